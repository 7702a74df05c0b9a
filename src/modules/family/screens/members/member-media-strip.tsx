/*
 * Draws one fixed-height row from the model: a spinner in place of everything while the model is
 * loading, otherwise the add tile, a load error with its retry button if there is one, and then a
 * tile per item. The strip keeps no state of its own. Taps leave through onAdd and onOpen, retry
 * calls the model's load, and the outcome comes back through the model's fields on the next
 * render.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import type { MemberMedia } from '../../models/member-media';
import { MemberMediaTile } from '../../widgets/member-media-tile';
import type { MemberMediaStripModel } from './member-media-strip-model';
import { membersTexts } from './members-texts';

/**
 * Shared by the spinner box, the row, the add tile and the media tiles, so the row does not change
 * height when loading ends.
 */
const TILE = 64;

/** The member's photos and videos after an add tile, in one row that scrolls sideways. */
export function MemberMediaStrip({
  model,
  onAdd,
  onOpen,
}: {
  model: MemberMediaStripModel;
  onAdd: () => void;
  /**
   * Receives the tapped item itself, not its place in the row.
   */
  onOpen: (item: MemberMedia) => void;
}) {
  useChangeNotifier(model);
  const t = useAreaTexts(membersTexts);
  const l10n = useL10n();
  const theme = useTheme();
  // Must stay below the hooks above, because React needs the same hooks in the same order on each
  // render.
  if (model.loading) {
    return (
      <Box sx={{ height: TILE, display: 'grid', placeItems: 'center' }} data-testid="member-media-strip">
        <VelmoraCircularProgress size={20} strokeWidth={2} />
      </Box>
    );
  }
  // An error and media can show together, since the error does not replace the tiles. While an
  // upload runs, the add tile is disabled, loses its click handler and shows a spinner, so no
  // second upload starts from here. Tile labels count from 1, so the item at index 0 is read out
  // as number 1.
  return (
    <Box
      data-testid="member-media-strip"
      sx={{ height: TILE, display: 'flex', gap: '8px', overflowX: 'auto', overflowY: 'hidden' }}
    >
      <ButtonBase
        onClick={model.uploading ? undefined : onAdd}
        disabled={model.uploading}
        aria-label={t.memberEditorAddMedia}
        sx={{
          width: TILE,
          height: TILE,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: theme.palette.mode === 'dark' ? '#2A2A2E' : '#F0F1F4',
          border: `1.5px solid ${alpha(KitColors.accentBlue, 0.3)}`,
        }}
      >
        {model.uploading ? (
          <VelmoraCircularProgress size={20} strokeWidth={2} />
        ) : (
          <AddPhotoAlternateOutlined sx={{ fontSize: 28, color: KitColors.accentBlue }} />
        )}
      </ButtonBase>
      {model.loadError !== null ? (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography variant="bodySmall" sx={{ color: KitColors.errorRed, overflowWrap: 'anywhere' }}>
            {model.loadError}
          </Typography>
          <Button size="small" onClick={() => void model.load()} sx={{ flexShrink: 0 }}>
            {l10n.errorStateRetry}
          </Button>
        </Box>
      ) : null}
      {model.media.map((item, i) => (
        <MemberMediaTile
          key={item.id}
          item={item}
          label={t.memberMediaItemLabel.replace('{n}', String(i + 1))}
          onTap={() => onOpen(item)}
          size={TILE}
          radius={8}
          videoMark="play"
        />
      ))}
    </Box>
  );
}

/*
 * Draws one media item in two forms: a square for the gallery grid and a draggable row for the
 * reorder list. Both put the same picture component inside a positioned box that sets its size,
 * and that component tracks whether its image is loading, shown or failed. The grid square reports
 * taps and deletions through callbacks, while the row takes its drag handlers and movement from
 * dnd-kit's useSortable, keyed by the media id. The row therefore has to be rendered inside a
 * SortableContext whose items are those same ids.
 */
import { useSortable } from '@dnd-kit/sortable';
import Close from '@mui/icons-material/Close';
import DragHandle from '@mui/icons-material/DragHandle';
import ErrorIcon from '@mui/icons-material/Error';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { cardSurfaceSx } from '../../../../shared/widgets/velmora-card';
import { useEditorTexts } from '../../editor-texts';
import type { EventMedia } from '../../models/event';

/** The tile's picture: the thumbnail, else the full picture, with a ring while loading and a mark on failure. */
function MediaPicture({ media, playSize }: { media: EventMedia; playSize: number }) {
  const theme = useTheme();
  // A missing thumbnail falls back to the full media address. The result can be empty when the
  // helper accepts neither, and the states below account for that.
  const url = safeMediaUrl(media.thumbnailUrl ?? media.mediaUrl);
  // Without a usable address there will be no load or error event, so the state starts as failed;
  // otherwise the ring would spin forever. A failure removes the img element, so it lasts until
  // the tile is mounted again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The img is rendered during loading too, since its own events end that state. It is absolutely
  // positioned, so the play mark needs `position: relative` and its later place in the markup to
  // be painted above it.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: state === 'shown' ? 'transparent' : theme.palette.action.hover,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url && state !== 'failed' ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {state === 'loading' ? <CircularProgress size={20} /> : null}
      {state === 'failed' ? <ErrorIcon sx={{ color: 'error.main' }} /> : null}
      {media.isVideo ? (
        <PlayCircleFilled sx={{ position: 'relative', fontSize: playSize, color: alpha('#FFFFFF', 0.7) }} />
      ) : null}
    </Box>
  );
}

/** One square of the grid: a tap opens it full screen, the corner button deletes it. */
export function MediaTile({
  media,
  index,
  onTap,
  onDelete,
}: {
  media: EventMedia;
  /**
   * Zero-based; the spoken label adds one, so index 0 is announced as item 1.
   */
  index: number;
  onTap: () => void;
  onDelete: () => void;
}) {
  const t = useEditorTexts();
  // The delete button is a sibling of the tap area, not its child: buttons must not be nested, and
  // a click on delete would otherwise bubble up and open the viewer too. The children are
  // absolutely positioned, so aspectRatio is what gives the square its height.
  return (
    <Box data-testid="media-tile" data-media-id={media.id} sx={{ position: 'relative', aspectRatio: '1' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={t.openItem(index + 1)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '8px' }}
      >
        <MediaPicture media={media} playSize={40} />
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={t.deletePhoto}
        onClick={onDelete}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          p: '4px',
          bgcolor: alpha('#000000', 0.54),
          color: '#FFFFFF',
          '&:hover': { bgcolor: alpha('#000000', 0.7) },
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** One row of the reorder list: a drag by the handle starts at once, a long press on the row too. */
export function ReorderableTile({ media, index }: { media: EventMedia; index: number }) {
  const t = useEditorTexts();
  const theme = useTheme();
  // The activator ref names the handle as the element that starts a keyboard drag, so keys pressed
  // elsewhere in the row do not pick it up.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: media.id });
  // The listeners sit on the row for the long press and on the handle for the immediate drag,
  // while the focus and ARIA attributes go to the handle alone. Just x and y of the transform are
  // used, so a moving row is shifted but not scaled. `touchAction: 'none'` on the handle stops the
  // browser from taking the touch as a scroll; the row leaves it unset so the list can still be
  // scrolled by touch.
  return (
    <Box
      ref={setNodeRef}
      data-testid="reorder-row"
      data-media-id={media.id}
      {...listeners}
      sx={{
        ...cardSurfaceSx(theme, 12),
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '8px',
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        opacity: isDragging ? 0.85 : 1,
        userSelect: 'none',
      }}
    >
      <Box sx={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
        <MediaPicture media={media} playSize={24} />
      </Box>
      <Typography sx={{ flex: 1 }}>
        {index + 1}. {media.isVideo ? t.videoWord : t.photoWord}
      </Typography>
      <IconButton
        ref={setActivatorNodeRef}
        data-drag-handle
        aria-label={`${t.dragHandle}: ${index + 1}`}
        {...attributes}
        {...listeners}
        sx={{ touchAction: 'none', cursor: 'grab' }}
      >
        <DragHandle />
      </IconButton>
    </Box>
  );
}

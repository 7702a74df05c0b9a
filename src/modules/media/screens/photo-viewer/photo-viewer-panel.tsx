/*
 * Draws the controls that lie over the viewer's pages and the dialog for editing a caption. The
 * two bars keep no state of their own: they read the model at each render and hand taps back to
 * it, while deleting and opening the comments go to callbacks from the screen. A caption edit runs
 * from a bar to the model's `editCaption`, from there through its `ui` to `askCaption`, and the
 * dialog's result returns the same way. Read-only viewers get no editing controls, and the model
 * refuses caption and cover changes for them as well.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type PointerEvent, useState } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { albumsTexts } from '../../albums-texts';
import type { PhotoViewerModel } from './photo-viewer-model';
import { trimVisible } from '../../../../shared/utils/visible-text';

/**
 * Spread onto both bars so that a press on a button does not bubble up to pointer handlers on the
 * elements around them.
 */
const stop = { onPointerDown: (e: PointerEvent) => e.stopPropagation() };

/** The close button, the counter from two items on, and the edit and delete buttons. */
export function ViewerTopBar({ model, onDelete }: { model: PhotoViewerModel; onDelete: () => void }) {
  const t = useAreaTexts(albumsTexts);
  const white = { color: '#FFFFFF' };
  // The row spreads its children between both edges, so the last box stays in place, empty and
  // hidden, even for read-only viewers; without it the counter would move from the middle to the
  // right edge. The counter turns the zero-based index into a position: index 2 of 5 items reads
  // "3 / 5".
  return (
    <Box
      {...stop}
      sx={{
        position: 'absolute',
        inset: '0 0 auto 0',
        pt: 'calc(8px + env(safe-area-inset-top))',
        px: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <IconButton
        aria-label={t.closeLabel}
        onClick={() => model.close()}
        sx={{ ...white, bgcolor: 'rgba(0,0,0,0.35)' }}
      >
        <Close />
      </IconButton>
      {model.count >= 2 ? (
        <Box
          data-testid="photo-counter"
          sx={{
            px: '14px',
            py: '6px',
            borderRadius: '16px',
            bgcolor: 'rgba(0, 0, 0, 0.6)',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          {`${model.currentIndex + 1} / ${model.count}`}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: '4px', visibility: model.isReadOnlyViewer ? 'hidden' : 'visible' }}>
        {model.isReadOnlyViewer ? null : (
          <>
            <IconButton
              aria-label={t.editCaptionLabel}
              onClick={() => void model.editCaption()}
              sx={{ ...white, bgcolor: 'rgba(0,0,0,0.35)' }}
            >
              <EditOutlined />
            </IconButton>
            <IconButton
              aria-label={t.deletePhotoLabel}
              onClick={onDelete}
              sx={{ ...white, bgcolor: 'rgba(0,0,0,0.35)' }}
            >
              <DeleteOutline />
            </IconButton>
          </>
        )}
      </Box>
    </Box>
  );
}

/** Likes, comments and the cover control, with the caption line below. */
export function ViewerBottomPanel({
  model,
  onComments,
}: {
  model: PhotoViewerModel;
  onComments: () => void;
}) {
  const t = useAreaTexts(albumsTexts);
  // Throws when there is no item at the current index, so the panel must not be rendered for an
  // empty list.
  const photo = model.currentPhoto;
  // Worked out anew at each render from the model's album, which is replaced when a cover request
  // succeeds; a failed request therefore leaves the checkbox as it was.
  const isCover = model.isCover(photo);
  // A read-only viewer sees the line only when there is a caption. Others see it in any case,
  // because without a caption it shows the hint that opens the dialog.
  const showCaption = Boolean(photo.caption) || !model.isReadOnlyViewer;
  // The like and cover buttons stay enabled while a request runs, since the model drops a second
  // tap by its `isLiking` and `isSettingCover` flags. Their promises can be discarded with `void`
  // because the model catches failed requests itself. A count of 0 is left out, so only the icon
  // shows.
  return (
    <Box
      {...stop}
      data-testid="photo-panel"
      sx={{
        position: 'absolute',
        inset: 'auto 0 0 0',
        px: '16px',
        pt: '40px',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.8))',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <ButtonBase
          aria-label={t.likeLabel}
          aria-pressed={photo.isLiked}
          onClick={() => void model.toggleLike()}
          sx={{ gap: '6px', p: '6px', borderRadius: '20px', color: '#FFFFFF' }}
        >
          {photo.isLiked ? <Favorite sx={{ color: KitColors.errorRed }} /> : <FavoriteBorder />}
          {photo.likesCount > 0 ? (
            <Typography sx={{ color: 'inherit', fontSize: 15 }}>{photo.likesCount}</Typography>
          ) : null}
        </ButtonBase>
        <ButtonBase
          aria-label={t.commentsLabel}
          onClick={onComments}
          sx={{ gap: '6px', p: '6px', borderRadius: '20px', color: '#FFFFFF' }}
        >
          <ChatBubbleOutline />
          {photo.commentsCount > 0 ? (
            <Typography sx={{ color: 'inherit', fontSize: 15 }}>{photo.commentsCount}</Typography>
          ) : null}
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        {model.isReadOnlyViewer ? null : (
          <ButtonBase
            role="checkbox"
            aria-checked={isCover}
            onClick={() => void model.toggleCover()}
            sx={{
              gap: '6px',
              p: '6px',
              borderRadius: '8px',
              color: isCover ? KitColors.accentBlue : '#FFFFFF',
            }}
          >
            {isCover ? <CheckBox /> : <CheckBoxOutlineBlank />}
            <Typography sx={{ color: 'inherit', fontSize: 14, fontWeight: 600 }}>
              {t.photoViewerCoverImage}
            </Typography>
          </ButtonBase>
        )}
      </Box>
      {showCaption ? (
        <ButtonBase
          disabled={model.isReadOnlyViewer}
          onClick={() => void model.editCaption()}
          data-testid="photo-caption"
          sx={{ display: 'block', width: '100%', mt: '10px', textAlign: 'center', color: '#FFFFFF' }}
        >
          {photo.caption ? (
            <Typography sx={{ color: 'inherit', fontSize: 15, overflowWrap: 'anywhere' }}>
              {photo.caption}
            </Typography>
          ) : (
            <Typography sx={{ color: 'inherit', fontSize: 15, fontStyle: 'italic', opacity: 0.5 }}>
              {t.photoViewerAddCaption}
            </Typography>
          )}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

function CaptionDialog({ initial }: { initial: string }) {
  const t = useAreaTexts(albumsTexts);
  // The layer this dialog lives in. What is passed to its `close` becomes the answer `askCaption`
  // waits for.
  const layer = useCurrentLayer();
  // `initial` only seeds the draft. Typing stays local to the dialog, and the photo is untouched
  // until the model has saved the answer.
  const [text, setText] = useState(initial);
  // The text is trimmed on "Save" and not at each change, which would swallow a space typed at the
  // end before the next word. "Cancel" closes without a value, so the draft is lost.
  return (
    <>
      <DialogTitle>{t.photoViewerCaptionTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t.photoViewerCaptionHint}
          slotProps={{ htmlInput: { 'aria-label': t.photoViewerCaptionTitle, autoCapitalize: 'sentences' } }}
          sx={{ mt: '4px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{t.commonCancel}</Button>
        <Button onClick={() => layer.close(trimVisible(text))}>{t.commonSave}</Button>
      </DialogActions>
    </>
  );
}

/** The caption dialog: the trimmed text on "Save", none otherwise. */
export async function askCaption(root: NavigatorController, current: string): Promise<string | null> {
  const answer = await root.showDialog<string>(<CaptionDialog initial={current} />);
  // Closing without a value gives something other than a string and becomes null, which
  // `editCaption` takes as "leave it alone". A saved text with nothing in it is still a string and
  // passes through, so removing a caption stays distinct from cancelling.
  return typeof answer === 'string' ? answer : null;
}

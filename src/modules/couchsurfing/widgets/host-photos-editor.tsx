/*
 * Shows a family's home photos as a horizontal strip and runs adding, viewing and deleting them.
 * The photo list and the uploading flag come from the owner as props and no copy is kept, so a new
 * or deleted photo shows up here only when the owner passes a changed list. Adding goes from the
 * source sheet to the picker and then to uploadPictures, which hands each picture to onAddPhoto;
 * deleting goes through a confirmation to onDeletePhoto. Each of these paths waits on the user or
 * on a promise, so stillShown is asked again before it goes on or reports an error.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import type { MediaPicker } from '../../../platform/media';
import { errorText } from '../../../shared/utils/errors';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { FullscreenMediaViewer } from '../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { MediaItem } from '../../../shared/widgets/media-viewer/media-item';
import { PhotoSourceBottomSheet } from '../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import type { HostPhoto } from '../models/host-photo';
import { couchsurfingTexts } from '../screens/couchsurfing-texts';
import { HOST_PHOTO_LIMITS, uploadPictures } from './host-photos-upload';
import { NetworkPicture } from './network-picture';

export interface HostPhotosEditorProps {
  /**
   * The order here is the order of the tiles and of the full-screen viewer.
   */
  photos: readonly HostPhoto[];
  /**
   * Awaited for one picture before the next is sent. A rejection becomes the error message and
   * stops the rest of the batch.
   */
  onAddPhoto: (bytes: Uint8Array, fileName: string) => Promise<void>;
  /**
   * A rejection is shown as an error message; the tile stays until the owner changes the list.
   */
  onDeletePhoto: (photoId: string) => Promise<void>;
  /**
   * Set by the owner, not by the upload run here. While true, the add tile is disabled and shows a
   * spinner, but opening and deleting photos still work.
   */
  isUploading: boolean;
  picker: MediaPicker;
}

/** The strip of home photos: add from the camera or the gallery, open one full-screen, delete one. */
export function HostPhotosEditor({
  photos,
  onAddPhoto,
  onDeletePhoto,
  isUploading,
  picker,
}: HostPhotosEditorProps) {
  const t = useAreaTexts(couchsurfingTexts);
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const stillShown = useStillShown();
  const showError = (text: string) => SnackBarHelper.showError(messenger, text);

  // The parameter type is taken from the picker's own gallery result, so the camera branch must
  // also deliver a list.
  const upload = (pictures: Awaited<ReturnType<MediaPicker['pickImages']>>) =>
    uploadPictures(pictures, { stillShown, addPhoto: onAddPhoto, showError });

  // Calling pick only builds the handler; nothing is opened until the returned function is called,
  // which is why the sheet callbacks use a double call such as pick('camera')().
  const pick = (from: 'camera' | 'gallery') => async () => {
    try {
      // The camera gives one picture or null, the gallery a list. Wrapping and filtering brings
      // both to a list: null becomes [null] and then [], which ends quietly below.
      const pictures =
        from === 'camera'
          ? [await picker.pickImage('camera', HOST_PHOTO_LIMITS)].filter((p) => p !== null)
          : await picker.pickImages(HOST_PHOTO_LIMITS);
      // uploadPictures reports its own failures and does not rethrow them, so the catch below
      // mainly serves errors from the picker and one failure is not shown twice.
      if (pictures.length > 0 && stillShown()) await upload(pictures);
    } catch (error) {
      if (stillShown()) showError(errorText(error));
    }
  };

  const confirmDelete = async (photo: HostPhoto) => {
    const yes = await askDelete(root, t);
    // The widget may have gone while the dialog was open; in that case even a confirmed deletion
    // is not sent.
    if (!yes || !stillShown()) return;
    try {
      await onDeletePhoto(photo.id);
    } catch (error) {
      if (stillShown()) showError(errorText(error));
    }
  };

  // The tile index is used directly as the viewer's start index, so the mapping must keep every
  // photo in place. The viewer gets the full url, while a tile prefers the thumbnail.
  const open = (index: number) =>
    FullscreenMediaViewer.show(
      root,
      index,
      photos.map((photo) => new MediaItem(photo.url, 'image')),
    );

  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
        {t.hostPhotosTitle}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: '2px', mb: '12px' }}>
        {t.hostPhotosSubtitle}
      </Typography>
      <Box
        data-testid="host-photos-strip"
        sx={{ display: 'flex', gap: '12px', overflowX: 'auto', height: 140, overscrollBehaviorX: 'contain' }}
      >
        {photos.map((photo, index) => (
          <Box key={photo.id} sx={{ position: 'relative', flexShrink: 0 }} data-testid="host-photo-tile">
            <ButtonBase
              aria-label={t.hostPhotosOpen.replace('{n}', String(index + 1))}
              onClick={() => open(index)}
              sx={{ borderRadius: '12px' }}
            >
              <NetworkPicture url={photo.thumbnailUrl ?? photo.url} width={200} height={140} alt="" />
            </ButtonBase>
            <IconButton
              size="small"
              aria-label={t.hostPhotosRemove.replace('{n}', String(index + 1))}
              onClick={() => void confirmDelete(photo)}
              sx={{
                position: 'absolute',
                top: 6,
                right: 6,
                bgcolor: 'rgba(0,0,0,0.54)',
                color: '#FFFFFF',
                '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
              }}
            >
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        ))}
        <ButtonBase
          disabled={isUploading}
          aria-label={t.hostPhotosAdd}
          aria-busy={isUploading}
          onClick={() =>
            PhotoSourceBottomSheet.show(
              root,
              () => void pick('camera')(),
              () => void pick('gallery')(),
            )
          }
          sx={{
            width: 120,
            height: 140,
            flexShrink: 0,
            borderRadius: '12px',
            border: '1px dashed',
            borderColor: 'divider',
            flexDirection: 'column',
            gap: '6px',
            color: KitColors.accentBlue,
          }}
        >
          {isUploading ? (
            <CircularProgress size={28} />
          ) : (
            <>
              <AddPhotoAlternateOutlined />
              <Typography variant="bodySmall" component="span" sx={{ color: KitColors.accentBlue }}>
                {t.hostPhotosAdd}
              </Typography>
            </>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Resolves to the dialog's answer, and confirmDelete goes on only with true. The text type comes
 * from the English table.
 */
function askDelete(root: NavigatorController, t: (typeof couchsurfingTexts)['en']): Promise<boolean> {
  return showConfirmDialog(root, {
    title: t.hostPhotosDeleteTitle,
    question: t.hostPhotosDeleteMessage,
    cancelLabel: t.hostPhotosCancel,
    confirmLabel: t.hostPhotosDelete,
  });
}

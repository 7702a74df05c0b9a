/*
 * Shows one album as a page whose body, title and action buttons follow the state of an
 * `AlbumViewModel`. The screen builds the model with the services and with callbacks for dialogs,
 * messages and closing, then starts the first photo read in an effect. Taps go to model methods,
 * and the next render reads the result back from the model, so album and photo state is not kept
 * here. The full-screen viewer is opened from the grid and reports its deletions, edits and cover
 * changes to the same model.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import SelectAll from '@mui/icons-material/SelectAll';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ApiAlbumService } from '../../api/api-album-service';
import type { ApiPhotoService } from '../../api/api-photo-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { MediaPicker } from '../../../../platform/media';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../../platform/video-player';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { PhotoSourceBottomSheet } from '../../../../shared/widgets/photo-source-sheet';
import { useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import type { Photo } from '../../models/photo';
import { AlbumPage } from '../../widgets/album-page';
import { albumScreenUi } from '../../widgets/media-grid';
import { showUploadProgressDialog } from '../../widgets/upload-progress-dialog';
import { PhotoViewerScreen } from '../photo-viewer/photo-viewer-screen';
import { AlbumPhotoGrid } from './album-photo-grid';
import { AlbumViewFields, ModeLinks } from './album-view-fields';
import { AlbumViewModel } from './album-view-model';

export interface AlbumViewScreenProps {
  album: Album;
  familyId: string;
  currentUserId: string;
  familyName: string;
  familyAvatarUrl?: string | null;
  albumService: ApiAlbumService;
  photoService: ApiPhotoService;
  picker: MediaPicker;
  /**
   * Called after a saved name or description, a cover change, a deletion or an upload, but not
   * after a reorder. A save that finishes once the screen has closed still calls it, so the
   * handler must not depend on this screen being open.
   */
  onAlbumUpdated?: () => void;
  isReadOnly: boolean;
  /**
   * Makes the viewer's video player; when left out, `createHtmlVideoPlayer` is used.
   */
  createPlayer?: VideoPlayerFactory;
}

/** One album: its name and description, its items in a grid, and every way to change them. */
export function AlbumViewScreen(props: AlbumViewScreenProps) {
  const t = useAreaTexts(albumsTexts);
  // The model keeps its text getter for as long as it lives. Reading through `texts.current` gives
  // it the text of the moment, where a captured `t` would stay that of the render that built the
  // model.
  const texts = useLatest(t);
  const root = useRootNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // `props.album` is only the starting value: saves and cover changes replace `model.album`, so
  // the code below reads the album from the model.
  const model = useModel(
    () =>
      new AlbumViewModel({
        album: props.album,
        familyId: props.familyId,
        currentUserId: props.currentUserId,
        albumService: props.albumService,
        photoService: props.photoService,
        picker: props.picker,
        onAlbumUpdated: props.onAlbumUpdated,
        isReadOnly: props.isReadOnly,
        ui: {
          ...albumScreenUi(root, messenger, () => texts.current),
          // Listed after the spread so that these entries win over any of the same name. The model
          // awaits this promise before it decides between the success and the error message, so it
          // must not resolve while files are still uploading.
          showUploadDialog: (files, uploadFile) => showUploadProgressDialog(root, files, uploadFile),
          close: () => layer.close(),
        },
      }),
  );
  // Loading changes the model and so causes renders; without the dependency list each of those
  // would start another read.
  useEffect(() => {
    void model.loadPhotos();
  }, [model]);
  // The scrolling element is held in state rather than in a ref object, because its arrival has to
  // cause a render: the grid is left out while this is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Gates the mode links, the add buttons and the bottom bar. The model checks `isReadOnly` itself
  // only when saving and reordering, so controls that upload or delete must stay behind this flag.
  const editable = !model.isReadOnly;

  const addPhoto = () =>
    PhotoSourceBottomSheet.show(
      root,
      () => void model.pickSingleImage(),
      () => void model.pickMultipleMedia(),
    );

  const openViewer = (photo: Photo) => {
    // The match is by object identity, not by id. With photos [a, b, c], opening b starts at 1; an
    // object since replaced by a reload or by `photoUpdated` gives -1, and no viewer opens.
    const start = model.photos.indexOf(photo);
    if (start < 0) return;
    FullscreenMediaViewer.showMobileNavigator(root, (close) => (
      <PhotoViewerScreen
        photos={model.photos}
        initialIndex={start}
        photoService={props.photoService}
        albumService={props.albumService}
        album={model.album}
        currentUserId={props.currentUserId}
        familyName={props.familyName}
        familyAvatarUrl={props.familyAvatarUrl ?? null}
        isReadOnly={model.isReadOnly}
        createPlayer={props.createPlayer ?? createHtmlVideoPlayer}
        onClose={close}
        onDelete={(item) => {
          // The viewer goes first, so the confirmation and the deleting overlay come up over the
          // album. Declining the confirmation therefore leaves the user in the album, not back in
          // the viewer.
          close();
          void model.deletePhoto(item);
        }}
        onPhotoUpdated={(item) => model.photoUpdated(item)}
        onCoverChanged={(url) => model.coverChanged(url)}
      />
    ));
  };

  const selecting = model.isSelectionMode;
  const selected = model.selectedPhotoIds.length;
  // Selection mode takes precedence, showing the count even when it is 0.
  const title = selecting
    ? t.albumViewSelectedCount(selected)
    : model.isReadOnly
      ? model.album.name
      : t.albumViewOurAlbums;

  // The order of the tests matters. `photos` starts out empty, so testing its length first would
  // announce an empty album during the first read or after it failed. `loadError` concerns only a
  // read that left nothing to show; with photos present, a failed reload is reported as a message
  // and the grid stays.
  let body: React.ReactNode;
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (model.loadError !== null)
    body = <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadPhotos()} />;
  else if (model.photos.length === 0) {
    body = (
      <>
        <AlbumViewFields model={model} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            p: '32px',
            gap: '12px',
          }}
        >
          <PhotoOutlined sx={{ fontSize: 80, opacity: 0.5 }} />
          <Typography variant="titleMedium" component="p">
            {t.albumViewNoPhotos}
          </Typography>
          {editable ? (
            <>
              <Typography sx={{ color: 'text.secondary' }}>{t.albumViewAddFirstPhoto}</Typography>
              <VelmoraButton
                text={t.albumViewAddPhoto}
                icon={<AddAPhoto />}
                size="medium"
                onPressed={addPhoto}
              />
            </>
          ) : null}
        </Box>
      </>
    );
  } else {
    body = (
      <>
        <AlbumViewFields model={model} />
        {editable ? <ModeLinks model={model} /> : null}
        {scroller ? <AlbumPhotoGrid model={model} scroller={scroller} onOpen={openViewer} /> : null}
      </>
    );
  }

  // Shared by both delete actions of the bottom bar; the extra bottom padding keeps the button
  // above the device's safe-area inset.
  const redAction = (label: string, onTap: () => void, disabled = false) => (
    <Box
      sx={{
        px: '16px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Button
        fullWidth
        startIcon={<DeleteOutline />}
        onClick={onTap}
        disabled={disabled}
        sx={{ color: KitColors.errorRed, fontWeight: 700 }}
      >
        {label}
      </Button>
    </Box>
  );

  // Selection mode swaps the controls: a clear button leads, the bottom bar deletes the selection
  // instead of the album, and the add button goes away. With 2 of 3 photos selected "select all"
  // is offered, with 3 of 3 it is not. Selection mode can be entered with nothing selected, hence
  // the delete button is disabled at 0.
  return (
    <AlbumPage
      screen="album-view"
      title={title}
      scrollerRef={setScroller}
      leading={
        selecting ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.albumViewClearSelection}
            onClick={() => model.clearSelection()}
          >
            <Close />
          </IconButton>
        ) : undefined
      }
      actions={
        selecting && selected < model.photos.length ? (
          <Tooltip title={t.albumViewSelectAll}>
            <IconButton
              color="inherit"
              aria-label={t.albumViewSelectAll}
              onClick={() => model.selectAllPhotos()}
            >
              <SelectAll />
            </IconButton>
          </Tooltip>
        ) : undefined
      }
      bottom={
        editable
          ? selecting
            ? redAction(t.commonDelete, () => void model.deleteSelectedPhotos(), selected === 0)
            : redAction(t.albumViewDeleteAlbum, () => void model.deleteAlbum())
          : undefined
      }
      fab={
        editable && !selecting ? (
          <Fab color="primary" aria-label={t.albumViewAddPhoto} onClick={addPhoto}>
            <AddAPhoto />
          </Fab>
        ) : undefined
      }
    >
      {body}
    </AlbumPage>
  );
}

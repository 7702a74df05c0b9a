/*
 * Renders an event's gallery for its owner and turns taps, picks and drags into calls on
 * EventMediaGalleryModel. The model holds the list, the reorder flag and the count of running
 * uploads; the component reads them on render and gives the model a ui object for questions,
 * overlays and messages. An effect starts the first load after mounting. Picked files pass from
 * the source sheet through the media picker to model.upload, and a finished drag is translated
 * from item ids to positions for model.onReorder. The sheet and the picker can outlive the screen,
 * so the model is asked whether it is still shown after each of them.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  type PointerSensorProps,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Reorder from '@mui/icons-material/Reorder';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { forwardRef, type HTMLAttributes, useEffect } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import type { MediaPicker, PickedImage } from '../../../../platform/media';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { MediaItem } from '../../../../shared/widgets/media-viewer/media-item';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraAppBar } from '../../../../shared/widgets/velmora-app-bar';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { useEditorTexts } from '../../editor-texts';
import { showImageSourceSheet } from '../../widgets/editor/editor-sheets';
import { EventMediaGalleryModel, type GalleryEventService } from './event-media-gallery-model';
import { MediaTile, ReorderableTile } from './media-tiles';

/** Photos keep their size; only the JPEG quality is set. */
export const PICK_LIMITS = {
  quality: 85,
  maxWidth: Number.MAX_SAFE_INTEGER,
  maxHeight: Number.MAX_SAFE_INTEGER,
};

/**
 * The press often lands on the icon inside the handle button, so the search climbs to the nearest
 * ancestor with the data-drag-handle attribute that ReorderableTile sets. An EventTarget need not
 * be an Element, and closest exists only on elements, hence the first test.
 */
const inHandle = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[data-drag-handle]') !== null;

/** A drag by the handle starts at once; elsewhere on the row a long press starts it. */
class HandleOrLongPressSensor extends PointerSensor {
  /**
   * dnd-kit creates a sensor for each press, so the constraint can be chosen from where that press
   * landed. Without a constraint the drag starts at once. With delay 500 and tolerance 8, the
   * pointer must stay down for 500 ms; moving more than 8 px before that cancels the drag, which
   * leaves a quick swipe over a row free to scroll the list.
   */
  constructor(props: PointerSensorProps) {
    const handle = inHandle(props.event.target);
    super({
      ...props,
      options: { ...props.options, activationConstraint: handle ? undefined : { delay: 500, tolerance: 8 } },
    });
  }
}

/**
 * Lays the grid's items out in three equal columns. It is defined at module level to keep one
 * identity: a component created during render would be a new type each time and React would
 * remount the whole list. The ref must reach the div because VirtuosoGrid measures that element.
 */
const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList(props, ref) {
  return (
    <div
      {...props}
      ref={ref}
      style={{ ...props.style, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 8 }}
    />
  );
});

export interface EventMediaGalleryScreenProps {
  /**
   * Narrowed to the four media calls the model makes, so an object with just those methods is
   * enough here.
   */
  eventService: GalleryEventService;
  eventId: string;
  /**
   * Stays in the screen: the model receives the picked files and knows nothing of where they came
   * from.
   */
  mediaPicker: MediaPicker;
}

/** The owner's gallery of an event: grid, uploads, deletion, full screen, and the order. */
export function EventMediaGalleryScreen({
  eventService,
  eventId,
  mediaPicker,
}: EventMediaGalleryScreenProps) {
  const t = useEditorTexts();
  // The ui callbacks below are created inside the model's factory but run much later. Reading
  // `.current` at call time gives them the texts of that moment; closing over `t` would tie them
  // to the render that built the model.
  const latestTexts = useLatest(t);
  const theme = useTheme();
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  // The model touches dialogs, the overlay and snack bars solely through this ui object, which
  // keeps it free of React and lets it be driven without a rendered screen.
  const model = useModel(
    () =>
      new EventMediaGalleryModel({
        eventService,
        eventId,
        ui: {
          // The model sends the delete request only if this gives true; a false answer ends
          // deleteMedia before anything is sent.
          confirmDelete: () =>
            showConfirmDialog(root, {
              title: latestTexts.current.delete,
              question: latestTexts.current.deletePhotoQuestion,
              cancelLabel: latestTexts.current.cancel,
              confirmLabel: latestTexts.current.delete,
            }),
          // deleteMedia awaits this call and depends on a failed task rejecting here, because that
          // is where it shows the error instead of the success text.
          withOverlay: (task, message) => LoadingOverlay.show(root, task, message),
          showSuccess: (text) => SnackBarHelper.showSuccessWithMessenger(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          texts: () => latestTexts.current,
        },
      }),
  );
  // Runs after the first render, and again if the model becomes a different object. Later reloads,
  // after an upload or a deletion, are started by the model itself.
  useEffect(() => {
    void model.loadMedia();
  }, [model]);
  // Pointer drags use the handle or long press rule above. The keyboard sensor needs the sortable
  // coordinate getter so that an arrow key moves the item to the next row's place and not by a
  // fixed number of pixels.
  const sensors = useSensors(
    useSensor(HandleOrLongPressSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Shared by the empty state's button and the floating button: ask for the source, pick, then
  // upload.
  const pickAndUpload = async () => {
    const source = await showImageSourceSheet(root, t.addPhoto, {
      gallery: t.chooseFromGallery,
      camera: t.takePhoto,
      cameraFirst: true,
    });
    // No source means that nothing was chosen. The model may also have been disposed while the
    // sheet was open, and then the picker must not open over another screen.
    if (!source || !model.isShown) return;
    let files: PickedImage[];
    try {
      // Both sources end in one list. The camera gives one image or null, so a cancelled shot goes
      // from [null] to [] and model.upload returns at once for an empty list.
      files =
        source === 'gallery'
          ? await mediaPicker.pickImages(PICK_LIMITS)
          : [await mediaPicker.pickImage('camera', PICK_LIMITS)].filter((f) => f !== null);
    } catch (error) {
      // A picker that failed leaves the gallery as it was.
      debugLog(`Photo pick failed: ${errorText(error)}`);
      return;
    }
    if (model.isShown) await model.upload(files);
  };
  // The viewer's items are built at the moment of the tap, in the same order as the grid, so the
  // tapped index points at the same item in both.
  const openFullscreen = (index: number) =>
    FullscreenMediaViewer.show(
      root,
      index,
      model.media.map((m) => new MediaItem(m.mediaUrl, m.isVideo ? 'video' : 'image')),
    );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Nothing moves when the row was dropped over no target or back on itself.
    if (!over || active.id === over.id) return;
    // dnd-kit reports ids while onReorder wants positions. With [A, B, C, D], dropping A on C
    // gives from 0 and to 2, so onReorder(0, 3) is called; it subtracts one again and the result
    // is [B, C, A, D]. Dropping D on B calls onReorder(3, 1) and gives [A, D, B, C]. An id no
    // longer in the list yields -1, and the drop is ignored.
    const from = model.media.findIndex((m) => m.id === active.id);
    const to = model.media.findIndex((m) => m.id === over.id);
    // A move down names the position after the target, as counted before the item left its place.
    if (from >= 0 && to >= 0) model.onReorder(from, from < to ? to + 1 : to);
  };

  const reorder = model.isReorderMode;
  const media = model.media;
  const title = reorder ? t.changeOrder : t.galleryTitle;
  let body: React.ReactNode;
  // The order of the cases matters. Loading comes first, so the empty state does not flash while
  // isLoading is true, and an empty list is handled before the reorder mode, so the sortable list
  // has at least one row.
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (media.length === 0)
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: '24px',
          gap: '12px',
          textAlign: 'center',
        }}
      >
        <PhotoLibraryOutlined sx={{ fontSize: 80, color: 'text.secondary' }} />
        <Typography variant="titleMedium" component="h2">
          {t.noPhotos}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {t.addPhotosHint}
        </Typography>
        <Box sx={{ mt: '12px' }}>
          <VelmoraButton
            text={t.addPhoto}
            icon={<AddPhotoAlternate />}
            onPressed={() => void pickAndUpload()}
          />
        </Box>
      </Box>
    );
  else if (reorder)
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '16px',
            py: '12px',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
            color: theme.palette.mode === 'dark' ? '#90CAF9' : '#1F4E8C',
          }}
        >
          <InfoOutlined fontSize="small" />
          <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
            {t.dragHint}
          </Typography>
        </Box>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={media.map((m) => m.id)} strategy={verticalListSortingStrategy}>
            <Box sx={{ display: 'grid', gap: '8px', p: '16px' }}>
              {media.map((m, index) => (
                <ReorderableTile key={m.id} media={m} index={index} />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
    );
  else
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtuosoGrid
          style={{ height: '100%' }}
          totalCount={media.length}
          components={{ List: GridList }}
          itemContent={(index) => {
            const item = media[index];
            // An index past the end of the list gives undefined; such a cell renders nothing.
            return item ? (
              <MediaTile
                media={item}
                index={index}
                onTap={() => openFullscreen(index)}
                onDelete={() => void model.deleteMedia(item)}
              />
            ) : null;
          }}
        />
      </Box>
    );
  // The outer box is positioned so that the floating button can be pinned to its corner. The app
  // bar button calls toggleReorderMode both ways: a drag changes just the local list, and pressing
  // the check is what sends the order. The floating button is absent in reorder mode and disabled
  // while a batch uploads.
  return (
    <Box
      data-screen="event-media-gallery"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: 'background.default',
      }}
    >
      <VelmoraAppBar
        title={title}
        leading={
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
        }
        actions={
          model.canReorder ? (
            <Tooltip title={reorder ? t.save : t.changeOrder}>
              <IconButton
                color="inherit"
                aria-label={reorder ? t.save : t.changeOrder}
                onClick={() => model.toggleReorderMode()}
              >
                {reorder ? <Check /> : <Reorder />}
              </IconButton>
            </Tooltip>
          ) : null
        }
      />
      {body}
      {!reorder ? (
        <Fab
          color="primary"
          aria-label={t.addPhoto}
          disabled={model.isUploading}
          onClick={() => void pickAndUpload()}
          sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
        >
          {model.isUploading ? (
            <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} />
          ) : (
            <AddPhotoAlternate />
          )}
        </Fab>
      ) : null}
    </Box>
  );
}

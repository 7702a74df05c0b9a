/*
 * Shows the album viewer and turns pointer and wheel input into paging, panning, zooming and taps.
 * The screen builds one model from its props, renders the current page with a neighbour on each
 * side, and lays the bars on top. `usePager` keeps the gesture state: refs hold what the handlers
 * need between events, React state holds what the pages are drawn with. A finished swipe goes to
 * the model's `onPageChanged`, and the new page number moves the pages and resets the zoom.
 */
import Box from '@mui/material/Box';
import { type PointerEvent, type WheelEvent, useEffect, useRef, useState } from 'react';
import type { ApiAlbumService } from '../../api/api-album-service';
import type { ApiPhotoService } from '../../api/api-photo-service';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { VideoPlayerFactory } from '../../../../platform/video-player';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { CommentsBottomSheet } from '../../../../shared/widgets/comments/comments-bottom-sheet';
import { PhotoCommentsProvider } from '../../api/photo-comments-provider';
import {
  ImagePage,
  NO_ZOOM,
  VideoPage,
  type Zoom,
} from '../../../../shared/widgets/media-viewer/media-pages';
import { clampPan, clampScale, settlePage } from '../../../../shared/widgets/media-viewer/viewer-gestures';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import type { Photo } from '../../models/photo';
import { indexOfPage, PhotoViewerModel } from './photo-viewer-model';
import { askCaption, ViewerBottomPanel, ViewerTopBar } from './photo-viewer-panel';

export interface PhotoViewerScreenProps {
  photos: readonly Photo[];
  initialIndex: number;
  photoService: ApiPhotoService;
  albumService: Pick<ApiAlbumService, 'setCover'>;
  album: Album;
  currentUserId: string;
  familyName: string;
  familyAvatarUrl: string | null;
  isReadOnly: boolean;
  createPlayer: VideoPlayerFactory;
  onClose: () => void;
  onDelete: (photo: Photo) => void;
  onPhotoUpdated: (photo: Photo) => void;
  onCoverChanged: (url: string) => void;
}

/** The album's items full screen in a pager without end; only the page shown and its neighbours exist. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  const t = useAreaTexts(albumsTexts);
  const texts = useLatest(t);
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const model = useModel(
    () =>
      new PhotoViewerModel({
        photos: props.photos,
        initialIndex: props.initialIndex,
        photoService: props.photoService,
        albumService: props.albumService,
        album: props.album,
        currentUserId: props.currentUserId,
        isReadOnly: props.isReadOnly,
        createPlayer: props.createPlayer,
        ui: {
          // Read through the ref when a message is needed, so that it comes in the current texts
          // and not in those of the render that built the model.
          texts: () => texts.current,
          showError: (text) => SnackBarHelper.showError(messenger, text),
          askCaption: (current) => askCaption(root, current),
          onClose: props.onClose,
          onPhotoUpdated: props.onPhotoUpdated,
          onCoverChanged: props.onCoverChanged,
        },
      }),
  );
  useEffect(() => {
    model.start();
  }, [model]);

  const openComments = () => {
    // Taken once when the sheet opens, so the provider and the owner belong to the same photo.
    const photo = model.currentPhoto;
    CommentsBottomSheet.show(root, {
      provider: new PhotoCommentsProvider({
        photoService: props.photoService,
        photo,
        userId: props.currentUserId,
        userName: props.familyName,
        userAvatarUrl: props.familyAvatarUrl,
        ownerId: photo.createdById,
      }),
      viewerId: props.currentUserId,
      onCommentAdded: () => model.commentsChanged(1),
      onCommentDeleted: () => model.commentsChanged(-1),
    });
  };

  const gestures = usePager(model);
  // With 5 items, page 5002 gives 5001, 5002 and 5003, that is the items 1, 2 and 3.
  const pages = [model.page - 1, model.page, model.page + 1];
  return (
    <Box
      data-screen="photo-viewer"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}
    >
      <Box
        ref={gestures.surface}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerUp}
        onWheel={gestures.onWheel}
        sx={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      >
        {pages.map((page) => {
          // Two of the three pages can show the same item: with 2 items, pages 1999, 2000 and 2001
          // give 1, 0 and 1. That is why the key below is the page and not the photo; it also
          // keeps a neighbour mounted as it slides into the middle.
          const index = indexOfPage(page, model.count);
          const photo = model.photos[index];
          if (!photo) return null;
          const offset = page - model.page;
          const current = offset === 0;
          return (
            <Box
              key={page}
              data-testid={current ? 'photo-page' : undefined}
              aria-hidden={!current}
              sx={{
                position: 'absolute',
                inset: 0,
                transform: `translateX(calc(${offset * 100}% + ${gestures.dragX}px))`,
                transition: gestures.dragging ? 'none' : 'transform 250ms ease-out',
              }}
            >
              {photo.isVideo ? (
                <VideoPage
                  player={model.videoControllers.get(index) ?? null}
                  refused={photo.displayUrl === null}
                />
              ) : (
                <ImagePage
                  url={photo.displayUrl}
                  zoom={current ? gestures.zoom : NO_ZOOM}
                  label={photo.caption ?? t.photoLabel(index + 1)}
                />
              )}
            </Box>
          );
        })}
      </Box>
      {model.showOverlay ? <ViewerBottomPanel model={model} onComments={openComments} /> : null}
      <ViewerTopBar model={model} onDelete={() => props.onDelete(model.currentPhoto)} />
    </Box>
  );
}

const TAP_SLOP_PX = 10;

/** Sideways drags page (endlessly), a tap shows or hides the panel or plays a video, wheel and pinch zoom. */
function usePager(model: PhotoViewerModel) {
  const surface = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Where the gesture began, with the zoom and finger distance at that time. Moves are measured
  // from here and not from the previous event, so rounding and clamping do not add up.
  const start = useRef<{ x: number; y: number; time: number; zoom: Zoom; pinch: number | null } | null>(null);
  // A ref, because a release can follow a move before React has rendered again.
  const moved = useRef(false);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const page = model.page;
  const lastPage = useRef(page);
  // Resetting during render makes React render again before painting, so the new page does not
  // appear with the old zoom. The identity check stops this from repeating.
  if (lastPage.current !== page) {
    lastPage.current = page;
    if (zoom !== NO_ZOOM) setZoom(NO_ZOOM);
  }

  const size = () =>
    surface.current?.getBoundingClientRect() ?? { width: window.innerWidth, height: window.innerHeight };
  // The distance between the first two fingers down, or null with fewer than two: (0, 0) and (30,
  // 40) give 50.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };

  const tap = () => {
    const index = model.currentIndex;
    const player = model.videoControllers.get(index);
    // A video that is still loading falls to the other branch, so a tap on it shows or hides the
    // panel.
    if (model.photos[index]?.isVideo && player?.isReady) {
      if (player.isPlaying) player.pause();
      else player.play();
    } else {
      model.toggleOverlay();
    }
  };

  return {
    surface,
    dragX,
    dragging,
    zoom,
    onPointerDown(e: PointerEvent) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      surface.current?.setPointerCapture?.(e.pointerId);
      // Each new finger restarts the gesture. The pointer was entered in the map above, so a
      // second finger already yields a pinch distance here.
      start.current = { x: e.clientX, y: e.clientY, time: Date.now(), zoom, pinch: spread() };
      // Two fingers count as movement from the start, so lifting them is not taken for a tap.
      moved.current = pointers.current.size > 1;
    },
    onPointerMove(e: PointerEvent) {
      // A mouse also sends moves with no button pressed; those have no entry and are ignored.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const from = start.current;
      if (!from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      // Once set it stays set, so a drag that returns to its start is still no tap. A move of 6 by
      // 8 px is exactly 10 and still counts as a tap.
      if (Math.hypot(dx, dy) > TAP_SLOP_PX) moved.current = true;
      const now = spread();
      // A distance of 0 is skipped as well as null, since it is the divisor. Fingers going from
      // 100 to 150 px apart turn a scale of 2 into 3, before clamping.
      if (now !== null && from.pinch) {
        setZoom({ ...from.zoom, scale: clampScale(from.zoom.scale * (now / from.pinch)) });
        return;
      }
      // An enlarged picture is panned instead of paged. `dragging` is not set here, so the release
      // does not turn the page.
      if (from.zoom.scale > 1) {
        const { width, height } = size();
        setZoom({
          scale: from.zoom.scale,
          x: clampPan(from.zoom.x + dx, from.zoom.scale, width),
          y: clampPan(from.zoom.y + dy, from.zoom.scale, height),
        });
        return;
      }
      if (moved.current) {
        setDragging(true);
        setDragX(dx);
      }
    },
    onPointerUp(e: PointerEvent) {
      pointers.current.delete(e.pointerId);
      const from = start.current;
      if (pointers.current.size > 0) {
        // The other finger of a pinch stays down: the gesture goes on from here.
        const [rest] = [...pointers.current.values()];
        // Starting afresh from the remaining finger avoids a jump. `moved` stays true, so lifting
        // that finger is no tap either.
        if (rest) start.current = { x: rest.x, y: rest.y, time: Date.now(), zoom, pinch: null };
        return;
      }
      start.current = null;
      if (!from) return;
      if (!moved.current) tap();
      else if (dragging) {
        const dx = e.clientX - from.x;
        // At least 1 ms, so the speed never divides by zero: -120 px in 200 ms gives -0.6 px per
        // ms.
        const elapsed = Math.max(1, Date.now() - from.time);
        // Works on page numbers, not item indexes; the huge count means there is no last page to
        // stop at.
        const target = settlePage({
          index: model.page,
          count: Number.MAX_SAFE_INTEGER,
          dragX: dx,
          width: size().width,
          velocityX: dx / elapsed,
        });
        if (target !== model.page) model.onPageChanged(target);
      }
      // Brings the transition back, so the pages glide from the dragged position to their places.
      setDragging(false);
      setDragX(0);
    },
    onWheel(e: WheelEvent) {
      // Exponential, so equal turns back and forth cancel out: a `deltaY` of -300 multiplies by
      // about 2.72 and 300 by about 0.37.
      const factor = Math.exp(-e.deltaY / 300);
      setZoom((z) => {
        const scale = clampScale(z.scale * factor);
        // At normal size or below, the pan is dropped so that the picture is centred again.
        return scale <= 1 ? { scale, x: 0, y: 0 } : { ...z, scale };
      });
    },
  };
}

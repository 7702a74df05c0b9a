import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent as ReactWheelEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../platform/video-player';
import { useChangeNotifier } from '../../utils/change-notifier';
import { MediaItem } from './media-item';
import { ImagePage, NO_ZOOM, VideoPage, type Zoom } from './media-pages';
import { MediaViewerController } from './media-viewer-controller';
import { clampPan, clampScale, settlePage } from './viewer-gestures';

const FADE_MS = 200;
const TAP_SLOP = 8;

interface Drag {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastTime: number;
  velocityX: number;
  moved: boolean;
  /** Pinch: the distance and scale when the second finger came down. */
  pinch: { distance: number; scale: number } | null;
}

export interface FullscreenMediaScreenProps {
  items: readonly MediaItem[];
  initialIndex: number;
  createPlayer?: VideoPlayerFactory;
}

/** The pager page: a black bar with the back arrow and the counter, and one page per item. */
export function FullscreenMediaScreen({ items, initialIndex, createPlayer }: FullscreenMediaScreenProps) {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const [controller] = useState(
    () => new MediaViewerController(items, initialIndex, createPlayer ?? createHtmlVideoPlayer),
  );
  useChangeNotifier(controller);
  const [open, setOpen] = useState(true);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([controller.currentIndex]));
  const pager = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const index = controller.currentIndex;
  const current = items[index];
  const size = () => ({ width: pager.current?.clientWidth ?? 0, height: pager.current?.clientHeight ?? 0 });

  const goTo = (target: number) => {
    if (target < 0 || target >= items.length) return;
    setZoom(NO_ZOOM);
    setReached((old) => (old.has(target) ? old : new Set([...old, target])));
    controller.onPageChanged(target);
  };

  const setZoomClamped = (next: Zoom) => {
    const { width, height } = size();
    const scale = clampScale(next.scale);
    setZoom({ scale, x: clampPan(next.x, scale, width), y: clampPan(next.y, scale, height) });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const all = [...pointers.current.values()];
    if (all.length === 2 && current?.type === 'image') {
      const [a, b] = all as [{ x: number; y: number }, { x: number; y: number }];
      drag.current = {
        ...(drag.current ?? newDrag(e)),
        moved: true,
        pinch: { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: zoom.scale },
      };
      setDragX(0);
      setDragging(false);
      return;
    }
    if (all.length === 1) drag.current = newDrag(e);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const state = drag.current;
    if (!state) return;
    const all = [...pointers.current.values()];
    if (state.pinch && all.length >= 2) {
      const [a, b] = all as [{ x: number; y: number }, { x: number; y: number }];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      setZoomClamped({ ...zoom, scale: (state.pinch.scale * distance) / state.pinch.distance });
      return;
    }
    if (state.pinch) return;
    const dx = e.clientX - state.lastX;
    const dy = e.clientY - state.lastY;
    const now = e.timeStamp || performance.now();
    const dt = Math.max(1, now - state.lastTime);
    state.velocityX = dx / dt;
    state.lastX = e.clientX;
    state.lastY = e.clientY;
    state.lastTime = now;
    if (Math.abs(e.clientX - state.startX) > TAP_SLOP || Math.abs(e.clientY - state.startY) > TAP_SLOP) {
      state.moved = true;
    }
    if (!state.moved) return;
    if (zoom.scale > 1) {
      setZoomClamped({ ...zoom, x: zoom.x + dx, y: zoom.y + dy });
      return;
    }
    const total = e.clientX - state.startX;
    // Past either end the page follows the finger only a little.
    const atEnd = (total > 0 && index === 0) || (total < 0 && index === items.length - 1);
    setDragging(true);
    setDragX(atEnd ? total / 3 : total);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const state = drag.current;
    if (!state) return;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other goes on as a fresh single drag.
      const [rest] = [...pointers.current.values()];
      if (rest)
        drag.current = {
          ...newDrag(e),
          startX: rest.x,
          startY: rest.y,
          lastX: rest.x,
          lastY: rest.y,
          moved: true,
        };
      return;
    }
    drag.current = null;
    if (!state.moved) {
      if (current?.type === 'video') controller.togglePlay();
      return;
    }
    if (dragging) {
      const target = settlePage({
        index,
        count: items.length,
        dragX,
        width: size().width,
        velocityX: state.velocityX,
      });
      setDragging(false);
      setDragX(0);
      goTo(target);
    }
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (current?.type !== 'image' || e.deltaY === 0) return;
    setZoomClamped({ ...zoom, scale: zoom.scale * Math.exp(-e.deltaY * 0.002) });
  };

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight') goTo(index + 1);
    else if (e.key === 'ArrowLeft') goTo(index - 1);
  };

  const close = () => setOpen(false);

  return (
    <Fade in={open} appear timeout={FADE_MS} onExited={() => layer.close()}>
      <Box
        data-testid="media-viewer"
        tabIndex={-1}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: '#000000',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        }}
      >
        <Box
          sx={{
            height: 56,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
            px: 0.5,
            pt: 'env(safe-area-inset-top)',
            bgcolor: '#000000',
            color: '#FFFFFF',
          }}
        >
          <IconButton aria-label={l10n.mediaViewerBackLabel} onClick={close} sx={{ color: '#FFFFFF' }}>
            <ArrowBackIcon />
          </IconButton>
          {items.length >= 2 ? (
            <Box
              data-testid="viewer-counter"
              sx={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                px: 2,
                py: 1,
                borderRadius: '20px',
                bgcolor: 'rgba(0, 0, 0, 0.54)',
                color: '#FFFFFF',
                fontSize: 14,
              }}
            >
              {`${index + 1} / ${items.length}`}
            </Box>
          ) : null}
        </Box>
        <Box
          ref={pager}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'none' }}
        >
          <Box
            data-testid="viewer-track"
            sx={{
              display: 'flex',
              height: '100%',
              transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
              transition: dragging ? 'none' : 'transform 300ms ease-out',
            }}
          >
            {items.map((item, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are the list's positions
                key={i}
                data-testid={`viewer-page-${i}`}
                aria-hidden={i !== index}
                sx={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
              >
                {reached.has(i) || Math.abs(i - index) <= 1 ? (
                  item.type === 'image' ? (
                    <ImagePage url={controller.urlOf(i)} zoom={i === index ? zoom : NO_ZOOM} />
                  ) : (
                    <VideoPage player={controller.playerOf(i)} refused={controller.urlOf(i) === null} />
                  )
                ) : null}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Fade>
  );
}

function newDrag(e: ReactPointerEvent<HTMLDivElement>): Drag {
  return {
    startX: e.clientX,
    startY: e.clientY,
    lastX: e.clientX,
    lastY: e.clientY,
    lastTime: e.timeStamp || performance.now(),
    velocityX: 0,
    moved: false,
    pinch: null,
  };
}

/** A full-screen page the caller builds itself, on black, fading in like the viewer. */
function MobilePage({ builder }: { builder: (close: () => void) => ReactNode }) {
  const layer = useCurrentLayer();
  const [open, setOpen] = useState(true);
  return (
    <Fade in={open} appear timeout={FADE_MS} onExited={() => layer.close()}>
      <Box
        sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}
      >
        {builder(() => setOpen(false))}
      </Box>
    </Fade>
  );
}

/**
 * The one media viewer of the app: pictures and videos over the whole screen, on the root navigator
 * above the tab stacks. Every call returns at once.
 */
export const FullscreenMediaViewer = {
  show(
    navigator: NavigatorController,
    initialIndex: number,
    items: readonly MediaItem[],
    options: { createPlayer?: VideoPlayerFactory } = {},
  ): void {
    if (items.length === 0) return;
    void navigator.push(
      <FullscreenMediaScreen items={items} initialIndex={initialIndex} createPlayer={options.createPlayer} />,
    );
  },

  showUrls(navigator: NavigatorController, initialIndex: number, urls: readonly string[]): void {
    FullscreenMediaViewer.show(
      navigator,
      initialIndex,
      urls.map((url) => MediaItem.fromUrl(url)),
    );
  },

  /** Shows a page the caller builds; `close` removes the top page of the navigator holding it. */
  showMobileNavigator(navigator: NavigatorController, builder: (close: () => void) => ReactNode): void {
    void navigator.push(<MobilePage builder={builder} />);
  },
};

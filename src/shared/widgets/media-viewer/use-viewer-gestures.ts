/*
 * Turns pointer, wheel and key events on the pager into page changes, zoom and play toggles.
 * Fingers that are down and the drag in progress sit in refs, as they change on every event
 * without needing a render; what is drawn (drag offset, zoom, pages reached) is state. A press
 * starts a drag, moves update it, and the last finger's release decides between a tap and a page
 * change. The current page belongs to the controller, so a page change goes through it and the
 * index is read back on the next render.
 */
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useState,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { NO_ZOOM, type Zoom } from './media-pages';
import type { MediaViewerController } from './media-viewer-controller';
import { clampPan, clampScale, settlePage } from './viewer-gestures';

/**
 * A pointer may stray up to 8 pixels on either axis and still count as a tap.
 */
const TAP_SLOP = 8;

/**
 * The start point gives the total drag and the tap test; the last point and time give the step for
 * panning and the speed in pixels per millisecond.
 */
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

/**
 * The pager's gestures: a one-finger drag pages (or pans a zoomed picture), two fingers or the wheel
 * zoom a picture, a tap toggles a video, the arrow keys page. Pages are built once first reached.
 */
export function useViewerGestures(controller: MediaViewerController) {
  const items = controller.items;
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([controller.currentIndex]));
  const pager = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const drag = useRef<Drag | null>(null);

  const index = controller.currentIndex;
  const current = items[index];
  // Before the pager is mounted both sizes are 0, which leaves no room to pan.
  const size = () => ({ width: pager.current?.clientWidth ?? 0, height: pager.current?.clientHeight ?? 0 });

  // Also called when a drag settles back on the same page: the zoom is reset, the reached set
  // stays the same object and the controller ignores the unchanged index.
  const goTo = (target: number) => {
    if (target < 0 || target >= items.length) return;
    setZoom(NO_ZOOM);
    setReached((old) => (old.has(target) ? old : new Set([...old, target])));
    controller.onPageChanged(target);
  };

  // The offsets are clamped against the new scale, so zooming out pulls a panned picture back. On
  // a 400 wide page an x of 200 is allowed at scale 2, but at 1.5 it becomes 100.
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
      // A second finger on a picture turns the drag into a pinch. Marking it moved stops the
      // release from counting as a tap, and a distance of 0 becomes 1 because later moves divide
      // by it.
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
    // A mouse also sends moves with no button pressed; those have no entry here and are dropped.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const state = drag.current;
    if (!state) return;
    const all = [...pointers.current.values()];
    if (state.pinch && all.length >= 2) {
      const [a, b] = all as [{ x: number; y: number }, { x: number; y: number }];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Measured from the start of the pinch and not from the last move, so clamping on the way
      // leaves no error behind. Fingers going from 100 to 150 apart at a starting scale of 2 give
      // 3.
      setZoomClamped({ ...zoom, scale: (state.pinch.scale * distance) / state.pinch.distance });
      return;
    }
    if (state.pinch) return;
    const dx = e.clientX - state.lastX;
    const dy = e.clientY - state.lastY;
    const now = e.timeStamp || performance.now();
    // Two events may carry the same time; at least 1 ms avoids dividing by zero.
    const dt = Math.max(1, now - state.lastTime);
    state.velocityX = dx / dt;
    state.lastX = e.clientX;
    state.lastY = e.clientY;
    state.lastTime = now;
    if (Math.abs(e.clientX - state.startX) > TAP_SLOP || Math.abs(e.clientY - state.startY) > TAP_SLOP) {
      // Once set this stays set, so a finger that wanders off and returns to its start is no tap.
      state.moved = true;
    }
    if (!state.moved) return;
    // An enlarged picture takes the drag as panning and returns before a page drag begins, so
    // releasing it does not turn the page.
    if (zoom.scale > 1) {
      setZoomClamped({ ...zoom, x: zoom.x + dx, y: zoom.y + dy });
      return;
    }
    const total = e.clientX - state.startX;
    // Past either end the page follows the finger only a little.
    const atEnd = (total > 0 && index === 0) || (total < 0 && index === items.length - 1);
    setDragging(true);
    // A 90 pixel pull to the right on the first page shows as 30.
    setDragX(atEnd ? total / 3 : total);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const state = drag.current;
    if (!state) return;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other goes on as a fresh single drag.
      const [rest] = [...pointers.current.values()];
      // The new drag starts where the remaining finger is, so the picture does not jump, and it is
      // already marked moved so that lifting this finger does not toggle a video.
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
    // Panning and pinching do not set this flag, so they end with the zoom kept.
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
    // The exponential makes wheel steps multiply: a deltaY of -100 enlarges by about 1.22 and +100
    // shrinks by about 0.82, cancelling out as long as no limit or snap steps in.
    setZoomClamped({ ...zoom, scale: zoom.scale * Math.exp(-e.deltaY * 0.002) });
  };

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    // No range check is needed here, as goTo ignores targets outside the list.
    if (e.key === 'ArrowRight') goTo(index + 1);
    else if (e.key === 'ArrowLeft') goTo(index - 1);
  };

  return {
    index,
    zoom,
    dragX,
    dragging,
    reached,
    pager,
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onWheel,
    onKeyDown,
  };
}

/**
 * Speed starts at 0, so a press without a move can never look like a flick.
 */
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

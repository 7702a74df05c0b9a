/*
 * Turns pointer, wheel and key events into calls on the model and into the zoom and dragX values
 * the caller renders. Pointer down records the finger and starts a drag, or a pinch when two are
 * down on a picture. Moves update that state, and lifting the last finger settles it as a tap, a
 * page change or nothing. Fingers and drag live in refs, so the next event sees them without
 * waiting for a render.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import { NO_ZOOM, type Zoom } from '../../../../shared/widgets/media-viewer/media-pages';
import { clampScale } from '../../../../shared/widgets/media-viewer/viewer-gestures';
import type { MemberMediaViewerModel } from './member-media-viewer-model';

const SWIPE_SLOP = 8;

interface Point {
  x: number;
  y: number;
}

/**
 * Two fingers on the same point give 1 instead of 0, because a pinch divides by its starting
 * distance.
 */
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) || 1;

/**
 * The viewer's gestures: a tap toggles the controls, a sideways drag pages (endlessly), two fingers
 * or the wheel zoom a picture between half and four times, the arrow keys page and Escape closes.
 */
export function useMemberViewerGestures(model: MemberMediaViewerModel, onClose: () => void) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [dragX, setDragX] = useState(0);
  const pointers = useRef(new Map<number, Point>());
  const drag = useRef<{
    x: number;
    moved: boolean;
    pinch: { distance: number; scale: number } | null;
  } | null>(null);
  const zoomable = () => model.current !== undefined && !model.current.isVideo;

  const goTo = (page: number) => {
    setZoom(NO_ZOOM);
    model.onPageChanged(page);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const [a, b] = [...pointers.current.values()];
    if (a && b && zoomable()) {
      drag.current = { x: a.x, moved: true, pinch: { distance: distance(a, b), scale: zoom.scale } };
      setDragX(0);
      return;
    }
    drag.current = { x: e.clientX, moved: false, pinch: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const state = drag.current;
    if (!state) return;
    const [a, b] = [...pointers.current.values()];
    if (state.pinch) {
      // The scale is taken from the pinch's start, not the last move: fingers 100 px apart at
      // scale 1 and now 250 apart give 2.5, before clamping.
      if (a && b)
        setZoom({ ...zoom, scale: clampScale((state.pinch.scale * distance(a, b)) / state.pinch.distance) });
      return;
    }
    if (zoom.scale !== 1) return;
    const dx = e.clientX - state.x;
    // Once set, this stays set, so a finger that returns to its start still ends as a drag, not a
    // tap.
    if (Math.abs(dx) > SWIPE_SLOP) state.moved = true;
    if (state.moved) setDragX(dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const state = drag.current;
    if (!state || pointers.current.size > 0) return;
    drag.current = null;
    if (state.pinch) return;
    if (!state.moved) {
      model.toggleControls();
      return;
    }
    const width = e.currentTarget.clientWidth || 1;
    const dx = e.clientX - state.x;
    setDragX(0);
    // In a 400 px wide viewer a drag must pass 80 px: -90 goes to the next page, 80 springs back.
    if (Math.abs(dx) > width / 5) goTo(model.page + (dx < 0 ? 1 : -1));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    drag.current = null;
    setDragX(0);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!zoomable() || e.deltaY === 0) return;
    // The exponential makes equal steps cancel: -100 multiplies by about 1.22, +100 by about 0.82.
    setZoom((z) => ({ ...z, scale: clampScale(z.scale * Math.exp(-e.deltaY * 0.002)) }));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight') goTo(model.page + 1);
    else if (e.key === 'ArrowLeft') goTo(model.page - 1);
    else if (e.key === 'Escape') onClose();
  };

  return {
    zoom,
    dragX,
    onKeyDown,
    pager: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onWheel },
  };
}

/*
 * Turns pointer and wheel events on the tree's viewport into panBy and zoomAt calls on a
 * TreeTransform. The listeners share a map of pressed pointers in viewport coordinates; each move
 * compares the positions before and after it. The state lives inside the effect, so a gesture
 * causes no React render by itself.
 */
import { type RefObject, useEffect } from 'react';
import type { TreeTransform } from './tree-transform';

/** Movement (in pixels) after which a press becomes a drag and no longer taps a card. */
const DRAG_THRESHOLD = 5;
const WHEEL_ZOOM_RATE = 0.0015;

/**
 * Drag to pan, two fingers to pinch, the wheel to zoom about the pointer. A press that turned into a
 * drag swallows the click that follows, so panning over a card does not select it.
 */
export function useTreeGestures(
  viewportRef: RefObject<HTMLElement | null>,
  transform: TreeTransform,
  shown: boolean,
): void {
  useEffect(() => {
    const el = viewportRef.current;
    // `shown` is a dependency of the effect, so the listeners are attached once the element is on
    // the page.
    if (!el || !shown) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let travelled = 0;
    let dragging = false;
    let swallowClick = false;
    const local = (e: { clientX: number; clientY: number }) => {
      const rect = el.getBoundingClientRect();
      return { x: e.clientX - rect.left, y: e.clientY - rect.top };
    };
    const pair = () => {
      const [a, b] = [...pointers.values()];
      if (!a || !b) return null;
      return { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
    };

    const down = (e: PointerEvent) => {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      pointers.set(e.pointerId, local(e));
      // Only the first pointer resets the drag; a second finger joins the one already running.
      if (pointers.size === 1) {
        travelled = 0;
        dragging = false;
      }
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const before = pair();
      const now = local(e);
      pointers.set(e.pointerId, now);
      travelled += Math.hypot(now.x - last.x, now.y - last.y);
      if (!dragging && travelled > DRAG_THRESHOLD) {
        dragging = true;
        // Capture waits for the drag, because capturing at the press would redirect a plain tap's
        // pointer events away from the card.
        for (const id of pointers.keys())
          if (el.hasPointerCapture?.(id) === false) el.setPointerCapture?.(id);
      }
      if (!dragging) return;
      const after = pair();
      if (before && after) {
        // Pans by the movement of the midpoint first, then zooms about the new midpoint. Fingers
        // on the same spot give distance 0, which cannot be divided by.
        transform.panBy(after.mid.x - before.mid.x, after.mid.y - before.mid.y);
        if (before.distance > 0) transform.zoomAt(after.distance / before.distance, after.mid.x, after.mid.y);
      } else if (pointers.size === 1) transform.panBy(now.x - last.x, now.y - last.y);
    };
    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size === 0 && dragging) {
        swallowClick = true;
        dragging = false;
        // A click follows a released drag at once, if at all.
        setTimeout(() => (swallowClick = false), 0);
      }
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const at = local(e);
      // The exponential makes equal turns up and down cancel out: deltaY 100 gives a factor of
      // about 0.86, -100 about 1.16.
      transform.zoomAt(Math.exp(-e.deltaY * WHEEL_ZOOM_RATE), at.x, at.y);
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // Listening in the capture phase stops the click before it reaches a card inside the element.
    el.addEventListener('click', click, true);
    // preventDefault has no effect in a passive listener, and the page would scroll.
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
      el.removeEventListener('wheel', wheel);
    };
  }, [viewportRef, transform, shown]);
}

import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must rest before it counts as a long press. */
export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  onClick(event: MouseEvent): void;
}

/**
 * A tap and a long press on one element: holding still for 500 ms runs `onLongPress` and swallows
 * the click that follows; the context menu (right click, the menu key) counts as a long press too.
 */
export function useLongPress(onLongPress: () => void, onTap?: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const start = origin.current;
      if (start === null) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
      const alreadyFired = fired.current;
      // Only a press still held is followed by a click to swallow (not the keyboard's menu key).
      const pressing = origin.current !== null;
      cancel();
      if (!alreadyFired) {
        fired.current = pressing;
        latest.current.onLongPress();
      }
    },
    onClick(event) {
      if (fired.current) {
        fired.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap?.();
    },
  };
}

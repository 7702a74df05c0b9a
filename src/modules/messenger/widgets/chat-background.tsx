/*
 * Fits a canvas to its parent and paints the wallpaper on it in two steps. One effect measures the
 * element and stores rounded sizes in state; the other reacts to that state or the colour and
 * paints.
 */
import { useEffect, useRef, useState } from 'react';
import { ChatBackgroundPainter } from './chat-background-painter';

/**
 * The doodle wallpaper on one canvas filling its parent. It is painted again only when the size or
 * the colour changes, so scrolling the timeline over it repaints nothing.
 */
export function ChatBackground({ color }: { color: string }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Returning the old object for an unchanged rounded size lets React skip the update, so the
    // paint effect does not run.
    const measure = (width: number, height: number) =>
      setSize((old) =>
        old !== null && old.width === Math.round(width) && old.height === Math.round(height)
          ? old
          : { width: Math.round(width), height: Math.round(height) },
      );
    // Measured once directly, so there is a size even without `ResizeObserver`.
    const box = el.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = canvas.current;
    if (!el || size === null || size.width === 0 || size.height === 0) return;
    const context = el.getContext('2d');
    if (!context) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its context, so the transform must come
    // afterwards. At ratio 2, 400 CSS pixels become 800 device pixels.
    el.width = Math.round(size.width * ratio);
    el.height = Math.round(size.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    new ChatBackgroundPainter(color).paint(context, size.width, size.height);
    el.dataset.paints = String(Number(el.dataset.paints ?? '0') + 1);
  }, [size, color]);

  return (
    <canvas
      ref={canvas}
      aria-hidden
      data-testid="chat-background"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

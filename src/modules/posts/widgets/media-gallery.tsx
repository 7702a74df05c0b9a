import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** Movement past this many pixels makes a press a drag, not a tap. */
const DRAG_SLOP = 6;

export interface MediaPagerProps {
  count: number;
  height: number;
  /** Builds page i; `wasDrag` tells a tap from the end of a drag. */
  page: (index: number, wasDrag: () => boolean) => ReactNode;
  /** The current page's dots, drawn by the caller. */
  dots: (current: number) => ReactNode;
  background?: string;
}

/**
 * A horizontal pager of whole pages: swiped by touch and trackpad (native snapping scroll) and
 * dragged with the mouse; the page shown is the one most in view.
 */
export function MediaPager({ count, height, page, dots, background }: MediaPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const drag = useRef<{ x: number; left: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    setCurrent(Math.min(count - 1, Math.max(0, index)));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (e.pointerType !== 'mouse' || !track.current) return;
    drag.current = { x: e.clientX, left: track.current.scrollLeft, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = track.current;
    if (!d || !el) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      el.style.scrollSnapType = 'none';
      el.setPointerCapture?.(e.pointerId);
    }
    el.scrollLeft = d.left - dx;
  };
  const onPointerUp = () => {
    const d = drag.current;
    const el = track.current;
    drag.current = null;
    if (!d?.moved || !el) return;
    dragged.current = true;
    const width = el.clientWidth;
    const moved = el.scrollLeft - d.left;
    const start = Math.round(d.left / width);
    const target = Math.abs(moved) > width * 0.15 ? start + Math.sign(moved) : start;
    const index = Math.min(count - 1, Math.max(0, target));
    el.style.scrollSnapType = '';
    el.scrollTo({ left: index * width, behavior: 'smooth' });
    setCurrent(index);
  };

  return (
    <Box sx={{ position: 'relative', height, bgcolor: background }}>
      <Box
        ref={track}
        data-testid="media-pager"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are the list's positions
            key={i}
            data-testid={`media-page-${i}`}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              position: 'relative',
              overflow: 'hidden',
            }}
          >
            {page(i, () => dragged.current)}
          </Box>
        ))}
      </Box>
      {dots(current)}
    </Box>
  );
}

/** One dot per page, the current one marked. */
export function PagerDots({
  count,
  current,
  sx,
  dot,
}: {
  count: number;
  current: number;
  sx: object;
  dot: (active: boolean) => object;
}) {
  return (
    <Box data-testid="pager-dots" aria-hidden sx={{ display: 'flex', justifyContent: 'center', ...sx }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={i}
          data-active={i === current}
          sx={{ mx: '3px', borderRadius: '50%', ...dot(i === current) }}
        />
      ))}
    </Box>
  );
}

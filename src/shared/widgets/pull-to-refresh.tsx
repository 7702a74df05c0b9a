import Box from '@mui/material/Box';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useStillShown } from '../utils/use-still-shown';
import { VelmoraCircularProgress } from './velmora-progress';

/** How far the list must be pulled down from its top to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** The scrolling element, for a virtualised list that scrolls with it. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /**
   * The content's own scroller (null until it is there), for a list that scrolls itself: the area
   * then stays still, with the list filling it below the spinner, and is pulled while that scroller
   * stands at its top. A list scrolling itself reads its scroll position from its own element
   * alone, where one scrolling inside the area must measure itself against the area on every step.
   */
  contentScroller?: HTMLElement | null;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top by touch: a spinner follows the
 * finger, and stays while the refresh runs.
 */
export function PullToRefresh({ onRefresh, scrollerRef, contentScroller, children }: PullToRefreshProps) {
  const stillShown = useStillShown();
  const start = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const own = contentScroller !== undefined;
    const top = (own ? contentScroller : scroller.current)?.scrollTop ?? 0;
    start.current = top <= 0 && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(MAX_PULL, dy * 0.6)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TO_REFRESH_DISTANCE * 0.6) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  };

  const shown = refreshing ? 48 : pull;
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        scroller.current = element;
        scrollerRef?.(element);
      }}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={
        contentScroller === undefined
          ? { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }
          : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }
      }
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          transition: start.current === null ? 'height 200ms ease-out' : 'none',
        }}
      >
        {shown > 0 ? <VelmoraCircularProgress size={24} strokeWidth={3} /> : null}
      </Box>
      {children}
    </Box>
  );
}

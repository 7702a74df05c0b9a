import Box from '@mui/material/Box';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useStillShown } from '../utils/use-still-shown';
import { VelmoraCircularProgress } from './velmora-progress';

/** How far (in pixels, after damping) the content must be pulled to refresh on release. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
const PULL_DAMPING = 0.5;

/** Whether everything between the touched element and the container is scrolled to its top. */
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node !== null && node !== container) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return container.scrollTop <= 0;
}

/**
 * Pull to refresh: a touch drag down from the top of its content shows a spinner; released past the
 * trigger it runs `onRefresh` and keeps the spinner until the refresh has ended.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const container = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const box = container.current;
    start.current =
      !refreshing && touch && box && event.touches.length === 1 && atTop(event.target, box)
        ? touch.clientY
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    const distance = (touch.clientY - start.current) * PULL_DAMPING;
    setPull(Math.max(0, Math.min(PULL_MAX_PX, distance)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  };

  const offset = refreshing ? PULL_TRIGGER_PX * 0.75 : pull;
  return (
    <Box
      ref={container}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {offset > 0 || refreshing ? (
        <Box
          data-testid="pull-to-refresh-indicator"
          sx={{
            position: 'absolute',
            top: offset - 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ p: '6px', borderRadius: '50%', bgcolor: 'background.paper', boxShadow: 2 }}>
            <VelmoraCircularProgress size={24} strokeWidth={3} />
          </Box>
        </Box>
      ) : null}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: start.current === null ? 'transform 200ms' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

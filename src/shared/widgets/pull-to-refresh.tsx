import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, type Ref, useCallback, useRef, useState } from 'react';
import { useStillShown } from '../utils/use-still-shown';
import { VelmoraCircularProgress } from './velmora-progress';

/** How far (px) the content must be dragged down from the top before letting go refreshes. */
export const PULL_TRIGGER_PX = 64;
/** The drag follows the finger at this fraction, up to the limit below. */
const PULL_RESISTANCE = 0.5;
const PULL_LIMIT_PX = 96;

export interface PullToRefreshProps {
  /** The refresh; the spinner stays until it has ended. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The scrolling element (a virtualised list inside may scroll with it). */
  scrollRef?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/**
 * A scrolling area that can always be pulled down from its top (also when its content is short);
 * letting go past the threshold runs the refresh with a spinner at the top until it completes.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, sx, ...rest }: PullToRefreshProps) {
  const stillShown = useStillShown();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const element = useRef<HTMLDivElement | null>(null);

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  const run = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (stillShown()) setRefreshing(false);
      });
  };

  return (
    <Box
      ref={setElement}
      {...rest}
      onTouchStart={(e) => {
        if (refreshing || (element.current?.scrollTop ?? 0) > 0) return;
        start.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
        setPull(dy > 0 ? Math.min(PULL_LIMIT_PX, dy * PULL_RESISTANCE) : 0);
      }}
      onTouchEnd={() => {
        if (start.current === null) return;
        start.current = null;
        if (pull >= PULL_TRIGGER_PX * PULL_RESISTANCE) run();
        setPull(0);
      }}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {refreshing || pull > 0 ? (
        <Box
          data-testid="pull-refresh-indicator"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            py: 1,
            height: refreshing ? 48 : pull,
            overflow: 'hidden',
          }}
        >
          <VelmoraCircularProgress size={28} strokeWidth={3} />
        </Box>
      ) : null}
      {/* min-height one pixel taller than the area, so the content can always be pulled */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}

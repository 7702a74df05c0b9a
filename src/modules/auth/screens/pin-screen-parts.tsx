import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';

/** A flexible gap of a column: takes its weight's share of the free height. */
export function Gap({ weight }: { weight: number }) {
  return <Box sx={{ flex: `${weight} 1 0`, minHeight: 0 }} />;
}

/** The pad's own height, so that the loading indicator standing in for it does not move the page. */
export function padHeight(compact: boolean): number {
  return compact ? 16 + 16 + 4 * 60 + 3 * 8 : 16 + 32 + 4 * 72 + 3 * 16;
}

/** The full-height column of the PIN screens. */
export function PinColumn({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: 'background.default',
        overflowY: 'auto',
        px: '24px',
      }}
    >
      {children}
    </Box>
  );
}

/** Keeps the latest callback for code that captured the first one (view models live across renders). */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

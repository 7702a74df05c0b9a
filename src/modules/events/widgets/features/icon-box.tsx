import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The 44 px rounded square the feature cards, the section head and some sheets put their icon in. */
export function IconBox({ fill, ink, children }: { fill: string; ink: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: fill,
        color: ink,
        '& svg': { fontSize: 22 },
      }}
    >
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The scrolling body of the account screens: one column, items stretched, inside the safe area. */
export function AuthScrollColumn({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : 'stretch',
          textAlign: centred ? 'center' : undefined,
          px: 3,
          py: 3,
          pt: 'max(24px, env(safe-area-inset-top))',
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

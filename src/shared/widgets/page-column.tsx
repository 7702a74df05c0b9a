import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A page's frame: the screen's background across the whole window and the content in the app's
 * column (600 px wide at most, centred), also for pages laid over the shell on wide screens.
 */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', bgcolor: 'background.default' }}
    >
      <Box
        sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}

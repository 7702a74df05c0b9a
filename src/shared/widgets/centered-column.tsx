import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A column centred in the space left to it, for short messages with their actions. */
export function CenteredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

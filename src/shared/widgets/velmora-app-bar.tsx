import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface VelmoraAppBarProps {
  title?: ReactNode;
  /** The control at the start (usually the back arrow). */
  leading?: ReactNode;
  /** Controls at the end (text actions such as "Save", icon buttons). */
  actions?: ReactNode;
  elevation?: number;
  sx?: SxProps<Theme>;
}

/**
 * A screen's top bar: the title centred over the whole bar on one line (cut with an ellipsis when
 * the controls leave too little room), the leading control at the start, the actions at the end.
 */
export function VelmoraAppBar({ title, leading, actions, elevation, sx }: VelmoraAppBarProps) {
  return (
    <AppBar position="static" elevation={elevation} sx={sx}>
      <Toolbar
        sx={{
          display: 'grid',
          // Both sides are as wide as the wider of them while the title fits, so it stays centred.
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          columnGap: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'start' }}>{leading}</Box>
        {title === undefined ? (
          <span />
        ) : (
          <Typography variant="titleLarge" component="h1" noWrap sx={{ textAlign: 'center', minWidth: 0 }}>
            {title}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

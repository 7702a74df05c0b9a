/*
 * Lays out a full-height post screen as a column: a fixed app bar, a body that scrolls and an
 * optional bottom part. The back arrow closes the current navigation layer without a result. The
 * zero minimum heights matter, since without them the flex boxes would grow with their content
 * instead of letting the body scroll.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';

/** A pushed post page: the bar with the back arrow, the title and its actions, the body, a bottom bar. */
export function PostPage({
  title,
  actions,
  children,
  bottom,
  screen,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /**
   * Placed after the scrolling box, so it stays in view while the body scrolls.
   */
  bottom?: ReactNode;
  /**
   * Goes only into the data-screen attribute and is never displayed.
   */
  screen: string;
}) {
  const layer = useCurrentLayer();
  const t = useAreaTexts(postsTexts);
  return (
    <Box
      data-screen={screen}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.postBackLabel} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}

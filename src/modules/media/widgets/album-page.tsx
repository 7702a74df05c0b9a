/*
 * Lays out an album page as a column: a fixed bar, a body that takes the remaining height, and an
 * optional bottom bar, with a floating button placed over them. Callers supply the content as
 * nodes, and the default back arrow closes the layer the page is shown in.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { albumsTexts } from '../albums-texts';

/** A pushed album page: the bar (back arrow unless another control leads), the scrolling body, a bottom bar. */
export function AlbumPage({
  title,
  leading,
  actions,
  children,
  bottom,
  fab,
  screen,
  scrollerRef,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  fab?: ReactNode;
  screen: string;
  scrollerRef?: Ref<HTMLDivElement>;
}) {
  const layer = useCurrentLayer();
  const t = useAreaTexts(albumsTexts);
  // The body scrolls by itself because it and the column may shrink below their content through
  // `minHeight: 0`; `scrollerRef` gives the caller that scrolling element. `leading` replaces the
  // arrow unless it is null or undefined. The floating button sits outside the body, so it does
  // not scroll, and is raised to 88 px when there is a bottom bar.
  return (
    <Box
      data-screen={screen}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {leading ?? (
            <IconButton edge="start" color="inherit" aria-label={t.backLabel} onClick={() => layer.close()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        ref={scrollerRef}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
      {bottom}
      {fab ? (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: bottom ? 88 : 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          {fab}
        </Box>
      ) : null}
    </Box>
  );
}

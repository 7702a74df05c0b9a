/*
 * Renders a page's title bar, whose Back button closes the layer the bar is drawn in, so the page
 * passes a title and no callback. The transparent form also switches the text to the primary text
 * colour, which the button inherits.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { useL10n } from '../../l10n/l10n-context';

/** The title bar of a page with its Back button (closes the page); `transparent` has no fill or shadow. */
export function PageBar({ title, transparent = false }: { title: string; transparent?: boolean }) {
  const l10n = useL10n();
  // Read during render, as hooks must be; the click handler below only uses the layer it captured.
  const layer = useCurrentLayer();
  return (
    <AppBar
      position="static"
      elevation={transparent ? 0 : undefined}
      sx={
        transparent ? { backgroundColor: 'transparent', color: 'text.primary', boxShadow: 'none' } : undefined
      }
    >
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="titleLarge" component="h1" sx={{ ml: 1, flex: 1 }} noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

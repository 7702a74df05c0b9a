import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { useL10n } from '../../l10n/l10n-context';
import { VelmoraAppBar } from './velmora-app-bar';

/**
 * A page opened over another: the top bar with the back arrow (closing the page), the title and the
 * actions, then what stands under the bar (a tab bar), the body filling the rest and a footer.
 */
export function BackPage({
  title,
  actions,
  below,
  footer,
  scrolls = false,
  children,
}: {
  title?: string;
  actions?: ReactNode;
  below?: ReactNode;
  footer?: ReactNode;
  /** The body scrolls itself; otherwise its content brings its own scrolling list. */
  scrolls?: boolean;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <VelmoraAppBar
        elevation={0}
        title={title}
        leading={
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
        }
        actions={actions}
      />
      {below}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...(scrolls ? { overflowY: 'auto' } : {}),
        }}
      >
        {children}
      </Box>
      {footer}
    </Box>
  );
}

/*
 * Lays out the error state that fills a failed screen's area, with at most one way out besides
 * retrying. Whether `onBack` is given decides the layout: with it, an app bar with a back arrow
 * sits on top; without it, a home button may follow the error state. The component holds no state,
 * and each press goes straight to the caller's callback.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useL10n } from '../../l10n/l10n-context';
import { ErrorStateWidget } from './state-widgets';
import { VelmoraAppBar } from './velmora-app-bar';
import { VelmoraButton } from './velmora-button';

export interface ScreenErrorViewProps {
  onRetry: () => void;
  onBack?: () => void;
  /**
   * Has no effect when `onBack` is given as well.
   */
  onGoHome?: () => void;
}

/** What a screen that failed to render shows in its place: the kit's error state, a way back or home. */
export function ScreenErrorView({ onRetry, onBack, onGoHome }: ScreenErrorViewProps) {
  const l10n = useL10n();
  // Without a back arrow the area keeps at least 240 px, the same as the placeholder shown before
  // this view's code arrives, so swapping one for the other does not shrink it.
  return (
    <Box
      data-testid="screen-error"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: onBack ? 0 : 240,
        bgcolor: 'background.default',
      }}
    >
      {onBack ? (
        <VelmoraAppBar
          elevation={0}
          leading={
            <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={onBack}>
              <ArrowBack />
            </IconButton>
          }
        />
      ) : null}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: 0 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <ErrorStateWidget onRetry={onRetry} />
        </Box>
        {!onBack && onGoHome ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-24px', pb: '32px' }}>
            <VelmoraButton text={l10n.goHome} onPressed={onGoHome} type="text" size="medium" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { useL10n } from '../../l10n/l10n-context';
import { debugLog } from '../utils/debug-log';
import { ErrorStateWidget } from './state-widgets';
import { VelmoraAppBar } from './velmora-app-bar';
import { VelmoraButton } from './velmora-button';

/** Where "Go Home" leads from a screen that has nothing to go back to; none hides the button. */
export const ScreenErrorHomeContext = createContext<(() => void) | null>(null);

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen (a pushed page, sheet or dialog): shown as the app bar's back arrow. */
  onBack?: () => void;
  /** A change of this value (another location) shows the children again after a failure. */
  resetKey?: string;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  resetKey: string | undefined;
}

/**
 * Keeps a screen that fails while rendering (a record it cannot read, a fault in its code) inside its
 * own area: the kit's error state with "Try Again", the back arrow where the screen can be left, and
 * "Go Home" where it cannot; the rest of the app (the tab bar, the screens under it) stays. The failure
 * is logged and reported to the crash reports.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  static override contextType = ScreenErrorHomeContext;
  declare context: (() => void) | null;

  override state: ScreenErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The crash report names the failure as it is; the screen never shows it.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    debugLog(`ScreenErrorBoundary: a screen failed to render: ${text}`);
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '';
    void AnalyticsService.recordError(text, stack, 'screen render');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const goHome = this.context;
    return (
      <ScreenErrorView
        onRetry={this.retry}
        onBack={this.props.onBack}
        onGoHome={
          goHome
            ? () => {
                goHome();
                this.retry();
              }
            : undefined
        }
      />
    );
  }
}

function ScreenErrorView({
  onRetry,
  onBack,
  onGoHome,
}: {
  onRetry: () => void;
  onBack?: () => void;
  onGoHome?: () => void;
}) {
  const l10n = useL10n();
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

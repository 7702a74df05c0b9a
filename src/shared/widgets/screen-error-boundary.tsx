import Box from '@mui/material/Box';
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { useL10n } from '../../l10n/l10n-context';
import { debugLog } from '../utils/debug-log';
import { useLoaded } from '../utils/load-once';
import { overlayParts } from './overlay-parts-loader';
import type { ScreenErrorViewProps } from './screen-error-view';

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
      <LoadedScreenErrorView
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

/**
 * The error view's code comes with the overlays' (which loads with the first touch of the first screen,
 * long before most failures); a failure before that shows the failed screen's title until it comes, and
 * where it cannot load (no network) the title stays.
 */
function LoadedScreenErrorView(props: ScreenErrorViewProps) {
  const parts = useLoaded(overlayParts).value;
  return parts === null ? <FailedScreenArea /> : <parts.ScreenErrorView {...props} />;
}

/** The failed screen's area while (or where) the error view's code is missing: its title alone. */
function FailedScreenArea() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="screen-error"
      role="alert"
      sx={{ flex: 1, minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {l10n.errorStateDefaultTitle}
    </Box>
  );
}

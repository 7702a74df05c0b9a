import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { use } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useL10n } from '../../l10n/l10n-context';
import { debugLog } from '../utils/debug-log';
import { errorText } from '../utils/errors';
import { delay } from '../utils/with-timeout';
import { KitColors } from './kit-colors';
import { overlayParts } from './overlay-parts-loader';
import { VelmoraCircularProgress } from './velmora-progress';

/** The dialog is open this long before the task starts, so even a quick task shows it. */
export const LOADING_OVERLAY_START_DELAY_MS = 50;

function LoadingOverlayDialog({ message }: { message?: string }) {
  const theme = useTheme();
  const l10n = useL10n();
  // Drawn inside the dialog, whose code (the overlays') is there by then.
  const { DialogName } = use(overlayParts.load());
  return (
    <Box
      role="status"
      aria-busy
      aria-label={message}
      data-testid="loading-overlay"
      sx={{
        backgroundColor: theme.palette.background.paper,
        borderRadius: '16px',
        boxShadow: `0 4px 20px ${alpha('#000000', 0.2)}`,
        px: '32px',
        py: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <VelmoraCircularProgress size={48} strokeWidth={3} color={KitColors.accentBlue} />
      {/* The message names the dialog; without one it is named "Loading...", unseen. */}
      {message ? (
        <DialogName sx={{ mt: 2, fontSize: 14, color: theme.palette.text.primary, textAlign: 'center' }}>
          {message}
        </DialogName>
      ) : (
        <DialogName unseen>{l10n.loading}</DialogName>
      )}
    </Box>
  );
}

/**
 * Runs one task of the user's behind a blocking progress dialog on the root navigator. The caller
 * gets exactly the task's result or failure, after the dialog has been asked to close.
 */
export const LoadingOverlay = {
  async show<T>(rootNavigator: NavigatorController, task: () => Promise<T>, message?: string): Promise<T> {
    const dialog = rootNavigator.openDialog(<LoadingOverlayDialog message={message} />, {
      barrierDismissible: false,
      surfaceStyle: { background: 'transparent', boxShadow: 'none', overflow: 'visible', margin: 0 },
    });
    // Closes this overlay's own dialog, whatever the task may have opened above it.
    const close = () => {
      try {
        rootNavigator.remove(dialog.id);
      } catch (error) {
        debugLog(`LoadingOverlay: error closing dialog: ${errorText(error)}`);
      }
    };
    await delay(LOADING_OVERLAY_START_DELAY_MS);
    let result: T;
    try {
      debugLog('LoadingOverlay: task started');
      result = await task();
    } catch (error) {
      debugLog(`LoadingOverlay: task failed with error: ${errorText(error)}`);
      close();
      throw error;
    }
    debugLog('LoadingOverlay: task completed, closing dialog');
    close();
    debugLog('LoadingOverlay: dialog closed');
    return result;
  },
};

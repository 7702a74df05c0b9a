import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AppColors } from '../../core/theme/app-colors';
import { ChangeNotifier, useChangeNotifier } from '../utils/change-notifier';

/** `plain` is the neutral bar, for a message that is neither a success nor a failure. */
export type SnackKind = 'success' | 'error' | 'warning' | 'info' | 'plain';

export interface SnackMessage {
  readonly id: number;
  readonly kind: SnackKind;
  readonly text: string;
  readonly durationMs: number;
}

export const SNACK_COLORS: Record<SnackKind, string> = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  info: AppColors.primary,
  plain: '#323232',
};

/** The one queue of floating messages: each is shown when the previous one is gone. */
export class SnackBarMessenger extends ChangeNotifier {
  private queue: SnackMessage[] = [];
  private nextId = 1;

  get current(): SnackMessage | null {
    return this.queue[0] ?? null;
  }

  get pending(): readonly SnackMessage[] {
    return this.queue;
  }

  show(kind: SnackKind, text: string, durationMs: number): void {
    this.queue = [...this.queue, { id: this.nextId++, kind, text, durationMs }];
    this.notifyListeners();
  }

  /** The shown message is gone; the next one comes up. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function SnackBarProvider({
  messenger,
  children,
}: {
  messenger: SnackBarMessenger;
  children: ReactNode;
}) {
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <SnackBarHost messenger={messenger} />
    </MessengerContext.Provider>
  );
}

/** The app's message host, captured by a screen before an asynchronous step. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger must be used inside SnackBarProvider');
  return messenger;
}

/** Shows short coloured messages floating above the bottom of the screen. */
export const SnackBarHelper = {
  showSuccess: (messenger: SnackBarMessenger, text: string) => messenger.show('success', text, 3000),
  showError: (messenger: SnackBarMessenger, text: string, durationMs = 4000) =>
    messenger.show('error', text, durationMs),
  showWarning: (messenger: SnackBarMessenger, text: string) => messenger.show('warning', text, 3000),
  showInfo: (messenger: SnackBarMessenger, text: string) => messenger.show('info', text, 3000),
  /** The neutral bar, 4 seconds like the platform's own unless told otherwise. */
  showPlain: (messenger: SnackBarMessenger, text: string, durationMs = 4000) =>
    messenger.show('plain', text, durationMs),
  /** For a success reported after the screen may have closed: the messenger was captured before. */
  showSuccessWithMessenger: (messenger: SnackBarMessenger, text: string) =>
    messenger.show('success', text, 3000),
};

function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  useChangeNotifier(messenger);
  const current = messenger.current;
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (current) setOpen(true);
  }, [current]);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => messenger.dismiss(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom: 16 }}
    >
      <SnackbarContent
        role="status"
        message={current.text}
        sx={{
          backgroundColor: SNACK_COLORS[current.kind],
          color: '#FFFFFF',
          borderRadius: '10px',
          width: '100%',
        }}
      />
    </Snackbar>
  );
}

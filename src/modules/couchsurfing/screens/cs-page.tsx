import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { BackPage } from '../../../shared/widgets/back-page';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import {
  type SnackBarMessenger,
  SnackBarHelper,
  useKeepClearOfMessages,
} from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import type { CsScreenUi } from './cs-service';

/** A couch-surfing page: the app bar with the back arrow, a scrolling body and an optional bottom bar. */
export function CsPage({
  title,
  actions,
  below,
  bottomBar,
  children,
}: {
  title?: string;
  actions?: ReactNode;
  /** Under the app bar's row (a tab bar). */
  below?: ReactNode;
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  return (
    <BackPage
      title={title}
      actions={actions}
      below={below}
      footer={bottomBar ? <BottomBar>{bottomBar}</BottomBar> : null}
    >
      {children}
    </BackPage>
  );
}

/** The bar fixed under a page's content, inside the safe area; floating messages keep clear of it. */
export function BottomBar({ children, testId }: { children: ReactNode; testId?: string }) {
  const keepClear = useKeepClearOfMessages();
  return (
    <Box
      ref={keepClear}
      data-testid={testId}
      sx={{
        px: '16px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {children}
    </Box>
  );
}

/** A failed load: the error mark, an optional title, the error's text and a retry. */
export function CsErrorView({
  title,
  message,
  retryLabel,
  onRetry,
}: {
  title?: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <Box
      sx={{
        m: 'auto',
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <ErrorOutline color="error" sx={{ fontSize: 64 }} />
      {title ? (
        <Typography variant="titleMedium" component="h2" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
      ) : null}
      <Typography
        variant="bodyMedium"
        sx={{ textAlign: 'center', color: title ? 'text.secondary' : 'text.primary' }}
      >
        {message}
      </Typography>
      <VelmoraButton text={retryLabel} onPressed={onRetry} />
    </Box>
  );
}

/** A row of a muted icon, a text and, when given, a value at the end. */
export function IconRow({ icon, text, value }: { icon: ReactNode; text: string; value?: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '7px',
        '& svg': { fontSize: 20, color: 'text.secondary' },
      }}
    >
      {icon}
      <Typography sx={{ flex: 1 }}>{text}</Typography>
      {value !== undefined ? <Typography sx={{ fontWeight: 500 }}>{value}</Typography> : null}
    </Box>
  );
}

/** A section title in the title style at semi-bold weight. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, mt: '24px', mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** The overlay and the floating messages of a couch-surfing screen. */
export function csScreenUi(root: NavigatorController, messenger: SnackBarMessenger): CsScreenUi {
  return {
    behindOverlay: (task, message) => LoadingOverlay.show(root, task, message),
    showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
    showError: (text) => SnackBarHelper.showError(messenger, text),
    showPlain: (text) => SnackBarHelper.showPlain(messenger, text),
  };
}

/** Opens the conversation on the navigator given, as the account's current family. */
export function openChatOn(
  navigator: NavigatorController,
  router: CouchsurfingHost,
  conversationId: string,
  familyId: string,
): void {
  void navigator.push(router.screens.chat({ conversationId, familyId, userId: router.currentUserId }));
}

import { lazy, Suspense } from 'react';
import type { AppRouter } from '../app-router';

const MessagesTab = lazy(() =>
  import('../../modules/messenger/screens/messages-tab/messages-tab').then((m) => ({
    default: m.MessagesTab,
  })),
);

/** The messages tab's first page in the tab shell: the signed-in account's conversations. */
export function MessagesTabRoute({ router }: { router: AppRouter }) {
  const account = router.services.authService.currentUser;
  return (
    <Suspense fallback={null}>
      <MessagesTab
        router={router}
        currentFamilyId={account?.currentFamilyId ?? null}
        currentUserId={account?.id ?? null}
        showAppBar
      />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../router/app-router';

const MessagesTabPage = lazy(() =>
  import('../../../modules/messenger/screens/messages-tab/messages-tab-page').then((m) => ({
    default: m.MessagesTabPage,
  })),
);

/** The messages tab's first page in the tab shell: the signed-in account's conversations. */
export function MessagesTabRoute({ router }: { router: AppRouter }) {
  const account = router.services.authService.currentUser;
  return (
    <Suspense fallback={null}>
      <MessagesTabPage
        router={router}
        currentFamilyId={account?.currentFamilyId ?? null}
        currentUserId={account?.id ?? null}
      />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import type { AppRouter } from '../app-router';

const ProfileTab = lazy(() =>
  import('../../screens/profile-tab/profile-tab').then((m) => ({ default: m.ProfileTab })),
);

/** The profile tab's first page in the tab shell; its code loads on the tab's first visit. */
export function ProfileTabRoute({ router }: { router: AppRouter }) {
  return (
    <Suspense fallback={null}>
      <ProfileTab router={router} />
    </Suspense>
  );
}

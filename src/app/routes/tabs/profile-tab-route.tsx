import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../router/app-router';

const ProfileTab = lazy(() =>
  import('../../../modules/profile/screens/profile-tab').then((m) => ({ default: m.ProfileTab })),
);

/** The profile tab's first page in the tab shell; its code loads on the tab's first visit. */
export function ProfileTabRoute({ router }: { router: AppRouter }) {
  return (
    <Suspense fallback={null}>
      <ProfileTab router={router} />
    </Suspense>
  );
}

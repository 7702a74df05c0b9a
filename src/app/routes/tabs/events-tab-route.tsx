import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../router/app-router';

const EventsListRoute = lazy(() =>
  import('../../../modules/events/screens/events-list-route').then((m) => ({ default: m.EventsListRoute })),
);

/** The invitations tab's first page: the events list of the account's current family ("" without one). */
export function EventsTabRoute({ router }: { router: AppRouter }) {
  const familyId = router.currentFamilyId ?? '';
  return (
    <Suspense fallback={null}>
      <EventsListRoute key={familyId} router={router} familyId={familyId} />
    </Suspense>
  );
}

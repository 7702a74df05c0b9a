/*
 * Draws the discover tab from its own lazily loaded chunk, handing it the router and the services
 * it needs. Nothing is drawn while the chunk loads.
 */
import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../router/app-router';

const DiscoverTab = lazy(() =>
  import('../../../modules/discover/screens/discover-tab').then((m) => ({ default: m.DiscoverTab })),
);

/** The discover tab's first page in the tab shell, made on the tab's first visit. */
export function DiscoverTabRoute({ router }: { router: AppRouter }) {
  const s = router.services;
  // One friend service fills both friend props. The family and user ids are read from the router
  // on each render, so they change only when this route renders again.
  return (
    <Suspense fallback={null}>
      <DiscoverTab
        router={router}
        familyService={s.familyService}
        invitationService={s.invitationService}
        albumService={s.albumService}
        photoService={s.photoService}
        friendService={s.friendService}
        eventFriendService={s.friendService}
        eventService={s.eventService}
        memberMediaService={s.memberMediaService}
        couchsurfingService={s.couchsurfingService}
        currentFamilyId={router.currentFamilyId}
        userId={router.currentUserId}
      />
    </Suspense>
  );
}

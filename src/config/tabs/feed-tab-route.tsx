import { lazy, Suspense } from 'react';
import type { AppRouter } from '../app-router';

const FeedTab = lazy(() =>
  import('../../modules/posts/screens/feed/feed-tab').then((m) => ({ default: m.FeedTab })),
);

/** The feed tab's first page in the tab shell. */
export function FeedTabRoute({ router }: { router: AppRouter }) {
  const s = router.services;
  return (
    <Suspense fallback={null}>
      <FeedTab
        authService={s.authService}
        familyService={s.familyService}
        postService={s.postService}
        storyService={s.storyService}
        messengerService={s.messengerService}
        invitationService={s.invitationService}
        albumService={s.albumService}
        photoService={s.photoService}
        friendService={s.friendService}
        memberMediaService={s.memberMediaService}
        router={router}
      />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import { loadOnce } from '../../../shared/utils/load-once';
import type { FeedReadsAhead } from '../../../modules/posts/screens/feed/feed-first-reads';
import type { AppRouter } from '../../router/app-router';

/**
 * The feed tab's code, loaded once. The tab shell asks for it when the page is idle, so that the first
 * tap on the tab draws the feed at once instead of an empty page while the code arrives; a failed load
 * (no network) is tried again on the next ask.
 */
export const feedTabCode = loadOnce(() => import('../../../modules/posts/screens/feed/feed-tab'));

const LazyFeedTab = lazy(() => feedTabCode.load().then((m) => ({ default: m.FeedTab })));

/** The feed tab's first page in the tab shell. */
export function FeedTabRoute({ router, readsAhead }: { router: AppRouter; readsAhead?: FeedReadsAhead }) {
  const s = router.services;
  // Drawn directly once the code is in: a lazy component waits a turn (and shows its empty fallback)
  // even for code already loaded.
  const FeedTab = feedTabCode.current?.FeedTab ?? LazyFeedTab;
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
        readsAhead={readsAhead}
        router={router}
      />
    </Suspense>
  );
}

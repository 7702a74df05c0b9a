import { lazy, Suspense } from 'react';
import type { AppRouter } from '../app-router';

type FeedTabModule = typeof import('../../modules/posts/screens/feed/feed-tab');

let loaded: FeedTabModule | null = null;
let loading: Promise<FeedTabModule> | null = null;

/**
 * Loads the feed tab's code (once). The tab shell calls it when the page is idle, so that the first
 * tap on the tab draws the feed at once instead of an empty page while the code arrives.
 */
export function preloadFeedTab(): Promise<FeedTabModule> {
  loading ??= import('../../modules/posts/screens/feed/feed-tab').then(
    (m) => {
      loaded = m;
      return m;
    },
    (error: unknown) => {
      // A failed load (no network) is tried again on the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const LazyFeedTab = lazy(() => preloadFeedTab().then((m) => ({ default: m.FeedTab })));

/** The feed tab's first page in the tab shell. */
export function FeedTabRoute({ router }: { router: AppRouter }) {
  const s = router.services;
  // Drawn directly once the code is in: a lazy component waits a turn (and shows its empty fallback)
  // even for code already loaded.
  const FeedTab = loaded?.FeedTab ?? LazyFeedTab;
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

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { RouteState } from '../../core/navigation/location-router';
import type { AppRouter } from '../router/app-router';
import { TAB_PATHS, tabIndexOf } from '../../core/navigation/tab-paths';
import { ScaffoldWithNavBar } from './scaffold-with-nav-bar';
import { DiscoverTabRoute } from '../routes/tabs/discover-tab-route';
import { EventsTabRoute } from '../routes/tabs/events-tab-route';
import { FeedTabRoute, feedTabCode } from '../routes/tabs/feed-tab-route';
import { FeedReadsAhead } from '../../modules/posts/screens/feed/feed-first-reads';
import { LandingDrawn, LandingDrawnContext } from '../../core/navigation/landing-drawn';
import { preloadService } from '../../shared/utils/lazy-service';
import { preloadScreenFeatures } from '../../platform';
import { whenIdle } from '../../shared/utils/when-idle';
import { MessagesTabRoute } from '../routes/tabs/messages-tab-route';
import { ProfileTabRoute } from '../routes/tabs/profile-tab-route';

const FEED_TAB = TAB_PATHS.indexOf('/feed');

/**
 * The tab shell with its five branches; each tab's first page comes from its own file, is made on the
 * tab's first visit and stays mounted (hidden) afterwards.
 */
export function TabShell({ router, state }: { router: AppRouter; state: RouteState }) {
  const index = Math.max(0, tabIndexOf(state.path));
  // The feed's code (and its services' code) comes in once the first tab has drawn its data, so a
  // first tap on it draws at once and asks for its posts straight away. Not sooner: on a slow link
  // the page is idle while the landing tab waits for its own files, which would queue behind these.
  const [landing] = useState(() => new LandingDrawn());
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const cancelWait = landing.whenDrawn(() => {
      cancelIdle = whenIdle(() => {
        feedTabCode.load().catch(() => undefined);
        preloadService(router.services.postService);
        preloadService(router.services.storyService);
        // A first tap on a photo picker, the share sheet or the clipboard reaches the browser at once.
        preloadScreenFeatures(router.services.platform);
      }, 5000);
    });
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }, [router, landing]);
  // A first tap on the feed starts its reads while the tab is being drawn.
  const feedReads = useMemo(() => new FeedReadsAhead(router.services), [router]);
  // Made once: a tab change draws the shell again, and the branches already made are left as they are.
  const branches = useMemo<ReactNode[]>(
    () => [
      <FeedTabRoute key={TAB_PATHS[0]} router={router} readsAhead={feedReads} />,
      <DiscoverTabRoute key={TAB_PATHS[1]} router={router} />,
      <EventsTabRoute key={TAB_PATHS[2]} router={router} />,
      <MessagesTabRoute key={TAB_PATHS[3]} router={router} />,
      <ProfileTabRoute key={TAB_PATHS[4]} router={router} />,
    ],
    [router, feedReads],
  );
  return (
    <LandingDrawnContext value={landing}>
      <ScaffoldWithNavBar
        router={router}
        currentIndex={index}
        branches={branches}
        onCreatePost={(familyId) => {
          void router.push(router.screens.createPost({ familyId }));
        }}
        onFirstVisit={(tab) => {
          if (tab === FEED_TAB)
            feedReads.start(router.services.authService.currentUser?.currentFamilyId ?? null);
        }}
      />
    </LandingDrawnContext>
  );
}

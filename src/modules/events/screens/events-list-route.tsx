import { useEffect, useMemo, useRef, useState } from 'react';
import { type AppRouter, TAB_PATHS } from '../../../config/app-router';
import { useShellState } from '../../../config/badge-counter';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { EventsListNavigation } from './events-list-model';
import { EventsListScreen } from './events-list-screen';

/**
 * The invitations list as the app opens it: the tab's first page or a page pushed by the profile
 * tab. Every page it leads to comes from the router's table of screens, on the list's own navigator.
 */
export function EventsListRoute({
  router,
  familyId,
  showBack = false,
}: {
  router: AppRouter;
  familyId: string;
  showBack?: boolean;
}) {
  const navigator = useNavigator();
  const navigation = useMemo<EventsListNavigation>(() => {
    const screens = router.rootScreens;
    return {
      viewEvent: (event) => navigator.push(screens.eventView(router, { eventId: event.id, familyId })),
      createEvent: () => navigator.push(screens.createEvent(router, { familyId })),
      editEvent: (event) => navigator.push(screens.editEvent(router, { event, familyId })),
      openRequestDetail: (request, isHost) =>
        navigator.push(screens.requestDetail(router, { requestId: request.id, isHost })),
    };
  }, [router, navigator, familyId]);
  const refreshKey = useQuietReloads(showBack ? null : navigator);
  const { eventService, couchsurfingService } = router.services;
  return (
    <EventsListScreen
      eventService={eventService}
      couchsurfingService={couchsurfingService}
      currentFamilyId={familyId}
      navigation={navigation}
      showBack={showBack}
      refreshKey={refreshKey}
    />
  );
}

const EVENTS_TAB_INDEX = TAB_PATHS.indexOf('/events');

/**
 * A number that grows each time the tab's list should be read again in the background: when its tab
 * is chosen again, and when the invitations badge changes while the list is what the tab shows (so an
 * invitation the badge announces is listed). A list pushed as a page (`navigator` none) has neither.
 */
function useQuietReloads(navigator: NavigatorController | null): number {
  const shell = useShellState();
  const [key, setKey] = useState(0);
  const selected = shell?.selectedIndex ?? null;
  const previous = useRef(selected);
  useEffect(() => {
    const was = previous.current;
    previous.current = selected;
    if (navigator !== null && selected === EVENTS_TAB_INDEX && was !== null && was !== EVENTS_TAB_INDEX) {
      setKey((k) => k + 1);
    }
  }, [navigator, selected]);
  useEffect(() => {
    if (navigator === null || shell === null) return;
    const badges = shell.badges;
    let last = badges.invitations;
    return badges.subscribe(() => {
      if (badges.invitations === last) return;
      last = badges.invitations;
      if (shell.selectedIndex === EVENTS_TAB_INDEX && navigator.depth === 0) setKey((k) => k + 1);
    });
  }, [navigator, shell]);
  return key;
}

import { useMemo } from 'react';
import type { EventsHost } from '../events-host';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { EventsListNavigation } from './events-list-model';
import { EventsListScreen } from './events-list-screen';
import { useQuietReloads } from './use-quiet-reloads';

/**
 * The invitations list as the app opens it: the tab's first page or a page pushed by the profile
 * tab. Every page it leads to comes from the router's table of screens, on the list's own navigator.
 */
export function EventsListRoute({
  router,
  familyId,
  showBack = false,
}: {
  router: EventsHost;
  familyId: string;
  showBack?: boolean;
}) {
  const navigator = useNavigator();
  const navigation = useMemo<EventsListNavigation>(() => {
    const screens = router.screens;
    return {
      viewEvent: (event) => navigator.push(screens.eventView({ eventId: event.id, familyId })),
      createEvent: () => navigator.push(screens.createEvent({ familyId })),
      editEvent: (event) => navigator.push(screens.editEvent({ event, familyId })),
      openRequestDetail: (request, isHost) =>
        navigator.push(screens.requestDetail({ requestId: request.id, isHost })),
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

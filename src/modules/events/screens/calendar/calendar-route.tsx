import type { EventsHost } from '../../events-host';
import { useNavigator } from '../../../../core/navigation/navigator-view';
import { CalendarTab } from './calendar-tab';

/** The calendar as the profile tab pushes it; an event opens in the view on the same navigator. */
export function CalendarRoute({ router, familyId }: { router: EventsHost; familyId: string | null }) {
  const navigator = useNavigator();
  return (
    <CalendarTab
      eventService={router.services.eventService}
      currentFamilyId={familyId}
      tutorials={router.services.tutorials}
      openEvent={(event, id) => navigator.push(router.screens.eventView({ eventId: event.id, familyId: id }))}
    />
  );
}

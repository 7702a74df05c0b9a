/*
 * Connects the create and edit screens to the services held by the router, so the screens
 * themselves take plain props and can be tested with fakes. Both routes make their own device
 * geolocation and pass the family id through; the edit route also uses the navigator to open the
 * gallery above the form.
 */
import { useState } from 'react';
import type { EventsHost } from '../events-host';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { DeviceGeolocation } from '../../../platform/geolocation';
import type { Event } from '../models/event';
import { CreateEventScreen } from './create-event-screen';
import { EditEventScreen } from './edit-event-screen';

/** The create form as the app opens it, with the process-wide services. */
export function CreateEventRoute({ router, familyId }: { router: EventsHost; familyId: string }) {
  const { services } = router;
  // The initialiser function runs on mounting only, so later renders keep the same geolocation
  // object.
  const [geolocation] = useState(() => new DeviceGeolocation());
  return (
    <CreateEventScreen
      eventService={services.eventService}
      friendService={services.friendService}
      familyService={services.familyService}
      couchsurfingService={services.couchsurfingService}
      currentFamilyId={familyId}
      tutorials={services.tutorials}
      mediaPicker={services.platform.media}
      geolocation={geolocation}
    />
  );
}

/** The edit form as the app opens it; its gallery row opens the event's media gallery. */
export function EditEventRoute({
  router,
  familyId,
  event,
}: {
  router: EventsHost;
  familyId: string;
  event: Event;
}) {
  const { services } = router;
  const navigator = useNavigator();
  const [geolocation] = useState(() => new DeviceGeolocation());
  return (
    <EditEventScreen
      eventService={services.eventService}
      friendService={services.friendService}
      familyService={services.familyService}
      currentFamilyId={familyId}
      event={event}
      tutorials={services.tutorials}
      mediaPicker={services.platform.media}
      geolocation={geolocation}
      openGallery={(eventId) => {
        // The gallery's module is imported when the row is tapped, and the screen is pushed once
        // it has arrived. The edit form stays beneath it on the navigator.
        void import('./event-media-gallery/event-media-gallery-screen').then(({ EventMediaGalleryScreen }) =>
          navigator.push(
            <EventMediaGalleryScreen
              eventService={services.eventService}
              eventId={eventId}
              mediaPicker={services.platform.media}
            />,
          ),
        );
      }}
    />
  );
}

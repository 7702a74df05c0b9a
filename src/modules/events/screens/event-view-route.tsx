import type { EventsHost } from '../events-host';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { EventViewScreen } from './event-view-screen';

/**
 * The event view as the app opens it. Opened by the router (a notification, a kept target) it gets
 * the messenger, invitation, album and photo services as well, and with them "Message organizer".
 */
export function EventViewRoute({
  router,
  eventId,
  familyId,
  withOrganizerChat,
}: {
  router: EventsHost;
  eventId: string;
  familyId: string;
  withOrganizerChat: boolean;
}) {
  const navigator = useNavigator();
  const { services } = router;
  const chatServices = withOrganizerChat
    ? {
        messengerService: services.messengerService,
        invitationService: services.invitationService,
        albumService: services.albumService,
        photoService: services.photoService,
      }
    : {};
  return (
    <EventViewScreen
      eventService={services.eventService}
      friendService={services.friendService}
      familyService={services.familyService}
      eventId={eventId}
      currentFamilyId={familyId}
      {...chatServices}
      openEditor={(event) => navigator.push(router.screens.editEvent({ event, familyId }))}
      openChat={(conversationId) => {
        const userId = router.currentUserId;
        if (userId === null) return Promise.resolve(undefined);
        return navigator.push(router.screens.chat({ conversationId, familyId, userId }));
      }}
      badgeRefresh={services.badgeRefresh}
      tutorials={services.tutorials}
      siteUrl={services.siteUrl}
    />
  );
}

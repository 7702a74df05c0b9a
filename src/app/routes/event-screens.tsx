import { lazy, type ReactNode, Suspense } from 'react';
import type { Event } from '../../modules/events/models/event';
import type { AppRouter } from '../router/app-router';

const EventViewRoute = lazy(() =>
  import('../../modules/events/screens/event-view-route').then((m) => ({ default: m.EventViewRoute })),
);
const EventsListRoute = lazy(() =>
  import('../../modules/events/screens/events-list-route').then((m) => ({ default: m.EventsListRoute })),
);
const CreateEventRoute = lazy(() =>
  import('../../modules/events/screens/event-editor-route').then((m) => ({ default: m.CreateEventRoute })),
);
const EditEventRoute = lazy(() =>
  import('../../modules/events/screens/event-editor-route').then((m) => ({ default: m.EditEventRoute })),
);
const CalendarRoute = lazy(() =>
  import('../../modules/events/screens/calendar/calendar-route').then((m) => ({ default: m.CalendarRoute })),
);

/** The events area's screens that other areas open. */
export interface EventScreens {
  /**
   * One event's page. Only the router's own opening (a notification, a kept target) passes
   * `withOrganizerChat`: the guest may then write to the organising family.
   */
  eventView(
    router: AppRouter,
    args: { eventId: string; familyId: string; withOrganizerChat?: boolean },
  ): ReactNode;
  /** The family's events and invitations (the profile tab's invitations statistic). */
  eventsList(router: AppRouter, args: { familyId: string }): ReactNode;
  /** The calendar of events (the profile tab's calendar tile). */
  calendar(router: AppRouter, args: { familyId: string | null }): ReactNode;
  /** A new event of the family (the invitations tab's add button, a stay's invitation). */
  createEvent(router: AppRouter, args: { familyId: string }): ReactNode;
  /** The editor of an event of the family; closes with true after a save, "deleted" after a deletion. */
  editEvent(router: AppRouter, args: { event: Event; familyId: string }): ReactNode;
}

export const eventScreens: EventScreens = {
  eventView: (router, { eventId, familyId, withOrganizerChat = false }) => (
    <Suspense fallback={null}>
      <EventViewRoute
        router={router}
        eventId={eventId}
        familyId={familyId}
        withOrganizerChat={withOrganizerChat}
      />
    </Suspense>
  ),
  eventsList: (router, { familyId }) => (
    <Suspense fallback={null}>
      <EventsListRoute router={router} familyId={familyId} showBack />
    </Suspense>
  ),
  calendar: (router, { familyId }) => (
    <Suspense fallback={null}>
      <CalendarRoute router={router} familyId={familyId} />
    </Suspense>
  ),
  createEvent: (router, { familyId }) => (
    <Suspense fallback={null}>
      <CreateEventRoute router={router} familyId={familyId} />
    </Suspense>
  ),
  editEvent: (router, { event, familyId }) => (
    <Suspense fallback={null}>
      <EditEventRoute router={router} familyId={familyId} event={event} />
    </Suspense>
  ),
};

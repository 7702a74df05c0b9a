import type { ReactNode } from 'react';
import { Placeholder } from '../../screens/placeholder-screen';
import type { AppRouter } from '../app-router';

/** The events area's screens that other areas open. */
export interface EventScreens {
  /** One event's page. */
  eventView(router: AppRouter, args: { eventId: string; familyId: string }): ReactNode;
  /** The family's events and invitations (the profile tab's invitations statistic). */
  eventsList(router: AppRouter, args: { familyId: string }): ReactNode;
  /** The calendar of events (the profile tab's calendar tile). */
  calendar(router: AppRouter, args: { familyId: string | null }): ReactNode;
  /** A new event of the family (the invitations tab's add button, a stay's invitation). */
  createEvent(router: AppRouter, args: { familyId: string }): ReactNode;
}

export const eventScreens: EventScreens = {
  eventView: () => <Placeholder title={{ en: 'Event', ru: 'Событие' }} />,
  eventsList: () => <Placeholder title={{ en: 'Invitations', ru: 'Приглашения' }} />,
  calendar: () => <Placeholder title={{ en: 'Calendar', ru: 'Календарь' }} />,
  createEvent: () => <Placeholder title={{ en: 'New invitation', ru: 'Новое приглашение' }} />,
};

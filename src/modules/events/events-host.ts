import type { ReactNode } from 'react';
import type { BadgeRefreshNotifier } from '../../core/navigation/tab-signals';
import type { ApiAlbumService } from '../media/api/api-album-service';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { ApiFriendService } from '../friends/api/api-friend-service';
import type { ApiInvitationService } from '../invitations/api/api-invitation-service';
import type { ApiMessengerService } from '../messenger/api/api-messenger-service';
import type { ApiPhotoService } from '../media/api/api-photo-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { ApiCouchsurfingService } from '../couchsurfing/api/api-couchsurfing-service';
import type { Event } from './models/event';
import type { ApiEventService } from './api/api-event-service';
import type { Platform } from '../../platform';

/** What the events area calls on the shell; the app's router implements it. */
export interface EventsHost {
  readonly services: {
    readonly eventService: ApiEventService;
    readonly couchsurfingService: ApiCouchsurfingService;
    readonly tutorials: TutorialPresenter;
    readonly friendService: ApiFriendService;
    readonly familyService: ApiFamilyService;
    readonly messengerService: ApiMessengerService;
    readonly invitationService: ApiInvitationService;
    readonly albumService: ApiAlbumService;
    readonly photoService: ApiPhotoService;
    readonly badgeRefresh: BadgeRefreshNotifier;
    readonly siteUrl: string;
    readonly platform: Pick<Platform, 'media' | 'share' | 'clipboard'>;
  };
  readonly currentUserId: string | null;
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /** One stay request with its actions; closes with true once it changed the request. */
    requestDetail(args: { requestId: string; isHost: boolean }): ReactNode;
    /**
     * One event's page. Only the router's own opening (a notification, a kept target) passes
     * `withOrganizerChat`: the guest may then write to the organising family.
     */
    eventView(args: { eventId: string; familyId: string; withOrganizerChat?: boolean }): ReactNode;
    /** A new event of the family (the invitations tab's add button, a stay's invitation). */
    createEvent(args: { familyId: string }): ReactNode;
    /** The editor of an event of the family; closes with true after a save, "deleted" after a deletion. */
    editEvent(args: { event: Event; familyId: string }): ReactNode;
    /** One conversation, as the family `familyId` and the user `userId` see it. */
    chat(args: { conversationId: string; familyId: string; userId: string | null }): ReactNode;
  };
}

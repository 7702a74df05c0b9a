import type { ApiAuthService } from '../../modules/auth/api/api-auth-service';
import type { ApiClient } from '../../core/api/api-client';
import type { ApiAlbumService } from '../../modules/media/api/api-album-service';
import type { ApiFamilyService } from '../../modules/family/api/api-family-service';
import type { ApiFriendService } from '../../modules/friends/api/api-friend-service';
import type { ApiInvitationService } from '../../modules/invitations/api/api-invitation-service';
import type { ApiMemberMediaService } from '../../modules/family/api/api-member-media-service';
import type { ApiMessengerService } from '../../modules/messenger/api/api-messenger-service';
import type { ApiPhotoService } from '../../modules/media/api/api-photo-service';
import type { ApiPostService } from '../../modules/posts/api/api-post-service';
import type { ApiStoryService } from '../../modules/stories/api/api-story-service';
import type { ApiWebRtcService } from '../../modules/calls/api/api-webrtc-service';
import type { SoundService } from '../../core/audio/sound-service';
import type { MapSdk } from '../../core/maps/map-types';
import type { GeocoderService } from '../../core/geocoder/geocoder-service';
import type { WebSocketService } from '../../core/websocket/websocket-service';
import type { CallMedia } from '../../core/webrtc/webrtc-types';
import type { CallManager } from '../../modules/calls/services/call-manager';
import type { ApiCouchsurfingService } from '../../modules/couchsurfing/api/api-couchsurfing-service';
import type { ApiEventService } from '../../modules/events/api/api-event-service';
import type { CacheService } from '../../core/cache/cache-service';
import type { OnboardingService } from '../../core/onboarding/onboarding-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { LocaleProvider } from '../../core/localization/locale-provider';
import type { ThemeProvider } from '../../core/theme/theme-provider';
import type { LocalAuthService } from '../../core/security/local-auth-service';
import type { Platform } from '../../platform';
import type { PushNotificationService } from '../../core/push/push-notification-service';
import type { OAuthLinkReceiver } from '../../modules/auth/api/oauth-sign-in';
import type { PendingNavigationService } from '../router/pending-navigation-store';
import type { SessionLoader } from './session-loader';
import type { BadgeRefreshNotifier, TabChangeNotifier } from '../../core/navigation/tab-signals';
import type { Read } from '../../core/api/list-read';

/** The four counters behind the tab badges, each telling a failed read from a count of 0. */
export interface BadgeCountSources {
  readTotalUnreadCount(familyId: string): Promise<Read<number>>;
  readPendingInvitationsCount(familyId: string): Promise<Read<number>>;
  readNewRsvpCount(familyId: string): Promise<Read<number>>;
  readPendingHostCount(familyId: string): Promise<Read<number>>;
}

/** The services only a signed-in session uses; their code loads apart from the first screen's. */
export interface SessionServices {
  readonly messengerService: ApiMessengerService;
  readonly webSocketService: WebSocketService;
  readonly apiWebRtcService: ApiWebRtcService;
  readonly webRtcService: CallMedia;
  readonly callManager: CallManager;
  readonly soundService: SoundService;
  readonly pushNotificationService: PushNotificationService;
}

/**
 * Every long-lived service start-up makes; the router holds them and hands them to screens. The
 * session's members (`SessionServices`) may be read only once `session` has loaded them: the
 * signed-in screens wait for that before they draw.
 */
export interface AppServices {
  readonly platform: Platform;
  readonly apiClient: ApiClient;
  readonly cacheService: CacheService;
  readonly authService: ApiAuthService;
  readonly familyService: ApiFamilyService;
  readonly albumService: ApiAlbumService;
  readonly photoService: ApiPhotoService;
  readonly invitationService: ApiInvitationService;
  readonly messengerService: ApiMessengerService;
  readonly friendService: ApiFriendService;
  readonly postService: ApiPostService;
  readonly storyService: ApiStoryService;
  readonly memberMediaService: ApiMemberMediaService;
  readonly couchsurfingService: ApiCouchsurfingService;
  readonly eventService: ApiEventService;
  readonly webSocketService: WebSocketService;
  /** The ICE servers of calls. */
  readonly apiWebRtcService: ApiWebRtcService;
  /** The media side of calls (peer connection, camera and microphone). */
  readonly webRtcService: CallMedia;
  /** The one call state machine; the call layers over every route follow it. */
  readonly callManager: CallManager;
  readonly localAuthService: LocalAuthService;
  /** The one sound player of the process. */
  readonly soundService: SoundService;
  /** The map engine every map view draws with. */
  readonly mapSdk: MapSdk;
  /** The address geocoder of the location picker. */
  readonly geocoder: GeocoderService;
  readonly badgeCounts: BadgeCountSources;
  readonly badgeRefresh: BadgeRefreshNotifier;
  readonly tabChange: TabChangeNotifier;
  /** Which tutorials were seen, and the gate that shows one at a time. */
  readonly onboardingService: OnboardingService;
  /** The first-visit tutorials screens ask for (`useTutorial`). */
  readonly tutorials: TutorialPresenter;
  readonly pendingNavigation: PendingNavigationService;
  readonly pushNotificationService: PushNotificationService;
  /** The load of the session's services. */
  readonly session: SessionLoader;
  /**
   * The browser sign-ins' wait for the link back, which the router hands in; `preload` loads their
   * code ahead of a tap on a provider's button.
   */
  readonly oauthSignIn: OAuthLinkReceiver & { preload(): void };
  /** The user's theme mode and language choices (the app restyles and retexts itself on a change). */
  readonly themeProvider: ThemeProvider;
  readonly localeProvider: LocaleProvider;
  /** The web site's address (its host is the host of the app links). */
  readonly siteUrl: string;
}

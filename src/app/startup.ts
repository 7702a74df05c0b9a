import { OnboardingService } from '../core/onboarding/onboarding-service';
import { OnboardingTutorials, type TutorialPresenter } from '../core/onboarding/tutorials';
import { AppRouter, isChatConversationPath } from './router/app-router';
import { loadSignIn, preloadSignInPictures } from './router/routes';
import { loadRootScreens } from './routes/deferred-root-screens';
import type { AppServices, BadgeCountSources, SessionServices } from './services/app-services';
import { SessionLoader } from './services/session-loader';
import type { BuildSettings } from '../core/build-settings';
import {
  PendingNavigation,
  PendingNavigationService,
  pendingNavigationTypeName,
} from './router/pending-navigation-store';
import { LazyOAuthSignIn } from '../modules/auth/api/lazy-oauth-sign-in';
import type { PushData } from '../core/push/push-notification-service';
import type { RemoteMessage } from '../platform/cloud-messaging';
import { BadgeRefreshNotifier, TabChangeNotifier } from '../core/navigation/tab-signals';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ApiAuthService } from '../modules/auth/api/api-auth-service';
import { ApiClient } from '../core/api/api-client';
import type { ApiFamilyService } from '../modules/family/api/api-family-service';
import type { ApiPostService } from '../modules/posts/api/api-post-service';
import { initMapKit, mapKitOnStart, mapKitOnStop } from '../core/maps/map-kit';
import type { MapSdk } from '../core/maps/map-types';
import { MapLibreSdk } from '../core/maps/maplibre-sdk';
import { GeocoderService } from '../core/geocoder/geocoder-service';
import type { HttpTransport } from '../core/api/http-transport';
import { CacheService } from '../core/cache/cache-service';
import { LocaleProvider } from '../core/localization/locale-provider';
import type { RouterHistory } from '../core/navigation/location-router';
import { NavigatorController } from '../core/navigation/navigator';
import { LocalAuthService } from '../core/security/local-auth-service';
import { loadAppFonts } from '../core/theme/fonts';
import { ThemeProvider } from '../core/theme/theme-provider';
import type { Platform } from '../platform';
import type { Biometrics } from '../platform/biometrics';
import { debugLog } from '../shared/utils/debug-log';
import { lazyService } from '../shared/utils/lazy-service';
import { withTimeout } from '../shared/utils/with-timeout';
import { SnackBarMessenger } from '../shared/widgets/snack-bar-helper';

export interface StartupDeps {
  platform: Platform;
  settings: BuildSettings;
  transport: HttpTransport;
  biometrics: Biometrics;
  history?: RouterHistory;
  /** The map engine; MapLibre on the build's style unless a test gives another. */
  mapSdk?: MapSdk;
  /** Until the areas' own services arrive, the badge counts come from here. */
  badgeCounts?: BadgeCountSources;
  /** The tutorial presenter; the app's coach marks unless a test gives another. */
  tutorials?: TutorialPresenter;
}

export interface StartedApp {
  router: AppRouter;
  services: AppServices;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  messenger: SnackBarMessenger;
}

/** One guarded step: its failure or time-out is logged and start-up goes on. */
async function guarded(prefix: string, ms: number, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await withTimeout(step(), ms, prefix);
    return true;
  } catch (error) {
    debugLog(`=== Ошибка инициализации ${prefix}: ${String(error)} ===`);
    return false;
  }
}

/** A foreground message about an event or a conversation changes what the badges count. */
export function concernsBadges(message: RemoteMessage): boolean {
  const { data } = message;
  const type = data.type ?? '';
  return (
    data.event_id !== undefined ||
    type.startsWith('event_') ||
    data.conversation_id !== undefined ||
    type === 'new_message'
  );
}

/**
 * Builds every long-lived service once, in a fixed order; each platform start and each load of
 * stored state runs behind its own guard and limit, so the first screen always comes.
 */
export async function startApp(deps: StartupDeps): Promise<StartedApp> {
  const { platform, settings } = deps;

  // The messaging, analytics and crash-report platform.
  const analyticsStarted = await guarded('Firebase', 5000, () => platform.analytics.initialize());
  if (analyticsStarted) {
    debugLog('=== Firebase инициализирован ===');
    const crash = platform.analytics.crashReporter();
    const recordFatal = (error: unknown) => {
      const text = error instanceof Error ? error.toString() : String(error);
      if (text.includes('Origin is only applicable to schemes http and https')) return;
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      crash.recordError(text, stack, 'uncaught', true).catch(() => {});
    };
    window.addEventListener('error', (event) => recordFatal(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => recordFatal(event.reason));
    debugLog('=== Crashlytics инициализирован ===');
    AnalyticsService.init(platform.analytics.analytics(), crash);
    debugLog('=== Analytics инициализирован ===');
  }

  const mapSdk = deps.mapSdk ?? new MapLibreSdk(settings.mapStyleUrl);
  await guarded('MapKit', 5000, () => initMapKit(mapSdk, settings.mapApiKey));
  // The map engine follows the app's foreground state.
  platform.lifecycle.onStateChange((state) =>
    state === 'resumed' ? mapKitOnStart(mapSdk) : mapKitOnStop(mapSdk),
  );

  const localeProvider = new LocaleProvider(platform.preferences, () => platform.system.deviceLanguage());
  const themeProvider = new ThemeProvider(platform.preferences);
  await guarded('языка и темы', 3000, () => Promise.all([localeProvider.init(), themeProvider.init()]));

  const rootNavigator = new NavigatorController('root');
  let router: AppRouter | null = null;
  const cacheService = new CacheService(async () => platform.preferences);
  const apiClient = new ApiClient({
    baseUrl: settings.apiBaseUrl,
    transport: deps.transport,
    secureStorage: platform.secureStorage,
    preferences: platform.preferences,
    onSessionExpired: () => {
      router?.setAuthenticated(false);
      router?.go('/login');
    },
  });
  const localAuthService = new LocalAuthService(platform.secureStorage, deps.biometrics);
  const onboardingService = new OnboardingService(platform.preferences);

  await Promise.all([
    guarded('кэша', 6000, async () => {
      await withTimeout(cacheService.init(), 3000, 'cache init');
      await withTimeout(cacheService.clearExpired(), 3000, 'cache sweep');
    }),
    guarded('ApiClient', 5000, () => apiClient.init()),
    guarded('LocalAuth', 5000, () => localAuthService.init()),
    // A late init still applies: the stored flags count from the moment it completes.
    guarded('OnboardingService', 3000, () => onboardingService.init()),
  ]);
  // Without a stored session the sign-in form comes next: its code travels while the splash shows.
  // Its pictures follow the code, which they would otherwise hold up on a slow link.
  const signInCode = apiClient.hasAccessToken
    ? Promise.resolve()
    : loadSignIn().then(
        () => preloadSignInPictures(),
        () => {},
      );

  const badgeRefresh = new BadgeRefreshNotifier();
  const pendingNavigation = new PendingNavigationService(platform.preferences);
  const keepTapForLater = async (data: PushData) => {
    const navigation = PendingNavigation.fromPushData(data);
    await pendingNavigation.save(navigation);
    debugLog(`Saved pending navigation: ${pendingNavigationTypeName(navigation.type)}`);
  };
  // The real-time client, the call stack, the conversations and the push service: a signed-out start
  // draws its sign-in form without their code, which loads once the form is there (or at a sign-in).
  const session = new SessionLoader(async () => {
    // The screens one area opens over another's come with the session, ready before the first is opened.
    loadRootScreens().catch(() => {});
    const { buildSessionServices } = await import('./services/session-services');
    const built = buildSessionServices({
      platform,
      apiClient,
      cacheService,
      badgeRefresh,
      wsBaseUrl: settings.wsBaseUrl,
    });
    wireSession(built);
    return built;
  });
  const wireSession = ({ pushNotificationService }: SessionServices) => {
    // A tap before the router exists is kept for after the PIN step; the router handles later ones.
    pushNotificationService.onNotificationTap = async (data) => {
      if (router === null) {
        debugLog(`Push notification tapped (early): ${JSON.stringify(data)}`);
        await keepTapForLater(data);
        return;
      }
      debugLog(`Push notification tapped: ${JSON.stringify(data)}`);
      await router.handlePushNotificationTap(data, () => true);
    };
    pushNotificationService.onForegroundMessage = (message) => {
      if (concernsBadges(message)) badgeRefresh.triggerBadgeRefresh();
    };
  };
  const startRealtime = ({ webSocketService, pushNotificationService }: SessionServices) => {
    void webSocketService.connect();
    pushNotificationService
      .init()
      .catch((error: unknown) => debugLog(`Push: start failed: ${String(error)}`));
  };
  // A stored session's start waits for them while the page's own splash shows.
  if (apiClient.hasAccessToken) await guarded('сессии', 20_000, () => session.load());

  const oauthSignIn = new LazyOAuthSignIn(platform.browserTab, platform.lifecycle, settings);
  const authService = new ApiAuthService(apiClient, oauthSignIn);
  void authService.init();
  // The family area's records and parsing load with its first read (a stored session's splash).
  const familyService = lazyService<ApiFamilyService>(async () => {
    const { ApiFamilyService } = await import('../modules/family/api/api-family-service');
    return new ApiFamilyService(apiClient, cacheService);
  });
  // The areas the first screen never uses load their services' code on the first call.
  const couchsurfingService = lazyService(async () => {
    const { ApiCouchsurfingService } = await import('../modules/couchsurfing/api/api-couchsurfing-service');
    return new ApiCouchsurfingService(apiClient);
  });
  const eventService = lazyService(async () => {
    const { ApiEventService } = await import('../modules/events/api/api-event-service');
    return new ApiEventService(apiClient);
  });

  // The server forgets the device while the session still holds; the device token goes after sign-out.
  authService.setPreLogoutHook(async () => {
    await session.current?.pushNotificationService.unregisterFromServer();
  });

  const services: AppServices = {
    session,
    get messengerService() {
      return session.services.messengerService;
    },
    get webSocketService() {
      return session.services.webSocketService;
    },
    get apiWebRtcService() {
      return session.services.apiWebRtcService;
    },
    get webRtcService() {
      return session.services.webRtcService;
    },
    get callManager() {
      return session.services.callManager;
    },
    get soundService() {
      return session.services.soundService;
    },
    get pushNotificationService() {
      return session.services.pushNotificationService;
    },
    platform,
    apiClient,
    cacheService,
    authService,
    familyService,
    albumService: lazyService(async () => {
      const { ApiAlbumService } = await import('../modules/media/api/api-album-service');
      return new ApiAlbumService(apiClient, cacheService);
    }),
    photoService: lazyService(async () => {
      const { ApiPhotoService } = await import('../modules/media/api/api-photo-service');
      return new ApiPhotoService(apiClient);
    }),
    invitationService: lazyService(async () => {
      const { ApiInvitationService } = await import('../modules/invitations/api/api-invitation-service');
      return new ApiInvitationService(apiClient);
    }),
    friendService: lazyService(async () => {
      const { ApiFriendService } = await import('../modules/friends/api/api-friend-service');
      return new ApiFriendService(apiClient);
    }),
    postService: lazyService<ApiPostService>(async () => {
      const { ApiPostService } = await import('../modules/posts/api/api-post-service');
      return new ApiPostService(apiClient, cacheService);
    }, ['feedStream', 'changedStream']),
    storyService: lazyService(async () => {
      const { ApiStoryService } = await import('../modules/stories/api/api-story-service');
      return new ApiStoryService(apiClient);
    }),
    memberMediaService: lazyService(async () => {
      const { ApiMemberMediaService } = await import('../modules/family/api/api-member-media-service');
      return new ApiMemberMediaService(apiClient);
    }),
    couchsurfingService,
    eventService,
    localAuthService,
    mapSdk,
    geocoder: new GeocoderService(deps.transport, settings.geocoderUrl),
    badgeCounts: deps.badgeCounts ?? {
      readTotalUnreadCount: async (id) => (await session.load()).messengerService.readTotalUnreadCount(id),
      readPendingInvitationsCount: (id) => eventService.readPendingInvitationsCount(id),
      readNewRsvpCount: (id) => eventService.readNewRsvpCount(id),
      readPendingHostCount: (id) => couchsurfingService.readPendingHostCount(id),
    },
    badgeRefresh,
    tabChange: new TabChangeNotifier(),
    onboardingService,
    tutorials: deps.tutorials ?? new OnboardingTutorials(onboardingService),
    pendingNavigation,
    oauthSignIn,
    themeProvider,
    localeProvider,
    siteUrl: settings.siteUrl,
  };

  // The chat-only window has no splash to load the account: its route asks for one before it shows,
  // so a stored session is read first rather than sending a signed-in user to its sign-in.
  const firstPath = (deps.history?.location ?? window.location).pathname;
  if (isChatConversationPath(firstPath) && apiClient.hasAccessToken) {
    await guarded('Auth', 10_000, () => authService.getCurrentUser());
  }
  router = new AppRouter(services, rootNavigator, deps.history);
  const started = router;
  if (apiClient.hasAccessToken && session.current) startRealtime(session.current);
  authService.authStateChanges.subscribe((account) => {
    if (account) {
      session.load().then(startRealtime, (error: unknown) => {
        debugLog(`=== Ошибка инициализации сессии: ${String(error)} ===`);
      });
    } else {
      started.setAuthenticated(false);
      const loaded = session.current;
      if (loaded) {
        void loaded.webSocketService.disconnect();
        void loaded.pushNotificationService.unregisterToken();
      }
    }
  });
  // The guard keeps the chat window behind the PIN step once it knows a PIN is set.
  void started.refreshPinState().then(() => started.location.refresh());

  debugLog('=== Velmora ===');
  debugLog(`API: ${settings.apiBaseUrl}`);
  debugLog(`WebSocket: ${settings.wsBaseUrl}`);
  debugLog('Кэширование: включено; локальная защита: включена');
  debugLog('Deep links: включены; push-уведомления: включены');

  void signInCode.then(loadAppFonts);
  // The browser's back (and Android's) walks the app's own back steps before it leaves the site. Its
  // bookkeeping loads in its own chunk beside the first screen, long before a first tab switch (after
  // the sign-in form's code on a start that shows the form: that comes first on the link).
  void signInCode
    .then(() =>
      Promise.all([import('./router/app-back-stack'), import('../core/navigation/back-button-dispatcher')]),
    )
    .then(([{ AppBackStack }, { BackButtonDispatcher }]) =>
      new BackButtonDispatcher(
        new AppBackStack(started.location, rootNavigator, started.branchNavigators),
      ).attach(platform.lifecycle),
    );
  return { router: started, services, themeProvider, localeProvider, messenger: new SnackBarMessenger() };
}

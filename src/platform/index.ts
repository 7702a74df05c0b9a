import { type AnalyticsPlatform, UnconfiguredAnalyticsPlatform } from './analytics';
import { type AudioPlayback, WebAudioPlayback } from './audio-playback';
import { type AppLifecycle, WebAppLifecycle } from './lifecycle';
import type { AppInfo } from './app-info';
import { type AppLinks, CapacitorAppLinks } from './app-links';
import { type BrowserTab, CapacitorBrowserTab } from './browser-tab';
import type { Clipboard } from './clipboard';
import { type CloudMessaging, createCloudMessaging } from './cloud-messaging';
import type { DeviceInfo } from './device-info';
import type { LocalNotifications } from './local-notifications';
import type { MediaPicker } from './media';
import type { MediaPermissions } from './media-permissions';
import type { CallAudioOutput } from './call-audio-route';
import { createSystemUi, type SystemUi } from './system-ui';
import type { OutsideBrowser } from './outside-browser';
import { createPreferences, type Preferences } from './preferences';
import { createSecureStorage, type SecureStorage } from './secure-storage';
import type { SharePlatform } from './share';
import { type SystemSettings, WebSystemSettings } from './system-settings';
import { lazyService, preloadService } from '../shared/utils/lazy-service';

/**
 * Every device feature the app uses, made once by start-up. Later features add their interface here;
 * tests build the same bundle from fakes.
 */
export interface Platform {
  preferences: Preferences;
  secureStorage: SecureStorage;
  lifecycle: AppLifecycle;
  system: SystemSettings;
  analytics: AnalyticsPlatform;
  audio: AudioPlayback;
  appLinks: AppLinks;
  browserTab: BrowserTab;
  cloudMessaging: CloudMessaging;
  localNotifications: LocalNotifications;
  deviceInfo: DeviceInfo;
  media: MediaPicker;
  clipboard: Clipboard;
  share: SharePlatform;
  appInfo: AppInfo;
  outsideBrowser: OutsideBrowser;
  /** The microphone and camera permissions of calls. */
  mediaPermissions: MediaPermissions;
  /** Loudspeaker or earpiece for call audio. */
  callAudioOutput: CallAudioOutput;
  /** The system bars, hidden for a full-screen call. */
  systemUi: SystemUi;
}

/** What the platform needs of the build settings. */
export interface PlatformSettings {
  firebaseConfig: string;
  testHooks: boolean;
  siteUrl: string;
}

/**
 * The features that only a screen uses, each behind a stand-in whose code loads on its first call:
 * the first screen does not carry them. Start-up and the sign-in form use none of them.
 */
const SCREEN_FEATURES = [
  'media',
  'clipboard',
  'share',
  'appInfo',
  'deviceInfo',
  'outsideBrowser',
  'mediaPermissions',
  'callAudioOutput',
  'localNotifications',
] as const;

function screenFeatures(): Pick<Platform, (typeof SCREEN_FEATURES)[number]> {
  const clipboard = lazyService<Clipboard>(async () => new (await import('./clipboard')).DeviceClipboard());
  return {
    media: lazyService<MediaPicker>(async () => new (await import('./media')).DeviceMediaPicker()),
    clipboard,
    share: lazyService<SharePlatform>(async () => new (await import('./share')).DeviceShare(clipboard)),
    appInfo: lazyService<AppInfo>(async () => new (await import('./app-info')).DeviceAppInfo()),
    deviceInfo: lazyService<DeviceInfo>(
      async () => new (await import('./device-info')).CapacitorDeviceInfo(),
    ),
    outsideBrowser: lazyService<OutsideBrowser>(
      async () => new (await import('./outside-browser')).DeviceOutsideBrowser(),
    ),
    mediaPermissions: lazyService<MediaPermissions>(
      async () => new (await import('./media-permissions')).DeviceMediaPermissions(),
    ),
    callAudioOutput: lazyService<CallAudioOutput>(
      async () => new (await import('./call-audio-route')).DeviceCallAudioOutput(),
    ),
    localNotifications: lazyService<LocalNotifications>(async () =>
      (await import('./local-notifications')).createLocalNotifications(),
    ),
  };
}

export function createPlatform(settings: PlatformSettings): Platform {
  return {
    preferences: createPreferences(),
    secureStorage: createSecureStorage(),
    lifecycle: new WebAppLifecycle(),
    system: new WebSystemSettings(),
    // A configured messaging backend is wired in by the push notifications work; until then none.
    analytics: new UnconfiguredAnalyticsPlatform(),
    audio: new WebAudioPlayback(),
    appLinks: new CapacitorAppLinks({ testHooks: settings.testHooks, siteUrl: settings.siteUrl }),
    browserTab: new CapacitorBrowserTab(),
    cloudMessaging: createCloudMessaging(settings.firebaseConfig),
    systemUi: createSystemUi(),
    ...screenFeatures(),
  };
}

/**
 * Loads the code of the screens' device features while the page is idle, so that a tap that opens a
 * file picker, the share sheet or the clipboard reaches the browser at once, while the tap still
 * allows it. Features made otherwise (the tests' fakes) are left as they are.
 */
export function preloadScreenFeatures(platform: Platform): void {
  for (const name of SCREEN_FEATURES) preloadService(platform[name]);
}

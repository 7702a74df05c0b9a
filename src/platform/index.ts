import { type AnalyticsPlatform, UnconfiguredAnalyticsPlatform } from './analytics';
import { type AudioPlayback, WebAudioPlayback } from './audio-playback';
import { type AppLifecycle, WebAppLifecycle } from './lifecycle';
import { type AppInfo, DeviceAppInfo } from './app-info';
import { type AppLinks, CapacitorAppLinks } from './app-links';
import { type BrowserTab, CapacitorBrowserTab } from './browser-tab';
import { type Clipboard, DeviceClipboard } from './clipboard';
import { type CloudMessaging, createCloudMessaging } from './cloud-messaging';
import { CapacitorDeviceInfo, type DeviceInfo } from './device-info';
import { createLocalNotifications, type LocalNotifications } from './local-notifications';
import { DeviceMediaPicker, type MediaPicker } from './media';
import { DeviceMediaPermissions, type MediaPermissions } from './media-permissions';
import { type CallAudioOutput, DeviceCallAudioOutput } from './call-audio-route';
import { createSystemUi, type SystemUi } from './system-ui';
import { DeviceOutsideBrowser, type OutsideBrowser } from './outside-browser';
import { createPreferences, type Preferences } from './preferences';
import { createSecureStorage, type SecureStorage } from './secure-storage';
import { DeviceShare, type SharePlatform } from './share';
import { type SystemSettings, WebSystemSettings } from './system-settings';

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

export function createPlatform(settings: PlatformSettings): Platform {
  const clipboard = new DeviceClipboard();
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
    localNotifications: createLocalNotifications(),
    deviceInfo: new CapacitorDeviceInfo(),
    media: new DeviceMediaPicker(),
    clipboard,
    share: new DeviceShare(clipboard),
    appInfo: new DeviceAppInfo(),
    outsideBrowser: new DeviceOutsideBrowser(),
    mediaPermissions: new DeviceMediaPermissions(),
    callAudioOutput: new DeviceCallAudioOutput(),
    systemUi: createSystemUi(),
  };
}

import { type AnalyticsPlatform, FakeAnalyticsPlatform, UnconfiguredAnalyticsPlatform } from './analytics';
import { type AudioPlayback, FakeAudioPlayback, WebAudioPlayback } from './audio-playback';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { type AppInfo, DeviceAppInfo, FakeAppInfo } from './app-info';
import { type AppLinks, CapacitorAppLinks, FakeAppLinks } from './app-links';
import { type BrowserTab, CapacitorBrowserTab, FakeBrowserTab } from './browser-tab';
import { type Clipboard, DeviceClipboard, FakeClipboard } from './clipboard';
import { type CloudMessaging, createCloudMessaging, FakeCloudMessaging } from './cloud-messaging';
import { CapacitorDeviceInfo, type DeviceInfo, FakeDeviceInfo } from './device-info';
import {
  createLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './local-notifications';
import { DeviceMediaPicker, FakeMediaPicker, type MediaPicker } from './media';
import { DeviceMediaPermissions, FakeMediaPermissions, type MediaPermissions } from './media-permissions';
import { type CallAudioOutput, DeviceCallAudioOutput, FakeCallAudioOutput } from './call-audio-route';
import { createSystemUi, FakeSystemUi, type SystemUi } from './system-ui';
import { DeviceOutsideBrowser, FakeOutsideBrowser, type OutsideBrowser } from './outside-browser';
import { createPreferences, FakePreferences, type Preferences } from './preferences';
import { createSecureStorage, FakeSecureStorage, type SecureStorage } from './secure-storage';
import { DeviceShare, FakeShare, type SharePlatform } from './share';
import { FakeSystemSettings, type SystemSettings, WebSystemSettings } from './system-settings';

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

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  lifecycle: FakeAppLifecycle;
  system: FakeSystemSettings;
  analytics: FakeAnalyticsPlatform;
  audio: FakeAudioPlayback;
  appLinks: FakeAppLinks;
  browserTab: FakeBrowserTab;
  cloudMessaging: FakeCloudMessaging;
  localNotifications: FakeLocalNotifications;
  deviceInfo: FakeDeviceInfo;
  media: FakeMediaPicker;
  clipboard: FakeClipboard;
  share: FakeShare;
  appInfo: FakeAppInfo;
  outsideBrowser: FakeOutsideBrowser;
  mediaPermissions: FakeMediaPermissions;
  callAudioOutput: FakeCallAudioOutput;
  systemUi: FakeSystemUi;
}

export function createFakePlatform(): FakePlatform {
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  share.clipboard = clipboard;
  return {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    lifecycle: new FakeAppLifecycle(),
    system: new FakeSystemSettings(),
    analytics: new FakeAnalyticsPlatform(),
    audio: new FakeAudioPlayback(),
    appLinks: new FakeAppLinks(),
    browserTab: new FakeBrowserTab(),
    cloudMessaging: new FakeCloudMessaging(),
    localNotifications: new FakeLocalNotifications(),
    deviceInfo: new FakeDeviceInfo(),
    media: new FakeMediaPicker(),
    clipboard,
    share,
    appInfo: new FakeAppInfo(),
    outsideBrowser: new FakeOutsideBrowser(),
    mediaPermissions: new FakeMediaPermissions(),
    callAudioOutput: new FakeCallAudioOutput(),
    systemUi: new FakeSystemUi(),
  };
}

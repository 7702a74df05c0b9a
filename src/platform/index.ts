import { type AnalyticsPlatform, FakeAnalyticsPlatform, UnconfiguredAnalyticsPlatform } from './analytics';
import { type AudioPlayback, FakeAudioPlayback, WebAudioPlayback } from './audio-playback';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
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
  outsideBrowser: OutsideBrowser;
}

/** What the platform needs of the build settings. */
export interface PlatformSettings {
  firebaseConfig: string;
  testHooks: boolean;
  siteUrl: string;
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
    localNotifications: createLocalNotifications(),
    deviceInfo: new CapacitorDeviceInfo(),
    media: new DeviceMediaPicker(),
    clipboard: new DeviceClipboard(),
    share: new DeviceShare(),
    outsideBrowser: new DeviceOutsideBrowser(),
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
  outsideBrowser: FakeOutsideBrowser;
}

export function createFakePlatform(): FakePlatform {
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
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    outsideBrowser: new FakeOutsideBrowser(),
  };
}

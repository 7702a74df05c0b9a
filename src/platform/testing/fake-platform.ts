/*
 * Assembles a complete platform out of fakes for a test. Each call builds new instances, so what
 * one test sets on its fakes does not carry over to a platform made for another. The clipboard and
 * share fakes are linked to each other here; the others are created with their defaults.
 */
import { FakeAnalyticsPlatform } from './fake-analytics';
import { FakeAudioPlayback } from './fake-audio-playback';
import { FakeAppLifecycle } from './fake-lifecycle';
import { FakeAppInfo } from './fake-app-info';
import { FakeAppLinks } from './fake-app-links';
import { FakeBrowserTab } from './fake-browser-tab';
import { FakeClipboard } from './fake-clipboard';
import { FakeCloudMessaging } from './fake-cloud-messaging';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeLocalNotifications } from './fake-local-notifications';
import { FakeMediaPicker } from './fake-media';
import { FakeMediaPermissions } from './fake-media-permissions';
import { FakeCallAudioOutput } from './fake-call-audio-route';
import { FakeSystemUi } from './fake-system-ui';
import { FakeOutsideBrowser } from './fake-outside-browser';
import { FakePreferences } from './fake-preferences';
import { FakeSecureStorage } from './fake-secure-storage';
import { FakeShare } from './fake-share';
import { FakeSystemSettings } from './fake-system-settings';
import type { Platform } from '..';

/**
 * Narrows the members to their fake classes, so a test can reach knobs and records such as
 * `browserTab.opened` without a cast. A member left out here would still have its plain `Platform`
 * type.
 */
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
  // Created ahead of the result because the share fake and the `clipboard` member must be the same
  // instance.
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  // With `share.available` set to false, shared content is handed to this clipboard. Without the
  // link, that share would answer 'unavailable' instead.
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

import { type AnalyticsPlatform, FakeAnalyticsPlatform, UnconfiguredAnalyticsPlatform } from './analytics';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { DeviceMediaPicker, FakeMediaPicker, type MediaPicker } from './media';
import { FakeOAuthBrowserFlow, type OAuthBrowserFlow, UnavailableOAuthBrowserFlow } from './oauth-browser';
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
  oauthBrowser: OAuthBrowserFlow;
  media: MediaPicker;
  share: SharePlatform;
}

export function createPlatform(): Platform {
  return {
    preferences: createPreferences(),
    secureStorage: createSecureStorage(),
    lifecycle: new WebAppLifecycle(),
    system: new WebSystemSettings(),
    // A configured messaging backend is wired in by the push notifications work; until then none.
    analytics: new UnconfiguredAnalyticsPlatform(),
    oauthBrowser: new UnavailableOAuthBrowserFlow(),
    media: new DeviceMediaPicker(),
    share: new DeviceShare(),
  };
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  lifecycle: FakeAppLifecycle;
  system: FakeSystemSettings;
  analytics: FakeAnalyticsPlatform;
  oauthBrowser: FakeOAuthBrowserFlow;
  media: FakeMediaPicker;
  share: FakeShare;
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    lifecycle: new FakeAppLifecycle(),
    system: new FakeSystemSettings(),
    analytics: new FakeAnalyticsPlatform(),
    oauthBrowser: new FakeOAuthBrowserFlow(),
    media: new FakeMediaPicker(),
    share: new FakeShare(),
  };
}

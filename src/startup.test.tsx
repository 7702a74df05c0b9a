import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from './config/build-settings';
import { FakeTransport } from './core/api/testing/fake-transport';
import { FakeMapSdk } from './core/maps/testing/fake-map';
import { createFakePlatform } from './platform';
import { FakeBiometrics } from './platform/biometrics';
import type { SecureStorage } from './platform/secure-storage';
import { addLogSink } from './shared/utils/debug-log';
import { startApp } from './startup';

const hangingStorage: SecureStorage = {
  read: () => new Promise(() => {}),
  write: () => new Promise(() => {}),
  delete: () => new Promise(() => {}),
};

const history = () => ({ location: { pathname: '/', search: '' }, replaceState: () => {} });

describe('startApp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reaches the first screen when every guarded step hangs, within the sum of the limits', async () => {
    const platform = { ...createFakePlatform(), secureStorage: hangingStorage };
    platform.analytics.initializeResult = 'hang';
    platform.preferences.getString = () => new Promise(() => {});
    platform.preferences.getInt = () => new Promise(() => {});
    platform.preferences.keys = () => new Promise(() => {});
    const log: string[] = [];
    addLogSink((line) => log.push(line));
    const mapSdk = new FakeMapSdk();
    mapSdk.initializeResult = 'hang';
    let started = false;
    const app = startApp({
      platform,
      settings: readBuildSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      mapSdk,
    }).then((result) => {
      started = true;
      return result;
    });
    // 5 s platform + 5 s map + 3 s language and theme + 5 s for the longest stored-state load.
    await vi.advanceTimersByTimeAsync(17_900);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1_200);
    expect(started).toBe(true);
    const { router, localeProvider, themeProvider } = await app;
    expect(router.location.state.path).toBe('/');
    expect(localeProvider.locale).toBe('ru');
    expect(themeProvider.themeMode).toBe('system');
    for (const prefix of ['Firebase', 'MapKit', 'кэша', 'ApiClient', 'LocalAuth']) {
      expect(log.some((line) => line.startsWith(`=== Ошибка инициализации ${prefix}: `))).toBe(true);
    }
  });

  it('starts analytics only when its platform started', async () => {
    const platform = createFakePlatform();
    platform.analytics.initializeResult = 'fail';
    const app = startApp({
      platform,
      settings: readBuildSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    await app;
    const { AnalyticsService } = await import('./core/analytics/analytics-service');
    await AnalyticsService.logSignUp();
    expect(platform.analytics.backend.events).toEqual([]);
  });

  it('starts the map engine in Russian with the build key and lets it follow the foreground state', async () => {
    const platform = createFakePlatform();
    platform.system.language = 'en-US';
    const mapSdk = new FakeMapSdk();
    const log: string[] = [];
    const stopLog = addLogSink((line) => log.push(line));
    const settings = { ...readBuildSettings(), mapApiKey: '0f8c2b1a-7d3e-4c5f-9a6b-1e2d3c4b5a69' };
    const app = startApp({
      platform,
      settings,
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      mapSdk,
    });
    await vi.advanceTimersByTimeAsync(100);
    const { localeProvider, services } = await app;
    expect(localeProvider.language).toBe('en');
    expect(mapSdk.initializedWith).toEqual({ apiKey: settings.mapApiKey, locale: 'ru_RU' });
    expect(services.mapSdk).toBe(mapSdk);
    platform.lifecycle.setState('paused');
    platform.lifecycle.setState('resumed');
    stopLog();
    expect(mapSdk.signals).toEqual(['start', 'stop', 'start']);
    expect(log.some((line) => line.includes(settings.mapApiKey.slice(0, 8)))).toBe(false);
  });

  it('goes on when the map engine fails to start', async () => {
    const mapSdk = new FakeMapSdk();
    mapSdk.initializeResult = 'fail';
    const app = startApp({
      platform: createFakePlatform(),
      settings: readBuildSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      mapSdk,
    });
    await vi.advanceTimersByTimeAsync(100);
    await expect(app).resolves.toBeDefined();
    expect(mapSdk.signals).toEqual([]);
  });
});

/*
 * Runs the whole startup on fake platform parts and a fake clock to check that it finishes when
 * its steps hang or fail. The clock moves only when a test advances it, so each test starts the
 * app without awaiting it, advances time and then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from './config/build-settings';
import { FakeTransport } from './core/api/testing/fake-transport';
import { createFakePlatform } from './platform';
import { FakeBiometrics } from './platform/biometrics';
import type { SecureStorage } from './platform/secure-storage';
import { addLogSink } from './shared/utils/debug-log';
import { startApp } from './startup';

/**
 * Promises that never settle, so only a time limit in the caller can get past them.
 */
const hangingStorage: SecureStorage = {
  read: () => new Promise(() => {}),
  write: () => new Promise(() => {}),
  delete: () => new Promise(() => {}),
};

const history = () => ({ location: { pathname: '/', search: '' }, replaceState: () => {} });

describe('startApp', () => {
  // Installed before each `startApp` call so that the timers it sets belong to the fake clock.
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
    // Shows from outside whether startup has finished; awaiting the app here would block, as
    // nothing would advance the clock.
    let started = false;
    const app = startApp({
      platform,
      settings: readBuildSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      startMapSdk: () => new Promise(() => {}),
    }).then((result) => {
      started = true;
      return result;
    });
    // 5 s platform + 5 s map + 3 s language and theme + 5 s for the longest stored-state load.
    await vi.advanceTimersByTimeAsync(17_900);
    // The limits add up to 18 s. At 17.9 s startup must still be waiting, and at 19.1 s it must be
    // done.
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1_200);
    expect(started).toBe(true);
    const { router, localeProvider, themeProvider } = await app;
    expect(router.location.state.path).toBe('/');
    // With preferences hanging, no stored choice can be read, so these are the fallback language
    // and theme.
    expect(localeProvider.locale).toBe('ru');
    expect(themeProvider.themeMode).toBe('system');
    // Each hanging step must leave its own line in the log, so a timeout is reported rather than
    // passed over silently.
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
    // Startup succeeds despite the failed analytics platform; the event logged next must then not
    // reach the backend.
    const { AnalyticsService } = await import('./core/analytics/analytics-service');
    await AnalyticsService.logSignUp();
    expect(platform.analytics.backend.events).toEqual([]);
  });

  it('counts the invitations badge from the event service, a failed count reading 0', async () => {
    const transport = new FakeTransport()
      .on('GET /events/pending-invitations-count?family_id=f1', FakeTransport.json(200, { count: 2 }))
      .on('GET /events/new-rsvp-count?family_id=f1', FakeTransport.json(500, { detail: 'down' }));
    const app = startApp({
      platform: createFakePlatform(),
      settings: { ...readBuildSettings(), apiBaseUrl: 'http://127.0.0.1:9' },
      transport,
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    const { services } = await app;
    expect(services.eventService).toBeDefined();
    await expect(services.badgeCounts.getPendingInvitationsCount('f1')).resolves.toBe(2);
    // Kept as a promise while the clock advances: if the failing count waits on a timer, awaiting
    // it at once would never end.
    const rsvp = services.badgeCounts.getNewRsvpCount('f1');
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(rsvp).resolves.toBe(0);
  });
});

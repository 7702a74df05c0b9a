/*
 * Runs startApp against fakes for the platform, transport, biometrics and, in some tests, the map
 * engine, then checks what it built, logged and sent. Timers are fake, so a test usually starts
 * the app without awaiting it, moves the clock to let the start-up steps and their limits run, and
 * then awaits the result. The first group covers guarded steps that hang or fail, the second the
 * session services loaded on demand, the third push messages, links and badge counts. Signed-in
 * cases share startSignedIn, which puts tokens in storage before the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '../core/build-settings';
import { FakeTransport } from '../core/api/testing/fake-transport';
import { FakeMapSdk } from '../core/maps/testing/fake-map';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { FakeBiometrics } from '../platform/testing/fake-biometrics';
import type { SecureStorage } from '../platform/secure-storage';
import { addLogSink } from '../shared/utils/debug-log';
import { startApp } from './startup';
import { overlayParts } from '../shared/widgets/overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

/** The build settings with the real-time socket on a closed port, so no test reaches a server running here. */
function testSettings() {
  return { ...readBuildSettings(), wsBaseUrl: 'ws://127.0.0.1:9' };
}

/**
 * These promises neither resolve nor reject, so a step that waits on one ends only through its
 * time limit.
 */
const hangingStorage: SecureStorage = {
  read: () => new Promise(() => {}),
  write: () => new Promise(() => {}),
  delete: () => new Promise(() => {}),
};

/**
 * startApp reads the first path from here rather than from window.location, so each start begins
 * at the root whatever page the test runner has.
 */
const history = () => ({ location: { pathname: '/', search: '' }, replaceState: () => {} });

describe('startApp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // All the hanging parts are set before startApp is called, because it begins with the analytics
  // step at once.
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
      settings: testSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      mapSdk,
    }).then((result) => {
      // Awaiting the app here would block the test while the fake clock stands still, so a flag
      // shows whether it has finished.
      started = true;
      return result;
    });
    // 5 s platform + 5 s map + 3 s language and theme + 5 s for the longest stored-state load.
    await vi.advanceTimersByTimeAsync(17_900);
    // The first three steps run one after another and end at 5, 10 and 13 s. The stored-state
    // loads then run side by side, so only the longest counts: 13 + 5 = 18 s, and 17.9 s is just
    // short of it. The cache step gives up sooner, as its inner 3 s limit ends it.
    expect(started).toBe(false);
    // This brings the clock to 19.1 s, past the 18 s sum with some slack for work between the
    // steps.
    await vi.advanceTimersByTimeAsync(1_200);
    expect(started).toBe(true);
    const { router, localeProvider, themeProvider } = await app;
    expect(router.location.state.path).toBe('/');
    // Neither provider got an answer from the preferences, so these are the values they hold
    // without a stored choice.
    expect(localeProvider.locale).toBe('ru');
    expect(themeProvider.themeMode).toBe('system');
    for (const prefix of ['Firebase', 'MapKit', 'кэша', 'ApiClient', 'LocalAuth']) {
      expect(log.some((line) => line.startsWith(`=== Ошибка инициализации ${prefix}: `))).toBe(true);
    }
  });

  // With the analytics platform failed, guarded returns false and startApp skips
  // AnalyticsService.init.
  it('starts analytics only when its platform started', async () => {
    const platform = createFakePlatform();
    platform.analytics.initializeResult = 'fail';
    const app = startApp({
      platform,
      settings: testSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    await app;
    const { AnalyticsService } = await import('../core/analytics/analytics-service');
    // The call goes to the class itself, not through the returned services, and must neither throw
    // nor reach the platform's backend.
    await AnalyticsService.logSignUp();
    expect(platform.analytics.backend.events).toEqual([]);
  });

  // The device language is English, so the app's language becomes en while the map keeps ru_RU:
  // the two are set independently.
  it('starts the map engine in Russian with the build key and lets it follow the foreground state', async () => {
    const platform = createFakePlatform();
    platform.system.language = 'en-US';
    const mapSdk = new FakeMapSdk();
    const log: string[] = [];
    const stopLog = addLogSink((line) => log.push(line));
    const settings = { ...testSettings(), mapApiKey: '0f8c2b1a-7d3e-4c5f-9a6b-1e2d3c4b5a69' };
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
    // The first start comes from start-up itself, before any state change; paused then gives the
    // stop and resumed the second start.
    expect(mapSdk.signals).toEqual(['start', 'stop', 'start']);
    // Looks for just the first eight characters of the key, so a shortened key in a log line would
    // fail the test too.
    expect(log.some((line) => line.includes(settings.mapApiKey.slice(0, 8)))).toBe(false);
  });

  it('goes on when the map engine fails to start', async () => {
    const mapSdk = new FakeMapSdk();
    mapSdk.initializeResult = 'fail';
    const app = startApp({
      platform: createFakePlatform(),
      settings: testSettings(),
      transport: new FakeTransport(),
      biometrics: new FakeBiometrics(),
      history: history(),
      mapSdk,
    });
    await vi.advanceTimersByTimeAsync(100);
    await expect(app).resolves.toBeDefined();
    // No lifecycle state is set in this test, so this shows that start-up sends no start signal
    // after a failed initialization.
    expect(mapSdk.signals).toEqual([]);
  });
});

describe('startApp session services', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fake platform holds no tokens here, so startApp skips its own session load.
  it('a start without a stored session leaves them unloaded until asked, and one load serves every caller', async () => {
    const transport = new FakeTransport().on(
      'GET /conversations/unread-count?family_id=f1',
      FakeTransport.json(200, { unread_count: 3 }),
    );
    const app = startApp({
      platform: createFakePlatform(),
      settings: testSettings(),
      transport,
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    const { services } = await app;
    expect(services.session.current).toBeNull();
    // The getters on services read from the loaded session and throw before there is one; code
    // that may run earlier must await session.load() instead.
    expect(() => services.webSocketService).toThrow();
    // The badge counter may be the first to ask; it waits for the load.
    await expect(services.badgeCounts.readTotalUnreadCount('f1')).resolves.toEqual({ ok: true, value: 3 });
    // The badge read above already caused the load, so this call must hand back the same set of
    // services, not build a second one with its own socket and call manager.
    const loaded = await services.session.load();
    expect(services.session.current).toBe(loaded);
    expect(services.messengerService).toBe(loaded.messengerService);
    expect(services.callManager).toBe(loaded.callManager);
    // Loading builds the socket client without connecting it; connecting is left to startRealtime,
    // which needs a signed-in account.
    expect(services.webSocketService.status).toBe('disconnected');
  });
});

describe('startApp push and links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const user = {
    id: 'u1',
    email: 'smirnov@velmora.test',
    created_at: '2026-01-01T00:00:00.000Z',
    current_family_id: 'f1',
  };

  async function startSignedIn(settings = testSettings()) {
    const platform = createFakePlatform();
    // The tokens must be stored before startApp runs: whether apiClient has an access token after
    // its init decides if the session loads during start-up.
    await platform.secureStorage.write('access_token', 'A1');
    await platform.secureStorage.write('refresh_token', 'R1');
    await platform.preferences.setBool('tokens_migrated_to_secure', true);
    const transport = new FakeTransport()
      .on('GET /auth/me', FakeTransport.json(200, user), FakeTransport.json(200, user))
      .on('POST /devices/fcm-token', FakeTransport.json(200, {}), FakeTransport.json(200, {}))
      .on('DELETE /devices/fcm-token', FakeTransport.json(200, {}))
      .on('POST /auth/logout', FakeTransport.json(200, {}));
    const app = startApp({
      platform,
      settings,
      transport,
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    return { platform, transport, app: await app };
  }

  it('a plain ws:// real-time base off loopback: the app starts signed in without live updates and says why', async () => {
    // Must come before readBuildSettings, which picks the value up from the environment.
    vi.stubEnv('VITE_WS_BASE_URL', 'ws://api.velmora.test');
    const log: string[] = [];
    const stopLog = addLogSink((line) => log.push(line));
    try {
      const settings = readBuildSettings();
      expect(settings.wsBaseUrl).toBe('ws://api.velmora.test');
      const { app } = await startSignedIn(settings);
      await vi.advanceTimersByTimeAsync(100);
      expect(app.services.authService.currentUser?.currentFamilyId).toBe('f1');
      // The status alone would also fit a socket that was not tried yet; the log line checked next
      // shows that the address was refused.
      expect(app.services.webSocketService.status).toBe('disconnected');
      expect(log).toContain('WebSocket: Insecure base URL refused: ws://api.velmora.test');
    } finally {
      stopLog();
      // Runs even when an expectation fails, so the stubbed address can't leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('a stored session registers the push token once, and a sign-out removes it at the server first', async () => {
    const { platform, transport, app } = await startSignedIn();
    expect(app.services.session.current).not.toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    // startRealtime can be reached twice on such a start, directly once the session is loaded and
    // again when the account arrives through authStateChanges, yet the token may be sent just
    // once.
    expect(transport.sentTo('POST /devices/fcm-token')).toHaveLength(1);
    await app.services.authService.signOut();
    await vi.advanceTimersByTimeAsync(100);
    const order = transport.sent.map((r) => `${r.method} ${r.path}`).filter((k) => !k.startsWith('GET'));
    // The pre-logout hook makes the DELETE go out before the logout, while the access token still
    // holds; the next check confirms that the request carried it.
    expect(order).toEqual(['POST /devices/fcm-token', 'DELETE /devices/fcm-token', 'POST /auth/logout']);
    expect(transport.sentTo('DELETE /devices/fcm-token')[0]?.headers.Authorization).toBe('Bearer A1');
    // The token on the device goes separately, when authStateChanges reports that there is no
    // account.
    expect(platform.cloudMessaging.deletedTokens).toBe(1);
  });

  it('foreground messages about events and conversations refresh the badges; others do not', async () => {
    const { platform, app } = await startSignedIn();
    let raised = 0;
    app.services.badgeRefresh.subscribe(() => raised++);
    const send = (data: Record<string, string>) =>
      platform.cloudMessaging.messages.emit({ messageId: 'm', data, notification: null });
    send({ type: 'friend_request', request_id: 'r1' });
    send({ type: 'new_message', conversation_id: 'c1' });
    send({ type: 'event_rsvp', event_id: 'e1' });
    send({ type: 'invitation' });
    await vi.advanceTimersByTimeAsync(10);
    // The message with a conversation_id and the one with an event_id count. A friend request has
    // neither, and the type invitation doesn't begin with event_, so both are passed over.
    expect(raised).toBe(2);
  });

  it('a notification tap before the PIN step opens its target after it', async () => {
    const { platform, app } = await startSignedIn();
    platform.cloudMessaging.taps.emit({ messageId: 'm', data: { type: 'invitation' }, notification: null });
    await vi.advanceTimersByTimeAsync(10);
    // The router already exists here, so the tap goes to its own handler, which holds the target
    // back until the PIN step is done.
    expect(app.router.location.state.path).not.toBe('/events');
    await app.router.completePinStep(() => true);
    expect(app.router.location.state.path).toBe('/events');
  });

  it('counts the invitations badge from the event service, a failed count reading 0', async () => {
    const transport = new FakeTransport()
      .on('GET /events/pending-invitations-count?family_id=f1', FakeTransport.json(200, { count: 2 }))
      .on('GET /events/new-rsvp-count?family_id=f1', FakeTransport.json(500, { detail: 'down' }));
    const app = startApp({
      platform: createFakePlatform(),
      settings: { ...testSettings(), apiBaseUrl: 'http://127.0.0.1:9' },
      transport,
      biometrics: new FakeBiometrics(),
      history: history(),
    });
    await vi.advanceTimersByTimeAsync(100);
    const { services } = await app;
    await expect(services.badgeCounts.readPendingInvitationsCount('f1')).resolves.toEqual({
      ok: true,
      value: 2,
    });
    // Not awaited yet: the clock has to move first, so that any timer the failing read waits on
    // can fire. The failure then arrives as a result with ok false, not as a rejection.
    const rsvp = services.badgeCounts.readNewRsvpCount('f1');
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(rsvp).resolves.toMatchObject({ ok: false });
  });
});

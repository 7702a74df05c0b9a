/*
 * Drives the push service with fake messaging, notifications and device info and a scripted HTTP
 * client, and reads the results from what those fakes recorded. The tests follow the token from
 * start through renewal to sign-out, and messages from arrival to the tap callback. Much of the
 * service's work is started without being awaited, so a test emits an event, flushes pending
 * promises and only then checks.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteMessage } from '../../platform/cloud-messaging';
import { FakeCloudMessaging } from '../../platform/testing/fake-cloud-messaging';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { addLogSink } from '../../shared/utils/debug-log';
import { previewText } from '../../shared/utils/display-text';
import { ScriptedApi } from '../api/testing/scripted-api';
import { buildPayload, type PushData, PushNotificationService } from './push-notification-service';

/** The scripted HTTP client with the one extra the push service reads: is a session held? */
class PushApi extends ScriptedApi {
  /**
   * Writable, so that a test can end or restore the session between two calls of the service.
   */
  hasAccessToken = true;
}

/**
 * Builds a fresh service with its fakes and collects what reaches the two callbacks. The callbacks
 * are set before init, because the message that started the app is delivered during it. The
 * default time is in milliseconds and gives the notification id 1760000000.
 */
function setup(now = 1_760_000_000_500) {
  const api = new PushApi();
  const messaging = new FakeCloudMessaging();
  const notifications = new FakeLocalNotifications();
  const device = new FakeDeviceInfo();
  const clock = { now: () => now };
  const service = new PushNotificationService(api, messaging, notifications, device, clock);
  const taps: PushData[] = [];
  const foreground: RemoteMessage[] = [];
  service.onNotificationTap = (data) => {
    taps.push(data);
  };
  service.onForegroundMessage = (message) => foreground.push(message);
  return { api, messaging, notifications, device, service, taps, foreground, clock };
}

/**
 * Passing null as the second argument makes a message with data only; leaving it out gives the
 * title and body defaults.
 */
const message = (
  data: PushData,
  notification: RemoteMessage['notification'] = { title: 'T', body: 'B' },
) => ({
  messageId: 'm1',
  data,
  notification,
});

/**
 * Lets ten rounds of promise callbacks run, which covers the short chains behind a tap or a shown
 * message. It does not wait for timers or real input and output.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Filters by path only, so the POST of a registration and the DELETE of a removal both count.
 */
const registrations = (api: ScriptedApi) => api.requests.filter((r) => r.path === '/devices/fcm-token');

describe('PushNotificationService', () => {
  it('registers the token with the platform and the device name', async () => {
    const { api, service, notifications } = setup();
    api.on('POST /devices/fcm-token', ScriptedApi.ok({}));
    await service.init();
    expect(registrations(api)).toEqual([
      {
        method: 'POST',
        path: '/devices/fcm-token',
        body: {
          token: 'fcm-token-0001-abcdefghijklmnop',
          platform: 'android',
          device_name: 'Google Pixel 8',
        },
        repeatable: true,
      },
    ]);
    expect(notifications.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['velmora_messages', 'Сообщения', 'high'],
    ]);
    expect(notifications.initializations).toEqual([{ defaultIcon: '@mipmap/ic_launcher' }]);
  });

  it('two starts set up listeners, channel and background handler once; each message shows once', async () => {
    const { service, messaging, notifications, taps } = setup();
    // The first call sets the state to "starting" before its first await, so the second call
    // returns at once. The third finds "started" and returns as well, which leaves one token
    // fetch.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(messaging.tokenFetches).toBe(1);
    expect(messaging.backgroundHandlers).toHaveLength(1);
    messaging.messages.emit(message({ type: 'new_message', conversation_id: 'c1' }));
    messaging.taps.emit(message({ type: 'invitation', invitation_id: 'i1' }));
    await flush();
    expect(notifications.shown).toHaveLength(1);
    // A tap listener attached twice would put this entry in the list twice.
    expect(taps).toEqual([{ type: 'invitation', invitation_id: 'i1' }]);
  });

  it('sign-out removes the token at the server and on the device; the next sign-in registers a new one', async () => {
    const { api, service, messaging, notifications } = setup();
    await service.init();
    // Same order as a real sign-out: the server call while the session holds, then the session
    // ends, then the device part. The second server call finds no access token, so only one DELETE
    // is recorded.
    await service.unregisterFromServer();
    api.hasAccessToken = false;
    await service.unregisterToken();
    expect(registrations(api).map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(messaging.deletedTokens).toBe(1);
    expect(service.state).toBe('idle');

    api.hasAccessToken = true;
    messaging.token = 'fcm-token-0002-fresh';
    // The state is "idle" again, so init runs in full apart from the one-time setup: it asks for a
    // token and registers it, but leaves the channel, listeners and background handler alone.
    await service.init();
    expect(registrations(api).at(-1)?.body).toMatchObject({ token: 'fcm-token-0002-fresh' });
    expect(notifications.initializations).toHaveLength(1);
    expect(messaging.backgroundHandlers).toHaveLength(1);
  });

  it('without a session nothing is sent: not the token, not its renewal, not the removal', async () => {
    const { api, service, messaging } = setup();
    api.hasAccessToken = false;
    await service.init();
    // The renewal listener is attached even without a session; the check for an access token sits
    // in the registration itself and holds back this token too.
    messaging.tokens.emit('renewed-token');
    await service.unregisterToken();
    await flush();
    expect(registrations(api)).toEqual([]);
  });

  it('a renewed token is registered again', async () => {
    const { api, service, messaging } = setup();
    await service.init();
    messaging.tokens.emit('renewed-token-xyz');
    await flush();
    expect(registrations(api).map((r) => r.body?.valueOf())).toEqual([
      expect.objectContaining({ token: 'fcm-token-0001-abcdefghijklmnop' }),
      expect.objectContaining({ token: 'renewed-token-xyz' }),
    ]);
  });

  it('failures are logged and the start still completes: no token, refused registration, no device info', async () => {
    const lines: string[] = [];
    // Collects the log lines of both services below until stop is called.
    const stop = addLogSink((line) => lines.push(line));
    const noToken = setup();
    noToken.messaging.failGetToken = new Error('SERVICE_NOT_AVAILABLE');
    await noToken.service.init();
    // The error from getToken is caught inside registerToken, so init goes on to attach the
    // listeners and ends as started.
    expect(noToken.service.state).toBe('started');
    expect(registrations(noToken.api)).toEqual([]);

    const refused = setup();
    refused.device.failWith = new Error('no device');
    // A refusal arrives as a reply with an error text, not as an exception, so the line below ends
    // in plain "Forbidden", without the "Error:" prefix of the first one.
    refused.api.on('POST /devices/fcm-token', ScriptedApi.fail('Forbidden', 403));
    await refused.service.init();
    // When brand and model cannot be read, the registration is still sent under a fixed name.
    expect(registrations(refused.api)[0]?.body).toMatchObject({ device_name: 'Android Device' });
    stop();
    expect(lines).toContain('Ошибка получения FCM токена: Error: SERVICE_NOT_AVAILABLE');
    expect(lines).toContain('Ошибка регистрации FCM токена: Forbidden');
    // The log holds only the first 20 characters of a token, here "fcm-token-0001-abcde...", so
    // the full token must not appear in any line.
    expect(lines.some((l) => l.includes('fcm-token-0001-abcdefghijklmnop'))).toBe(false);
  });

  // Each row gives the message data, the payload built from it and the data after the tap. The
  // round trip keeps only part of the data: request_id is dropped, a conversation gets the type
  // new_message back on parsing, and an event without a type becomes event_published. Empty data
  // gives a null payload, and its tap calls nothing.
  it.each([
    [
      { type: 'new_message', conversation_id: 'C' },
      'conversation_id:C',
      { type: 'new_message', conversation_id: 'C' },
    ],
    [
      { type: 'event_rsvp', event_id: 'E' },
      'type:event_rsvp:event_id:E',
      { type: 'event_rsvp', event_id: 'E' },
    ],
    [{ event_id: 'E' }, 'type:event_published:event_id:E', { type: 'event_published', event_id: 'E' }],
    [
      { type: 'friend_request_accepted' },
      'type:friend_request_accepted',
      { type: 'friend_request_accepted' },
    ],
    [{ type: 'friend_request', request_id: 'R' }, 'type:friend_request', { type: 'friend_request' }],
    [{}, null, null],
  ])('a foreground message with %j shows payload %s; its tap gives %j', async (data, payload, tapped) => {
    const { service, messaging, notifications, taps, foreground } = setup();
    await service.init();
    messaging.messages.emit(message(data));
    await flush();
    expect(notifications.shown.map((n) => n.payload)).toEqual([payload]);
    expect(foreground).toHaveLength(1);
    notifications.tap(payload);
    await flush();
    expect(taps).toEqual(tapped === null ? [] : [tapped]);
  });

  it('shows the notification on the channel, with "Velmora" for a missing title, one id per second', async () => {
    // 999 milliseconds past the second shows that the id is rounded down: 1760000000999 gives
    // 1760000000.
    const { service, messaging, notifications, foreground } = setup(1_760_000_000_999);
    await service.init();
    messaging.messages.emit(message({ type: 'new_message' }, { title: null, body: null }));
    messaging.messages.emit(message({ type: 'new_message' }, { title: 'Second', body: 'x' }));
    // All three messages fall in the same second. The second takes the id of the first and
    // replaces it, and this one has no notification part, so it is not shown.
    messaging.messages.emit(message({ type: 'new_message' }, null));
    await flush();
    expect(notifications.shown).toEqual([
      {
        id: 1_760_000_000,
        title: 'Second',
        body: 'x',
        payload: 'type:new_message',
        channelId: 'velmora_messages',
        smallIcon: '@mipmap/ic_launcher',
      },
    ]);
    // The foreground callback gets every message, including the one that showed nothing.
    expect(foreground).toHaveLength(3);
  });

  it('shows the beginning of a huge title and text', async () => {
    const { service, messaging, notifications } = setup();
    await service.init();
    // Eleven UTF-16 units repeated 100,000 times make 1.1 million; the emoji takes two of them, so
    // a cut could fall inside it.
    const huge = 'Привет😀мир'.repeat(100_000);
    messaging.messages.emit(message({ type: 'new_message' }, { title: huge, body: huge }));
    await flush();
    const shown = notifications.shown[0];
    expect(shown?.title).toBe(previewText(huge));
    expect(shown?.body).toBe(previewText(huge));
    // A fixed bound, because the comparisons above would also hold if previewText returned the
    // whole text.
    expect(shown?.body.length).toBeLessThan(400);
  });

  it('the message that started the app reaches the tap callback', async () => {
    const { service, messaging, taps } = setup();
    // Set before init, which asks for the starting message once, on the first start and after the
    // listeners are attached.
    messaging.initialMessage = message({ type: 'event_reminder', event_id: 'e9' });
    await service.init();
    await flush();
    expect(taps).toEqual([{ type: 'event_reminder', event_id: 'e9' }]);
  });

  it('the registration form gets the cached token without a new request, or fetches one', async () => {
    const { service, messaging } = setup();
    // Works without init: the service asks for permission, fetches the token and keeps it.
    expect(await service.getTokenForRegistration()).toBe('fcm-token-0001-abcdefghijklmnop');
    expect(messaging.permissionRequests).toBe(1);
    await service.getTokenForRegistration();
    // The second call returned the kept token, so both counts stay at one.
    expect([messaging.permissionRequests, messaging.tokenFetches]).toEqual([1, 1]);

    const failing = setup();
    failing.messaging.failGetToken = new Error('offline');
    // A failed fetch gives null instead of an exception, so registration can go on without a
    // token.
    expect(await failing.service.getTokenForRegistration()).toBeNull();
  });

  it('payloads that carry colons in the value keep them', () => {
    expect(buildPayload({ type: 'custom' })).toBe('type:custom');
    const { service, notifications, taps } = setup();
    return service.init().then(async () => {
      // Only the first colon separates key and value: the pieces after "conversation_id" are
      // joined again to "a:b". The next payload has no colon, parses to null and reaches no
      // callback.
      notifications.tap('conversation_id:a:b');
      notifications.tap('nothing');
      await flush();
      expect(taps).toEqual([{ type: 'new_message', conversation_id: 'a:b' }]);
    });
  });
});

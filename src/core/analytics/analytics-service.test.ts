/*
 * Checks the static AnalyticsService through one fake that stands in for both the analytics
 * backend and the crash reporter. Events and error records are awaited by the service, while crash
 * keys and user identifiers are started without waiting, so the tests flush before they look at
 * those. The service holds its backends process-wide, which is why they are dropped after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsBackend } from '../../platform/testing/fake-analytics';
import { AnalyticsService } from './analytics-service';

/**
 * Waits one macrotask, by which time the promise callbacks already queued have run, including
 * those of crash calls that the service started without awaiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsService', () => {
  afterEach(() => AnalyticsService.reset());

  it('sends events with their parameters and the signed-in marker', async () => {
    const backend = new FakeAnalyticsBackend();
    AnalyticsService.init(backend, backend);
    await AnalyticsService.logLogin('vk');
    await AnalyticsService.logSendMessage(true);
    await AnalyticsService.logCreateEvent('birthday');
    await AnalyticsService.logLogout();
    await flush();
    expect(backend.events).toEqual([
      { name: 'login', params: { method: 'vk' } },
      { name: 'send_message', params: { has_attachment: true } },
      { name: 'create_event', params: { event_type: 'birthday' } },
      { name: 'logout' },
    ]);
    // Login set this key to 'true' and logout overwrote it, so the last value wins.
    expect(backend.customKeys.get('logged_in')).toBe('false');
  });

  it('clearing the user id leaves the crash reporter identifier', async () => {
    const backend = new FakeAnalyticsBackend();
    AnalyticsService.init(backend, backend);
    await AnalyticsService.setUserId('u1');
    await AnalyticsService.setUserId(null);
    await flush();
    expect(backend.userId).toBeNull();
    expect(backend.userIdentifier).toBe('u1');
  });

  it('never fails its caller: not started, or every backend call failing', async () => {
    // These two calls come before `init`, so both backends are still null.
    await expect(AnalyticsService.logSignUp()).resolves.toBeUndefined();
    await expect(AnalyticsService.recordError('API Error 503', '', 'URL: /x')).resolves.toBeUndefined();
    const backend = new FakeAnalyticsBackend();
    backend.failWith = new Error('offline');
    AnalyticsService.init(backend, backend);
    await expect(AnalyticsService.logLogin('email')).resolves.toBeUndefined();
    await expect(AnalyticsService.recordError('API Error 503', '', 'URL: /x')).resolves.toBeUndefined();
    await expect(AnalyticsService.setUserId('u')).resolves.toBeUndefined();
    // A rejection that escaped from a call started without waiting would surface here, while the
    // test still runs.
    await flush();
  });

  it('records server errors as non-fatal', async () => {
    const backend = new FakeAnalyticsBackend();
    AnalyticsService.init(backend, backend);
    await AnalyticsService.recordError('API Error 503', 'stack', 'URL: http://h/x, Message: down');
    expect(backend.errors).toEqual([
      { error: 'API Error 503', reason: 'URL: http://h/x, Message: down', fatal: false },
    ]);
  });
});

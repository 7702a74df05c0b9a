/*
 * Drives `ApiAuthService` through a scripted API, a fake browser flow and a fake analytics
 * backend, then compares what these recorded with exact expected values. A test queues server
 * replies, calls the service and checks the result, the requests, the tokens and the published
 * accounts. The service emits accounts from a microtask and does not await its analytics calls, so
 * tests that look at either wait for `settle` first. The fakes are module variables rebuilt before
 * each test, while the static `AnalyticsService` has to be initialised and reset around each one.
 */
import { UserAction } from '../../../core/api/user-action';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Account } from '../models/account';
import { FakeAnalyticsBackend } from '../../../platform/testing/fake-analytics';
import { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import type { JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { errorText } from '../../../shared/utils/errors';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { ApiAuthService, AuthException } from './api-auth-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { ScriptedAuthApi } from '../testing/scripted-auth-api';

/**
 * The patch is spread last, so it overrides a single field and leaves the rest valid: `makeUser({
 * email: null })` still has a good id and date, which keeps a bad-reply case down to one fault.
 */
const makeUser = (patch: JsonObject = {}): JsonObject => ({
  id: 'u1',
  email: 'anna@velmora.test',
  created_at: '2024-05-01T10:00:00Z',
  ...patch,
});
/**
 * The patch works on the top level of the reply, so changing a user field means passing a whole
 * `user`. It can replace a key but not remove one, which is why the cases with a missing key build
 * their reply by hand.
 */
const tokenReply = (patch: JsonObject = {}) =>
  ScriptedApi.ok({ access_token: 'A1', refresh_token: 'R1', user: makeUser(), ...patch });

/** Lets queued deliveries and fire-and-forget analytics calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: ScriptedAuthApi;
let browser: FakeOAuthBrowserFlow;
let service: ApiAuthService;
/**
 * What listeners heard, in order; `null` stands for a sign-out. An empty list therefore means
 * silence, which the tests keep apart from `[null]`.
 */
let published: (Account | null)[];
let analytics: FakeAnalyticsBackend;
/**
 * Created once, unlike the fakes above, so tests search it for particular text and do not compare
 * it as a whole.
 */
const log = recordDebugLog();

beforeEach(() => {
  api = new ScriptedAuthApi();
  browser = new FakeOAuthBrowserFlow();
  service = new ApiAuthService(api, browser);
  published = [];
  // Subscribes before a test can act, because the stream hands listeners later values only; an
  // account published earlier would be missed.
  service.authStateChanges.subscribe((a) => published.push(a));
  analytics = new FakeAnalyticsBackend();
  // One fake fills both arguments, so events, user id and custom keys can all be read from the
  // same object.
  AnalyticsService.init(analytics, analytics);
});

afterEach(() => {
  // The service reaches analytics through static calls, so without the reset this test's backend
  // would stay installed after it.
  AnalyticsService.reset();
});

describe('ApiAuthService requests', () => {
  const vkCode = { code: 'c', codeVerifier: 'v', deviceId: 'd' };
  // Columns: title, call, path, expected body, and the scripted answer. An `undefined` body means
  // the request must carry none. The answer has to be well formed for its call, or the call would
  // reject before the request is compared.
  it.each<[string, (s: ApiAuthService) => Promise<unknown>, string, JsonObject | undefined, ApiResponse]>([
    [
      'login',
      (s) => s.signInWithEmail('a@b.ru', 'pw'),
      '/auth/login',
      { email: 'a@b.ru', password: 'pw' },
      tokenReply(),
    ],
    [
      'register with a device token',
      (s) => s.registerWithEmailVerification('push-1', 'a@b.ru', 'pw'),
      '/auth/register',
      { email: 'a@b.ru', password: 'pw', device_token: 'push-1' },
      ScriptedApi.ok({ email: 'a@b.ru' }),
    ],
    [
      'register without one',
      (s) => s.registerWithEmailVerification(null, 'a@b.ru', 'pw'),
      '/auth/register',
      { email: 'a@b.ru', password: 'pw' },
      ScriptedApi.ok({ email: 'a@b.ru' }),
    ],
    [
      'verify',
      (s) => s.verifyCode('123456', 'a@b.ru'),
      '/auth/verify-code',
      { email: 'a@b.ru', code: '123456' },
      tokenReply(),
    ],
    [
      'resend',
      (s) => s.resendVerificationEmail('a@b.ru'),
      '/auth/resend-verification',
      { email: 'a@b.ru' },
      ScriptedApi.ok(),
    ],
    [
      'forgot password, the address encoded',
      (s) => s.sendPasswordResetEmail('anna+1@mail.ru'),
      '/auth/forgot-password?email=anna%2B1%40mail.ru',
      undefined,
      ScriptedApi.ok(),
    ],
    [
      'reset password',
      (s) => s.resetPassword('111', 'a@b.ru', 'new'),
      '/auth/reset-password',
      { email: 'a@b.ru', code: '111', new_password: 'new' },
      ScriptedApi.ok(),
    ],
    [
      'change password',
      (s) => s.changePassword('old', 'new'),
      '/auth/change-password',
      { current_password: 'old', new_password: 'new' },
      ScriptedApi.ok(),
    ],
    [
      'request deletion',
      (s) => s.requestAccountDeletion(),
      '/auth/request-deletion',
      undefined,
      ScriptedApi.ok({ email: 'a@b.ru' }),
    ],
    [
      'confirm deletion',
      (s) => s.confirmAccountDeletion('222'),
      '/auth/confirm-deletion',
      { code: '222' },
      ScriptedApi.ok(),
    ],
    [
      'VK',
      (s) => {
        // Set inside the call because the table is built while tests are collected, before
        // `beforeEach` has assigned `browser`. The flow's camelCase fields must come out in
        // snake_case, `codeVerifier` as `code_verifier`.
        browser.vkResult = vkCode;
        return s.signInWithVk('ru');
      },
      '/auth/vk',
      { code: 'c', code_verifier: 'v', device_id: 'd' },
      tokenReply(),
    ],
    [
      'Yandex',
      (s) => {
        // The Yandex flow yields a bare string, so its request has no verifier or device id,
        // unlike the VK one.
        browser.yandexResult = 'y-code';
        return s.signInWithYandex('en');
      },
      '/auth/yandex',
      { code: 'y-code' },
      tokenReply(),
    ],
  ])('%s sends its exact request', async (_name, run, path, body, answer) => {
    api.on(`POST ${path}`, answer);
    await run(service);
    // Comparing the whole list also proves that exactly one request went out. A login that carried
    // an idempotency key, or another call marked repeatable, would fail here as an extra field.
    expect(api.requests).toEqual([
      {
        method: 'POST',
        path,
        ...(body === undefined ? {} : { body }),
        // Signing in is the one change the client may send again by itself; every other one is
        // an action of its own, with its own key.
        ...(path === '/auth/login' ? { repeatable: true } : { idempotencyKey: expect.any(String) }),
      },
    ]);
  });

  it.each<[string, (s: ApiAuthService) => Promise<unknown>]>([
    ['login', (s) => s.signInWithEmail('a@b.ru', 'pw')],
    ['register', (s) => s.registerWithEmailVerification(null, 'a@b.ru', 'pw')],
    ['verify', (s) => s.verifyCode('1', 'a@b.ru')],
    ['resend', (s) => s.resendVerificationEmail('a@b.ru')],
    ['forgot password', (s) => s.sendPasswordResetEmail('a@b.ru')],
    ['reset password', (s) => s.resetPassword('1', 'a@b.ru', 'n')],
    ['change password', (s) => s.changePassword('o', 'n')],
    ['request deletion', (s) => s.requestAccountDeletion()],
    ['confirm deletion', (s) => s.confirmAccountDeletion('1')],
    ['VK', (s) => s.signInWithVk('ru')],
    ['Yandex', (s) => s.signInWithYandex('ru')],
  ])('%s raises the server text with the status as its code', async (_name, run) => {
    // Set for every row although only the two browser sign-ins read them. Without a result the
    // fake flow ends as cancelled, and those rows would fail before reaching the server.
    browser.vkResult = { code: 'c', codeVerifier: 'v', deviceId: 'd' };
    browser.yandexResult = 'y';
    // `next` is not tied to a path, so one line serves every row. The service has no branch for
    // 409, so each call takes its general failure route.
    api.next(ScriptedApi.fail('Сервер против', 409));
    // Turns the rejection into a value that several checks can share. A call that wrongly
    // succeeded would yield its own result and fail the `AuthException` check.
    const error = await run(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ message: 'Сервер против', code: '409' });
    expect(errorText(error)).toBe('AuthException: Сервер против');
  });

  it('a network failure becomes an AuthException with the client text and no code', async () => {
    // A `null` status stands for a request that got no HTTP answer. The exception then has no
    // code, and the client's text wins over the service's own fallback wording.
    api.next(ScriptedApi.fail('Ошибка сети: TypeError: fetch failed', null));
    await expect(service.signInWithEmail('a@b.ru', 'pw')).rejects.toMatchObject({
      message: 'Ошибка сети: TypeError: fetch failed',
      code: null,
    });
  });
});

describe('ApiAuthService sign-ins', () => {
  it('stores the tokens, resets the session-expired flag, publishes the account and logs the login', async () => {
    api.on('POST /auth/login', tokenReply());
    const account = await service.signInWithEmail('anna@velmora.test', 'pw');
    await settle();
    expect(account.id).toBe('u1');
    // `toBe` asks for the same object: the caller and `currentUser` share one `Account` instance,
    // not two equal ones.
    expect(service.currentUser).toBe(account);
    expect(published).toEqual([account]);
    // Pins the order: the tokens are saved before the expired flag is reset, and both follow the
    // server's reply.
    expect(api.calls).toEqual(['POST /auth/login', 'saveTokens', 'resetSessionExpiredFlag']);
    expect([api.accessToken, api.refreshToken]).toEqual(['A1', 'R1']);
    expect(analytics.events).toEqual([{ name: 'login', params: { method: 'email' } }]);
    expect(analytics.userId).toBe('u1');
  });

  it('a reply without a refresh token keeps the stored one', async () => {
    // With no `refresh_token` in the reply the service passes `null` to `saveTokens`, which must
    // be taken as "keep the old one". Here A1 replaces the access token while R0 stays.
    api.refreshToken = 'R0';
    api.on('POST /auth/login', ScriptedApi.ok({ access_token: 'A1', user: makeUser() }));
    await service.signInWithEmail('anna@velmora.test', 'pw');
    expect([api.accessToken, api.refreshToken]).toEqual(['A1', 'R0']);
  });

  it('code verification logs a sign-up instead of a login', async () => {
    api.on('POST /auth/verify-code', tokenReply());
    await service.verifyCode('123456', 'anna@velmora.test');
    await settle();
    // The exact list shows that the sign-up event replaces the login event and does not come on
    // top of it. The rest of the sign-in is shared, hence the one flag reset below.
    expect(analytics.events).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
    expect(api.resetCount).toBe(1);
  });

  // A missing flag and an explicit `null` both count as false; neither may turn a valid sign-in
  // into a bad reply.
  it.each([
    ['with "is_new_user" true', { is_new_user: true }, true],
    ['without "is_new_user"', {}, false],
    ['with "is_new_user" null', { is_new_user: null }, false],
  ])('VK %s gives isNewUser %s and logs the VK login', async (_name, patch, isNewUser) => {
    browser.vkResult = { code: 'c', codeVerifier: 'v', deviceId: '' };
    api.on('POST /auth/vk', tokenReply(patch));
    const result = await service.signInWithVk('ru');
    await settle();
    expect(result).toMatchObject({ account: { id: 'u1' }, isNewUser });
    expect(analytics.events).toEqual([{ name: 'login', params: { method: 'vk' } }]);
    // The service sets no such key itself; it comes from `AnalyticsService`, and the value is the
    // text 'true', not a boolean.
    expect(analytics.customKeys.get('logged_in')).toBe('true');
    expect(api.resetCount).toBe(1);
    expect(browser.languages).toEqual(['ru']);
  });

  it.each([
    ['VK', (s: ApiAuthService) => s.signInWithVk('ru')],
    ['Yandex', (s: ApiAuthService) => s.signInWithYandex('ru')],
  ])(
    'an abandoned %s browser flow raises "Авторизация отменена" with the code "cancelled"',
    async (_n, run) => {
      // No browser result is set, so the flow is cancelled. The service recognises that by the
      // word "cancelled" in the error's text and replaces the error with its own. With no code to
      // exchange, nothing may be sent.
      const error = await run(service).catch((e: unknown) => e);
      expect(error).toMatchObject({ message: 'Авторизация отменена', code: 'cancelled' });
      expect(errorText(error).replace('AuthException: ', '')).toBe('Авторизация отменена');
      expect(api.requests).toEqual([]);
    },
  );

  it('other failures of the browser flow pass through unchanged', async () => {
    const timeout = new Error('VK авторизация: время ожидания истекло');
    // An `Error` given as the result makes the fake flow reject with it. Its text lacks
    // "cancelled", so the service logs it and rethrows the same object, unwrapped.
    browser.vkResult = timeout;
    await expect(service.signInWithVk('ru')).rejects.toBe(timeout);
    expect(log).toContain(`VK Auth: ошибка получения code: ${String(timeout)}`);
  });

  // Every row is a successful HTTP reply with an unusable body, so the failure must come from
  // reading the reply and not from the status.
  it.each([
    ['a success without an object', ScriptedApi.ok(null)],
    ['a list reply', ScriptedApi.okList([1])],
    ['no access token', ScriptedApi.ok({ user: makeUser() })],
    ['an access token that is not a text', tokenReply({ access_token: 5 })],
    ['no user', ScriptedApi.ok({ access_token: 'A1' })],
    ['a user without an e-mail', tokenReply({ user: makeUser({ email: null }) })],
    ['a user with a bad date', tokenReply({ user: makeUser({ created_at: 'soon' }) })],
  ])('a login reply with %s fails clearly and signs nobody in', async (_name, reply) => {
    api.on('POST /auth/login', reply);
    const error = await service.signInWithEmail('a@b.ru', 'pw').catch((e: unknown) => e);
    // Needed although nothing should be published: an account still waiting in the microtask queue
    // would otherwise escape the empty-list check.
    await settle();
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).message).toMatch(/^Неверный ответ сервера: /);
    // Holds because the whole reply is read before the first token is saved. Saving first would
    // leave A1 stored next to a user that could not be read.
    expect(api.accessToken).toBeNull();
    expect(service.currentUser).toBeNull();
    expect(published).toEqual([]);
  });

  it('registration returns the address, or fails when the reply has none', async () => {
    // Replies queued under one key are used in order: the first registration gets the address, the
    // second an empty object.
    api
      .on('POST /auth/register', ScriptedApi.ok({ email: 'a@b.ru' }))
      .on('POST /auth/register', ScriptedApi.ok({}));
    expect(await service.registerWithEmailVerification(null, 'a@b.ru', 'secret-pw')).toBe('a@b.ru');
    await expect(service.registerWithEmailVerification(null, 'a@b.ru', 'secret-pw')).rejects.toMatchObject({
      message: 'Сервер не вернул email',
      code: null,
    });
    expect(log.join('\n')).not.toMatch(/secret-pw|a@b\.ru/);
  });

  it('account deletion clears the tokens and publishes none', async () => {
    api.accessToken = 'A1';
    api.on('POST /auth/confirm-deletion', ScriptedApi.ok());
    await service.confirmAccountDeletion('222');
    await settle();
    expect(api.accessToken).toBeNull();
    expect(published).toEqual([null]);
  });

  it('a deletion request reply without the address fails clearly', async () => {
    api.on('POST /auth/request-deletion', ScriptedApi.ok({}));
    await expect(service.requestAccountDeletion()).rejects.toThrow(/^Неверный ответ сервера: .*email/);
  });
});

describe('ApiAuthService session', () => {
  // Signed out at start is silence, not a published `null`: both calls return before any request
  // when there is no access token.
  it('without an access token the session check sends nothing and init publishes nothing', async () => {
    expect(await service.getCurrentUser()).toBeNull();
    await service.init();
    await settle();
    expect(api.requests).toEqual([]);
    expect(published).toEqual([]);
  });

  it('init publishes the account the stored session belongs to', async () => {
    // These tokens are in storage, not yet in use, so `init` has to let the client load them
    // before it asks whether there is an access token.
    api.storedTokens = { access: 'A1', refresh: 'R1' };
    api.on('GET /auth/me', ScriptedApi.ok(makeUser()));
    await service.init();
    await settle();
    // `getCurrentUser` does not publish an account it confirms; `init` does, and just once.
    expect(published.map((a) => a?.id)).toEqual(['u1']);
    expect(service.currentUser?.id).toBe('u1');
  });

  it('a 401 to the session check signs out locally and yields none', async () => {
    api.accessToken = 'A1';
    api.refreshToken = 'R1';
    // A 401 is an answer here, not an error: the session is over, so the tokens go, listeners hear
    // `null` and the call resolves.
    api.on('GET /auth/me', ScriptedApi.fail('Could not validate credentials', 401));
    expect(await service.getCurrentUser()).toBeNull();
    await settle();
    expect([api.accessToken, api.refreshToken]).toEqual([null, null]);
    expect(published).toEqual([null]);
  });

  it('a 500 to the session check raises, and init only logs it and keeps the tokens', async () => {
    api.accessToken = 'A1';
    // Two replies, because the direct check and the one inside `init` each send a request.
    for (let i = 0; i < 2; i++) api.on('GET /auth/me', ScriptedApi.fail('Ошибка сервера', 500));
    await expect(service.getCurrentUser()).rejects.toMatchObject({ message: 'Ошибка сервера', code: '500' });
    await service.init();
    await settle();
    // Only a 401 ends the session; a server fault must not cost the user the stored tokens.
    expect(api.accessToken).toBe('A1');
    expect(published).toEqual([]);
    expect(log).toContain('Init: Ошибка проверки сессии: AuthException: Ошибка сервера');
  });

  it('a session check that answers a wrong shape is reported as the service failure', async () => {
    api.accessToken = 'A1';
    api.on('GET /auth/me', ScriptedApi.ok({ id: 'u1' }));
    await expect(service.getCurrentUser()).rejects.toBeInstanceOf(AuthException);
  });

  it('the tokens of a confirmation link sign in without publishing or resetting the flag', async () => {
    api.on('GET /auth/me', ScriptedApi.ok(makeUser()));
    // The tokens are saved first because the session check returns `null` without asking the
    // server when there is none. This route bypasses the shared sign-in step, so the caller learns
    // of the account from the result alone.
    const account = await service.completeRegistrationWithTokens('A9', 'R9');
    await settle();
    expect(account.id).toBe('u1');
    expect([api.accessToken, api.refreshToken]).toEqual(['A9', 'R9']);
    expect(published).toEqual([]);
    expect(api.resetCount).toBe(0);
    expect(analytics.events).toEqual([]);
  });

  it('link tokens that the server refuses raise "Ошибка авторизации"', async () => {
    // The refusal makes the session check return `null`, which becomes a fixed text without a
    // code; the server's own words are not passed on.
    api.on('GET /auth/me', ScriptedApi.fail('Could not validate credentials', 401));
    await expect(service.completeRegistrationWithTokens('A9', 'R9')).rejects.toMatchObject({
      message: 'Ошибка авторизации',
      code: null,
    });
  });
});

describe('ApiAuthService sign-out', () => {
  // Runs after the outer `beforeEach`, so it gives tokens to the fresh `api` of this test.
  beforeEach(() => {
    api.accessToken = 'A1';
    api.refreshToken = 'R1';
  });

  it('runs the pre-logout hook with the token still there, then logs out, clears and publishes none', async () => {
    let seen: { token: string | null; quiet: boolean } | null = null;
    service.setPreLogoutHook(async () => {
      // Taken while the hook runs, since by the end of `signOut` the token is gone. `quiet` shows
      // that the hook runs inside `whileSigningOut`.
      seen = { token: api.accessToken, quiet: api.signingOut };
      await api.delete('/devices/fcm-token', { action: new UserAction() });
    });
    api.on('DELETE /devices/fcm-token', ScriptedApi.ok()).on('POST /auth/logout', ScriptedApi.ok());
    await service.signOut();
    await settle();
    expect(seen).toEqual({ token: 'A1', quiet: true });
    // Both requests need the access token, so clearing must come last; doing it earlier would send
    // them unauthenticated.
    expect(api.calls).toEqual(['DELETE /devices/fcm-token', 'POST /auth/logout', 'clearTokens']);
    expect(published).toEqual([null]);
    expect(service.currentUser).toBeNull();
    expect(analytics.events).toEqual([{ name: 'logout' }]);
    expect(analytics.customKeys.get('logged_in')).toBe('false');
  });

  it('signs out through a failing hook and a failing logout request', async () => {
    service.setPreLogoutHook(async () => {
      throw new Error('push gone');
    });
    // The two failures differ in kind: the hook throws and is caught, while the logout failure is
    // an ordinary reply that the service does not inspect. Neither may stop the tokens from being
    // cleared.
    api.on('POST /auth/logout', ScriptedApi.fail('Ошибка сети: offline', null));
    await expect(service.signOut()).resolves.toBeUndefined();
    await settle();
    expect(api.accessToken).toBeNull();
    expect(published).toEqual([null]);
  });
});

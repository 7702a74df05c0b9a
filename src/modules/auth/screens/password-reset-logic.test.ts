/*
 * Tests the password reset logic without rendering anything: requestResetCode, which turns a
 * request into a "sent" or "failed" result, and ResetPasswordModel, which holds the code, the
 * resend countdown and the outcome of the reset. Most tests run the real ApiAuthService over a
 * scripted api, so they also pin the paths and bodies that are sent. The model tests use fake
 * timers, because both the countdown and the delay before success depend on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAuthService } from '../api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { ScriptedAuthApi } from '../testing/scripted-auth-api';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import type { OverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { type PasswordResetAuth, requestResetCode, ResetPasswordModel } from './password-reset-logic';

/**
 * The start of the route; each test appends its own percent-encoded address.
 */
const FORGOT = 'POST /auth/forgot-password?email=';
/**
 * Runs the task at once with no overlay and ignores the message, so the tests need no user
 * interface.
 */
const direct: OverlayRunner = (task) => task();
const l10n = AppLocalizationsEn;

function setUp() {
  const api = new ScriptedAuthApi();
  return { api, auth: new ApiAuthService(api, new FakeOAuthBrowserFlow()) };
}

describe('requestResetCode', () => {
  it('sends the address without surrounding blanks and hands the same address on', async () => {
    const { api, auth } = setUp();
    // The plus must be sent as %2B, because a bare "+" in a query string is commonly read as a
    // space.
    api.on(`${FORGOT}a%2Bb%40x.ru`, ScriptedApi.ok({ message: 'ok' }));
    expect(await requestResetCode(auth, '  a+b@x.ru \t', l10n, direct)).toEqual({
      kind: 'sent',
      email: 'a+b@x.ru',
    });
    // The address is in the query, so the request carries no body.
    expect(api.last?.body).toBeUndefined();
  });

  it('a refusal shows the server text', async () => {
    const { api, auth } = setUp();
    api.on(`${FORGOT}a%40x.ru`, ScriptedApi.fail('Слишком часто', 429));
    const result = await requestResetCode(auth, 'a@x.ru', l10n, direct);
    expect(result).toEqual({ kind: 'failed', errorText: 'Слишком часто' });
  });

  it('any other failure shows the generic text', async () => {
    // Written by hand so that the failure is a plain TypeError and not the service's own
    // exception; its text "boom" must not reach the user.
    const auth: PasswordResetAuth = {
      sendPasswordResetEmail: () => Promise.reject(new TypeError('boom')),
      resetPassword: () => Promise.resolve(),
    };
    const result = await requestResetCode(auth, 'a@x.ru', l10n, direct);
    expect(result).toEqual({ kind: 'failed', errorText: 'An unexpected error occurred' });
  });
});

describe('ResetPasswordModel', () => {
  // Fake timers must be in place before makeModel calls start, or the countdown would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a model that is already counting down. Its success callback is a mock, so a test can
  // tell when, and whether, it ran.
  function makeModel(email = 'a@x.ru') {
    const { api, auth } = setUp();
    const success = vi.fn();
    const model = new ResetPasswordModel(auth, email, l10n, success);
    model.start();
    return { api, model, success };
  }

  it('counts down from 60 and offers the resend after 60 s', () => {
    const { model } = makeModel();
    expect([model.countdown, model.canResend]).toEqual([60, false]);
    vi.advanceTimersByTime(59_000);
    expect(model.countdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect([model.countdown, model.canResend]).toEqual([0, true]);
    // Five more seconds must not take the count below 0.
    vi.advanceTimersByTime(5_000);
    expect(model.countdown).toBe(0);
  });

  it('does nothing, not even the checks, until the code has six digits', async () => {
    const { api, model } = makeModel();
    const validate = vi.fn(() => true);
    model.setCode('12345');
    await model.resetPassword('secret1', validate, direct);
    // The length of the code is tested first, so an unfinished code does not make the form's own
    // checks run.
    expect(validate).not.toHaveBeenCalled();
    model.setCode('123456');
    // With six digits the checks do run, and a false from them stops the request.
    await model.resetPassword('secret1', () => false, direct);
    expect(api.requests).toEqual([]);
  });

  it('sends code, address and password as typed; shows done, then succeeds after 2 s', async () => {
    const { api, model, success } = makeModel('');
    api.on('POST /auth/reset-password', ScriptedApi.ok({ message: 'ok' }));
    // The code is kept as text, so its leading zero survives; the blanks in the password are sent
    // unchanged too.
    model.setCode('012345');
    await model.resetPassword(' pass word ', () => true, direct);
    expect(api.last?.body).toEqual({ email: '', code: '012345', new_password: ' pass word ' });
    expect(model.done).toBe(true);
    // One millisecond short of the 2 s delay nothing has been called; the next one completes it.
    vi.advanceTimersByTime(1_999);
    expect(success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a second reset while one runs sends nothing more', async () => {
    const { api, model } = makeModel();
    // Two replies are queued, so a second request would be answered and show up in the count
    // below.
    api.on('POST /auth/reset-password', ScriptedApi.ok()).on('POST /auth/reset-password', ScriptedApi.ok());
    model.setCode('123456');
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([
      model.resetPassword('secret1', () => true, direct),
      model.resetPassword('secret1', () => true, direct),
    ]);
    expect(api.requests).toHaveLength(1);
  });

  it('leaving within the 2 s calls nothing', async () => {
    const { api, model, success } = makeModel();
    api.on('POST /auth/reset-password', ScriptedApi.ok());
    model.setCode('123456');
    await model.resetPassword('secret1', () => true, direct);
    // Stopping cancels the success call that is still waiting for its 2 s.
    model.stop();
    vi.advanceTimersByTime(5_000);
    expect(success).not.toHaveBeenCalled();
  });

  it('a refused code shows the server text and keeps the form', async () => {
    const { api, model } = makeModel();
    api.on('POST /auth/reset-password', ScriptedApi.fail('Неверный код'));
    model.setCode('123456');
    await model.resetPassword('secret1', () => true, direct);
    expect(model.done).toBe(false);
    expect(model.error).toBe('Неверный код');
  });

  it('a request still running when the screen goes away touches nothing', async () => {
    const { api, model } = makeModel();
    let answer: () => void = () => {};
    // Holds the task back until answer is called, which lets the test stop the model between the
    // start of the reset and the server's refusal.
    const pending: OverlayRunner = (task) =>
      new Promise((resolve, reject) => {
        answer = () => void task().then(resolve, reject);
      });
    api.on('POST /auth/reset-password', ScriptedApi.fail('Неверный код'));
    model.setCode('123456');
    const running = model.resetPassword('secret1', () => true, pending);
    model.stop();
    answer();
    await running;
    // The refusal arrived after stop, so its text is not stored.
    expect(model.error).toBeNull();
  });

  it('resend works only at 0; success restarts the countdown, failure keeps it at 0', async () => {
    const { api, model } = makeModel();
    // The count is still 60 here, so this call returns without sending anything.
    await model.resendCode(direct);
    expect(api.requests).toEqual([]);
    vi.advanceTimersByTime(60_000);
    api.on(`${FORGOT}a%40x.ru`, ScriptedApi.ok());
    await model.resendCode(direct);
    expect(model.countdown).toBe(60);
    expect(model.error).toBeNull();
    // The successful resend set the count back to 60, so it has to run out again before the next
    // attempt.
    vi.advanceTimersByTime(60_000);
    api.on(`${FORGOT}a%40x.ru`, ScriptedApi.fail('Лимит писем'));
    await model.resendCode(direct);
    // A failed resend leaves the count at 0, so the user can try again without waiting another
    // minute.
    expect([model.countdown, model.canResend]).toEqual([0, true]);
    expect(model.error).toBe('Лимит писем');
  });
});

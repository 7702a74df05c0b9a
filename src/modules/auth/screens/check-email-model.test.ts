/*
 * Exercises the model behind the mailed-code screen: confirming the code, asking for the address
 * when the route brought none, and the pause between two mailings. Requests go to a scripted
 * server, and success messages are collected in a list. The model runs on the system clock, so the
 * tests that measure the pause switch to fake timers before the countdown starts, and real ones
 * are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { ScriptedAuthApi } from '../testing/scripted-auth-api';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { systemClock } from '../../../platform/clock';
import { CheckEmailModel, type CheckEmailDeps } from './check-email-model';
import { makeAuth, tokenReply } from '../testing/auth-fixtures';

let api: ScriptedAuthApi;
let deps: CheckEmailDeps;
let shown: boolean;
let successes: string[];

beforeEach(() => {
  const auth = makeAuth();
  api = auth.api;
  shown = true;
  successes = [];
  deps = {
    email: 'anna@velmora.test',
    authService: auth.service,
    l10n: AppLocalizationsEn,
    // Runs the task directly, since no test here looks at the overlay. The test for a foreign
    // failure swaps in a runner that rejects.
    runWithOverlay: (task) => task(),
    stillShown: () => shown,
    clock: systemClock,
    showSuccess: (text) => successes.push(text),
  };
});

afterEach(() => {
  // Placed here rather than at the end of a test so that it also runs after a failed one;
  // otherwise fake timers would leak into the tests that follow.
  vi.useRealTimers();
});

describe('CheckEmailModel verification', () => {
  it('Confirm is possible only with six digits; a failed check keeps them for a repeat', async () => {
    api.on('POST /auth/verify-code', ScriptedApi.fail('Неверный код'));
    api.on('POST /auth/verify-code', tokenReply());
    const model = new CheckEmailModel(deps);
    const onVerified = vi.fn();
    model.codeChanged('12345');
    expect(model.canConfirm).toBe(false);
    model.codeChanged('123456');
    expect(model.canConfirm).toBe(true);
    // The code is passed as an argument, while `model.code` holds what was typed. After the
    // refusal it must still be there, because the repeat below sends it from the model.
    await model.verify('123456', onVerified);
    expect(model.errorText).toBe('Неверный код');
    expect(model.code).toBe('123456');
    await model.verify(model.code, onVerified);
    expect(api.requests.map((r) => r.body)).toEqual([
      { email: 'anna@velmora.test', code: '123456' },
      { email: 'anna@velmora.test', code: '123456' },
    ]);
    expect(model.errorText).toBeNull();
    expect(onVerified).toHaveBeenCalledOnce();
  });

  it('a code of the wrong length sends nothing', async () => {
    const model = new CheckEmailModel(deps);
    await model.verify('12345', () => {});
    expect(api.requests).toEqual([]);
  });

  it("shows the own description of a failure that is not the service's", async () => {
    // The failure does not come from the service, and its message is shown after an "Exception: "
    // prefix. This differs from the sign-in and registration forms, which put a generic text in
    // its place.
    const model = new CheckEmailModel({ ...deps, runWithOverlay: () => Promise.reject(new Error('boom')) });
    await model.verify('123456', () => {});
    expect(model.errorText).toBe('Exception: boom');
  });
});

describe('CheckEmailModel reached without an address', () => {
  // Lets one table cover both actions. The code has the full six digits, so only the address can
  // be what stops the verification.
  const act = {
    verify: (model: CheckEmailModel) => model.verify('000000', () => {}),
    resend: (model: CheckEmailModel) => model.resend(),
  };

  // The address is trimmed before it is judged: three spaces count as empty and get the "enter"
  // message, while "anna" is not empty but is no address either, so it gets the "valid" one.
  it.each([
    ['verify', '', 'Please enter your email'],
    ['resend', '', 'Please enter your email'],
    ['verify', 'anna', 'Please enter a valid email'],
    ['resend', '   ', 'Please enter your email'],
  ] as const)('%s with the address "%s" sends nothing and marks the field', async (action, typed, fault) => {
    // A route address made only of a space counts as none, so the screen has to ask for it.
    const model = new CheckEmailModel({ ...deps, email: ' ' });
    expect(model.asksAddress).toBe(true);
    // The rows with an empty string leave the field untouched, which covers a user who presses the
    // button without typing anything.
    if (typed !== '') model.addressChanged(typed);
    await act[action](model);
    expect(api.requests).toEqual([]);
    expect(model.addressError).toBe(fault);
  });

  it('sends the typed address, trimmed, once it is one, and clears its mark', async () => {
    api.on('POST /auth/resend-verification', ScriptedApi.ok({ message: 'Код подтверждения отправлен' }));
    api.on('POST /auth/verify-code', tokenReply());
    const model = new CheckEmailModel({ ...deps, email: '' });
    // Sends nothing and only sets the mark on the address field. That gives the later check of
    // `addressError` something to see cleared, and it is why just two requests are expected.
    await model.verify('000000', () => {});
    model.addressChanged('  bob@velmora.test ');
    await model.resend();
    const onVerified = vi.fn();
    await model.verify('123456', onVerified);
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/resend-verification', { email: 'bob@velmora.test' }],
      ['/auth/verify-code', { email: 'bob@velmora.test', code: '123456' }],
    ]);
    expect([model.addressError, model.errorText, onVerified.mock.calls.length]).toEqual([null, null, 1]);
  });

  it('an address brought by the route is not asked for', () => {
    expect(new CheckEmailModel(deps).asksAddress).toBe(false);
  });
});

describe('CheckEmailModel resend', () => {
  it('counts down from 60 after a successful resend and allows it again after 60 s', async () => {
    // The timers have to be replaced before the resend, because a countdown started on real ones
    // would not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    api.on('POST /auth/resend-verification', ScriptedApi.ok({}));
    const model = new CheckEmailModel(deps);
    expect(model.canResend).toBe(true);
    await model.resend();
    expect(successes).toEqual(['Email sent']);
    expect(model.countdown).toBe(60);
    expect(model.canResend).toBe(false);
    // Ignored, because the countdown stands at 60; the request count stays at one.
    await model.resend();
    expect(api.requests).toHaveLength(1);
    // After 59 of the 60 seconds one is left and resending is still barred. The next second brings
    // it to 0 and allows it again.
    vi.advanceTimersByTime(59_000);
    expect(model.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.countdown).toBe(0);
    expect(model.canResend).toBe(true);
    // The countdown removes its own timer on reaching zero, rather than ticking on until the
    // screen closes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed resend shows its text and starts no countdown', async () => {
    api.on('POST /auth/resend-verification', ScriptedApi.fail('Ошибка отправки письма', 500));
    const model = new CheckEmailModel(deps);
    await model.resend();
    expect(model.errorText).toBe('Ошибка отправки письма');
    // The pause begins only after a successful mailing, so a user whose mail was never sent can
    // try again at once.
    expect(model.canResend).toBe(true);
    expect(successes).toEqual([]);
  });

  it('stops its timer when the screen goes away', async () => {
    vi.useFakeTimers();
    api.on('POST /auth/resend-verification', ScriptedApi.ok({}));
    const model = new CheckEmailModel(deps);
    await model.resend();
    // The countdown is still at 60 here, so its timer is running. Disposal has to clear it, or it
    // would go on ticking for a screen that is gone.
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

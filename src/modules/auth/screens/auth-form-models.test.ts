/*
 * Drives the sign-in and registration form models directly, with no screen rendered. Each test
 * scripts the server's replies or the browser's result, calls one model method, then reads the
 * model's error fields, the recorded requests and the callbacks. A form passes its field checks
 * first, then runs its task through the overlay runner, and reports back only while the screen is
 * still shown. The fixtures are rebuilt before each test, and a test that needs another runner,
 * language or token source spreads the shared dependencies and replaces just that part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { ScriptedAuthApi } from '../testing/scripted-auth-api';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app-localizations';
import type { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import type { AuthFormDeps } from './auth-form-model';
import type { OverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { type LoginFields, LoginFormModel } from './login-form-model';
import { type RegisterFields, RegisterFormModel } from './register-form-model';
import { deferred, FixedPushTokens, makeAuth, tokenReply, VK_CODE } from '../testing/auth-fixtures';

/**
 * These are reassigned before each test, so scripted replies and recorded requests cannot pass
 * from one test to the next. Tables built while the tests are being collected must not read them
 * directly, because they are still undefined then.
 */
let api: ScriptedAuthApi;
let browser: FakeOAuthBrowserFlow;
let deps: AuthFormDeps;
let shown: boolean;
let overlayMessages: string[];

beforeEach(() => {
  const auth = makeAuth();
  api = auth.api;
  browser = auth.browser;
  shown = true;
  overlayMessages = [];
  // Records the overlay text and runs the task at once, handing its promise back unchanged. A
  // rejection therefore reaches the model just as it would without an overlay.
  const runWithOverlay: OverlayRunner = (task, message) => {
    overlayMessages.push(message);
    return task();
  };
  // The closure reads `shown` at the moment it is called, so a test can set it to false halfway
  // through a task and the model sees the change. A copied boolean would stay true.
  deps = { authService: auth.service, l10n: AppLocalizationsEn, runWithOverlay, stillShown: () => shown };
});

/**
 * Starts from fields that pass both checks, so a patch breaks only the field it names. The default
 * password has seven characters, one above the minimum of six.
 */
const login = (patch: Partial<LoginFields> = {}): LoginFields => ({
  email: 'anna@velmora.test',
  password: 'secret1',
  ...patch,
});
/**
 * Both passwords start equal and the terms are accepted. A patch of `password` alone would
 * therefore also cause a mismatch, so a test that wants another valid password has to patch
 * `confirmPassword` as well.
 */
const registration = (patch: Partial<RegisterFields> = {}): RegisterFields => ({
  email: 'anna@velmora.test',
  password: 'secret1',
  confirmPassword: 'secret1',
  termsAccepted: true,
  ...patch,
});

describe('LoginFormModel', () => {
  // Each row patches a valid form and gives the message expected for both fields, with null for a
  // field that passes. The rows with one bad field show that the two checks are independent, and
  // the first row shows that both messages appear together rather than one at a time.
  it.each<[string, Partial<LoginFields>, { email: string | null; password: string | null }]>([
    [
      'both empty',
      { email: '', password: '' },
      { email: 'Please enter your email', password: 'Please enter your password' },
    ],
    ['no dot', { email: 'anna@velmora' }, { email: 'Please enter a valid email', password: null }],
    ['no at', { email: 'anna.velmora.test' }, { email: 'Please enter a valid email', password: null }],
    [
      '5-character password',
      { password: '12345' },
      { email: null, password: 'Password must be at least 6 characters' },
    ],
  ])('%s: the field messages show and nothing is sent', async (_, patch, expected) => {
    const model = new LoginFormModel(deps);
    const onSuccess = vi.fn();
    await model.login(login(patch), onSuccess);
    expect(model.fieldErrors).toEqual(expected);
    // An empty request list shows that the check comes before any call to the server, not merely
    // that the sign-in failed.
    expect(api.requests).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The address check is loose: it wants an "@" and a "." but does not care where the dot stands.
  // So "anna@velmora." and "a.nna@velmora" pass, while "anna@velmora" in the table above fails for
  // having no dot at all.
  it.each([
    ['an "@" with the only "." at the end', 'anna@velmora.'],
    ['"." before "@"', 'a.nna@velmora'],
  ])('accepts %s', async (_, email) => {
    api.on('POST /auth/login', tokenReply());
    const model = new LoginFormModel(deps);
    // Six characters is the shortest password accepted, so this also pins the boundary: "12345" is
    // refused above and "123456" goes through here.
    await model.login(login({ email, password: '123456' }), () => {});
    expect(model.fieldErrors).toEqual({ email: null, password: null });
    expect(api.requests).toHaveLength(1);
  });

  it('sends the address trimmed and the password as typed, behind "Signing in..."', async () => {
    api.on('POST /auth/login', tokenReply());
    const model = new LoginFormModel(deps);
    const onSuccess = vi.fn();
    // Spaces and the tab around the address are dropped, but the password keeps its leading, inner
    // and trailing spaces. They may be part of the secret, and trimming them would lock out a user
    // who chose them.
    await model.login(login({ email: '  anna@velmora.test \t', password: ' pass word ' }), onSuccess);
    expect(api.last?.body).toEqual({ email: 'anna@velmora.test', password: ' pass word ' });
    expect(overlayMessages).toEqual(['Signing in...']);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(model.errorText).toBeNull();
  });

  // A null text marks the row whose message is matched by its beginning instead of in full. The
  // network row has null in place of a status, and its text is still shown unchanged.
  it.each([
    ['the server text', ScriptedApi.fail('Неверный email или пароль', 400), 'Неверный email или пароль'],
    [
      'the network text',
      ScriptedApi.fail('Ошибка сети: нет связи с сервером', null),
      'Ошибка сети: нет связи с сервером',
    ],
    ['the generic text for a reply it cannot read', ScriptedApi.ok({ access_token: 1 }), null],
  ])('a failed sign-in shows %s', async (_, reply, text) => {
    api.on('POST /auth/login', reply);
    const model = new LoginFormModel(deps);
    await model.login(login(), () => {});
    // An unreadable reply is the service's own failure: its message names the fault.
    if (text === null) expect(model.errorText).toMatch(/^Неверный ответ сервера/);
    else expect(model.errorText).toBe(text);
  });

  // Rows two and four carry the same words and differ only in the status: 400 replaces them with
  // the localized text and offers the code, 500 shows them as they came and offers nothing. The
  // match therefore depends on both the text and the status.
  it.each([
    ['en', AppLocalizationsEn, 'Email не подтверждён', 400, AppLocalizationsEn.authEmailNotConfirmed, true],
    ['ru', AppLocalizationsRu, 'Email не подтверждён', 400, AppLocalizationsRu.authEmailNotConfirmed, true],
    // Only that refusal leads to the code: a wrong password, or the same words as a server fault, do not.
    ['ru', AppLocalizationsRu, 'Неверный email или пароль', 400, 'Неверный email или пароль', false],
    ['ru', AppLocalizationsRu, 'Email не подтверждён', 500, 'Email не подтверждён', false],
  ] as const)('(%s) "%s" with %i shows %j', async (_, l10n, detail, status, text, offersCode) => {
    api.on('POST /auth/login', ScriptedApi.fail(detail, status));
    const model = new LoginFormModel({ ...deps, l10n });
    // The spaces around the address make the check below meaningful: `unconfirmedEmail` has to
    // hold the trimmed address, the one that was sent, not the raw field.
    await model.login(login({ email: ' anna@velmora.test ' }), () => {});
    expect(model.errorText).toBe(text);
    expect(model.unconfirmedEmail).toBe(offersCode ? 'anna@velmora.test' : null);
  });

  it('the way to the code goes with the next attempt', async () => {
    // Replies scripted for the same route are used in order, so the first attempt meets the
    // unconfirmed address and the second the wrong password. A leftover `unconfirmedEmail` would
    // offer a code for anna while the form holds bob.
    api.on('POST /auth/login', ScriptedApi.fail('Email не подтверждён', 400));
    api.on('POST /auth/login', ScriptedApi.fail('Неверный email или пароль', 400));
    const model = new LoginFormModel(deps);
    await model.login(login(), () => {});
    await model.login(login({ email: 'bob@velmora.test' }), () => {});
    expect([model.errorText, model.unconfirmedEmail]).toEqual(['Неверный email или пароль', null]);
  });

  it("shows the generic text for a failure that is not the service's own", async () => {
    const model = new LoginFormModel({
      ...deps,
      // The runner rejects without ever calling the task, so the service is not involved and the
      // error is not one of its own. The raw "boom" must not reach the user; the localized generic
      // text takes its place.
      runWithOverlay: () => Promise.reject(new TypeError('boom')),
    });
    await model.login(login(), () => {});
    expect(model.errorText).toBe('An unexpected error occurred');
  });

  it('keeps the error box through a failed form check and clears it when a sign-in starts', async () => {
    api.on('POST /auth/login', ScriptedApi.fail('Неверный email или пароль'));
    const model = new LoginFormModel(deps);
    await model.login(login(), () => {});
    // The empty password stops this attempt at the field checks, before the point where the old
    // error is cleared. That is why the first refusal is still on show, and why one scripted reply
    // is enough.
    await model.login(login({ password: '' }), () => {});
    expect(model.errorText).toBe('Неверный email или пароль');
    // A provider sign-in the user abandons also clears it and shows nothing.
    await model.signInWithProvider('yandex', { onNewUser: () => {}, onLoginSuccess: () => {} });
    // The browser was given no result, which counts as abandoned, so no new error is set. The null
    // comes from the clearing at the start of the provider sign-in.
    expect(model.errorText).toBeNull();
  });

  it('a second tap while a sign-in runs starts nothing', async () => {
    const reply = deferred<ReturnType<typeof tokenReply>>();
    api.on('POST /auth/login', () => tokenReply());
    const slowDeps: AuthFormDeps = {
      ...deps,
      // Holds the task back until the deferred settles, which keeps the model busy before any
      // request has gone out. Only the settling matters; the value it resolves with is ignored.
      runWithOverlay: async (task) => {
        await reply.promise;
        return task();
      },
    };
    const model = new LoginFormModel(slowDeps);
    const onSuccess = vi.fn();
    // Not awaited on purpose: the runner waits for `reply`, which is resolved further down, so
    // awaiting here would hang the test.
    const first = model.login(login(), onSuccess);
    // This call has to return by itself while the first is held. If it got as far as the runner,
    // it would wait for the same deferred and the test would never reach the line that resolves
    // it.
    await model.login(login(), onSuccess);
    await model.signInWithProvider('vk', { onNewUser: onSuccess, onLoginSuccess: onSuccess });
    reply.resolve(tokenReply());
    await first;
    expect(api.requests).toHaveLength(1);
    // No browser flow was opened, so the form sign-in and the provider sign-in share one busy
    // guard.
    expect(browser.languages).toEqual([]);
    expect(onSuccess).toHaveBeenCalledOnce();
    // Once it has ended, the next tap works again.
    await model.login(login(), onSuccess);
    expect(api.requests).toHaveLength(2);
  });

  it('after the screen went away a finished sign-in calls nothing and shows nothing', async () => {
    // The two replies cover both endings: the first attempt is refused and must leave `errorText`
    // null, the second is answered with tokens and must not call `onSuccess`. `shown` stays false
    // between them.
    api.on('POST /auth/login', ScriptedApi.fail('Неверный email или пароль'));
    api.on('POST /auth/login', tokenReply());
    const model = new LoginFormModel({
      ...deps,
      runWithOverlay: async (task) => {
        // The screen goes away after the attempt has begun but before the reply is in, so the
        // model has to ask `stillShown` again after the wait.
        shown = false;
        return task();
      },
    });
    const onSuccess = vi.fn();
    await model.login(login(), onSuccess);
    expect(model.errorText).toBeNull();
    await model.login(login(), onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('provider sign-in', () => {
  // Each row's setup is a function because the table is built before `beforeEach` has run. `api`
  // and `browser` are assigned only by the time the test body calls `arrange`.
  it.each<[string, 'vk' | 'yandex', () => void, string | null]>([
    ['VK: abandoned shows nothing', 'vk', () => {}, null],
    [
      "VK: a server refusal shows the fixed text, not the server's",
      'vk',
      () => {
        browser.vkResult = VK_CODE;
        api.on('POST /auth/vk', ScriptedApi.fail('Код VK недействителен', 400));
      },
      'Sign-in error. Please try again',
    ],
    [
      'Yandex: a server refusal shows the fixed text',
      'yandex',
      () => {
        browser.yandexResult = 'y-code';
        api.on('POST /auth/yandex', ScriptedApi.fail('Код недействителен', 400));
      },
      'Sign-in error. Please try again',
    ],
    [
      'Yandex: a browser failure shows the generic text',
      'yandex',
      () => {
        // An Error as the browser's result makes the flow fail before there is a code to exchange,
        // so no server reply is scripted. This takes the generic text, whereas a refusal by the
        // server takes the fixed sign-in text.
        browser.yandexResult = new Error('timeout waiting for redirect');
      },
      'An unexpected error occurred',
    ],
  ])('%s', async (_, provider, arrange, shownText) => {
    arrange();
    const model = new LoginFormModel(deps);
    const callbacks = { onNewUser: vi.fn(), onLoginSuccess: vi.fn() };
    await model.signInWithProvider(provider, callbacks);
    expect(model.errorText).toBe(shownText);
    expect(callbacks.onNewUser).not.toHaveBeenCalled();
    expect(callbacks.onLoginSuccess).not.toHaveBeenCalled();
  });

  // Only an explicit true sends the user to the new-account path. False and a missing
  // `is_new_user` both count as an existing account.
  it.each<[string, boolean | undefined, 'onNewUser' | 'onLoginSuccess']>([
    ['a new account', true, 'onNewUser'],
    ['an existing account', false, 'onLoginSuccess'],
    ['a reply without the mark', undefined, 'onLoginSuccess'],
  ])('%s goes to %s', async (_, isNew, expected) => {
    browser.vkResult = VK_CODE;
    api.on('POST /auth/vk', tokenReply(isNew === undefined ? {} : { is_new_user: isNew }));
    // Uses the registration model, so the provider sign-in is covered on both forms. The Russian
    // texts show that the browser's language and the overlay message follow `l10n` rather than a
    // fixed default.
    const model = new RegisterFormModel({
      ...deps,
      l10n: AppLocalizationsRu,
      pushTokens: new FixedPushTokens(null),
    });
    const callbacks = { onNewUser: vi.fn(), onLoginSuccess: vi.fn() };
    await model.signInWithProvider('vk', callbacks);
    expect(callbacks[expected]).toHaveBeenCalledOnce();
    expect(browser.languages).toEqual(['ru']);
    expect(overlayMessages).toEqual(['Входим...']);
    expect(api.requests).toHaveLength(1);
  });
});

describe('RegisterFormModel', () => {
  // Hands back the token source together with the model, so a test can check how often it was
  // asked. A null token means that the device has none.
  const make = (token: string | null = null) => {
    const pushTokens = new FixedPushTokens(token);
    return { pushTokens, model: new RegisterFormModel({ ...deps, pushTokens }) };
  };

  it('shows only the field messages while fields fail, the terms message once they pass', async () => {
    const { model, pushTokens } = make();
    // The trailing space alone makes the passwords differ, so they are compared as typed. The
    // terms are also unaccepted here, yet no terms message appears: that check runs only after all
    // the fields pass.
    await model.register(registration({ confirmPassword: 'secret1 ', termsAccepted: false }), () => {});
    expect(model.fieldErrors).toEqual({
      email: null,
      password: null,
      confirmPassword: 'Passwords do not match',
    });
    expect(model.errorText).toBeNull();
    // An empty repeat gets its own message instead of the mismatch text, although it differs from
    // the password too.
    await model.register(registration({ confirmPassword: '', termsAccepted: false }), () => {});
    expect(model.fieldErrors.confirmPassword).toBe('Please confirm your password');
    await model.register(registration({ termsAccepted: false }), () => {});
    expect(model.fieldErrors).toEqual({ email: null, password: null, confirmPassword: null });
    expect(model.errorText).toBe('Please accept the terms and conditions');
    expect(api.requests).toEqual([]);
    // The push token is asked for only after the fields and the terms have passed, so none of the
    // three attempts reached it.
    expect(pushTokens.calls).toBe(0);
  });

  it.each<[string, string | null, object]>([
    ['with a push token', 'push-1', { device_token: 'push-1' }],
    ['without one', null, {}],
  ])('registers %s and hands on the address the server returned', async (_, token, extra) => {
    api.on('POST /auth/register', ScriptedApi.ok({ email: 'anna@velmora.test' }));
    const { model } = make(token);
    const onRegistered = vi.fn();
    await model.register(
      registration({ email: ' Anna@Velmora.test ', password: ' secret', confirmPassword: ' secret' }),
      onRegistered,
    );
    // The address is trimmed but keeps its capitals, and the password keeps its leading space.
    // With the token "push-1", `extra` adds `device_token` to the expected body; with null it adds
    // nothing.
    expect(api.last?.body).toEqual({ email: 'Anna@Velmora.test', password: ' secret', ...extra });
    expect(overlayMessages).toEqual(['Registering...']);
    expect(onRegistered).toHaveBeenCalledWith('anna@velmora.test');
  });

  // The last row is a successful reply without an address. It still counts as a failure, because
  // `onRegistered` would have nothing to hand on.
  it.each([
    [
      'the server text',
      ScriptedApi.fail('Пользователь с таким email уже существует'),
      'Пользователь с таким email уже существует',
    ],
    [
      'the joined "detail" list',
      ScriptedApi.fail('Некорректный email, Пароль короткий', 422),
      'Некорректный email, Пароль короткий',
    ],
    ['"no e-mail" for a reply without one', ScriptedApi.ok({}), 'Сервер не вернул email'],
  ])('a refused registration shows %s', async (_, reply, text) => {
    api.on('POST /auth/register', reply);
    const { model } = make();
    const onRegistered = vi.fn();
    await model.register(registration(), onRegistered);
    expect(model.errorText).toBe(text);
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('the terms message stays after the box is ticked, until the next attempt', async () => {
    api.on('POST /auth/register', ScriptedApi.ok({ email: 'anna@velmora.test' }));
    const { model } = make();
    await model.register(registration({ termsAccepted: false }), () => {});
    expect(model.errorText).toBe('Please accept the terms and conditions');
    await model.register(registration(), () => {});
    expect(model.errorText).toBeNull();
  });

  it('a second tap while the push token is fetched starts no second registration', async () => {
    const token = deferred<string | null>();
    // Counts its calls and leaves the first one pending, which holds the registration in the gap
    // between the passed checks and the request. The busy guard must already be set in that gap.
    const pushTokens = {
      calls: 0,
      getTokenForRegistration(): Promise<string | null> {
        this.calls++;
        return token.promise;
      },
    };
    api.on('POST /auth/register', ScriptedApi.ok({ email: 'anna@velmora.test' }));
    const model = new RegisterFormModel({ ...deps, pushTokens });
    const onRegistered = vi.fn();
    const first = model.register(registration(), onRegistered);
    // Returns at once because the first attempt is still running. Without the guard it would wait
    // for the same token, which is resolved only on the next line.
    await model.register(registration(), onRegistered);
    token.resolve(null);
    await first;
    expect(pushTokens.calls).toBe(1);
    expect(api.requests).toHaveLength(1);
    expect(onRegistered).toHaveBeenCalledOnce();
  });

  it('stops when the screen went away while the push token was fetched', async () => {
    const pushTokens = {
      getTokenForRegistration: async () => {
        // The token itself arrives normally, so the only thing that can stop the request is a
        // second look at `stillShown` after the wait.
        shown = false;
        return 't';
      },
    };
    const model = new RegisterFormModel({ ...deps, pushTokens });
    await model.register(registration(), () => {});
    expect(api.requests).toEqual([]);
  });
});

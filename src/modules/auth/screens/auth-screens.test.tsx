/*
 * Renders the sign-in and registration screens inside the app wrapper and works them as a user
 * would, by label, role and keyboard. The server and the provider's browser are scripted, so a
 * test checks three outcomes: what is on screen, which callback fired and what was sent. The text
 * fields' code is loaded before the tests are defined, which lets them look fields up right after
 * rendering. Waits are needed only where a result arrives asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAuthService } from '../api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { ScriptedAuthApi } from '../testing/scripted-auth-api';
import type { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import { renderWithApp } from '../../../test/render-with-app';
import { LoginScreen, loginTextFields } from './login-screen';
import { RegisterScreen } from './register-screen';
import { deferred, FixedPushTokens, makeAuth, tokenReply, VK_CODE } from '../testing/auth-fixtures';

// The sign-in form's text fields' code is there, as in the app once the splash has passed.
await loginTextFields.load();

let api: ScriptedAuthApi;
let browser: FakeOAuthBrowserFlow;
let service: ApiAuthService;

beforeEach(() => {
  ({ api, browser, service } = makeAuth());
});

/**
 * Returns the mocks so that a test can check where the screen wanted to go. Labels depend on the
 * language, so a test that asks for Russian must also look up Russian names.
 */
function renderLogin(language: 'en' | 'ru' = 'en') {
  const callbacks = {
    onLoginSuccess: vi.fn(),
    onRegister: vi.fn(),
    onForgotPassword: vi.fn(),
    onNewUser: vi.fn(),
    onConfirmEmail: vi.fn(),
  };
  renderWithApp(<LoginScreen authService={service} {...callbacks} />, { language });
  return callbacks;
}

/**
 * The default token source is created anew on each call, so its call count never carries over
 * between tests.
 */
function renderRegister(pushTokens = new FixedPushTokens(null)) {
  const callbacks = { onRegistered: vi.fn(), onLogin: vi.fn(), onNewUser: vi.fn(), onLoginSuccess: vi.fn() };
  renderWithApp(<RegisterScreen authService={service} pushTokens={pushTokens} {...callbacks} />, {
    language: 'en',
  });
  return callbacks;
}

/**
 * Limits the match to input elements, so that another element with the same label cannot make the
 * lookup ambiguous. It throws at once if the field is absent instead of waiting for it.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

describe('LoginScreen', () => {
  it('sends the e-mail trimmed and the password as typed on "done", then reports the sign-in', async () => {
    api.on('POST /auth/login', tokenReply());
    const callbacks = renderLogin();
    const user = userEvent.setup();
    await user.type(field('Email'), '  anna@velmora.test  ');
    // The keyboard's "done" on the password field signs in as the button does.
    await user.type(field('Password'), ' my pass {Enter}');
    // The key press only starts the sign-in; the callback comes after the scripted reply, so the
    // check has to wait. Once it has passed, the request is certain to be recorded.
    await waitFor(() => expect(callbacks.onLoginSuccess).toHaveBeenCalledOnce());
    expect(api.last?.body).toEqual({ email: 'anna@velmora.test', password: ' my pass ' });
  });

  it('keeps Cyrillic and other non-ASCII characters out of both fields, typed or pasted', async () => {
    renderLogin();
    const user = userEvent.setup();
    // The first letter is a Cyrillic look-alike of "a", so it goes together with the Cyrillic
    // domain name, and "nna@.ru" is left.
    await user.type(field('Email'), 'аnna@пример.ru');
    await user.click(field('Password'));
    // A paste is filtered character by character, not refused as a whole. The word before
    // "secret1" and the tick after it go, while the two spaces stay because they are ASCII, which
    // gives " secret1 ".
    await user.paste('пароль secret1 ✓');
    expect(field('Email')).toHaveValue('nna@.ru');
    expect(field('Password')).toHaveValue(' secret1 ');
  });

  it('an empty form shows the field messages in the active language and sends nothing', async () => {
    renderLogin('ru');
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    // Waits for the first message; the second can then be read directly, since both fields are
    // checked in the same attempt.
    expect(await screen.findByText('Пожалуйста, введите email')).toBeVisible();
    expect(screen.getByText('Пожалуйста, введите пароль')).toBeVisible();
    expect(api.requests).toEqual([]);
  });

  it('shows the server\'s "detail" text as it is, as text and never as markup', async () => {
    // The reply carries tags that would become elements if the text were inserted as HTML. The
    // checks below want both sides: the tags readable as characters, and no `b` or `img` element
    // inside the alert.
    api.on('POST /auth/login', ScriptedApi.fail('<b>Неверный</b> email <img src=x onerror=alert(1)>', 400));
    renderLogin();
    const user = userEvent.setup();
    await user.type(field('Email'), 'anna@velmora.test');
    await user.type(field('Password'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    const box = await screen.findByRole('alert');
    expect(box).toHaveTextContent('<b>Неверный</b> email <img src=x onerror=alert(1)>');
    expect(box.querySelector('b, img')).toBeNull();
  });

  // The first row needs no setup, because a browser without a result behaves as a cancelled
  // sign-in. Setup is passed as a function since `browser` and `api` are assigned only just before
  // each test.
  it.each<[string, () => void, 'en' | 'ru', string | null]>([
    ['a cancelled VK sign-in shows nothing', () => {}, 'en', null],
    [
      'a refused VK sign-in shows the fixed text',
      () => {
        browser.vkResult = VK_CODE;
        api.on('POST /auth/vk', ScriptedApi.fail('invalid_grant', 400));
      },
      'ru',
      'Ошибка входа. Попробуйте ещё раз',
    ],
  ])('%s', async (_, arrange, language, text) => {
    arrange();
    const callbacks = renderLogin(language);
    fireEvent.click(
      screen.getByRole('button', { name: language === 'en' ? 'Continue with VK' : 'Продолжить через VK' }),
    );
    // Waits for the browser flow to be asked first. Otherwise the row that expects no alert could
    // pass before the click had had any effect.
    await waitFor(() => expect(browser.languages).toEqual([language]));
    // A missing alert is turned into null, so one comparison serves both the silent row and the
    // row with a text.
    await waitFor(() => expect(screen.queryByRole('alert')?.textContent ?? null).toBe(text));
    expect(screen.queryByText('invalid_grant')).toBeNull();
    expect(callbacks.onLoginSuccess).not.toHaveBeenCalled();
  });

  it('an address never confirmed leads to its code screen, in the active language', async () => {
    api.on('POST /auth/login', ScriptedApi.fail('Email не подтверждён', 400));
    const callbacks = renderLogin('ru');
    const user = userEvent.setup();
    await user.type(field('Эл. почта'), 'anna@velmora.test');
    await user.type(field('Пароль'), 'secret1{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Этот адрес ещё не подтверждён');
    await user.click(screen.getByRole('button', { name: 'Ввести код' }));
    // The callback receives the address that was refused, so the code screen does not have to ask
    // for it again.
    expect(callbacks.onConfirmEmail).toHaveBeenCalledExactlyOnceWith('anna@velmora.test');
    expect(callbacks.onLoginSuccess).not.toHaveBeenCalled();
  });

  it('the links report through their callbacks', () => {
    const callbacks = renderLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(callbacks.onRegister).toHaveBeenCalledOnce();
    expect(callbacks.onForgotPassword).toHaveBeenCalledOnce();
  });
});

describe('RegisterScreen', () => {
  // Fills a form that passes every check and returns the same user session for the steps that
  // follow. The address can be replaced by a test that cares about its spelling.
  async function fillIn(email = 'anna@velmora.test') {
    const user = userEvent.setup();
    await user.type(field('Email'), email);
    await user.type(field('Password'), 'secret1');
    await user.type(field('Confirm Password'), 'secret1');
    // A tap on the sentence ticks the box as a tap on the box does.
    await user.click(screen.getByText('Terms of Service'));
    // Makes sure the setup worked; with the box clear, later tests would stop at the terms message
    // and fail for a misleading reason.
    expect(screen.getByRole('checkbox')).toBeChecked();
    return user;
  }

  it('a server that is down shows the network text and the form keeps what was typed', async () => {
    api.on('POST /auth/register', ScriptedApi.fail('Ошибка сети: нет связи с сервером', null));
    const callbacks = renderRegister();
    const user = await fillIn();
    await user.click(screen.getByRole('button', { name: 'Create Account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка сети: нет связи с сервером');
    // A failed attempt must not empty the form, so the user can simply try again. All four inputs
    // are checked, the passwords and the terms box included.
    expect(field('Email')).toHaveValue('anna@velmora.test');
    expect(field('Password')).toHaveValue('secret1');
    expect(field('Confirm Password')).toHaveValue('secret1');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(callbacks.onRegistered).not.toHaveBeenCalled();
  });

  it('a second tap while the registration runs starts no second one', async () => {
    const reply = deferred<ReturnType<typeof ScriptedApi.ok>>();
    api.on('POST /auth/register', () => ScriptedApi.ok({ email: 'anna@velmora.test' }));
    const tokens = new FixedPushTokens('push-1');
    // Puts a gate in front of the real counting source: nothing is counted until `reply` settles.
    // The registration stays busy while the gate is shut, and the count afterwards shows how many
    // attempts were let through.
    const slow = {
      getTokenForRegistration: () => reply.promise.then(() => tokens.getTokenForRegistration()),
    };
    const callbacks = {
      onRegistered: vi.fn(),
      onLogin: vi.fn(),
      onNewUser: vi.fn(),
      onLoginSuccess: vi.fn(),
    };
    renderWithApp(<RegisterScreen authService={service} pushTokens={slow} {...callbacks} />, {
      language: 'en',
    });
    const user = await fillIn('Anna@Velmora.test');
    const create = screen.getByRole('button', { name: 'Create Account' });
    // Both clicks land while the first attempt is held at the gate, so the second meets a
    // registration that is already running.
    await user.dblClick(create);
    reply.resolve(ScriptedApi.ok());
    await waitFor(() => expect(callbacks.onRegistered).toHaveBeenCalledWith('anna@velmora.test'));
    expect(tokens.calls).toBe(1);
    expect(api.requests).toHaveLength(1);
    // The body keeps the capitals as typed, while the callback above got the lower-case address
    // from the reply.
    expect(api.last?.body).toEqual({
      email: 'Anna@Velmora.test',
      password: 'secret1',
      device_token: 'push-1',
    });
  });

  // Signing in through a provider skips the form's own checks, so empty fields and an unticked box
  // neither block it nor raise a message. The reply marks the account as new, hence `onNewUser`.
  it('the provider buttons work with empty fields and a clear terms box', async () => {
    browser.yandexResult = 'y-code';
    api.on('POST /auth/yandex', tokenReply({ is_new_user: true }));
    const callbacks = renderRegister();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Yandex' }));
    await waitFor(() => expect(callbacks.onNewUser).toHaveBeenCalledOnce());
    expect(screen.queryByText('Please accept the terms and conditions')).toBeNull();
  });
});

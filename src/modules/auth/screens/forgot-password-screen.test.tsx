/*
 * Exercises the forgotten-password screen as a user would: typing or pasting an address, sending
 * it by button or Enter, and going back. Replies are scripted per route, and renderScreen returns
 * the api together with the mocked callbacks, so a test can compare what was sent with what was
 * handed on. The callbacks do not navigate, so the screen stays up after a success and can send
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { renderWithApp } from '../../../test/render-with-app';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { makeAuth } from '../testing/auth-fixtures';

/**
 * The address travels in the query string, so its "@" appears percent-encoded as %40 in the route
 * to match.
 */
const FORGOT = 'POST /auth/forgot-password?email=anna%40velmora.test';

function renderScreen(language: 'en' | 'ru' = 'en') {
  const auth = makeAuth();
  const callbacks = { onCodeSent: vi.fn(), onBack: vi.fn() };
  renderWithApp(<ForgotPasswordScreen authService={auth.service} {...callbacks} />, { language });
  return { ...auth, ...callbacks };
}

/**
 * A function, so each call looks the field up in the current page; the selector narrows the label
 * match to the input itself.
 */
const emailField = () => screen.getByLabelText('Email', { selector: 'input' });

describe('ForgotPasswordScreen', () => {
  it('sends the address without blanks, by the button or the keyboard, and hands it on', async () => {
    const { api, onCodeSent } = renderScreen();
    api.on(FORGOT, ScriptedApi.ok({ message: 'ok' })).on(FORGOT, ScriptedApi.ok({ message: 'ok' }));
    const user = userEvent.setup();
    await user.type(emailField(), '  anna@velmora.test ');
    await user.click(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(onCodeSent).toHaveBeenCalledWith('anna@velmora.test'));
    // The field still holds the address, so Enter alone repeats the request.
    await user.type(emailField(), '{Enter}');
    await waitFor(() => expect(onCodeSent).toHaveBeenCalledTimes(2));
    expect(api.requests.map((r) => r.path)).toEqual([
      '/auth/forgot-password?email=anna%40velmora.test',
      '/auth/forgot-password?email=anna%40velmora.test',
    ]);
  });

  it('keeps characters outside printable ASCII out of the field', async () => {
    renderScreen();
    const user = userEvent.setup();
    await user.click(emailField());
    // The first letter is a Cyrillic "а" that looks Latin. It is dropped along with "почта", which
    // leaves "nna@.ru".
    await user.paste('аnna@почта.ru');
    expect(emailField()).toHaveValue('nna@.ru');
  });

  it('a failing address shows its check in Russian and sends nothing', async () => {
    const { api } = renderScreen('ru');
    const user = userEvent.setup();
    // The helper above looks for the English label, so the Russian one is spelled out here.
    await user.type(screen.getByLabelText('Эл. почта', { selector: 'input' }), 'anna');
    await user.click(screen.getByRole('button', { name: 'Отправить код' }));
    expect(await screen.findByText('Пожалуйста, введите корректный email')).toBeVisible();
    expect(api.requests).toEqual([]);
  });

  it('shows the server text in the error box and clears it on the next valid request', async () => {
    const { api, onCodeSent } = renderScreen();
    api.on(FORGOT, ScriptedApi.fail('Слишком много запросов', 429)).on(FORGOT, ScriptedApi.ok());
    const user = userEvent.setup();
    await user.type(emailField(), 'anna@velmora.test');
    await user.click(screen.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Слишком много запросов');
    expect(onCodeSent).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(onCodeSent).toHaveBeenCalledOnce());
    // The error is emptied before the second request starts, so no alert is left once that one
    // succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the back arrow and the link both go back', () => {
    const { onBack } = renderScreen();
    // A string name must match in full, so "Back" finds the arrow and not the "Back to Login"
    // link.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back to Login' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

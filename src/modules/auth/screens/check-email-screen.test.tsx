/*
 * Drives the e-mail code screen through its rendered boxes and buttons, with server replies
 * scripted in advance, so the screen, its model and the auth service run together. A test queues
 * the replies it needs, renders the screen, acts on it, then checks the visible text and the
 * requests that were recorded. The api, service and messenger are rebuilt before each test, so no
 * reply or request carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAuthService } from '../api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { ScriptedAuthApi } from '../testing/scripted-auth-api';
import { renderWithApp } from '../../../test/render-with-app';
import { SnackBarMessenger, SnackBarProvider } from '../../../shared/widgets/snack-bar-helper';
import { CheckEmailScreen } from './check-email-screen';
import { makeAuth, tokenReply } from '../testing/auth-fixtures';
import { overlayParts } from '../../../shared/widgets/overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

let api: ScriptedAuthApi;
let service: ApiAuthService;
let messenger: SnackBarMessenger;

beforeEach(() => {
  ({ api, service } = makeAuth());
  messenger = new SnackBarMessenger();
});

// The countdown test switches to fake timers. Restoring the real ones here, not at the end of that
// test, also covers a failed assertion.
afterEach(() => {
  vi.useRealTimers();
});

function renderScreen(language: 'en' | 'ru' = 'en') {
  const callbacks = { onBack: vi.fn(), onVerified: vi.fn() };
  renderWithApp(
    <SnackBarProvider messenger={messenger}>
      <CheckEmailScreen email="Anna@velmora.test" authService={service} {...callbacks} />
    </SnackBarProvider>,
    { language },
  );
  return callbacks;
}

describe('CheckEmailScreen', () => {
  it('the sixth digit starts the check without a tap; a refused code shows the server text', async () => {
    // Replies for one route are used in the order they were added: the first check is refused, the
    // second passes.
    api.on('POST /auth/verify-code', ScriptedApi.fail('Неверный код'));
    api.on('POST /auth/verify-code', tokenReply());
    const callbacks = renderScreen();
    expect(screen.getByText('Anna@velmora.test')).toBeVisible();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('1/6'));
    await user.keyboard('12345');
    expect(confirm).toBeDisabled();
    // Five digits are one short of CODE_LENGTH, so nothing may have been sent yet.
    expect(api.requests).toEqual([]);
    await user.keyboard('6');
    expect(await screen.findByRole('alert')).toHaveTextContent('Неверный код');
    expect(api.last?.body).toEqual({ email: 'Anna@velmora.test', code: '123456' });
    // The digits stay; Confirm repeats the check with them.
    await user.click(confirm);
    await waitFor(() => expect(callbacks.onVerified).toHaveBeenCalledOnce());
    expect(api.requests).toHaveLength(2);
  });

  it('after a resend the button counts down from 60 and offers the resend again after 60 s', async () => {
    vi.useFakeTimers();
    api.on('POST /auth/resend-verification', ScriptedApi.ok({}));
    renderScreen('ru');
    // fireEvent is used because userEvent waits on timers between its steps and would stall under
    // the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    // 100 ms lets the reply arrive and the countdown start, yet falls short of the first
    // one-second tick, so the label still reads 60.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('button', { name: 'Повторить через 60 сек' })).toBeDisabled();
    expect(screen.getByText('Письмо отправлено')).toBeVisible();
    expect(api.last?.body).toEqual({ email: 'Anna@velmora.test' });
    // 59 ticks leave 60 - 59 = 1, and the button stays disabled until the count is exactly 0.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByRole('button', { name: 'Повторить через 1 сек' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });

  // The countdown starts after a successful request, so a failure leaves the count at 0 and the
  // user can retry at once.
  it('a failed resend shows its text and leaves the button enabled', async () => {
    api.on('POST /auth/resend-verification', ScriptedApi.fail('Ошибка отправки письма', 500));
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка отправки письма');
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });
});

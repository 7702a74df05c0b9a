import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { Clock } from '../../../platform/clock';
import { renderWithApp } from '../../../test/render-with-app';
import { ResetPasswordScreen } from './reset-password-screen';
import { makeAuth } from '../testing/auth-fixtures';

/** A clock whose timers run only when the test moves it on. */
class SteppedClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; every: number | null; run: () => void }>();
  now(): number {
    return this.time;
  }
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, every: null, run });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  setInterval(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, every: ms, run });
    return id;
  }
  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  /** Moves on one second at a time, firing what falls due. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 1000);
      for (const [id, timer] of [...this.timers]) {
        if (timer.at > this.time || !this.timers.has(id)) continue;
        if (timer.every === null) this.timers.delete(id);
        else timer.at += timer.every;
        timer.run();
      }
    }
  }
}

function renderScreen(email = 'anna@velmora.test', language: 'en' | 'ru' = 'en') {
  const { api, service } = makeAuth();
  const clock = new SteppedClock();
  const callbacks = { onSuccess: vi.fn(), onBack: vi.fn() };
  renderWithApp(<ResetPasswordScreen authService={service} email={email} clock={clock} {...callbacks} />, {
    language,
  });
  const tick = (ms: number) => act(() => clock.advance(ms));
  return { api, clock, tick, ...callbacks };
}

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

async function typeCode(code: string) {
  const user = userEvent.setup();
  await user.click(screen.getByLabelText('1/6'));
  await user.keyboard(code);
  return user;
}

describe('ResetPasswordScreen', () => {
  it('counts the resend down from 60 on arrival and offers it after 60 s', () => {
    const { tick } = renderScreen();
    expect(screen.getByRole('button', { name: 'Resend in 60 sec' })).toBeDisabled();
    tick(59_000);
    expect(screen.getByRole('button', { name: 'Resend in 1 sec' })).toBeDisabled();
    tick(1_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it('fewer than six digits: Reset is disabled and the keyboard action does nothing, not even the checks', async () => {
    const { api } = renderScreen();
    const user = await typeCode('12345');
    expect(resetButton()).toBeDisabled();
    await user.click(field('Confirm Password'));
    await user.keyboard('{Enter}');
    expect(screen.queryByText('Please enter your password')).toBeNull();
    await user.click(screen.getByLabelText('6/6'));
    await user.keyboard('6');
    expect(resetButton()).toBeEnabled();
    expect(api.requests).toEqual([]);
  });

  it('sends code, address and the password as typed; shows the success view, then signs in anew after 2 s', async () => {
    const { api, tick, onSuccess } = renderScreen();
    api.on('POST /auth/reset-password', ScriptedApi.ok({ message: 'ok' }));
    const user = await typeCode('012345');
    await user.type(field('New Password'), ' secret 1');
    await user.type(field('Confirm Password'), ' secret 1{Enter}');
    expect(await screen.findByText('Password changed successfully!')).toBeInTheDocument();
    expect(api.last?.body).toEqual({ email: 'anna@velmora.test', code: '012345', new_password: ' secret 1' });
    tick(1_000);
    expect(onSuccess).not.toHaveBeenCalled();
    tick(1_000);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('the field checks stop the request: short password, mismatch', async () => {
    const { api } = renderScreen();
    const user = await typeCode('123456');
    await user.type(field('New Password'), 'abc');
    await user.click(resetButton());
    expect(await screen.findByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(screen.getByText('Please confirm your password')).toBeInTheDocument();
    await user.type(field('New Password'), 'def');
    await user.type(field('Confirm Password'), 'abcdeX');
    await user.click(resetButton());
    expect(await screen.findByText('Passwords do not match')).toBeInTheDocument();
    expect(api.requests).toEqual([]);
  });

  it('a refused code shows the server text and keeps the form', async () => {
    const { api } = renderScreen();
    api.on('POST /auth/reset-password', ScriptedApi.fail('Неверный код'));
    const user = await typeCode('123456');
    await user.type(field('New Password'), 'secret1');
    await user.type(field('Confirm Password'), 'secret1');
    await user.click(resetButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Неверный код');
    expect(resetButton()).toBeEnabled();
  });

  it('a resend restarts the countdown silently; a failed one leaves it offered with the error', async () => {
    const { api, tick } = renderScreen('', 'ru');
    expect(screen.getByText('Код отправлен на')).toBeInTheDocument();
    tick(60_000);
    api.on('POST /auth/forgot-password?email=', ScriptedApi.ok());
    fireEvent.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    expect(await screen.findByRole('button', { name: 'Повторить через 60 сек' })).toBeDisabled();
    tick(60_000);
    api.on('POST /auth/forgot-password?email=', ScriptedApi.fail('Лимит писем', 429));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Лимит писем');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled());
  });
});

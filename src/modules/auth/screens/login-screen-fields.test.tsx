import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makeAuth } from '../testing/auth-fixtures';
import { LoginScreen } from './login-screen';

// The text fields' code is on its way (a slow link): the first fetch fails, the next one waits until
// the test lets it through.
const link = vi.hoisted(() => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release(), attempts: 0 };
});
vi.mock('./login-text-fields', async (original) => {
  link.attempts += 1;
  if (link.attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
  await link.gate;
  return original();
});

const callbacks = () => ({
  onLoginSuccess: vi.fn(),
  onRegister: vi.fn(),
  onForgotPassword: vi.fn(),
  onNewUser: vi.fn(),
  onConfirmEmail: vi.fn(),
});

it('draws the form while its text fields load, offers to fetch them again, then shows them in place', async () => {
  await act(async () => {
    renderWithApp(<LoginScreen authService={makeAuth().service} {...callbacks()} />, { language: 'en' });
  });
  const heading = screen.getByRole('heading', { level: 1 });
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  expect(document.querySelector('input')).toBeNull();
  // The first fetch failed: the form says so where the fields go.
  expect(await screen.findByRole('alert')).toHaveTextContent('An unexpected error occurred');

  fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => {
    link.release();
    await link.gate;
  });
  expect(await screen.findByLabelText('Email', { selector: 'input' })).toBeTruthy();
  expect(screen.getByLabelText('Password', { selector: 'input' })).toBeTruthy();
  // The rest of the form was not drawn again from nothing.
  expect(screen.getByRole('heading', { level: 1 })).toBe(heading);
});

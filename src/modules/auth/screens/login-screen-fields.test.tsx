import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makeAuth } from '../testing/auth-fixtures';
import { LoginScreen, loginTextFields } from './login-screen';

// The text fields' code is on its way (a slow link) until the test lets it through.
const arrival = vi.hoisted(() => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
});
vi.mock('./login-text-fields', async (original) => {
  await arrival.gate;
  return original();
});

it('draws the form while its text fields load, keeps their room, then shows them in place', async () => {
  const callbacks = {
    onLoginSuccess: vi.fn(),
    onRegister: vi.fn(),
    onForgotPassword: vi.fn(),
    onNewUser: vi.fn(),
    onConfirmEmail: vi.fn(),
  };
  await act(async () => {
    renderWithApp(<LoginScreen authService={makeAuth().service} {...callbacks} />, { language: 'en' });
  });
  expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  expect(document.querySelector('input')).toBeNull();

  await act(async () => {
    arrival.release();
    await loginTextFields.load();
  });
  expect(await screen.findByLabelText('Email', { selector: 'input' })).toBeTruthy();
  expect(screen.getByLabelText('Password', { selector: 'input' })).toBeTruthy();
  // The rest of the form was not drawn again from nothing: the same heading element stays.
  expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
});

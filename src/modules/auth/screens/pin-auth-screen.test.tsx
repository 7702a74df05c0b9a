/*
 * Drives the PIN screen through its rendered buttons, over a real LocalAuthService that stands on
 * fake secure storage and fake biometrics. Each test builds its own set through setup, moves the
 * fake clock by hand, then reads the rendered texts, the state of the pad and the two callback
 * spies. Two kinds of waiting alternate: advance for delays such as the model's 500 ms ones, and
 * settle or waitFor for work the fake clock does not drive. Expected texts are in Russian, the
 * default language of setup, unless a test asks for English.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocalAuthService } from '../../../core/security/local-auth-service';
import type { BiometricKind } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/testing/fake-biometrics';
import { FakeSecureStorage } from '../../../platform/testing/fake-secure-storage';
import { renderWithApp } from '../../../test/render-with-app';
import { waitReal } from '../../../test/wait-real';
import { PinAuthScreen } from './pin-auth-screen';

/**
 * Like settle, but hands back what the query found. The query must throw while the element is
 * missing, as the getBy queries do; a queryBy one would pass at once with null.
 */
async function waitFor<T>(find: () => T): Promise<T> {
  let found: T | undefined;
  await waitReal(() => {
    found = find();
  });
  return found as T;
}

/**
 * The async form also lets promise continuations run between timers, so advance(0) flushes
 * finished promises without using up any delay. act applies the React updates this causes before
 * the next expectation.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/** Waits for work that is truly asynchronous (hashing runs off the timers). */
const settle = waitReal;

/**
 * The last digit completes the PIN and starts the check, but the check may still be running on
 * return, so callers settle on its outcome.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
  await advance(0);
}

interface Options {
  language?: 'en' | 'ru';
  biometricSwitch?: boolean;
  enrolled?: BiometricKind[];
  failuresStored?: number;
}

/**
 * The correct PIN is 1234 in every test. The switch and the failure count are written before init
 * and before the first render, so the service and the screen both start from them.
 */
async function setup(options: Options = {}) {
  const storage = new FakeSecureStorage();
  const biometrics = new FakeBiometrics();
  biometrics.enrolled = options.enrolled ?? ['fingerprint'];
  const localAuth = new LocalAuthService(storage, biometrics);
  await localAuth.setupPin('1234');
  if (options.biometricSwitch) await localAuth.setBiometricEnabled(true);
  if (options.failuresStored) storage.values.set('failed_attempts', String(options.failuresStored));
  await localAuth.init();
  const onSuccess = vi.fn();
  const onLogout = vi.fn();
  const view = renderWithApp(
    <PinAuthScreen localAuthService={localAuth} onSuccess={onSuccess} onLogout={onLogout} />,
    {
      language: options.language ?? 'ru',
    },
  );
  // Lets the reads of the model's start finish, so the biometric key is already drawn when setup
  // returns, while the 500 ms before the automatic prompt are still to run.
  await advance(0);
  return { storage, biometrics, localAuth, onSuccess, onLogout, rootNavigator: view.rootNavigator };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PinAuthScreen', () => {
  test('the right PIN shows the check mark, hides sign-out, and goes on 500 ms later', async () => {
    const t = await setup();
    expect(screen.getByRole('heading')).toHaveTextContent('Введите PIN');
    await typePin('1234');
    await settle(() => expect(screen.getByTestId('unlocked-mark')).toBeInTheDocument());
    expect(t.onSuccess).not.toHaveBeenCalled();
    // Looked up by text because a role query skips elements hidden with visibility, which is how
    // the button disappears once unlocked.
    const signOut = screen.getByText('Выйти из аккаунта').closest('button');
    expect(signOut).toBeDisabled();
    expect(signOut).not.toBeVisible();
    await advance(500);
    expect(t.onSuccess).toHaveBeenCalledOnce();
    expect(t.onLogout).not.toHaveBeenCalled();
  });

  // With three tries allowed, the first miss leaves 2 and the second leaves 1. The Russian wording
  // differs between the two counts, so both are spelled out.
  test.each([
    ['ru', 'Неверный PIN. Осталось 2 попытки', 'Неверный PIN. Осталась 1 попытка', 'OK'],
    ['en', 'Wrong PIN. 2 attempts left', 'Wrong PIN. 1 attempt left', 'OK'],
  ] as const)(
    'in %s two wrong PINs count down, the third brings the lockout whose OK signs out',
    async (language, first, second, ok) => {
      const t = await setup({ language });
      await typePin('0000');
      await settle(() => expect(screen.getByRole('alert')).toHaveTextContent(first));
      await advance(600);
      await typePin('1111');
      await settle(() => expect(screen.getByRole('alert')).toHaveTextContent(second));
      await advance(600);
      await typePin('2222');
      const dialog = await waitFor(() => screen.getByRole('dialog'));
      expect(dialog).toHaveTextContent(language === 'ru' ? 'Слишком много попыток' : 'Too many attempts');
      // Back is consumed, yet the notice stays, since it was opened as not dismissible. Signing
      // out must wait for the button, because the model calls onLogout only after the dialog
      // resolves.
      expect(t.rootNavigator.handleBack()).toBe(true);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(t.onLogout).not.toHaveBeenCalled();
      fireEvent.click(within(dialog).getByRole('button', { name: ok }));
      await advance(0);
      expect(t.onLogout).toHaveBeenCalledOnce();
      expect(t.onSuccess).not.toHaveBeenCalled();
    },
  );

  test('typing a digit after a wrong PIN clears the text', async () => {
    await setup();
    await typePin('0000');
    await settle(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    await advance(600);
    // No waiting is needed here: the pad reports the digit and the model drops its error in the
    // same click.
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The count survives in storage, so restarting the app does not give new tries.
  test('with three failures already stored even the right PIN brings the lockout', async () => {
    const t = await setup({ failuresStored: 3 });
    await typePin('1234');
    await settle(() =>
      expect(screen.getByRole('dialog')).toHaveTextContent('Вы превысили количество попыток'),
    );
    expect(t.onSuccess).not.toHaveBeenCalled();
  });

  test('while a check runs the pad ignores touches and the loading indicator covers it', async () => {
    const t = await setup();
    // Replaced by the resolver of the latest held read; the empty function only covers the time
    // before a read begins.
    let release: () => void = () => {};
    const read = t.storage.read.bind(t.storage);
    t.storage.read = async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    };
    await typePin('1234');
    expect(screen.getByTestId('pin-pad-area')).toHaveAttribute('inert');
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    // The normal read is put back before the release, so that later reads of the same check are
    // not held as well.
    t.storage.read = read;
    release();
    await settle(() => expect(screen.getByTestId('unlocked-mark')).toBeInTheDocument());
  });

  test('with the biometric switch off there is no key and no prompt', async () => {
    const t = await setup({ biometricSwitch: false });
    // Twice the automatic delay, so a prompt that was going to open would have done so.
    await advance(1000);
    expect(screen.queryByTestId('pin-biometric')).toBeNull();
    expect(t.biometrics.prompts).toEqual([]);
  });

  test('with the switch on the prompt opens once, 500 ms after the screen shows; success goes on at once', async () => {
    const t = await setup({ biometricSwitch: true });
    expect(screen.getByTestId('pin-biometric')).toBeInTheDocument();
    // 400 ms is still short of the 500 ms delay; the next 100 ms reach it exactly.
    await advance(400);
    expect(t.biometrics.prompts).toEqual([]);
    await advance(100);
    await settle(() => expect(t.onSuccess).toHaveBeenCalledOnce());
    expect(t.biometrics.prompts).toEqual(['Подтвердите личность']);
    // A biometric success calls onSuccess directly, without the unlocked state that draws the mark
    // for a PIN.
    expect(screen.queryByTestId('unlocked-mark')).toBeNull();
    await advance(2000);
    expect(t.biometrics.prompts).toHaveLength(1);
  });

  // Only a failed match and a device lockout carry a text. The other outcomes end the check
  // silently, and a device lockout opens no dialog here, unlike three wrong PINs.
  test.each([
    ['not recognised', false, 'Биометрия не распознана'],
    ['the device locked out', 'LockedOut', 'Слишком много попыток'],
    ['cancelled', 'UserCancel', null],
    ['enrolment removed', 'NotEnrolled', null],
  ] as const)(
    'a prompt answered %s shows its text or none and leaves the PIN usable',
    async (_, outcome, text) => {
      const t = await setup({ biometricSwitch: true });
      t.biometrics.nextOutcome = outcome;
      await advance(500);
      // Without a text to wait for, the pad losing its inert attribute tells that the check is
      // over.
      if (text) await settle(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
      else await settle(() => expect(screen.getByTestId('pin-pad-area')).not.toHaveAttribute('inert'));
      if (!text) expect(screen.queryByRole('alert')).toBeNull();
      expect(t.onSuccess).not.toHaveBeenCalled();
      await advance(600);
      await typePin('1234');
      await settle(() => expect(screen.getByTestId('unlocked-mark')).toBeInTheDocument());
    },
  );

  test('the biometric key prompts again and shows the face icon when face is enrolled', async () => {
    const t = await setup({ biometricSwitch: true, enrolled: ['fingerprint', 'face'] });
    // Cancelling the automatic prompt keeps the screen locked, so the key can be tried afterwards.
    t.biometrics.nextOutcome = 'UserCancel';
    await advance(500);
    expect(screen.getByTestId('biometric-face')).toBeInTheDocument();
    await settle(() => expect(t.biometrics.prompts).toHaveLength(1));
    // The model ignores a second check while one is running, so a press made too early would be
    // lost.
    await settle(() => expect(screen.getByTestId('pin-pad-area')).not.toHaveAttribute('inert'));
    t.biometrics.nextOutcome = true;
    fireEvent.click(screen.getByRole('button', { name: 'Вход по биометрии' }));
    await settle(() => expect(t.onSuccess).toHaveBeenCalledOnce());
  });

  test('sign-out asks first: cancel keeps the screen, confirm signs out', async () => {
    const t = await setup({ language: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    let dialog = await waitFor(() => screen.getByRole('dialog'));
    expect(dialog).toHaveTextContent('Are you sure you want to sign out?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await advance(0);
    expect(t.onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    dialog = await waitFor(() => screen.getByRole('dialog'));
    // Searched inside the dialog, because the button on the page behind it has the same name.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Sign out' })[0] as HTMLElement);
    await advance(0);
    expect(t.onLogout).toHaveBeenCalledOnce();
  });
});

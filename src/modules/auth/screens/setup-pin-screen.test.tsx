import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocalAuthService } from '../../../core/security/local-auth-service';
import type { BiometricKind } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/testing/fake-biometrics';
import { FakeSecureStorage } from '../../../platform/testing/fake-secure-storage';
import { renderWithApp } from '../../../test/render-with-app';
import { waitReal } from '../../../test/wait-real';
import { SetupPinScreen } from './setup-pin-screen';

const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
/** Waits for work that is truly asynchronous (hashing runs off the timers). */
const settle = waitReal;
/** Past the pad's error shake, after which it has emptied itself. */
const afterShake = () => act(async () => vi.advanceTimersByTimeAsync(600));

async function typePin(pin: string) {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
  await flush();
}

async function setup(options: { enrolled?: BiometricKind[]; language?: 'en' | 'ru' } = {}) {
  const storage = new FakeSecureStorage();
  const biometrics = new FakeBiometrics();
  biometrics.enrolled = options.enrolled ?? [];
  biometrics.available = biometrics.enrolled.length > 0;
  const localAuth = new LocalAuthService(storage, biometrics);
  await localAuth.init();
  const onComplete = vi.fn();
  renderWithApp(<SetupPinScreen localAuthService={localAuth} onComplete={onComplete} />, {
    language: options.language ?? 'ru',
  });
  await flush();
  return { storage, biometrics, localAuth, onComplete };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SetupPinScreen', () => {
  test('without biometrics: create, confirm, store and complete with no offer', async () => {
    const t = await setup({ language: 'en' });
    expect(screen.getByRole('heading')).toHaveTextContent('Create PIN');
    expect(screen.getByText('PIN protects access to your account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await typePin('2580');
    expect(screen.getByRole('heading')).toHaveTextContent('Confirm PIN');
    expect(screen.getByText('Enter PIN again to confirm')).toBeInTheDocument();
    expect(screen.getAllByTestId('pin-dot').filter((d) => d.dataset.filled === 'true')).toHaveLength(0);
    await typePin('2580');
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(await t.localAuth.verifyPin('2580')).toBe('success');
  });

  test('a wrong confirmation keeps the first PIN: the next four digits are compared with it', async () => {
    const t = await setup();
    await typePin('1111');
    await typePin('2222');
    await settle(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(screen.getByRole('alert')).toHaveTextContent('PIN-коды не совпадают');
    expect(screen.getByTestId('pin-dots')).toHaveAttribute('data-shaking', '1');
    await afterShake();
    await typePin('1111');
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(await t.localAuth.verifyPin('1111')).toBe('success');
  });

  test('after a second mismatch in a row the pad is empty again, ready for the next try', async () => {
    const t = await setup();
    await typePin('1111');
    await typePin('2222');
    await afterShake();
    await typePin('3333');
    expect(screen.getByRole('alert')).toHaveTextContent('PIN-коды не совпадают');
    await typePin('1111');
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
  });

  test('the back arrow forgets the first PIN and the error', async () => {
    const t = await setup();
    await typePin('1111');
    await typePin('2222');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Создайте PIN-код');
    expect(screen.queryByRole('alert')).toBeNull();
    await typePin('4444');
    await typePin('4444');
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(await t.localAuth.verifyPin('4444')).toBe('success');
  });

  test('a failed store shows the save error on an empty pad; the same PIN again stores it', async () => {
    const t = await setup();
    await typePin('1234');
    t.storage.failWrites = new Error('disk full');
    await typePin('1234');
    await settle(() => expect(screen.getByRole('alert')).toHaveTextContent('Ошибка сохранения PIN'));
    expect(screen.getByTestId('pin-dots')).not.toHaveAttribute('data-shaking');
    expect(screen.getAllByTestId('pin-dot').every((d) => d.dataset.filled === 'true')).toBe(true);
    expect(screen.getByRole('heading')).toHaveTextContent('Подтвердите PIN');
    t.storage.failWrites = null;
    await typePin('1234');
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(await t.localAuth.isPinConfigured()).toBe(true);
  });

  test.each([
    [['fingerprint'], 'отпечатка пальца', 'offer-fingerprint'],
    [['fingerprint', 'face'], 'Face ID', 'offer-face'],
  ] as [BiometricKind[], string, string][])(
    'with %j enrolled the offer names %s',
    async (enrolled, name, icon) => {
      const t = await setup({ enrolled });
      await typePin('1234');
      await typePin('1234');
      expect(t.onComplete).not.toHaveBeenCalled();
      expect(screen.getByText('Использовать биометрию?')).toBeInTheDocument();
      expect(screen.getByText(`Разблокируйте приложение с помощью ${name}`)).toBeInTheDocument();
      expect(screen.getByTestId(icon)).toBeInTheDocument();
    },
  );

  test('"Enable" switches biometrics on and completes', async () => {
    const t = await setup({ enrolled: ['fingerprint'] });
    await typePin('1234');
    await typePin('1234');
    await settle(() => expect(screen.getByTestId('biometric-offer')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Включить' }));
    await flush();
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(await t.localAuth.isBiometricEnabled()).toBe(true);
  });

  test('"Not now" completes and stores nothing', async () => {
    const t = await setup({ enrolled: ['fingerprint'], language: 'en' });
    await typePin('1234');
    await typePin('1234');
    await settle(() => expect(screen.getByTestId('biometric-offer')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(t.storage.values.has('biometric_enabled')).toBe(false);
  });

  test('a failed enable completes all the same with the switch off', async () => {
    const t = await setup({ enrolled: ['fingerprint'] });
    await typePin('1234');
    await typePin('1234');
    await settle(() => expect(screen.getByTestId('biometric-offer')).toBeInTheDocument());
    t.biometrics.available = false;
    fireEvent.click(screen.getByRole('button', { name: 'Включить' }));
    await flush();
    await settle(() => expect(t.onComplete).toHaveBeenCalledOnce());
    expect(await t.localAuth.isBiometricEnabled()).toBe(false);
  });

  test('a store that finishes before the availability check answers skips the offer', async () => {
    const storage = new FakeSecureStorage();
    const biometrics = new FakeBiometrics();
    let answer: (v: boolean) => void = () => {};
    biometrics.canCheckBiometrics = () => new Promise<boolean>((resolve) => (answer = resolve));
    const localAuth = new LocalAuthService(storage, biometrics);
    const onComplete = vi.fn();
    renderWithApp(<SetupPinScreen localAuthService={localAuth} onComplete={onComplete} />);
    await typePin('1234');
    await typePin('1234');
    await settle(() => expect(onComplete).toHaveBeenCalledOnce());
    answer(true);
    await flush();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
  });
});

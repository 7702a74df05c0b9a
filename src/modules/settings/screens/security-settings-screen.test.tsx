/*
 * Runs the security screen with the real PIN service over fake storage and fake biometrics, and
 * with the real auth service over a scripted API. Setup stores the PIN 1234, so the sheets that
 * ask for the current PIN have something to check against. The tests work the sheets by their
 * dialog titles, then compare three things: the snack messages, the state of the switch, and what
 * storage or the service holds afterwards. The second group covers the password sheet, where the
 * recorded requests show whether the form was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiAuthService } from '../../auth/api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { ScriptedAuthApi } from '../../auth/testing/scripted-auth-api';
import { LocalAuthService } from '../../../core/security/local-auth-service';
import { FakeBiometrics } from '../../../platform/testing/fake-biometrics';
import { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import { FakeSecureStorage } from '../../../platform/testing/fake-secure-storage';
import { SecuritySettingsScreen } from './security-settings-screen';
import { renderSettings } from '../testing/render-settings';

/**
 * By default biometrics are available with a fingerprint enrolled and the switch is stored as off.
 * The returned fakes are the ones the screen uses, so a test can change their behaviour after
 * rendering.
 */
async function setup(
  options: {
    biometrics?: boolean;
    enrolled?: FakeBiometrics['enrolled'];
    enabled?: boolean;
    failures?: number;
  } = {},
  language: 'en' | 'ru' = 'en',
) {
  const storage = new FakeSecureStorage();
  const biometrics = new FakeBiometrics();
  biometrics.available = options.biometrics ?? true;
  biometrics.enrolled = options.enrolled ?? ['fingerprint'];
  const localAuth = new LocalAuthService(storage, biometrics);
  await localAuth.setupPin('1234');
  // Written straight into storage, so the switch starts on without a biometric prompt that would
  // show up in the fake's records.
  if (options.enabled) storage.values.set('biometric_enabled', 'true');
  if (options.failures) {
    storage.values.set('failed_attempts', String(options.failures));
    await localAuth.init();
  }
  const api = new ScriptedAuthApi();
  const authService = new ApiAuthService(api, new FakeOAuthBrowserFlow());
  const view = renderSettings(
    <SecuritySettingsScreen localAuthService={localAuth} authService={authService} />,
    {
      language,
    },
  );
  // Waiting for this row means that tests can look for elements at once, and that a missing switch
  // is not just a screen still loading.
  await screen.findByText(view.l10n.securityChangePin);
  return { storage, biometrics, localAuth, api, ...view };
}

/**
 * Waits for a dialog with this title. The PIN steps have different titles, so this also waits for
 * the sheet to move on to the next step.
 */
const sheet = (name: string) => screen.findByRole('dialog', { name });

/**
 * Clicks one digit button per character inside the named dialog. There is no confirming press: the
 * sheet goes on by itself after the last digit.
 */
async function typePin(dialogName: string, pin: string) {
  const dialog = await sheet(dialogName);
  for (const digit of pin) fireEvent.click(within(dialog).getByRole('button', { name: digit }));
}

/**
 * Finds the row by its English name and gives null when it is absent. Where tests click it, `??
 * document.body` satisfies the type; a missing switch would then make the click do nothing and the
 * next check fail.
 */
const switchRow = () => screen.queryByRole('switch', { name: 'Biometrics' });

describe('SecuritySettingsScreen', () => {
  test.each(['en', 'ru'] as const)(
    'lists the two changes and, with biometrics, the switch (%s)',
    async (language) => {
      const { l10n } = await setup({ enrolled: ['face'] }, language);
      expect(screen.getByText(l10n.securityTitle)).toBeInTheDocument();
      expect(screen.getByText(l10n.securityChangePassword)).toBeInTheDocument();
      expect(screen.getByText(l10n.securityBiometricsSubtitle)).toBeInTheDocument();
      // The icon follows the enrolled kind, which is why this test enrols a face instead of the
      // default fingerprint.
      expect(screen.getByTestId('FaceIcon')).toBeInTheDocument();
      expect(screen.getByRole('switch', { name: l10n.securityBiometrics })).not.toBeChecked();
    },
  );

  test('without enrolled biometrics there is no switch row', async () => {
    await setup({ biometrics: false });
    expect(switchRow()).toBeNull();
  });

  test('changing the PIN: a wrong PIN counts down, a wrong confirmation starts over, then saved', async () => {
    const { localAuth, snacks } = await setup();
    fireEvent.click(screen.getByText('Change PIN'));
    await typePin('Enter PIN', '9999');
    // The first miss leaves two attempts, so the limit is three. The sheet stays open, and the
    // right PIN is typed into it next.
    expect(await screen.findByText('Wrong PIN. 2 attempts left')).toBeInTheDocument();
    await typePin('Enter PIN', '1234');
    await typePin('Create PIN', '5678');
    // Differs from 5678 only in the last digit. The mismatch leads back to the create step, so the
    // new PIN has to be typed twice again.
    await typePin('Confirm PIN', '5670');
    expect(await screen.findByText('PINs do not match')).toBeInTheDocument();
    await typePin('Create PIN', '5678');
    await typePin('Confirm PIN', '5678');
    await waitFor(() => expect(snacks()).toEqual(['success: Profile saved']));
    // Asking the service shows that the new PIN was really stored, not merely reported as saved.
    expect(await localAuth.verifyPin('5678')).toBe('success');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the third wrong PIN closes the sheet with the lockout message; later sheets close at once', async () => {
    const { localAuth, snacks, l10n } = await setup({}, 'ru');
    fireEvent.click(screen.getByText(l10n.securityChangePin));
    await typePin(l10n.pinEnterTitle, '0000');
    await screen.findByText('Неверный PIN. Осталось 2 попытки');
    await typePin(l10n.pinEnterTitle, '0000');
    await screen.findByText('Неверный PIN. Осталась 1 попытка');
    await typePin(l10n.pinEnterTitle, '0000');
    // The sheet only reports the lockout as its outcome; the message is shown by the model once
    // the sheet has closed.
    await waitFor(() => expect(snacks()).toEqual([`error: ${l10n.pinLockoutText}`]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localAuth.failedAttemptCount).toBe(3);
    fireEvent.click(screen.getByText(l10n.securityChangePin));
    // This is the correct PIN, but during a lockout it does not lead to the create step. A second
    // message appears instead.
    await typePin(l10n.pinEnterTitle, '1234');
    await waitFor(() => expect(snacks()).toHaveLength(2));
    expect(screen.queryByText(l10n.pinCreateTitle)).toBeNull();
  });

  test('a failed PIN write is reported and the old PIN keeps working', async () => {
    const { storage, localAuth, snacks } = await setup();
    fireEvent.click(screen.getByText('Change PIN'));
    await typePin('Enter PIN', '1234');
    await typePin('Create PIN', '4321');
    // Armed only now, after setup has stored 1234 and the current PIN has been checked, so the
    // write that fails is the one for the new PIN.
    storage.failWriteOfKey = 'pin_hash';
    await typePin('Confirm PIN', '4321');
    await waitFor(() => expect(snacks()).toEqual(['error: Ошибка сохранения PIN']));
    storage.failWriteOfKey = null;
    expect(await localAuth.verifyPin('1234')).toBe('success');
  });

  test('turning biometrics on prompts even while stored off; a cancelled prompt leaves it off', async () => {
    const { biometrics, storage, snacks } = await setup();
    // Any result other than success ends the change before the switch is written, so the error
    // shows and the stored value stays off.
    biometrics.nextOutcome = 'UserCancel';
    fireEvent.click(switchRow() ?? document.body);
    await waitFor(() => expect(snacks()).toEqual(['error: Biometric not recognized']));
    // The prompt appears although the stored switch is off, because the model asks the service to
    // ignore that switch while turning it on. Otherwise it could never be turned on from here.
    expect(biometrics.prompts).toEqual(['Confirm your identity']);
    expect(switchRow()).not.toBeChecked();
    biometrics.nextOutcome = true;
    fireEvent.click(switchRow() ?? document.body);
    await waitFor(() => expect(switchRow()).toBeChecked());
    expect(storage.values.get('biometric_enabled')).toBe('true');
  });

  test('turning biometrics off needs the PIN; a dismissed sheet leaves it on', async () => {
    const { storage, rootNavigator } = await setup({ enabled: true });
    fireEvent.click(switchRow() ?? document.body);
    await sheet('Enter PIN');
    // The back call comes from outside React's event handling, so `act` makes sure the resulting
    // updates are applied before the checks.
    act(() => {
      rootNavigator.handleBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing the sheet counts as not verified, so the model returns before writing. The switch
    // moves only after a successful write.
    expect(switchRow()).toBeChecked();
    fireEvent.click(switchRow() ?? document.body);
    await typePin('Enter PIN', '1234');
    await waitFor(() => expect(switchRow()).not.toBeChecked());
    expect(storage.values.get('biometric_enabled')).toBe('false');
  });
});

describe('change password sheet', () => {
  const fields = () => ({
    current: screen.getByLabelText('Current Password'),
    next: screen.getByLabelText('New Password'),
    confirm: screen.getByLabelText('Confirm Password'),
  });
  // Sets the whole value in a single change event, as a paste would, rather than key by key.
  const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

  async function openSheet() {
    const view = await setup();
    fireEvent.click(screen.getByText('Change Password'));
    await sheet('Change Password');
    return view;
  }

  test('the rules run on "Save": empty fields, a short password, a different confirmation', async () => {
    const { api } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The current and the new password share this message, hence two matches; the confirmation has
    // its own.
    expect(screen.getAllByText('Please enter your password')).toHaveLength(2);
    expect(screen.getByText('Please confirm your password')).toBeInTheDocument();
    const f = fields();
    type(f.current, 'old-pass');
    // Five characters, one below the minimum of six. The confirmation differs too, so both
    // messages have to appear from one press.
    type(f.next, '12345');
    type(f.confirm, '12346');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    // Neither press passed the rules, so nothing was sent.
    expect(api.requests).toHaveLength(0);
  });

  test('only printable ASCII can be typed; the eye shows the text', async () => {
    await openSheet();
    const { next } = fields();
    // The Cyrillic letters are dropped, but the space after them is printable ASCII and stays,
    // which explains the leading space in ' secret1'.
    type(next, 'пароль secret1');
    expect(next).toHaveValue(' secret1');
    expect(next).toHaveAttribute('type', 'password');
    // Each password field has its own eye button; index 1 belongs to the second field, the new
    // password.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1] ?? document.body);
    expect(next).toHaveAttribute('type', 'text');
  });

  test('"done" on the confirmation submits; a refusal shows its message and keeps the fields', async () => {
    const { api } = await openSheet();
    api.on('POST /auth/change-password', ScriptedApi.fail('Неверный текущий пароль', 400));
    const f = fields();
    type(f.current, 'wrong-pass');
    type(f.next, 'secret1');
    type(f.confirm, 'secret1');
    // Enter in the last field takes the place of pressing "Save", so the request below proves that
    // it submits.
    fireEvent.keyDown(f.confirm, { key: 'Enter' });
    expect(await screen.findByText('Неверный текущий пароль')).toBeInTheDocument();
    expect(api.last).toMatchObject({ body: { current_password: 'wrong-pass', new_password: 'secret1' } });
    // The sheet stays open with the typed text, so the user can correct the wrong password without
    // filling in everything again.
    expect(f.current).toHaveValue('wrong-pass');
  });

  test('a successful change closes the sheet and says so', async () => {
    const { api, snacks } = await openSheet();
    api.on('POST /auth/change-password', ScriptedApi.ok({ message: 'ok' }));
    const f = fields();
    type(f.current, 'old-pass');
    type(f.next, 'secret1');
    type(f.confirm, 'secret1');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snacks()).toEqual(['success: Password changed successfully']));
    expect(screen.queryByRole('dialog', { name: 'Change Password' })).toBeNull();
  });
});

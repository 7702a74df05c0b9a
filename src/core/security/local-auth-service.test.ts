/*
 * Tests the PIN and biometric checks against a fake secure storage and a fake biometric device.
 * Several tests read or plant stored values directly, so the storage key names and the hash format
 * are part of what they fix. A second service on the same storage stands for an app restart, which
 * shows which state outlives the object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBiometrics } from '../../platform/testing/fake-biometrics';
import { sha256Hex } from '../../platform/crypto';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { LocalAuthService } from './local-auth-service';

describe('LocalAuthService', () => {
  let storage: FakeSecureStorage;
  let biometrics: FakeBiometrics;
  let service: LocalAuthService;

  // init is awaited before every test, on empty storage, so each one starts without a PIN or
  // counted failures.
  beforeEach(async () => {
    storage = new FakeSecureStorage();
    biometrics = new FakeBiometrics();
    service = new LocalAuthService(storage, biometrics);
    await service.init();
  });

  it('keeps only a salted hash, with a fresh salt every time', async () => {
    await service.setupPin('1234');
    const salt = storage.values.get('pin_salt') ?? '';
    // 32 hex digits are 16 bytes of salt.
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    // The hash covers the salt's hex text followed directly by the PIN. Changing that order or
    // encoding would make PINs already stored fail their check.
    expect(storage.values.get('pin_hash')).toBe(await sha256Hex(`${salt}1234`));
    expect([...storage.values.values()]).not.toContain('1234');
    await service.setupPin('1234');
    // The same PIN set again must get another salt, so equal PINs do not give equal hashes.
    expect(storage.values.get('pin_salt')).not.toBe(salt);
    expect(await service.verifyPin('1234')).toBe('success');
    expect(await service.isPinConfigured()).toBe(true);
  });

  it.each(['123', '12345', ''])('refuses a PIN of %j and changes nothing', async (pin) => {
    await expect(service.setupPin(pin)).rejects.toThrow('PIN должен состоять из 4 цифр');
    // Nothing may be written before the length check, or a refused PIN would leave traces in the
    // storage.
    expect(storage.values.size).toBe(0);
  });

  it('locks out after three failures, across a restart, until cleared', async () => {
    await service.setupPin('1234');
    expect(await service.verifyPin('0000')).toBe('failed');
    expect(await service.verifyPin('0000')).toBe('failed');
    // The third failure itself already reports the lockout, and from then on even the right PIN is
    // refused.
    expect(await service.verifyPin('0000')).toBe('lockedOut');
    expect(await service.verifyPin('1234')).toBe('lockedOut');
    // The new object knows only what the storage holds, so the failure count has to be saved and
    // read back by init.
    const restarted = new LocalAuthService(storage, biometrics);
    await restarted.init();
    expect(await restarted.verifyPin('1234')).toBe('lockedOut');
    await restarted.clearAll();
    expect(await restarted.isPinConfigured()).toBe(false);
    // "failed" and not "lockedOut": clearing removed the count together with the PIN, so there is
    // nothing left to match.
    expect(await restarted.verifyPin('1234')).toBe('failed');
  });

  it('without a PIN a check fails without counting; a hash without salt resets the PIN', async () => {
    expect(await service.verifyPin('1234')).toBe('failed');
    expect(service.failedAttemptCount).toBe(0);
    // Plants a hash with no salt, which no PIN can be checked against. The check fails and also
    // drops the configured mark, so that a new PIN can be set.
    storage.values.set('pin_hash', 'abc');
    storage.values.set('pin_configured', 'true');
    expect(await service.verifyPin('1234')).toBe('failed');
    expect(await service.isPinConfigured()).toBe(false);
  });

  it('reads a damaged failure count as zero', async () => {
    // Text that is not a number must not carry over into the count.
    storage.values.set('failed_attempts', 'many');
    await service.init();
    expect(service.failedAttemptCount).toBe(0);
  });

  it('a failed write while changing the PIN keeps the old PIN working', async () => {
    await service.setupPin('1234');
    // Breaks the change at the hash. The old hash only matches with its own salt, so a new salt
    // left beside it would lock out the old PIN.
    storage.failWriteOfKey = 'pin_hash';
    await expect(service.setupPin('9999')).rejects.toThrow();
    storage.failWriteOfKey = null;
    expect(await service.verifyPin('1234')).toBe('success');
    expect(await service.verifyPin('9999')).toBe('failed');
  });

  it('biometrics: off means no prompt; success clears failures; platform codes map to results', async () => {
    // The switch is off until it is set, and the empty prompt list shows that the device was not
    // asked.
    expect(await service.authenticateWithBiometrics('Подтвердите личность')).toBe('notAvailable');
    expect(biometrics.prompts).toEqual([]);
    await service.setupPin('1234');
    await service.setBiometricEnabled(true);
    // Two failures stay one short of the lockout, so the reset to zero by the biometric success
    // can be seen.
    await service.verifyPin('0000');
    await service.verifyPin('0000');
    expect(await service.authenticateWithBiometrics('Подтвердите личность')).toBe('success');
    expect(service.failedAttemptCount).toBe(0);
    for (const [code, result] of [
      ['NotEnrolled', 'notAvailable'],
      ['PermanentlyLockedOut', 'lockedOut'],
      ['UserCancel', 'cancelled'],
    ] as const) {
      biometrics.nextOutcome = code;
      expect(await service.authenticateWithBiometrics('x')).toBe(result);
    }
    // A plain false is a finished attempt that did not match, unlike the platform codes above,
    // which say why no match was made.
    biometrics.nextOutcome = false;
    expect(await service.authenticateWithBiometrics('x')).toBe('failed');
  });

  it('the prompt before switching biometrics on ignores the stored switch, not the device', async () => {
    expect(await service.authenticateWithBiometrics('r', { ignoreStoredSwitch: true })).toBe('success');
    expect(biometrics.prompts).toEqual(['r']);
    // With the device unavailable the stored switch no longer matters: the result is notAvailable
    // and no second prompt is recorded.
    biometrics.available = false;
    expect(await service.authenticateWithBiometrics('r', { ignoreStoredSwitch: true })).toBe('notAvailable');
    expect(biometrics.prompts).toEqual(['r']);
  });

  it('cannot switch biometrics on where none are available; resetPin keeps the switch', async () => {
    biometrics.available = false;
    await expect(service.setBiometricEnabled(true)).rejects.toThrow(
      'Биометрия недоступна на этом устройстве',
    );
    biometrics.available = true;
    await service.setBiometricEnabled(true);
    await service.setupPin('1234');
    // Drops the PIN only; the biometric switch is a separate setting and must survive.
    await service.resetPin();
    expect(await service.isBiometricEnabled()).toBe(true);
  });
});

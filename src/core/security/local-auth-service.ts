/*
 * Sets, checks and clears a PIN lock in secure storage and offers a biometric prompt as a second
 * way in. The count of wrong entries lives in memory and under `failed_attempts`. `init` must run
 * first, because `verifyPin` consults only the memory copy, which starts at 0. A correct PIN, a
 * recognised biometric, a new PIN and a reset each bring the count back to zero.
 */
import { type BiometricKind, BiometricPlatformError, type Biometrics } from '../../platform/biometrics';
import { constantTimeEquals, randomBytes, sha256Hex } from '../../platform/crypto';
import type { SecureStorage } from '../../platform/secure-storage';
import { debugLog } from '../../shared/utils/debug-log';

/**
 * `lockedOut` has two sources: the PIN counter reaching its limit, and the platform's own
 * biometric lockout.
 */
export const LocalAuthResults = ['success', 'failed', 'lockedOut', 'notAvailable', 'cancelled'] as const;
export type LocalAuthResult = (typeof LocalAuthResults)[number];

const KEY_HASH = 'pin_hash';
const KEY_SALT = 'pin_salt';
const KEY_CONFIGURED = 'pin_configured';
const KEY_BIOMETRIC = 'biometric_enabled';
const KEY_FAILED = 'failed_attempts';
export const MAX_PIN_ATTEMPTS = 3;

/**
 * The padding keeps two digits per byte. Without it [1, 16] and [17, 0] would both read "110".
 */
const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The local lock: a 4-character PIN kept only as a salted SHA-256 hash in encrypted storage, a stored
 * count of failed entries that locks the user out after three, and an optional biometric unlock.
 */
export class LocalAuthService {
  private failedAttempts = 0;

  constructor(
    private readonly storage: SecureStorage,
    private readonly biometrics: Biometrics,
  ) {}

  /** Failed PIN entries so far (3 or more: locked out). */
  get failedAttemptCount(): number {
    return this.failedAttempts;
  }

  get attemptsLeft(): number {
    // Clamped because the stored count may exceed the limit: 5 gives 0, not -2.
    return Math.max(0, MAX_PIN_ATTEMPTS - this.failedAttempts);
  }

  async init(): Promise<void> {
    const stored = (await this.storage.read(KEY_FAILED)) ?? '0';
    // Accepts digits with optional surrounding whitespace, so " 2 " gives 2 while "-1" or "2x"
    // gives 0. This keeps NaN out of the counter, where the `>=` limit check would be false for
    // good.
    const count = /^\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : 0;
    this.failedAttempts = count;
    debugLog(`LocalAuthService: инициализирован, попыток: ${count}`);
  }

  async isPinConfigured(): Promise<boolean> {
    return (await this.storage.read(KEY_CONFIGURED)) === 'true';
  }

  /**
   * Sets (or changes) the PIN. The three values are written salt, hash, flag; should a write fail,
   * the previous values are put back, so the old PIN keeps working instead of neither.
   */
  async setupPin(pin: string): Promise<void> {
    // Checked before storage is touched, so a rejected PIN leaves the current one in place.
    if (pin.length !== 4) throw new RangeError('PIN должен состоять из 4 цифр');
    // A fresh salt on each change makes the same PIN hash differently from before.
    const salt = toHex(randomBytes(16));
    const hash = await sha256Hex(salt + pin);
    // Read before the first write, since these values are the rollback. A `null` means the key was
    // absent, so restoring it means deleting it.
    const previous = {
      [KEY_SALT]: await this.storage.read(KEY_SALT),
      [KEY_HASH]: await this.storage.read(KEY_HASH),
      [KEY_CONFIGURED]: await this.storage.read(KEY_CONFIGURED),
    };
    try {
      await this.storage.write(KEY_SALT, salt);
      await this.storage.write(KEY_HASH, hash);
      await this.storage.write(KEY_CONFIGURED, 'true');
    } catch (error) {
      // Each key has its own `try`, so one failed restore does not stop the others.
      for (const [key, value] of Object.entries(previous)) {
        try {
          if (value === null) await this.storage.delete(key);
          else await this.storage.write(key, value);
        } catch {
          // Best effort: the original failure is what the caller needs to hear about.
        }
      }
      throw error;
    }
    // Reached only after all three writes succeed; a failed change keeps the earlier count.
    await this.resetFailedAttempts();
    debugLog('LocalAuthService: PIN настроен с солью');
  }

  async verifyPin(pin: string): Promise<LocalAuthResult> {
    // Once the limit is reached even the right PIN is refused, until something resets the count.
    if (this.failedAttempts >= MAX_PIN_ATTEMPTS) return 'lockedOut';
    const storedHash = await this.storage.read(KEY_HASH);
    const salt = await this.storage.read(KEY_SALT);
    // With no PIN stored there is nothing to compare, so the attempt is not counted.
    if (storedHash === null) return 'failed';
    // A hash without its salt cannot be checked. The PIN is removed, after which `isPinConfigured`
    // answers false and a new one has to be set.
    if (salt === null) {
      debugLog('LocalAuthService: обнаружен PIN без соли, требуется перенастройка');
      await this.resetPin();
      return 'failed';
    }
    // The salt goes before the PIN, exactly as in `setupPin`; a different order would match no
    // stored hash.
    if (constantTimeEquals(await sha256Hex(salt + pin), storedHash)) {
      await this.resetFailedAttempts();
      debugLog('LocalAuthService: PIN верный');
      return 'success';
    }
    // Raised in memory before the write, so the attempt counts in this session even if storage
    // fails. From 2 it becomes 3, and that same call already answers `lockedOut`.
    this.failedAttempts += 1;
    await this.storage.write(KEY_FAILED, String(this.failedAttempts));
    debugLog(`LocalAuthService: неверный PIN, осталось попыток: ${MAX_PIN_ATTEMPTS - this.failedAttempts}`);
    return this.failedAttempts >= MAX_PIN_ATTEMPTS ? 'lockedOut' : 'failed';
  }

  async resetFailedAttempts(): Promise<void> {
    this.failedAttempts = 0;
    await this.storage.write(KEY_FAILED, '0');
  }

  /**
   * Leaves the biometric switch as it was, unlike `clearAll`.
   */
  async resetPin(): Promise<void> {
    await this.storage.delete(KEY_HASH);
    await this.storage.delete(KEY_SALT);
    await this.storage.delete(KEY_CONFIGURED);
    await this.resetFailedAttempts();
    debugLog('LocalAuthService: PIN сброшен');
  }

  async clearAll(): Promise<void> {
    for (const key of [KEY_HASH, KEY_SALT, KEY_BIOMETRIC, KEY_CONFIGURED, KEY_FAILED])
      await this.storage.delete(key);
    // The stored counter was deleted rather than zeroed; `init` reads a missing value as 0.
    this.failedAttempts = 0;
    debugLog('LocalAuthService: все данные очищены');
  }

  async isBiometricAvailable(): Promise<boolean> {
    try {
      if (!(await this.biometrics.canCheckBiometrics())) return false;
      if (!(await this.biometrics.isDeviceSupported())) return false;
      // Supported hardware is not enough: at least one kind must be reported as available.
      return (await this.biometrics.getAvailableBiometrics()).length > 0;
    } catch (error) {
      debugLog(`Ошибка проверки биометрии: ${String(error)}`);
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await this.biometrics.getAvailableBiometrics();
    } catch (error) {
      debugLog(`Ошибка получения биометрии: ${String(error)}`);
      // A platform failure looks the same to the caller as having no biometrics.
      return [];
    }
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.storage.read(KEY_BIOMETRIC)) === 'true';
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    // Only switching on needs working biometrics; switching off works without them.
    if (enabled && !(await this.isBiometricAvailable())) {
      throw new Error('Биометрия недоступна на этом устройстве');
    }
    await this.storage.write(KEY_BIOMETRIC, enabled ? 'true' : 'false');
    debugLog(`LocalAuthService: биометрия ${enabled ? 'включена' : 'выключена'}`);
  }

  /**
   * The device's biometric prompt. Without the stored switch on it answers notAvailable, except when
   * `ignoreStoredSwitch` is set: the security settings prompt before they turn the switch on.
   */
  async authenticateWithBiometrics(
    reason: string,
    { ignoreStoredSwitch = false }: { ignoreStoredSwitch?: boolean } = {},
  ): Promise<LocalAuthResult> {
    if (!(await this.isBiometricAvailable())) return 'notAvailable';
    if (!ignoreStoredSwitch && !(await this.isBiometricEnabled())) return 'notAvailable';
    try {
      if (await this.biometrics.authenticate(reason)) {
        // This also lifts a PIN lockout, as the counter is shared.
        await this.resetFailedAttempts();
        debugLog('LocalAuthService: биометрия успешна');
        return 'success';
      }
      debugLog('LocalAuthService: биометрия не распознана');
      return 'failed';
    } catch (error) {
      // Only platform errors become results; anything else reaches the caller.
      if (!(error instanceof BiometricPlatformError)) throw error;
      debugLog(`LocalAuthService: ошибка биометрии: ${error.code}`);
      if (error.code === 'NotAvailable' || error.code === 'NotEnrolled') return 'notAvailable';
      if (error.code === 'LockedOut' || error.code === 'PermanentlyLockedOut') return 'lockedOut';
      // Platform codes not matched above end here.
      return 'cancelled';
    }
  }
}

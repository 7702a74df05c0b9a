import type { LocalAuthService } from '../../../core/security/local-auth-service';
import type { BiometricKind } from '../../../platform/biometrics';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { delay } from '../../../shared/utils/with-timeout';

/** The automatic biometric prompt opens this long after the reads at start. */
export const AUTO_BIOMETRIC_DELAY_MS = 500;
/** The check mark shows this long before the app goes on. */
export const UNLOCK_MARK_MS = 500;

export type PinAuthError =
  { kind: 'wrongPin'; attemptsLeft: number } | { kind: 'notRecognized' } | { kind: 'tooManyAttempts' };

export interface PinAuthState {
  readonly errorText: PinAuthError | null;
  readonly biometricEnabled: boolean;
  readonly enrolled: readonly BiometricKind[];
  readonly busy: boolean;
  readonly unlocked: boolean;
}

/** The questions the screen asks in its dialogs. */
export interface PinAuthDialogs {
  /** True when the user confirms signing out. */
  confirmSignOut(): Promise<boolean>;
  /** The lockout notice; resolves when its only button is pressed. */
  showLockout(): Promise<void>;
}

export interface PinAuthCallbacks {
  onSuccess: () => void;
  onLogout: () => void;
}

/**
 * The PIN entry at a cold start: the PIN checked by the local lock (three wrong ones in a row lock
 * it out, and the only way on is signing out), or a biometric unlock when the switch is on.
 */
export class PinAuthModel extends ChangeNotifier {
  private current: PinAuthState = {
    errorText: null,
    biometricEnabled: false,
    enrolled: [],
    busy: false,
    unlocked: false,
  };
  private biometricTried = false;
  private shown = true;

  constructor(
    private readonly localAuth: LocalAuthService,
    private readonly callbacks: PinAuthCallbacks,
    private readonly dialogs: PinAuthDialogs,
    /** The reason shown in the device's prompt, in the active language. */
    private readonly biometricReason: () => string,
  ) {
    super();
  }

  get state(): PinAuthState {
    return this.current;
  }

  private update(patch: Partial<PinAuthState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  async start(): Promise<void> {
    let enabled = false;
    try {
      enabled = await this.localAuth.isBiometricEnabled();
    } catch (error) {
      debugLog(`PinAuthScreen: biometric switch unreadable: ${errorText(error)}`);
    }
    const enrolled = await this.localAuth.getAvailableBiometrics();
    if (!this.shown) return;
    this.update({ biometricEnabled: enabled, enrolled });
    if (!enabled || this.biometricTried) return;
    this.biometricTried = true;
    await delay(AUTO_BIOMETRIC_DELAY_MS);
    if (this.shown) await this.authenticateWithBiometrics();
  }

  onPinChanged(_digits: string): void {
    if (this.current.errorText) this.update({ errorText: null });
  }

  async onPinEntered(pin: string): Promise<void> {
    const result = await this.check(() => this.localAuth.verifyPin(pin), 'PIN check failed');
    switch (result) {
      case 'success':
        await this.handleSuccess();
        return;
      case 'failed':
        this.update({ errorText: { kind: 'wrongPin', attemptsLeft: this.localAuth.attemptsLeft } });
        return;
      case 'lockedOut':
        await this.showLockoutAndLogout();
        return;
      default:
        return;
    }
  }

  /**
   * One check of the lock, with the error cleared and the pad busy meanwhile. Null when a check is
   * already running, the app is unlocked, the check failed (logged) or the screen went away.
   */
  private async check<T>(run: () => Promise<T>, failure: string): Promise<T | null> {
    if (this.current.busy || this.current.unlocked) return null;
    this.update({ errorText: null, busy: true });
    let result: T;
    try {
      result = await run();
    } catch (error) {
      debugLog(`PinAuthScreen: ${failure}: ${errorText(error)}`);
      if (this.shown) this.update({ busy: false });
      return null;
    }
    if (!this.shown) return null;
    this.update({ busy: false });
    return result;
  }

  private async handleSuccess(): Promise<void> {
    this.update({ unlocked: true });
    await delay(UNLOCK_MARK_MS);
    if (this.shown) this.callbacks.onSuccess();
  }

  async authenticateWithBiometrics(): Promise<void> {
    const result = await this.check(
      () => this.localAuth.authenticateWithBiometrics(this.biometricReason()),
      'biometric prompt failed',
    );
    switch (result) {
      case 'success':
        this.callbacks.onSuccess();
        return;
      case 'failed':
        this.update({ errorText: { kind: 'notRecognized' } });
        return;
      case 'lockedOut':
        this.update({ errorText: { kind: 'tooManyAttempts' } });
        return;
      default:
        return;
    }
  }

  async logout(): Promise<void> {
    if (this.current.unlocked) return;
    if (await this.dialogs.confirmSignOut()) this.callbacks.onLogout();
  }

  private async showLockoutAndLogout(): Promise<void> {
    await this.dialogs.showLockout();
    this.callbacks.onLogout();
  }

  /** The screen is shown (again): continuations may touch it. */
  attach(): void {
    this.shown = true;
  }

  /** The screen went away: waiting steps end without touching it or calling out. */
  detach(): void {
    this.shown = false;
  }
}

import type { LocalAuthService } from '../../../core/security/local-auth-service';
import type { BiometricKind } from '../../../platform/biometrics';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';

export type SetupStep = 'enterPin' | 'confirmPin' | 'biometricOffer';
export type SetupPinError = 'mismatch' | 'saveError';

export interface SetupPinState {
  readonly step: SetupStep;
  readonly errorText: SetupPinError | null;
  readonly biometricAvailable: boolean;
  readonly enrolled: readonly BiometricKind[];
  readonly busy: boolean;
}

/** Face recognition wins when the device has it; otherwise the offer speaks of the fingerprint. */
export function usesFace(kinds: readonly BiometricKind[]): boolean {
  return kinds.includes('face');
}

/**
 * The PIN setup: the PIN typed twice, stored through the local lock, then (on a device with
 * biometrics) the offer to unlock with them. It never leaves by itself: it calls `onComplete`.
 */
export class SetupPinModel extends ChangeNotifier {
  private current: SetupPinState = {
    step: 'enterPin',
    errorText: null,
    biometricAvailable: false,
    enrolled: [],
    busy: false,
  };
  private firstPin = '';
  private shown = true;
  /** Empties the pad (set by the screen that holds it). */
  clearPad: () => void = () => {};

  constructor(
    private readonly localAuth: LocalAuthService,
    private readonly onComplete: () => void,
  ) {
    super();
  }

  get state(): SetupPinState {
    return this.current;
  }

  private update(patch: Partial<SetupPinState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  async start(): Promise<void> {
    const available = await this.localAuth.isBiometricAvailable();
    const enrolled = await this.localAuth.getAvailableBiometrics();
    if (!this.shown) return;
    this.update({ biometricAvailable: available, enrolled });
  }

  onPinEntered(pin: string): void {
    const repeatedMismatch = this.current.errorText === 'mismatch';
    this.update({ errorText: null });
    switch (this.current.step) {
      case 'biometricOffer':
        return;
      case 'enterPin':
        this.firstPin = pin;
        this.update({ step: 'confirmPin' });
        this.clearPad();
        return;
      case 'confirmPin':
        if (pin === this.firstPin) {
          void this.savePin(pin);
          return;
        }
        this.update({ errorText: 'mismatch' });
        // The same error text again does not shake the pad, so it would keep the four digits.
        if (repeatedMismatch) this.clearPad();
    }
  }

  goBack(): void {
    if (this.current.step !== 'confirmPin') return;
    this.firstPin = '';
    this.update({ step: 'enterPin', errorText: null });
    this.clearPad();
  }

  private async savePin(pin: string): Promise<void> {
    this.update({ busy: true });
    try {
      await this.localAuth.setupPin(pin);
    } catch (error) {
      debugLog(`SetupPinScreen: PIN not stored: ${errorText(error)}`);
      if (this.shown) this.update({ errorText: 'saveError', busy: false });
      return;
    }
    if (!this.shown) return;
    if (this.current.biometricAvailable) this.update({ step: 'biometricOffer', busy: false });
    else this.onComplete();
  }

  async enableBiometric(): Promise<void> {
    if (this.current.busy) return;
    this.update({ busy: true });
    try {
      await this.localAuth.setBiometricEnabled(true);
    } catch (error) {
      debugLog(`SetupPinScreen: biometrics not enabled: ${errorText(error)}`);
      if (this.shown) this.update({ busy: false });
    }
    if (this.shown) this.onComplete();
  }

  skipBiometric(): void {
    if (this.current.busy) return;
    this.onComplete();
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

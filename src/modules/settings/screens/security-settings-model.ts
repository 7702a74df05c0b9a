import type { LocalAuthService } from '../../../core/security/local-auth-service';
import type { SettingsL10n } from '../settings-texts';
import type { BiometricKind } from '../../../platform/biometrics';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';

export type SecurityState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly biometricAvailable: boolean;
      readonly biometricEnabled: boolean;
      readonly enrolledKinds: readonly BiometricKind[];
    };

/** How the current-PIN sheet closed: the right PIN, the lockout, or dismissed without either. */
export type VerifyPinOutcome = 'verified' | 'lockedOut' | 'dismissed';

/** What the screen gives the model: its sheets, its floating messages and its texts. */
export interface SecurityUi {
  verifyCurrentPin(): Promise<VerifyPinOutcome>;
  /** The confirmed new PIN, or none when the sheet was closed. */
  enterNewPin(): Promise<string | null>;
  showSuccess(text: string): void;
  showError(text: string): void;
  texts(): SettingsL10n;
}

/**
 * The security settings' decisions: the biometric switch, the PIN change and the lockout, apart
 * from the sheets that ask for the PINs. After `dispose` nothing changes and nothing is shown.
 */
export class SecuritySettingsModel extends ChangeNotifier {
  private current: SecurityState = { kind: 'loading' };
  private disposed = false;

  constructor(
    private readonly localAuth: LocalAuthService,
    private readonly ui: SecurityUi,
  ) {
    super();
  }

  get state(): SecurityState {
    return this.current;
  }

  private update(next: SecurityState): void {
    if (this.disposed) return;
    this.current = next;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    const biometricAvailable = await this.localAuth.isBiometricAvailable();
    const biometricEnabled = await this.localAuth.isBiometricEnabled();
    const enrolledKinds = await this.localAuth.getAvailableBiometrics();
    this.update({ kind: 'ready', biometricAvailable, biometricEnabled, enrolledKinds });
  }

  /** Asks for the current PIN; a lockout is told to the user, not passed over in silence. */
  private async verifyCurrentPin(): Promise<boolean> {
    const outcome = await this.ui.verifyCurrentPin();
    if (outcome === 'lockedOut' && !this.disposed) this.ui.showError(this.ui.texts().pinLockoutText);
    return outcome === 'verified';
  }

  async changePin(): Promise<void> {
    if (!(await this.verifyCurrentPin()) || this.disposed) return;
    const pin = await this.ui.enterNewPin();
    if (pin === null || this.disposed) return;
    try {
      await this.localAuth.setupPin(pin);
    } catch (error) {
      debugLog(`SecuritySettingsScreen: PIN save error: ${errorText(error)}`);
      if (!this.disposed) this.ui.showError(this.ui.texts().pinSaveError);
      return;
    }
    if (!this.disposed) this.ui.showSuccess(this.ui.texts().securityProfileSaved);
  }

  async toggleBiometric(on: boolean): Promise<void> {
    if (this.current.kind !== 'ready') return;
    if (on) {
      const texts = this.ui.texts();
      let result: string;
      try {
        result = await this.localAuth.authenticateWithBiometrics(texts.pinBiometricReason, {
          ignoreStoredSwitch: true,
        });
      } catch (error) {
        debugLog(`SecuritySettingsScreen: biometric error: ${errorText(error)}`);
        result = 'cancelled';
      }
      if (this.disposed) return;
      if (result !== 'success') {
        this.ui.showError(texts.pinBiometricNotRecognized);
        return;
      }
    } else if (!(await this.verifyCurrentPin()) || this.disposed) {
      return;
    }
    try {
      await this.localAuth.setBiometricEnabled(on);
    } catch (error) {
      // The switch keeps showing what is stored.
      debugLog(`SecuritySettingsScreen: biometric switch error: ${errorText(error)}`);
      return;
    }
    const state = this.current;
    if (state.kind === 'ready') this.update({ ...state, biometricEnabled: on });
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

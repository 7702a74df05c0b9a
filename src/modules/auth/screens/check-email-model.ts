import { type ApiAuthService, AuthException } from '../api/api-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { OneAtATime } from '../../../shared/utils/one-at-a-time';
import { errorText } from '../../../shared/utils/errors';
import { FormValidators } from '../../../shared/validators/form-validators';
import type { OverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { CODE_LENGTH, ResendCountdown } from './mailed-code';

export interface CheckEmailDeps {
  /** The address the code went to; "" when the screen was reached without one (it then asks for it). */
  email: string;
  authService: ApiAuthService;
  l10n: AppLocalizations;
  runWithOverlay: OverlayRunner;
  stillShown: () => boolean;
  clock: Clock;
  /** The green floating message. */
  showSuccess: (text: string) => void;
}

/** The error box text: the service's own message, else the failure's own description. */
export function checkEmailFailureText(error: unknown): string {
  return error instanceof AuthException ? error.message : errorText(error);
}

/** The e-mail code screen: the code typed so far, the error box and the resend countdown. */
export class CheckEmailModel extends ChangeNotifier {
  private enteredCode = '';
  private address: string;
  private addressFault: string | null = null;
  private error: string | null = null;
  private readonly requests = new OneAtATime();
  private readonly cooldown: ResendCountdown;

  constructor(private readonly deps: CheckEmailDeps) {
    super();
    this.address = deps.email.trim();
    /** Reached without an address (a reload of an old link, a new tab): the user types it. */
    this.asksAddress = this.address === '';
    this.cooldown = new ResendCountdown(deps.clock, () => this.notifyListeners());
  }

  readonly asksAddress: boolean;

  get email(): string {
    return this.address;
  }
  /** The message under the address field, as of the last attempt. */
  get addressError(): string | null {
    return this.addressFault;
  }
  get code(): string {
    return this.enteredCode;
  }
  get countdown(): number {
    return this.cooldown.secondsLeft;
  }
  get errorText(): string | null {
    return this.error;
  }
  get canConfirm(): boolean {
    return this.enteredCode.length === CODE_LENGTH;
  }
  get canResend(): boolean {
    return this.cooldown.canResend;
  }

  private set(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  addressChanged(text: string): void {
    this.set(() => {
      this.address = text.trim();
    });
  }

  /** Whether the address may go to the server; a missing or malformed one is marked under its field. */
  private addressReady(): boolean {
    const fault = FormValidators.validateEmail(this.address, this.deps.l10n);
    if (fault !== this.addressFault) this.set(() => (this.addressFault = fault));
    return fault === null;
  }

  /** Every change of the boxes. */
  codeChanged(code: string): void {
    this.set(() => {
      this.enteredCode = code;
    });
  }

  async verify(code: string, onVerified: () => void): Promise<void> {
    if (code.length !== CODE_LENGTH || this.requests.busy || !this.addressReady()) return;
    const { authService, l10n } = this.deps;
    const email = this.address;
    const verified = await this.request(
      () => authService.verifyCode(code, email),
      l10n.checkEmailVerifying,
      () => (this.enteredCode = code),
    );
    if (verified) onVerified();
  }

  async resend(): Promise<void> {
    if (!this.canResend || this.requests.busy || !this.addressReady()) return;
    const { authService, l10n } = this.deps;
    const email = this.address;
    if (!(await this.request(() => authService.resendVerificationEmail(email), l10n.authResendingCode)))
      return;
    this.cooldown.start();
    this.deps.showSuccess(l10n.checkEmailSent);
  }

  /**
   * One request behind the overlay, with the error box emptied (and `alsoAtStart` applied) first.
   * True when it succeeded and the screen is still shown; a failure shows its text.
   */
  private async request(
    task: () => Promise<unknown>,
    message: string,
    alsoAtStart?: () => void,
  ): Promise<boolean> {
    const { runWithOverlay, stillShown } = this.deps;
    const done = await this.requests.run(async () => {
      this.set(() => {
        this.error = null;
        alsoAtStart?.();
      });
      try {
        await runWithOverlay(task, message);
      } catch (error) {
        if (stillShown()) this.set(() => (this.error = checkEmailFailureText(error)));
        return false;
      }
      return true;
    });
    return done === true && stillShown();
  }

  override dispose(): void {
    this.cooldown.stop();
    super.dispose();
  }
}

import { type ApiAuthService, AuthException } from '../../../core/api/api-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { OneAtATime } from '../../../shared/utils/one-at-a-time';
import { errorText } from '../../../shared/utils/errors';
import type { OverlayRunner } from './use-overlay-runner';
import { CODE_LENGTH, ResendCountdown } from './mailed-code';

export interface CheckEmailDeps {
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
  private error: string | null = null;
  private readonly requests = new OneAtATime();
  private readonly cooldown: ResendCountdown;

  constructor(private readonly deps: CheckEmailDeps) {
    super();
    this.cooldown = new ResendCountdown(deps.clock, () => this.notifyListeners());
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

  /** Every change of the boxes. */
  codeChanged(code: string): void {
    this.set(() => {
      this.enteredCode = code;
    });
  }

  async verify(code: string, onVerified: () => void): Promise<void> {
    if (code.length !== CODE_LENGTH || this.requests.busy) return;
    const { authService, email, l10n } = this.deps;
    const verified = await this.request(
      () => authService.verifyCode(code, email),
      l10n.checkEmailVerifying,
      () => (this.enteredCode = code),
    );
    if (verified) onVerified();
  }

  async resend(): Promise<void> {
    if (!this.canResend || this.requests.busy) return;
    const { authService, email, l10n } = this.deps;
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

import { type ApiAuthService, AuthException } from '../../../core/api/api-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import type { OverlayRunner } from './auth-form-model';

export const CODE_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 60;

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
  private secondsLeft = 0;
  private error: string | null = null;
  private timer: unknown = null;
  private running = false;

  constructor(private readonly deps: CheckEmailDeps) {
    super();
  }

  get code(): string {
    return this.enteredCode;
  }
  get countdown(): number {
    return this.secondsLeft;
  }
  get errorText(): string | null {
    return this.error;
  }
  get canConfirm(): boolean {
    return this.enteredCode.length === CODE_LENGTH;
  }
  get canResend(): boolean {
    return this.secondsLeft === 0;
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
    if (code.length !== CODE_LENGTH || this.running) return;
    const { authService, email, l10n, runWithOverlay, stillShown } = this.deps;
    this.running = true;
    this.set(() => {
      this.error = null;
      this.enteredCode = code;
    });
    try {
      await runWithOverlay(() => authService.verifyCode(code, email), l10n.checkEmailVerifying);
    } catch (error) {
      if (stillShown()) this.set(() => (this.error = checkEmailFailureText(error)));
      return;
    } finally {
      this.running = false;
    }
    if (stillShown()) onVerified();
  }

  async resend(): Promise<void> {
    if (!this.canResend || this.running) return;
    const { authService, email, l10n, runWithOverlay, stillShown } = this.deps;
    this.running = true;
    this.set(() => (this.error = null));
    try {
      await runWithOverlay(() => authService.resendVerificationEmail(email), l10n.authResendingCode);
    } catch (error) {
      if (stillShown()) this.set(() => (this.error = checkEmailFailureText(error)));
      return;
    } finally {
      this.running = false;
    }
    if (!stillShown()) return;
    this.startCooldown();
    this.deps.showSuccess(l10n.checkEmailSent);
  }

  private startCooldown(): void {
    this.stopTimer();
    this.set(() => (this.secondsLeft = RESEND_COOLDOWN_SECONDS));
    this.timer = this.deps.clock.setInterval(() => {
      this.set(() => (this.secondsLeft -= 1));
      if (this.secondsLeft <= 0) this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    this.deps.clock.clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

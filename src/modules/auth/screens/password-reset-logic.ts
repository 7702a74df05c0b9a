import type { ApiAuthService } from '../api/api-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { type Clock, systemClock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { OneAtATime } from '../../../shared/utils/one-at-a-time';
import type { OverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { emailActionFailureText } from '../api/auth-failure-text';
import { CODE_LENGTH, RESEND_SECONDS, ResendCountdown } from './mailed-code';

/** What the password screens use of the account service. */
export type PasswordResetAuth = Pick<ApiAuthService, 'sendPasswordResetEmail' | 'resetPassword'>;

export type ResetCodeRequest = { kind: 'sent'; email: string } | { kind: 'failed'; errorText: string };

/** Asks the server to mail a reset code to the address, without the blanks around it. */
export async function requestResetCode(
  auth: PasswordResetAuth,
  typedEmail: string,
  l10n: AppLocalizations,
  run: OverlayRunner,
): Promise<ResetCodeRequest> {
  const email = typedEmail.trim();
  try {
    await run(() => auth.sendPasswordResetEmail(email), l10n.forgotPasswordSending);
    return { kind: 'sent', email };
  } catch (error) {
    return { kind: 'failed', errorText: emailActionFailureText(error, l10n) };
  }
}

/** How long the success view shows before the sign-in screen. */
export const SUCCESS_DELAY_MS = 2000;

/**
 * The new password screen apart from its view: the code typed so far, the resend countdown, the error
 * and the done state. It runs between `start` and `stop` (the screen being shown); after `stop`
 * nothing it started touches the state or calls back.
 */
export class ResetPasswordModel extends ChangeNotifier {
  code = '';
  done = false;
  error: string | null = null;
  private readonly resendCountdown: ResendCountdown;
  private successTimer: unknown = null;
  private shown = false;
  private readonly requests = new OneAtATime();

  constructor(
    private readonly auth: PasswordResetAuth,
    readonly email: string,
    private l10n: AppLocalizations,
    private readonly onSuccess: () => void,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.resendCountdown = new ResendCountdown(clock, () => this.notifyListeners(), RESEND_SECONDS);
  }

  /** The active text set, for the texts of requests that end after a change of language. */
  setTexts(l10n: AppLocalizations): void {
    this.l10n = l10n;
  }

  get canReset(): boolean {
    return this.code.length === CODE_LENGTH;
  }

  get countdown(): number {
    return this.resendCountdown.secondsLeft;
  }

  get canResend(): boolean {
    return this.resendCountdown.canResend;
  }

  start(): void {
    this.shown = true;
    this.resendCountdown.start();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  /**
   * Changes the password with the typed code. Nothing happens without a whole code or while the
   * fields' checks fail; the password goes exactly as typed.
   */
  async resetPassword(newPassword: string, validate: () => boolean, run: OverlayRunner): Promise<void> {
    if (!this.canReset || this.requests.busy) return;
    if (!validate()) return;
    const code = this.code;
    const changed = await this.request(
      run,
      () => this.auth.resetPassword(code, this.email, newPassword),
      this.l10n.resetPasswordResetting,
    );
    if (!changed) return;
    this.done = true;
    this.notifyListeners();
    this.successTimer = this.clock.setTimeout(() => {
      this.successTimer = null;
      if (this.shown) this.onSuccess();
    }, SUCCESS_DELAY_MS);
  }

  /** Mails a new code once the countdown has run out; a success starts it again. */
  async resendCode(run: OverlayRunner): Promise<void> {
    if (!this.canResend || this.requests.busy) return;
    const sent = await this.request(
      run,
      () => this.auth.sendPasswordResetEmail(this.email),
      this.l10n.authResendingCode,
    );
    if (sent) this.resendCountdown.start();
  }

  /**
   * One request behind the overlay, with the error emptied first. True when it succeeded while the
   * screen is shown; a failure shows its text.
   */
  private async request(run: OverlayRunner, task: () => Promise<unknown>, message: string): Promise<boolean> {
    const done = await this.requests.run(async () => {
      this.setError(null);
      try {
        await run(task, message);
      } catch (error) {
        if (this.shown) this.setError(emailActionFailureText(error, this.l10n));
        return false;
      }
      return true;
    });
    return done === true && this.shown;
  }

  private setError(error: string | null): void {
    this.error = error;
    this.notifyListeners();
  }

  stop(): void {
    this.shown = false;
    this.resendCountdown.stop();
    if (this.successTimer !== null) this.clock.clearTimeout(this.successTimer);
    this.successTimer = null;
  }
}

import type { PushTokenProvider } from '../../../core/push/push-token-provider';
import { FormValidators } from '../../../shared/validators/form-validators';
import { type AuthFormDeps, AuthFormModel } from './auth-form-model';
import { emailActionFailureText } from '../api/auth-failure-text';

export interface RegisterFields {
  email: string;
  password: string;
  confirmPassword: string;
  termsAccepted: boolean;
}

export interface RegisterFieldErrors {
  email: string | null;
  password: string | null;
  confirmPassword: string | null;
}

const NO_FIELD_ERRORS: RegisterFieldErrors = { email: null, password: null, confirmPassword: null };

export interface RegisterFormDeps extends AuthFormDeps {
  pushTokens: PushTokenProvider;
}

/** The registration form: its rules, the registration request and the provider sign-ins. */
export class RegisterFormModel extends AuthFormModel {
  private errors: RegisterFieldErrors = NO_FIELD_ERRORS;

  constructor(private readonly registerDeps: RegisterFormDeps) {
    super(registerDeps);
  }

  get fieldErrors(): RegisterFieldErrors {
    return this.errors;
  }

  private validate(fields: RegisterFields): boolean {
    const { l10n } = this.deps;
    this.errors = {
      email: FormValidators.validateEmail(fields.email, l10n),
      password: FormValidators.validatePassword(fields.password, l10n),
      confirmPassword: FormValidators.validateConfirmPassword(fields.confirmPassword, fields.password, l10n),
    };
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /**
   * Registers the account; on success hands on the address the server confirmed (which may differ
   * from the typed one, e.g. in letter case).
   */
  register(fields: RegisterFields, onRegistered: (email: string) => void): Promise<void> {
    return this.exclusive(async () => {
      if (!this.validate(fields)) return;
      const { authService, l10n, runWithOverlay, stillShown } = this.deps;
      if (!fields.termsAccepted) {
        this.setError(l10n.registerAcceptTerms);
        return;
      }
      this.setError(null);
      // The push service may ask for the notification permission first, so this runs before the overlay.
      const deviceToken = await this.registerDeps.pushTokens.getTokenForRegistration();
      if (!stillShown()) return;
      let email: string;
      try {
        email = await runWithOverlay(
          () => authService.registerWithEmailVerification(deviceToken, fields.email.trim(), fields.password),
          l10n.registerRegistering,
        );
      } catch (error) {
        this.showError(emailActionFailureText(error, l10n));
        return;
      }
      if (stillShown()) onRegistered(email);
    });
  }
}

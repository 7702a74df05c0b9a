import { AuthException, EMAIL_NOT_CONFIRMED } from '../api/api-auth-service';
import { FormValidators } from '../../../shared/validators/form-validators';
import { AuthFormModel } from './auth-form-model';
import { emailActionFailureText } from '../api/auth-failure-text';

export interface LoginFields {
  email: string;
  password: string;
}

export interface LoginFieldErrors {
  email: string | null;
  password: string | null;
}

const NO_FIELD_ERRORS: LoginFieldErrors = { email: null, password: null };

/** The sign-in form: its rules, the e-mail sign-in and the provider sign-ins. */
export class LoginFormModel extends AuthFormModel {
  private errors: LoginFieldErrors = NO_FIELD_ERRORS;
  private unconfirmed: string | null = null;

  /**
   * The address of the last attempt when the server refused it as never confirmed: the screen then
   * offers the way to its e-mail code. Null otherwise.
   */
  get unconfirmedEmail(): string | null {
    return this.unconfirmed;
  }

  /** The messages under the fields, as of the last attempt (the form is checked only on sign-in). */
  get fieldErrors(): LoginFieldErrors {
    return this.errors;
  }

  private validate(fields: LoginFields): boolean {
    const { l10n } = this.deps;
    this.errors = {
      email: FormValidators.validateEmail(fields.email, l10n),
      password: FormValidators.validatePassword(fields.password, l10n),
    };
    this.notifyListeners();
    return this.errors.email === null && this.errors.password === null;
  }

  /** E-mail sign-in: the address without surrounding white space, the password exactly as typed. */
  login(fields: LoginFields, onLoginSuccess: () => void): Promise<void> {
    return this.exclusive(async () => {
      if (!this.validate(fields)) return;
      const { authService, l10n, runWithOverlay, stillShown } = this.deps;
      const email = fields.email.trim();
      this.unconfirmed = null;
      this.setError(null);
      try {
        await runWithOverlay(() => authService.signInWithEmail(email, fields.password), l10n.authSigningIn);
      } catch (error) {
        if (error instanceof AuthException && error.code === EMAIL_NOT_CONFIRMED) {
          if (stillShown()) this.unconfirmed = email;
          this.showError(l10n.authEmailNotConfirmed);
          return;
        }
        this.showError(emailActionFailureText(error, l10n));
        return;
      }
      if (stillShown()) onLoginSuccess();
    });
  }
}

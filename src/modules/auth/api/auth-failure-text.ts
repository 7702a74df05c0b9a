import type { AppLocalizations } from '../../../l10n/app-localizations';
import { AuthException } from './api-auth-service';

/**
 * The error box text of a failed e-mail sign-in, registration, password reset or password change:
 * the account service's own message, else the generic text.
 */
export function emailActionFailureText(error: unknown, l10n: AppLocalizations): string {
  return error instanceof AuthException ? error.message : l10n.authUnexpectedError;
}

/**
 * The error box text of a failed provider sign-in: none when the user abandoned it, the fixed
 * sign-in error for a refusal (the server's own text is not shown), the generic text otherwise.
 */
export function providerFailureText(error: unknown, l10n: AppLocalizations): string | null {
  if (error instanceof AuthException) return error.code === 'cancelled' ? null : l10n.authSignInError;
  return l10n.authUnexpectedError;
}

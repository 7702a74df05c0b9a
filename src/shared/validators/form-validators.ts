import type { AppLocalizations } from '../../l10n/app-localizations';

/** The rules of the e-mail and password fields; each answers null when valid, else the error text. */
export const FormValidators = {
  validateEmail(value: string | null | undefined, l10n: AppLocalizations): string | null {
    if (!value) return l10n.pleaseEnterEmail;
    if (!value.includes('@') || !value.includes('.')) return l10n.pleaseEnterValidEmail;
    return null;
  },

  validatePassword(value: string | null | undefined, l10n: AppLocalizations): string | null {
    if (!value) return l10n.pleaseEnterPassword;
    if ([...value].length < 6) return l10n.passwordTooShort;
    return null;
  },

  validateConfirmPassword(
    value: string | null | undefined,
    password: string,
    l10n: AppLocalizations,
  ): string | null {
    if (!value) return l10n.pleaseConfirmPassword;
    if (value !== password) return l10n.passwordsDoNotMatch;
    return null;
  },

  /** Keeps only printable ASCII (space included); the e-mail and password fields filter input with it. */
  asciiOnlyFormatter(text: string): string {
    return text.replace(/[^\x20-\x7E]/g, '');
  },
};

/**
 * The text set of the active language. Each area adds its texts as an interface in `texts/` with an
 * English and a Russian object; both sets must give every text, so a missing one fails the build.
 */
import { type AuthTexts, authEn, authRu } from './texts/auth';
import { type CommonTexts, commonEn, commonRu } from './texts/common';
import { type InterestsTexts, interestsEn, interestsRu } from './texts/interests';
import { type KitTexts, kitEn, kitRu } from './texts/kit';
import { type MediaTexts, mediaEn, mediaRu } from './texts/media';
import { type OnboardingTexts, onboardingEn, onboardingRu } from './texts/onboarding';
import { type PasswordResetTexts, passwordResetEn, passwordResetRu } from './texts/password-reset';
import { type PluralTexts, pluralsEn, pluralsRu } from './texts/plurals';
import { type CompletionTexts, completionEn, completionRu } from './texts/profile-completion';
import { type ShellTexts, shellEn, shellRu } from './texts/shell';

export type AppLanguage = 'en' | 'ru';

export interface AppLocalizations
  extends AuthTexts,
    CommonTexts,
    KitTexts,
    MediaTexts,
    PluralTexts,
    ShellTexts,
    InterestsTexts,
    CompletionTexts,
    PasswordResetTexts,
    OnboardingTexts {
  readonly localeName: AppLanguage;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...authEn,
  ...commonEn,
  ...kitEn,
  ...mediaEn,
  ...pluralsEn,
  ...shellEn,
  ...interestsEn,
  ...completionEn,
  ...passwordResetEn,
  ...onboardingEn,
};

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...authRu,
  ...commonRu,
  ...kitRu,
  ...mediaRu,
  ...pluralsRu,
  ...shellRu,
  ...interestsRu,
  ...completionRu,
  ...passwordResetRu,
  ...onboardingRu,
};

export const supportedLanguages: readonly AppLanguage[] = ['en', 'ru'];

export function isSupportedLocale(locale: string): boolean {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  return language === 'en' || language === 'ru';
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language === 'en') return AppLocalizationsEn;
  if (language === 'ru') return AppLocalizationsRu;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
}

/**
 * The text set of the active language, loaded with the first screen: the sign-in, the PIN, the shell,
 * the kit and the texts several areas share. Each adds its texts as an interface in `texts/` with an
 * English and a Russian object; both sets must give every text, so a missing one fails the build.
 *
 * Texts of a screen area that loads lazily (a tab, a screen opened from another) do not go here: they
 * would grow the first screen's JavaScript. They live in the area's own set (`useAreaTexts` in
 * `area-texts.ts`), imported only by that area's code, so they load with its screens.
 */
import { type AuthTexts, authEn, authRu } from './texts/auth';
import { type CommonTexts, commonEn, commonRu } from './texts/common';
import { type DeepLinkTexts, deepLinksEn, deepLinksRu } from './texts/deep-links';
import { type InterestsTexts, interestsEn, interestsRu } from './texts/interests';
import { type KitTexts, kitEn, kitRu } from './texts/kit';
import { type PasswordResetTexts, passwordResetEn, passwordResetRu } from './texts/password-reset';
import { type PinTexts, pinEn, pinRu } from './texts/pin';
import { type PluralTexts, pluralsEn, pluralsRu } from './texts/plurals';
import { type ShellTexts, shellEn, shellRu } from './texts/shell';

export type AppLanguage = 'en' | 'ru';

// biome-ignore format: one text set per line keeps parallel additions apart
export interface AppLocalizations
  extends AuthTexts,
    CommonTexts,
    DeepLinkTexts,
    InterestsTexts,
    KitTexts,
    PasswordResetTexts,
    PinTexts,
    PluralTexts,
    ShellTexts {
  readonly localeName: AppLanguage;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...authEn,
  ...commonEn,
  ...deepLinksEn,
  ...interestsEn,
  ...kitEn,
  ...passwordResetEn,
  ...pinEn,
  ...pluralsEn,
  ...shellEn,
};

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...authRu,
  ...commonRu,
  ...deepLinksRu,
  ...interestsRu,
  ...kitRu,
  ...passwordResetRu,
  ...pinRu,
  ...pluralsRu,
  ...shellRu,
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

/**
 * The text set of the active language. Each area adds its texts as an interface in `texts/` with an
 * English and a Russian object; both sets must give every text, so a missing one fails the build.
 */
import { type CommonTexts, commonEn, commonRu } from './texts/common';
import { type KitTexts, kitEn, kitRu } from './texts/kit';
import { type PinTexts, pinEn, pinRu } from './texts/pin';
import { type PluralTexts, pluralsEn, pluralsRu } from './texts/plurals';
import { type ShellTexts, shellEn, shellRu } from './texts/shell';

export type AppLanguage = 'en' | 'ru';

export interface AppLocalizations extends CommonTexts, KitTexts, PinTexts, PluralTexts, ShellTexts {
  readonly localeName: AppLanguage;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...commonEn,
  ...kitEn,
  ...pinEn,
  ...pluralsEn,
  ...shellEn,
};

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...commonRu,
  ...kitRu,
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

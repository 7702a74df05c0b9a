import type { AppLanguage, AppLocalizations } from './app-localizations';
import { useL10n } from './l10n-context';

/** One area's texts in both languages; both must give every text, so a missing one fails the build. */
export interface AreaTextSets<T> {
  readonly en: T;
  readonly ru: T;
}

/** The set of the language of `l10n` (for models and helpers that are handed the active texts). */
export function areaTexts<T>(sets: AreaTextSets<T>, l10n: Pick<AppLocalizations, 'localeName'>): T {
  return pickLanguage(sets, l10n.localeName);
}

function pickLanguage<T>(sets: AreaTextSets<T>, language: AppLanguage): T {
  return language === 'en' ? sets.en : sets.ru;
}

/**
 * Texts of a screen area that load with its screens, not with the first screen: the area's own file
 * (imported only by its lazily loaded code) holds both sets, and its screens read the active one:
 *
 *     export const profileTexts: AreaTextSets<ProfileTexts> = { en: {...}, ru: {...} };
 *     const t = useAreaTexts(profileTexts);
 */
export function useAreaTexts<T>(sets: AreaTextSets<T>): T {
  return pickLanguage(sets, useL10n().localeName);
}

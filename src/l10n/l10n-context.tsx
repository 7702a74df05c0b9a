/*
 * Hands the active text set down the React tree; with no provider above, readers get Russian.
 */
import { createContext, useContext } from 'react';
import { type AppLocalizations, AppLocalizationsRu } from './app-localizations';

export const L10nContext = createContext<AppLocalizations>(AppLocalizationsRu);

/** The active text set. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

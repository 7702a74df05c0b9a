/*
 * Checks that both ways of reading an area's texts give the set of the active language: the hook
 * through the context, the plain function from the text set it is handed.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from './app-localizations';
import { areaTexts, useAreaTexts } from './area-texts';
import { L10nContext } from './l10n-context';

const sets = { en: { hello: 'Hello' }, ru: { hello: 'Привет' } };

describe('area texts', () => {
  // %# names each case by its index, since the first value is a whole text object.
  test.each([
    [AppLocalizationsEn, 'Hello'],
    [AppLocalizationsRu, 'Привет'],
  ])('follow the active language (%#)', (l10n, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>
    );
    // Without the wrapper the English case would get the context's Russian default.
    expect(renderHook(() => useAreaTexts(sets), { wrapper }).result.current.hello).toBe(expected);
    expect(areaTexts(sets, l10n).hello).toBe(expected);
  });
});

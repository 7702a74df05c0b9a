/*
 * Pins down the language list: its fixed order, sorting with the user's locale first, search,
 * lookup by code, flags and equality. Languages are compared by their codes, which keeps the
 * expected values short.
 */
import { describe, expect, it } from 'vitest';
import { CsLanguage } from './cs-language';

const codes = (list: readonly CsLanguage[]) => list.map((language) => language.code);

describe('CsLanguage', () => {
  it('holds the 37 languages with unique codes, English first and Swahili last', () => {
    // The counts and both end positions are fixed here, so adding or moving a language means
    // changing this test too.
    expect(CsLanguage.all).toHaveLength(37);
    expect(new Set(codes(CsLanguage.all)).size).toBe(37);
    expect(CsLanguage.all[0]).toMatchObject({ code: 'en', nativeName: 'English', countryCode: 'GB' });
    expect(CsLanguage.all[36]).toMatchObject({ code: 'sw', englishName: 'Swahili', countryCode: 'KE' });
    expect(CsLanguage.all.every((language) => /^[A-Z]{2}$/.test(language.countryCode))).toBe(true);
  });

  // For "ru" the sixth entry moves to the front and the five before it shift back by one. "xx" and
  // "RU" match no code, so the fixed order stays.
  it.each([
    ['ru', ['ru', 'en', 'es', 'fr', 'de', 'pt', 'zh']],
    ['en', ['en', 'es', 'fr', 'de', 'pt', 'ru', 'zh']],
    ['sw', ['sw', 'en', 'es', 'fr', 'de', 'pt', 'ru']],
    ['xx', ['en', 'es', 'fr', 'de', 'pt', 'ru', 'zh']],
    ['RU', ['en', 'es', 'fr', 'de', 'pt', 'ru', 'zh']],
  ])('getSorted(%j) starts %j and keeps all 37', (locale, start) => {
    const sorted = CsLanguage.getSorted(locale);
    expect(codes(sorted).slice(0, 7)).toEqual(start);
    expect(sorted).toHaveLength(37);
  });

  it('gives a fresh list every time', () => {
    const sorted = CsLanguage.getSorted('ru');
    // Emptying the result would also empty the shared list if `getSorted` handed that out instead
    // of a copy.
    sorted.length = 0;
    expect(CsLanguage.getSorted('ru')).toHaveLength(37);
    expect(CsLanguage.all).toHaveLength(37);
  });

  // "de" finds Dutch through "Nederlands", and "sw" finds Swedish by its English name. "id" is in
  // no name and matches as a code. The query is not trimmed, so " en" finds nothing.
  it.each([
    ['de', 'ru', ['de', 'nl']],
    ['DE', 'ru', ['de', 'nl']],
    ['рус', 'en', ['ru']],
    ['bahasa', 'en', ['id', 'ms']],
    ['id', 'ru', ['id']],
    ['sw', 'en', ['sv', 'sw']],
    [' en', 'en', []],
    ['zz', 'en', []],
  ])('search(%j, %j) gives %j', (query, locale, expected) => {
    expect(codes(CsLanguage.search(query, locale))).toEqual(expected);
  });

  it('an empty query gives the whole list with the locale first', () => {
    const all = CsLanguage.search('', 'ru');
    expect(all).toHaveLength(37);
    expect(all[0]?.code).toBe('ru');
  });

  it('finds by exact code only', () => {
    expect(CsLanguage.byCode('fi')?.englishName).toBe('Finnish');
    expect(CsLanguage.byCode('FI')).toBeNull();
    expect(CsLanguage.byCode('xx')).toBeNull();
  });

  // The flag comes from the country code, not the language code: "uk" shows UA. For GB, "G" is 71,
  // and 71 + 127397 gives U+1F1EC.
  it.each([
    ['en', '\u{1F1EC}\u{1F1E7}'],
    ['uk', '\u{1F1FA}\u{1F1E6}'],
    ['sw', '\u{1F1F0}\u{1F1EA}'],
  ])('the flag of %s is %s', (code, flag) => {
    expect(CsLanguage.byCode(code)?.flag).toBe(flag);
  });

  it('is equal by code, with a hash of the code alone', () => {
    const ru = CsLanguage.byCode('ru');
    expect(ru?.equals(CsLanguage.getSorted('ru')[0])).toBe(true);
    expect(ru?.equals(CsLanguage.byCode('uk'))).toBe(false);
    expect(ru?.hashCode).toBe(CsLanguage.search('ru', 'en')[0]?.hashCode);
  });
});

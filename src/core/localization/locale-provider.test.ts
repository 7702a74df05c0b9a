/*
 * Covers how the shown language is chosen and kept. A device tag is first reduced to Russian or
 * English, then the provider is run against fake preferences with a fixed device tag, counting
 * notifications and looking at what was stored. The lookup of text sets is checked last.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu, lookupAppLocalizations } from '../../l10n/app-localizations';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { LocaleProvider, languageForDevice } from './locale-provider';

describe('device language rule', () => {
  // "kk_KZ" is turned into "kk-KZ" before `Intl.Locale` reads it. The empty tag makes
  // `Intl.Locale` throw, so the empty prefix is kept, is not in the set, and gives English.
  it.each([
    ['ru-RU', 'ru'],
    ['uk-UA', 'ru'],
    ['be', 'ru'],
    ['kk_KZ', 'ru'],
    ['RU', 'ru'],
    ['de-DE', 'en'],
    ['en-US', 'en'],
    ['sr-Cyrl', 'en'],
    ['', 'en'],
  ])('%s gives %s', (tag, language) => {
    expect(languageForDevice(tag)).toBe(language);
  });
});

describe('LocaleProvider', () => {
  it('starts Russian, then follows the device without storing anything', async () => {
    const prefs = new FakePreferences();
    const provider = new LocaleProvider(prefs, () => 'de-DE');
    expect(provider.locale).toBe('ru');
    let notified = 0;
    provider.subscribe(() => notified++);
    await provider.init();
    expect(provider.locale).toBe('en');
    expect(notified).toBe(1);
    // The language taken from the device must stay unstored, or the next `init` would read it as
    // the user's choice and stop following the device.
    expect(await prefs.keys()).toEqual([]);
  });

  it('prefers the stored choice over the device and notifies even when nothing changed', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('locale', 'ru');
    const provider = new LocaleProvider(prefs, () => 'en-GB');
    let notified = 0;
    provider.subscribe(() => notified++);
    await provider.init();
    expect(provider.locale).toBe('ru');
    // Stored "ru" equals the starting value, yet listeners still hear once that `init` has
    // finished.
    expect(notified).toBe(1);
  });

  it('setLocale stores a new language and ignores the current one', async () => {
    const prefs = new FakePreferences();
    const provider = new LocaleProvider(prefs, () => 'ru');
    let notified = 0;
    provider.subscribe(() => notified++);
    await provider.setLocale('ru');
    expect(notified).toBe(0);
    // The early return comes before the write, so choosing the language already shown leaves no
    // stored choice.
    expect(await prefs.getString('locale')).toBeNull();
    await provider.setLocale('en');
    expect(notified).toBe(1);
    expect(await prefs.getString('locale')).toBe('en');
    expect(provider.language).toBe('en');
  });
});

describe('lookupAppLocalizations', () => {
  it('gives the two sets and refuses other languages', () => {
    expect(lookupAppLocalizations('en')).toBe(AppLocalizationsEn);
    expect(lookupAppLocalizations('ru_RU')).toBe(AppLocalizationsRu);
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de"',
    );
  });
});

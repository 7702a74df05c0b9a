import type { AppLanguage } from '../../l10n/app-localizations';
import type { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

const LOCALE_KEY = 'locale';
const RUSSIAN_DEVICE_LANGUAGES = new Set(['ru', 'uk', 'be', 'kk']);

/** Russian for a device language of Russian, Ukrainian, Belarusian or Kazakh; English otherwise. */
export function languageForDevice(deviceLanguageTag: string): AppLanguage {
  let language = deviceLanguageTag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  try {
    // Canonical form: deprecated codes give their current ones.
    language = new Intl.Locale(deviceLanguageTag.replace('_', '-')).language.toLowerCase();
  } catch {
    // Not a valid tag: keep the plain prefix.
  }
  return RUSSIAN_DEVICE_LANGUAGES.has(language) ? 'ru' : 'en';
}

/** The language the app shows: the user's stored choice, else the device rule. */
export class LocaleProvider extends ChangeNotifier {
  private current = 'ru';

  constructor(
    private readonly preferences: Preferences,
    private readonly deviceLanguage: () => string,
  ) {
    super();
  }

  /** The language code, "ru" until `init` ran. */
  get locale(): string {
    return this.current;
  }

  /** The language whose text set is shown (a stored code other than "en" shows Russian). */
  get language(): AppLanguage {
    return this.current === 'en' ? 'en' : 'ru';
  }

  async init(): Promise<void> {
    const stored = await this.preferences.getString(LOCALE_KEY);
    this.current = stored ?? languageForDevice(this.deviceLanguage());
    this.notifyListeners();
  }

  async setLocale(locale: AppLanguage): Promise<void> {
    if (locale === this.current) return;
    this.current = locale;
    this.notifyListeners();
    await this.preferences.setString(LOCALE_KEY, locale);
  }
}

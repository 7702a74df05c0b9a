/** From "A" (U+0041) to the regional indicator symbol letter A (U+1F1E6). */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** One language a host family can declare; the profile stores its code. */
export class CsLanguage {
  private constructor(
    readonly code: string,
    readonly nativeName: string,
    readonly englishName: string,
    /** Two upper-case letters: the country whose flag stands for the language. */
    readonly countryCode: string,
  ) {
    Object.freeze(this);
  }

  /** Every language in its fixed order. */
  static readonly all: readonly CsLanguage[] = Object.freeze(
    (
      [
        ['en', 'English', 'English', 'GB'],
        ['es', 'Español', 'Spanish', 'ES'],
        ['fr', 'Français', 'French', 'FR'],
        ['de', 'Deutsch', 'German', 'DE'],
        ['pt', 'Português', 'Portuguese', 'PT'],
        ['ru', 'Русский', 'Russian', 'RU'],
        ['zh', '中文', 'Chinese', 'CN'],
        ['ja', '日本語', 'Japanese', 'JP'],
        ['ko', '한국어', 'Korean', 'KR'],
        ['ar', 'العربية', 'Arabic', 'SA'],
        ['it', 'Italiano', 'Italian', 'IT'],
        ['nl', 'Nederlands', 'Dutch', 'NL'],
        ['pl', 'Polski', 'Polish', 'PL'],
        ['uk', 'Українська', 'Ukrainian', 'UA'],
        ['cs', 'Čeština', 'Czech', 'CZ'],
        ['sv', 'Svenska', 'Swedish', 'SE'],
        ['da', 'Dansk', 'Danish', 'DK'],
        ['no', 'Norsk', 'Norwegian', 'NO'],
        ['fi', 'Suomi', 'Finnish', 'FI'],
        ['el', 'Ελληνικά', 'Greek', 'GR'],
        ['hu', 'Magyar', 'Hungarian', 'HU'],
        ['ro', 'Română', 'Romanian', 'RO'],
        ['bg', 'Български', 'Bulgarian', 'BG'],
        ['hr', 'Hrvatski', 'Croatian', 'HR'],
        ['sr', 'Српски', 'Serbian', 'RS'],
        ['sk', 'Slovenčina', 'Slovak', 'SK'],
        ['sl', 'Slovenščina', 'Slovenian', 'SI'],
        ['hi', 'हिन्दी', 'Hindi', 'IN'],
        ['th', 'ไทย', 'Thai', 'TH'],
        ['vi', 'Tiếng Việt', 'Vietnamese', 'VN'],
        ['id', 'Bahasa Indonesia', 'Indonesian', 'ID'],
        ['ms', 'Bahasa Melayu', 'Malay', 'MY'],
        ['tl', 'Tagalog', 'Tagalog', 'PH'],
        ['tr', 'Türkçe', 'Turkish', 'TR'],
        ['he', 'עברית', 'Hebrew', 'IL'],
        ['fa', 'فارسی', 'Persian', 'IR'],
        ['sw', 'Kiswahili', 'Swahili', 'KE'],
      ] as const
    ).map(
      ([code, nativeName, englishName, country]) => new CsLanguage(code, nativeName, englishName, country),
    ),
  );

  /** The first language with exactly this code, or none. */
  static byCode(code: string): CsLanguage | null {
    return CsLanguage.all.find((language) => language.code === code) ?? null;
  }

  /** A new list in the fixed order, with the language of `localeCode` (when listed) moved to the front. */
  static getSorted(localeCode: string): CsLanguage[] {
    const sorted = [...CsLanguage.all];
    const index = sorted.findIndex((language) => language.code === localeCode);
    if (index > 0) {
      const [own] = sorted.splice(index, 1);
      if (own) sorted.unshift(own);
    }
    return sorted;
  }

  /**
   * The languages whose native or English name contains the query, or whose code equals it, all
   * compared lower-cased, in the order of `getSorted`. An empty query gives the whole sorted list.
   */
  static search(query: string, localeCode: string): CsLanguage[] {
    const sorted = CsLanguage.getSorted(localeCode);
    if (query === '') return sorted;
    const q = query.toLowerCase();
    return sorted.filter(
      (language) =>
        language.nativeName.toLowerCase().includes(q) ||
        language.englishName.toLowerCase().includes(q) ||
        language.code.toLowerCase() === q,
    );
  }

  /** The flag emoji: both letters of the country code moved to the regional indicator symbols. */
  get flag(): string {
    return [...this.countryCode]
      .map((letter) => String.fromCodePoint((letter.codePointAt(0) ?? 0) + REGIONAL_INDICATOR_OFFSET))
      .join('');
  }

  equals(other: unknown): boolean {
    return other instanceof CsLanguage && other.code === this.code;
  }

  /** A hash consistent with `equals`: it depends on the code alone. */
  get hashCode(): number {
    let hash = 0;
    for (const char of this.code) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    return hash;
  }
}

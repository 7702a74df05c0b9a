import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { CsLanguage } from '../models/cs-language';

/** The language code of a locale in its current form ("iw" reads "he"), "en" when it cannot be read. */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return 'en';
  }
}

/**
 * The language sheet's own selection and search: ticks and searches change only the sheet; the owner
 * learns the ordered selection only on "Save". Codes outside the fixed list stay selected.
 */
export class LanguageSheetModel extends ChangeNotifier {
  private chosen: string[];
  query = '';
  filtered: readonly CsLanguage[];

  constructor(
    languages: readonly string[],
    readonly localeCode: string,
  ) {
    super();
    this.chosen = [...new Set(languages)];
    this.filtered = CsLanguage.getSorted(localeCode);
  }

  get selected(): readonly string[] {
    return this.chosen;
  }

  isSelected(code: string): boolean {
    return this.chosen.includes(code);
  }

  /** A chosen code is removed; any other is added at the end. */
  toggle(code: string): void {
    this.chosen = this.isSelected(code) ? this.chosen.filter((c) => c !== code) : [...this.chosen, code];
    this.notifyListeners();
  }

  search(query: string): void {
    this.query = query;
    this.filtered = CsLanguage.search(query, this.localeCode);
    this.notifyListeners();
  }
}

/** The owner's list without the first occurrence of the code (a chip's delete control). */
export function withoutFirst(languages: readonly string[], code: string): string[] {
  const copy = [...languages];
  const index = copy.indexOf(code);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

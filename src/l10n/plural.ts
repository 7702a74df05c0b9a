/** The forms of one counted phrase; each receives the number and returns the whole text. */
export interface PluralForms {
  one: (n: number) => string;
  few?: (n: number) => string;
  many?: (n: number) => string;
  other: (n: number) => string;
}

const rules = {
  en: new Intl.PluralRules('en'),
  ru: new Intl.PluralRules('ru'),
};

/**
 * Picks the form for n: exactly 1 takes the one form; otherwise the language's plural category
 * decides, and a category without its own form takes the other form.
 */
export function pluralize(language: 'en' | 'ru', n: number, forms: PluralForms): string {
  if (n === 1) return forms.one(n);
  switch (rules[language].select(n)) {
    case 'one':
      return forms.one(n);
    case 'few':
      return (forms.few ?? forms.other)(n);
    case 'many':
      return (forms.many ?? forms.other)(n);
    default:
      return forms.other(n);
  }
}

/** A form that is the prefix, the number and the ending. */
export const form =
  (ending: string, prefix = '') =>
  (n: number): string =>
    `${prefix}${n}${ending}`;

/** A form that is a fixed text (e.g. "yesterday" for 1). */
export const fixed =
  (text: string) =>
  (_n: number): string =>
    text;

/*
 * Turns a count into a finished phrase in English or Russian. Apart from English yearsOld and
 * Russian memberMediaCount, which join number and text directly, the methods hand `pluralize` a
 * language code, the count and a text builder per plural category. `form` puts the number between
 * an optional prefix and an ending, `fixed` gives a text without the number, and `ruOne` mixes the
 * two for Russian. The expected wording for sample counts is in plurals.test.ts.
 */
import { fixed, form, pluralize } from '../plural';

/** The counted phrases, in both languages. */
export interface PluralTexts {
  treeGenerations(n: number): string;
  treePersonsCount(n: number): string;
  memberMediaCount(n: number): string;
  lastSeenMinutes(n: number): string;
  lastSeenHours(n: number): string;
  csNights(n: number): string;
  csGuests(n: number): string;
  minutesAgo(n: number): string;
  hoursAgo(n: number): string;
  daysAgo(n: number): string;
  wrongPinWithAttempts(n: number): string;
  yearsOld(n: number): string;
}

export const pluralsEn: PluralTexts = {
  treeGenerations: (n) => pluralize('en', n, { one: form(' generation'), other: form(' generations') }),
  treePersonsCount: (n) => pluralize('en', n, { one: form(' person'), other: form(' people') }),
  memberMediaCount: (n) => pluralize('en', n, { one: form(' photo/video'), other: form(' photos/videos') }),
  // `fixed` works here because the English `one` category holds just the whole number 1. For 5 the
  // prefix, number and ending join into "last seen 5 minutes ago".
  lastSeenMinutes: (n) =>
    pluralize('en', n, { one: fixed('last seen 1 minute ago'), other: form(' minutes ago', 'last seen ') }),
  lastSeenHours: (n) =>
    pluralize('en', n, { one: fixed('last seen 1 hour ago'), other: form(' hours ago', 'last seen ') }),
  csNights: (n) => pluralize('en', n, { one: form(' night'), other: form(' nights') }),
  csGuests: (n) => pluralize('en', n, { one: form(' guest'), other: form(' guests') }),
  minutesAgo: (n) => pluralize('en', n, { one: fixed('1 minute ago'), other: form(' minutes ago') }),
  hoursAgo: (n) => pluralize('en', n, { one: fixed('1 hour ago'), other: form(' hours ago') }),
  // 1 gives "yesterday" with no number in it; 2 gives "2 days ago".
  daysAgo: (n) => pluralize('en', n, { one: fixed('yesterday'), other: form(' days ago') }),
  wrongPinWithAttempts: (n) =>
    pluralize('en', n, {
      one: form(' attempt left', 'Wrong PIN. '),
      other: form(' attempts left', 'Wrong PIN. '),
    }),
  yearsOld: (n) => `${n} years old`,
};

// Russian "one" covers 1, 21, 31 ...: exactly 1 has its own whole text where one is given, the others
// keep the number with the singular ending.
const ruOne =
  (whole: string, ending: string, prefix = '') =>
  (n: number) =>
    n === 1 ? whole : `${prefix}${n}${ending}`;

export const pluralsRu: PluralTexts = {
  // No `many` is given, so 5, 11 and 25 end up with the `other` text: "5 поколений".
  treeGenerations: (n) =>
    pluralize('ru', n, { one: form(' поколение'), few: form(' поколения'), other: form(' поколений') }),
  // "человек" serves both `one` and `other`; 2 or 22 gives "человека".
  treePersonsCount: (n) =>
    pluralize('ru', n, { one: form(' человек'), few: form(' человека'), other: form(' человек') }),
  // The Russian words don't decline, so no category has to be chosen: 1 gives "1 фото/видео" and 5
  // gives "5 фото/видео".
  memberMediaCount: (n) => `${n} фото/видео`,
  // `fixed` would be wrong for `one` in Russian, since 21 would then read "1 минуту назад".
  // `ruOne` gives "был(а) в сети 21 минуту назад".
  lastSeenMinutes: (n) =>
    pluralize('ru', n, {
      one: ruOne('был(а) в сети 1 минуту назад', ' минуту назад', 'был(а) в сети '),
      few: form(' минуты назад', 'был(а) в сети '),
      many: form(' минут назад', 'был(а) в сети '),
      other: form(' минут назад', 'был(а) в сети '),
    }),
  lastSeenHours: (n) =>
    pluralize('ru', n, {
      one: ruOne('был(а) в сети 1 час назад', ' час назад', 'был(а) в сети '),
      few: form(' часа назад', 'был(а) в сети '),
      many: form(' часов назад', 'был(а) в сети '),
      other: form(' часов назад', 'был(а) в сети '),
    }),
  csNights: (n) => pluralize('ru', n, { one: form(' ночь'), few: form(' ночи'), other: form(' ночей') }),
  csGuests: (n) => pluralize('ru', n, { one: form(' гость'), few: form(' гостя'), other: form(' гостей') }),
  minutesAgo: (n) =>
    pluralize('ru', n, {
      one: ruOne('1 минуту назад', ' минуту назад'),
      few: form(' минуты назад'),
      many: form(' минут назад'),
      other: form(' минут назад'),
    }),
  hoursAgo: (n) =>
    pluralize('ru', n, {
      one: ruOne('1 час назад', ' час назад'),
      few: form(' часа назад'),
      many: form(' часов назад'),
      other: form(' часов назад'),
    }),
  // Only 1 is "вчера"; 21, 31 ... read "21 день назад".
  daysAgo: (n) =>
    pluralize('ru', n, {
      one: ruOne('вчера', ' день назад'),
      few: form(' дня назад'),
      many: form(' дней назад'),
      other: form(' дней назад'),
    }),
  // The verb agrees with the noun, so it sits in the prefix of each form: 21 gives "Осталась 21
  // попытка", 22 gives "Осталось 22 попытки".
  wrongPinWithAttempts: (n) =>
    pluralize('ru', n, {
      one: form(' попытка', 'Неверный PIN. Осталась '),
      few: form(' попытки', 'Неверный PIN. Осталось '),
      other: form(' попыток', 'Неверный PIN. Осталось '),
    }),
  // The noun itself changes after 5 and up: "1 год", "2 года", "5 лет", but 21 goes back to "21
  // год".
  yearsOld: (n) =>
    pluralize('ru', n, { one: form(' год'), few: form(' года'), many: form(' лет'), other: form(' лет') }),
};

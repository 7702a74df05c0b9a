/*
 * Checks the wording of each counted phrase in English and Russian against hand-written tables.
 * NUMBERS supplies the counts, and a table row holds a method name with the text expected for each
 * count in the same order. One parameterised suite runs over both languages: it calls the named
 * method for all the counts and compares the whole list at once. Because position alone links a
 * count to its text, NUMBERS and the rows of both tables have to change together.
 */
import { describe, expect, it } from 'vitest';
import { pluralsEn, pluralsRu, type PluralTexts } from './plurals';

/**
 * Picked to separate the plural groups. 1 is singular in both languages, while 21 is singular in
 * Russian and plural in English. 2 and 22 take the Russian "few" ending, 5 and 25 the genitive
 * plural. 11 and 111 end in 1 yet also take the genitive plural, which catches a rule that looks
 * at the last digit only.
 */
const NUMBERS = [1, 2, 5, 11, 21, 22, 25, 111] as const;

// Each row: the method, then its texts for 1, 2, 5, 11, 21, 22, 25, 111.
const EN: [keyof PluralTexts, string[]][] = [
  [
    'treeGenerations',
    [
      '1 generation',
      '2 generations',
      '5 generations',
      '11 generations',
      '21 generations',
      '22 generations',
      '25 generations',
      '111 generations',
    ],
  ],
  [
    'treePersonsCount',
    ['1 person', '2 people', '5 people', '11 people', '21 people', '22 people', '25 people', '111 people'],
  ],
  [
    'memberMediaCount',
    [
      '1 photo/video',
      '2 photos/videos',
      '5 photos/videos',
      '11 photos/videos',
      '21 photos/videos',
      '22 photos/videos',
      '25 photos/videos',
      '111 photos/videos',
    ],
  ],
  [
    'lastSeenMinutes',
    [
      'last seen 1 minute ago',
      'last seen 2 minutes ago',
      'last seen 5 minutes ago',
      'last seen 11 minutes ago',
      'last seen 21 minutes ago',
      'last seen 22 minutes ago',
      'last seen 25 minutes ago',
      'last seen 111 minutes ago',
    ],
  ],
  [
    'lastSeenHours',
    [
      'last seen 1 hour ago',
      'last seen 2 hours ago',
      'last seen 5 hours ago',
      'last seen 11 hours ago',
      'last seen 21 hours ago',
      'last seen 22 hours ago',
      'last seen 25 hours ago',
      'last seen 111 hours ago',
    ],
  ],
  [
    'csNights',
    ['1 night', '2 nights', '5 nights', '11 nights', '21 nights', '22 nights', '25 nights', '111 nights'],
  ],
  [
    'csGuests',
    ['1 guest', '2 guests', '5 guests', '11 guests', '21 guests', '22 guests', '25 guests', '111 guests'],
  ],
  [
    'minutesAgo',
    [
      '1 minute ago',
      '2 minutes ago',
      '5 minutes ago',
      '11 minutes ago',
      '21 minutes ago',
      '22 minutes ago',
      '25 minutes ago',
      '111 minutes ago',
    ],
  ],
  [
    'hoursAgo',
    [
      '1 hour ago',
      '2 hours ago',
      '5 hours ago',
      '11 hours ago',
      '21 hours ago',
      '22 hours ago',
      '25 hours ago',
      '111 hours ago',
    ],
  ],
  [
    'daysAgo',
    [
      'yesterday',
      '2 days ago',
      '5 days ago',
      '11 days ago',
      '21 days ago',
      '22 days ago',
      '25 days ago',
      '111 days ago',
    ],
  ],
  [
    'wrongPinWithAttempts',
    [
      'Wrong PIN. 1 attempt left',
      'Wrong PIN. 2 attempts left',
      'Wrong PIN. 5 attempts left',
      'Wrong PIN. 11 attempts left',
      'Wrong PIN. 21 attempts left',
      'Wrong PIN. 22 attempts left',
      'Wrong PIN. 25 attempts left',
      'Wrong PIN. 111 attempts left',
    ],
  ],
  [
    'yearsOld',
    [
      '1 years old',
      '2 years old',
      '5 years old',
      '11 years old',
      '21 years old',
      '22 years old',
      '25 years old',
      '111 years old',
    ],
  ],
];

/**
 * Same layout as EN. `keyof PluralTexts` rejects a misspelt method name, but nothing forces a
 * method to have a row, so a new phrase needs one added to both tables. Three text patterns show
 * up here: "1 поколение", "2 поколения", "5 поколений", with 21 following 1 and 22 following 2.
 */
const RU: [keyof PluralTexts, string[]][] = [
  [
    'treeGenerations',
    [
      '1 поколение',
      '2 поколения',
      '5 поколений',
      '11 поколений',
      '21 поколение',
      '22 поколения',
      '25 поколений',
      '111 поколений',
    ],
  ],
  [
    'treePersonsCount',
    [
      '1 человек',
      '2 человека',
      '5 человек',
      '11 человек',
      '21 человек',
      '22 человека',
      '25 человек',
      '111 человек',
    ],
  ],
  [
    'memberMediaCount',
    [
      '1 фото/видео',
      '2 фото/видео',
      '5 фото/видео',
      '11 фото/видео',
      '21 фото/видео',
      '22 фото/видео',
      '25 фото/видео',
      '111 фото/видео',
    ],
  ],
  [
    'lastSeenMinutes',
    [
      'был(а) в сети 1 минуту назад',
      'был(а) в сети 2 минуты назад',
      'был(а) в сети 5 минут назад',
      'был(а) в сети 11 минут назад',
      'был(а) в сети 21 минуту назад',
      'был(а) в сети 22 минуты назад',
      'был(а) в сети 25 минут назад',
      'был(а) в сети 111 минут назад',
    ],
  ],
  [
    'lastSeenHours',
    [
      'был(а) в сети 1 час назад',
      'был(а) в сети 2 часа назад',
      'был(а) в сети 5 часов назад',
      'был(а) в сети 11 часов назад',
      'был(а) в сети 21 час назад',
      'был(а) в сети 22 часа назад',
      'был(а) в сети 25 часов назад',
      'был(а) в сети 111 часов назад',
    ],
  ],
  ['csNights', ['1 ночь', '2 ночи', '5 ночей', '11 ночей', '21 ночь', '22 ночи', '25 ночей', '111 ночей']],
  [
    'csGuests',
    ['1 гость', '2 гостя', '5 гостей', '11 гостей', '21 гость', '22 гостя', '25 гостей', '111 гостей'],
  ],
  [
    'minutesAgo',
    [
      '1 минуту назад',
      '2 минуты назад',
      '5 минут назад',
      '11 минут назад',
      '21 минуту назад',
      '22 минуты назад',
      '25 минут назад',
      '111 минут назад',
    ],
  ],
  [
    'hoursAgo',
    [
      '1 час назад',
      '2 часа назад',
      '5 часов назад',
      '11 часов назад',
      '21 час назад',
      '22 часа назад',
      '25 часов назад',
      '111 часов назад',
    ],
  ],
  [
    'daysAgo',
    [
      'вчера',
      '2 дня назад',
      '5 дней назад',
      '11 дней назад',
      '21 день назад',
      '22 дня назад',
      '25 дней назад',
      '111 дней назад',
    ],
  ],
  [
    'wrongPinWithAttempts',
    [
      'Неверный PIN. Осталась 1 попытка',
      'Неверный PIN. Осталось 2 попытки',
      'Неверный PIN. Осталось 5 попыток',
      'Неверный PIN. Осталось 11 попыток',
      'Неверный PIN. Осталась 21 попытка',
      'Неверный PIN. Осталось 22 попытки',
      'Неверный PIN. Осталось 25 попыток',
      'Неверный PIN. Осталось 111 попыток',
    ],
  ],
  ['yearsOld', ['1 год', '2 года', '5 лет', '11 лет', '21 год', '22 года', '25 лет', '111 лет']],
];

// Each row pairs a language with its own phrases and its own table; mixing them up would compare
// Russian output with English texts. `as const` keeps a row a fixed tuple instead of an array of
// mixed types. The first element fills `%s` in the suite title and is otherwise unused, hence the
// underscore.
describe.each([
  ['English', pluralsEn, EN],
  ['Russian', pluralsRu, RU],
] as const)('%s plurals', (_language, set, table) => {
  // Makes one test per table row, titled with the method name, so a failure points at the phrase
  // and the language.
  it.each(table)('%s', (method, expected) => {
    // toEqual compares the complete arrays, so a row with too few or too many texts fails as well,
    // and the diff shows which count went wrong.
    expect(NUMBERS.map((n) => set[method](n))).toEqual(expected);
  });

  // Zero is kept out of NUMBERS and checked through one method per language.
  it('zero takes the plural form', () => {
    // The identity check on `set` picks the expected text. Russian treeGenerations supplies no
    // `many` form, so this also pins down that 0 ends up with the `other` text.
    expect(set.treeGenerations(0)).toBe(set === pluralsEn ? '0 generations' : '0 поколений');
  });
});

/*
 * Holds the English and Russian wording of the hosting features as two objects of one shape,
 * joined in a single constant keyed by language. A component passes that constant to useAreaTexts
 * and reads plain fields from the set it gets back, as the house rules sheet does. Most entries
 * are fixed strings; those that depend on a count are functions, and those chosen by a stored
 * value are maps from that value to its label. The shared interface makes the compiler demand each
 * named field in both languages, but it can't compare the keys of the maps typed with plain string
 * keys. The example hints for directions stand apart because they don't vary with the language.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';
import { form, pluralize } from '../../../../l10n/plural';

/**
 * The texts of the hosting features' cards and sheets: dietary requests, weather, house rules,
 * amenities, directions and accommodation. Texts shown in Russian whatever the language (" ответов",
 * "Есть парковка", the hints of the directions sheet ...) are written in place.
 */
export interface HostFeatureTexts {
  /**
   * Titles, subtitles and the other plain strings are finished texts: nothing is inserted into
   * them, so a wording can be changed without touching logic.
   */
  dietaryTitle: string;
  dietarySubtitle: string;
  dietaryExplanation: string;
  /**
   * The result already contains the number, as in "2 guests with restrictions", so a caller must
   * not put the count in front again.
   */
  guestsWithRestrictions: (n: number) => string;
  /**
   * Keyed by allergen codes such as 'soy' or 'nuts', the form in which guests' responses carry
   * them. Because any string is a valid key for the type, a code present in one language and
   * forgotten in the other still compiles; add new ones to both sets.
   */
  allergens: Record<string, string>;

  /**
   * The weather texts carry no values: the temperature, time and weekday are formatted elsewhere,
   * by tempDisplay, hmText and weekdayText, without using this set.
   */
  weatherTitle: string;
  weatherSubtitle: string;
  dayOfGathering: string;
  weeklyForecast: string;
  updated: string;
  forecastLater: string;
  extendedForecast: string;
  forecastAutomatic: string;
  metresPerSecond: string;
  /**
   * Keyed by the forecast's condition codes, with underscores and in lower case. conditionText
   * shows an unknown code as it stands, so a key missing from one set would put the raw code on
   * screen in that language: without 'fog' in the Russian set, its users would read "fog". Several
   * codes may share a text, as 'clear' does with 'sunny' and 'light_rain' with 'rain', yet each
   * needs its own entry.
   */
  conditions: Record<string, string>;

  houseRulesTitle: string;
  houseRulesSubtitle: string;
  /**
   * Serves as the time field's label and, through it, as part of that field's test id:
   * "time-field-Check-in" in English, "time-field-Заезд" in Russian. Rewording it therefore
   * changes the id as well. The same holds for checkOut, from and to.
   */
  checkIn: string;
  checkOut: string;
  /**
   * The closed set of keys makes the compiler insist on a label for each of the three policies.
   * The sheet indexes this map with the values of SmokingPolicy, so a new policy has to be added
   * here and in both languages.
   */
  smokingPolicies: Record<'allowed' | 'outside' | 'notAllowed', string>;
  /**
   * Works like the smoking map, but the middle choice is 'withApproval', not 'outside', so the two
   * maps can't stand in for each other.
   */
  petPolicies: Record<'allowed' | 'withApproval' | 'notAllowed', string>;
  shoesOff: string;
  quietHours: string;
  /**
   * Takes the count to announce and returns the whole phrase with its plus sign: 5 gives "+5 more
   * rules" in English.
   */
  moreRules: (n: number) => string;
  specifyHouseRules: string;
  editRules: string;
  /**
   * A heading above the pair of time fields; each field has its own label in checkIn and checkOut.
   */
  checkTimes: string;
  smoking: string;
  pets: string;
  shoesOffHint: string;
  quietHoursHint: string;
  /**
   * Together with "to" this labels the two quiet-time fields, which the sheet shows only while
   * quiet hours are switched on.
   */
  from: string;
  to: string;
  additionalRules: string;
  /**
   * Used twice on the same input: as the placeholder and as its accessible name, since that field
   * has no visible label.
   */
  addRuleHint: string;
  /**
   * The add button shows only an icon, so this text is what a screen reader announces for it.
   */
  addRule: string;
  /**
   * Both the tooltip of the button and the start of its accessible name, which goes on with a
   * colon and the rule's text so that the rows can be told apart. removeRule is joined with the
   * text in the same way.
   */
  markImportant: string;
  removeRule: string;
  notes: string;
  notesForGuestsHint: string;

  amenitiesTitle: string;
  amenitiesSubtitle: string;
  /**
   * Keyed by the codes that a saved amenities record lists in its items, such as 'wifi'. Renaming
   * a key would part the records already holding the old code from their label.
   */
  amenityNames: Record<string, string>;
  maxGuests: string;
  specifyAmenities: string;
  editAmenities: string;
  selectAmenities: string;
  maxGuestsHint: string;
  additionalInformation: string;

  directionsTitle: string;
  directionsSubtitle: string;
  place: string;
  arrivalInstructions: string;
  parking: string;
  parkingAvailable: string;
  freeParking: string;
  parkingInstructions: string;
  publicTransport: string;
  forTaxi: string;

  accommodationTitle: string;
  accommodationSubtitle: string;
  recommendedBadge: string;
  /**
   * Like moreRules, this returns a complete phrase with the count in it: 5 gives "+5 more options"
   * in English.
   */
  moreOptions: (n: number) => string;
  addAccommodationOptions: string;
  editAccommodation: string;
  sectionTitleField: string;
  sectionTitleHint: string;
  note: string;
  noteHint: string;
  accommodationOptions: string;
  addOption: string;
  editOption: string;
  optionName: string;
  optionNameHint: string;
  address: string;
  addressHint: string;
  optionDescription: string;
  optionDescriptionHint: string;
  price: string;
  priceHint: string;
  bookingLink: string;
  phone: string;
  recommended: string;
  recommendedHint: string;
}

/**
 * The type annotation turns a forgotten or misspelt field into a compile error in this literal,
 * except inside the maps with free string keys.
 */
const en: HostFeatureTexts = {
  dietaryTitle: 'Dietary Requirements',
  dietarySubtitle: 'Collect info from guests',
  dietaryExplanation: 'Guests can specify their dietary preferences and allergies',
  // English needs just two forms. Each begins with a space because the number is put directly
  // before it: 1 gives "1 guest with restrictions", while 0 and 2 take the other form.
  guestsWithRestrictions: (n) =>
    pluralize('en', n, { one: form(' guest with restrictions'), other: form(' guests with restrictions') }),
  allergens: {
    nuts: 'Tree nuts',
    peanuts: 'Peanuts',
    seafood: 'Seafood',
    shellfish: 'Shellfish',
    eggs: 'Eggs',
    dairy: 'Dairy',
    gluten: 'Gluten',
    soy: 'Soy',
    sesame: 'Sesame',
    mustard: 'Mustard',
    celery: 'Celery',
    lupin: 'Lupin',
    sulphites: 'Sulphites',
    other: 'Other',
  },

  weatherTitle: 'Weather Forecast',
  weatherSubtitle: 'Show guests the weather on the day',
  dayOfGathering: 'Day of gathering',
  weeklyForecast: 'Weekly forecast',
  updated: 'Updated',
  forecastLater: 'Forecast will appear closer to the date',
  extendedForecast: 'Extended forecast',
  forecastAutomatic: 'Forecast updates automatically',
  metresPerSecond: 'm/s',
  conditions: {
    sunny: 'Sunny',
    clear: 'Sunny',
    partly_cloudy: 'Partly cloudy',
    cloudy: 'Cloudy',
    overcast: 'Overcast',
    rain: 'Rain',
    light_rain: 'Rain',
    heavy_rain: 'Heavy rain',
    snow: 'Snow',
    fog: 'Fog',
    wind: 'Windy',
  },

  houseRulesTitle: 'House Rules',
  houseRulesSubtitle: 'Rules for guests staying at the place',
  checkIn: 'Check-in',
  checkOut: 'Check-out',
  smokingPolicies: { allowed: 'Smoking allowed', outside: 'Outside only', notAllowed: 'No smoking' },
  petPolicies: { allowed: 'Pets allowed', withApproval: 'With approval', notAllowed: 'No pets' },
  shoesOff: 'Shoes off',
  quietHours: 'Quiet hours',
  moreRules: (n) => `+${n} more rules`,
  specifyHouseRules: 'Specify house rules',
  editRules: 'Edit rules',
  checkTimes: 'Check-in/out times',
  smoking: 'Smoking',
  pets: 'Pets',
  shoesOffHint: 'Please remove shoes inside',
  quietHoursHint: 'Time when guests should be quiet',
  from: 'From',
  to: 'To',
  additionalRules: 'Additional rules',
  addRuleHint: 'Add rule...',
  addRule: 'Add rule',
  markImportant: 'Mark as important',
  removeRule: 'Remove',
  notes: 'Notes',
  notesForGuestsHint: 'Additional information for guests',

  amenitiesTitle: 'Amenities',
  amenitiesSubtitle: "What's available at the place",
  amenityNames: {
    sauna: 'Sauna',
    bbq: 'BBQ',
    pool: 'Pool',
    lake: 'Lake/River nearby',
    wifi: 'Wi-Fi',
    parking: 'Parking',
    playground: 'Playground',
    pets: 'Pets allowed',
    kitchen: 'Kitchen',
    washer: 'Washer',
  },
  maxGuests: 'Max guests',
  specifyAmenities: 'Specify what amenities are available',
  editAmenities: 'Edit amenities',
  selectAmenities: 'Select amenities',
  maxGuestsHint: 'How many guests can stay',
  additionalInformation: 'Additional information',

  directionsTitle: 'Directions',
  directionsSubtitle: 'Address, parking, transport',
  place: 'Location',
  arrivalInstructions: 'Arrival instructions',
  parking: 'Parking',
  parkingAvailable: 'Parking available',
  freeParking: 'Free parking',
  parkingInstructions: 'Parking instructions',
  publicTransport: 'Public transport',
  forTaxi: 'For taxi',

  accommodationTitle: 'Accommodation',
  accommodationSubtitle: 'Lodging options for guests',
  recommendedBadge: 'Recommended',
  moreOptions: (n) => `+${n} more options`,
  addAccommodationOptions: 'Add accommodation options for guests',
  editAccommodation: 'Edit accommodation',
  sectionTitleField: 'Section title',
  sectionTitleHint: 'E.g.: Where to stay',
  note: 'Note',
  noteHint: 'E.g.: Book in advance!',
  accommodationOptions: 'Accommodation options',
  addOption: 'Add option',
  editOption: 'Edit option',
  optionName: 'Name',
  optionNameHint: 'E.g.: Hilton Garden Inn',
  address: 'Address',
  addressHint: 'Hotel address',
  optionDescription: 'Description (optional)',
  optionDescriptionHint: 'Description, features',
  price: 'Price (optional)',
  priceHint: 'E.g.: $100-150/night',
  bookingLink: 'Booking link (optional)',
  phone: 'Phone (optional)',
  recommended: 'Recommended',
  recommendedHint: 'Mark as recommended option',
};

/**
 * Repeats the keys and the grouping of the English set, so the two can be compared entry by entry.
 * Only the values are translated; the keys inside the maps are codes and must stay identical.
 */
const ru: HostFeatureTexts = {
  dietaryTitle: 'Диеты и аллергии',
  dietarySubtitle: 'Соберите информацию от гостей',
  dietaryExplanation: 'Гости смогут указать свои диетические предпочтения и аллергии',
  // Russian needs more forms: 1 and 21 use "one", 3 and 24 "few", 5, 11 and 12 "many". "other"
  // repeats the wording of "many", so a number falling there reads the same.
  guestsWithRestrictions: (n) =>
    pluralize('ru', n, {
      one: form(' гость с ограничениями'),
      few: form(' гостя с ограничениями'),
      many: form(' гостей с ограничениями'),
      other: form(' гостей с ограничениями'),
    }),
  allergens: {
    nuts: 'Орехи',
    peanuts: 'Арахис',
    seafood: 'Морепродукты',
    shellfish: 'Моллюски',
    eggs: 'Яйца',
    dairy: 'Молочные продукты',
    gluten: 'Глютен',
    soy: 'Соя',
    sesame: 'Кунжут',
    mustard: 'Горчица',
    celery: 'Сельдерей',
    lupin: 'Люпин',
    sulphites: 'Сульфиты',
    other: 'Другое',
  },

  weatherTitle: 'Прогноз погоды',
  weatherSubtitle: 'Покажите гостям погоду в день встречи',
  dayOfGathering: 'В день встречи',
  weeklyForecast: 'Прогноз на неделю',
  updated: 'Обновлено',
  forecastLater: 'Прогноз появится ближе к дате встречи',
  extendedForecast: 'Расширенный прогноз',
  forecastAutomatic: 'Прогноз обновляется автоматически',
  metresPerSecond: 'м/с',
  conditions: {
    sunny: 'Солнечно',
    clear: 'Солнечно',
    partly_cloudy: 'Переменная облачность',
    cloudy: 'Облачно',
    overcast: 'Пасмурно',
    rain: 'Дождь',
    light_rain: 'Дождь',
    heavy_rain: 'Сильный дождь',
    snow: 'Снег',
    fog: 'Туман',
    wind: 'Ветрено',
  },

  houseRulesTitle: 'Правила дома',
  houseRulesSubtitle: 'Правила проживания для гостей',
  checkIn: 'Заезд',
  checkOut: 'Выезд',
  smokingPolicies: { allowed: 'Можно курить', outside: 'Только на улице', notAllowed: 'Нельзя курить' },
  petPolicies: {
    allowed: 'Можно с животными',
    withApproval: 'По согласованию',
    notAllowed: 'Нельзя с животными',
  },
  shoesOff: 'Снимать обувь',
  quietHours: 'Тихие часы',
  moreRules: (n) => `+${n} правил ещё`,
  specifyHouseRules: 'Укажите правила проживания',
  editRules: 'Редактировать правила',
  checkTimes: 'Время заезда и выезда',
  smoking: 'Курение',
  pets: 'Животные',
  shoesOffHint: 'Просьба снимать обувь в доме',
  quietHoursHint: 'Время когда нужно соблюдать тишину',
  from: 'С',
  to: 'До',
  additionalRules: 'Дополнительные правила',
  addRuleHint: 'Добавить правило...',
  addRule: 'Добавить правило',
  markImportant: 'Отметить как важное',
  removeRule: 'Удалить',
  notes: 'Примечания',
  notesForGuestsHint: 'Дополнительная информация для гостей',

  amenitiesTitle: 'Удобства',
  amenitiesSubtitle: 'Что есть в месте',
  amenityNames: {
    sauna: 'Баня',
    bbq: 'Мангал',
    pool: 'Бассейн',
    lake: 'Водоём рядом',
    wifi: 'Wi-Fi',
    parking: 'Парковка',
    playground: 'Детская площадка',
    pets: 'Можно с животными',
    kitchen: 'Кухня',
    washer: 'Стиралка',
  },
  maxGuests: 'Макс. гостей',
  specifyAmenities: 'Укажите какие удобства есть в месте',
  editAmenities: 'Редактировать удобства',
  selectAmenities: 'Выберите удобства',
  maxGuestsHint: 'Сколько гостей вмещает',
  additionalInformation: 'Дополнительная информация',

  directionsTitle: 'Как добраться',
  directionsSubtitle: 'Адрес, парковка, транспорт',
  place: 'Место',
  arrivalInstructions: 'Инструкции по прибытию',
  parking: 'Парковка',
  parkingAvailable: 'Есть парковка',
  freeParking: 'Бесплатная парковка',
  parkingInstructions: 'Инструкции по парковке',
  publicTransport: 'Общественный транспорт',
  forTaxi: 'Для такси',

  accommodationTitle: 'Где остановиться',
  accommodationSubtitle: 'Варианты проживания для гостей',
  recommendedBadge: 'Рекомендуем',
  moreOptions: (n) => `+${n} вариантов ещё`,
  addAccommodationOptions: 'Добавьте варианты проживания для гостей',
  editAccommodation: 'Редактировать проживание',
  sectionTitleField: 'Заголовок секции',
  sectionTitleHint: 'Например: Где можно остановиться',
  note: 'Примечание',
  noteHint: 'Например: Бронируйте заранее!',
  accommodationOptions: 'Варианты проживания',
  addOption: 'Добавить вариант',
  editOption: 'Редактировать вариант',
  optionName: 'Название',
  optionNameHint: 'Например: Hilton Garden Inn',
  address: 'Адрес',
  addressHint: 'Адрес отеля',
  optionDescription: 'Описание (опционально)',
  optionDescriptionHint: 'Описание, особенности',
  price: 'Цена (опционально)',
  priceHint: 'Например: 3000-5000 ₽/ночь',
  bookingLink: 'Ссылка для бронирования (опционально)',
  phone: 'Телефон (опционально)',
  recommended: 'Рекомендовано',
  recommendedHint: 'Отметить как рекомендованный вариант',
};

/**
 * The property names are the language codes by which a set is picked, so they must stay 'en' and
 * 'ru'.
 */
export const hostFeatureTexts: AreaTextSets<HostFeatureTexts> = { en, ru };

/** The directions sheet's example hints, Russian in both languages. */
export const DIRECTIONS_HINTS = {
  address: 'ул. Пушкина, д. 10',
  instructions: 'Вход со двора, подъезд 2, код домофона 1234',
  parking: 'Заезд с ул. Лермонтова, шлагбаум',
  transport: 'Метро «Пушкинская», 10 минут пешком',
  taxi: 'Попросите высадить у ворот №2',
} as const;

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeatureDietaryRequests } from '../../models/features/food-features';
import { FeatureAmenities, FeatureHouseRules } from '../../models/features/home-features';
import {
  AccommodationOption,
  FeatureAccommodation,
  FeatureDirections,
  WeatherForecast,
} from '../../models/features/travel-features';
import { DateTime } from '../../../../shared/models/date-time';
import { buildAccommodation, buildOption, optionFormOf, optionSubtitle } from './accommodation-results';
import { amenitiesFormOf, buildAmenities, parseSignedWhole, toggleAmenity } from './amenities-results';
import { shownAllergens } from './dietary-requests-feature-card';
import { buildDirections, directionsFormOf } from './directions-results';
import { hostFeatureTexts } from './host-feature-texts';
import { buildHouseRules, houseRulesFormOf, newHouseRule, timeFieldText } from './house-rules-results';
import { conditionText, hmText, weatherIconKind, weekdayText } from './weather-display';

/**
 * Besides the grouping, this fixes the digit 4 at the start of the third group (the version) and
 * 8, 9, a or b at the start of the fourth (the variant). It accepts lower-case hex only, and the
 * anchors reject extra text on either side.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The Russian rows cover the exceptions to "look at the last digit": 21 takes the singular like 1
// and 24 the form of 3, but 11 and 12 take the form of 5. In English only 1 is singular, so 0
// reads "guests".
describe('dietary summary', () => {
  it.each([
    ['en', 1, '1 guest with restrictions'],
    ['en', 2, '2 guests with restrictions'],
    ['en', 0, '0 guests with restrictions'],
    ['ru', 1, '1 гость с ограничениями'],
    ['ru', 21, '21 гость с ограничениями'],
    ['ru', 3, '3 гостя с ограничениями'],
    ['ru', 24, '24 гостя с ограничениями'],
    ['ru', 5, '5 гостей с ограничениями'],
    ['ru', 11, '11 гостей с ограничениями'],
    ['ru', 12, '12 гостей с ограничениями'],
  ] as const)('%s %i: %s', (language, n, text) => {
    expect(hostFeatureTexts[language].guestsWithRestrictions(n)).toBe(text);
  });

  it('shows at most five allergens, in order of first appearance, each once; empty notes restrict', () => {
    const feature = FeatureDietaryRequests.fromJson({
      enabled: true,
      responses: [
        { guest_id: 'a', allergies: ['soy', 'nuts'] },
        { guest_id: 'b', allergies: ['nuts', 'eggs', 'dairy'], diet: 'none' },
        { guest_id: 'c', allergies: ['gluten', 'sesame', 'celery'] },
        { guest_id: 'd', notes: '' },
        { guest_id: 'e', diet: 'none' },
      ],
    });
    // Guest a gives soy and nuts; b repeats nuts and adds eggs and dairy; gluten from c is the
    // fifth, so sesame and celery are cut off.
    expect(shownAllergens(feature)).toEqual(['soy', 'nuts', 'eggs', 'dairy', 'gluten']);
    // Guest d counts because the notes are present, though empty. Guest b counts through the
    // allergies despite diet 'none', while e, with nothing but that diet, is left out.
    expect(feature.guestsWithRestrictions.map((r) => r.guestId)).toEqual(['a', 'b', 'c', 'd']);
  });
});

// Conditions match exactly, including case and underscores, so 'Sunny' and 'light-rain' are
// unknown: they get the sun icon and are shown as written in both languages. The 'toString' row
// covers names every plain object inherits, where a bare lookup would yield a function instead of
// text. A null condition still has an icon but no text.
describe('weather display', () => {
  it.each([
    ['sunny', 'sun', 'Sunny', 'Солнечно'],
    ['clear', 'sun', 'Sunny', 'Солнечно'],
    ['partly_cloudy', 'cloud', 'Partly cloudy', 'Переменная облачность'],
    ['cloudy', 'cloud', 'Cloudy', 'Облачно'],
    ['overcast', 'cloudQueue', 'Overcast', 'Пасмурно'],
    ['rain', 'drop', 'Rain', 'Дождь'],
    ['light_rain', 'drop', 'Rain', 'Дождь'],
    ['heavy_rain', 'storm', 'Heavy rain', 'Сильный дождь'],
    ['snow', 'snow', 'Snow', 'Снег'],
    ['fog', 'fog', 'Fog', 'Туман'],
    ['wind', 'wind', 'Windy', 'Ветрено'],
    ['hail', 'sun', 'hail', 'hail'],
    ['Sunny', 'sun', 'Sunny', 'Sunny'],
    ['light-rain', 'sun', 'light-rain', 'light-rain'],
    ['toString', 'sun', 'toString', 'toString'],
    [null, 'sun', null, null],
  ] as const)('%s: icon %s, "%s" / "%s"', (condition, icon, en, ru) => {
    expect(weatherIconKind(condition)).toBe(icon);
    expect(conditionText(condition, hostFeatureTexts.en.conditions)).toBe(en);
    expect(conditionText(condition, hostFeatureTexts.ru.conditions)).toBe(ru);
  });

  // Halves round away from zero: -0.5 gives -1 and 2.5 gives 3, whereas Math.round(-0.5) would
  // give negative zero. -0.4 must read "0°" without a minus sign. A single bound stands alone with
  // no slash, and with neither the text is empty.
  it.each([
    [null, 21.5, '22°'],
    [-0.5, 3.4, '-1° / 3°'],
    [2.5, null, '3°'],
    [-0.4, null, '0°'],
    [null, null, ''],
  ])('min %s, max %s: "%s"', (min, max, text) => {
    expect(WeatherForecast.fromJson({ date: '2031-06-20', temp_min: min, temp_max: max }).tempDisplay).toBe(
      text,
    );
  });

  // Converting 23:05 UTC to a zone two hours ahead would give 01:05 on Saturday, so these
  // expectations must hold whatever zone the machine runs in. The later values carry no zone and
  // are read as written too.
  it('writes the time and weekday the date holds, without conversion', () => {
    const utc = DateTime.parse('2031-06-20T23:05:00.000Z');
    expect(hmText(utc)).toBe('23:05');
    expect(weekdayText(utc)).toBe('Fri');
    expect(hmText(DateTime.parse('2031-06-21T07:00:00'))).toBe('07:00');
    expect(weekdayText(DateTime.parse('2031-06-22T00:30:00'))).toBe('Sun');
  });
});

describe('house rules sheet results', () => {
  // The check-out time, both policies and the shoes flag are left out on purpose: the saved JSON
  // below shows what they default to. The first rule has no id and the record is switched off.
  const stored = FeatureHouseRules.fromJson({
    enabled: false,
    check_in_time: '14:00',
    quiet_hours: true,
    quiet_from: '23:00',
    quiet_to: '08:00',
    notes: 'Старое',
    custom_rules: [{ text: 'Без обуви' }, { id: 'r', text: 'Тихо', is_important: true }],
  });

  it('trims the texts, removes the emptied ones, keeps quiet times while switched off, always on', () => {
    const form = { ...houseRulesFormOf(stored), checkIn: ' 15:00 ', notes: '  ', quietHours: false };
    // The rules travel beside the form as their own list, so dropping the first element here is
    // how a rule removed in the sheet looks to the builder.
    const saved = buildHouseRules(stored, form, stored.customRules.slice(1));
    expect(saved.toJson()).toEqual({
      enabled: true,
      check_in_time: '15:00',
      check_out_time: null,
      smoking_policy: 'notAllowed',
      pet_policy: 'notAllowed',
      shoes_off: false,
      quiet_hours: false,
      quiet_from: '23:00',
      quiet_to: '08:00',
      custom_rules: [{ id: 'r', text: 'Тихо', is_important: true }],
      notes: null,
    });
  });

  // The optional chaining is needed because the result may be null; in that case the comparisons
  // see undefined and fail rather than throw.
  it('a new rule is trimmed with a random id; blank text is no rule', () => {
    const rule = newHouseRule('  Не курить  ');
    expect(rule?.text).toBe('Не курить');
    expect(rule?.id).toMatch(UUID_V4);
    expect(rule?.isImportant).toBe(false);
    expect(newHouseRule('   ')).toBeNull();
  });

  it.each([
    [{ hour: 8, minute: 5 }, '08:05'],
    [{ hour: 23, minute: 0 }, '23:00'],
    [{ hour: 0, minute: 30 }, '00:30'],
  ])('a picked time %o reads %s', (time, text) => {
    expect(timeFieldText(time)).toBe(text);
  });
});

describe('amenities sheet results', () => {
  // Each call returns the list that the next one takes. With 'wifi' at both ends, one tap removes
  // the leading one and the other survives after 'pool'.
  it('keeps the order of choosing; a second tap removes the first occurrence', () => {
    expect(toggleAmenity(toggleAmenity([], 'pool'), 'sauna')).toEqual(['pool', 'sauna']);
    expect(toggleAmenity(['sauna', 'pool'], 'sauna')).toEqual(['pool']);
    expect(toggleAmenity(['wifi', 'pool', 'wifi'], 'wifi')).toEqual(['pool', 'wifi']);
  });

  // The whole text, apart from outer spaces and a sign, must be digits. parseInt would turn '1.5'
  // into 1 and '12 гостей' into 12; here both give null, as does a number too large to hold.
  it.each([
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['0', 0],
    ['1.5', null],
    ['12 гостей', null],
    ['', null],
    ['99999999999999999999', null],
  ])('max guests "%s" saves %s', (text, value) => {
    expect(parseSignedWhole(text)).toBe(value);
  });

  it('saves switched on with the notes trimmed; an emptied field removes the stored value', () => {
    const stored = FeatureAmenities.fromJson({ items: ['wifi'], max_guests: 4, notes: 'Есть' });
    const saved = buildAmenities(stored, { ...amenitiesFormOf(stored), maxGuests: '', notes: '  Баня  ' });
    // The stored limit of 4 is gone because the form's field was emptied. toEqual treats a missing
    // key and an undefined one alike, so this doesn't tell them apart.
    expect(saved.toJson()).toEqual({ enabled: true, items: ['wifi'], notes: 'Баня' });
  });
});

describe('directions sheet results', () => {
  const stored = FeatureDirections.fromJson({
    lat: 55.1,
    lon: 37.2,
    parking: { available: true, free: true, instructions: 'У шлагбаума' },
  });

  // The place's 59.9 and 30.3 replace the stored 55.1 and 37.2. Texts are not trimmed in this
  // sheet: a taxi note of two spaces is saved as typed. Switching parking off keeps its other
  // details.
  it('starts from the event place name when the record has no address; the event coordinates win', () => {
    const place = { latitude: 59.9, longitude: 30.3, address: 'Санкт-Петербург, Россия' };
    const form = directionsFormOf(stored, place);
    expect(form.address).toBe('Санкт-Петербург, Россия');
    const saved = buildDirections(stored, { ...form, taxiNote: '  ', parkingAvailable: false }, place);
    expect(saved.toJson()).toEqual({
      enabled: true,
      address: 'Санкт-Петербург, Россия',
      lat: 59.9,
      lon: 30.3,
      parking: { available: false, free: true, instructions: 'У шлагбаума' },
      taxi_note: '  ',
    });
  });

  // An empty place object supplies neither address nor coordinates, so the record's own values
  // stay. Only a truly empty text, as given for the instructions, becomes null.
  it('keeps the stored coordinates and its own address without an event place; emptied texts go', () => {
    const withAddress = FeatureDirections.fromJson({
      ...stored.toJson(),
      address: 'Дача',
      instructions: 'Код 12',
    });
    const form = directionsFormOf(withAddress, {});
    expect(form.address).toBe('Дача');
    const saved = buildDirections(withAddress, { ...form, instructions: '' }, {});
    expect([saved.lat, saved.lon, saved.address, saved.instructions]).toEqual([55.1, 37.2, 'Дача', null]);
  });
});

describe('accommodation sheet results', () => {
  const stored = AccommodationOption.fromJson({
    id: 'o1',
    name: 'Отель',
    latitude: 55.7,
    longitude: 37.6,
    price_range: '3000 ₽',
    phone: '+7 900',
  });

  // The phone of one space counts as emptied and disappears from the JSON, while the untouched
  // price is carried over through the form.
  it('an edited option keeps its id and coordinates; texts trimmed, emptied ones removed', () => {
    const saved = buildOption(
      { ...optionFormOf(stored), name: '  Гостиница ', phone: ' ', isRecommended: true },
      stored,
    );
    expect(saved.toJson()).toEqual({
      id: 'o1',
      name: 'Гостиница',
      price_range: '3000 ₽',
      latitude: 55.7,
      longitude: 37.6,
      is_recommended: true,
    });
  });

  it('a new option gets a decimal millisecond id and no coordinates', () => {
    // Taken before the build, so an id made from the clock can't be smaller. Millisecond counts
    // are far below the limit of exact integers, so Number loses nothing.
    const before = Date.now();
    const saved = buildOption({ ...optionFormOf(undefined), name: 'Дом', address: ' Лесная 1 ' }, undefined);
    expect(saved.id).toMatch(/^\d+$/);
    expect(Number(saved.id)).toBeGreaterThanOrEqual(before);
    expect([saved.address, saved.latitude, saved.longitude, saved.isRecommended]).toEqual([
      'Лесная 1',
      null,
      null,
      false,
    ]);
  });

  // The bullet appears only between two present parts, never beside a lone one.
  it.each([
    [{ address: 'Лесная 1', price_range: '100$' }, 'Лесная 1 • 100$'],
    [{ price_range: '100$' }, '100$'],
    [{ address: 'Лесная 1' }, 'Лесная 1'],
    [{}, ''],
  ])('subtitle of %o: "%s"', (fields, text) => {
    expect(optionSubtitle(AccommodationOption.fromJson({ id: 'x', name: 'n', ...fields }))).toBe(text);
  });

  it('saves the title and note trimmed, an emptied one removed, the options given', () => {
    const feature = FeatureAccommodation.fromJson({
      title: 'Где спать',
      note: 'Бронируйте',
      options: [stored.toJson()],
    });
    // The empty list replaces the stored option: options come from the third argument, not from
    // the feature. The emptied title loses its key, but the empty options list is still written.
    const saved = buildAccommodation(feature, { title: '', note: ' Скорее ' }, []);
    expect(saved.toJson()).toEqual({ enabled: true, note: 'Скорее', options: [] });
  });
});

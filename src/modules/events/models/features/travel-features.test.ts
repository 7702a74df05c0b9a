/*
 * Pins down how the accommodation, directions and weather sections are read from JSON and written
 * back. Most cases feed a small object to fromJson and then look at the record, at toJson or at
 * the error. Together they fix three things: which keys appear for missing input, which wrong
 * types throw, and which values survive a round trip unchanged.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../../shared/models/json';
import {
  AccommodationOption,
  FeatureAccommodation,
  FeatureDirections,
  FeatureWeather,
} from './travel-features';

describe('FeatureAccommodation', () => {
  it('reads an empty option with its defaults and writes three keys', () => {
    const option = AccommodationOption.fromJson({});
    expect(option).toMatchObject({ name: '', latitude: null, isRecommended: false });
    // Compares an array, so the order of the keys counts too. The id is there although none was
    // sent, because fromJson makes one; the null fields leave no key.
    expect(Object.keys(option.toJson())).toEqual(['id', 'name', 'is_recommended']);
  });

  it('round-trips a full option, whole coordinates included', () => {
    // Latitude 55 is whole and longitude 37.61 is not, so both kinds of number must pass the same
    // reader and come back unchanged.
    const json: JsonObject = {
      enabled: true,
      title: 'Где остановиться',
      note: 'n',
      options: [
        {
          id: 'o1',
          name: 'Отель',
          address: 'ул. Мира, 1',
          description: 'd',
          price_range: '3000–5000',
          booking_link: 'https://book.test',
          phone: '+7 900',
          latitude: 55,
          longitude: 37.61,
          is_recommended: true,
        },
      ],
    };
    expect(FeatureAccommodation.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on an option coordinate that is no number', () => {
    // The text given to toThrow must occur in the error message, so the error has to name the bad
    // key. A number in quotes is refused, not converted.
    expect(() => FeatureAccommodation.fromJson({ options: [{ latitude: '55' }] })).toThrow('latitude');
  });
});

describe('FeatureDirections', () => {
  it('reads missing parking as none and writes it out', () => {
    const directions = FeatureDirections.fromJson({ lat: 55 });
    expect(directions.parking).toMatchObject({ available: false, free: false, instructions: null });
    expect(directions.lat).toBe(55);
    // The output holds more than the input: enabled and parking are written with their defaults,
    // while null fields such as lon are absent.
    expect(directions.toJson()).toEqual({
      enabled: false,
      lat: 55,
      parking: { available: false, free: false },
    });
  });

  it('round-trips full directions', () => {
    const json: JsonObject = {
      enabled: true,
      address: 'Москва',
      lat: 55.75,
      lon: 37.61,
      instructions: 'i',
      parking: { available: true, free: true, instructions: 'во дворе' },
      public_transport: 'метро',
      taxi_note: 't',
    };
    expect(FeatureDirections.fromJson(json).toJson()).toEqual(json);
  });

  // The rows mark the edges of hasContent. One coordinate is no position, but two are. Parking
  // counts through "available" alone, so free parking with instructions does not help. An empty
  // address or taxi note still counts, because only null means absent.
  test.each<[JsonObject, boolean]>([
    [{ lat: 55 }, false],
    [{ lat: 55, lon: 37 }, true],
    [{ parking: { available: false, free: true, instructions: 'x' } }, false],
    [{ parking: { available: true } }, true],
    [{ address: '' }, true],
    [{ taxi_note: '' }, true],
  ])('directions %j have content: %s', (json, expected) => {
    expect(FeatureDirections.fromJson(json).hasContent).toBe(expected);
  });

  // Missing parking is fine, but an array in its place is an error, as are a text for a boolean
  // and a quoted coordinate.
  test.each<[JsonObject, string]>([
    [{ parking: [] }, 'parking'],
    [{ parking: { free: 'yes' } }, 'free'],
    [{ lon: '37' }, 'lon'],
  ])('fails on %j', (json, key) => {
    expect(() => FeatureDirections.fromJson(json)).toThrow(key);
  });
});

describe('FeatureWeather', () => {
  it('reads none as shown on the event day without forecasts', () => {
    expect(FeatureWeather.fromJson(null)).toMatchObject({
      enabled: false,
      showOnEventDay: true,
      showExtendedForecast: false,
      forecasts: [],
      lastUpdated: null,
    });
  });

  it('round-trips forecasts; the first is the event day, whatever the dates', () => {
    // The dates are out of order on purpose: July 3 comes first, so sorting by date would give day
    // 1 and fail the check on eventDayForecast below. They carry no zone and must return exactly
    // as written.
    const days = ['2025-07-03', '2025-07-01', '2025-07-02'].map((d, i) => ({
      date: `${d}T00:00:00.000`,
      condition: i === 0 ? 'partly_cloudy' : 'thunder',
      temp_min: 12.5,
      temp_max: 20,
      humidity: 55,
      wind_speed: 3,
      precipitation_chance: 10,
    }));
    const json: JsonObject = {
      enabled: true,
      show_on_event_day: false,
      show_extended_forecast: true,
      forecasts: days,
      last_updated: '2025-06-30T08:00:00.000Z',
    };
    const weather = FeatureWeather.fromJson(json);
    expect(weather.eventDayForecast?.date.day).toBe(3);
    expect(weather.toJson()).toEqual(json);
  });

  it('shows a missing or unreadable forecast date as now but writes it back as it came', () => {
    // Taken before reading, so a date filled in during the read can only be equal or later.
    const before = Date.now();
    const weather = FeatureWeather.fromJson({ forecasts: [{}, { date: 'tomorrow' }] });
    for (const f of weather.forecasts) expect(f.date.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // Also proves that there are two forecasts, so the loop above did not pass by running over an
    // empty list.
    expect(weather.toJson().forecasts).toEqual([{}, { date: 'tomorrow' }]);
  });

  // Halves go away from zero: 12.5 shows as 13 and -2.5 as -3. The value -0.4 must show as 0
  // without a minus sign, and a lone temperature stands without the slash.
  test.each<[number | null, number | null, string]>([
    [12.5, 20.4, '13° / 20°'],
    [null, -0.4, '0°'],
    [-2.5, null, '-3°'],
    [null, null, ''],
  ])('shows %s and %s as %j', (min, max, text) => {
    // A null in the table means that the key is left out, so these rows test missing temperatures
    // and not null ones.
    const json: JsonObject = {};
    if (min !== null) json.temp_min = min;
    if (max !== null) json.temp_max = max;
    expect(FeatureWeather.fromJson({ forecasts: [json] }).forecasts[0]?.tempDisplay).toBe(text);
  });

  // A date of the wrong type throws, although an unreadable text such as "tomorrow" is accepted
  // above. Humidity must be a whole number.
  test.each<[JsonObject, string]>([
    [{ forecasts: [{ humidity: 55.5 }] }, 'humidity'],
    [{ forecasts: [{ date: 5 }] }, 'date'],
    [{ last_updated: 1 }, 'last_updated'],
  ])('fails on %j', (json, key) => {
    expect(() => FeatureWeather.fromJson(json)).toThrow(key);
  });

  it('copies only the two switches the client changes', () => {
    const weather = FeatureWeather.fromJson({ forecasts: [{}] });
    const copy = weather.copyWith({ enabled: true, showExtendedForecast: true });
    expect(copy).toMatchObject({ enabled: true, showExtendedForecast: true, showOnEventDay: true });
    // Checks identity, not equality: the copy shares the same list instead of rebuilding the
    // forecasts.
    expect(copy.forecasts).toBe(weather.forecasts);
  });
});

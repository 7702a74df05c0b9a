/*
 * Turns the sections on places to stay, the way there and the weather between loose JSON and
 * read-only records. A section's fromJson runs inside readFeature and passes nested data on to the
 * item classes; toJson rebuilds the snake_case object and leaves out nullable fields that are
 * null. Wrong types throw, while missing values get defaults. What copyWith accepts differs by
 * section: accommodation takes patches to any field, directions only the enabled switch, and
 * weather two switches. The classes with defaults build them while the module loads, so their
 * order in the source matters.
 */
import type { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import {
  clockId,
  itemsJson,
  lenientDate,
  lenientShownDate,
  readFeature,
  readItems,
  valueRecord,
} from './feature-frame';

export interface AccommodationOptionFields {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly description: string | null;
  readonly priceRange: string | null;
  readonly bookingLink: string | null;
  readonly phone: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isRecommended: boolean;
}

/** One place to stay. */
export class AccommodationOption extends valueRecord<AccommodationOptionFields>() {
  static fromJson(json: unknown, record = 'AccommodationOption'): AccommodationOption {
    const r = new JsonReader(json, record);
    // A missing id is made by clockId() and from then on belongs to the record, so toJson writes
    // it. Coordinates may be whole or fractional numbers, but a quoted number such as "55" throws.
    return new AccommodationOption({
      id: r.optString('id') ?? clockId(),
      name: r.optString('name', ''),
      address: r.optString('address'),
      description: r.optString('description'),
      priceRange: r.optString('price_range'),
      bookingLink: r.optString('booking_link'),
      phone: r.optString('phone'),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      isRecommended: r.optBool('is_recommended', false),
    });
  }

  toJson(): JsonObject {
    // The id, the name and is_recommended are written in any case; the rest appear only when set.
    // An option read from {} thus gives exactly these three keys.
    const out: JsonObject = { id: this.id, name: this.name };
    putIfSet(out, 'address', this.address);
    putIfSet(out, 'description', this.description);
    putIfSet(out, 'price_range', this.priceRange);
    putIfSet(out, 'booking_link', this.bookingLink);
    putIfSet(out, 'phone', this.phone);
    putIfSet(out, 'latitude', this.latitude);
    putIfSet(out, 'longitude', this.longitude);
    out.is_recommended = this.isRecommended;
    return out;
  }
}

export interface FeatureAccommodationFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly note: string | null;
  readonly options: readonly AccommodationOption[];
}

/** Where guests can stay. */
export class FeatureAccommodation extends valueRecord<FeatureAccommodationFields>() {
  /**
   * The JSON names that fromJson reads and toJson writes; keep the three in step.
   */
  static readonly keys = ['enabled', 'title', 'note', 'options'] as const;
  static readonly defaultValue = new FeatureAccommodation({
    enabled: false,
    title: null,
    note: null,
    options: [],
  });

  static fromJson(json: unknown): FeatureAccommodation {
    return readFeature(json, 'FeatureAccommodation', FeatureAccommodation.defaultValue, (r) => {
      return new FeatureAccommodation({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        note: r.optString('note'),
        options: readItems(r, 'options', AccommodationOption.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'note', this.note);
    // Goes out even when there are no options, so the key is present in the output of every
    // accommodation record.
    out.options = itemsJson(this.options);
    return out;
  }

  copyWith(patch: Patch<FeatureAccommodationFields>): FeatureAccommodation {
    return new FeatureAccommodation(patched<FeatureAccommodationFields>(this, patch));
  }
}

/**
 * A place without parking is a record with available false, not null, so users of the directions
 * need no null check.
 */
export interface ParkingInfoFields {
  readonly available: boolean;
  readonly free: boolean;
  readonly instructions: string | null;
}

/** Parking at the place. */
export class ParkingInfo extends valueRecord<ParkingInfoFields>() {
  /**
   * Also used by FeatureDirections.defaultValue, which is built while the module loads. This class
   * must therefore stay above that one, or the module would fail on loading.
   */
  static readonly defaultValue = new ParkingInfo({ available: false, free: false, instructions: null });

  static fromJson(json: unknown, record = 'ParkingInfo'): ParkingInfo {
    // Uses readFeature like a whole section does, because the parking object may be missing; null
    // JSON then gives the default instead of an error.
    return readFeature(json, record, ParkingInfo.defaultValue, (r) => {
      return new ParkingInfo({
        available: r.optBool('available', false),
        free: r.optBool('free', false),
        instructions: r.optString('instructions'),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { available: this.available, free: this.free };
    putIfSet(out, 'instructions', this.instructions);
    return out;
  }
}

export interface FeatureDirectionsFields {
  readonly enabled: boolean;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly instructions: string | null;
  readonly parking: ParkingInfo;
  readonly publicTransport: string | null;
  readonly taxiNote: string | null;
}

/** How to get there. */
export class FeatureDirections extends valueRecord<FeatureDirectionsFields>() {
  static readonly keys = [
    'enabled',
    'address',
    'lat',
    'lon',
    'instructions',
    'parking',
    'public_transport',
    'taxi_note',
  ] as const;
  /**
   * Shares the one ParkingInfo default rather than building another, which works because records
   * are replaced and not changed.
   */
  static readonly defaultValue = new FeatureDirections({
    enabled: false,
    address: null,
    lat: null,
    lon: null,
    instructions: null,
    parking: ParkingInfo.defaultValue,
    publicTransport: null,
    taxiNote: null,
  });

  static fromJson(json: unknown): FeatureDirections {
    return readFeature(json, 'FeatureDirections', FeatureDirections.defaultValue, (r) => {
      // The parking value is taken raw and left to ParkingInfo, which turns a missing one into its
      // default. Something that is no object, such as [], throws here and names "parking". The
      // dotted record name tells the nested reader where it stands.
      return new FeatureDirections({
        enabled: r.optBool('enabled', false),
        address: r.optString('address'),
        lat: r.optNumber('lat'),
        lon: r.optNumber('lon'),
        instructions: r.optString('instructions'),
        parking: ParkingInfo.fromJson(r.optRawObject('parking'), 'FeatureDirections.parking'),
        publicTransport: r.optString('public_transport'),
        taxiNote: r.optString('taxi_note'),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'address', this.address);
    putIfSet(out, 'lat', this.lat);
    putIfSet(out, 'lon', this.lon);
    putIfSet(out, 'instructions', this.instructions);
    // Parking is written even when none was sent: { lat: 55 } comes back with enabled false and
    // parking { available: false, free: false } added.
    out.parking = this.parking.toJson();
    putIfSet(out, 'public_transport', this.publicTransport);
    putIfSet(out, 'taxi_note', this.taxiNote);
    return out;
  }

  /**
   * The type admits only the enabled switch; the address, the coordinates, parking and the notes
   * are carried over from this record.
   */
  copyWith(patch: Patch<Pick<FeatureDirectionsFields, 'enabled'>>): FeatureDirections {
    return new FeatureDirections(patched<FeatureDirectionsFields>(this, patch));
  }

  /**
   * Compares with null, so an empty address or note counts as content, unlike in the couple's
   * story and the hero section. A position needs both coordinates: lat 55 alone is not enough, lat
   * 55 with lon 37 is. Parking counts only when available, whatever its price or instructions say.
   */
  get hasContent(): boolean {
    return (
      this.address !== null ||
      (this.lat !== null && this.lon !== null) ||
      this.instructions !== null ||
      this.parking.available ||
      this.publicTransport !== null ||
      this.taxiNote !== null
    );
  }
}

export interface WeatherForecastFields {
  /** The day; the moment of reading when the server sent none or an unreadable one (display only). */
  readonly date: DateTime;
  /** "date" as it is written back: as it came, or nothing when it was absent. */
  readonly dateWritten: string | null;
  readonly condition: string | null;
  readonly tempMin: number | null;
  readonly tempMax: number | null;
  readonly humidity: number | null;
  readonly windSpeed: number | null;
  readonly precipitationChance: number | null;
}

/** One day's forecast, as the server sends it. */
export class WeatherForecast extends valueRecord<WeatherForecastFields>() {
  static fromJson(json: unknown, record = 'WeatherForecast'): WeatherForecast {
    const r = new JsonReader(json, record);
    // One JSON value yields two fields: a date that can be shown and the text to write back. For
    // "tomorrow" the first is the moment of reading and the second stays "tomorrow". A value that
    // is not text, such as 5, throws.
    const date = lenientShownDate(r, 'date');
    return new WeatherForecast({
      date: date.shown,
      dateWritten: date.written,
      condition: r.optString('condition'),
      tempMin: r.optNumber('temp_min'),
      tempMax: r.optNumber('temp_max'),
      humidity: r.optInt('humidity'),
      windSpeed: r.optNumber('wind_speed'),
      precipitationChance: r.optInt('precipitation_chance'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Must use dateWritten and not date, or the moment of reading would be sent back as if it were
    // the forecast's day. A forecast read from {} is written as {} again.
    putIfSet(out, 'date', this.dateWritten);
    putIfSet(out, 'condition', this.condition);
    putIfSet(out, 'temp_min', this.tempMin);
    putIfSet(out, 'temp_max', this.tempMax);
    putIfSet(out, 'humidity', this.humidity);
    putIfSet(out, 'wind_speed', this.windSpeed);
    putIfSet(out, 'precipitation_chance', this.precipitationChance);
    return out;
  }

  /** "13° / 20°", one temperature "0°", or "" (rounded, halves away from zero). */
  get tempDisplay(): string {
    // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the absolute value
    // and putting the sign back gives -1 * 3 = -3, and 12.5 gives 13. For -0.4 the product is
    // negative zero, which "|| 0" turns into plain 0.
    const round = (t: number) => String(Math.sign(t) * Math.round(Math.abs(t)) || 0);
    const { tempMin: min, tempMax: max } = this;
    if (min !== null && max !== null) return `${round(min)}° / ${round(max)}°`;
    // At least one of the two is null here. "??" is needed because a temperature of 0 is a real
    // value, which "||" would skip.
    const one = min ?? max;
    return one === null ? '' : `${round(one)}°`;
  }
}

export interface FeatureWeatherFields {
  readonly enabled: boolean;
  readonly showOnEventDay: boolean;
  readonly showExtendedForecast: boolean;
  readonly forecasts: readonly WeatherForecast[];
  readonly lastUpdated: DateTime | null;
}

/** The weather to expect; the forecasts come from the server. */
export class FeatureWeather extends valueRecord<FeatureWeatherFields>() {
  static readonly keys = [
    'enabled',
    'show_on_event_day',
    'show_extended_forecast',
    'forecasts',
    'last_updated',
  ] as const;
  /**
   * showOnEventDay starts as true, unlike the other switches. The fallback in fromJson says the
   * same, so a missing section and a missing key agree; change both together.
   */
  static readonly defaultValue = new FeatureWeather({
    enabled: false,
    showOnEventDay: true,
    showExtendedForecast: false,
    forecasts: [],
    lastUpdated: null,
  });

  static fromJson(json: unknown): FeatureWeather {
    return readFeature(json, 'FeatureWeather', FeatureWeather.defaultValue, (r) => {
      // A missing list entry field is no error, but a bad type inside any forecast, such as
      // humidity 55.5, makes the whole section fail.
      return new FeatureWeather({
        enabled: r.optBool('enabled', false),
        showOnEventDay: r.optBool('show_on_event_day', true),
        showExtendedForecast: r.optBool('show_extended_forecast', false),
        forecasts: readItems(r, 'forecasts', WeatherForecast.fromJson),
        lastUpdated: lenientDate(r, 'last_updated'),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      enabled: this.enabled,
      show_on_event_day: this.showOnEventDay,
      show_extended_forecast: this.showExtendedForecast,
      forecasts: itemsJson(this.forecasts),
    };
    // Written from the parsed moment, unlike a forecast's date, which keeps its original text.
    // When it is null the key is left out.
    putIfSet(out, 'last_updated', this.lastUpdated?.toIsoString());
    return out;
  }

  copyWith(patch: Patch<Pick<FeatureWeatherFields, 'enabled' | 'showExtendedForecast'>>): FeatureWeather {
    // Takes out the two switches by name, so other fields of a wider object passed at run time are
    // dropped. A switch that is not given is passed as undefined, which patched() has to read as
    // "unchanged". The forecast list itself is shared with the copy, not cloned.
    const { enabled, showExtendedForecast } = patch;
    return new FeatureWeather(patched<FeatureWeatherFields>(this, { enabled, showExtendedForecast }));
  }

  /** The first forecast: the list's order decides, not the dates. */
  get eventDayForecast(): WeatherForecast | null {
    // Indexing an empty list gives undefined, which is turned into null to fit the declared type.
    return this.forecasts[0] ?? null;
  }

  /**
   * The switches and lastUpdated do not count: without forecasts there is nothing to show, even
   * when the section is enabled.
   */
  get hasContent(): boolean {
    return this.forecasts.length > 0;
  }
}

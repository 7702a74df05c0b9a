/**
 * What every event feature record shares: immutable values read from and written to the event's
 * custom settings, item ids from the clock, enumerations by member name with a fallback (some in
 * snake case), lenient dates, and the keys each record knows (so that keys it does not know can be
 * carried through a save).
 */
import { uuidV4 } from '../../../../platform/crypto';
import { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReadError, JsonReader, type JsonValue } from '../../../../shared/models/json';

/**
 * A base for immutable value records: the instance holds exactly the given fields, frozen.
 * `class FeatureMenu extends valueRecord<FeatureMenuFields>() { ...methods }`
 */
export function valueRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}

let lastClockId = 0;

/**
 * The id of an item read without one: the current time in milliseconds since 1970 as decimal text.
 * Items read in the same millisecond must not share an id, so each id is above the last one given
 * (and never below the current time).
 */
export function clockId(): string {
  lastClockId = Math.max(Date.now(), lastClockId + 1);
  return String(lastClockId);
}

export function newUuid(): string {
  return uuidV4();
}

/** An enumeration travelling by member name; the snake-case ones are written "gluten_free". */
export interface FeatureEnum<T extends string> {
  readonly values: readonly T[];
  readonly fallback: T;
  /** The member the text names, else undefined. */
  match(text: string): T | undefined;
  /** The member the text names; none or any other text gives the fallback. */
  fromString(text: string | null | undefined): T;
  toJson(member: T): string;
  /** The text form for diagnostics: "MenuType.potluck". */
  describe(member: T): string;
}

const toSnake = (name: string): string => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const fromSnake = (text: string): string => text.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

export function featureEnum<T extends string>(
  typeName: string,
  values: readonly T[],
  fallback: T,
  options: { snakeCase?: boolean } = {},
): FeatureEnum<T> {
  const snake = options.snakeCase === true;
  const match = (text: string): T | undefined => {
    const converted = snake ? fromSnake(text) : text;
    return values.find((m) => m === converted || m === text);
  };
  return {
    values,
    fallback,
    match,
    fromString: (text) => (text === null || text === undefined ? fallback : (match(text) ?? fallback)),
    toJson: (member) => (snake ? toSnake(member) : member),
    describe: (member) => `${typeName}.${member}`,
  };
}

/** An enumeration key: a text (or missing), any other JSON kind fails. */
export function readEnum<T extends string>(r: JsonReader, key: string, e: FeatureEnum<T>): T {
  return r.enumValue(key, e.match, e.fallback);
}

/** A list of enumeration members: each element a text or null (null gives the fallback). */
export function readEnumList<T extends string>(r: JsonReader, key: string, e: FeatureEnum<T>): T[] {
  return r.optListOf(key, (item, record) => {
    if (item === null) return e.fallback;
    if (typeof item !== 'string') throw new JsonReadError(record, key, 'items must be texts or null');
    return e.fromString(item);
  });
}

/** A list of item records read by their own reader. */
export function readItems<T>(
  r: JsonReader,
  key: string,
  fromJson: (json: unknown, record?: string) => T,
): T[] {
  return r.optListOf(key, (item, record) => fromJson(item, record));
}

/** A lenient date key: a present value must be a text; text that is no date-time reads as none. */
export function lenientDate(r: JsonReader, key: string): DateTime | null {
  const text = r.optString(key);
  return text === null ? null : DateTime.tryParse(text);
}

/**
 * A date the screens show even when it is missing or unreadable (as the moment of reading), kept
 * with the text it is written back as: the read date in the written form, the unreadable text as
 * it came, or nothing when the key was absent.
 */
export interface ShownDate {
  readonly shown: DateTime;
  readonly written: string | null;
}

export function shownDate(date: DateTime): ShownDate {
  return { shown: date, written: date.toIsoString() };
}

/** A lenient date that shows as now when missing or unreadable, written back as it came. */
export function lenientShownDate(r: JsonReader, key: string): ShownDate {
  const text = r.optString(key);
  const parsed = text === null ? null : DateTime.tryParse(text);
  if (parsed) return shownDate(parsed);
  return { shown: DateTime.now(), written: text };
}

/** A strict date that shows as now when missing (written back absent); unreadable text fails. */
export function strictShownDate(r: JsonReader, key: string): ShownDate {
  const date = r.optDateTime(key);
  return date ? shownDate(date) : { shown: DateTime.now(), written: null };
}

/** Reads a feature: none gives its default, an object is read by `read`. */
export function readFeature<T>(json: unknown, record: string, fallback: T, read: (r: JsonReader) => T): T {
  if (json === null || json === undefined) return fallback;
  return read(new JsonReader(json, record));
}

/** The lists written as lists of their items' objects. */
export function itemsJson(items: readonly { toJson(): JsonObject }[]): JsonValue[] {
  return items.map((item) => item.toJson());
}

/**
 * Puts back the keys of `source` that `known` does not list, after the keys just written, so a save
 * keeps what a newer server or client stored beside the keys this client knows.
 */
export function withUnknownKeys(written: JsonObject, source: JsonObject | null, known: readonly string[]) {
  if (source === null) return written;
  const out: JsonObject = { ...written };
  for (const [key, value] of Object.entries(source))
    if (!known.includes(key) && !(key in out) && value !== undefined) out[key] = structuredClone(value);
  return out;
}

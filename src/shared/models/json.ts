/**
 * Reading records from server JSON and stored JSON, by the rules all records share:
 * - a required key must be present and hold its JSON type, else the record fails to read;
 * - an optional key that is missing or null takes its default;
 * - a value of another JSON type fails the record, also for an optional key.
 * Every failure is a `JsonReadError` that names the record and the key.
 */
import { DateTime } from './date-time';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}: key "${key}" ${reason}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Reads one JSON object as the named record. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) {
      throw new JsonReadError(record, '(root)', `must be a JSON object, got ${describe(json)}`);
    }
    this.json = json;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The raw value of a key (undefined when missing). */
  raw(key: string): JsonValue | undefined {
    return this.json[key];
  }

  private fail(key: string, expected: string): never {
    const value = this.json[key];
    const reason =
      value === undefined || value === null
        ? `is required (${expected})`
        : `must be ${expected}, got ${describe(value)}`;
    throw new JsonReadError(this.record, key, reason);
  }

  private typed<T>(
    key: string,
    expected: string,
    check: (v: unknown) => v is T,
    required: boolean,
  ): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, expected);
      return undefined;
    }
    if (!check(value)) this.fail(key, expected);
    return value;
  }

  string(key: string): string {
    return this.typed(key, 'a text', isString, true) as string;
  }
  optString(key: string): string | null;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback: string | null = null): string | null {
    return this.typed(key, 'a text', isString, false) ?? fallback;
  }

  /** Any JSON number (JSON cannot tell 1 from 1.0). */
  number(key: string): number {
    return this.typed(key, 'a number', isNumber, true) as number;
  }
  optNumber(key: string): number | null;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback: number | null = null): number | null {
    return this.typed(key, 'a number', isNumber, false) ?? fallback;
  }

  /** A whole JSON number. */
  int(key: string): number {
    return this.typed(key, 'a whole number', isInteger, true) as number;
  }
  optInt(key: string): number | null;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback: number | null = null): number | null {
    return this.typed(key, 'a whole number', isInteger, false) ?? fallback;
  }

  bool(key: string): boolean {
    return this.typed(key, 'a boolean', isBoolean, true) as boolean;
  }
  optBool(key: string): boolean | null;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback: boolean | null = null): boolean | null {
    return this.typed(key, 'a boolean', isBoolean, false) ?? fallback;
  }

  object(key: string): JsonReader {
    return new JsonReader(this.typed(key, 'a JSON object', isJsonObject, true), `${this.record}.${key}`);
  }
  optObject(key: string): JsonReader | null {
    const value = this.typed(key, 'a JSON object', isJsonObject, false);
    return value === undefined ? null : new JsonReader(value, `${this.record}.${key}`);
  }

  /** The raw JSON object under a key (for records read by their own `fromJson`). */
  rawObject(key: string): JsonObject {
    return this.typed(key, 'a JSON object', isJsonObject, true) as JsonObject;
  }
  optRawObject(key: string): JsonObject | null {
    return this.typed(key, 'a JSON object', isJsonObject, false) ?? null;
  }

  list(key: string): JsonValue[] {
    return this.typed(key, 'a list', isList, true) as JsonValue[];
  }
  optList(key: string): JsonValue[] | null {
    return this.typed(key, 'a list', isList, false) ?? null;
  }

  /** A list whose items are read by `read`; an item that fails names its index. */
  listOf<T>(key: string, read: (item: unknown, record: string) => T): T[] {
    return this.mapItems(key, this.list(key), read);
  }
  optListOf<T>(key: string, read: (item: unknown, record: string) => T): T[] {
    const items = this.optList(key);
    return items === null ? [] : this.mapItems(key, items, read);
  }

  /** A list of texts. */
  optStringList(key: string): string[] {
    return this.optListOf(key, (item, record) => {
      if (typeof item !== 'string')
        throw new JsonReadError(record, key, `items must be texts, got ${describe(item)}`);
      return item;
    });
  }

  private mapItems<T>(key: string, items: JsonValue[], read: (item: unknown, record: string) => T): T[] {
    return items.map((item, index) => {
      try {
        return read(item, `${this.record}.${key}[${index}]`);
      } catch (error) {
        if (error instanceof JsonReadError) throw error;
        throw new JsonReadError(
          this.record,
          `${key}[${index}]`,
          error instanceof Error ? error.message : String(error),
        );
      }
    });
  }

  /** A date-time in ISO-8601 text. */
  dateTime(key: string): DateTime {
    const text = this.string(key);
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new JsonReadError(this.record, key, `must be an ISO-8601 date-time, got "${text}"`);
    return parsed;
  }
  optDateTime(key: string): DateTime | null {
    const text = this.optString(key);
    if (text === null) return null;
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new JsonReadError(this.record, key, `must be an ISO-8601 date-time, got "${text}"`);
    return parsed;
  }

  /**
   * An enumeration travelling by its wire name: a missing value or an unknown text takes the fallback;
   * a value that is not a text fails the record.
   */
  enumValue<T>(key: string, fromWire: (wire: string) => T | undefined, fallback: T): T {
    const text = this.optString(key);
    if (text === null) return fallback;
    return fromWire(text) ?? fallback;
  }
}

function isString(v: unknown): v is string {
  return typeof v === 'string';
}
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}
function isBoolean(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isList(v: unknown): v is JsonValue[] {
  return Array.isArray(v);
}

/** Builds a lookup from wire names to members; `normalise` lower-cases for the enumerations that ask it. */
export function enumFromWire<T extends string>(
  members: readonly T[],
  options: { aliases?: Record<string, T>; lowerCase?: boolean } = {},
): (wire: string) => T | undefined {
  const table = new Map<string, T>();
  for (const m of members) table.set(options.lowerCase ? m.toLowerCase() : m, m);
  for (const [alias, m] of Object.entries(options.aliases ?? {}))
    table.set(options.lowerCase ? alias.toLowerCase() : alias, m);
  return (wire) => table.get(options.lowerCase ? wire.toLowerCase() : wire);
}

/** Puts `value` under `key` only when it is set (for the keys written only when set). */
export function putIfSet(target: JsonObject, key: string, value: JsonValue | undefined): void {
  if (value !== undefined && value !== null) target[key] = value;
}

/** Parses JSON text into a value, or undefined when the text is not JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** `copyWith` helper: a field given a value takes it; undefined or null keeps the current one. */
export function keep<T>(next: T | null | undefined, current: T): T {
  return next === undefined || next === null ? current : next;
}

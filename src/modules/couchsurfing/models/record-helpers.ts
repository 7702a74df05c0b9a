import type { DateTime } from '../../../shared/models/date-time';
import type { JsonObject, JsonValue } from '../../../shared/models/json';

/**
 * A copy of `current` with every field of `patch` that holds a value; a field given undefined or
 * null keeps its current value, so a copy never clears a field.
 */
export type Patch<T> = { [K in keyof T]?: T[K] | null };

export function patched<T extends object>(current: T, patch: Patch<T>): T {
  const next = { ...current };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}

/** A deep, frozen copy of a JSON object, so a record never shares it with its caller. */
export function frozenJsonCopy(json: JsonObject): JsonObject {
  return deepFreeze(structuredClone(json));
}

function deepFreeze<T extends JsonValue | JsonObject>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const child of Object.values(value)) if (child !== undefined) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/** A fresh, mutable copy of a JSON object for writing. */
export function jsonCopy(json: JsonObject): JsonObject {
  return structuredClone(json);
}

/**
 * The short date form of the couch-surfing stays: the calendar year as a plain number, then the
 * month and the day with two digits each ("2025-06-04"), from the value's own calendar fields.
 */
export function shortDate(date: DateTime): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * The family name as the couch-surfing records show it: empty without a name, "Семья " and the
 * name when the family asks for the prefix. The Russian word stands in both interface languages.
 */
export function csFamilyDisplayName(name: string | null, showPrefix: boolean): string {
  if (name === null) return '';
  return showPrefix ? `Семья ${name}` : name;
}

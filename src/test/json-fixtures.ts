import type { JsonObject, JsonValue } from '../shared/models/json';

/** A copy of `base` with `patch` applied; a key patched to undefined is removed. */
export function withPatch(base: JsonObject, patch: Record<string, JsonValue | undefined>): JsonObject {
  const copy: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

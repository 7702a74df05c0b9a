/**
 * A real number as the server expects it in a query: the shortest decimal text that reads back as the
 * same number, always with a fractional part (25 is written "25.0").
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** Keeps a comment count within what the counters show. */
export function clampCount(value: number): number {
  return Math.min(999_999, Math.max(0, value));
}

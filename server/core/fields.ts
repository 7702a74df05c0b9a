import { HttpError } from './http-error.js';

/**
 * What a client may write, checked before anything is stored: each route declares its fields as
 * rules (`text(2000)`, `oneOf(...)`, `list(...)`), and `readFields` gives the checked values of the
 * declared keys the body holds. A wrong value is a 422 naming the field (and its limit), so no stored
 * value can break a later read. Keys a route does not declare are not read.
 */

/** A rule checks one sent value (never undefined) and gives it as it is to be stored. */
export type Rule<T> = (value: unknown, key: string) => T;
export type Fields = Record<string, Rule<unknown>>;
export type FieldValues<F extends Fields> = { [K in keyof F]?: F[K] extends Rule<infer T> ? T : never };

/** The 422 of a field: `[{ loc: ['body', key], msg }]`, as the app reads field errors. */
export function invalid(key: string, msg: string): HttpError {
  return new HttpError(422, [{ loc: ['body', key], msg }]);
}

/** The body as a JSON object, else a 422. */
export function obj(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(422, 'Body must be a JSON object');
  return body as Record<string, unknown>;
}

/** A text the request cannot do without. */
export function str(body: unknown, key: string): string {
  const v = obj(body)[key];
  if (typeof v !== 'string' || v === '') throw invalid(key, `${key} is required`);
  return v;
}

/** A text that may be left out (null then). */
export function optStr(body: unknown, key: string): string | null {
  const v = obj(body)[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw invalid(key, `${key} must be a string`);
  return v;
}

/** The checked values of the declared fields the body holds; a field sent as undefined is absent. */
export function readFields<F extends Fields>(body: unknown, fields: F): FieldValues<F> {
  const sent = obj(body);
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(fields)) {
    if (!Object.hasOwn(sent, key) || sent[key] === undefined) continue;
    out[key] = rule(sent[key], key);
  }
  return out as FieldValues<F>;
}

/** One field of the body checked by its rule; null when it is missing or null. */
export function optField<T>(body: unknown, key: string, rule: Rule<T>): T | null {
  const value = obj(body)[key];
  return value === undefined || value === null ? null : rule(value, key);
}

/** A field the request cannot do without. */
export function need<T>(value: T | undefined | null, key: string): T {
  if (value === undefined || value === null) throw invalid(key, `${key} is required`);
  return value;
}

/** Characters as the app counts them (code points, so an emoji counts once). */
export const characters = (text: string): number => [...text].length;

/** A text of at most `max` characters; `required` texts may not be blank. */
export function text(max: number, options: { required?: boolean } = {}): Rule<string> {
  return (value, key) => {
    if (typeof value !== 'string') throw invalid(key, `${key} must be a text`);
    if (options.required && value.trim() === '') throw invalid(key, `${key} must not be empty`);
    if (characters(value) > max) throw invalid(key, `${key} may be at most ${max} characters`);
    return value;
  };
}

/** A text of a fixed form ("#RRGGBB", "HH:MM"), named in the error as `form`. */
export function pattern(form: RegExp, name: string): Rule<string> {
  return (value, key) => {
    if (typeof value !== 'string' || !form.test(value)) throw invalid(key, `${key} must be ${name}`);
    return value;
  };
}

/** A time of day, "HH:MM" on a 24-hour clock. */
export function clockTime(): Rule<string> {
  return pattern(/^([01]\d|2[0-3]):[0-5]\d$/, 'HH:MM');
}

/** The rule, or an empty text read as null (a form's cleared field). */
export function emptyAsNull<T>(rule: Rule<T>): Rule<T | null> {
  return (value, key) => (value === '' ? null : rule(value, key));
}

/** The rule, or null sent to clear the field. */
export function nullable<T>(rule: Rule<T>): Rule<T | null> {
  return (value, key) => (value === null ? null : rule(value, key));
}

export function oneOf<T extends string>(allowed: readonly T[]): Rule<T> {
  return (value, key) => {
    if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value))
      throw invalid(key, `${key} must be one of ${allowed.join(', ')}`);
    return value as T;
  };
}

export function bool(): Rule<boolean> {
  return (value, key) => {
    if (typeof value !== 'boolean') throw invalid(key, `${key} must be true or false`);
    return value;
  };
}

/** A number from `min` to `max`; whole numbers only when `whole`. */
export function num(min: number, max: number, options: { whole?: boolean } = {}): Rule<number> {
  return (value, key) => {
    const whole = options.whole ?? false;
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      (whole && !Number.isInteger(value)) ||
      value < min ||
      value > max
    )
      throw invalid(key, `${key} must be a ${whole ? 'whole number' : 'number'} from ${min} to ${max}`);
    return value;
  };
}

/** A list of at most `max` items, each checked by the rule (an item's error names "key[i]"). */
export function list<T>(item: Rule<T>, max: number): Rule<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw invalid(key, `${key} must be a list`);
    if (value.length > max) throw invalid(key, `${key} may hold at most ${max} items`);
    return value.map((v, i) => item(v, `${key}[${i}]`));
  };
}

/** An object with these fields (each optional, checked as declared); other keys are dropped. */
export function record<F extends Fields>(fields: F): Rule<FieldValues<F>> {
  return (value, key) => {
    const sent = jsonObject()(value, key);
    const out: Record<string, unknown> = {};
    for (const [name, rule] of Object.entries(fields))
      if (sent[name] !== undefined) out[name] = rule(sent[name], `${key}.${name}`);
    return out as FieldValues<F>;
  };
}

/**
 * Any JSON object the app keeps whole and reads itself (an event's feature settings); with
 * `maxLength`, its JSON text may have at most that many characters, so what lands in other
 * families' lists stays small.
 */
export function jsonObject(options: { maxLength?: number } = {}): Rule<Record<string, unknown>> {
  return (value, key) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw invalid(key, `${key} must be an object`);
    const max = options.maxLength;
    if (max !== undefined && JSON.stringify(value).length > max)
      throw invalid(key, `${key} may be at most ${max} characters of JSON`);
    return value as Record<string, unknown>;
  };
}

/** An absolute http(s) address (media, avatars), at most 2,048 characters. */
export function webUrl(): Rule<string> {
  return (value, key) => {
    if (typeof value !== 'string' || value.length > 2048 || !isWebUrl(value))
      throw invalid(key, `${key} must be an http(s) URL`);
    return value;
  };
}

/** Only absolute http(s) addresses may be stored as media. */
function isWebUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An ISO-8601 date or date-time ("1990-05-01", "2026-03-01T19:00:00.000Z"). */
export function isoDate(): Rule<string> {
  return (value, key) => {
    if (
      typeof value !== 'string' ||
      value.length > 40 ||
      !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value) ||
      !Number.isFinite(Date.parse(value))
    )
      throw invalid(key, `${key} must be an ISO-8601 date`);
    return value;
  };
}

/** An id the server gave out (it is looked up, not trusted): a short text. */
export function id(): Rule<string> {
  return text(200, { required: true });
}

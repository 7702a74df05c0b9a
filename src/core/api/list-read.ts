import type { JsonValue } from '../../shared/models/json';
import type { CacheService } from '../cache/cache-service';
import type { ApiResponse } from './api-response';

/**
 * A read that tells a failed request from an answer that holds nothing. Its failure carries no value a
 * screen could draw by mistake: only the error, and where the service keeps one, its cached copy
 * under a name of its own. The services' plain reads keep answering an empty list (or nothing) on a
 * failure for the few callers that want exactly that (counts, pickers); screens use these forms.
 */
export type Read<T> = { readonly ok: true; readonly value: T } | ReadFailure<T>;

/** Why a read brought nothing, and the last good copy of it when the service keeps one. */
export interface ReadFailure<T = never> {
  readonly ok: false;
  readonly error: string;
  readonly statusCode: number | null;
  /** The service's cached copy of any age (never an empty list). */
  readonly cached?: T;
}

/** A list read: the server's items, or why there are none (with a cached copy where one is kept). */
export type ListRead<T> = Read<T[]>;

/** What a failed read says when the reply brought no text of its own. */
export const READ_FAILED_TEXT = 'Ошибка загрузки данных';

export function readValue<T>(value: T): Read<T> {
  return { ok: true, value };
}

/** The failure of a reply as a read's failure: its error text (or the given default) and status. */
export function readFailure(
  response: ApiResponse | null,
  defaultText: string = READ_FAILED_TEXT,
): ReadFailure {
  const text = response !== null && !response.isSuccess ? response.error : null;
  return {
    ok: false,
    error: text === null || text === '' ? defaultText : text,
    statusCode: response?.statusCode ?? null,
  };
}

/** A failure that hands on the service's cached copy; none when nothing usable is cached. */
function readFailureWithCache<T>(failure: ReadFailure, cached: T | null): ReadFailure<T> {
  return cached === null ? failure : { ...failure, cached };
}

/**
 * A failed list read with the list cached under `key` (of any age), read by `read` as the server's
 * list is; no copy when nothing, or an empty list, is cached.
 */
export async function failureWithCachedList<T>(
  failure: ReadFailure,
  cache: Pick<CacheService, 'getAnyAge'>,
  key: string,
  read: (list: JsonValue[]) => T[],
): Promise<ReadFailure<T[]>> {
  const cached = await cache.getAnyAge(key, 'list');
  return readFailureWithCache(failure, cached !== null && cached.length > 0 ? read(cached) : null);
}

/** The error text of a failed read, none for a successful one. */
export function readError(read: { readonly ok: boolean; readonly error?: string }): string | null {
  return read.ok ? null : (read.error ?? READ_FAILED_TEXT);
}

/** What a screen can draw of a read: the value, else the cached copy; none when neither came. */
export function usableValue<T>(read: Read<T>): T | undefined {
  return read.ok ? read.value : read.cached;
}

/** What the plain reads answer: the value, else the cached copy, else `none`. */
export function valueOr<T>(read: Read<T>, none: T): T {
  return read.ok ? read.value : (read.cached ?? none);
}

/** A failure as the failure of a read of something else (several reads as one): its cached copy stays behind. */
export function failureOnly(failure: ReadFailure<unknown>): ReadFailure {
  return { ok: false, error: failure.error, statusCode: failure.statusCode };
}

import type { ApiResponse } from './api-response';

/**
 * A read that tells a failed request from an answer that holds nothing. The services' plain reads
 * keep answering an empty list (or nothing) on a failure for the callers that can live with it
 * (counts, pickers); screens use these forms so a failure shows as an error, never as "nothing yet".
 */
export type Read<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: string; readonly statusCode: number | null };

/** A list read: the items (the server's, or a usable cached copy) or why there are none. */
export type ListRead<T> =
  | { readonly ok: true; readonly items: T[] }
  | { readonly ok: false; readonly items: T[]; readonly error: string; readonly statusCode: number | null };

/** What a failed read says when the reply brought no text of its own. */
export const READ_FAILED_TEXT = 'Ошибка загрузки данных';

export function readValue<T>(value: T): Read<T> {
  return { ok: true, value };
}

export function readItems<T>(items: T[]): ListRead<T> {
  return { ok: true, items };
}

/** The failure of a reply as a read's failure: its error text (or the given default) and status. */
export function readFailure(
  response: ApiResponse | null,
  defaultText: string = READ_FAILED_TEXT,
): {
  readonly ok: false;
  readonly items: never[];
  readonly error: string;
  readonly statusCode: number | null;
} {
  const text = response !== null && !response.isSuccess ? response.error : null;
  return {
    ok: false,
    items: [],
    error: text === null || text === '' ? defaultText : text,
    statusCode: response?.statusCode ?? null,
  };
}

/** The error text of a failed read, none for a successful one. */
export function readError(read: { readonly ok: boolean; readonly error?: string }): string | null {
  return read.ok ? null : (read.error ?? READ_FAILED_TEXT);
}

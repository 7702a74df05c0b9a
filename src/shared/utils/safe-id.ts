/**
 * An id that came from outside the app (a link, a push message) as it may be put into an API path or
 * a route: letters, digits, "-" and "_" only, at most 128 characters. Anything else gives null, so
 * such a value can never add path segments, a query or an encoded character to a request.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function safeId(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return SAFE_ID.test(value) ? value : null;
}

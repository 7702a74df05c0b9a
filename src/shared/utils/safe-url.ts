/**
 * A media address from the server or from storage, as it may be shown or fetched: an absolute
 * http(s) URL, or a path on the app's own origin ("/media/..."). Anything else (javascript:, data:,
 * file:, intent:, a protocol-relative "//host" address, text that is no URL) gives null, so a
 * record can never point an image, a video or a link at a foreign scheme.
 */
export function safeMediaUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const text = url.trim();
  if (text === '') return null;
  if (text.startsWith('/')) {
    // "//host/x" and "/\host/x" leave the app's origin in browsers.
    if (text.startsWith('//') || text.startsWith('/\\')) return null;
    return text;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return text;
}

/** The address an upload reply names, or an error when it is not one the app may load. */
export function checkedMediaUrl(url: string): string {
  const safe = safeMediaUrl(url);
  if (safe === null) throw new Error(`недопустимый адрес файла: ${url.slice(0, 40)}`);
  return safe;
}

/**
 * A media address the viewer may load: one `safeMediaUrl` accepts, or a blob: address this page made
 * itself (a picture just picked, a recording not yet uploaded). A blob: address names the origin
 * that made it; one of any other origin is refused.
 */
export function safeMediaOrOwnFileUrl(url: string | null | undefined): string | null {
  const safe = safeMediaUrl(url);
  if (safe !== null || url === null || url === undefined) return safe;
  const text = url.trim();
  if (!/^blob:/i.test(text)) return null;
  try {
    const origin = new URL(text.slice(5)).origin;
    return origin !== 'null' && origin === globalThis.location?.origin ? text : null;
  } catch {
    return null;
  }
}

/** True for an absolute http(s) address: a page or file that may be opened or fetched outside the app. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

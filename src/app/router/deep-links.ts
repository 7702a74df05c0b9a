/**
 * Incoming links: links to the web site open a tab; links of the app's own scheme "velmora" finish
 * an e-mail registration or return from the VK ID and Yandex ID sign-ins in the browser.
 */
export const APP_SCHEME = 'velmora';

export type DeepLinkAction =
  | { kind: 'siteLink'; path: string; location: string }
  | { kind: 'verified'; accessToken: string; refreshToken: string }
  | { kind: 'verifiedIncomplete' }
  | { kind: 'yandexAuth'; code: string | null; state: string | null }
  | { kind: 'vkAuth'; code: string | null; deviceId: string; state: string | null }
  | { kind: 'ignored' };

export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: URLSearchParams;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/;

/** Splits a link into scheme, host (lower case, without user or port), path and query; null when it is none. */
export function parseLink(url: string): ParsedLink | null {
  const m = LINK.exec(url.trim());
  if (!m) return null;
  const authority = m[2] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').toLowerCase();
  return {
    scheme: (m[1] ?? '').toLowerCase(),
    host,
    path: m[3] ?? '',
    query: new URLSearchParams(m[4] ?? ''),
  };
}

/** The link as it may be logged: scheme, host and path only (a "verified" link's query holds tokens). */
export function linkWithoutQuery(url: string): string {
  const parsed = parseLink(url);
  if (!parsed) return url.replace(/[?#].*$/, '');
  return `${parsed.scheme}://${parsed.host}${parsed.path}`;
}

/** Site paths to tabs, tested in this order; a plain prefix test, so "/messagesX" opens the messages tab. */
const PREFIXES = ['/messages', '/events', '/feed', '/profile', '/discover'] as const;

export function tabForSitePath(path: string): string {
  return PREFIXES.find((prefix) => path.startsWith(prefix)) ?? '/feed';
}

function siteHostOf(siteUrl: string): string {
  return parseLink(siteUrl)?.host ?? '';
}

function isSiteHost(host: string, siteUrl: string): boolean {
  const site = siteHostOf(siteUrl);
  return site !== '' && (host === site || host === `www.${site}`);
}

/**
 * What a link asks for. A "verified" link signs in with the tokens it carries, so it is taken only
 * from the app's own scheme or from the site's "/verified" page, never from another host.
 */
export function classifyDeepLink(url: string, siteUrl: string): DeepLinkAction {
  const link = parseLink(url);
  if (!link) return { kind: 'ignored' };
  const site = isSiteHost(link.host, siteUrl);
  const web = link.scheme === 'https' || link.scheme === 'http';
  const verified =
    (link.scheme === APP_SCHEME && link.host === 'verified') || (site && web && link.path === '/verified');
  if (verified) {
    const accessToken = link.query.get('access_token');
    const refreshToken = link.query.get('refresh_token');
    if (accessToken && refreshToken) return { kind: 'verified', accessToken, refreshToken };
    return { kind: 'verifiedIncomplete' };
  }
  if (site) return { kind: 'siteLink', path: link.path, location: tabForSitePath(link.path) };
  if (link.host === 'yandex-auth') {
    return { kind: 'yandexAuth', code: link.query.get('code') || null, state: link.query.get('state') };
  }
  if (link.host === 'vk-auth') {
    return {
      kind: 'vkAuth',
      code: link.query.get('code') || null,
      deviceId: link.query.get('device_id') ?? '',
      state: link.query.get('state'),
    };
  }
  return { kind: 'ignored' };
}

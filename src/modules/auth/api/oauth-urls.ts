/*
 * Makes the random values of the browser sign-ins and builds the provider addresses that carry
 * them. For VK ID, the verifier is hashed into the challenge sent in the address, while the
 * verifier itself goes out later with the returned code. Nothing is stored here, so the caller
 * must keep the verifier and state until the link comes back.
 */
import { randomBytes } from '../../../platform/crypto';

/** The provider pages of the browser sign-ins and the values their addresses carry. */
export const VK_AUTHORIZE_URL = 'https://id.vk.com/authorize';
export const YANDEX_AUTHORIZE_URL = 'https://oauth.yandex.ru/authorize';
export const YANDEX_REDIRECT_URI = 'velmora://yandex-auth';

/**
 * btoa takes only characters up to 255, so each byte first becomes one character.
 */
function base64Url(bytes: Uint8Array, keepPadding: boolean): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  const encoded = btoa(text).replace(/\+/g, '-').replace(/\//g, '_');
  return keepPadding ? encoded : encoded.replace(/=+$/, '');
}

/** 64 characters of the URL-safe alphabet from 64 secure random bytes. */
export function generateCodeVerifier(): string {
  // 64 bytes encode to 86 characters without padding, so the cut always leaves a full 64.
  return base64Url(randomBytes(64), false).slice(0, 64);
}

/**
 * The S256 form of PKCE: the 32-byte SHA-256 digest becomes 43 characters, with no padding, as the
 * standard requires.
 */
export async function generateCodeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest), false);
}

/** 16 secure random bytes, URL-safe base64 with its padding (24 characters). */
export function generateState(): string {
  return base64Url(randomBytes(16), true);
}

/**
 * Any code other than 'ru' gets the English preference.
 */
export function acceptLanguage(languageCode: string): string {
  return languageCode === 'ru' ? 'ru-RU,ru;q=0.9,en;q=0.3' : 'en-US,en;q=0.9,ru;q=0.3';
}

export function buildVkAuthUrl(p: {
  clientId: string;
  siteUrl: string;
  state: string;
  codeChallenge: string;
  languageCode: string;
}): string {
  const query = new URLSearchParams([
    ['client_id', p.clientId],
    ['redirect_uri', `${p.siteUrl}/auth/vk/callback`],
    ['response_type', 'code'],
    ['scope', 'email'],
    ['state', p.state],
    ['code_challenge', p.codeChallenge],
    ['code_challenge_method', 'S256'],
    ['lang_id', p.languageCode === 'ru' ? '0' : '3'],
  ]);
  return `${VK_AUTHORIZE_URL}?${query.toString()}`;
}

export function buildYandexAuthUrl(p: { clientId: string; state: string }): string {
  const query = new URLSearchParams([
    ['response_type', 'code'],
    ['client_id', p.clientId],
    ['redirect_uri', YANDEX_REDIRECT_URI],
    ['force_confirm', 'yes'],
    ['state', p.state],
  ]);
  return `${YANDEX_AUTHORIZE_URL}?${query.toString()}`;
}

import { expect, type Page } from '@playwright/test';

/** The stand-in server the browser tests talk to (its port moves with VELMORA_E2E_API_PORT). */
export const API_URL = `http://127.0.0.1:${process.env.VELMORA_E2E_API_PORT ?? '8787'}`;

/** A JSON POST to the stand-in server. */
export function postJson(path: string, body: object): Promise<Response> {
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The last code the stand-in server mailed to the address for the purpose. */
export async function mailedCode(email: string, purpose: 'register' | 'reset'): Promise<string> {
  const reply = await fetch(`${API_URL}/__test__/mail?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Registers the address and confirms it with the mailed code; gives the account's tokens. */
export async function confirmedAccount(
  email: string,
  password: string,
): Promise<{ access: string; refresh: string }> {
  expect((await postJson('/auth/register', { email, password })).ok).toBe(true);
  const code = await mailedCode(email, 'register');
  const reply = await postJson('/auth/verify-code', { email, code });
  expect(reply.ok).toBe(true);
  const body = (await reply.json()) as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/** Opens the app with its language chosen beforehand, as the settings would keep it. */
export async function openAppIn(page: Page, language: string): Promise<void> {
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(
    (l) => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l })),
    language,
  );
  await page.goto('/');
}

/** Signs in at the stand-in server and returns the token pair. */
export async function signInAtServer(
  email: string,
  password = 'password',
): Promise<{ access: string; refresh: string }> {
  const reply = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!reply.ok) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
  const body = (await reply.json()) as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Puts values into the app's encrypted storage the way the app keeps them: AES-GCM under a key in
 * IndexedDB, ciphertext in local storage. The page must already show the app's origin.
 */
export async function seedSecureValues(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const open = indexedDB.open('velmora-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'main');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      localStorage.setItem(`velmora.secure.${name}`, `${b64(iv)}.${b64(new Uint8Array(data))}`);
    }
  }, Object.entries(values));
}

/** The stored values of a PIN: salt and the SHA-256 of salt + PIN, as the local lock writes them. */
export async function pinValues(pin: string): Promise<Record<string, string>> {
  const salt = '0123456789abcdef0123456789abcdef';
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(salt + pin));
  const hash = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return { pin_salt: salt, pin_hash: hash, pin_configured: 'true', failed_attempts: '0' };
}

/** Opens the app signed in as a seed family (optionally with a PIN set) and reloads it cold. */
export async function seedSignedIn(page: Page, email: string, options: { pin?: string } = {}): Promise<void> {
  const tokens = await signInAtServer(email);
  await page.goto('/assets/icons/velmora_logo.png');
  await seedSecureValues(page, {
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    ...(options.pin ? await pinValues(options.pin) : {}),
  });
  await page.evaluate(() =>
    localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
  );
}

/** Types a PIN on the PIN pad of the screen shown. */
export async function enterCorrectPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Hands the app an incoming link the way the system does on Android. Builds against the stand-in
 * server expose this hook; a build for a real server has none.
 */
export async function openIncomingLink(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => 'velmoraTestHooks' in window);
  await page.evaluate((link) => {
    const hooks = (window as unknown as { velmoraTestHooks: { openLink(url: string): void } })
      .velmoraTestHooks;
    hooks.openLink(link);
  }, url);
}

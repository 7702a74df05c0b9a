// The production build's script files as the browser fetches them: a file and everything it imports
// statically (what arrives before its code runs), read from the built files themselves.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { staticallyReached } from '../static-imports.mjs';

const ASSETS = fileURLToPath(new URL('../../dist/assets/', import.meta.url));

/** The built files (names in dist/assets) whose source file is `name` ("feed-tab" → feed-tab-XXXX.js). */
function builtFrom(name: string): string[] {
  const files = readdirSync(ASSETS).filter((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f));
  if (files.length === 0) throw new Error(`no built file for ${name}`);
  return files;
}

/** The built files that the source files `names` reach through static imports, themselves included. */
const reachedFrom = (names: string[]) => staticallyReached(ASSETS, names.flatMap(builtFrom));

/**
 * The files the tab shell's prefetch asks for that the landing tab (the discover tab) does not need:
 * the feed tab's code and its two services', less what the entry, the signed-in session, the tab
 * shell, the discover tab's page and the services it reads through reach. Files of the screens before
 * the landing (the PIN's) may be among them: hold back only what is asked for after those. Paths as the browser asks for them (/assets/...).
 */
export function prefetchOnlyFiles(): Set<string> {
  const prefetch = reachedFrom(['feed-tab', 'api-post-service', 'api-story-service']);
  const landing = reachedFrom([
    'index',
    'session',
    'tab-shell',
    'discover-tab',
    'api-family-service',
    'api-event-service',
    'api-couchsurfing-service',
  ]);
  return new Set([...prefetch].filter((f) => !landing.has(f)).map((f) => `/assets/${f}`));
}

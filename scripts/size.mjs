// Prints the gzip size of the JavaScript the first screen loads (the entry, what it preloads, and the
// sign-in form's own part with the files it imports), and fails when it passes the budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticallyReached } from './static-imports.mjs';

const BUDGET_KB = 160;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);

// A start without a stored session loads the sign-in form's part while the splash shows, with the
// files it imports statically.
const assets = join(dist, 'assets');
const signIn = readdirSync(assets).find((name) => /^sign-in-[\w-]+\.js$/.test(name));
for (const name of staticallyReached(assets, signIn ? [signIn] : [])) files.add(`/assets/${name}`);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
console.log(`First-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB * 1024) {
  console.error(
    'The first-screen JavaScript is over its budget. Keep screen code behind lazy() imports, and put the texts ' +
      'of lazily loaded screens in their area sets (src/l10n/area-texts.ts, useAreaTexts), not in AppLocalizations.',
  );
  process.exit(1);
}

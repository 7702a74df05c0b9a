import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// The benchmark runs alone, one figure after another, against the production build in dist/.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench.spec.ts',
  workers: 1,
  projects: [{ name: 'preview' }],
  fullyParallel: false,
  timeout: 300_000,
  // `npm run bench` (run.mjs) starts the stand-in server and the preview itself, so that it can end
  // them when it is stopped. Run on its own, the pass starts them from the checkout's root, as for the
  // browser tests; the dev server of the StrictMode journey is not needed. The preview may run beside
  // another preview of the same checkout (a browser suite, a developer's own), which Vite refuses
  // unless told.
  webServer: (process.env.VELMORA_BENCH_SERVERS_STARTED || !Array.isArray(base.webServer)
    ? []
    : base.webServer
  )
    .filter((server) => server.command.includes('server/main.ts') || server.command.includes(' preview '))
    .map((server) => ({
      ...server,
      command: server.command.includes(' preview ') ? `${server.command} --bypass-lock` : server.command,
      cwd: ROOT,
    })),
});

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
  fullyParallel: false,
  timeout: 300_000,
  // The servers start from the checkout's root, as for the browser tests.
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
    ...server,
    cwd: ROOT,
  })),
});

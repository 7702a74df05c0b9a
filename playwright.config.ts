import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports can be moved so that several checkouts run their browser tests side by side; the app must then be
// built with VITE_API_BASE_URL pointing at the same API port.
const apiPort = process.env.VELMORA_E2E_API_PORT ?? '8787';
const appPort = process.env.VELMORA_E2E_APP_PORT ?? '4173';
// The Vite dev server of the StrictMode journey; not 5173, so a developer's `npm start` may keep running.
const devPort = process.env.VELMORA_E2E_DEV_PORT ?? '5174';

const baseURL = `http://127.0.0.1:${appPort}`;
const devURL = `http://127.0.0.1:${devPort}`;

/** The browser storage every journey starts with, for the app at `origin`. */
function startStorage(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [{ name: 'velmora.prefs.onboarding_enabled', value: '{"b":false}' }],
      },
    ],
  };
}

/** The journey that runs against the dev server (as `npm start` serves the app, StrictMode included). */
const devJourney = /dev-server\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Several checkouts may run their suites side by side on one machine; CI has the machine alone.
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    // First-visit tutorials would cover the screens journeys tap through: they start switched off, and
    // the tutorial journeys switch them on.
    storageState: startStorage(baseURL),
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    contextOptions: { reducedMotion: 'reduce' },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--mute-audio',
        '--enable-unsafe-swiftshader',
        '--use-angle=swiftshader',
      ],
    },
  },
  projects: [
    // The production build, served by `vite preview`.
    { name: 'preview', testIgnore: devJourney },
    {
      name: 'dev-server',
      testMatch: devJourney,
      // The dev server compiles each module on its first request, so the first screens come slowly.
      timeout: 180_000,
      expect: { timeout: 30_000 },
      use: { baseURL: devURL, storageState: startStorage(devURL) },
    },
  ],
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs server/main.ts',
      url: `http://127.0.0.1:${apiPort}/health`,
      env: { PORT: apiPort, VELMORA_TEST_ENDPOINTS: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: devURL,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}` },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 60_000,
    },
  ],
});

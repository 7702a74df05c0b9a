import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports can be moved so that several checkouts run their browser tests side by side; the app must then be
// built with VITE_API_BASE_URL pointing at the same API port.
const apiPort = process.env.VELMORA_E2E_API_PORT ?? '8787';
const appPort = process.env.VELMORA_E2E_APP_PORT ?? '4173';

const baseURL = `http://127.0.0.1:${appPort}`;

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
    storageState: {
      cookies: [],
      origins: [
        {
          origin: baseURL,
          localStorage: [{ name: 'velmora.prefs.onboarding_enabled', value: '{"b":false}' }],
        },
      ],
    },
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
  ],
});

/*
 * Builds a standalone page into a temporary directory, serves it on a local port and tests the
 * location picker and the map preview there. The set-up fills the module variables that
 * `openHarness` and the clean-up depend on, so it must finish before a test opens the page. Query
 * parameters choose the view, language, theme and starting point. The tests cover tapping,
 * searching and, for both views, screenshots with accessibility checks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from './fixtures';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { API_URL, expectAccessible } from './support';

// The map pieces have no screen of the app to open them yet, so this check builds a small page that
// shows them alone (e2e/harness) with the same Vite build steps as the app, and serves it.
test.describe.configure({ mode: 'serial' });

let outDir = '';
let server: PreviewServer | null = null;
let harnessUrl = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'velmora-map-harness-'));
  const root = join(process.cwd(), 'e2e', 'harness');
  // With `configFile` off Vite loads no config of its own accord, so the React plugin is passed by
  // hand. `publicDir` is set too, since it would otherwise be looked for under the harness root.
  const common = {
    root,
    configFile: false as const,
    publicDir: join(process.cwd(), 'public'),
    logLevel: 'warn' as const,
  };
  // The output lies outside `root`, where Vite does not empty a directory unless `emptyOutDir`
  // says so.
  await build({ ...common, plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' } });
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and is read from `resolvedUrls`.
  server = await preview({ ...common, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  harnessUrl = server.resolvedUrls?.local[0] ?? '';
  if (!harnessUrl) throw new Error('the map check page has no address');
});

// Also copes with a set-up that stopped halfway: the server is closed only if it started, and the
// directory removed only if it was made.
test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Listeners are attached before the page loads, so start-up errors are caught. The returned array
 * keeps filling afterwards, so a caller should check it at the end of its steps.
 */
async function openHarness(page: Page, query: Record<string, string>): Promise<string[]> {
  const problems: string[] = [];
  // Browser errors, beside the page's missing icon (the check page has none).
  page.on('console', (message) => {
    // Failed loads are skipped here because the response listener below records them with status
    // and address, which also lets it pass over the icon.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
      problems.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // `query` is spread last, so a caller can override the default geocoder.
  await page.goto(`${harnessUrl}?${new URLSearchParams({ geocoder: API_URL, ...query })}`);
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  return problems;
}

test('the location picker draws its map and names a tapped place', async ({ page }) => {
  const problems = await openHarness(page, { view: 'picker' });
  await expect(page.getByText('Нажмите на карту для выбора')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подтвердить' })).toBeDisabled();
  // The map opens on the centre of Moscow; a tap there is next to Red Square.
  const map = page.getByTestId('map-view');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('picked-address')).toHaveText('Москва, Красная площадь');
  await expect(page.locator('img.maplibregl-marker')).toHaveCount(1);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  const picked = JSON.parse((await page.getByTestId('result').textContent()) ?? '{}');
  expect(picked.city).toBe('Москва, Красная площадь');
  // Two digits allow a difference below 0.005 degrees, so a latitude from about 55.7462 to 55.7562
  // passes; the tap need not hit an exact pixel.
  expect(picked.latitude).toBeCloseTo(55.7512, 2);
  expect(picked.longitude).toBeCloseTo(37.6184, 2);
  expect(problems).toEqual([]);
});

test('a tap far from every known place gives its coordinates', async ({ page }) => {
  // The third part of `at` is shown as the address at first, so the tap has to replace `Nowhere`.
  // Near 10,10 both numbers are positive, which is why the pattern allows no minus sign.
  await openHarness(page, { view: 'picker', lang: 'en', at: '10,10,Nowhere' });
  await expect(page.getByTestId('picked-address')).toHaveText('Nowhere');
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('the map has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('picked-address')).toHaveText(/^\d+\.\d{4}, \d+\.\d{4}$/);
});

test('an address search moves the map and the pin to the chosen hit', async ({ page }) => {
  await openHarness(page, { view: 'picker', lang: 'en' });
  await page.getByRole('textbox', { name: 'Search address...' }).fill('Невский');
  await page.getByText('28').click();
  await expect(page.getByTestId('picked-address')).toHaveText('28, Невский проспект, Центральный район');
  // One marker means the pin was moved to the hit, not added beside an older one.
  await expect(page.locator('img.maplibregl-marker')).toHaveCount(1);
});

test('screenshots of the picker and the map preview', async ({ page }) => {
  // Ten scans of a page drawing a map in software take their time.
  test.setTimeout(150_000);
  const sizes = [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];
  await openHarness(page, { view: 'picker', lang: 'en', theme: 'dark' });
  await page.screenshot({ path: 'screenshots/map/picker-390-dark-en-empty.png' });
  await expectAccessible(page, 'screenshots/map/picker-390-dark-en-empty.png');
  await openHarness(page, { view: 'picker' });
  await page.getByRole('textbox', { name: 'Поиск адреса...' }).fill('Москва');
  // The search results must be on screen before the picture is taken, or it would show a list
  // still loading.
  await expect(page.getByText('Тверская улица')).toBeVisible();
  await page.screenshot({ path: 'screenshots/map/picker-390-light-ru-search.png' });
  await expectAccessible(page, 'screenshots/map/picker-390-light-ru-search.png');
  for (const size of sizes) {
    await page.setViewportSize(size);
    for (const theme of ['light', 'dark']) {
      for (const lang of ['ru', 'en']) {
        // Here `at` carries no name, so the picker has to find the address itself; waiting for it
        // keeps a half-loaded state out of the screenshot.
        await openHarness(page, { view: 'picker', lang, theme, at: '55.7582,37.6104' });
        await expect(page.getByTestId('picked-address')).toContainText('Тверская');
        await page.screenshot({ path: `screenshots/map/picker-${size.width}-${theme}-${lang}.png` });
        await expectAccessible(page, `screenshots/map/picker-${size.width}-${theme}-${lang}.png`);
        await openHarness(page, { view: 'preview', lang, theme });
        await page.screenshot({ path: `screenshots/map/preview-${size.width}-${theme}-${lang}.png` });
        await expectAccessible(page, `screenshots/map/preview-${size.width}-${theme}-${lang}.png`);
      }
    }
  }
});

/*
 * Runs the tutorial cards in a harness page that Vite serves from inside the test process, on the
 * app's port plus 600 (4773 by default). The server starts before the tests and closes after them;
 * each test picks language, hosts, theme and card side through the query string. Seen tutorials
 * are remembered in the page's localStorage, so a reload stands for a later visit and clearing the
 * storage for a first one. The last group only takes pictures.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from './fixtures';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { expectAccessible } from './support';

// Host screens with tutorials on the check page (e2e/harness), served by Vite beside the app under test.
const port = Number(process.env.VELMORA_E2E_APP_PORT ?? 4173) + 600;
const root = fileURLToPath(new URL('./harness', import.meta.url));
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const shots = process.env.VELMORA_TUTORIAL_SHOTS ?? '';

let server: ViteDevServer;
// Serial mode keeps the tests in one worker and in order. Spread over several workers, each would
// run beforeAll and try to bind the same fixed port.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // With configFile off, the React plugin has to be given here. strictPort makes a taken port an
  // error, since moving to another would leave open() calling the wrong address. The root is only
  // the harness folder, so fs.allow admits modules from the rest of the repository.
  server = await createServer({
    configFile: false,
    root,
    plugins: [react()],
    logLevel: 'error',
    cacheDir: `${repoRoot}node_modules/.vite-tutorials`,
    server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [repoRoot] } },
  });
  await server.listen();
});

test.afterAll(async () => {
  // The server is still undefined here if createServer threw in beforeAll.
  await server?.close();
});

/**
 * The replay button serves as the sign that the page has rendered. The long timeout leaves room
 * for Vite, which transforms modules on the first request.
 */
async function open(page: Page, query: Record<string, string>) {
  await page.goto(`http://127.0.0.1:${port}/?${new URLSearchParams({ view: 'tutorial', ...query })}`);
  await expect(page.getByRole('button', { name: 'replay-tutorials' })).toBeVisible({ timeout: 30_000 });
}

/**
 * Matches a card whatever its title, so a count of 0 or 1 also rules out a card of another host.
 */
const card = (page: Page) => page.getByTestId('onboarding-tooltip');

for (const [lang, t] of [
  [
    'ru',
    {
      first: 'Ваши альбомы',
      second: 'Новый альбом',
      next: 'Далее',
      back: 'Назад',
      done: 'Готово',
      close: 'Закрыть',
    },
  ],
  [
    'en',
    { first: 'Your albums', second: 'New album', next: 'Next', back: 'Back', done: 'Done', close: 'Close' },
  ],
] as const) {
  test(`a first visit shows the tutorial once; replaying brings it back (${lang})`, async ({ page }) => {
    await open(page, { lang, hosts: 'albums' });
    const dialog = page.getByRole('dialog', { name: t.first });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: '1 / 2' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: t.back })).toHaveCount(0);
    await expectAccessible(page, `tutorial card ${lang}`);
    await dialog.getByRole('button', { name: t.next }).click();
    const second = page.getByRole('dialog', { name: t.second });
    await expect(second.getByRole('img', { name: '2 / 2' })).toBeVisible();
    await second.getByRole('button', { name: t.back }).click();
    await expect(page.getByRole('dialog', { name: t.first })).toBeVisible();
    // A tap on the dimmed area moves on, as Next does.
    await page.mouse.click(195, 800);
    await page.getByRole('dialog', { name: t.second }).getByRole('button', { name: t.done }).click();
    await expect(card(page)).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('button', { name: 'replay-tutorials' })).toBeVisible();
    // A count of 0 passes at once, so without this pause a card that appears late would go
    // unnoticed.
    await page.waitForTimeout(500);
    await expect(card(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'replay-tutorials' }).click();
    await page.reload();
    await expect(page.getByRole('dialog', { name: t.first })).toBeVisible();
    // The close control on the first card ends it as seen too.
    await page.getByRole('button', { name: t.close }).click();
    await expect(card(page)).toHaveCount(0);
    await page.reload();
    await page.waitForTimeout(500);
    await expect(card(page)).toHaveCount(0);
  });
}

test('two hosts asking at once show one after the other; a host that goes lets the next start', async ({
  page,
}) => {
  await open(page, { lang: 'ru', hosts: 'albums,members' });
  await expect(page.getByRole('dialog', { name: 'Ваши альбомы' })).toBeVisible();
  // The second host is already on the page; a count of 1 shows that its card waits instead of
  // stacking.
  await expect(card(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('dialog', { name: 'Члены семьи' })).toBeVisible();
  await expect(card(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(card(page)).toHaveCount(0);

  await page.evaluate(() => localStorage.clear());
  await open(page, { lang: 'ru', hosts: 'members,albums' });
  await expect(page.getByRole('dialog', { name: 'Члены семьи' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { closeHost: (n: string) => void }).closeHost('members'));
  await expect(page.getByRole('dialog', { name: 'Ваши альбомы' })).toBeVisible();
  // The address still lists members first, so albums coming up now shows that members is skipped.
  await page.reload();
  // The members list was left while its tutorial showed: it counts as seen.
  await expect(page.getByRole('dialog', { name: 'Ваши альбомы' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Члены семьи' })).toHaveCount(0);
});

test('the card stands below a target high on the screen and above one low on it', async ({ page }) => {
  // Compares the card's top with the target's bottom edge: a target at y 100 and 50 high needs a
  // card below 150. A missing box counts as 0, so callers first wait for the card to be visible.
  const below = async () => {
    const target = await page.locator('[data-tutorial="albums:grid"]').boundingBox();
    const box = await card(page).boundingBox();
    return (box?.y ?? 0) > (target?.y ?? 0) + (target?.height ?? 0);
  };
  await open(page, { lang: 'ru', hosts: 'albums', card: 'bottom' });
  await expect(card(page)).toBeVisible();
  expect(await below()).toBe(true);
  await page.evaluate(() => localStorage.clear());
  await open(page, { lang: 'ru', hosts: 'albums', card: 'top' });
  await expect(card(page)).toBeVisible();
  expect(await below()).toBe(false);
});

test.describe('screenshots', () => {
  test.skip(!shots, 'screenshots only when VELMORA_TUTORIAL_SHOTS names a folder');
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    for (const theme of ['light', 'dark']) {
      for (const side of ['bottom', 'top']) {
        test(`${width} ${theme} card ${side}`, async ({ page }) => {
          await page.setViewportSize({ width: width ?? 390, height: height ?? 844 });
          // Before the first navigation the page is blank and may refuse access to localStorage;
          // the catch lets the test go on.
          await page.evaluate(() => localStorage.clear()).catch(() => {});
          // The width picks the language: 390 gives Russian, 1280 English.
          await open(page, { lang: (width ?? 0) > 500 ? 'en' : 'ru', theme, hosts: 'albums', card: side });
          await expect(card(page)).toBeVisible();
          await page.screenshot({ path: `${shots}/tutorial-${width}-${theme}-${side}.png` });
        });
      }
    }
  }
});

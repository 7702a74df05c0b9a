/*
 * Drives the interface kit's check page in a real browser with mouse, wheel, touch and keyboard,
 * and checks what the media viewer, comments sheet and emoji picker then show. A Vite server
 * started before the tests serves the page and is closed after them. Each test loads the page anew
 * through openKit, so comments and viewer state do not carry over; only the server is shared.
 * Accessibility is checked at several points along the way, while a sheet or the viewer is open.
 * The last test only takes pictures, and runs when a folder is named for them.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from './fixtures';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { expectAccessible } from './support';

// The check page (e2e/harness) runs on Vite's dev server beside the app under test, on a port of its own.
const kitPort = Number(
  process.env.VELMORA_E2E_KIT_PORT ?? Number(process.env.VELMORA_E2E_APP_PORT ?? 4173) + 500,
);
/**
 * Worked out from this module's own location, so the tests can be started from any working
 * directory.
 */
const kitRoot = fileURLToPath(new URL('./harness', import.meta.url));
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * An empty value means no pictures: the last test skips itself on it.
 */
const shots = process.env.VELMORA_KIT_SHOTS ?? '';

/**
 * Stays undefined if createServer fails, which is why the closing hook uses an optional call.
 */
let server: ViteDevServer;

// One dev server for the file: its tests run in one worker, one after another.
test.describe.configure({ mode: 'serial' });

// On a cold dependency cache the dev server finds some of the page's packages only as it serves them, answers
// the requests made before it bundled them anew with 504 "Outdated Optimize Dep" and reloads the page.
test.beforeEach(({ allowConsole }) => allowConsole('Outdated Optimize Dep'));

test.beforeAll(async () => {
  // The app's own Vite config is left out, so the plugins are named here. With strictPort a taken
  // port is an error; otherwise Vite would move to another one that kitUrl knows nothing of. The
  // page imports from src, outside its root, so the whole repository has to be allowed. The cache
  // folder is separate from Vite's default one.
  server = await createServer({
    configFile: false,
    root: kitRoot,
    plugins: [react()],
    logLevel: 'error',
    cacheDir: `${repoRoot}node_modules/.vite-kit`,
    server: { host: '127.0.0.1', port: kitPort, strictPort: true, fs: { allow: [repoRoot] } },
  });
  // createServer only prepares the server; it takes requests from here on.
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * The query must bring its own question mark, as in '?theme=dark&lang=en'. With neither port
 * variable set, the port is 4173 + 500 = 4673.
 */
const kitUrl = (query = '') => `http://127.0.0.1:${kitPort}/${query}`;

/**
 * Loads the page and waits for its first button, which appears only after the scripts have run.
 * The long limit allows for the first load, when Vite still has to transform and bundle what the
 * page imports.
 */
async function openKit(page: Page, query = '') {
  await page.goto(kitUrl(query));
  await expect(page.getByRole('button', { name: 'open-viewer' })).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the zoom of the first picture only, whichever page is showing. A missing attribute reads
 * as 0, so a polling check goes on waiting.
 */
const scaleOf = async (page: Page) =>
  Number(
    await page
      .locator('[data-testid="viewer-page-0"] [data-testid="viewer-image"]')
      .getAttribute('data-scale'),
  );

test('the media viewer covers the tab bar, pages by swipe and zooms within half to four times', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'open-viewer' }).click();
  const viewer = page.getByTestId('media-viewer');
  await expect(viewer).toBeVisible();
  // Playwright does not count a merely covered element as hidden, so the tab bar must really be
  // out of display while the viewer is open.
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await expectAccessible(page, 'media viewer');

  // Zoom with the wheel: clamped at both ends.
  const box = await viewer.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here keeps the arithmetic
  // below from running on nothing.
  if (!box) throw new Error('no viewer box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -3000);
  // The wheel call returns before the page has necessarily handled it, so the scale is polled.
  await expect.poll(() => scaleOf(page)).toBe(4);
  await page.mouse.wheel(0, 6000);
  await expect.poll(() => scaleOf(page)).toBe(0.5);
  // Starts from exactly 0.5, the lower limit, and has to double it to 1, so that the drags below
  // begin unzoomed. The amount fits only that starting point.
  await page.mouse.wheel(0, -347);
  await expect.poll(() => scaleOf(page)).toBe(1);

  // A short drag springs back, a long one goes to the next page; past the end nothing moves.
  const y = box.y + box.height / 2;
  // Drags along the middle of the viewer in eight equal steps, so the page sees a movement and not
  // one jump: from 800 to 200 each step is 75 px to the left.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
    await page.mouse.up();
  };
  // A tenth of the width is too little to turn the page; the next drag covers six tenths.
  await drag(box.x + box.width * 0.6, box.x + box.width * 0.5);
  await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await expectAccessible(page, 'media viewer');
  await drag(box.x + box.width * 0.8, box.x + box.width * 0.2);
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 2');
  // Already on the last picture, so even seven tenths of the width leaves the counter alone.
  await drag(box.x + box.width * 0.8, box.x + box.width * 0.1);
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 2');

  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await expectAccessible(page, 'media viewer');

  // The button names are Russian because the page falls back to that language when the query has
  // no lang.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test.describe('with touch', () => {
  // Applies to this group only; tap() needs a context with touch switched on.
  test.use({ hasTouch: true, isMobile: true });

  test('a pinch zooms the picture and stays within four times', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'open-viewer' }).tap();
    await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
    await expectAccessible(page, 'media viewer');
    // Playwright's touchscreen only taps, so the two fingers are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Each finger's id is its place in the list, so the order must stay the same from event to
    // event. An empty list with touchEnd means that all fingers are lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ ...p, id })),
      });
    await touch('touchStart', [
      { x: 170, y: 420 },
      { x: 220, y: 420 },
    ]);
    // Each step moves both fingers 6 px outward. They start 50 px apart and end at 110 and 280,
    // which is 170 px, or 3.4 times the first distance: clearly above 1.5 and still under the
    // limit of 4.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        { x: 170 - i * 6, y: 420 },
        { x: 220 + i * 6, y: 420 },
      ]);
    }
    await touch('touchEnd', []);
    const pinched = await scaleOf(page);
    expect(pinched).toBeGreaterThan(1.5);
    expect(pinched).toBeLessThanOrEqual(4);
    // The fingers also move sideways, so this makes sure the pinch was not taken for a swipe to
    // the next picture.
    await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
    await expectAccessible(page, 'media viewer');
  });
});

test('a video made by the app plays when opened and a tap pauses it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'open-video' }).click();
  // The viewer opens only after the page has recorded its clip, which takes at least a second and
  // a half. The video is the third item, after the two pictures.
  await expect(page.getByTestId('viewer-counter')).toHaveText('3 / 3', { timeout: 15_000 });
  const video = page.locator('[data-testid="viewer-page-2"] video');
  await expect(video).toBeVisible();
  // Playback starts asynchronously, so the element's own state is polled.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await expect(page.getByTestId('viewer-play-mark')).toBeHidden();
  await page.getByTestId('viewer-page-2').click({ position: { x: 100, y: 100 } });
  await expect(page.getByTestId('viewer-play-mark')).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expectAccessible(page, 'media viewer, paused video');
});

test('the comments sheet: write, reply, react and swipe one of ours away', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'open-comments' }).click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByText('Семья Ивановы')).toBeVisible();
  // The count is followed through the test: 4 samples, 5 after the reply is sent, and 4 again
  // after the deletion.
  await expect(page.getByTestId('comments-count')).toHaveText('4');
  // A foreign avatar address falls back to the initials.
  await expect(page.getByTestId('comment-c2').getByTestId('avatar-initials')).toBeVisible();
  await expectAccessible(page, 'comments sheet');

  await page.getByTestId('comment-c4').getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByTestId('reply-banner')).toHaveText(/Ответить @Smith/);
  await expectAccessible(page, 'comments sheet, replying');
  await page.getByLabel('Написать комментарий...').fill('Thank you!');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByTestId('comments-count')).toHaveText('5');
  // Sending also ends the reply and empties the field, so the next text would not go out as an
  // answer to Smith.
  await expect(page.getByTestId('reply-banner')).toBeHidden();
  await expect(page.getByLabel('Написать комментарий...')).toHaveValue('');

  await page.getByTestId('comment-c4').getByRole('button', { name: 'Добавить реакцию' }).click();
  await page.getByTestId('emoji-picker').getByPlaceholder('Поиск: love, огонь, смех...').fill('огонь');
  await expectAccessible(page, 'emoji picker');
  await page.getByTestId('emoji-grid').getByRole('button', { name: '🔥' }).click();
  await expect(page.getByTestId('emoji-picker')).toBeHidden();
  // The sample already has this reaction from three others but not from the viewer, so the pressed
  // state can come only from the click above.
  await expect(page.getByTestId('comment-c4').getByTestId('reaction-🔥')).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // c3 is the sample comment marked as the viewer's own.
  const mine = page.getByTestId('comment-c3');
  const box = await mine.boundingBox();
  if (!box) throw new Error('no tile box');
  // Starts 20 px inside the right edge and moves left in ten steps of 30 px, 300 px in all, to
  // uncover the delete button.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width - 20 - i * 30, box.y + box.height / 2);
  await page.mouse.up();
  // Role names match on part of the text by default; exact keeps this to the button named with
  // just this word.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(mine).toBeHidden();
  await expect(page.getByText('Комментарий удалён')).toBeVisible();
  await expect(page.getByTestId('comments-count')).toHaveText('4');

  // Pulling the handle down closes the sheet.
  const handle = await page.getByTestId('sheet-handle').boundingBox();
  if (!handle) throw new Error('no handle box');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Moves straight down, ending 180 px below the top of the handle; letting go there is what
  // closes the sheet.
  for (let i = 1; i <= 6; i++) await page.mouse.move(handle.x + handle.width / 2, handle.y + i * 30);
  await page.mouse.up();
  await expect(sheet).toBeHidden();
});

test('screenshots of the viewer, the comments sheet and the emoji picker', async ({ page }) => {
  test.skip(shots === '', 'set VELMORA_KIT_SHOTS to a folder to take them');
  // Two sizes, two themes and two languages make 8 passes with three page loads each, 24 loads in
  // all.
  test.setTimeout(180_000);
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    // Set before the page is loaded, so it is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    for (const theme of ['light', 'dark']) {
      for (const lang of ['ru', 'en']) {
        // Gives each pass its own files, such as comments-390x844-dark-ru.png.
        const name = `${width}x${height}-${theme}-${lang}`;
        await openKit(page, `?theme=${theme}&lang=${lang}`);
        await page.getByRole('button', { name: 'open-comments' }).click();
        await expect(page.getByTestId('comment-c1')).toBeVisible();
        // Buttons are picked by position here, since their names change with the language. A new
        // button in the comment tile would shift which one is hit.
        await page.getByTestId('comment-c2').getByRole('button').last().click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/comments-${name}.png` });
        // The second button from the end has to be the one that opens the emoji picker, as the
        // next line waits for it.
        await page.getByTestId('comment-c1').getByRole('button').nth(-2).click();
        await expect(page.getByTestId('emoji-picker')).toBeVisible();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/emoji-${name}.png` });
        // Loading the page again clears away the picker and the sheet beneath it.
        await openKit(page, `?theme=${theme}&lang=${lang}`);
        await page.getByRole('button', { name: 'open-viewer' }).click();
        await expect(page.getByTestId('viewer-counter')).toBeVisible();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/viewer-${name}.png` });
        await openKit(page, `?theme=${theme}&lang=${lang}`);
        await page.getByRole('button', { name: 'open-video' }).click();
        // The reload has also dropped the stored clip, so every pass records a new one before the
        // viewer opens.
        await expect(page.locator('[data-testid="viewer-page-2"] video')).toBeVisible({ timeout: 15_000 });
        // Pauses the video, so that the play mark is in the picture.
        await page.getByTestId('viewer-page-2').click({ position: { x: 100, y: 100 } });
        await expect(page.getByTestId('viewer-play-mark')).toBeVisible();
        await page.screenshot({ path: `${shots}/video-${name}.png` });
      }
    }
  }
});

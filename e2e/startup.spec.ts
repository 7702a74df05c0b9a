import { expect, test } from './fixtures';
import { enterCorrectPin, expectAccessible, seedSignedIn } from './support';

test('a cold start without a token reaches the sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Velmora' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a cold start without a token draws the sign-in form hidden under the splash, then shows that same form', async ({
  page,
}) => {
  // The splash's wait stands still until the clock is moved on: an installed clock runs on by itself
  // until it is paused, and on a busy machine the 500 ms would pass before the form is looked at.
  const start = new Date('2026-03-10T12:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.waitForFunction(() => document.querySelector('input') !== null);
  // Out of sight and out of the accessibility tree while the splash shows.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Войти' })).toHaveCount(0);
  await page.evaluate(() => document.querySelector('input')?.setAttribute('data-drawn-ahead', ''));
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Velmora' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('textbox').first()).toHaveAttribute('data-drawn-ahead', '');
  await page.getByRole('textbox').first().fill('smirnov@velmora.test');
  await expect(page.getByRole('textbox').first()).toHaveValue('smirnov@velmora.test');
});

test('a cold start of the chat window with a stored session opens it without asking to sign in', async ({
  page,
}) => {
  await seedSignedIn(page, 'smirnov@velmora.test');
  await page.goto('/chat');
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/chat');
});

test('a cold start with a stored token and a PIN asks for the PIN, and a tab link opens after it', async ({
  page,
}) => {
  await seedSignedIn(page, 'smirnov@velmora.test', { pin: '1234' });
  const started = Date.now();
  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
  test.info().annotations.push({ type: 'splash to PIN entry', description: `${Date.now() - started} ms` });
  expect(new URL(page.url()).pathname).toBe('/pin-auth');
  await enterCorrectPin(page, '1234');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/messages');
  await expectAccessible(page, 'messages tab');
});

test('an unknown location shows the error page with the location', async ({ page }) => {
  await page.goto('/no/such/place?x=1');
  await expect(page.getByRole('heading', { name: 'Страница не найдена' })).toBeVisible();
  await expect(page.getByText('/no/such/place?x=1')).toBeVisible();
  await expectAccessible(page, 'error page');
});

for (const [width, layout] of [
  [601, 'column'],
  [600, 'full'],
] as const) {
  test(`at ${width} px wide the routes use the ${layout} layout`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/register');
    await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
    if (layout === 'column') {
      const box = await page
        .getByRole('heading', { name: 'Создать аккаунт' })
        .locator('xpath=ancestor::header')
        .boundingBox();
      expect(box?.width).toBe(600);
    }
  });
}

test('the first screen shows quickly', async ({ page }) => {
  await page.goto('/');
  // The splash's logo, or the form's once it shows: the form drawn hidden under the splash is not counted, and for
  // a moment while one gives way to the other both can be seen.
  await expect(page.getByRole('img', { name: 'Velmora' }).first()).toBeVisible();
  const ms = await page.evaluate(() => performance.now());
  test
    .info()
    .annotations.push({ type: 'first screen', description: `${Math.round(ms)} ms after navigation start` });
  expect(ms).toBeLessThan(5000);
});

import { expect, test } from './fixtures';
import { API_URL, enterCorrectPin, expectAccessible, seedSignedIn } from './support';

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test(`at ${width}x${height} a PIN set at a cold start is asked at the next one`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await seedSignedIn(page, 'smirnov@velmora.test');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Создайте PIN-код' })).toBeVisible();
    await expectAccessible(page, 'PIN setup');
    await enterCorrectPin(page, '2580');
    await expect(page.getByRole('heading', { name: 'Подтвердите PIN' })).toBeVisible();
    await enterCorrectPin(page, '2580');
    await expect(page).toHaveURL(/\/discover$/);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
    await expectAccessible(page, 'PIN entry');
    await enterCorrectPin(page, '0000');
    await expect(page.getByRole('alert')).toHaveText('Неверный PIN. Осталось 2 попытки');
    await expectAccessible(page, 'PIN entry, wrong PIN');
    // The pad empties itself when its half-second shake ends; a digit then clears the text.
    await page.waitForTimeout(600);
    await enterCorrectPin(page, '2');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await enterCorrectPin(page, '580');
    await expect(page).toHaveURL(/\/discover$/);
  });
}

/** What a cold start may ask before the PIN: the account, and its family's name (does it need its setup?). */
const BEFORE_PIN = /^GET \/(auth\/me|families\/[\w-]+)$/;

test('a cold start at any tab with a PIN set reads nothing of the family until the PIN is entered', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(API_URL)) asked.push(`${request.method()} ${url.slice(API_URL.length)}`);
  });
  for (const path of ['/feed', '/discover', '/events', '/messages', '/profile']) {
    await seedSignedIn(page, 'smirnov@velmora.test', { pin: '2580' });
    asked.length = 0;
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(
      asked.filter((line) => !BEFORE_PIN.test(line)),
      `before the PIN at ${path}`,
    ).toEqual([]);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // The same listener hears the tab's reads and its badge counters once the PIN is in.
    await enterCorrectPin(page, '2580');
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect.poll(() => asked.some((line) => line.includes('/conversations/unread-count'))).toBe(true);
  }
});

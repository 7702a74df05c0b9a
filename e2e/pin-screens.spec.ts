import { expect, type Page, test } from '@playwright/test';
import { expectAccessible, seedSignedIn } from './support';

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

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
    await typePin(page, '2580');
    await expect(page.getByRole('heading', { name: 'Подтвердите PIN' })).toBeVisible();
    await typePin(page, '2580');
    await expect(page).toHaveURL(/\/discover$/);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
    await expectAccessible(page, 'PIN entry');
    await typePin(page, '0000');
    await expect(page.getByRole('alert')).toHaveText('Неверный PIN. Осталось 2 попытки');
    await expectAccessible(page, 'PIN entry, wrong PIN');
    // The pad empties itself when its half-second shake ends; a digit then clears the text.
    await page.waitForTimeout(600);
    await typePin(page, '2');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await typePin(page, '580');
    await expect(page).toHaveURL(/\/discover$/);
  });
}

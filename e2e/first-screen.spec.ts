import { expect, test } from '@playwright/test';

test('the first screen comes in Russian, and in English once English is stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Загрузка...')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: 'en' })));
  await page.reload();
  await expect(page.getByText('Loading...')).toBeVisible();
});

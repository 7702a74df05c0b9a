/*
 * Checks the opening screen as a visitor without a family sees it, first by language and then by
 * colour scheme. Each test opens the page, writes a preference to local storage and reloads,
 * because the app has to pick the stored value up as it starts.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support';

// Preferences are kept in local storage as {"s": text} / {"i": integer} under "velmora.prefs.<key>".
const storeText = (key: string, value: string) =>
  `localStorage.setItem('velmora.prefs.${key}', JSON.stringify({ s: '${value}' }))`;

test('the first screen comes in Russian, and in English once English is stored', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Семейная социальная сеть')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Velmora' })).toBeVisible();
  // The time goes into the report as a note; no limit is set on it.
  test.info().annotations.push({ type: 'first screen', description: `${Date.now() - started} ms` });
  await page.evaluate(storeText('locale', 'en'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
});

for (const [index, mode, background] of [
  [0, 'light', 'rgb(245, 247, 250)'],
  [1, 'dark', 'rgb(18, 18, 18)'],
] as const) {
  test(`the ${mode} look paints the app palette`, async ({ page }, info) => {
    await page.goto('/');
    // Storage belongs to the page's origin, so the page must be open before this can write. The
    // dark test, for example, stores {"i":1}.
    await page.evaluate(`localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: ${index} }))`);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Регистрация' })).toHaveCSS('color', 'rgb(92, 156, 230)');
    await expect(page.locator('body')).toHaveCSS('background-color', background);
    await expectAccessible(page, `first screen, ${mode}`);
    await page.screenshot({ path: info.outputPath(`first-screen-${mode}.png`) });
  });
}

/*
 * Runs the app in a browser to check its accessibility: landmarks and names, a scan of each tab in
 * the light and dark looks, the order and focus ring of the keyboard, and where Escape leads. The
 * loop makes the first two tests once for each look, storing the theme before the app opens; the
 * last two run once without setting it. The keyboard test reads the focused element through a
 * helper evaluated inside the page.
 */
import { expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAppIn, openAsFamily } from './support';

/** The accessible name and focus ring of the element the keyboard is on. */
async function focused(page: Page): Promise<{ name: string; ring: string }> {
  // The callback runs in the browser, so it can use only the page's own globals and must return
  // plain data.
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e) return { name: '', ring: 'none' };
    // `labels` exists on form controls only; for other elements the optional chain gives undefined
    // and the label falls back to an empty string. The text content is then used as the name,
    // which is how a plain button gets one.
    const label = e.getAttribute('aria-label') ?? (e as HTMLInputElement).labels?.[0]?.textContent ?? '';
    const style = getComputedStyle(e);
    return {
      name: (label || e.textContent || '').trim(),
      ring: `${style.outlineStyle} ${style.outlineColor}`,
    };
  });
}

// The first item names the look in the test titles, the second is the index written to storage:
// dark is stored as {"i":1}.
for (const [mode, theme] of [
  ['light', 0],
  ['dark', 1],
] as const) {
  test(`the tab shell's landmarks and names, every tab scanned (${mode})`, async ({ page }) => {
    const family = await makeFamily({ name: `A11y ${mode}` });
    // Local storage belongs to an origin, so some page of the app's origin must be open before it
    // can be written. An image does that without starting the app, and the theme is in place when
    // the app first reads it.
    await page.goto('/assets/icons/velmora_logo.png');
    await page.evaluate(
      (t) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: t })),
      theme,
    );
    await openAsFamily(page, family, { path: '/feed' });
    await expect(page.getByRole('main')).toHaveCount(1);
    const tabs = page.getByRole('navigation', { name: 'Разделы' });
    await expect(tabs).toBeVisible();
    await expect(page.getByRole('button', { name: 'Создать пост' })).toBeVisible();
    for (const tab of ['Лента', 'Поиск', 'Приглашения', 'Сообщения', 'Профиль']) {
      await tabs.getByRole('button', { name: tab }).click();
      // Waiting for the selected state keeps the scan from running on the tab before.
      await expect(tabs.getByRole('button', { name: tab })).toHaveClass(/Mui-selected/);
      await expectAccessible(page, `${tab}, ${mode}`);
    }
    // The settings pages and sheets opened from the profile tab, in this look.
    await page.getByRole('button', { name: 'Безопасность' }).click();
    await expect(page.getByRole('heading', { name: 'Безопасность' })).toBeVisible();
    await expectAccessible(page, `security settings, ${mode}`);
    await page.getByRole('button', { name: 'Изменить PIN', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Введите PIN' })).toBeVisible();
    await expectAccessible(page, `PIN sheet, ${mode}`);
  });

  test(`the sign-in is reached in order by the keyboard, with a visible ring (${mode})`, async ({ page }) => {
    await page.goto('/assets/icons/velmora_logo.png');
    await page.evaluate(
      (t) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: t })),
      theme,
    );
    await openAppIn(page, 'en');
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
    const reached: string[] = [];
    // Six presses are made but only the first four names are compared; the later stops still have
    // their ring checked unless they are inputs.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const { name, ring } = await focused(page);
      reached.push(name);
      // Buttons draw the ring in the primary blue; text fields show their own focused outline.
      if (!(await page.evaluate(() => document.activeElement instanceof HTMLInputElement)))
        expect(ring, name).toBe('solid rgb(92, 156, 230)');
    }
    expect(reached.slice(0, 4)).toEqual(['Email', 'Password', 'Show password', 'Forgot Password?']);
  });
}

test('a sheet holds the focus, Escape closes it and the focus returns; Escape closes a page', async ({
  page,
}) => {
  const family = await makeFamily({ name: 'Keyboard' });
  await openAsFamily(page, family, { path: '/profile' });
  await page.getByRole('button', { name: 'Безопасность' }).click();
  const opener = page.getByRole('button', { name: 'Изменить PIN', exact: true });
  // The sheet is opened by focus and Enter, not by a click, so the opener holds the keyboard focus
  // beforehand and its return can be checked below.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Введите PIN' });
  await expect(sheet).toBeVisible();
  for (let i = 0; i < 15; i += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press, so a single step outside the sheet fails the test. `contains` is
    // also true for the sheet itself, should it hold the focus.
    expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
  // The settings page is a page over the tab: Escape closes it as the back button would.
  await page.keyboard.press('Escape');
  // The profile's button and the settings page's heading share one name; the role tells which of
  // the two is showing.
  await expect(page.getByRole('button', { name: 'Безопасность' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Безопасность' })).toBeHidden();
});

test('Escape on registration returns to the sign-in, as the back arrow does', async ({ page }) => {
  await openAppIn(page, 'en');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.locator('body').press('Escape');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
});

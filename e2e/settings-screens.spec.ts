/*
 * Checks that changes made on the settings screens take effect, then captures those screens in
 * several variants. The first three tests change notification, privacy and PIN settings as
 * different seed families, so one test's change does not disturb another's starting state. The
 * generated tests at the end walk through the screens in each size, colour scheme and language,
 * saving screenshots and running accessibility scans. All of them enter through the same sign-in
 * helper, which has to get past the PIN step before the profile tab is usable.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { API_URL, enterCorrectPin, expectAccessible, seedSignedIn, signInAtServer } from './support';

/** Opens the profile tab signed in as a seed family, past the PIN step. */
async function openProfile(page: Page, email = 'smirnov@velmora.test'): Promise<void> {
  // The session and PIN are seeded before the navigation, so the app finds them when it starts and
  // asks for the PIN. Entering the same PIN then leads to the tabs.
  await seedSignedIn(page, email, { pin: '1234' });
  await page.goto('/profile');
  await enterCorrectPin(page, '1234');
  await expect(page.getByRole('navigation')).toBeVisible();
}

test('notification settings are saved at the server and come back on the next opening', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: /^Настройки уведомлений/ }).click();
  await expect(page.getByRole('heading', { name: 'Настройки уведомлений' })).toBeVisible();
  const newMessageEmail = page.getByRole('switch', { name: 'Email о новых сообщениях' });
  // A precondition: the switch has to start off, otherwise the click would turn it off and the
  // final check would prove nothing.
  await expect(newMessageEmail).not.toBeChecked();
  await newMessageEmail.click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Настройки сохранены')).toBeVisible();
  // The save button goes away once nothing is left to save. Waiting for that before leaving keeps
  // the reopened page from being read too early.
  await expect(page.getByRole('button', { name: 'Сохранить' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: /^Настройки уведомлений/ }).click();
  await expect(page.getByRole('switch', { name: 'Email о новых сообщениях' })).toBeChecked();
});

test('tree privacy for selected friend families is saved', async ({ page }) => {
  await openProfile(page, 'ivanov@velmora.test');
  await page.getByRole('button', { name: /^Приватность/ }).click();
  await expect(page.getByRole('heading', { name: 'Приватность', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: /^Выбранные семьи/ }).click();
  await expect(page.getByText('Выберите семьи')).toBeVisible();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Настройки приватности сохранены')).toBeVisible();
});

test('a changed PIN is the one the next cold start asks for', async ({ page }) => {
  await openProfile(page, 'petrov@velmora.test');
  await page.getByRole('button', { name: /^Безопасность/ }).click();
  await page.getByRole('button', { name: 'Изменить PIN', exact: true }).click();
  // Digits are clicked inside the named dialog only, so each PIN goes to the sheet meant for it
  // even while one sheet gives way to the next.
  const typeOn = async (sheet: string, pin: string) => {
    const dialog = page.getByRole('dialog', { name: sheet });
    await expect(dialog).toBeVisible();
    for (const digit of pin) await dialog.getByRole('button', { name: digit, exact: true }).click();
  };
  // The order is fixed: the current PIN, the new one, then the new one repeated. The last two must
  // be equal for the change to be saved.
  await typeOn('Введите PIN', '1234');
  await typeOn('Создайте PIN-код', '5678');
  await typeOn('Подтвердите PIN', '5678');
  await expect(page.getByText('Профиль сохранён')).toBeVisible();
  // The sheets gave back their history entries: the browser's back closes the settings page.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^Безопасность/ })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/profile');
  // A full navigation restarts the app, unlike the step back above, so the PIN is asked for again
  // and the new one has to be accepted.
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/pin-auth$/);
  await enterCorrectPin(page, '5678');
  // The tab reads the family again on a cold start before its tiles show.
  await expect(page.getByRole('button', { name: /^Безопасность/ })).toBeVisible({ timeout: 20_000 });
});

/** Makes the two seed families friends at the stand-in server (nothing when they already are). */
async function befriend(fromEmail: string, toEmail: string): Promise<void> {
  // Signs in at the server directly, without a browser, and returns what the requests below need:
  // the headers with the token and the id of the current family.
  const session = async (email: string) => {
    const { access } = await signInAtServer(email);
    const headers = { Authorization: `Bearer ${access}`, 'Content-Type': 'application/json' };
    const me = (await (await fetch(`${API_URL}/auth/me`, { headers })).json()) as {
      current_family_id: string;
    };
    return { headers, familyId: me.current_family_id };
  };
  const from = await session(fromEmail);
  const to = await session(toEmail);
  // The sender asks with its own headers, and the receiver accepts with its own further down,
  // which is why both sessions are needed.
  const sent = await fetch(`${API_URL}/friends/requests?family_id=${from.familyId}`, {
    method: 'POST',
    headers: from.headers,
    body: JSON.stringify({ to_family_id: to.familyId }),
  });
  // A refused request ends the helper quietly. This lets repeated and parallel runs call it again
  // for families that are already friends.
  if (!sent.ok) return;
  const { id } = (await sent.json()) as { id: string };
  await fetch(`${API_URL}/friends/requests/${id}/respond?accept=true`, {
    method: 'PUT',
    headers: to.headers,
  });
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

async function shoot(
  browser: Browser,
  size: (typeof SIZES)[number],
  scheme: 'light' | 'dark',
  locale: 'ru-RU' | 'en-US',
) {
  // Each variant gets its own context, because viewport, colour scheme and locale are fixed when
  // the context is created.
  const context = await browser.newContext({
    viewport: size,
    colorScheme: scheme,
    locale,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // Both friendships are made before the page opens, as the privacy screen needs at least one
  // family to tick under selected families.
  await befriend('petrov@velmora.test', 'smirnov@velmora.test');
  await befriend('ivanov@velmora.test', 'smirnov@velmora.test');
  const en = locale === 'en-US';
  // The security screen at width 390 in dark Russian becomes
  // screenshots/settings-security-390-dark-ru.png, so no two variants write to the same file.
  const name = (screen: string) =>
    `screenshots/settings-${screen}-${size.width}-${scheme}-${en ? 'en' : 'ru'}.png`;
  await openProfile(page);
  await expectAccessible(page, `profile tab, ${size.width} ${scheme} ${locale}`);
  const back = page.getByRole('button', { name: en ? 'Back' : 'Назад' });

  await page.getByRole('button', { name: en ? /^Security/ : /^Безопасность/ }).click();
  await expect(
    page.getByRole('button', { name: en ? 'Change PIN' : 'Изменить PIN', exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: name('security') });
  await expectAccessible(page, `settings security, ${size.width} ${scheme} ${locale}`);
  // Save is pressed with nothing typed, so the picture and the scan take in the sheet's response
  // to empty fields.
  await page.getByText(en ? 'Change Password' : 'Изменить пароль').click();
  await page.getByRole('button', { name: en ? 'Save' : 'Сохранить' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: name('password-sheet') });
  await expectAccessible(page, `settings password-sheet, ${size.width} ${scheme} ${locale}`);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: en ? 'Change PIN' : 'Изменить PIN', exact: true }).click();
  await expect(page.getByRole('dialog', { name: en ? 'Enter PIN' : 'Введите PIN' })).toBeVisible();
  // These digits differ from the PIN seeded in openProfile, so the sheet is captured after a wrong
  // entry. The pause after it gives the sheet time to settle.
  for (const digit of '9999') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText(/PIN/).last()).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: name('pin-sheet') });
  await expectAccessible(page, `settings pin-sheet, ${size.width} ${scheme} ${locale}`);
  await page.keyboard.press('Escape');
  await back.click();

  await page.getByRole('button', { name: en ? /^Notification Settings/ : /^Настройки уведомлений/ }).click();
  await expect(page.getByRole('switch').first()).toBeVisible();
  // Counted from 0, so this is the fourth switch. The change is never saved, and the picture shows
  // the page with a pending edit.
  await page.getByRole('switch').nth(3).click();
  await page.screenshot({ path: name('notifications') });
  await expectAccessible(page, `settings notifications, ${size.width} ${scheme} ${locale}`);
  await back.click();

  // The English pattern refuses a label that goes on with "Policy", which would otherwise match as
  // well and make the locator ambiguous.
  await page.getByRole('button', { name: en ? /^Privacy(?! Policy)/ : /^Приватность/ }).click();
  await page.getByRole('radio', { name: en ? /^Selected Families/ : /^Выбранные семьи/ }).click();
  await page.getByRole('checkbox').first().click();
  await page.screenshot({ path: name('privacy'), fullPage: true });
  await expectAccessible(page, `settings privacy, ${size.width} ${scheme} ${locale}`);
  await context.close();
}

// Two sizes, two schemes and two locales give eight separate tests, so a failure in one variant
// does not stop the others from being captured.
for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const locale of ['ru-RU', 'en-US'] as const) {
      test(`screenshots ${size.width} ${scheme} ${locale}`, async ({ browser }) => {
        await shoot(browser, size, scheme, locale);
      });
    }
  }
}

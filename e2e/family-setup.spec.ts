/*
 * Covers the setup a new family goes through after registration, and the password recovery
 * screens. Accounts are created through the API and their tokens put into the browser's storage
 * before the app starts, so no test passes through the login form. One test follows the whole
 * journey and compares each saved step with what the server holds. The others repeat the screens
 * in two sizes, two themes and two languages for screenshots and accessibility scans.
 */
import { expect, type Page, test } from './fixtures';
import { API_URL, confirmedAccount, expectAccessible, seedSecureValues } from './support';

/**
 * Needed to create the accounts; the tests here sign in by tokens and do not type it.
 */
const PASSWORD = 'secret12';

/** A new confirmed account (its family still has the default name); gives its tokens. */
async function newAccount(tag: string): Promise<{ access: string; refresh: string }> {
  // The tag, the time and a few random characters keep addresses apart even when tests running
  // side by side start in the same millisecond. `slice(2, 6)` drops the leading `0.`, so 0.k3f9z
  // gives `k3f9`.
  const email = `setup-${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@velmora.test`;
  return confirmedAccount(email, PASSWORD);
}

/**
 * Reads the family as the server has it, past anything the app keeps. The account knows its family
 * by id only, so it takes two requests: `/auth/me` for `current_family_id`, then the family
 * itself.
 */
async function serverFamily(
  access: string,
): Promise<{ name: string; avatar_url: string | null; interests: string[] }> {
  const headers = { Authorization: `Bearer ${access}` };
  const me = (await (await fetch(`${API_URL}/auth/me`, { headers })).json()) as { current_family_id: string };
  return (await fetch(`${API_URL}/families/${me.current_family_id}`, { headers })).json();
}

/** Opens the app signed in as the account, in the given language and look. */
async function openSignedIn(
  page: Page,
  tokens: { access: string; refresh: string },
  language: 'ru' | 'en',
  theme: 0 | 1 = 0,
): Promise<void> {
  // Storage belongs to an origin, so a page of that origin must be open before it can be filled. A
  // plain image does this without starting the app, which then finds the tokens and preferences on
  // its first load.
  await page.goto('/assets/icons/velmora_logo.png');
  await seedSecureValues(page, { access_token: tokens.access, refresh_token: tokens.refresh });
  // The function runs in the browser and cannot see the variables here, so they are passed in.
  // Each value is wrapped under a letter for its type: 'ru' is stored as `{"s":"ru"}` and theme 1
  // as `{"i":1}`.
  await page.evaluate(
    ([l, t]) => {
      localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true }));
      localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l }));
      localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: t }));
    },
    [language, theme] as const,
  );
  await page.goto('/');
}

test('a new family is named, given a photo and interests, then goes on to the PIN setup', async ({
  page,
}, info) => {
  const tokens = await newAccount('journey');
  await openSignedIn(page, tokens, 'ru');
  // The app was opened at its root, so it chose the setup by itself.
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Шаг 1 из 3')).toBeVisible();
  // The field starts empty although the family already has a default name on the server.
  await expect(page.getByLabel('Название семьи', { exact: true })).toHaveValue('');

  // The photo goes up at once: pick, crop, upload; the avatar shows it.
  await page.getByRole('button', { name: 'Добавьте фото семьи' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
  await expect(page.getByRole('heading', { name: 'Обрезка фото' })).toBeVisible();
  await expectAccessible(page, 'photo crop');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByText('Фото загружено')).toBeVisible();
  // Kept for the checks after steps 1 and 2, which must find the same address again.
  const uploaded = (await serverFamily(tokens.access)).avatar_url;
  expect(uploaded).toMatch(/^http/);

  // The spaces around the name are deliberate: the server must end up with 'Журавлёвы' without
  // them.
  await page.getByLabel('Название семьи', { exact: true }).fill('  Журавлёвы ');
  await page.screenshot({ path: info.outputPath('setup-step-1.png') });
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Шаг 2 из 3')).toBeVisible();
  // Saving the name keeps the photo uploaded on this screen.
  expect(await serverFamily(tokens.access)).toMatchObject({ name: 'Журавлёвы', avatar_url: uploaded });

  await page.getByRole('button', { name: 'Кулинария' }).click();
  await page.getByRole('button', { name: 'Настольные игры' }).click();
  // An interest of the family's own words joins the chips chosen.
  await page.getByRole('button', { name: 'Добавить' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('  Йога ');
  // Lets the dialog finish opening before the picture and the scan.
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('setup-add-interest.png') });
  await expectAccessible(page, 'own interest dialog');
  await dialog.getByRole('textbox').press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Йога' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('setup-step-2.png') });
  await expectAccessible(page, 'family setup, interests chosen');
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Шаг 3 из 3')).toBeVisible();
  // Interests are stored in the order they were chosen. The built-in ones are saved as keys, the
  // same in any language, while the family's own word is saved as typed, less the surrounding
  // spaces. `toMatchObject` ignores other fields of the family but compares the array in full.
  expect(await serverFamily(tokens.access)).toMatchObject({
    name: 'Журавлёвы',
    avatar_url: uploaded,
    interests: ['cooking', 'boardGames', 'Йога'],
  });

  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/setup-pin$/);

  // The family no longer bears the default name: a cold start skips the setup.
  await page.goto('/');
  await expect(page).toHaveURL(/\/setup-pin$/);
});

const LOOKS = [
  { viewport: { width: 390, height: 844 }, name: 'phone' },
  { viewport: { width: 1280, height: 800 }, name: 'wide' },
] as const;

// Two sizes, two themes and two languages make eight tests. The tag, such as `phone-light-ru`,
// tells apart their titles, files and accounts.
for (const look of LOOKS) {
  for (const theme of [0, 1] as const) {
    for (const language of ['ru', 'en'] as const) {
      const tag = `${look.name}-${theme === 0 ? 'light' : 'dark'}-${language}`;
      test(`the setup steps and password screens look right (${tag})`, async ({ page }, info) => {
        await page.setViewportSize(look.viewport);
        // A fresh account for each combination, because a family that has been named would no
        // longer be sent to the setup.
        const tokens = await newAccount(tag);
        await openSignedIn(page, tokens, language, theme);
        const next = language === 'ru' ? 'Далее' : 'Next';
        await expect(page.getByText(language === 'ru' ? 'Шаг 1 из 3' : 'Step 1 of 3')).toBeVisible();
        await page.screenshot({ path: info.outputPath(`setup-1-${tag}.png`) });
        await expectAccessible(page, `setup step 1, ${tag}`);
        await page
          .getByLabel(language === 'ru' ? 'Название семьи' : 'Family Name', { exact: true })
          .fill('Ли');
        await page.getByRole('button', { name: next }).click();
        await page.getByRole('button', { name: language === 'ru' ? 'Музыка' : 'Music' }).click();
        await page.screenshot({ path: info.outputPath(`setup-2-${tag}.png`) });
        await expectAccessible(page, `setup step 2, ${tag}`);
        await page.getByRole('button', { name: next }).click();
        await expect(page.getByText(language === 'ru' ? 'Шаг 3 из 3' : 'Step 3 of 3')).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: info.outputPath(`setup-3-${tag}.png`) });
        await expectAccessible(page, `setup step 3, ${tag}`);
        // Leaves step 3 without finishing it; the recovery screens are opened by address and do
        // not need the setup done.
        await page.goto('/forgot-password');
        // Sent with nothing typed, to bring up the error state that the picture and the scan are
        // meant to show.
        await page.getByRole('button', { name: language === 'ru' ? 'Отправить код' : 'Send Code' }).click();
        await page.screenshot({ path: info.outputPath(`forgot-${tag}.png`) });
        await expectAccessible(page, `password recovery with an error, ${tag}`);
        await page.goto('/reset-password');
        await expect(
          page.getByText(language === 'ru' ? 'Введите код из письма' : 'Enter code from email'),
        ).toBeVisible();
        await page.screenshot({ path: info.outputPath(`reset-${tag}.png`) });
        await expectAccessible(page, `new password, ${tag}`);
      });
    }
  }
}

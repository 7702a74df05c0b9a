/*
 * Takes the profile tab through four journeys: editing the family, changing settings and signing
 * out, deleting the account, and recovering from a failed read. Each test makes its own family
 * over the API and opens the app as that family, so edits and deletions do not reach the others.
 * Results are checked on screen, and where a change must last also on the server or after a
 * reload. The helpers wait for dialogs to finish fading in, and take pictures in both sizes and
 * colour schemes.
 */
import { expect, type Page, test } from './fixtures';
import { API_URL, enterCorrectPin, expectAccessible, mailedCode, makeFamily, openAsFamily } from './support';

/**
 * The five entries are the count that the first test expects on the tab. The order matters too:
 * the settings test takes the first two, the couple.
 */
const MEMBERS = [
  { display_name: 'Андрей Орлов', relation_type: 'husband', gender: 'male' },
  { display_name: 'Ольга Орлова', relation_type: 'wife', gender: 'female' },
  { display_name: 'Вера', relation_type: 'child', gender: 'female', birth_date: '2015-03-01T00:00:00.000' },
  { display_name: 'Лёва', relation_type: 'child', gender: 'male', birth_date: '2018-06-01T00:00:00.000' },
  { display_name: 'Нина Орлова', relation_type: 'grandma', gender: 'female' },
];

/** A card of the tab's menu, found by its button (the title); the subtitle stands beside it. */
const menuTile = (page: Page, title: RegExp) =>
  page.locator('[data-card]').filter({ has: page.getByRole('button', { name: title }) });

/**
 * Asks the server directly, so the answer does not depend on what the page has cached. The
 * account's current family id comes from the first call and leads to the family itself in the
 * second.
 */
async function serverFamily(access: string): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Bearer ${access}` };
  const me = (await (await fetch(`${API_URL}/auth/me`, { headers })).json()) as { current_family_id: string };
  return (await (await fetch(`${API_URL}/families/${me.current_family_id}`, { headers })).json()) as Record<
    string,
    unknown
  >;
}

/** The dialog layers once their fade-in is over, so a scan reads their final colours. */
async function dialogsSettled(page: Page): Promise<void> {
  // The list is a snapshot of the layers present at this moment. With none there the loop ends at
  // once, so the caller must first have seen its dialog appear.
  for (const layer of await page.locator('.MuiDialog-container').all())
    await expect(layer).toHaveCSS('opacity', '1');
}

/**
 * Takes four pictures per call, two sizes by two schemes, under names such as tab-390-light.png.
 * It ends by going back to the phone size and the light scheme, so the steps after it carry on in
 * a known layout.
 */
async function shootBothLooks(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    for (const scheme of ['light', 'dark'] as const) {
      // The scheme is switched through the browser's own preference, which the app follows while
      // its theme is left on System.
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(150);
      await page.screenshot({ path: `screenshots/profile/${name}-${size.width}-${scheme}.png` });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
}

test('the tab shows a family with its jigsaw; the profile editor changes it for good', async ({ page }) => {
  // Eight screenshots and a cold start on top of the journey itself.
  test.setTimeout(120_000);
  const family = await makeFamily({ name: 'Орловы', members: MEMBERS });
  await openAsFamily(page, family);
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await expect(page.getByTestId('family-jigsaw')).toBeVisible();
  await expect(page.getByText('Орловы', { exact: true })).toBeVisible();
  await expect(page.getByTestId('member-count')).toHaveText('5 человек');
  await expect(page.getByRole('button', { name: 'Андрей Орлов' })).toContainText('Андрей');
  await expect(page.getByRole('button', { name: 'Посты: 0' })).toBeVisible();
  await expect(menuTile(page, /^Наши альбомы/)).toContainText('0 альбомов, 0 фото');
  await expect(page.getByRole('button', { name: /^Условия использования/ })).toBeVisible();
  // The label must have a three-part version and a build number, for example Velmora v1.4.2 (37).
  await expect(page.getByTestId('app-version')).toHaveText(/^Velmora v\d+\.\d+\.\d+ \(\d+\)$/);
  await expectAccessible(page, 'profile tab');
  await shootBothLooks(page, 'tab');

  // The editor: every field changed, a place tapped on the map, a new photo.
  await page.getByRole('button', { name: 'Редактировать профиль семьи' }).click();
  await expect(page.getByRole('heading', { name: 'Редактировать профиль семьи' })).toBeVisible();
  await expectAccessible(page, 'profile editor');
  await page.getByLabel('Название семьи', { exact: true }).fill('Орловы-Соколовы');
  await page.getByLabel('Добавить слово «Семья» в название').check();
  await page.getByLabel('Описание', { exact: true }).fill('Любим походы и настольные игры');
  await page.getByTestId('place-field').click();
  const map = page.getByTestId('map-view');
  await expect(map).toBeVisible();
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  const box = await map.boundingBox();
  // boundingBox gives null for an element that is not visible, and the click position below is
  // worked out from it.
  if (!box) throw new Error('the map has no box');
  // The map takes taps once its style has loaded.
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('picked-address')).not.toBeEmpty({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  // Once the hint text is gone, the picked place has made its way from the map into the form.
  await expect(page.getByTestId('place-field')).not.toContainText('Нажмите для выбора на карте');
  await page.getByRole('button', { name: 'Кулинария' }).click();
  await page.getByRole('radio', { name: 'Только друзьям' }).click();
  await page.getByRole('button', { name: 'Изменить фото' }).first().click();
  // The chooser's event is awaited before the click that brings it up, and the promise is resolved
  // afterwards, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
  await page.getByRole('button', { name: 'Готово' }).click();
  // The form is saved only after the upload is reported as done, since the saved family is
  // expected to carry the photo's address.
  await expect(page.getByText('Фото загружено')).toBeVisible();
  await shootBothLooks(page, 'editor');
  await page.getByRole('button', { name: 'Сохранить изменения' }).click();
  await expect(page.getByText('Профиль сохранён')).toBeVisible();

  // Back on the tab: the header shows the new name with the family word, the place, the description.
  await expect(page.getByText('Орловы-Соколовы', { exact: true })).toBeVisible();
  // The family word is shown in an element of its own; the name beside it stays as it was typed.
  await expect(page.getByTestId('avatar-prefix')).toHaveText('Семья');
  await expect(page.getByText('Любим походы и настольные игры')).toBeVisible();
  await expect(page.getByTestId('family-place')).toBeVisible();
  // The tab could be showing values held in the page, so the server is asked as well. Fields not
  // listed here are ignored. The screen's labels arrive as codes: the cooking button as cooking,
  // the friends choice as friends.
  const saved = await serverFamily(family.tokens.access);
  expect(saved).toMatchObject({
    name: 'Орловы-Соколовы',
    show_family_prefix: true,
    description: 'Любим походы и настольные игры',
    visibility: 'friends',
    interests: ['cooking'],
  });
  // The address cannot be known beforehand, so its form is checked here and its exact value is
  // used to find the picture after the reload.
  expect(saved.avatar_url).toMatch(/^http/);

  // A cold start finds every field kept, the photo included.
  await page.reload();
  // The reload locks the app again, so the PIN has to be entered before the tab can be read.
  await enterCorrectPin(page, '1234');
  await expect(page.getByText('Орловы-Соколовы', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(`img[src="${saved.avatar_url}"]`).first()).toBeVisible({ timeout: 20_000 });
  // The editor is opened once more because the tab does not show the chosen visibility and
  // interests as the form does.
  await page.getByRole('button', { name: 'Редактировать профиль семьи' }).click();
  await expect(page.getByLabel('Название семьи', { exact: true })).toHaveValue('Орловы-Соколовы');
  await expect(page.getByLabel('Добавить слово «Семья» в название')).toBeChecked();
  await expect(page.getByLabel('Описание', { exact: true })).toHaveValue('Любим походы и настольные игры');
  await expect(page.getByRole('radio', { name: 'Только друзьям' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Кулинария' })).toHaveAttribute('aria-pressed', 'true');
});

test('theme, language, tutorials, the settings menu and a sign-out that keeps the PIN', async ({ page }) => {
  const family = await makeFamily({ name: 'Parkers', members: MEMBERS.slice(0, 2) });
  await openAsFamily(page, family, { language: 'en' });
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const themeTile = page.getByRole('button', { name: /^Theme/ });
  await expect(menuTile(page, /^Theme/)).toContainText('System');

  await themeTile.click();
  await expect(page.getByRole('dialog', { name: 'Select Theme' })).toBeVisible();
  await dialogsSettled(page);
  await expectAccessible(page, 'theme dialog');
  await page.getByRole('button', { name: 'Dark' }).click();
  // The cards carry the scheme they are drawn in, so this waits for the theme to be applied, not
  // merely for its label to change. The scan below then reads dark colours.
  await expect(page.locator('[data-card="dark"]').first()).toBeVisible();
  await expect(menuTile(page, /^Theme/)).toContainText('Dark');
  await expectAccessible(page, 'profile tab in dark');
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('button', { name: 'Light' }).click();
  await expect(page.locator('[data-card="light"]').first()).toBeVisible();

  await page.getByRole('button', { name: /^Language/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
  await page.getByRole('button', { name: 'Русский' }).click();
  // From here the tiles are looked up by their Russian titles, the language tile included. The
  // calendar tile is checked in both directions to show that the rest of the menu follows the
  // switch.
  await expect(menuTile(page, /^Язык/)).toContainText('Русский');
  await expect(menuTile(page, /^Календарь/)).toContainText('Расписание приглашений');
  await page.getByRole('button', { name: /^Язык/ }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(menuTile(page, /^Calendar/)).toContainText('Invitation schedule');

  await page.getByRole('button', { name: /^Replay tutorials/ }).click();
  await expect(
    page.getByText('Tutorials reset — they will appear when you visit screens again'),
  ).toBeVisible();

  // Without exact, any button whose name merely contains the word would match too.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await dialogsSettled(page);
  await expectAccessible(page, 'settings menu');
  await page.getByRole('menuitem', { name: 'Notification Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('dialog', { name: 'Sign Out' })).toBeVisible();
  // The tab's own button has the same name as the one that confirms, so the search is limited to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The PIN stays set on the device: the next sign-in goes straight into the tabs.
  await page.getByLabel('Email', { exact: true }).fill(family.email);
  await page.getByLabel('Password', { exact: true }).fill(family.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('navigation').last()).toBeVisible();
  // The navigation is already on screen at this point; the path must not be one of a PIN step
  // either.
  expect(new URL(page.url()).pathname).not.toMatch(/pin/);
});

test('an account is deleted with the mailed code and no longer signs in', async ({ allowConsole, page }) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(/status of 400 .*\/auth\/confirm-deletion/, /status of 400 .*\/auth\/login/);
  const family = await makeFamily({ name: 'Удаляевы' });
  await openAsFamily(page, family);
  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  const question = page.getByRole('dialog', { name: 'Удалить аккаунт' });
  await expect(question).toContainText('Все ваши данные будут удалены безвозвратно.');
  await dialogsSettled(page);
  await expectAccessible(page, 'deletion question');
  await question.getByRole('button', { name: 'Удалить аккаунт' }).click();
  const sheet = page.getByRole('dialog', { name: 'Введите код из письма' });
  await expect(sheet).toContainText(`Код для удаления отправлен на ${family.email}`);
  await expectAccessible(page, 'deletion code sheet');
  // The mail is read after the sheet has said that the code was sent; reading it earlier could
  // find nothing.
  const code = await mailedCode(family.email, 'delete');
  // A wrong code is refused and can be typed again; the sixth digit sends it by itself.
  const boxes = sheet.getByRole('textbox');
  // The code is typed on the keyboard from the first box on, so the focus has to move along by
  // itself for all six digits to land.
  await boxes.first().click();
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await expect(sheet.getByRole('alert')).toBeVisible();
  // One Backspace for each digit clears the boxes from the last one back. The click that follows
  // makes sure that the new code starts in the first box.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await boxes.first().click();
  await page.keyboard.type(code);
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('Эл. почта', { exact: true }).fill(family.email);
  await page.getByLabel('Пароль', { exact: true }).fill(family.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // Either an alert or a text about wrong or unknown details will do. Both may be present, and a
  // locator matching two elements would fail the check, hence the first one.
  await expect(
    page
      .getByRole('alert')
      .or(page.getByText(/невер|не найден/i))
      .first(),
  ).toBeVisible();
  // The message alone is not enough: the deleted account must also still be on the sign-in screen.
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a failed families read shows the error state and creates nothing; a retry loads the family', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(/status of 503 .*\/families/);
  const family = await makeFamily({ name: 'Сбоевы' });
  // The route handler reads these two variables at each request, so clearing failing later lets
  // reads through without setting up the route again.
  let failing = true;
  let created = 0;
  // The pattern takes the collection, as in /families or /families?x=1, but not a single family
  // such as /families/42. It is set before the app opens, so the very first read already fails.
  await page.route(/\/families(\?|$)/, async (route) => {
    const request = route.request();
    // A creating request is counted and still passed on. The family made above is not counted, as
    // it was created before this route existed.
    if (request.method() === 'POST') created += 1;
    if (failing && request.method() === 'GET') return route.fulfill({ status: 503, body: '{}' });
    return route.continue();
  });
  await openAsFamily(page, family);
  await expect(page.getByTestId('error-state')).toContainText('Произошла непредвиденная ошибка');
  await expectAccessible(page, 'profile error state');
  // A failed read must not be taken for an account that has no family yet, which would lead to a
  // second one being created.
  expect(created).toBe(0);
  failing = false;
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Сбоевы', { exact: true })).toBeVisible();
  // Checked again, since the retry could also have created a family on its way to showing one.
  expect(created).toBe(0);
});

/*
 * End-to-end journeys through the family member screens: adding, editing and deleting members,
 * giving one of them a login, marking a missing partner, and looking at a member of a friend
 * family. Each test makes its own families on the server with `makeFamily`, opens the app through
 * `openAsFamily` and then works in the visible interface, each step building on the state left by
 * the one before. In places the server is called directly, to prepare data or to confirm what was
 * stored. The small helpers take care of waiting for dialogs and for saves, and `shoot` leaves the
 * page phone-sized and light for the steps after it.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';
import {
  API_URL,
  befriend,
  expectAccessible,
  mailedCode,
  makeFamily,
  openAsFamily,
  refuse,
  NOT_A_HOST,
} from './support';

/** The dialog layers once their fade-in is over, so a scan reads their final colours. */
async function dialogsSettled(page: Page): Promise<void> {
  // `all()` takes the layers present at this moment and does not wait for one to appear, so with
  // no dialog open the function returns at once.
  for (const layer of await page.locator('.MuiDialog-container').all())
    await expect(layer).toHaveCSS('opacity', '1');
}

/**
 * Takes four pictures of the current state, two widths by two colour schemes. The name `list`
 * gives `list-390-light.png`, `list-390-dark.png`, `list-1280-light.png` and `list-1280-dark.png`,
 * so a name used twice would overwrite the earlier pictures.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // Gives the page a moment to lay out and repaint after the size or scheme changed.
      await page.waitForTimeout(150);
      await page.screenshot({ path: `screenshots/members/${name}-${size.width}-${scheme}.png` });
    }
  }
  // Puts back the phone size and light scheme whatever was set before the call. Later steps count
  // on this, such as the fixed mouse position in the viewer test.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Picks day `day` of the month the birth-date picker opens on. */
async function pickBirthDay(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: 'Дата рождения' }).click();
  const dialog = page.getByRole('dialog');
  // The exact match matters for short numbers: a loose '5' would also match 15 and 25.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: /^(ок|ok)$/i }).click();
  // Waits until the picker has gone, so that it cannot cover the button the caller presses next.
  await expect(dialog).toBeHidden();
}

/**
 * Saves through the Russian interface and returns once the success message shows. Steps that
 * expect a refusal, or that run in English, press the button themselves.
 */
async function saveEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные сохранены')).toBeVisible();
}

test('a new family gets a couple from the tab and two children from the list, and loses one', async ({
  page,
}) => {
  // Two minutes for the whole journey, which includes several accessibility scans and eight
  // screenshots.
  test.setTimeout(120_000);
  const family = await makeFamily({ name: 'Гончаровы' });
  await openAsFamily(page, family);
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();

  // A family without members: the husband from the members list's empty state (an empty family starts
  // with male).
  await page.getByTestId('member-count').click();
  await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  await expect(page.getByText('Пока никого нет')).toBeVisible();
  await expectAccessible(page, 'members list, empty');
  await page.getByTestId('members-empty').getByRole('button', { name: 'Добавить человека' }).click();
  await expect(page.getByRole('heading', { name: 'Добавить человека' })).toBeVisible();
  await expect(page.getByTestId('gender-male')).toHaveAttribute('data-look', 'selected');
  await expectAccessible(page, 'member editor, add');
  await page.getByLabel('Имя', { exact: true }).fill('Пётр');
  await saveEditor(page);
  await expect(page.getByTestId('member-card')).toHaveCount(1);
  // More than one element may answer to this name, and Playwright refuses to click an ambiguous
  // locator, hence `first()`.
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // The wife from the tab's female add cell: with only a husband the editor presets the missing gender
  // and offers the mark.
  await page.locator('[data-empty-cell="female"]').click();
  await expect(page.getByRole('heading', { name: 'Добавить человека' })).toBeVisible();
  await expect(page.getByTestId('gender-female')).toHaveAttribute('data-look', 'selected');
  // The husband's place is taken by now, so male is not just unselected but cannot be chosen.
  await expect(page.getByTestId('gender-male')).toHaveAttribute('data-look', 'blocked');
  await expect(page.getByTestId('single-parent-row')).toHaveText('Жены нет');
  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await shoot(page, 'editor-add');
  await saveEditor(page);
  await expect(page.getByTestId('member-count')).toHaveText('2 человека');

  // Two children from the members list.
  await page.getByTestId('member-count').click();
  await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  await expect(page.getByTestId('member-card')).toHaveCount(2);
  // The younger child is entered first on purpose of the order check below: Соня gets day 20 and
  // Гриша day 5 of the same month, so a list in order of entry would show them the other way
  // round.
  for (const [name, day] of [
    ['Соня', '20'],
    ['Гриша', '5'],
  ] as const) {
    await page.getByRole('button', { name: 'Добавить человека' }).click();
    // With both partners present the same button now leads to the child form, so no gender or role
    // has to be picked here.
    await expect(page.getByRole('heading', { name: 'Добавить ребёнка' })).toBeVisible();
    await page.getByLabel('Имя', { exact: true }).fill(name);
    await pickBirthDay(page, day);
    await saveEditor(page);
    await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  }
  // A locator is looked up anew at each use, so this one constant serves for the four cards now
  // and the three left after the deletion.
  const cards = page.getByTestId('member-card');
  await expect(cards).toHaveCount(4);
  // The couple first, then the children eldest first.
  await expect(cards.nth(0)).toContainText('Пётр');
  await expect(cards.nth(0)).toContainText('Муж');
  await expect(cards.nth(1)).toContainText('Жена');
  await expect(cards.nth(2)).toContainText('Гриша');
  await expect(cards.nth(2)).toContainText('Ребёнок');
  await expect(cards.nth(3)).toContainText('Соня');
  await expectAccessible(page, 'members list');
  await shoot(page, 'list');

  // Deleting a child after the confirmation.
  await page.getByRole('button', { name: 'Действия: Соня' }).click();
  await page.getByRole('menuitem', { name: 'Удалить' }).click();
  await dialogsSettled(page);
  await expect(page.getByRole('dialog')).toContainText('Вы уверены, что хотите удалить Соня?');
  await expectAccessible(page, 'delete dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(cards).toHaveCount(3);
  // The question in the dialog holds this name too, so the check passes only when both the card
  // and the closing dialog are gone.
  await expect(page.getByText('Соня')).toBeHidden();

  // Back on the tab the jigsaw shows the three pieces.
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByTestId('member-count')).toHaveText('3 человека');
  await expect(page.getByTestId('family-jigsaw')).toBeVisible();
  for (const name of ['Пётр', 'Мария', 'Гриша'])
    await expect(page.getByRole('button', { name })).toBeVisible();
});

test('a member gets a new avatar, photos with a like and a comment, and a login of her own', async ({
  allowConsole,
  page,
  browser,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(/status of 400 .*\/auth\/login/);
  test.setTimeout(120_000);
  const family = await makeFamily({
    name: 'Smiths',
    members: [
      { display_name: 'Tom Smith', relation_type: 'husband', gender: 'male' },
      { display_name: 'Ann Smith', relation_type: 'wife', gender: 'female' },
    ],
  });
  await openAsFamily(page, family, { language: 'en' });
  // Opens Ann's editor from the family tab. It is used again after saving, to see what the
  // reopened editor loads. The heading is matched exactly because a loose 'Edit' would accept
  // longer titles.
  const openAnn = async () => {
    await page.getByRole('button', { name: 'Ann Smith' }).click();
    await expect(page.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  };
  await openAnn();
  // Ann is the wife and Tom already fills the husband's place, so her gender cannot be switched to
  // male.
  await expect(page.getByTestId('gender-male')).toHaveAttribute('data-look', 'blocked');

  // A new avatar is written at once.
  await page.getByRole('button', { name: 'Change photo' }).first().click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. A promise settles once, so the strip upload below assigns a new one.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From gallery' }).click();
  await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Photo uploaded')).toBeVisible();
  await expect(page.getByTestId('member-avatar').locator('img')).toHaveAttribute('src', /\/media\//);

  // Two gallery photos into the strip: PNGs go out as named JPEGs.
  const uploads: Buffer[] = [];
  // Registered after the avatar was written and before the strip upload starts, so it collects the
  // strip's requests. A path ending in `/members/m1/media` matches, while one that goes on after
  // `media` does not. A request without a readable body is kept as an empty buffer, which makes
  // the comparison below fail instead of hiding the request.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/members\/[^/]+\/media$/.test(new URL(request.url()).pathname))
      uploads.push(request.postDataBuffer() ?? Buffer.alloc(0));
  });
  await page.getByRole('button', { name: 'Add photos' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From gallery' }).click();
  await (await chooser).setFiles(['public/assets/icons/vk_logo.png', 'public/assets/icons/yandex_logo.png']);
  await expect(page.getByText('Photos uploaded')).toBeVisible();
  expect(
    uploads.map((body) => {
      // In a multipart body the part's headers end at the first blank line. If that line break
      // pair starts at byte 120, the file begins at 124, and bytes 124 to 126 are its signature.
      // `ffd8ff` opens a JPEG, so the check proves that the content was converted and not just the
      // name and type. The comparison also fixes the number of requests and their order.
      const headEnd = body.indexOf('\r\n\r\n');
      const head = body.subarray(0, headEnd).toString('latin1');
      return [
        /filename="([^"]*)"/.exec(head)?.[1],
        /Content-Type: (\S+)/i.exec(head)?.[1],
        body.subarray(headEnd + 4, headEnd + 7).toString('hex'),
      ];
    }),
  ).toEqual([
    ['vk_logo.jpg', 'image/jpeg', 'ffd8ff'],
    ['yandex_logo.jpg', 'image/jpeg', 'ffd8ff'],
  ]);
  // Limited to the strip, so tiles shown elsewhere under the same test id do not count.
  const tiles = page.getByTestId('member-media-strip').getByTestId('member-media-tile');
  await expect(tiles).toHaveCount(2);
  await expectAccessible(page, 'member editor, edit');

  // The viewer: a like and a comment, counted from the server's answers.
  await tiles.first().click();
  const viewer = page.getByTestId('member-media-viewer');
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await viewer.getByRole('button', { name: 'Like' }).click();
  await expect(viewer.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  // The button's visible text is the number of likes, while its accessible name stays 'Like'.
  await expect(viewer.getByRole('button', { name: 'Like' })).toHaveText('1');
  await expectAccessible(page, 'member media viewer');
  await viewer.getByRole('button', { name: 'Comments' }).click();
  // The field and the sheet are looked up on the page, not inside `viewer`, so the steps do not
  // depend on where the sheet is mounted.
  await page.getByLabel('Write a comment...').fill('Lovely!');
  await page.getByRole('button', { name: 'Send' }).click();
  // Sent once the field is empty again.
  await expect(page.getByLabel('Write a comment...')).toHaveValue('');
  await expect(page.getByTestId('comments-sheet')).toContainText('Lovely!');
  // Escape has to close the sheet alone: the next steps read the comment count from the viewer,
  // which must still be open.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comments-sheet')).toBeHidden();
  await expect(viewer.getByRole('button', { name: 'Comments' })).toHaveText('1');

  // Deleting the photo from the viewer asks on the editor.
  await viewer.getByRole('button', { name: 'Delete' }).click();
  await expect(viewer).toBeHidden();
  await dialogsSettled(page);
  await expect(page.getByRole('dialog')).toContainText('Delete this photo?');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Photo deleted')).toBeVisible();
  // One of the two uploaded photos is left, since the viewer was opened on the first tile and
  // never moved on.
  await expect(tiles).toHaveCount(1);

  // A login with the mailed code.
  const access = page.getByTestId('member-access');
  // The time in the address makes it new on each run, so an account left by an earlier run does
  // not clash with it.
  const email = `ann-${Date.now()}@velmora.test`;
  const send = access.getByRole('button', { name: 'Send verification code' });
  await access.getByLabel('Email', { exact: true }).fill(email);
  await access.getByLabel('Password', { exact: true }).fill('secret1');
  // The address and one password are not enough: the button stays disabled until the confirmation
  // is filled in as well.
  await expect(send).toBeDisabled();
  await access.getByLabel('Confirm Password', { exact: true }).fill('secret1');
  await send.click();
  await expect(page.getByText(`Verification code sent to ${email}`)).toBeVisible();
  await expect(access.getByTestId('access-badge')).toHaveText('Pending verification');
  await expectAccessible(page, 'login waiting for the code');
  await shoot(page, 'editor-edit');
  await access.getByRole('textbox').first().click();
  // The code is typed as key presses into whatever holds the focus, starting from the first box
  // clicked above. No button is pressed afterwards, so entering the whole code is what sets off
  // the verification.
  await page.keyboard.type(await mailedCode(email, 'member'));
  await expect(access.getByTestId('access-badge')).toHaveText('Access enabled');
  await expect(access.getByTestId('access-email')).toHaveText(email);

  // Save keeps the login; the reopened editor still finds it.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await openAnn();
  // `access` was built before the editor was closed, but it finds the section of the reopened
  // editor because it is resolved again here.
  await expect(access.getByTestId('access-badge')).toHaveText('Access enabled');

  // Ann signs in with her own login, in a window of her own, and reaches her family's chats.
  const signInAsAnn = async () => {
    const ann = await browser.newPage({ locale: 'ru-RU' });
    // Takes the origin from the main page and replaces the whole path, so both windows talk to the
    // same app.
    await ann.goto(new URL('/chat/login', page.url()).href);
    await ann.getByLabel('Эл. почта', { exact: true }).fill(email);
    await ann.getByLabel('Пароль', { exact: true }).fill('secret1');
    await ann.getByRole('button', { name: 'Войти', exact: true }).click();
    return ann;
  };
  const ann = await signInAsAnn();
  await expect(ann.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  await ann.close();

  await access.getByRole('button', { name: 'Remove access' }).click();
  await dialogsSettled(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Access removed')).toBeVisible();
  // The section itself stays on the editor and falls back to its state without a login.
  await expect(access).toHaveAttribute('data-state', 'none');
  await expect(access.getByRole('button', { name: 'Cancel' })).toBeHidden();
  // Without the login the next sign-in is refused.
  const refused = await signInAsAnn();
  // The same address and password worked before the removal, so the refusal comes from the removed
  // login. This is the status 400 on `/auth/login` announced at the start of the test.
  await expect(refused.getByText('Неверный email или пароль')).toBeVisible();
  await refused.close();
});

test('a single-parent mark shows the missing wife, who is added after a refused first try', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(/status of 400 .*\/families\/[^/]+\/members/);
  // With a husband alone the female cell on the tab is empty, which is where both the mark and the
  // wife start from.
  const family = await makeFamily({
    name: 'Лебедевы',
    members: [{ display_name: 'Олег', relation_type: 'husband', gender: 'male' }],
  });
  await openAsFamily(page, family);

  // The mark from the editor's row, with a reason.
  await page.locator('[data-empty-cell="female"]').click();
  await page.getByTestId('single-parent-row').click();
  await dialogsSettled(page);
  await expect(page.getByRole('dialog')).toContainText('Укажите причину');
  await expectAccessible(page, 'reason dialog');
  await page.getByRole('dialog').getByText('В разводе').click();
  // Choosing the reason stores the mark and leads back to the tab; there is no separate save.
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();

  await page.getByTestId('member-count').click();
  const card = page.getByTestId('absent-partner-card');
  await expect(card).toContainText('Жена');
  await expect(card).toContainText('В разводе');
  await expectAccessible(page, 'members list with the missing partner');

  // The first try is refused: the error shows, the family keeps its mark and the card.
  const membersPath = `**/families/${family.familyId}/members`;
  // Answers the POST to this address itself and lets other methods through, so the list can still
  // be read while adding fails. The pattern ends at `members`, so addresses of a single member
  // below it are not caught.
  await page.route(membersPath, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, contentType: 'application/json', body: '{"detail":"Сервер отказал"}' })
      : route.fallback(),
  );
  await card.click();
  await expect(page.getByTestId('gender-female')).toHaveAttribute('data-look', 'selected');
  await page.getByLabel('Имя', { exact: true }).fill('Ирина');
  // Pressed directly and not through `saveEditor`, which would wait for a success message that
  // must not come here.
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Сервер отказал')).toBeVisible();
  // The refusal leaves the editor open with the typed name, so the user need not enter it again.
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Ирина');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(card).toContainText('В разводе');
  // Asks the server itself, because the card alone could be showing a state kept in the app. 'В
  // разводе' on the screen is stored as `divorced`.
  const marked = (await (await family.api('GET', `/families/${family.familyId}`)).json()) as {
    is_single_parent: boolean;
    single_parent_reason: string | null;
  };
  expect([marked.is_single_parent, marked.single_parent_reason]).toEqual([true, 'divorced']);

  // Then for real: the wife is added and the card goes.
  await page.unroute(membersPath);
  await card.click();
  await page.getByLabel('Имя', { exact: true }).fill('Ирина');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные сохранены')).toBeVisible();
  await expect(page.getByTestId('member-card')).toHaveCount(2);
  await expect(card).toBeHidden();
  // The wife takes the second place after the husband, in the spot the missing partner's card
  // stood for.
  await expect(page.getByTestId('member-card').nth(1)).toContainText('Жена');
});

test('a friend family member profile shows about, interests and the media in a read-only viewer', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(NOT_A_HOST, 'net::ERR_CONNECTION_REFUSED');
  // `me` is the family that looks and `them` the one looked at. The profile and the photos are
  // written with the tokens of `them`, before the friendship is made.
  const me = await makeFamily({ name: 'Орловы' });
  const them = await makeFamily({
    name: 'Соколовы',
    members: [
      {
        display_name: 'Вера Соколова',
        relation_type: 'wife',
        gender: 'female',
        birth_date: '1990-05-01T00:00:00.000',
      },
    ],
  });
  const memberId = them.memberIds[0] ?? '';
  const updated = await them.api('PUT', `/families/${them.familyId}/members/${memberId}`, {
    bio: 'Люблю горы',
    interests: ['travel', 'music'],
  });
  // Failed preparation stops the test here and not later as a puzzling gap on the screen.
  expect(updated.ok).toBe(true);
  // The uploads run one after the other. `fetch` writes the multipart content type with its
  // boundary from the form, so the headers carry just the authorization.
  for (const name of ['vk_logo.png', 'yandex_logo.png']) {
    const form = new FormData();
    form.append('file', new Blob([readFileSync(`public/assets/icons/${name}`)], { type: 'image/png' }), name);
    const reply = await fetch(`${API_URL}/families/${them.familyId}/members/${memberId}/media`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${them.tokens.access}` },
      body: form,
    });
    expect(reply.ok).toBe(true);
  }
  await befriend(me, them);

  await openAsFamily(page, me);
  await page.getByRole('button', { name: /^Друзья:/ }).click();
  await page.getByRole('listitem').filter({ hasText: 'Соколовы' }).click();
  // The media read fails first: the section says so with a retry, never "no photos or videos yet".
  const restoreMedia = await refuse(page, [`/families/${them.familyId}/members/${memberId}/media`]);
  await page.getByRole('button', { name: 'Вера Соколова' }).click();
  await expect(page.getByRole('heading', { name: 'Профиль', exact: true })).toBeVisible();
  const mediaError = page.getByTestId('error-state');
  await expect(mediaError).toBeVisible();
  await expect(page.getByText('Пока нет фото и видео')).toHaveCount(0);
  await shoot(page, 'member-profile-media-failed');
  // The order matters: a retry pressed while the refusal still holds would fail again.
  await restoreMedia();
  await mediaError.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'Вера Соколова' })).toBeVisible();
  await expect(page.getByText('Люблю горы')).toBeVisible();
  await expect(page.getByRole('heading', { name: '2 фото/видео' })).toBeVisible();
  const tiles = page.getByTestId('member-media-grid').getByTestId('member-media-tile');
  await expect(tiles).toHaveCount(2);
  await expectAccessible(page, 'member profile');
  await shoot(page, 'member-profile');

  // The second tile is opened, so the counter must start at 2 and not at 1.
  await tiles.nth(1).click();
  const viewer = page.getByTestId('member-media-viewer');
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('2 / 2');
  // An absence check passes at once on a viewer that has not opened yet; the counter check above
  // makes sure it has.
  await expect(viewer.getByRole('button', { name: 'Нравится' })).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Удалить' })).toHaveCount(0);
  // The wheel zooms the picture, at most four times.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -3000);
  await expect(viewer.getByTestId('viewer-current-page').getByTestId('viewer-image')).toHaveAttribute(
    'data-scale',
    '4',
  );
  // From the last picture the arrow goes round to the first, 2 / 2 to 1 / 2, and it does so even
  // while the picture is zoomed in.
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await viewer.getByRole('button', { name: 'Закрыть' }).click();
  await expect(viewer).toBeHidden();
});

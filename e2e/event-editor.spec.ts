/*
 * Two long journeys take an invitation through its whole life in the editor and check the outcome
 * on the server as well as on the screen. The first fills in a new invitation in Russian, saves
 * it, changes it once more and publishes it. The second starts from an event made through the API,
 * clears parts of it, then uploads, reorders and deletes photos and finally deletes the event.
 * Each step builds on the one before, so the order can't be changed freely. The server checks read
 * the family's events or media back through the API, which shows that a change was stored and not
 * merely displayed.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { befriend, endDrag, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

const PICTURE = 'public/assets/icons/velmora_logo.png';
/**
 * Null turns every shoot call into a no-op, so ordinary runs write no pictures.
 */
const shots = process.env.VELMORA_LOOK ? 'test-results/look/editor' : null;

interface ServerEvent {
  id: string;
  title: string;
  description: string | null;
  event_datetime: string;
  location_lat: number | null;
  location_name: string | null;
  cover_image_url: string | null;
  published_at: string | null;
  invited_families?: { family_id: string }[];
}

/**
 * The reply is filtered again by owner, so events of other families can't upset the checks for
 * exactly one event or none.
 */
async function ownEvents(family: TestFamily): Promise<ServerEvent[]> {
  const reply = await family.api('GET', `/events/?family_id=${family.familyId}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as (ServerEvent & { family_id: string })[]).filter(
    (e) => e.family_id === family.familyId,
  );
}

async function pageAs(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  // Granting the geolocation permission up front avoids a prompt that nobody would answer. The
  // coordinates lie in Moscow, and the map step later expects an address there.
  const context = await browser.newContext({
    locale: language === 'ru' ? 'ru-RU' : 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 55.7512, longitude: 37.6184 },
  });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/events' });
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}-${name}.png` });
}

test('a new invitation with a type, a cover, a day and time, a place and two friend families is published', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Орловы' });
  const first = await makeFamily({ name: 'Лебедевы' });
  const second = await makeFamily({ name: 'Соколовы' });
  // The friend picker offers befriended families, so both friendships are made before the page
  // opens; the picker is then expected to hold exactly two rows.
  await befriend(host, first);
  await befriend(host, second);
  const page = await pageAs(browser, host, 'ru');

  await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
  await expect(page.getByRole('heading', { name: 'Создать приглашение' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Первая встреча' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'type grid');
  await shoot(page, 'grid');
  await page.getByRole('radio', { name: 'Свадьба' }).click();
  // Choosing a type folds the grid away and leaves the chosen type showing.
  await expect(page.getByTestId('event-type-folded')).toContainText('Свадьба');

  await page.getByLabel('Название приглашения').fill('Свадьба Орловых');
  await page.getByLabel('Описание').fill('Ждём всех к шести');

  // The day: the 15th of the month after the one the picker opens on; the time: 20:30.
  await page.getByTestId('date-row').click();
  const calendar = page.getByRole('dialog');
  await expectAccessible(page, 'date picker');
  await calendar.getByRole('button', { name: /следующий месяц/i }).click();
  // The 15th exists in every month and can't also appear as a leading or trailing day of a
  // neighbouring month, so the cell is unique.
  await calendar.getByRole('gridcell', { name: '15', exact: true }).click();
  await calendar.getByRole('button', { name: 'Ок' }).click();
  await page.getByTestId('time-row').click();
  const clock = page.getByRole('dialog');
  // Force skips the check that the option itself would receive the click, so an element lying over
  // it doesn't block the step. The row's 20:30 below shows that the clicks took effect.
  await clock.getByRole('option', { name: '20 часов' }).click({ force: true });
  await clock.getByRole('option', { name: '30 минут' }).click({ force: true });
  await clock.getByRole('button', { name: 'Ок' }).click();
  await expect(page.getByTestId('time-row')).toContainText('20:30');

  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block before anything was clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-box').click();
  await page.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('cover-picked')).toBeVisible();

  await page.getByTestId('place-row').click();
  await expectAccessible(page, 'place sheet');
  await shoot(page, 'place-sheet');
  await page.getByRole('button', { name: /Выбрать на карте/ }).click();
  const map = page.getByTestId('map-view');
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  // A map may not react to a click as soon as its canvas is visible, so click and check are
  // retried together. The one-second limit inside keeps each try short enough for another to
  // follow.
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('picked-address')).not.toBeEmpty({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByTestId('place-row')).toContainText('Москва');

  await page.getByRole('button', { name: 'Выбрать семьи' }).click();
  const picker = page.getByTestId('friend-families-dialog');
  await expect(picker.getByTestId('friend-family-row')).toHaveCount(2);
  await expectAccessible(page, 'friend picker');
  await shoot(page, 'friend-picker');
  await picker.getByLabel('Лебедевы').check();
  await picker.getByLabel('Соколовы').check();
  await picker.getByRole('button', { name: 'Сохранить' }).click();
  // The summary under the visibility choice follows the dialog only after Save, so it confirms
  // both ticks were taken over.
  await expect(page.getByTestId('visibility-friends')).toContainText('Выбрано: 2 семьи');
  await expect(page.getByTestId('selected-families')).toContainText('Лебедевы');
  await expectAccessible(page, 'filled form');
  await shoot(page, 'form');

  // Saving a new invitation keeps the form open and offers publishing as a second step.
  await page.getByRole('button', { name: 'Создать приглашение' }).last().click();
  await expect(page.getByText('Приглашение сохранено')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Опубликовать' })).toBeVisible();
  // The title is changed after the save and before publishing, so the later title check shows that
  // publishing also stores edits still in the form.
  await page.getByLabel('Название приглашения').fill('Свадьба Орловых и Лебедевых');
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(page.getByText('Приглашение опубликовано')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Приглашения', exact: true })).toBeVisible();

  const events = await ownEvents(host);
  // Exactly one event means that publishing updated the saved invitation and didn't create
  // another.
  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event?.title).toBe('Свадьба Орловых и Лебедевых');
  expect(event?.published_at).not.toBeNull();
  expect(event?.cover_image_url).toBeTruthy();
  expect(event?.location_name).toContain('Москва');
  // Both lists are sorted because the order of the invited families isn't part of the check.
  expect(event?.invited_families?.map((f) => f.family_id).sort()).toEqual(
    [first.familyId, second.familyId].sort(),
  );
  // The picker opens on the month of the day a week from now. For a run late in January that is
  // February, so the expected day is 15 March.
  const opened = new Date(Date.now() + 7 * 86_400_000);
  // Months count from zero, and a value of 12 rolls over to January of the next year, so December
  // needs no special case.
  const month = new Date(opened.getFullYear(), opened.getMonth() + 1, 15);
  const two = (n: number) => String(n).padStart(2, '0');
  // The value is compared as plain text with no time zone: the time picked in the form must be
  // stored as local time, unshifted.
  expect(event?.event_datetime).toBe(`${month.getFullYear()}-${two(month.getMonth() + 1)}-15T20:30:00.000`);
});

test('an edit clears the description, the place and a family; the gallery takes photos, a new order and a deletion', async ({
  allowConsole,
  browser,
}) => {
  // The refused upload further down makes the browser log a 500 error; this pattern allows that
  // one for media addresses only.
  allowConsole(/status of 500 .*\/events\/[^/]+\/media/);
  const host = await makeFamily({ name: 'Orlov' });
  const first = await makeFamily({ name: 'Lebedev' });
  const second = await makeFamily({ name: 'Sokolov' });
  await befriend(host, first);
  await befriend(host, second);
  // The event starts with a description, a place and two families, so there is something to clear
  // in each case.
  const made = await host.api('POST', '/events/', {
    title: 'Summer dinner',
    event_type: 'dinner',
    event_datetime: '2031-07-04T19:00:00.000',
    description: 'Bring a salad',
    location_lat: 55.75,
    location_lon: 37.61,
    location_name: 'Moscow',
    visibility: 'friends',
    invited_families: [{ family_id: first.familyId }, { family_id: second.familyId }],
  });
  const { id } = (await made.json()) as { id: string };
  const page = await pageAs(browser, host, 'en');

  await page
    .getByTestId('event-card')
    .filter({ hasText: 'Summer dinner' })
    .getByRole('button')
    .first()
    .click();
  await page.getByRole('button', { name: 'Edit Invitation' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invitation' })).toBeVisible();
  await expect(page.getByTestId('event-type-folded')).toContainText('Dinner Party');
  await expect(page.getByTestId('place-row')).toContainText('Moscow');
  await expectAccessible(page, 'edit form');
  await page.getByRole('textbox', { name: 'Description' }).fill('');
  await page.getByRole('button', { name: 'Убрать место' }).click();
  await expect(page.getByTestId('place-row')).toContainText('Не указано');
  await page.getByRole('button', { name: 'Изменить выбор' }).click();
  const picker = page.getByTestId('friend-families-dialog');
  await expect(picker.getByLabel('Sokolov')).toBeChecked();
  await picker.getByLabel('Sokolov').uncheck();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('visibility-friends')).toContainText('Выбрано: 1 семья');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Invitation saved')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Summer dinner' })).toBeVisible();
  const [saved] = await ownEvents(host);
  // A missing description and a null one both count as cleared.
  expect(saved?.description ?? null).toBeNull();
  expect(saved?.location_lat).toBeNull();
  expect(saved?.location_name).toBeNull();
  // The family that stayed ticked has to survive the save, so the list isn't simply emptied.
  expect(saved?.invited_families?.map((f) => f.family_id)).toEqual([first.familyId]);

  // The gallery: the second of three uploads is refused.
  await page.getByRole('button', { name: 'Edit Invitation' }).click();
  await page.getByTestId('gallery-row').click();
  await expect(page.getByText('No photos')).toBeVisible();
  await expectAccessible(page, 'empty gallery');
  // The counter and the route have to be in place before files are chosen, since uploading starts
  // from that choice.
  let uploads = 0;
  await page.route(`**/events/${id}/media`, (route) => {
    // Only uploads are counted. Reading the media list uses the same address and passes through
    // untouched.
    if (route.request().method() !== 'POST') return route.continue();
    uploads += 1;
    // The second upload is answered here and never reaches the server, so of three files two are
    // stored.
    if (uploads === 2) return route.fulfill({ status: 500, json: { detail: 'Storage is full' } });
    return route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).last().click();
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles([
    'public/assets/icons/velmora_logo.png',
    'public/assets/icons/vk_logo.png',
    'public/assets/icons/yandex_logo.png',
  ]);
  // One failure doesn't stop the rest: the third file still goes up, and both totals are reported.
  await expect(page.getByText('Загружено: 2 фото')).toBeVisible();
  await expect(page.getByText('Не загружено: 1 фото')).toBeVisible();
  await expect(page.getByTestId('media-tile')).toHaveCount(2);
  await page.unroute(`**/events/${id}/media`);
  // The scan waits for the floating messages to go (their colours are the kit's).
  await expect(page.getByText('Не загружено: 1 фото')).toBeHidden({ timeout: 15_000 });
  await expectAccessible(page, 'gallery grid');
  await shoot(page, 'gallery');
  // The ids are kept in the order shown, say [a, b], as the starting point for the reorder checks.
  const before = await page
    .getByTestId('media-tile')
    .evaluateAll((tiles) => tiles.map((t) => t.dataset.mediaId));

  await page.getByRole('button', { name: 'Change order' }).click();
  await expect(page.getByRole('heading', { name: 'Change order' })).toBeVisible();
  await expectAccessible(page, 'reorder list');
  const rows = page.getByTestId('reorder-row');
  const handle = await rows.last().getByRole('button').boundingBox();
  const top = await rows.first().boundingBox();
  if (!handle || !top) throw new Error('the rows have no boxes');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer moves in ten small steps, so the list sees a continuous drag and not one jump.
  // With the handle at 300 and the first row at 200 it passes 290, 280 and so on to 200, while x
  // stays the same.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(handle.x + handle.width / 2, handle.y + (top.y - handle.y) * (step / 10));
  await endDrag(page);
  // The row that was second now leads, before anything has been saved.
  await expect(rows.first()).toHaveAttribute('data-media-id', before[1] ?? '');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Порядок сохранён')).toBeVisible();
  const order = await host.api('GET', `/events/${id}/media`);
  // The list is read back from the server, where [a, b] must have become [b, a].
  expect(((await order.json()) as { id: string }[]).map((m) => m.id)).toEqual([before[1], before[0]]);

  await page.getByTestId('media-tile').first().getByRole('button', { name: 'Delete photo' }).click();
  await expect(page.getByText('Удалить это фото?')).toBeVisible();
  // The search for the button is limited to the dialog, so a delete control on the page behind
  // can't match.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Фото удалено')).toBeVisible();
  await expect(page.getByTestId('media-tile')).toHaveCount(1);

  // Deleting the invitation closes the form and the view behind it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Delete Invitation' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Invitation deleted')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Invitations', exact: true })).toBeVisible();
  // The deleted event must be gone from the server too, not just from the list on the screen.
  expect(await ownEvents(host)).toEqual([]);
});

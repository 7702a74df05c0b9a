/*
 * Checks the invitation's feature sections end to end: what the owner and a guest see, how
 * contributions change the money pool, and how the create form fills, saves and restores the
 * features. Families, friendships and some events are made through the API, then the browser acts
 * on them, and the stored settings are read back so that the screen and the server are both
 * checked. The small helpers open an event or add one row through its sheet, and each returns only
 * when its screen has opened or closed, which lets the journeys call them one after another.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { befriend, endDrag, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/** A local wall-clock time some days from now, as the editor sends it. */
function localIso(daysFromNow: number, hour = 16): string {
  // Built from local date parts, because toISOString would give UTC and could shift the hour or
  // the day. Months count from 0, so January becomes 01 after adding one. The hour is replaced by
  // the argument, so the time at which the test runs does not show in the result.
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00:00`;
}

// Each journey runs two families through several screens, each scanned.
test.describe.configure({ timeout: 120_000 });

/**
 * Read once when the file loads; the path is relative to the directory the tests are started from.
 */
const PICTURE = readFileSync('public/assets/icons/velmora_logo.png');

/** The network is closed: the site's dish pictures come from a local file. */
async function routeDishPictures(page: Page): Promise<string[]> {
  // The same array is returned to the caller and goes on growing as requests come in. Callers
  // therefore poll it instead of reading it once. Call this before opening an event, or the first
  // pictures are asked for without being recorded.
  const asked: string[] = [];
  await page.route('**/food/*.png', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
  });
  return asked;
}

/**
 * A fresh context for each page keeps the host's and the guest's sessions apart. The caller closes
 * it through page.context().
 */
async function pageAs(browser: Browser, language: 'ru' | 'en') {
  const context = await browser.newContext({
    locale: language === 'ru' ? 'ru-RU' : 'en-US',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  return page;
}

/**
 * Opens one event from the list as the given family and returns once the view says it has entered.
 * The tab pattern is anchored only at the start, so a tab name may carry something after the word,
 * such as a count.
 */
async function openEvent(page: Page, family: TestFamily, language: 'ru' | 'en', title: string, tab?: string) {
  await openAsFamily(page, family, { language, path: '/events' });
  if (tab) await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  // The card is narrowed by its text first, then its button is pressed, so other events in the
  // list do not matter.
  await page
    .getByTestId('event-card')
    .filter({ hasText: title })
    .getByRole('button', { name: title })
    .click();
  await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
}

/**
 * Reads the sections as they stand in the document. evaluateAll does not wait for elements, so
 * call it only after openEvent or an equal wait, or the list may come back empty.
 */
const sectionOrder = (page: Page) =>
  page
    .locator('[data-feature-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-feature-section')));

/**
 * Chosen so that the expectations have something to tell apart: the schedule is stored with 18:00
 * before 15:00, one of the two dishes is a drink, and the pool starts at 0 of 100000 with no
 * contributions.
 */
const WEDDING_SETTINGS = {
  timeline: {
    enabled: true,
    items: [
      { id: 't1', time: '18:00', title: 'Банкет' },
      { id: 't2', time: '15:00', title: 'Регистрация', description: 'ЗАГС на Тверской' },
    ],
  },
  dresscode: { enabled: true, type: 'semi_formal', colors: ['#1A237E', '#FFD700'] },
  menu: {
    enabled: true,
    courses: [
      { id: 'd1', type: 'main', title: 'Плов' },
      { id: 'd2', type: 'drink', title: 'Компот' },
    ],
  },
  contacts: {
    enabled: true,
    contacts: [{ id: 'c1', name: 'Анна', role: 'host', phone: '+7 999 123-45-67' }],
  },
  wishlist: {
    enabled: true,
    items: [
      { id: 'w1', title: 'Кофемашина', price: 30000 },
      { id: 'w2', title: 'Плед' },
    ],
  },
  money_pool: {
    enabled: true,
    title: 'На путешествие',
    target_amount: 100000,
    current_amount: 0,
    contributions: [],
  },
  checklist: { enabled: true, items: [{ id: 'k1', title: 'Хорошее настроение', is_required: true }] },
};

/**
 * Makes and publishes a wedding 20 days ahead and returns its id. The guest's family is invited by
 * id; the tests befriend the two families before calling this.
 */
async function makeWedding(host: TestFamily, guest: TestFamily, title: string): Promise<string> {
  const made = await host.api('POST', '/events/', {
    title,
    event_type: 'wedding',
    event_datetime: localIso(20),
    visibility: 'friends',
    invited_families: [{ family_id: guest.familyId, invite_mode: 'all' }],
    custom_settings: WEDDING_SETTINGS,
  });
  expect(made.ok).toBe(true);
  const { id } = (await made.json()) as { id: string };
  expect((await host.api('POST', `/events/${id}/publish/`)).ok).toBe(true);
  return id;
}

/**
 * Reads the settings from the server, not from the page, so a value shown but not saved is caught.
 */
async function storedSettings(
  family: TestFamily,
  id: string,
): Promise<Record<string, Record<string, unknown>>> {
  const reply = await family.api('GET', `/events/${id}`);
  return ((await reply.json()) as { custom_settings: Record<string, Record<string, unknown>> })
    .custom_settings;
}

test('the owner sees the feature sections in order and records and removes a contribution', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Соколовы' });
  const guest = await makeFamily({ name: 'Гусевы' });
  await befriend(host, guest);
  const id = await makeWedding(host, guest, 'Свадьба Соколовых');

  const page = await pageAs(browser, 'ru');
  const asked = await routeDishPictures(page);
  await openEvent(page, host, 'ru', 'Свадьба Соколовых');
  // The order expected here is the order in which the view lays the sections out, whichever way
  // the settings are written.
  expect(await sectionOrder(page)).toEqual([
    'timeline',
    'dresscode',
    'menu',
    'contacts',
    'wishlist',
    'moneyPool',
    'checklist',
  ]);
  const schedule = page.locator('[data-feature-section="timeline"] li');
  // The item stored second comes first, because the view sorts by time: 15:00 before 18:00. Time
  // and title stand in neighbouring elements, so their texts join without a space.
  await expect(schedule.first()).toContainText('15:00Регистрация');
  await expect(page.getByText('Полуофициальный')).toBeVisible();
  // Exactly one picture is asked for, that of the main dish; the other of the two dishes shows a
  // dot, which the next line counts.
  await expect.poll(() => asked).toEqual(['/food/plov.png']);
  await expect(page.getByTestId('dish-dot')).toHaveCount(1);
  await expect(page.getByTestId('pool-amounts')).toHaveText('0 ₽ из 100000 ₽');
  await expectAccessible(page, 'owner view with feature sections');

  await page.getByRole('button', { name: 'Внести' }).click();
  const sheet = page.getByRole('dialog', { name: 'Внести' });
  await expectAccessible(page, 'contribution sheet');
  await sheet.getByLabel('Имя').fill('Бабушка');
  // Typed key by key so that the field's filter sees each character. The minus and the Cyrillic
  // letter are dropped, and the comma and point leave a single decimal point: 12.5.
  await sheet.getByLabel('Сумма').pressSequentially('-1а2,.5');
  await expect(sheet.getByLabel('Сумма')).toHaveValue('12.5');
  // An empty amount must be refused with a message, while the sheet stays open.
  await sheet.getByLabel('Сумма').fill('');
  await sheet.getByRole('button', { name: 'Внести' }).click();
  await expect(page.getByText('Заполните обязательные поля')).toBeVisible();
  // A pointer resting on a floating message keeps it up; the next one waits behind it.
  await page.mouse.move(5, 5);
  // The refused attempt must not clear what was already typed.
  await expect(sheet.getByLabel('Имя')).toHaveValue('Бабушка');
  await sheet.getByLabel('Сумма').pressSequentially('12500');
  await sheet.getByLabel('Сообщение').fill('  На счастье  ');
  // The red message still covers the bottom of the sheet: the button is pressed from the keyboard.
  await sheet.getByRole('button', { name: 'Внести' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Взнос добавлен')).toBeVisible();
  // 12500 of 100000 is 12.5 percent and the label says 12%, so the half is not rounded up.
  await expect(page.getByTestId('pool-percent')).toHaveText('12%');
  await expect(page.getByTestId('pool-amounts')).toHaveText('12500 ₽ из 100000 ₽');
  // Name, message and amount join without gaps, so this also proves that the spaces typed around
  // the message were trimmed.
  await expect(page.getByTestId('contribution-row')).toContainText(['БабушкаНа счастье12500 ₽']);
  // The server must hold the new total as well; it was 0 when the event was made.
  const pool = (await storedSettings(host, id)).money_pool;
  expect(pool?.current_amount).toBe(12500);

  await page.getByRole('button', { name: 'Удалить взнос: Бабушка' }).click();
  const dialog = page.getByRole('dialog', { name: 'Удалить' });
  await expectAccessible(page, 'delete contribution dialog');
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('Взнос удалён')).toBeVisible();
  await expect(page.getByTestId('contribution-row')).toHaveCount(0);
  // Removing the only contribution takes its amount out of the total again, from 12% back to 0%.
  await expect(page.getByTestId('pool-percent')).toHaveText('0%');
  await page.context().close();
});

test("a guest reads the sections; a wishlist change made meanwhile survives the owner's contribution", async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Orlov' });
  const guest = await makeFamily({ name: 'Belov' });
  await befriend(host, guest);
  const id = await makeWedding(host, guest, 'Orlov wedding');

  const guestPage = await pageAs(browser, 'en');
  await routeDishPictures(guestPage);
  // The guest finds the invitation under the Incoming tab, not in the list that opens first.
  await openEvent(guestPage, guest, 'en', 'Orlov wedding', 'Incoming');
  expect(await sectionOrder(guestPage)).toEqual([
    'timeline',
    'dresscode',
    'menu',
    'contacts',
    'wishlist',
    'moneyPool',
    'checklist',
  ]);
  // Waiting for the heading first gives the next two checks their meaning: a count of zero would
  // also pass before the section was drawn.
  await expect(guestPage.getByRole('heading', { name: 'Money Pool' })).toBeVisible();
  await expect(guestPage.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(guestPage.getByRole('button', { name: /Delete the contribution/ })).toHaveCount(0);
  await expect(guestPage.getByRole('button', { name: 'Call Анна' })).toBeVisible();
  await expectAccessible(guestPage, 'guest view with feature sections');

  const hostPage = await pageAs(browser, 'en');
  await routeDishPictures(hostPage);
  // The host's page must be open before the reservation is written below. It then holds settings
  // in which the gift is still free, which is the state this test is about.
  await openEvent(hostPage, host, 'en', 'Orlov wedding');
  // Meanwhile a gift is reserved at the server.
  const settings = await storedSettings(host, id);
  const wishlist = settings.wishlist as { items: Record<string, unknown>[] };
  const first = wishlist.items[0] ?? {};
  // The spread keeps the gift's id, title and price and adds only the reservation.
  wishlist.items[0] = {
    ...first,
    status: 'reserved',
    reserved_by: guest.familyId,
    reserved_by_name: 'Belov',
  };
  // The whole settings object goes back, as read a moment ago, so the other sections stay as they
  // were.
  expect((await host.api('PUT', `/events/${id}/`, { custom_settings: settings })).ok).toBe(true);

  await hostPage.getByRole('button', { name: 'Add' }).click();
  const sheet = hostPage.getByRole('dialog', { name: 'Add' });
  await sheet.getByLabel('Name').fill('Aunt May');
  await sheet.getByLabel('Amount').fill('2500');
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(hostPage.getByText('Contribution added')).toBeVisible();
  // The reservation was made after this page had loaded, so seeing it here means that adding the
  // contribution brought in the newer settings.
  await expect(hostPage.getByText('Забронировано')).toBeVisible();
  const after = await storedSettings(host, id);
  // Had the page saved its older copy with the contribution added, the reservation would be lost
  // here, while the total below would still be right.
  expect((after.wishlist as { items: Record<string, unknown>[] }).items[0]).toMatchObject({
    status: 'reserved',
    reserved_by_name: 'Belov',
  });
  expect(after.money_pool?.current_amount).toBe(2500);
  await hostPage.context().close();
  await guestPage.context().close();
});

/** Drags a row of a sheet's list by its handle onto another row, with the mouse. */
async function dragRow(page: Page, handle: string, onto: string): Promise<void> {
  // The handle is found by its accessible name and the target by its exact text; the target's top
  // edge decides where the row is dropped.
  const from = await page.getByRole('button', { name: handle }).boundingBox();
  const to = await page.getByText(onto, { exact: true }).boundingBox();
  if (!from || !to) throw new Error('the rows have no boxes');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short move of 10 pixels first, then the long one, both in small steps, so that the page
  // receives a run of pointer moves and not a single jump. The first move goes upwards, which
  // suits the upward drag this helper is used for.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 4 });
  // The pointer stops 2 pixels below the target's top edge, in its upper part, so that the dragged
  // row lands before it.
  await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 12 });
  await endDrag(page);
}

/**
 * Adds one row through the schedule sheet, which must already be open. Without a time the item
 * keeps the one the sheet offers; the previews further down show it as 18:00.
 */
async function addTimelineItem(page: Page, title: string, time?: [string, string]): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Программа' })
    .getByRole('button', { name: 'Добавить пункт' })
    .click();
  // The button and the dialog it opens share a name, so the role is what tells them apart.
  const item = page.getByRole('dialog', { name: 'Добавить пункт' });
  if (time) {
    await item.getByRole('button', { name: /^Время/ }).click();
    // The clock opens over the item sheet, so it is the last dialog in the document.
    const clock = page.getByRole('dialog').last();
    // With force, Playwright skips its checks that the option is still and not covered before it
    // clicks.
    await clock.getByRole('option', { name: time[0] }).click({ force: true });
    await clock.getByRole('option', { name: time[1] }).click({ force: true });
    await clock.getByRole('button', { name: 'Ок' }).click();
  }
  await item.getByLabel('Название').fill(title);
  await item.getByRole('button', { name: 'Сохранить' }).click();
  // The item sheet must be gone before the schedule sheet is used again.
  await expect(item).toHaveCount(0);
}

/**
 * Adds one dish to the open menu sheet; without a course the sheet's own choice stays.
 */
async function addDish(page: Page, title: string, course?: string): Promise<void> {
  await page.getByRole('dialog', { name: 'Меню' }).getByRole('button', { name: 'Добавить блюдо' }).click();
  const dish = page.getByRole('dialog', { name: 'Добавить блюдо' });
  await dish.getByLabel('Название блюда').fill(title);
  // Playwright matches a plain name as a part and without regard to case, so exact keeps a short
  // course name from matching a longer button name.
  if (course) await dish.getByRole('button', { name: course, exact: true }).click();
  await dish.getByRole('button', { name: 'Сохранить' }).click();
  await expect(dish).toHaveCount(0);
}

async function addGift(page: Page, title: string, price?: string): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Вишлист' })
    .getByRole('button', { name: 'Добавить подарок' })
    .click();
  const gift = page.getByRole('dialog', { name: 'Добавить подарок' });
  await gift.getByLabel('Название подарка').fill(title);
  // The price is passed as text, just as a person would type it, so that the sheet does the
  // conversion.
  if (price) await gift.getByLabel('Примерная цена (опционально)').fill(price);
  await gift.getByRole('button', { name: 'Сохранить' }).click();
  await expect(gift).toHaveCount(0);
}

/**
 * Finds a card by the title shown in the page's language, which is put straight into the selector;
 * a title with a double quote in it would break it.
 */
const cardOf = (page: Page, title: string) => page.locator(`[data-feature-card="${title}"]`);

test('the create form fills the New Year features, keeps them through a change to a wedding and the view shows them', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Волковы' });
  const guest = await makeFamily({ name: 'Зайцевы' });
  await befriend(host, guest);
  const page = await pageAs(browser, 'ru');
  const asked = await routeDishPictures(page);
  await openAsFamily(page, host, { language: 'ru', path: '/events' });
  // The same button name opens the form here and submits it at the end, hence first() now and
  // last() there.
  await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
  await page.getByRole('radio', { name: 'Новый год' }).click();
  await page.getByLabel('Название приглашения').fill('Новый год у Волковых');
  await expect(page.getByTestId('feature-count')).toHaveText('Настройте детали приглашения');

  // The schedule: three items, the last one dragged to the top.
  await page.getByRole('switch', { name: 'Программа' }).click();
  // The New Year type offers six cards. Turning a switch on counts at once, before the sheet has
  // been filled.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 1 из 6');
  await cardOf(page, 'Программа').getByText('Добавить пункт').click();
  await expectAccessible(page, 'schedule sheet');
  await addTimelineItem(page, 'Сбор гостей');
  // The two options chosen in the clock make 20:30.
  await addTimelineItem(page, 'Ужин', ['20 часов', '30 минут']);
  await addTimelineItem(page, 'Фото');
  const schedule = page.getByRole('dialog', { name: 'Программа' });
  // A list given to toHaveText must match in number and order, so this also proves that there are
  // exactly three rows.
  await expect(schedule.getByRole('list').getByRole('listitem')).toHaveText([
    /Сбор гостей/,
    /20:30Ужин/,
    /Фото/,
  ]);
  await dragRow(page, 'Переместить: Фото', 'Сбор гостей');
  await expect(schedule.getByRole('list').getByRole('listitem')).toHaveText([/Фото/, /Сбор гостей/, /Ужин/]);
  await schedule.getByRole('button', { name: 'Сохранить' }).click();
  // After the drag two items tie at 18:00, and the order chosen by hand decides between them.
  await expect(page.getByTestId('timeline-preview-row')).toHaveText([
    /18:00Фото/,
    /18:00Сбор гостей/,
    /20:30Ужин/,
  ]);

  // The menu: two dishes, their stock pictures from the site.
  await page.getByRole('switch', { name: 'Меню' }).click();
  await cardOf(page, 'Меню').getByRole('button', { name: 'Настроить' }).click();
  await addDish(page, 'Плов');
  await addDish(page, 'Салат оливье', 'Салат');
  // The picture's name is derived from the dish title. Other dishes ask for pictures too, so this
  // looks for one entry and not for the whole list.
  await expect.poll(() => asked).toContain('/food/salat_olivie.png');
  await expectAccessible(page, 'menu sheet');
  await page.getByRole('dialog', { name: 'Меню' }).getByRole('button', { name: 'Сохранить' }).click();
  await expect(cardOf(page, 'Меню')).toContainText('2 блюд');

  // The dress code: a style and two colours.
  await page.getByRole('switch', { name: 'Дресс-код' }).click();
  await cardOf(page, 'Дресс-код').getByRole('button', { name: 'Настроить' }).click();
  const dresscode = page.getByRole('dialog', { name: 'Дресс-код' });
  // Exact is needed: «Полуофициальный» contains this word, and a partial match would find both
  // buttons.
  await dresscode.getByRole('button', { name: 'Официальный', exact: true }).click();
  const wear = dresscode.getByRole('group', { name: 'Рекомендуемые цвета' });
  await wear.getByRole('button', { name: '#1A237E' }).click();
  await wear.getByRole('button', { name: '#FFD700' }).click();
  await expectAccessible(page, 'dress code sheet');
  await dresscode.getByRole('button', { name: 'Сохранить' }).click();
  await expect(cardOf(page, 'Дресс-код').getByTestId('preview-color')).toHaveCount(2);

  // A wedding now: the New Year features stay on.
  await page.getByRole('button', { name: 'Изменить' }).click();
  await page.getByRole('radio', { name: 'Свадьба' }).click();
  // The three features filled so far still count, now out of the nine cards a wedding offers. The
  // menu is one of the three although its switch is gone, as the next line shows.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 3 из 9');
  await expect(page.getByRole('switch', { name: 'Меню' })).toHaveCount(0);

  await page.getByRole('switch', { name: 'Вишлист' }).click();
  await cardOf(page, 'Вишлист').getByText('Добавить подарок').click();
  await addGift(page, 'Кофемашина', '1499.6');
  await addGift(page, 'Плед');
  await expectAccessible(page, 'wishlist sheet');
  await page.getByRole('dialog', { name: 'Вишлист' }).getByRole('button', { name: 'Сохранить' }).click();
  // The card shows 1499.6 rounded to 1500, while the stored price stays 1499.6, as checked below.
  // The second gift has no price.
  await expect(cardOf(page, 'Вишлист')).toContainText('1500 ₽');

  await page.getByRole('switch', { name: 'Сбор денег' }).click();
  await cardOf(page, 'Сбор денег').getByRole('button', { name: 'Настроить сбор' }).click();
  const pool = page.getByRole('dialog', { name: 'Настроить сбор' });
  await pool.getByLabel('Установить цель').check();
  // The space between the thousands is removed by the field, and the card then shortens 50000 to
  // 50K.
  await pool.getByLabel('Целевая сумма').fill('50 000');
  await expect(pool.getByLabel('Целевая сумма')).toHaveValue('50000');
  await expectAccessible(page, 'money pool sheet');
  await pool.getByRole('button', { name: 'Сохранить' }).click();
  await expect(cardOf(page, 'Сбор денег')).toContainText('0 / 50K');

  await page.getByRole('switch', { name: 'Контакты' }).click();
  await cardOf(page, 'Контакты').getByText('Добавить контакт').click();
  await page
    .getByRole('dialog', { name: 'Контакты' })
    .getByRole('button', { name: 'Добавить контакт' })
    .click();
  const contact = page.getByRole('dialog', { name: 'Добавить контакт' });
  await contact.getByLabel('Имя').fill('Анна');
  await contact.getByRole('button', { name: 'Ведущий' }).click();
  await contact.getByLabel('Телефон (опционально)').fill('+7 999 123-45-67');
  await contact.getByLabel('Telegram (опционально)').fill('@anna');
  await expectAccessible(page, 'contact sheet');
  await contact.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByRole('dialog', { name: 'Контакты' }).getByRole('button', { name: 'Сохранить' }).click();
  // Schedule, menu, dress code, wishlist, pool and contacts make six, the hidden menu included.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 6 из 9');
  await expectAccessible(page, 'feature section');

  await page.getByRole('button', { name: 'Выбрать семьи' }).click();
  const picker = page.getByTestId('friend-families-dialog');
  await picker.getByLabel('Зайцевы').check();
  await picker.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByRole('button', { name: 'Создать приглашение' }).last().click();
  await expect(page.getByText('Приглашение сохранено')).toBeVisible();
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(page.getByText('Приглашение опубликовано')).toBeVisible();

  const events = (await (await host.api('GET', `/events/?family_id=${host.familyId}`)).json()) as {
    id: string;
  }[];
  // This journey has made one event for the family, so the first in the reply is the one just
  // saved.
  const id = events[0]?.id ?? '';
  const stored = await storedSettings(host, id);
  expect(((stored.timeline?.items ?? []) as { title: string }[]).map((i) => i.title)).toEqual([
    'Фото',
    'Сбор гостей',
    'Ужин',
  ]);
  expect(((stored.menu?.courses ?? []) as { title: string }[]).map((d) => d.title)).toEqual([
    'Плов',
    'Салат оливье',
  ]);
  expect(stored.dresscode).toMatchObject({ enabled: true, type: 'formal', colors: ['#1A237E', '#FFD700'] });
  // A gift saved without a price has to come back with no price at all; null or 0 would fail here.
  expect(((stored.wishlist?.items ?? []) as { price?: number }[]).map((g) => g.price)).toEqual([
    1499.6,
    undefined,
  ]);
  expect(stored.money_pool).toMatchObject({ enabled: true, target_amount: 50000, current_amount: 0 });
  // The button «Ведущий» is stored as host, and the @ typed before the Telegram name is taken off.
  expect(stored.contacts?.contacts).toEqual([
    expect.objectContaining({ name: 'Анна', role: 'host', phone: '+7 999 123-45-67', telegram: 'anna' }),
  ]);

  await page
    .getByTestId('event-card')
    .filter({ hasText: 'Новый год у Волковых' })
    .getByRole('button', { name: 'Новый год у Волковых' })
    .click();
  await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
  // The menu is shown although the event is now a wedding: the view goes by what is stored, not by
  // what the editor offers for the type.
  expect(await sectionOrder(page)).toEqual([
    'timeline',
    'dresscode',
    'menu',
    'contacts',
    'wishlist',
    'moneyPool',
  ]);

  // Back in the editor, every feature comes back as it was saved.
  await page.getByRole('button', { name: 'Редактировать приглашение' }).click();
  // Six again after loading from the server, so the menu survives the trip back into the editor as
  // well.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 6 из 9');
  await expect(page.getByTestId('timeline-preview-row')).toHaveText([
    /18:00Фото/,
    /18:00Сбор гостей/,
    /20:30Ужин/,
  ]);
  await expect(cardOf(page, 'Вишлист')).toContainText('1500 ₽');
  await expect(cardOf(page, 'Контакты')).toContainText('Ведущий');
  await page.context().close();
});

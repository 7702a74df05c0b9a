/*
 * Submits one form after another with the first answer lost, submits it again and checks that the
 * server holds a single record. The journeys share a path: prepare families, open the form, fill
 * it, call loseAnswers, then send twice and read the outcome from the screen and the API.
 * sendTwice carries the common case, while journeys that change something between the attempts or
 * show the failure differently spell out the steps. loseAnswers has to be called before the first
 * tap, because sendTwice waits for its list to receive an entry.
 */
import { expect, type Page, test } from './fixtures';
import { openToGuests, pickDay } from './couchsurfing-support';
import { countAt, noTechnicalText, pageOf, pictureFile } from './lost-replies-support';
import {
  befriend,
  countPosts,
  loseAnswers,
  makeFamily,
  NOT_A_HOST,
  type TestFamily,
  uniqueTag as tag,
} from './support';

// Every journey here loses answers on purpose: the browser reports each as a reset connection. A family's
// profile asks whether the family hosts, and those that do not answer 404.
test.beforeEach(({ allowConsole }) => allowConsole('net::ERR_CONNECTION_RESET', NOT_A_HOST));

/**
 * A form sent once, its answer lost after the server stored it, and sent again by the user: the
 * server holds one record, and the screen tells the outcome without a technical text.
 */

/** The failure told: a floating message, or the form's own network error. */
const failureShown = (page: Page) =>
  page
    .locator('.MuiSnackbarContent-root')
    .or(page.getByText('Ошибка сети', { exact: false }))
    .first();

/** Taps `send`, waits for the lost answer and the network message, and taps it again. */
async function sendTwice(page: Page, lost: string[], send: () => Promise<void>): Promise<void> {
  // send runs twice, so it must work both on the fresh form and on the form as the failure left
  // it. That is why callers pass a function that looks up the button anew.
  await send();
  // Waiting for the lost answer first proves that the request really went out; a message alone
  // could come from something else.
  await expect.poll(() => lost.length).toBe(1);
  // The attempt is over for the app once it tells the failure.
  await expect(failureShown(page)).toBeVisible();
  await send();
}

/** Opens the family's profile from the profile tab's friends list. */
async function openFriend(page: Page, friend: TestFamily): Promise<void> {
  // The label is accepted in Russian or English, so the helper does not depend on the page's
  // language.
  await page.getByRole('button', { name: /^(Друзья|Friends):/ }).click();
  await page
    .getByRole('button', { name: new RegExp(friend.familyName) })
    .first()
    .click();
  // Waiting for the friend's own heading keeps the next tap from landing on the list or on the
  // previous profile.
  await expect(page.getByRole('heading', { name: friend.familyName, level: 1 })).toBeVisible();
}

test('an invitation created again after a lost answer is one event', async ({ browser }) => {
  const a = await makeFamily({ name: `Событиевы ${tag()}` });
  const page = await pageOf(browser, a, '/events');
  await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
  await page.getByLabel('Название приглашения').fill('Пикник у реки');
  // Matches the collection's address, with or without a query, but not that of a single event such
  // as /events/5.
  const lost = await loseAnswers(page, /\/events\/(\?|$)/);
  // The button that opens the form and the one that submits it share a name; last() takes the one
  // further down the document.
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Создать приглашение' }).last().click());
  await expect(page.getByText('Приглашение сохранено')).toBeVisible();
  await noTechnicalText(page);
  const reply = await a.api('GET', `/events/?family_id=${a.familyId}`);
  // The answer may include events of other families, so it is narrowed to this family's before
  // counting.
  const own = ((await reply.json()) as { family_id: string }[]).filter((e) => e.family_id === a.familyId);
  expect(own).toHaveLength(1);
  await page.context().close();
});

test('an album created again after a lost answer is one album', async ({ browser }) => {
  const a = await makeFamily({ name: `Альбомные ${tag()}` });
  const page = await pageOf(browser, a, '/profile');
  await page.getByRole('button', { name: /^Наши альбомы/ }).click();
  await page.getByTestId('empty-state').getByRole('button', { name: 'Создать альбом' }).click();
  await page.getByRole('textbox', { name: 'Название альбома' }).fill('Лето');
  // The family id may hold neither a slash nor a question mark, so deeper addresses below an album
  // do not match.
  const lost = await loseAnswers(page, /\/albums\/family\/[^/?]+(\?|$)/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Сохранить' }).last().click());
  await expect(page.getByText('Альбом создан')).toBeVisible();
  await noTechnicalText(page);
  await expect(page.getByTestId('album-card')).toHaveCount(1);
  // The card count covers what the screen shows and this one what the server stored; a duplicate
  // hidden by the screen would still fail here.
  expect(await countAt(a, `/albums/family/${a.familyId}?user_id=${a.userId}`, 'albums')).toBe(1);
  await page.context().close();
});

test.describe('a member added again after a lost answer is one member', () => {
  // The second case matters because the retry differs in content from the stored record, so
  // comparing the fields alone could not recognise it as the same member.
  for (const [label, secondName] of [
    ['as typed', 'Пётр'],
    ['with the name edited in between', 'Павел'],
  ] as const) {
    test(label, async ({ browser }) => {
      const a = await makeFamily({ name: `Членовы ${tag()}` });
      const page = await pageOf(browser, a, '/profile');
      await page.getByTestId('member-count').click();
      await page.getByTestId('members-empty').getByRole('button', { name: 'Добавить человека' }).click();
      const name = page.getByLabel('Имя', { exact: true });
      await name.fill('Пётр');
      const lost = await loseAnswers(page, /\/families\/[^/]+\/members(\?|$)/);
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await expect.poll(() => lost.length).toBe(1);
      await expect(failureShown(page)).toBeVisible();
      // sendTwice does not fit here, as the name is filled in between the attempts. In the first
      // case the same text is typed again, so both cases take the same steps.
      await name.fill(secondName);
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await expect(page.getByText('Данные сохранены')).toBeVisible();
      await noTechnicalText(page);
      expect(await countAt(a, `/families/${a.familyId}/members`, 'members')).toBe(1);
      await page.context().close();
    });
  }
});

test('a tree person with a photo added again after a lost answer is one person and one upload', async ({
  browser,
}) => {
  const a = await makeFamily({ name: `Древесные ${tag()}` });
  const page = await pageOf(browser, a, '/profile');
  const photo = await pictureFile(page, '#5C9CE6', 'face.png');
  await page.getByRole('button', { name: 'Семейное дерево' }).click();
  await page.getByTestId('tree-empty').getByRole('button', { name: 'Добавить персону' }).click();
  await page.getByRole('textbox', { name: 'Имя' }).fill('Дедушка Коля');
  await page.getByRole('button', { name: 'Фото', exact: true }).click();
  // The wait is set up before the tap that opens the chooser; started afterwards it could miss the
  // event. It is awaited only after the tap, as awaiting it here would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles(photo);
  await page.getByRole('button', { name: 'Готово' }).click();
  // Counting starts before the first attempt, so uploads from both attempts are included.
  const uploads = countPosts(page, /\/persons\/[^/]+\/avatar/);
  // The pattern ends at /persons, so the answer about the person is lost while the photo's own
  // address, ending in /avatar, is left alone.
  const lost = await loseAnswers(page, /\/family-tree\/[^/]+\/persons$/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Сохранить' }).click());
  await expect(page.getByText('Персона сохранена')).toBeVisible();
  await noTechnicalText(page);
  expect(await countAt(a, `/family-tree/${a.familyId}/persons`)).toBe(1);
  // The photo goes up in a request separate from the person's record, so one person does not yet
  // prove one upload; both are checked.
  expect(uploads()).toBe(1);
  await page.context().close();
});

test('a group chat created again after a lost answer is one conversation', async ({ browser }) => {
  // All three families share one tag. Searching for it brings up the two others, and the count of
  // two shows that the user's own family is not offered.
  const t = tag();
  const a = await makeFamily({ name: `Групповые ${t}` });
  await makeFamily({ name: `Борисовы ${t}` });
  await makeFamily({ name: `Васины ${t}` });
  const page = await pageOf(browser, a, '/messages');
  await page.getByRole('button', { name: 'Новое сообщение' }).click();
  await page.getByRole('textbox', { name: 'Поиск семей по интересам...' }).fill(t);
  const rows = page.getByTestId('family-row');
  await expect(rows).toHaveCount(2);
  // The first row is held for 700 ms and the second only tapped: the long press starts the
  // selection, and a plain tap then adds to it.
  await rows.filter({ hasText: 'Борисовы' }).click({ delay: 700 });
  await rows.filter({ hasText: 'Васины' }).click();
  const lost = await loseAnswers(page, /\/conversations(\?|$)/);
  // The name dialog, opened again when the failure closed it, with the same name.
  const create = async () => {
    // The failure may leave the dialog open or closed, so it is opened only when none is there.
    // Without the check the second attempt would tap a button behind an open dialog.
    if ((await page.getByRole('dialog').count()) === 0)
      await page.getByRole('button', { name: 'Создать группу' }).click();
    await page.getByRole('textbox', { name: 'Название группы' }).fill('Совет');
    await page.getByRole('dialog').getByRole('button', { name: 'Создать группу' }).click();
  };
  await sendTwice(page, lost, create);
  await expect(page.getByTestId('chat-title')).toContainText('Совет');
  await noTechnicalText(page);
  const reply = await a.api('GET', `/conversations?family_id=${a.familyId}`);
  const { conversations } = (await reply.json()) as { conversations: { name: string | null }[] };
  // Counting by name leaves out any other conversation the family may have.
  expect(conversations.filter((c) => c.name === 'Совет')).toHaveLength(1);
  await page.context().close();
});

test('a guest invitation sent again after a lost answer is one invitation', async ({ browser }) => {
  const a = await makeFamily({ name: `Гостевые ${tag()}` });
  const b = await makeFamily({ name: `Званые ${tag()}` });
  // openFriend goes through the friends list, so the two families have to be friends before the
  // page opens.
  await befriend(a, b);
  const page = await pageOf(browser, a, '/profile');
  await openFriend(page, b);
  await page.getByRole('button', { name: 'Пригласить в гости' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Создать приглашение');
  const lost = await loseAnswers(page, /\/invitations(\?|$)/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Создать приглашение' }).last().click());
  await expect(page.getByText('Приглашение отправлено')).toBeVisible();
  await noTechnicalText(page);
  // The count is taken on the receiving side, where a second invitation would be noticed.
  expect(await countAt(b, `/__test__/invitations?to_family_id=${b.familyId}`)).toBe(1);
  await page.context().close();
});

test('a host photo added again after a lost answer is one photo', async ({ browser }) => {
  const a = await makeFamily({ name: `Хозяева ${tag()}` });
  const page = await pageOf(browser, a, '/profile');
  const photo = await pictureFile(page, '#C98A4B', 'room.png');
  await page.getByRole('button', { name: /Каучсёрфинг/ }).click();
  await page.getByRole('button', { name: 'Мой статус хоста' }).click();
  await page.getByRole('radio', { name: 'Принимаю гостей' }).click();
  const lost = await loseAnswers(page, /\/couchsurfing\/profile\/photos\/upload/);
  // Each attempt goes through the whole picker again, as the user would, with the same file. As
  // above, the chooser is awaited after the tap that opens it.
  const add = async () => {
    await page.getByRole('button', { name: 'Добавить фото' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Из галереи' }).click();
    await (await chooser).setFiles(photo);
  };
  await add();
  // Written out instead of using sendTwice, because the sign of failure checked here is the
  // absence of a tile and not a message.
  await expect.poll(() => lost.length).toBe(1);
  await expect(page.getByTestId('host-photo-tile')).toHaveCount(0);
  await add();
  await expect(page.getByTestId('host-photo-tile')).toHaveCount(1);
  // The photo was uploaded on its own already; saving the status afterwards must not add it again,
  // which the stored list confirms.
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Сохранено')).toBeVisible();
  await noTechnicalText(page);
  const stored = (await (await a.api('GET', '/couchsurfing/profile')).json()) as { photos: unknown[] };
  expect(stored.photos).toHaveLength(1);
  await page.context().close();
});

test('a stay request sent again after a lost answer is one request, shown as sent', async ({ browser }) => {
  const host = await makeFamily({ name: `Host ${tag()}` });
  const guest = await makeFamily({ name: `Guest ${tag()}` });
  await befriend(host, guest);
  // The host has to be open to guests before the guest looks at the profile, where the button for
  // the stay request is found.
  await openToGuests(host);
  const page = await pageOf(browser, guest, '/profile');
  await openFriend(page, host);
  await page.getByRole('button', { name: 'Хост' }).click();
  await page.getByRole('button', { name: 'Отправить запрос' }).click();
  // Arrival is three days ahead and departure five, so the dates are in order and the stay lasts
  // two nights.
  await pickDay(page, 'Прибытие', 3, 'Ок');
  await pickDay(page, 'Отъезд', 5, 'Ок');
  const lost = await loseAnswers(page, /\/couchsurfing\/requests(\?|$)/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Отправить запрос' }).last().click());
  await expect(page.getByRole('dialog', { name: 'Запрос отправлен' })).toBeVisible();
  await noTechnicalText(page);
  // Asks for the guest's side of the list with room for 20 requests, so a duplicate would fit on
  // the page and be counted.
  expect(await countAt(guest, '/couchsurfing/requests?role=guest&offset=0&limit=20')).toBe(1);
  await page.context().close();
});

test('a review published again after a lost answer is one review', async ({ browser }) => {
  const host = await makeFamily({ name: `Host ${tag()}` });
  const guest = await makeFamily({ name: `Guest ${tag()}` });
  await befriend(host, guest);
  await openToGuests(host);
  // Gives the UTC calendar day n days from now; the stay runs from day 2 to day 4.
  const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
  const asked = await guest.api('POST', '/couchsurfing/requests', {
    host_family_id: host.familyId,
    arrival_date: day(2),
    departure_date: day(4),
  });
  const { id } = (await asked.json()) as { id: string };
  // The stay has to be accepted and completed before a review is offered. Doing this through the
  // API leaves the review as the one step made on the screen.
  expect((await host.api('PUT', `/couchsurfing/requests/${id}/respond`, { status: 'accepted' })).ok).toBe(
    true,
  );
  expect((await host.api('PUT', `/couchsurfing/requests/${id}/complete`)).ok).toBe(true);
  // Here the host is the author, so the journey uses the tab for requests received as a host, and
  // the review is later counted under the guest's family.
  const page = await pageOf(browser, host, '/profile');
  await page.getByRole('button', { name: /Каучсёрфинг/ }).click();
  await page.getByRole('button', { name: 'Мои запросы' }).click();
  await page.getByRole('tab', { name: 'Как хост' }).click();
  await page.getByTestId('stay-request-card').click();
  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await page.getByRole('radio', { name: '4 из 5' }).click();
  await page.getByRole('textbox', { name: 'Текст отзыва' }).fill('Прекрасные гости');
  // The address must end after /review or go on with a query, so the list under /reviews/ does not
  // match.
  const lost = await loseAnswers(page, /\/review(\?|$)/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Опубликовать отзыв' }).click());
  await expect(page.getByText('Отзыв опубликован')).toBeVisible();
  await noTechnicalText(page);
  expect(await countAt(host, `/couchsurfing/reviews/${guest.familyId}`)).toBe(1);
  await page.context().close();
});

test('a friend request sent again after a lost answer is one request, and the button shows it sent', async ({
  browser,
}) => {
  const t = tag();
  const a = await makeFamily({ name: `Дружные ${t}` });
  const b = await makeFamily({ name: `Новые ${t}` });
  const page = await pageOf(browser, a, '/discover');
  await page.getByRole('tab').nth(1).click();
  // The full family name holds the tag, so the search leads to this one family and not to others
  // with the same first word.
  await page.getByRole('textbox').first().fill(b.familyName);
  await page
    .getByTestId('family-card')
    .getByRole('button', { name: new RegExp(b.familyName) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: b.familyName, level: 1 })).toBeVisible();
  // The question mark is required, so /friends/requests/incoming, used for the count below, does
  // not match.
  const lost = await loseAnswers(page, /\/friends\/requests\?/);
  await sendTwice(page, lost, () => page.getByRole('button', { name: 'Добавить в друзья' }).click());
  await expect(page.getByRole('button', { name: 'Запрос отправлен' })).toBeVisible();
  // Checking that the old label is gone as well rules out a screen showing both, from which a
  // third request could be sent.
  await expect(page.getByRole('button', { name: 'Добавить в друзья' })).toHaveCount(0);
  await noTechnicalText(page);
  expect(await countAt(b, `/friends/requests/incoming?family_id=${b.familyId}`, 'requests')).toBe(1);
  await page.context().close();
});

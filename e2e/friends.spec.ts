/*
 * Takes the friends screen through its whole course: requests received, accepted, declined, hidden
 * and withdrawn, and a friend opened and removed. Families and requests are set up through the API
 * before the page opens, so the screen finds them on its first load. Every answer in the two
 * journeys is then given by clicking. A last group takes pictures of the same screen, and runs
 * only when a folder is named.
 */
import { expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily, NOT_A_HOST } from './support';

/**
 * Serves both as the switch for taking pictures and as the folder they are written to.
 */
const shots = process.env.VELMORA_FRIENDS_SHOTS ?? '';

/** Sends a friend request from one test family to another through the stand-in server. */
async function sendRequest(from: TestFamily, to: TestFamily): Promise<void> {
  // The sender makes the call itself and is named in the query; the receiver goes in the body. A
  // refused request fails here, and not later as a card that never appears.
  const reply = await from.api('POST', `/friends/requests?family_id=${from.familyId}`, {
    to_family_id: to.familyId,
  });
  expect(reply.ok).toBe(true);
}

/**
 * Reaches the screen through the button on the start page. Its name is matched only by the
 * beginning, up to the colon, so whatever follows may change.
 */
async function openFriends(page: Page, family: TestFamily, language: 'ru' | 'en') {
  await openAsFamily(page, family, { language });
  await page.getByRole('button', { name: language === 'ru' ? /^Друзья:/ : /^Friends:/ }).click();
  await expect(
    page.getByRole('heading', { name: language === 'ru' ? 'Друзья' : 'Friends', exact: true }),
  ).toBeVisible();
}

test('a received request is accepted, the friend opened and removed, then the empty page leads to discovery (ru)', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(NOT_A_HOST);
  const me = await makeFamily({ name: 'Орловы' });
  const them = await makeFamily({
    name: 'Соколовы',
    family: { show_family_prefix: true },
    members: [{ display_name: 'Вера Соколова', role: 'parent' }],
  });
  // Sent by the other family, so it arrives as an incoming request for the one whose page is
  // opened.
  await sendRequest(them, me);
  await openFriends(page, me, 'ru');
  // A waiting request does not make a friend: the list is still empty at this point.
  await expect(page.getByText('Пока нет друзей')).toBeVisible();
  await expectAccessible(page, 'friends empty');

  await page.getByRole('tab', { name: /Заявки/ }).click();
  const card = page.getByTestId('incoming-request');
  await expect(card).toContainText('Соколовы');
  await expect(page.getByRole('tab', { name: /Заявки/ })).toContainText('1');
  await expectAccessible(page, 'friend requests');
  if (shots) await page.screenshot({ path: `${shots}/friends-requests-390.png` });
  await card.getByRole('button', { name: 'Принять' }).click();
  await expect(page.getByText('Теперь вы друзья!')).toBeVisible();
  await expect(page.getByText('Нет заявок')).toBeVisible();

  await page.getByRole('tab', { name: /Друзья/ }).click();
  // Found by its text at each use, so the same locator serves again after the visits to the family
  // and member pages.
  const row = page.getByRole('listitem').filter({ hasText: 'Соколовы' });
  await expect(row).toContainText('Семья');
  if (shots) await page.screenshot({ path: `${shots}/friends-list-390.png` });

  await row.getByRole('button', { name: /Соколовы/ }).click();
  // The family was made with its prefix shown, so the heading puts "Семья" before the name.
  await expect(page.getByRole('heading', { name: 'Семья Соколовы' })).toBeVisible();
  await page.getByRole('button', { name: 'Вера Соколова' }).click();
  await expect(page.getByRole('heading', { name: 'Вера Соколова' })).toBeVisible();
  // The two steps back differ on purpose: the browser's history leads from the member to the
  // family, and the page's own button from the family to the list.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Семья Соколовы' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(row).toBeVisible();

  await row.getByRole('button', { name: 'Ещё' }).click();
  await page.getByRole('button', { name: 'Удалить из друзей' }).click();
  const dialog = page.getByRole('dialog', { name: 'Удалить из друзей' });
  await expect(dialog).toContainText('Удалить Семья Соколовы из друзей?');
  // Looked for inside the dialog, so that only its confirming button can match.
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('Пока нет друзей')).toBeVisible();
  await page.getByRole('button', { name: 'Найти семьи' }).click();
  await expect(page).toHaveURL(/\/discover$/);
});

test('decline, hide and withdraw requests; a refused action shows its message and keeps the lists (en)', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole(/status of 400 .*\/friends\/requests\/[^/]+\/respond/);
  const me = await makeFamily({ name: 'Hills' });
  // Made in parallel; the results keep the order of the calls, so the names match their families.
  const [b, c, d] = await Promise.all([
    makeFamily({ name: 'Brooks' }),
    makeFamily({ name: 'Carters' }),
    makeFamily({ name: 'Dawsons' }),
  ]);
  await sendRequest(b, me);
  await sendRequest(c, me);
  // This one goes the other way and becomes the outgoing request.
  await sendRequest(me, d);
  await openFriends(page, me, 'en');
  await page.getByRole('tab', { name: /Requests/ }).click();
  // The tab counts both directions: two incoming and one outgoing make 3.
  await expect(page.getByRole('tab', { name: /Requests/ })).toContainText('3');
  await expect(page.getByRole('heading', { name: 'Incoming requests' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Outgoing requests' })).toBeVisible();

  // A refused answer: the server's message in red, the lists as they were.
  await page.route('**/friends/requests/*/respond*', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ detail: 'Request already handled' }),
    }),
  );
  const brooks = page.getByTestId('incoming-request').filter({ hasText: 'Brooks' });
  await brooks.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Request already handled')).toBeVisible();
  // Both cards are still there, so the refused answer did not remove the one that was clicked.
  await expect(page.getByTestId('incoming-request')).toHaveCount(2);
  // Takes the forced refusal away, so the same click now reaches the server and the count drops
  // from 2 to 1.
  await page.unroute('**/friends/requests/*/respond*');

  await brooks.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByTestId('incoming-request')).toHaveCount(1);
  // Only the Carters' request is left, so the card needs no filter by name.
  await page.getByTestId('incoming-request').getByRole('button', { name: 'Hide' }).click();
  await expect(page.getByTestId('incoming-request')).toHaveCount(0);
  const sent = page.getByTestId('outgoing-request');
  await expect(sent).toContainText('Request Sent');
  await sent.getByRole('button', { name: 'Cancel Request' }).click();
  await expect(page.getByText('No requests')).toBeVisible();
  // The earlier error must not linger after later actions have succeeded.
  await expect(page.getByText('Request already handled')).toBeHidden();
  await expectAccessible(page, 'no requests');
});

test.describe('screenshots', () => {
  // Placed in the group's body, the condition skips all four tests made by the loops below: two
  // sizes, each light and dark.
  test.skip(!shots, 'screenshots only when VELMORA_FRIENDS_SHOTS names a folder');
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    for (const dark of [false, true]) {
      test(`${width} ${dark ? 'dark' : 'light'}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        const me = await makeFamily({ name: 'Орловы' });
        const friend = await makeFamily({ name: 'Соколовы', family: { show_family_prefix: true } });
        const asking = await makeFamily({ name: 'Лебедевы' });
        await sendRequest(friend, me);
        // The request's id is not returned by the helper, so it is read from the incoming list and
        // then accepted through the API.
        const list = await me.api('GET', `/friends/requests/incoming?family_id=${me.familyId}`);
        const { requests } = (await list.json()) as { requests: { id: string }[] };
        await me.api('PUT', `/friends/requests/${requests[0]?.id}/respond?accept=true`);
        // Sent only after the first request was accepted. The list read above therefore held a
        // single entry, and this request stays open for the second picture.
        await sendRequest(asking, me);
        // Language follows size, so both are covered without more tests: 1280 is taken in English,
        // 390 in Russian.
        await openFriends(page, me, width > 500 ? 'en' : 'ru');
        await page.screenshot({ path: `${shots}/friends-${width}-${dark ? 'dark' : 'light'}-list.png` });
        // Picked by position because the tab's name depends on the language.
        await page.getByRole('tab').nth(1).click();
        await page.screenshot({ path: `${shots}/friends-${width}-${dark ? 'dark' : 'light'}-requests.png` });
      });
    }
  }
});

/*
 * Drives the real chat page to check that each message ends up stored once, shown once and with
 * the right status when answers are late or lost, and that incoming messages get marked read. Each
 * test starts from openChat, which gives it its own two families and conversation, so exact counts
 * hold. The delivery tests intercept the POST to the conversation's messages address, act through
 * the composer, then compare three views: the bubbles on the page, the number of POSTs, and what
 * the server returns to storedCount. Routes and listeners go in after the chat is open and before
 * the first message they are to observe.
 */
import { type Browser, expect, type Page, type Route, test } from './fixtures';
import { loseAnswers, makeFamily, openAsFamily, type TestFamily, uniqueTag } from './support';

/** Two fresh families with a direct conversation; the first one's page has the chat open. */
async function openChat(browser: Browser): Promise<{ a: TestFamily; b: TestFamily; page: Page; id: string }> {
  // The shared tag ties the tile to this run: the list is filtered by the full tagged name, so a
  // family from another run cannot match.
  const tag = uniqueTag();
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const { id } = (await made.json()) as { id: string };
  // This context is created by hand, so each test closes it at its end through page.context().
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, a, { path: '/messages' });
  await page
    .getByTestId('conversation-tile')
    .filter({ hasText: `Baker ${tag}` })
    .click();
  await expect(page.getByTestId('chat-title')).toContainText(`Baker ${tag}`);
  return { a, b, page, id };
}

/** How many messages with this text the server holds in the conversation. */
async function storedCount(family: TestFamily, conversationId: string, text: string): Promise<number> {
  const reply = await family.api('GET', `/conversations/${conversationId}/messages?limit=50`);
  const { messages } = (await reply.json()) as { messages: { text: string | null }[] };
  // Exact equality, so a longer text containing this one is not counted. Only one page of at most
  // 50 messages is read, enough for the handful a test sends.
  return messages.filter((m) => m.text === text).length;
}

/** Sends a text from the composer. */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Сообщение...' }).fill(text);
  await page.getByRole('button', { name: 'Отправить' }).click();
}

const isSend = (route: Route) => route.request().method() === 'POST';

test('a send whose answer comes after the time limit is stored once and shown as sent', async ({
  browser,
}) => {
  // The fixed waits alone take 19 s, and the wait for the sent status may add 15 s more.
  test.setTimeout(90_000);
  const { a, page, id } = await openChat(browser);
  let posts = 0;
  await page.route(`**/conversations/${id}/messages`, async (route) => {
    // Reads of the same address pass through untouched, so the page can still load the
    // conversation while its sends are held.
    if (!isSend(route)) return route.fallback();
    posts += 1;
    const response = await route.fetch();
    // The server has stored the message; its answer arrives only after the client's 15 s limit.
    await new Promise((resolve) => setTimeout(resolve, 17_000));
    // By now the client may have given up the request, and fulfilling it would then reject; that
    // must not fail the test.
    await route.fulfill({ response }).catch(() => {});
  });
  await send(page, 'Долгий ответ');
  const composer = page.getByRole('textbox', { name: 'Сообщение...' });
  await expect(composer).toHaveValue('');
  // At 16 s the client's 15 s limit has passed but the 17 s answer has not come, so the bubble is
  // checked in the gap between them.
  await page.waitForTimeout(16_000);
  await expect(page.getByTestId('message-text').filter({ hasText: 'Долгий ответ' })).toHaveCount(1);
  await expect(page.locator('[data-own="true"] [data-status="sent"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(composer).toHaveValue('');
  // 16 s plus 3 s goes past the late answer at 17 s, so a duplicate bubble, a second POST or text
  // put back by it would show in the checks below.
  await page.waitForTimeout(3_000);
  expect(posts).toBe(1);
  expect(await storedCount(a, id, 'Долгий ответ')).toBe(1);
  await expect(page.getByText('Ошибка сети', { exact: false })).toHaveCount(0);
  await page.context().close();
});

test('a reply lost after the server stored the message is one sent message; a send that never arrived gives the text back', async ({
  allowConsole,
  browser,
}) => {
  allowConsole('net::ERR_CONNECTION_RESET');
  const { a, page, id } = await openChat(browser);
  let posts = 0;
  let store = true;
  await page.route(`**/conversations/${id}/messages`, async (route) => {
    if (!isSend(route)) return route.fallback();
    posts += 1;
    // With store on, the server gets the message and only the reply is lost; with it off, the
    // request never leaves. The page sees the same reset connection in both cases.
    if (store) await route.fetch();
    await route.abort('connectionreset');
  });
  const composer = page.getByRole('textbox', { name: 'Сообщение...' });

  await send(page, 'Дошло');
  await expect(page.locator('[data-own="true"] [data-status="sent"]')).toHaveCount(1);
  await expect(page.getByTestId('message-text').filter({ hasText: 'Дошло' })).toHaveCount(1);
  await expect(composer).toHaveValue('');
  expect(posts).toBe(1);
  expect(await storedCount(a, id, 'Дошло')).toBe(1);

  // Lost on the way out: nothing stored, the text comes back for another tap.
  store = false;
  await send(page, 'Не дошло');
  await expect(composer).toHaveValue('Не дошло');
  await expect(page.getByTestId('message-text').filter({ hasText: 'Не дошло' })).toHaveCount(0);
  // The counter runs across both halves: one POST for the first text and one for this, so the
  // failed send was not repeated by itself.
  expect(posts).toBe(2);
  expect(await storedCount(a, id, 'Не дошло')).toBe(0);
  // From here sends reach the server normally, so the next Enter can succeed.
  await page.unroute(`**/conversations/${id}/messages`);
  // The error's snackbar lies over the send button: the keyboard sends.
  await composer.press('Enter');
  await expect(page.getByTestId('message-text').filter({ hasText: 'Не дошло' })).toHaveCount(1);
  await expect(composer).toHaveValue('');
  expect(await storedCount(a, id, 'Не дошло')).toBe(1);
  await page.context().close();
});

test('"Ок" found in the conversation after its answer was lost, and "Ок" again, are two messages', async ({
  allowConsole,
  browser,
}) => {
  allowConsole('net::ERR_CONNECTION_RESET');
  const { a, page, id } = await openChat(browser);
  const lost = await loseAnswers(page, `**/conversations/${id}/messages`);
  const composer = page.getByRole('textbox', { name: 'Сообщение...' });
  await send(page, 'Ок');
  // The first message must be settled before the same text goes out again; otherwise the two sends
  // would overlap.
  await expect(page.locator('[data-own="true"] [data-status="sent"]')).toHaveCount(1);
  await expect(composer).toHaveValue('');
  await send(page, 'Ок');
  // The anchored pattern matches the whole text. If the second send were taken for the stored
  // first one, a single bubble would remain.
  await expect(page.getByTestId('message-text').filter({ hasText: /^Ок$/ })).toHaveCount(2);
  await expect(page.locator('[data-own="true"] [data-status="sent"]')).toHaveCount(2);
  expect(lost).toHaveLength(1);
  await expect.poll(() => storedCount(a, id, 'Ок')).toBe(2);
  await page.context().close();
});

test('text put into the composer in one go is sent by Enter and leaves the field empty', async ({
  browser,
}) => {
  const { a, page, id } = await openChat(browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const composer = page.getByRole('textbox', { name: 'Сообщение...' });
  // Typed key by key first, as most messages are.
  await composer.pressSequentially('Набрано');
  await composer.press('Enter');
  await expect(composer).toHaveValue('');
  await page.evaluate(() => navigator.clipboard.writeText('Вставлено'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(composer).toHaveValue('Вставлено');
  await composer.press('Enter');
  await expect(composer).toHaveValue('');
  // Enter on the empty field must send nothing: text left behind in the composer's state would go
  // out again and make the count below 2.
  await composer.press('Enter');
  await expect(page.getByTestId('message-text').filter({ hasText: 'Вставлено' })).toHaveCount(1);
  await expect(page.locator('[data-own="true"] [data-status="sent"]')).toHaveCount(2);
  await expect(composer).toHaveValue('');
  // A keyboard's suggestion lands in one go as well.
  await page.keyboard.insertText('Подсказка');
  await composer.press('Enter');
  await expect(composer).toHaveValue('');
  await composer.press('Enter');
  await expect(page.getByTestId('message-text').filter({ hasText: 'Подсказка' })).toHaveCount(1);
  await expect(composer).toHaveValue('');
  expect(await storedCount(a, id, 'Вставлено')).toBe(1);
  expect(await storedCount(a, id, 'Подсказка')).toBe(1);
  await page.context().close();
});

test('messages that arrive in the chat on screen are marked read after a burst, and nothing counts them', async ({
  browser,
}) => {
  const { a, b, page, id } = await openChat(browser);
  const unread = async () => {
    const reply = await a.api('GET', `/conversations/unread-count?family_id=${a.familyId}`);
    return ((await reply.json()) as { unread_count: number }).unread_count;
  };
  // Counting starts after the chat has opened, so marks sent while opening are left out.
  let marks = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/conversations/${id}/read`)) marks += 1;
  });
  const fromB = (text: string) =>
    b.api('POST', `/conversations/${id}/messages`, { sender_family_id: b.familyId, text });
  const messagesBadge = page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: /Сообщения/ })
    .getByTestId('badge');

  // Each send is awaited before the next, so seeing the last text means the whole burst has been
  // sent.
  for (const text of ['Раз', 'Два', 'Три']) await fromB(text);
  await expect(page.getByTestId('message-text').filter({ hasText: 'Три' })).toBeVisible();
  await expect.poll(unread).toBe(0);
  // Leaves time for a late mark to be counted before the upper bound is checked.
  await page.waitForTimeout(1_500);
  // One mark for the burst (two at most when the messages straddle a second).
  expect(marks).toBeGreaterThanOrEqual(1);
  expect(marks).toBeLessThanOrEqual(2);
  await expect(messagesBadge).toHaveCount(0);

  // Back on the list, the conversation shows nothing unread.
  await page.getByRole('button', { name: 'Назад' }).click();
  const tile = page.getByTestId('conversation-tile').filter({ hasText: 'Baker' });
  // The newest text is awaited first: a check for an absent pill passes at once, even on a tile
  // not yet up to date.
  await expect(tile).toContainText('Три');
  await expect(tile.getByTestId('unread-pill')).toHaveCount(0);
  await expect(messagesBadge).toHaveCount(0);
  await page.context().close();
});

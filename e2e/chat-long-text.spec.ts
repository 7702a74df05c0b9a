import { type Browser, expect, type Page, test } from './fixtures';
import { longTasks, resetLongTasks, watchLongTasks } from '../scripts/bench/measure';
import { directChat, openAsFamily, plantMessages, type TestFamily } from './support';

// A text of a million characters without a space, in two alphabets and with emoji (whose shaping goes
// through the fallback fonts), as a server that limits nothing, or an old store, may hand it over.
const HUGE = 'Привет😀world'.repeat(83_334).slice(0, 1_000_000);
/**
 * The longest task the page may run while it shows such a text. Laid out whole, the text holds the page
 * for minutes; cut to its beginning, the steps below take 100 to 160 ms on an idle machine (as much as the
 * same steps with a short text, plus the copies the list keeps). The budget is well above that, so that a
 * machine busy with other work does not fail it, and far below what the whole text would cost.
 */
const BUDGET_MS = 500;

/** Writes one message of `sender` into the conversation, `minutesAgo` minutes back. */
function plantOne(
  conversationId: string,
  sender: TestFamily,
  text: string,
  minutesAgo: number,
  announce = false,
): Promise<void> {
  return plantMessages(conversationId, {
    senderFamilyIds: [sender.familyId],
    count: 1,
    start: new Date(Date.now() - minutesAgo * 60_000),
    text,
    announce,
  });
}

/** The family's app, counting long tasks from its first script, with the clipboard allowed. */
async function watchedPage(browser: Browser, family: TestFamily, path: string): Promise<Page> {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await watchLongTasks(context);
  const page = await context.newPage();
  await openAsFamily(page, family, { path });
  return page;
}

/** Waits until the page's main thread has nothing left to do. */
async function settled(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
  }
}

/** The longest task since the last reset, once the page has settled, within the budget. */
async function expectResponsive(page: Page, step: string): Promise<void> {
  await settled(page);
  const { longestMs } = await longTasks(page);
  expect(longestMs, `the longest task ${step}`).toBeLessThanOrEqual(BUDGET_MS);
  await resetLongTasks(page);
}

/** A shown form of the huge text: its beginning, with the cut mark, far shorter than the text. */
function expectBeginning(shown: string, most: number): void {
  expect(shown.endsWith('…')).toBe(true);
  expect(shown.length).toBeLessThanOrEqual(most + 1);
  expect(HUGE.startsWith(shown.slice(0, -1))).toBe(true);
}

test('a million-character message shows in the list and the chat, and its menu copies and forwards all of it', async ({
  allowConsole,
  browser,
}) => {
  test.setTimeout(120_000);
  // The forward is answered as a server that limits texts answers it.
  allowConsole(/status of 422 .*\/messages/);
  const { a, b, conversationId } = await directChat();
  await plantOne(conversationId, b, HUGE, 1);
  const listed = await a.api('GET', `/conversations/${conversationId}/messages`);
  const [planted] = ((await listed.json()) as { messages: { id: string }[] }).messages;
  expect((await a.api('POST', `/conversations/${conversationId}/pin`, { message_id: planted?.id })).ok).toBe(
    true,
  );
  const page = await watchedPage(browser, a, '/profile');
  await settled(page);
  await resetLongTasks(page);

  await page.getByRole('navigation').last().getByRole('button', { name: 'Сообщения' }).click();
  const tile = page.getByTestId('conversation-tile');
  expectBeginning((await tile.getByTestId('conversation-preview').textContent()) ?? '', 300);
  await expectResponsive(page, 'showing the list');

  await tile.click();
  const bubble = page.getByTestId('message-bubble');
  await expect(bubble).toBeVisible();
  expectBeginning((await bubble.getByTestId('message-text').textContent()) ?? '', 6000);
  expectBeginning((await page.getByTestId('pinned-text').textContent()) ?? '', 300);
  await expectResponsive(page, 'opening the chat');

  const sheet = page.getByTestId('message-actions-sheet');
  await bubble.click({ button: 'right' });
  await sheet.getByRole('button', { name: 'Ответить' }).click();
  const strip = (await page.getByTestId('reply-strip').textContent()) ?? '';
  expect(strip.startsWith(b.familyName)).toBe(true);
  expectBeginning(strip.slice(b.familyName.length), 300);
  await expectResponsive(page, 'answering');

  await bubble.click({ button: 'right' });
  await sheet.getByRole('button', { name: 'Копировать' }).click();
  await expect(page.getByText('Скопировано в буфер обмена')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(HUGE);
  await expectResponsive(page, 'copying from the menu');

  // The forwarded text is the whole message. The send is answered as a server that limits texts
  // answers it, so that what is measured is the page's own work.
  let forwarded = '';
  await page.route(`**/conversations/${conversationId}/messages`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    forwarded = (route.request().postDataJSON() as { text: string }).text;
    await route.fulfill({ status: 422, json: { detail: 'Message is too long' } });
  });
  await bubble.click({ button: 'right' });
  await sheet.getByRole('button', { name: 'Переслать' }).click();
  await page.getByTestId('forward-target').click();
  await expect(page.getByText('Message is too long')).toBeVisible();
  expect(forwarded).toBe(`📨 Пересланное сообщение:\n${HUGE}`);
  await expectResponsive(page, 'forwarding');
});

test('a million-character message arriving live keeps the list and the open chat responsive', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b, conversationId } = await directChat();
  await plantOne(conversationId, b, 'Привет', 2);
  const page = await watchedPage(browser, a, '/messages');
  const preview = page.getByTestId('conversation-preview');
  await expect(preview).toHaveText('Привет');
  await settled(page);
  await resetLongTasks(page);

  await plantOne(conversationId, b, HUGE, 1, true);
  await expect(preview).not.toHaveText('Привет');
  expectBeginning((await preview.textContent()) ?? '', 300);
  await expectResponsive(page, 'when the list hears of the message');

  await page.getByTestId('conversation-tile').click();
  // The first huge message stands at the newest end, taller than the screen.
  const texts = page.getByTestId('message-text');
  await expect(texts.last()).not.toHaveText('Привет');
  const first = await page.getByTestId('message-bubble').last().getAttribute('data-message-id');
  await settled(page);
  await resetLongTasks(page);
  await plantOne(conversationId, b, HUGE, 0, true);
  await expect(page.getByTestId('message-bubble').last()).not.toHaveAttribute('data-message-id', first ?? '');
  expectBeginning((await texts.last().textContent()) ?? '', 6000);
  await expectResponsive(page, 'when the open chat hears of the message');
});

/*
 * Drives two chat journeys through the browser while the families and their messages are prepared
 * over the API. The first builds a group on screen, seeds its history through a test endpoint,
 * then counts the page's own message requests while scrolling back to the oldest one. The second
 * drops one family's sockets, sends a message from the other family and waits for the open chat to
 * show it. Family names carry the current time in base 36, so searches and tile filters can pick
 * out the families of the running test.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { API_URL, expectAccessible, makeFamily, openAsFamily, postJson, type TestFamily } from './support';

/**
 * A new context gives the page its own storage and session. The caller has to close it through
 * page.context().close(), as both tests do at their end.
 */
async function messagesPage(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/messages' });
  return page;
}

/**
 * Matches the name exactly as the server returns it. The group's name is typed with spaces around
 * it but looked up without them, so the lookup also proves that they were trimmed. Throwing here
 * keeps an undefined id out of the later URLs.
 */
async function conversationIdOf(family: TestFamily, name: string): Promise<string> {
  const reply = await family.api('GET', `/conversations?family_id=${family.familyId}`);
  const body = (await reply.json()) as { conversations: { id: string; name: string | null }[] };
  const found = body.conversations.find((c) => c.name === name);
  if (!found) throw new Error(`no conversation ${name}`);
  return found.id;
}

test('a group of three: ordered selection, name dialog, sender names; 120 messages page in by 50 with day separators', async ({
  browser,
}) => {
  // The scroll loop alone may pause for 200 × 60 ms = 12 s, on top of making three families and
  // scanning three screens.
  test.setTimeout(120_000);
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Алексеевы ${tag}` });
  const b = await makeFamily({ name: `Борисовы ${tag}` });
  const c = await makeFamily({ name: `Clark ${tag}` });
  const page = await messagesPage(browser, a, 'ru');
  // Text matches by substring unless exact is set, so message(1) would otherwise also find 10, 11
  // and 100 to 120.
  const message = (n: number) =>
    page.getByTestId('message-text').getByText(`Сообщение ${n}`, { exact: true });

  await page.getByRole('button', { name: 'Новое сообщение' }).click();
  await page.getByRole('textbox', { name: 'Поиск семей по интересам...' }).fill(tag);
  const rows = page.getByTestId('family-row');
  // All three names hold the tag, so two rows mean that the searching family is left out of its
  // own results.
  await expect(rows).toHaveCount(2);
  // A long press starts the selection; a tap then adds to it instead of opening a chat.
  await rows.filter({ hasText: 'Clark' }).click({ delay: 700 });
  await expect(page.getByText('Выбрано для группы: 1')).toBeVisible();
  await rows.filter({ hasText: 'Борисовы' }).click();
  await expect(page.getByText('Выбрано для группы: 2')).toBeVisible();
  await expectAccessible(page, 'group selection');
  await page.getByRole('button', { name: 'Создать группу' }).click();
  await page.getByRole('textbox', { name: 'Название группы' }).fill('  Семейный совет  ');
  // The scan reads the dialog's colours once its opening fade has ended.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'group name dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Создать группу' }).click();
  await expect(page.getByTestId('chat-title')).toContainText('Семейный совет');
  await expect(page.getByTestId('chat-subtitle')).toHaveText('3 участники');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // 120 messages of the two other families, half an hour apart, up to a few minutes ago.
  const id = await conversationIdOf(a, 'Семейный совет');
  // The first message lies 119 × 30 + 5 = 3575 minutes back and the last one 5 minutes back, so
  // none falls in the future. The span of about 59.5 hours touches at least three calendar days,
  // which the separator check at the end relies on.
  const seeded = await postJson(`/__test__/conversations/${id}/messages`, {
    sender_family_ids: [b.familyId, c.familyId],
    count: 120,
    start: new Date(Date.now() - (119 * 30 + 5) * 60_000).toISOString(),
    step_minutes: 30,
  });
  expect(seeded.status).toBe(204);

  // Back to the list and into the chat again: the newest 50 come in one request.
  const pages: string[] = [];
  // Listening starts before the chat is reopened, so its first request is counted too. The
  // addresses are kept in order, which makes pages[1] the first request for older messages.
  page.on('request', (r) => {
    if (r.url().startsWith(`${API_URL}/conversations/${id}/messages`)) pages.push(r.url());
  });
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('conversation-tile').filter({ hasText: 'Семейный совет' }).click();
  await expect(message(120)).toBeVisible();
  expect(pages).toHaveLength(1);
  await expect(page.getByTestId('sender-name').first()).toBeVisible();
  const names = await page.getByTestId('sender-name').allTextContents();
  // Sets drop repeats and order: both other families must be named, and nobody else, the reader
  // included.
  expect(new Set(names)).toEqual(new Set([`Борисовы ${tag}`, `Clark ${tag}`]));
  await expectAccessible(page, 'group chat');

  // Scrolling up pages in the older messages, one request per page, until the first one.
  const timeline = page.getByTestId('chat-timeline');
  // Wheel events go to whatever is under the pointer, so it has to rest on the timeline first.
  await timeline.hover();
  // Every day strip the list draws is noted as it is drawn (one day's strip stands above its oldest
  // row alone, and on a busy machine a read between the wheel's steps can miss the rows drawn).
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { daysSeen: Set<string> }).daysSeen = seen;
    const note = (root: ParentNode) => {
      for (const strip of root.querySelectorAll('[data-testid="date-separator"]'))
        seen.add(strip.textContent ?? '');
    };
    // Notes the strips already on screen, which the observer would not report.
    note(document);
    new MutationObserver((changes) => {
      // querySelectorAll looks at descendants alone, so the search starts from the parent in case
      // the added node is itself a strip.
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof Element) note(node.parentElement ?? node);
    }).observe(document.body, { childList: true, subtree: true });
  });
  for (let i = 0; i < 200 && !(await message(1).isVisible()); i++) {
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(60);
  }
  await expect(message(1)).toBeVisible();
  // Message 1 can be visible while the strip above it is still out of view, hence one more push to
  // the very top.
  await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(300);
  const separators = new Set(
    await page.evaluate(() => [...(window as unknown as { daysSeen: Set<string> }).daysSeen]),
  );
  // 120 messages come as 50 + 50 + 20. A fourth request would mean that the list asks again after
  // its last page.
  expect(pages).toHaveLength(3);
  expect(pages[1]).toContain('&before=');
  expect(separators.has('Сегодня')).toBe(true);
  expect(separators.has('Вчера')).toBe(true);
  expect(separators.size).toBeGreaterThanOrEqual(3);
  await page.context().close();
});

test('an open chat shows what was sent while its socket was down, once the socket is back', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Дмитриевы ${tag}` });
  const b = await makeFamily({ name: `Egorov ${tag}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  const page = await messagesPage(browser, a, 'en');
  await page
    .getByTestId('conversation-tile')
    .filter({ hasText: `Egorov ${tag}` })
    .click();
  // The empty chat has loaded by now, so the later message cannot have come with the first read.
  await expect(page.getByText('No messages yet')).toBeVisible();

  expect((await postJson('/__test__/drop-sockets', { family_id: a.familyId, refuse_ms: 3000 })).status).toBe(
    204,
  );
  const sent = await b.api('POST', `/conversations/${conversation.id}/messages`, {
    sender_family_id: b.familyId,
    text: 'While you were away',
  });
  expect(sent.status).toBe(201);
  const caughtUp = page.getByTestId('message-text').getByText('While you were away');
  // The timeout leaves room for the 3 seconds of refused connections and the page's next attempt
  // after them.
  await expect(caughtUp).toBeVisible({ timeout: 20_000 });
  // A message that arrived both by catching up and over the socket must still be drawn once.
  await expect(caughtUp).toHaveCount(1);
  await page.context().close();
});

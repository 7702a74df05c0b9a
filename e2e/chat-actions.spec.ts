/*
 * Tests the actions on chat messages with families and conversations created anew for each test.
 * The first test is one long story in which later steps use the messages, edits and pins left by
 * earlier ones, so its blocks cannot be reordered freely. Outcomes are checked beyond the acting
 * page where that matters: in the clipboard, in the target conversation through the API, and on
 * the other family's own page. The second test holds back the server's answer to a pin to look at
 * the waiting state.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

async function conversationWith(a: TestFamily, b: TestFamily): Promise<string> {
  const reply = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  // Checked in the helper, so a refused setup call stops the test here and not later as a missing
  // tile or bubble.
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

async function say(family: TestFamily, conversationId: string, text: string): Promise<void> {
  const reply = await family.api('POST', `/conversations/${conversationId}/messages`, {
    sender_family_id: family.familyId,
    text,
  });
  expect(reply.ok).toBe(true);
}

async function textsAt(family: TestFamily, conversationId: string): Promise<string[]> {
  const reply = await family.api('GET', `/conversations/${conversationId}/messages`);
  const body = (await reply.json()) as { messages?: { text: string | null }[] } | { text: string | null }[];
  const list = Array.isArray(body) ? body : (body.messages ?? []);
  // A message without text counts as an empty string, so it still shows up as an extra item when
  // whole lists are compared.
  return list.map((m) => m.text ?? '');
}

/** The family's messages tab in a browser context of its own, with the clipboard allowed. */
async function messagesPage(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  // Separate contexts keep the two families' sign-ins apart, so both can be open side by side. The
  // caller closes the context through page.context().
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  // The copy step reads the clipboard back from inside the page, which needs the read permission
  // as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/messages' });
  return page;
}

function bubble(page: Page, text: string) {
  // The text must stand in the bubble's message-text element, so words shown elsewhere in a bubble
  // do not count. It is a partial match, so test messages should not contain one another.
  return page
    .getByTestId('message-bubble')
    .filter({ has: page.getByTestId('message-text').filter({ hasText: text }) });
}

async function act(page: Page, text: string, action: string): Promise<void> {
  // last() settles the choice when several bubbles fit the text. The helper returns once the sheet
  // has closed, which does not mean that the server has finished the action.
  await bubble(page, text).last().click({ button: 'right' });
  await page.getByTestId('message-actions-sheet').getByRole('button', { name: action }).click();
  await expect(page.getByTestId('message-actions-sheet')).toHaveCount(0);
}

test('message actions: reply, edit, pins, copy, forwarding a selection and deleting for everyone', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // The current time in base 36 goes into the family names, so the tiles and forward targets found
  // by name belong to this run.
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  const c = await makeFamily({ name: `Clark ${tag}` });
  const withB = await conversationWith(a, b);
  const withC = await conversationWith(a, c);
  await say(b, withB, 'Hello from Baker');
  await say(a, withB, 'Первое от Орловых');
  await say(b, withB, 'How are you?');
  await say(a, withB, 'Удалю это');

  const page = await messagesPage(browser, a, 'ru');
  await page
    .getByTestId('conversation-tile')
    .filter({ hasText: `Baker ${tag}` })
    .click();
  await expect(bubble(page, 'Удалю это')).toBeVisible();
  await expect(page.getByTestId('chat-background')).toBeVisible();

  // The sheet of another family's message: no edit row.
  await bubble(page, 'Hello from Baker').click({ button: 'right' });
  const sheet = page.getByTestId('message-actions-sheet');
  // An array of texts checks number, order and wording together, so an additional edit button
  // would fail here.
  await expect(sheet.getByRole('button')).toHaveText([
    'Ответить',
    'Копировать',
    'Переслать',
    'Закрепить',
    'Удалить',
    'Выбрать',
  ]);
  await expectAccessible(page, 'message actions sheet');
  await sheet.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByTestId('reply-strip')).toContainText('Hello from Baker');
  const input = page.getByRole('textbox', { name: 'Сообщение...' });
  await input.fill('Ответ на привет');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(bubble(page, 'Ответ на привет')).toBeVisible();
  await expect(page.getByTestId('reply-strip')).toHaveCount(0);

  // Edit an own message.
  await act(page, 'Первое от Орловых', 'Редактировать');
  // Editing reuses the field that new messages are typed in: it must first hold the old text, and
  // the same send button then changes the message, which the "изменено" mark on the bubble
  // confirms.
  await expect(input).toHaveValue('Первое от Орловых');
  await input.fill('Первое, исправленное');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(bubble(page, 'Первое, исправленное')).toContainText('изменено');

  // Two pins: the bar numbers them; a tap jumps to the shown one with a tint and moves on.
  await act(page, 'Hello from Baker', 'Закрепить');
  await expect(page.getByTestId('pinned-label')).toHaveText('Закреплённое сообщение');
  await act(page, 'How are you?', 'Закрепить');
  // The label has no number while there is one pin; with the second it gains "#1" and the bar
  // reports two segments.
  await expect(page.getByTestId('pinned-label')).toHaveText('Закреплённое сообщение #1');
  await expect(page.getByTestId('pin-segments')).toHaveAttribute('data-segments', '2');
  await expectAccessible(page, 'chat with the pinned bar');
  // Read before the tap, because the tap jumps to the message shown now and moves the bar on to
  // "#2". Read afterwards, it would name the wrong row.
  const shown = await page.getByTestId('pinned-text').textContent();
  await page.getByTestId('pinned-bar').getByRole('button').first().click();
  await expect(page.getByTestId('pinned-label')).toHaveText('Закреплённое сообщение #2');
  const tinted = page.locator('[data-row-key]').filter({ has: bubble(page, shown ?? '') });
  await expect(tinted).toHaveCSS('background-color', 'rgba(92, 156, 230, 0.15)');
  // Transparent is also the colour before the jump, so this proves the fading only because the
  // tint was seen first. The longer limit leaves time for it.
  await expect(tinted).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 4_000 });
  // The pinned message's own sheet offers "Unpin".
  await bubble(page, 'How are you?').click({ button: 'right' });
  await expect(sheet.getByRole('button', { name: 'Открепить' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Copy one message: the clipboard holds its text.
  await act(page, 'How are you?', 'Копировать');
  await expect(page.getByText('Скопировано в буфер обмена')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('How are you?');

  // Select three, forward them to the conversation with Clark.
  await act(page, 'Hello from Baker', 'Выбрать');
  await expect(page.getByRole('heading', { name: 'Выбрано: 1' })).toBeVisible();
  // Once a first message is selected, a plain click adds another: 1 + 1 + 1 gives the three in the
  // heading, on the forward target and in Clark's conversation.
  await bubble(page, 'How are you?').click();
  await bubble(page, 'Ответ на привет').click();
  await expect(page.getByRole('heading', { name: 'Выбрано: 3' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Сообщение...' })).toHaveCount(0);
  await expectAccessible(page, 'selection mode');
  await page.getByTestId('selection-bottom-bar').getByRole('button', { name: 'Переслать' }).click();
  await expect(page.getByRole('heading', { name: 'Переслать сообщения' })).toBeVisible();
  const target = page.getByTestId('forward-target').filter({ hasText: `Clark ${tag}` });
  await expect(target).toContainText('3 сообщения');
  await expectAccessible(page, 'forward screen');
  await target.click();
  await expect(page.getByText('Сообщения переслано')).toBeVisible();
  await expect(page.getByTestId('selection-app-bar')).toHaveCount(0);
  await expect(page.getByTestId('chat-title')).toContainText(`Baker ${tag}`);
  // Polls because the forwarded messages may reach the server's list later than the notice
  // appears. Both sides are sorted, so their order does not matter, but the conversation was empty
  // before and must now hold exactly these three.
  await expect
    .poll(async () => (await textsAt(c, withC)).sort())
    .toEqual(
      [
        '📨 Пересланное сообщение:\nHello from Baker',
        '📨 Пересланное сообщение:\nHow are you?',
        '📨 Пересланное сообщение:\nОтвет на привет',
      ].sort(),
    );

  // Delete an own message for everyone: the other family no longer has it after a reload.
  const pageB = await messagesPage(browser, b, 'en');
  await pageB
    .getByTestId('conversation-tile')
    .filter({ hasText: `Орловы ${tag}` })
    .click();
  // The other family must be seen to have the message first; otherwise its absence after the
  // reload would prove nothing.
  await expect(bubble(pageB, 'Удалю это')).toBeVisible();
  await act(page, 'Удалю это', 'Удалить');
  const deleteSheet = page.getByTestId('delete-options-sheet');
  await expect(deleteSheet.getByRole('button')).toHaveText(['Удалить у всех', 'Удалить у меня', 'Отмена']);
  await expectAccessible(page, 'delete sheet');
  await deleteSheet.getByRole('button', { name: 'Удалить у всех' }).click();
  await expect(bubble(page, 'Удалю это')).toHaveCount(0);
  await openAsFamily(pageB, b, { language: 'en', path: '/messages' });
  await pageB
    .getByTestId('conversation-tile')
    .filter({ hasText: `Орловы ${tag}` })
    .click();
  // Waits for a message that stays, so that the zero count below is taken from a loaded chat and
  // not from one that is still empty.
  await expect(bubble(pageB, 'How are you?')).toBeVisible();
  await expect(bubble(pageB, 'Удалю это')).toHaveCount(0);
  await expectAccessible(pageB, 'chat in English after the deletion');
  await page.context().close();
  await pageB.context().close();
});

// A pin shows at once and waits for the server behind a progress dialog; a slow answer leaves that
// dialog up while the reader looks on.
test('the progress over a slow pin is a dialog named "Загрузка..." that passes the scan', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  const withB = await conversationWith(a, b);
  await say(b, withB, 'Закрепи меня');
  const page = await messagesPage(browser, a, 'ru');
  await page.getByTestId('conversation-tile').first().click();
  let answer = () => {};
  // The promise runs its function at once, so answer is already the real resolver when this
  // statement ends, and the test can release the request whenever it likes.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Set before the pin is chosen, so the request is caught. It waits until answer() is called and
  // then goes on to the real server, so the pin itself is not faked.
  await page.route('**/conversations/*/pin', async (route) => {
    await held;
    await route.continue();
  });
  // act waits only for the actions sheet to close, so it returns while the pin request is still
  // held and the progress dialog can be examined.
  await act(page, 'Закрепи меня', 'Закрепить');
  const progress = page.getByRole('dialog', { name: 'Загрузка...' });
  await expect(progress).toBeVisible();
  await expectAccessible(page, 'progress over a pin');
  // From here the server's reply can arrive: the dialog has to go and the pinned text has to stay.
  answer();
  await expect(progress).toHaveCount(0);
  await expect(page.getByTestId('pinned-text')).toHaveText('Закрепи меня');
  await page.context().close();
});

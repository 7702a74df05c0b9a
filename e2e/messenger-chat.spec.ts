import { type Browser, expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/** A signed-in page of its own browser context for the family, on the messages tab. */
async function messagesPage(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/messages' });
  return page;
}

function row(page: Page, name: string) {
  return page.getByTestId('conversation-tile').filter({ hasText: name });
}

test('two families chat live: typing, text and photo, unread pill, read ticks, an answer', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  const pageA = await messagesPage(browser, a, 'ru');
  const pageB = await messagesPage(browser, b, 'en');

  // A has no conversations yet; the empty state leads to the new-conversation screen.
  await expect(pageA.getByText('Пока нет сообщений')).toBeVisible();
  await expectAccessible(pageA, 'empty messages tab');
  await pageA.getByRole('button', { name: 'Начать общение' }).click();
  await expect(pageA.getByRole('heading', { name: 'Новое сообщение' })).toBeVisible();
  await pageA.getByRole('textbox', { name: 'Поиск семей по интересам...' }).fill(`baker ${tag}`);
  await expect(pageA.getByTestId('family-row')).toHaveCount(1);
  await expectAccessible(pageA, 'new conversation');
  await pageA.getByTestId('family-row').click();

  // The chat took the new-conversation screen's place; B's list gets the new conversation live.
  await expect(pageA.getByTestId('chat-title')).toContainText(`Baker ${tag}`);
  await expect(pageA.getByText('Пока нет сообщений')).toBeVisible();
  await expect(row(pageB, `Орловы ${tag}`)).toBeVisible();

  // A types: B's row shows the typing mark.
  const input = pageA.getByRole('textbox', { name: 'Сообщение...' });
  await input.pressSequentially('Привет', { delay: 20 });
  await expect(row(pageB, `Орловы ${tag}`).getByTestId('typing-mark')).toHaveText('typing...');
  await pageA.getByRole('button', { name: 'Отправить' }).click();
  await expect(pageA.getByTestId('message-text').filter({ hasText: 'Привет' })).toBeVisible();
  await expect(input).toHaveValue('');

  // A photo from the gallery, with no text.
  await pageA.getByRole('button', { name: 'Прикрепить' }).click();
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
  await expect(pageA.getByTestId('attachment-strip').locator('img')).toHaveCount(1);
  await pageA.getByRole('button', { name: 'Отправить' }).click();
  await expect(pageA.getByTestId('attachment-strip')).toHaveCount(0);
  const sentPhoto = pageA
    .getByTestId('message-bubble')
    .filter({ has: pageA.locator('img') })
    .last();
  await expect(sentPhoto.locator('img')).toHaveAttribute('src', /^http/);
  await expectAccessible(pageA, 'chat with messages');

  // B's row: the photo preview, two unread, no ticks (not B's own message).
  const rowB = row(pageB, `Орловы ${tag}`);
  await expect(rowB.getByTestId('conversation-preview')).toHaveText('📷 Фото');
  await expect(rowB.getByTestId('unread-pill')).toHaveText('2');
  await expectAccessible(pageB, 'messages tab with a row');

  // B opens the chat: A's messages turn to read.
  await rowB.click();
  await expect(pageB.getByTestId('message-text').filter({ hasText: 'Привет' })).toBeVisible();
  await expect(pageA.locator('[data-own="true"] [data-status="read"]')).toHaveCount(2);

  // B answers; A sees it live.
  await pageB.getByRole('textbox', { name: 'Message...' }).fill('Hello!');
  await pageB.keyboard.press('Enter');
  await expect(pageA.getByTestId('message-text').filter({ hasText: 'Hello!' })).toBeVisible();
  await expectAccessible(pageB, 'chat in English');
  await pageA.context().close();
  await pageB.context().close();
});

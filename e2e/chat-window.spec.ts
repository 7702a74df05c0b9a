/*
 * Drives the chat-only window through one long browser session. Two families and a direct
 * conversation with one message are seeded through the API, then the page is taken through a wide
 * layout, a reload, a narrow layout and a sign-out. The stages lean on each other: the chat opened
 * while wide is the one that "/chat" has to bring back, and the sign-out stage needs a remembered
 * chat to start from.
 */
import { expect, test } from './fixtures';
import { expectAccessible, makeFamily, signInAtChatWindow } from './support';

test('the chat-only window: list beside the chat, the last chat reopened, one at a time when narrow, sign-out', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  const created = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversationId = ((await created.json()) as { id: string }).id;
  await b.api('POST', `/conversations/${conversationId}/messages`, {
    sender_family_id: b.familyId,
    text: 'Привет из окна',
  });

  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // localStorage belongs to an origin, so the page has to stand on an address of the app before
  // the locale can be stored. An image will do, and it runs no app script that could read the
  // locale too early.
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(() => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: 'ru' })));
  const appTitle = 'Velmora';
  await signInAtChatWindow(page, a);

  // Wide: the list beside the placeholder, under the window's own title.
  await expect(page.getByTestId('chat-window-split')).toBeVisible();
  await expect(page.getByText('Выберите чат')).toBeVisible();
  await expect(page).toHaveTitle('Velmora — чат');
  // A locator is looked up anew at each use, so this one still works after the reloads and the
  // resize below.
  const tile = page.getByTestId('conversation-tile').filter({ hasText: `Baker ${tag}` });
  await expect(tile).toBeVisible();
  await expectAccessible(page, 'chat window with the placeholder');

  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${conversationId}$`));
  await expect(page.getByTestId('message-text').filter({ hasText: 'Привет из окна' })).toBeVisible();
  await expect(page.getByTestId('chat-window-list')).toBeVisible();
  await expectAccessible(page, 'chat window with a chat');

  // "/chat" again: the remembered conversation opens by itself.
  await page.goto('/chat');
  await expect(page).toHaveURL(new RegExp(`/chat/${conversationId}$`));
  await expect(page.getByTestId('message-text').filter({ hasText: 'Привет из окна' })).toBeVisible();

  // Narrow: the list alone (nothing reopened), then the chat alone, whose back arrow leads to "/chat".
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/chat');
  await expect(tile).toBeVisible();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Выберите чат')).toHaveCount(0);
  await expectAccessible(page, 'narrow chat window list');
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${conversationId}$`));
  await expect(page.getByTestId('chat-header')).toHaveCount(0);
  await expect(page.getByTestId('message-text').filter({ hasText: 'Привет из окна' })).toBeVisible();
  await expectAccessible(page, 'narrow chat window chat');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(tile).toBeVisible();

  // Sign-out forgets the remembered chat: the next sign-in stays on the placeholder.
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Выход' }).click();
  await expect(page).toHaveURL(/\/chat\/login$/);
  await expect(page).toHaveTitle(appTitle);
  // Wide again, because the narrow list stays at "/chat" even with a remembered chat and so could
  // not show that it was forgotten. The same context is kept, as a new one would start with empty
  // storage and prove nothing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByLabel('Эл. почта', { exact: true }).fill(a.email);
  await page.getByLabel('Пароль', { exact: true }).fill(a.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Выберите чат')).toBeVisible();
  // The URL matches at the first look, so a redirect that comes a little later would go unnoticed.
  // The pause gives it 300 ms to happen before the second check.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/chat$/);
  await context.close();
});

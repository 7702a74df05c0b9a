/*
 * Pictures one seeded conversation in eight mixes of language, colour scheme and window size. Each
 * mix uses two browser contexts: the first goes through the messages screen with its pinned bar,
 * the jump to a pin, the actions sheet and the selection, the second through the list and chat at
 * /chat. The families, messages and pins are created once up front, and the passes only look, open
 * and select, so each starts from the same conversation.
 */
import { expect, type Page, test } from './fixtures';
import { makeFamily, openAsFamily, postJson, seedSecureValues, type TestFamily } from './support';

// Pictures of the message actions and the chat-only window for a person to look at: VELMORA_SHOTS=1
// writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function messageIds(
  family: TestFamily,
  conversationId: string,
): Promise<{ id: string; text: string }[]> {
  const reply = await family.api('GET', `/conversations/${conversationId}/messages`);
  const body = (await reply.json()) as
    | { id: string; text: string }[]
    | { messages: { id: string; text: string }[] };
  // Both shapes of the reply are accepted, a bare list or an object with a messages field, and the
  // caller gets a plain list.
  return Array.isArray(body) ? body : body.messages;
}

async function openWindow(page: Page, family: TestFamily, language: string, path: string): Promise<void> {
  // localStorage belongs to an origin, so some document from the app's address must be open before
  // anything can be written. An image serves for that without starting the app, which then finds
  // language and tokens in place when the real path is loaded.
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(
    (l) => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l })),
    language,
  );
  await seedSecureValues(page, { access_token: family.tokens.access, refresh_token: family.tokens.refresh });
  await page.evaluate(() =>
    localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
  );
  await page.goto(path);
}

test('pictures of the message actions, the pinned bar, the wallpaper and the chat-only window', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const a = await makeFamily({ name: 'Смирновы' });
  const b = await makeFamily({ name: 'Johnson' });
  const created = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversationId = ((await created.json()) as { id: string }).id;
  // 45 messages one minute apart, starting 45 minutes ago: the last falls 44 minutes after the
  // start, about one minute before now, so none lies in the future.
  const seeded = await postJson(`/__test__/conversations/${conversationId}/messages`, {
    sender_family_ids: [a.familyId, b.familyId],
    count: 45,
    start: new Date(Date.now() - 45 * 60_000).toISOString(),
    step_minutes: 1,
  });
  expect(seeded.ok).toBe(true);
  const list = await messageIds(a, conversationId);
  // An old one (far up the timeline) and a recent one.
  for (const text of ['Сообщение 3', 'Сообщение 44']) {
    // The text is compared whole, so "Сообщение 3" does not pick message 30 or a later one.
    const id = list.find((m) => m.text === text)?.id;
    await a.api('POST', `/conversations/${conversationId}/pin`, { message_id: id });
  }

  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const tag = `${language}-${scheme}-${size.width}`;
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        await openAsFamily(page, a, { language, path: '/messages' });
        await page.getByTestId('conversation-tile').first().click();
        await expect(page.getByTestId('pinned-bar')).toBeVisible();
        await expect(page.getByTestId('message-text').filter({ hasText: 'Сообщение 40' })).toBeVisible();
        await page.waitForTimeout(1600);
        await page.screenshot({ path: `test-results/shots/chat-pinned-${tag}.png` });
        // The jump to the old pinned message.
        await page.getByTestId('pinned-bar').getByRole('button').first().click();
        // hasText matches part of a text, so messages 30 to 39 would fit as well; first() takes
        // the earliest matching row in the document.
        const old = page.locator('[data-row-key]').filter({ hasText: 'Сообщение 3' }).first();
        // The tint fades after the jump, so the picture is taken as soon as the colour is seen,
        // with no pause between.
        await expect(old).toHaveCSS('background-color', 'rgba(92, 156, 230, 0.15)');
        await page.screenshot({ path: `test-results/shots/chat-jump-${tag}.png` });
        await page.getByTestId('message-bubble').last().click({ button: 'right' });
        await expect(page.getByTestId('message-actions-sheet')).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `test-results/shots/chat-sheet-${tag}.png` });
        // Choosing the sheet's last button by position works in both languages. It has to start
        // the selection mode, because the click on the second bubble from the end and the bar
        // awaited next depend on it.
        await page.getByTestId('message-actions-sheet').getByRole('button').last().click();
        await page.getByTestId('message-bubble').nth(-2).click();
        await expect(page.getByTestId('selection-bottom-bar')).toBeVisible();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `test-results/shots/chat-selection-${tag}.png` });
        await context.close();

        // A new context has empty storage, so this window is signed in only by what openWindow
        // writes and inherits nothing from the pass above.
        const windowContext = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const windowPage = await windowContext.newPage();
        await openWindow(windowPage, a, language, '/chat');
        await expect(windowPage.getByTestId('conversation-tile').first()).toBeVisible();
        await windowPage.waitForTimeout(400);
        await windowPage.screenshot({ path: `test-results/shots/chat-window-list-${tag}.png` });
        await windowPage.getByTestId('conversation-tile').first().click();
        await expect(windowPage.getByTestId('chat-title')).toBeVisible();
        await expect(
          windowPage.getByTestId('message-text').filter({ hasText: 'Сообщение 40' }),
        ).toBeVisible();
        await windowPage.waitForTimeout(1600);
        await windowPage.screenshot({ path: `test-results/shots/chat-window-chat-${tag}.png` });
        await windowContext.close();
      }
    }
  }
});

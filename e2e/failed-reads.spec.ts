/*
 * Checks that screens whose reads fail say so instead of looking empty. The first test cuts off
 * chosen paths, opens the friends list and the invitations tab, then restores the paths and
 * retries, after which the true empty texts may appear. The second opens chat addresses that the
 * server refuses and expects the reason with no message field. In both, the empty text is checked
 * as absent only once the error is visible, because before that its absence would prove nothing.
 */
import { expect, test } from './fixtures';
import {
  expectAccessible,
  makeFamily,
  NOT_A_HOST,
  openAsFamily,
  refuse,
  signInAtChatWindow,
} from './support';

test('the friends list and the invitations tab show a failed read as an error with a retry, not as empty (en)', async ({
  page,
  allowConsole,
}) => {
  // The reads refused on purpose, and the friend's profile of a family that does not host.
  allowConsole('net::ERR_CONNECTION_REFUSED', NOT_A_HOST);
  // The time in base 36 gives a short tag that keeps family names of different runs apart.
  const me = await makeFamily({ name: `Hart ${Date.now().toString(36)}` });
  await openAsFamily(page, me, { language: 'en' });

  // Friends: the server cannot be reached while the list opens.
  const restoreFriends = await refuse(page, ['/friends']);
  await page.getByRole('button', { name: /^Friends:/ }).click();
  const friendsError = page.getByTestId('error-state');
  await expect(friendsError).toBeVisible();
  await expect(page.getByText('No friends yet')).toHaveCount(0);
  await expectAccessible(page, 'friends error state');
  if (process.env.VELMORA_FAILED_READS_SHOTS)
    await page.screenshot({ path: `${process.env.VELMORA_FAILED_READS_SHOTS}/friends-error.png` });
  // The path must be restored before the click below, or the retry would meet the same refusal.
  await restoreFriends();
  await friendsError.getByRole('button', { name: 'Try Again' }).click();
  // This family really has no friends, so the text that was wrong during the failure is now the
  // right one.
  await expect(page.getByText('No friends yet')).toBeVisible();

  // The invitations tab, first opened while its reads fail.
  const restoreEvents = await refuse(page, ['/events', '/couchsurfing']);
  await page.getByRole('navigation').last().getByRole('button', { name: 'Invitations' }).click();
  // Limited to the invitations screen, because the friends screen uses the same test id for its
  // error.
  const eventsError = page.locator('[data-screen="events-list"]').getByTestId('error-state');
  await expect(eventsError).toBeVisible();
  await expect(page.getByText('No incoming invitations yet')).toHaveCount(0);
  await expectAccessible(page, 'invitations error state');
  if (process.env.VELMORA_FAILED_READS_SHOTS)
    await page.screenshot({ path: `${process.env.VELMORA_FAILED_READS_SHOTS}/invitations-error.png` });
  await restoreEvents();
  await eventsError.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText("You haven't created any invitations yet")).toBeVisible();
});

test('a chat reached by its address shows the refusal, with no composer, for another family chat and a missing one (ru)', async ({
  allowConsole,
  page,
}) => {
  // Covers both refusals expected below: 403 for a chat of other families and 404 for one that
  // does not exist.
  allowConsole(/status of 40[34] .*\/conversations\//);
  const tag = Date.now().toString(36);
  const outsider = await makeFamily({ name: `Outsider ${tag}` });
  const a = await makeFamily({ name: `Alder ${tag}` });
  const b = await makeFamily({ name: `Birch ${tag}` });
  // The chat is between the two other families, so the outsider signed in below is not a member.
  const created = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversationId = ((await created.json()) as { id: string }).id;
  // Local storage belongs to an origin, so some page of the app's origin has to be open before the
  // language can be stored. A picture serves for this without starting the app.
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(() => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: 'ru' })));
  await signInAtChatWindow(page, outsider);

  // The two ids must lead to different texts: an existing chat of others is forbidden, an unknown
  // id is not found.
  for (const [id, refusal] of [
    [conversationId, 'Доступ запрещён'],
    ['no-such-conversation', 'Не найдено'],
  ] as const) {
    await page.goto(`/chat/${id}`);
    const state = page.getByTestId('error-state');
    await expect(state).toContainText(refusal);
    await expect(page.getByText('Пока нет сообщений')).toHaveCount(0);
    // No text field at all may be present, so nothing can be typed into a chat that was refused.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    if (process.env.VELMORA_FAILED_READS_SHOTS)
      await page.screenshot({
        path: `${process.env.VELMORA_FAILED_READS_SHOTS}/chat-refused-${id.length}.png`,
      });
  }
  // Runs after the loop, so the page scanned is the last one opened, the missing chat.
  await expectAccessible(page, 'refused chat');
});

import { expect, type Page, test } from './fixtures';
import { API_URL, expectAccessible, makeFamily, openAsFamily } from './support';

/**
 * The stand-in server as this page meets it, with a switch: while "stopped" every request is refused
 * as by a closed port and the real-time socket is dropped and refused, as when the server goes away.
 */
async function serverSwitch(page: Page) {
  const api = new URL(API_URL);
  let stopped = false;
  const sockets = new Set<{ close(): Promise<void> }>();
  await page.route(
    (url) => url.host === api.host,
    (route) => (stopped ? route.abort('connectionrefused') : route.continue()),
  );
  await page.routeWebSocket(
    (url) => url.host === api.host,
    (socket) => {
      if (stopped) {
        void socket.close();
        return;
      }
      socket.connectToServer();
      sockets.add(socket);
    },
  );
  return {
    stop: async () => {
      stopped = true;
      for (const socket of sockets) await socket.close();
      sockets.clear();
    },
    start: () => {
      stopped = false;
    },
  };
}

test('with the server gone, the loaded Messages list and Profile tab keep what they showed and say why; an empty Invitations tab shows the error (en)', async ({
  allowConsole,
  page,
}) => {
  // What the journey meets on purpose: refused, failed or lost requests.
  allowConsole('net::ERR_CONNECTION_REFUSED');
  const tag = Date.now().toString(36);
  const me = await makeFamily({ name: `Keeper ${tag}`, members: [{ display_name: 'Ada Keeper' }] });
  const friend = await makeFamily({ name: `Friend ${tag}` });
  const made = await me.api('POST', '/conversations', { type: 'direct', family_ids: [friend.familyId] });
  const { id } = (await made.json()) as { id: string };
  await me.api('POST', `/conversations/${id}/messages`, {
    sender_family_id: me.familyId,
    text: 'Hello there',
  });
  const server = await serverSwitch(page);
  await openAsFamily(page, me, { language: 'en', path: '/profile' });
  const tabs = page.getByRole('navigation').last();
  const profileHeader = page.getByRole('button', { name: 'Edit Family Profile' });
  await expect(profileHeader).toBeVisible();

  // The Invitations tab answers empty while the server is there.
  await tabs.getByRole('button', { name: 'Invitations' }).click();
  const noInvitations = page.getByText("You haven't created any invitations yet");
  await expect(noInvitations).toBeVisible();

  await tabs.getByRole('button', { name: 'Messages' }).click();
  const row = page.getByTestId('conversation-tile').filter({ hasText: `Friend ${tag}` });
  await row.click();
  await expect(page.getByTestId('chat-title')).toContainText(`Friend ${tag}`);

  await server.stop();
  // Back from the chat: the list reads again, fails, and keeps its rows with the failure's message.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(row).toBeVisible();
  // The HTTP client's own text for a refused connection.
  const message = page.getByRole('status').filter({ hasText: 'нет связи с сервером' });
  await expect(message).toBeVisible();
  await expect(page.getByTestId('error-state')).toHaveCount(0);
  if (process.env.VELMORA_FAILED_READS_SHOTS)
    await page.screenshot({ path: `${process.env.VELMORA_FAILED_READS_SHOTS}/messages-kept.png` });
  // (the scan once the message has gone: its colours are the kit's error message's own)
  await expect(message).toHaveCount(0);
  await expectAccessible(page, 'messages list kept over a failed reload');

  // To the Profile tab and back, twice: the family stays, no full-page error.
  for (let round = 0; round < 2; round++) {
    await tabs.getByRole('button', { name: 'Profile' }).click();
    await expect(profileHeader).toBeVisible();
    await expect(page.getByTestId('error-state')).toHaveCount(0);
    await tabs.getByRole('button', { name: 'Messages' }).click();
    await expect(row).toBeVisible();
    await expect(page.getByTestId('error-state')).toHaveCount(0);
  }
  // Back from the members list the Profile tab reads everything again: that fails, and the family stays.
  await tabs.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('member-count').click();
  await expect(page.getByRole('heading', { name: 'Family', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(message).toBeVisible();
  await expect(profileHeader).toBeVisible();
  await expect(page.getByTestId('member-count')).toHaveText('1 person');
  await expect(page.getByTestId('error-state')).toHaveCount(0);
  if (process.env.VELMORA_FAILED_READS_SHOTS)
    await page.screenshot({ path: `${process.env.VELMORA_FAILED_READS_SHOTS}/profile-kept.png` });
  await tabs.getByRole('button', { name: 'Messages' }).click();

  // The Invitations tab chosen again reads in the background: with nothing listed before, the failure
  // is its error state with a retry, not the empty state again.
  await tabs.getByRole('button', { name: 'Invitations' }).click();
  const invitationsError = page.locator('[data-screen="events-list"]').getByTestId('error-state');
  await expect(invitationsError).toBeVisible();
  await expect(noInvitations).toHaveCount(0);
  server.start();
  await invitationsError.getByRole('button', { name: 'Try Again' }).click();
  await expect(noInvitations).toBeVisible();
  await tabs.getByRole('button', { name: 'Messages' }).click();

  // The server back: the rows are there.
  await expect(row).toBeVisible();
});

import { expect, test } from '@playwright/test';
import { API_URL, makeFamily, openAsFamily } from './support';

// The timeline jumps to its end by the heights it measured; a row whose spacing it does not measure (a
// collapsing margin) or that grows later would leave the newest message out of sight.
test('a long conversation opens at its newest message, also once the fonts have changed the rows', async ({
  page,
}) => {
  const a = await makeFamily();
  const b = await makeFamily();
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  const seeded = await fetch(`${API_URL}/__test__/conversations/${conversation.id}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      sender_family_ids: [a.familyId, b.familyId],
      count: 60,
      start: new Date(Date.now() - 61 * 60_000).toISOString(),
      step_minutes: 1,
    }),
  });
  expect(seeded.status).toBe(204);
  await openAsFamily(page, a, { path: '/messages' });
  await page.getByTestId('conversation-tile').first().click();
  const newest = page.getByTestId('message-text').getByText('Сообщение 60', { exact: true });
  await expect(newest).toBeInViewport();
  // Rows measured again later (web fonts, pictures) must not push the newest message out of sight.
  await page.waitForTimeout(2000);
  await expect(newest).toBeInViewport();
  const below = await page
    .getByTestId('chat-timeline')
    .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  expect(below).toBeLessThan(4);
});

/*
 * Builds two families over HTTP and befriends them before a browser page is used, then opens the
 * first one in the app to check that a generated account gets through the PIN step to an
 * accessible profile.
 */
import { expect, test } from './fixtures';
import { befriend, expectAccessible, makeFamily, openAsFamily } from './support';

test('a fresh test family signs in past its PIN, and two fresh families can be made friends', async ({
  page,
}) => {
  const a = await makeFamily({ members: [{ display_name: 'Анна', role: 'parent' }] });
  const b = await makeFamily();
  expect(a.memberIds).toHaveLength(1);
  await befriend(a, b);
  const friends = await a.api('GET', `/friends?family_id=${a.familyId}`);
  expect(friends.ok).toBe(true);
  // Searching the serialized reply for the id keeps this check independent of the list's shape.
  expect(JSON.stringify(await friends.json())).toContain(b.familyId);
  await openAsFamily(page, a);
  await expect(page).toHaveURL(/\/profile$/);
  // Scanned once loaded: a fresh family shows the completion card with its hint.
  await expect(page.getByText('Добавьте фото семьи')).toBeVisible();
  await expectAccessible(page, 'profile tab');
});

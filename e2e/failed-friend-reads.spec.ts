/*
 * Checks that a failed read about friends is shown as unknown and never as "no friends" or "not a
 * friend". Each test sets up real friendships through the API, lets exactly one read fail with
 * status 500, checks the error state, then retries against the real server. The failure is armed
 * only just before the click that triggers the read, so an earlier screen cannot use it up. The
 * first test also confirms at the server that saving after the retry keeps the guest list.
 */
import { expect, type Page, test } from './fixtures';
import {
  befriend,
  expectAccessible,
  makeFamily,
  NOT_A_HOST,
  openAsFamily,
  type TestFamily,
  uniqueTag,
} from './support';

/**
 * When set, this is the folder for the pictures of the error states; when unset, none are taken.
 */
const shots = process.env.VELMORA_FAILED_READS_SHOTS;

/** Answers the first GET of exactly `pathname` with a server failure; later ones reach the server. */
async function failFirstRead(page: Page, pathname: string): Promise<() => number> {
  // Shared by the route handler and the returned function. Returning a function lets the test read
  // the count after the page has acted, where a plain number would stay 0.
  let failed = 0;
  await page.route(
    (url) => url.pathname === pathname,
    (route) => {
      // Other methods pass through without using up the failure. The first GET finds 0, raises it
      // to 1 and gets the 500; a retry finds 1 and falls through. Only the path is compared, so a
      // query string does not matter, while /friends/status does not match /friends.
      if (route.request().method() !== 'GET' || failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 500, json: { detail: 'Internal Server Error' } });
    },
  );
  return () => failed;
}

async function invitedFamilies(host: TestFamily, eventId: string): Promise<string[]> {
  const reply = await host.api('GET', `/events/${eventId}`);
  expect(reply.ok).toBe(true);
  const event = (await reply.json()) as { invited_families?: { family_id: string }[] };
  // Sorted because only membership matters, not order; an event without the list counts as having
  // invited nobody.
  return (event.invited_families ?? []).map((f) => f.family_id).sort();
}

test('the friend picker reopened while the friends read fails keeps the invited families (en)', async ({
  page,
  allowConsole,
}) => {
  // Allows the console message that the forced failure causes on purpose, narrowed to status 500
  // on the friends read.
  allowConsole(/status of 500 .*\/friends\?/);
  const tag = uniqueTag();
  const host = await makeFamily({ name: `Orlov ${tag}` });
  const first = await makeFamily({ name: `Lebedev ${tag}` });
  const second = await makeFamily({ name: `Sokolov ${tag}` });
  await befriend(host, first);
  await befriend(host, second);
  const made = await host.api('POST', '/events/', {
    title: `Autumn dinner ${tag}`,
    event_type: 'dinner',
    event_datetime: '2031-09-04T19:00:00.000',
    visibility: 'friends',
    invited_families: [{ family_id: first.familyId }, { family_id: second.familyId }],
  });
  const { id } = (await made.json()) as { id: string };
  const invited = [first.familyId, second.familyId].sort();
  await openAsFamily(page, host, { language: 'en', path: '/events' });

  await page
    .getByTestId('event-card')
    .filter({ hasText: `Autumn dinner ${tag}` })
    .getByRole('button')
    .first()
    .click();
  await page.getByRole('button', { name: 'Edit Invitation' }).click();
  // The starting point: both families are chosen before anything fails, and the same text is
  // expected again after the retry and save.
  await expect(page.getByTestId('visibility-friends')).toContainText('Выбрано: 2 семьи');

  // Armed once the editor has shown its two families, so the failure falls on the read made by
  // reopening the picker.
  const failures = await failFirstRead(page, '/friends');
  await page.getByRole('button', { name: 'Изменить выбор' }).click();
  const picker = page.getByTestId('friend-families-dialog');
  await expect(picker.getByTestId('error-state')).toBeVisible();
  await expect(picker.getByText('У вас пока нет друзей')).toHaveCount(0);
  // With no list loaded, a save from here could replace the two invited families with an empty
  // choice.
  await expect(picker.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The counter cannot pass 1, so this proves that the error on screen came from the forced
  // failure.
  expect(failures()).toBe(1);
  await expectAccessible(page, 'friend picker error state');
  if (shots) await page.screenshot({ path: `${shots}/friend-picker-error.png` });

  // The failure is already spent, so this read reaches the server and both families must come back
  // ticked.
  await picker.getByRole('button', { name: 'Try Again' }).click();
  await expect(picker.getByLabel(`Lebedev ${tag}`)).toBeChecked();
  await expect(picker.getByLabel(`Sokolov ${tag}`)).toBeChecked();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('visibility-friends')).toContainText('Выбрано: 2 семьи');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Invitation saved')).toBeVisible();
  // Read from the server rather than the screen, so a save that dropped a family would show here.
  expect(await invitedFamilies(host, id)).toEqual(invited);
});

test('a friend profile whose friendship read fails offers a retry, never "Add Friend" (ru)', async ({
  page,
  allowConsole,
}) => {
  // The friend is no host: its profile's read of a host page is refused as well.
  allowConsole(/status of 500 .*\/friends\/status\?/, NOT_A_HOST);
  const tag = uniqueTag();
  const me = await makeFamily({ name: `Alder ${tag}` });
  const friend = await makeFamily({ name: `Birch ${tag}` });
  await befriend(me, friend);
  await openAsFamily(page, me, { language: 'ru' });

  await page.getByRole('button', { name: /^Друзья:/ }).click();
  // Armed after the friends list is opened and before the profile is, since the status read
  // belongs to the profile.
  const failures = await failFirstRead(page, '/friends/status');
  await page.getByRole('button', { name: new RegExp(`Birch ${tag}`) }).click();
  const unknown = page.getByTestId('friendship-unknown');
  await expect(unknown).toBeVisible();
  await expect(unknown.getByRole('alert')).not.toBeEmpty();
  // Neither answer may be offered while the friendship is unknown: the families are friends, so
  // "add" would be wrong, and the page has not yet learned enough to say "friends".
  await expect(page.getByRole('button', { name: 'Добавить в друзья' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'В друзьях' })).toHaveCount(0);
  expect(failures()).toBe(1);
  await expectAccessible(page, 'family profile with an unknown friendship');
  if (shots) await page.screenshot({ path: `${shots}/friendship-unknown.png` });

  await unknown.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('button', { name: 'В друзьях' })).toBeVisible();
  // Checked again after the retry, so the add button must not remain beside the confirmed
  // friendship.
  await expect(page.getByRole('button', { name: 'Добавить в друзья' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Посмотреть семейное дерево' })).toBeVisible();
});

/*
 * Two journeys drive the discover pages as real families against the running API. In the first,
 * two families in separate browser contexts take turns: one sends a friend request, the other
 * accepts it, sends an invitation and opens the family tree, and then the first looks again. The
 * second stays with one viewer and checks sharing, the event filter and the search for hosts. Data
 * is created through the API before a page opens, and accessibility scans run at the main stops.
 * The order of steps matters, since each side can only see what the other has already done.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { familyAt, publicEvent, scan } from './discover-support';
import { makeFamily, NOT_A_HOST, openAsFamily, type TestFamily } from './support';

// Each journey lives far from the seed families and from the other journeys.
const OSLO = { latitude: 59.91, longitude: 10.75, city: 'Oslo', country: 'NO' };
/**
 * A second region keeps this journey's event and host counts apart from the Oslo one, so exact
 * card counts hold.
 */
const LIMA = { latitude: -12.05, longitude: -77.04, city: 'Lima', country: 'PE' };

/**
 * Each call makes a separate context with its own storage, which lets two families be signed in at
 * once. Whoever calls it closes the context, as the first journey does at its end.
 */
async function pageOf(browser: Browser, family: TestFamily, language: 'ru' | 'en', path = '/discover') {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path });
  return page;
}

/** Finds a family on the Families page by typing its name, and opens its profile. */
async function openProfileBySearch(page: Page, name: string, texts: { families: string; hint: string }) {
  await page.getByRole('tab', { name: texts.families }).click();
  await page.getByRole('textbox', { name: texts.hint }).fill(name);
  // Waiting for exactly one card proves the search has narrowed the list before the click;
  // otherwise the click could land on a card about to disappear. It relies on the name being
  // unique, which the time tag provides.
  await expect(page.getByTestId('family-card')).toHaveCount(1);
  await expect(page.getByTestId('family-card')).toContainText(name);
  await page.getByTestId('family-card').click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  // The profile lies over the shell: no tab bar.
  await expect(page.getByRole('navigation')).toHaveCount(0);
}

test('two families find each other, become friends, see the tree and invite each other over', async ({
  allowConsole,
  browser,
}) => {
  allowConsole(NOT_A_HOST);
  const tag = Date.now().toString(36);
  const first = await makeFamily({ name: `Первые ${tag}`, family: familyAt(OSLO) });
  // 0.3 degrees of latitude puts this family about 33 km from the first. It is the one with
  // members, so its profile has someone to show.
  const second = await makeFamily({
    name: `Seconds ${tag}`,
    family: { ...familyAt({ ...OSLO, latitude: OSLO.latitude + 0.3 }), interests: ['music', 'hiking'] },
    members: [
      { display_name: 'Olav Hansen', relation_type: 'husband', gender: 'male' },
      { display_name: 'Ingrid Hansen', relation_type: 'wife', gender: 'female' },
    ],
  });
  // The event belongs to a third family, so for the first one it is somebody else's event found
  // nearby.
  const third = await makeFamily({ name: `Third ${tag}`, family: familyAt(OSLO) });
  await publicEvent(third, {
    title: `Ужин у фьорда ${tag}`,
    type: 'dinner',
    place: { ...OSLO, longitude: OSLO.longitude + 0.2 },
    daysAhead: 3,
  });

  const ru = await pageOf(browser, first, 'ru');
  await expect(ru.getByText(`Ужин у фьорда ${tag}`)).toBeVisible();
  await scan(ru, 'discover events (ru)');
  await openProfileBySearch(ru, `Seconds ${tag}`, { families: 'Семьи', hint: 'Поиск семей по интересам...' });
  await expect(ru.getByText('Olav')).toBeVisible();
  await scan(ru, 'family profile (ru)');
  await ru.getByRole('button', { name: 'Добавить в друзья' }).click();
  // The same words appear twice, as a passing message and as the button's new name; the role tells
  // them apart.
  await expect(ru.getByRole('status').filter({ hasText: 'Запрос отправлен' })).toBeVisible();
  await expect(ru.getByRole('button', { name: 'Запрос отправлен' })).toBeVisible();

  // The second family opens its page only after the request was sent, so the profile it loads
  // already offers Accept and Decline.
  const en = await pageOf(browser, second, 'en');
  await openProfileBySearch(en, `Первые ${tag}`, {
    families: 'Families',
    hint: 'Search families by interests...',
  });
  await expect(en.getByRole('button', { name: 'Decline' })).toBeVisible();
  await en.getByRole('button', { name: 'Accept' }).click();
  await expect(en.getByRole('status').filter({ hasText: 'You are now friends!' })).toBeVisible();
  await expect(en.getByRole('button', { name: 'Friends' })).toBeVisible();
  await scan(en, 'family profile between friends (en)');

  await en.getByRole('button', { name: 'Invite Over' }).click();
  await expect(en.getByRole('heading', { name: 'Create Invitation' })).toBeVisible();
  await scan(en, 'invitation form (en)');
  await en.getByRole('button', { name: 'Board games' }).click();
  await en.getByRole('button', { name: 'Create Invitation' }).click();
  await expect(en.getByRole('status').filter({ hasText: 'Invitation sent' })).toBeVisible();
  // Sending the invitation leads back to the profile it was started from, where the tree button is
  // used next.
  await expect(en.getByRole('heading', { name: `Первые ${tag}`, level: 1 })).toBeVisible();

  await en.getByRole('button', { name: 'View family tree' }).click();
  await expect(en.getByRole('heading', { name: 'Family Tree', exact: true })).toBeVisible();
  // Another family's tree is read-only: nothing to add, build or edit.
  await expect(en.getByText('Family tree is not filled yet')).toBeVisible();
  await expect(en.getByRole('button', { name: 'Add Person' })).toHaveCount(0);

  // The first family sees the friendship too, and its tree card.
  await ru.getByRole('button', { name: 'Назад' }).click();
  // Nothing is typed again: the click needs exactly one matching card, so the earlier search must
  // still be in force after going back. Reopening the card shows the friendship that was accepted
  // in the other context.
  await ru.getByTestId('family-card').click();
  await expect(ru.getByRole('button', { name: 'В друзьях' })).toBeVisible();
  await expect(ru.getByRole('button', { name: 'Посмотреть семейное дерево' })).toBeVisible();
  await ru.context().close();
  await en.context().close();
});

test('filters narrow the events with a badge; accepting guests lists hosts whose card opens the family', async ({
  page,
}) => {
  const tag = Date.now().toString(36);
  const me = await makeFamily({ name: `Filters ${tag}`, family: familyAt(LIMA) });
  const organiser = await makeFamily({ name: `Organiser ${tag}`, family: familyAt(LIMA) });
  const host = await makeFamily({
    name: `Host ${tag}`,
    family: familyAt({ ...LIMA, latitude: LIMA.latitude + 0.2 }),
  });
  // The reply is checked at once, so a failed setup stops here and not later as an empty hosts
  // page.
  expect(
    (
      await host.api('PUT', '/couchsurfing/profile', {
        status: 'accepting',
        max_guests: 3,
        languages: ['es'],
      })
    ).ok,
  ).toBe(true);
  // 0.1 degrees of longitude is about 11 km here, so both events are close to the viewer.
  const near = { ...LIMA, longitude: LIMA.longitude + 0.1 };
  await publicEvent(organiser, { title: `Cena ${tag}`, type: 'dinner', place: near, daysAhead: 2 });
  await publicEvent(organiser, { title: `Paseo ${tag}`, type: 'outdoor', place: near, daysAhead: 4 });

  // This browser has no share sheet: a stand-in keeps what would be shared.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      // The promise resolves straight away, as if the user had finished sharing, and only the
      // latest data is kept.
      value: async (data: ShareData) => {
        (window as unknown as { shared: ShareData[] }).shared = [data];
      },
    });
  });
  await openAsFamily(page, me, { language: 'en', path: '/discover' });
  await expect(page.getByText(`Paseo ${tag}`)).toBeVisible();
  await page.getByRole('button', { name: 'Invite friends to the app' }).click();
  // This polls until the text is truthy; before the share call it is undefined.
  const shared = await page.waitForFunction(
    () => (window as unknown as { shared?: ShareData[] }).shared?.[0]?.text,
  );
  // The s flag lets the dot run across line breaks in the middle of the message. The end is
  // strict: a blank line, then a link and nothing after it.
  expect(await shared.jsonValue()).toMatch(
    /^Hey! Join Velmora — a family social network\..*organize meetups!\n\nhttps?:\/\/\S+$/s,
  );
  // Both events are seen first, so the later drop to one can only be the filter's doing.
  await expect(page.getByTestId('event-card')).toHaveCount(2);
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Event filters' })).toBeVisible();
  await scan(page, 'event filter sheet');
  // The choice matches the "dinner" event, Cena, and drops the "outdoor" one, Paseo.
  await page.getByRole('button', { name: 'Dinner Party' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('event-card')).toHaveCount(1);
  await expect(page.getByText(`Cena ${tag}`)).toBeVisible();
  await expect(page.getByTestId('filters-badge')).toContainText('1');
  await expect(page.getByRole('button', { name: 'Filters: 1' })).toBeVisible();

  await page.getByRole('tab', { name: 'Families' }).click();
  // The families page has its own filters: no badge.
  await expect(page.getByTestId('filters-badge')).toHaveCount(0);
  // Names match by substring unless exact is set, so without it a button called "Filters: 1" would
  // pass as well.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search Filters' })).toBeVisible();
  await scan(page, 'family filter sheet');
  await page.getByRole('switch', { name: /Accepting Guests/ }).check();
  await page.getByRole('button', { name: 'Apply' }).click();
  // With this switch on, the families page lists hosts in place of family cards. Only the Host
  // family set its status to accepting.
  await expect(page.getByRole('heading', { name: 'Hosts nearby' })).toBeVisible();
  await expect(page.getByTestId('host-card')).toContainText(`Host ${tag}`);
  await expect(page.getByTestId('selected-filter-chip')).toContainText('Couchsurfing');
  await scan(page, 'hosts page');
  await page.getByTestId('host-card').click();
  await expect(page.getByRole('heading', { name: `Host ${tag}`, level: 1 })).toBeVisible();
  await expect(page.getByText('Accepting guests')).toBeVisible();
});

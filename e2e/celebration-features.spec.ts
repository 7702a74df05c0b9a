/*
 * Plays an event's owner who edits six features in one invitation form, saves once, and then
 * checks the result in the reopened form and in the settings read from the API. Content from
 * guests, the draw and the forecast is stored before the browser opens, and WRITTEN serves both as
 * that seed and as the expected value at the end. The form is switched through several event types
 * before the save, so edits made under one type have to outlive the change to the next. Sheets,
 * some cards and the whole section are scanned for accessibility while they are on screen.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

// One family edits six features over three event types, each sheet scanned.
test.describe.configure({ timeout: 150_000 });

const PICTURE = readFileSync('public/assets/icons/velmora_logo.png');

/** A local calendar day some days from now, as the deadline pickers store it. */
function localDay(daysFromNow: number): string {
  // The day is added to the calendar date and not as hours, so a month's end rolls over and a
  // clock change cannot shift the result. From 30 January 2031, seven days give day 37 of January,
  // which Date turns into 6 February: "2031-02-06T00:00:00.000".
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromNow);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added one. The text has no zone suffix, so it names a
  // local midnight.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

/**
 * The assignments form a closed ring: p1 gives to p3, p3 to p2, p2 to p1. Two of the three have
 * joined, which is the "2/3" expected on the card, and the final check wants the whole list back
 * with its assignments.
 */
const PARTICIPANTS = [
  { id: 'p1', name: 'Anna', assigned_to_id: 'p3', has_joined: true },
  { id: 'p2', name: 'Ivan', assigned_to_id: 'p1', has_joined: true },
  { id: 'p3', name: 'Olga', assigned_to_id: 'p2', has_joined: false },
];

/** What guests and the draw wrote meanwhile, as the owner's update stores it. */
const WRITTEN = {
  guestbook: {
    enabled: true,
    allow_anonymous: true,
    entries: [
      {
        id: 'e1',
        author_name: 'Anna',
        message: 'Good luck in Paris!',
        created_at: '2030-03-01T10:00:00.000',
      },
      { id: 'e2', author_name: 'Ivan', message: 'We will miss you', created_at: '2030-03-02T11:00:00.000' },
      { id: 'e3', author_name: '', message: 'Come back soon', created_at: '2030-03-03T12:00:00.000' },
    ],
  },
  photo_gallery: {
    enabled: true,
    photos: [
      { id: 'ph1', url: 'https://photos.velmora.test/1.jpg', uploaded_by: 'Anna' },
      { id: 'ph2', url: 'https://photos.velmora.test/2.jpg', caption: 'Cake' },
      { id: 'ph3', url: 'https://photos.velmora.test/3.jpg' },
    ],
  },
  secret_santa: { enabled: true, is_drawn: true, currency: '€', participants: PARTICIPANTS },
  weather: {
    enabled: true,
    show_extended_forecast: true,
    last_updated: '2031-06-19T09:05:00.000Z',
    forecasts: [
      { date: '2031-06-20T00:00:00.000', condition: 'sunny', temp_min: 14.5, temp_max: 25.4 },
      { date: '2031-06-21T00:00:00.000', condition: 'Hail', temp_max: 9 },
    ],
  },
};

async function storedSettings(
  family: TestFamily,
  id: string,
): Promise<Record<string, Record<string, unknown>>> {
  // Asks the server and not the page, so the last checks do not depend on how the form displays
  // the values.
  const reply = await family.api('GET', `/events/${id}`);
  return ((await reply.json()) as { custom_settings: Record<string, Record<string, unknown>> })
    .custom_settings;
}

/**
 * The locator is resolved at each use, so it can be kept in a variable while the card redraws
 * after a sheet is saved.
 */
const cardOf = (page: Page, title: string) => page.locator(`[data-feature-card="${title}"]`);

async function chooseType(page: Page, name: string): Promise<void> {
  // This changes the type in the open form only; the invitation is saved much later. The button is
  // looked up by its Russian name although the page runs in English.
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await page.getByRole('radio', { name }).click();
}

/** Accepts the day a date picker opened on, or taps another day of its month first. */
async function pickDay(page: Page, day?: string): Promise<void> {
  // The picker opens while another dialog is still up, so it is recognised by the grid inside it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Without exact, "1" would also match 10 to 19, 21 and 31.
  if (day) await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to go, so that the caller's next click or scan meets the sheet beneath
  // it.
  await expect(picker).toHaveCount(0);
}

test('the owner edits the celebration features; what guests, the draw and the forecast wrote is kept', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Lebedev' });
  const made = await host.api('POST', '/events/', {
    title: 'Farewell party',
    event_type: 'farewell',
    event_datetime: '2031-06-20T16:00:00',
    visibility: 'friends',
  });
  expect(made.ok).toBe(true);
  const { id } = (await made.json()) as { id: string };
  // Has to be stored before the page is opened, so that the form starts from these values and the
  // test can tell whether editing keeps them.
  expect((await host.api('PUT', `/events/${id}/`, { custom_settings: WRITTEN })).ok).toBe(true);

  const context = await browser.newContext({ locale: 'en-US', reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.route('https://photos.velmora.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await openAsFamily(page, host, { language: 'en', path: '/events' });
  await page
    .getByTestId('event-card')
    .filter({ hasText: 'Farewell party' })
    .getByRole('button')
    .first()
    .click();
  await page.getByRole('button', { name: 'Edit Invitation' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invitation' })).toBeVisible();

  // Farewell: the guestbook loses one entry, the guest of honour gets interests and a fact.
  const book = cardOf(page, 'Guestbook');
  // The card previews two of the three stored entries and counts the rest: 3 - 2 = 1, hence the
  // "1" in the next expectation.
  await expect(book.getByTestId('guestbook-entry')).toHaveCount(2);
  await expect(book).toContainText('... и ещё 1');
  await book.getByRole('button', { name: 'Edit guestbook' }).click();
  const bookSheet = page.getByRole('dialog', { name: 'Edit guestbook' });
  await expectAccessible(page, 'guestbook sheet');
  // The button's name carries the entry's author, so this removes e2 and leaves e1 and e3. The
  // sheet shows two entries at once, while the card's count is checked after the sheet's own Save.
  await bookSheet.getByRole('button', { name: 'Delete: Ivan' }).click();
  await expect(bookSheet.getByTestId('guestbook-entry')).toHaveCount(2);
  await bookSheet.getByRole('button', { name: 'Save' }).click();
  await expect(book).toContainText('Entries: 2');

  // The seeded settings hold nothing for this feature, so it is switched on before its sheet is
  // opened. The story and the games below are handled the same way.
  await page.getByRole('switch', { name: 'About the Guest of Honor' }).click();
  await cardOf(page, 'About the Guest of Honor').getByRole('button', { name: 'Edit info' }).click();
  const hero = page.getByRole('dialog', { name: 'Edit info' });
  await hero.getByLabel('Name').fill('Pavel');
  await hero.getByLabel('Age').fill('31');
  // The text box and the button share the name "Add interest", so the role tells them apart. Both
  // ways of adding are covered: Enter for the first interest, the button for the second.
  const interest = hero.getByRole('textbox', { name: 'Add interest' });
  await interest.fill('Chess');
  await interest.press('Enter');
  await interest.fill('Travel');
  await hero.getByRole('button', { name: 'Add interest' }).click();
  await hero.getByRole('button', { name: 'Add fact' }).click();
  const fact = page.getByRole('dialog', { name: 'Add fact' });
  await fact.getByLabel('Fact').fill('Speaks 5 languages');
  await expectAccessible(page, 'fun fact sheet');
  await fact.getByRole('button', { name: 'Save' }).click();
  // The fact sheet lies over the hero sheet. It must be gone before the next scan, which is meant
  // for the hero sheet alone.
  await expect(fact).toHaveCount(0);
  await expectAccessible(page, 'hero info sheet');
  await hero.getByRole('button', { name: 'Save' }).click();
  await expect(cardOf(page, 'About the Guest of Honor')).toContainText('Pavel, 31 years old');

  // An anniversary: one photo goes, the couple's story gets a milestone with a date.
  await chooseType(page, 'Anniversary');
  const gallery = cardOf(page, 'Memory Gallery');
  await expect(gallery.getByTestId('gallery-strip').getByRole('img')).toHaveCount(3);
  await gallery.getByRole('button', { name: 'Edit gallery' }).click();
  const gallerySheet = page.getByRole('dialog', { name: 'Edit gallery' });
  await expectAccessible(page, 'gallery sheet');
  // The name counts from one, so "photo 2" is ph2 at index 1. ph1 and ph3 remain, and the stored
  // list is compared with exactly those two.
  await gallerySheet.getByRole('button', { name: 'Remove photo 2' }).click();
  await expect(gallerySheet.getByTestId('gallery-thumbnail')).toHaveCount(2);
  await gallerySheet.getByRole('button', { name: 'Save' }).click();
  await expect(gallery).toContainText('Photos: 2');

  await page.getByRole('switch', { name: 'Our Story' }).click();
  await cardOf(page, 'Our Story').getByRole('button', { name: 'Edit story' }).click();
  const story = page.getByRole('dialog', { name: 'Edit story' });
  // Both partners' fields are labelled "Name", so only their position separates them: the first
  // gets Pavel, the last Maria, and the card joins them in that order.
  await story.getByLabel('Name').first().fill('Pavel');
  await story.getByLabel('Name').last().fill('Maria');
  await story.getByRole('button', { name: 'Add milestone' }).click();
  const milestone = page.getByRole('dialog', { name: 'Add milestone' });
  await milestone.getByLabel('Title').fill('First date');
  await milestone.getByRole('button', { name: /^Date: Select date/ }).click();
  // Taps the first day of whatever month the picker opens on. The year and month are therefore not
  // known here, and the stored date is later matched by a pattern that fixes only the day.
  await pickDay(page, '1');
  await expectAccessible(page, 'milestone sheet');
  await milestone.getByRole('button', { name: 'Save' }).click();
  await expect(story.getByTestId('milestone-tile')).toContainText('First date');
  await expectAccessible(page, 'couple story sheet');
  await story.getByRole('button', { name: 'Save' }).click();
  await expect(cardOf(page, 'Our Story')).toContainText('Pavel & Maria');
  await expect(cardOf(page, 'Our Story')).toContainText('1 milestones');

  // New Year: a budget and both deadlines for the gift exchange, and a game.
  await chooseType(page, 'New Year');
  const santa = cardOf(page, 'Secret Santa');
  await expect(santa).toContainText('Participants: 2/3');
  await expect(santa).toContainText('Draw completed');
  await santa.getByRole('button', { name: 'Set up Secret Santa' }).click();
  const santaSheet = page.getByRole('dialog', { name: 'Set up Secret Santa' });
  await santaSheet.getByLabel('From').fill('1000');
  await santaSheet.getByLabel('To').fill('3000');
  // No day is tapped for either deadline, so the test accepts what the pickers propose. The stored
  // values are later expected to be 7 days from today for the signup and 14 for the gift.
  await santaSheet.getByRole('button', { name: 'Signup deadline: Select date' }).click();
  await pickDay(page);
  await santaSheet.getByRole('button', { name: 'Gift deadline: Select date' }).click();
  await pickDay(page);
  await expectAccessible(page, 'secret santa sheet');
  await santaSheet.getByRole('button', { name: 'Save' }).click();
  // The budget comes from the two fields just filled, but the euro sign comes from the seeded
  // currency, which the sheet's Save must not drop.
  await expect(santa).toContainText('Budget: 1000 – 3000 €');

  await page.getByRole('switch', { name: 'Games & Activities' }).click();
  await cardOf(page, 'Games & Activities').getByRole('button', { name: 'Edit games' }).click();
  const games = page.getByRole('dialog', { name: 'Edit games' });
  await games.getByRole('button', { name: 'Add game' }).click();
  const game = page.getByRole('dialog', { name: 'Add game' });
  await game.getByLabel('Game name').fill('Charades');
  await game.getByLabel('Min players').fill('4');
  await game.getByLabel('Max players').fill('10');
  await expectAccessible(page, 'game sheet');
  await game.getByRole('button', { name: 'Save' }).click();
  await expect(game).toHaveCount(0);
  await expectAccessible(page, 'games sheet');
  await games.getByRole('button', { name: 'Save' }).click();
  // Passing an array also demands exactly one row. The element's text runs together, so the name
  // and the player range stand without a space between them.
  await expect(cardOf(page, 'Games & Activities').getByTestId('game-row')).toHaveText(['Charades4–10 чел.']);
  await expectAccessible(page, 'feature section');

  // Outdoors: the forecasts the server wrote show on the weather card.
  await chooseType(page, 'Outdoor');
  const weather = cardOf(page, 'Weather Forecast');
  // Shown in whole degrees: 14.5 becomes 15 and 25.4 becomes 25. This is the forecast for 20 June,
  // the day of the event.
  await expect(weather.getByTestId('weather-day')).toContainText('15° / 25°');
  // Of the two forecasts only the one for 21 June, a Saturday, is in the strip. It has no minimum,
  // so a single temperature is expected.
  await expect(weather.getByTestId('weather-strip').getByRole('listitem')).toHaveCount(1);
  await expect(weather.getByTestId('weather-strip')).toHaveText('Sat9°');
  await expect(weather).toContainText('Updated: 09:05');
  await expectAccessible(page, 'weather card');

  // The sheets' own Save buttons only brought their cards up to date in the form; this one belongs
  // to the invitation, and the notice confirms it before the form is reopened.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Invitation saved')).toBeVisible();

  // Reopened, the edit form shows every card as it was saved.
  await page.getByRole('button', { name: 'Edit Invitation' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Invitation' })).toBeVisible();
  // Outdoor was the type at the time of saving, so the weather card is looked for without choosing
  // a type. The other cards are checked after switching back to the type they were edited under.
  await expect(cardOf(page, 'Weather Forecast').getByTestId('weather-day')).toContainText('15° / 25°');
  await chooseType(page, 'New Year');
  await expect(cardOf(page, 'Secret Santa')).toContainText('Budget: 1000 – 3000 €');
  await expect(cardOf(page, 'Secret Santa')).toContainText('Participants: 2/3');
  await expect(cardOf(page, 'Games & Activities').getByTestId('game-row')).toHaveText(['Charades4–10 чел.']);
  await chooseType(page, 'Anniversary');
  await expect(cardOf(page, 'Our Story')).toContainText('Pavel & Maria');
  await expect(cardOf(page, 'Memory Gallery')).toContainText('Photos: 2');
  await chooseType(page, 'Farewell');
  await expect(cardOf(page, 'About the Guest of Honor')).toContainText('Pavel, 31 years old');
  await expect(cardOf(page, 'Guestbook')).toContainText('Entries: 2');

  const stored = await storedSettings(host, id);
  // A missing guestbook becomes an empty list, so the test fails with a readable difference of ids
  // and not with a type error.
  const entries = (stored.guestbook?.entries ?? []) as { id: string }[];
  expect(entries.map((e) => e.id)).toEqual(['e1', 'e3']);
  // toEqual compares the entries whole, so the kept ones must still have their author, message and
  // time, including the empty author of e3.
  expect(stored.guestbook?.entries).toEqual([WRITTEN.guestbook.entries[0], WRITTEN.guestbook.entries[2]]);
  expect(stored.photo_gallery?.photos).toEqual([
    WRITTEN.photo_gallery.photos[0],
    WRITTEN.photo_gallery.photos[2],
  ]);
  // toMatchObject lets objects carry more fields than listed here, but an array must agree in
  // length and order. That suits the fun facts and games below as well, where the test does not
  // know every stored field.
  expect(stored.secret_santa).toMatchObject({
    is_drawn: true,
    currency: '€',
    budget_min: 1000,
    budget_max: 3000,
    signup_deadline: localDay(7),
    gift_deadline: localDay(14),
    participants: PARTICIPANTS,
  });
  expect(stored.hero_info).toMatchObject({
    enabled: true,
    name: 'Pavel',
    age: 31,
    interests: ['Chess', 'Travel'],
    fun_facts: [{ fact: 'Speaks 5 languages' }],
  });
  const milestones = (stored.couple_story?.milestones ?? []) as { title: string; date?: string }[];
  expect(milestones).toHaveLength(1);
  expect(milestones[0]?.title).toBe('First date');
  expect(milestones[0]?.date).toMatch(/^\d{4}-\d{2}-01T00:00:00\.000$/);
  // The stored forecasts must equal the seed exactly, 14.5 and 25.4 included: rounding belongs to
  // the display and must not reach the data.
  expect(stored.weather?.forecasts).toEqual(WRITTEN.weather.forecasts);
  expect(stored.games?.games).toMatchObject([{ title: 'Charades', min_players: 4, max_players: 10 }]);
  await context.close();
});

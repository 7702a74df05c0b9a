/*
 * Runs the invitations feature end to end: a guest's answer reaching the organiser, the placing of
 * the saved-answer message on a narrow screen, and an owner's work with past events, link,
 * pictures, deletion and calendar. Each test creates fresh families and events through the API,
 * then signs in through the browser and follows what the screens show. Fresh families are what
 * make exact counts such as one badge or two pictures dependable. Dates are computed from the
 * current time, so the calendar steps have to allow for a month boundary.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from './fixtures';
import { API_URL, befriend, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/** A local wall-clock time some days from now (or back), as the editor sends it. */
function localIso(daysFromNow: number, hour = 19): string {
  // Days are added as milliseconds and the result is read in local fields, while the hour is
  // replaced outright. On 1 March 2031, localIso(-2, 12) gives 2031-02-27T12:00:00.
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  // Pads to two digits, so 9 becomes 09. getMonth counts from 0, hence the 1 added to it below.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00:00`;
}

/** Makes an event at the stand-in server as the family, published unless asked otherwise. */
async function makeEvent(
  family: TestFamily,
  body: Record<string, unknown>,
  publish = true,
): Promise<{ id: string }> {
  // The body is spread after the default type, so a caller's event_type wins: the garden party
  // becomes 'outdoor', the others stay 'dinner'.
  const made = await family.api('POST', '/events/', { event_type: 'dinner', ...body });
  expect(made.ok).toBe(true);
  const event = (await made.json()) as { id: string };
  // Publishing is a second request on the new id. Checking its reply here makes a refusal fail at
  // the setup rather than later as a card that never appears.
  if (publish) expect((await family.api('POST', `/events/${event.id}/publish/`)).ok).toBe(true);
  return event;
}

/**
 * Opens a new context on each call, so two families can be signed in within one test without
 * sharing storage.
 */
async function pageAs(browser: Browser, family: TestFamily, language: 'ru' | 'en', path = '/events') {
  const context = await browser.newContext({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path });
  return page;
}

/** The event view once its content has come in. */
async function expectViewShown(page: Page, title: string): Promise<void> {
  // The heading shows that the right event is open, the attribute that its content has entered.
  // Callers scan for accessibility or read tiles straight afterwards, so both waits are needed
  // first.
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
}

/**
 * Takes the last navigation landmark on the page. A cleared badge is expected to be absent, so
 * callers check for a count of 0 and not for the text "0".
 */
const shellBadge = (page: Page) => page.getByRole('navigation').last().getByTestId('badge');
/**
 * The pattern is tied only to the start of the name, because the badge number inside the tab can
 * follow the word. The same locator therefore finds the tab both with and without its badge.
 */
const incomingTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

// The order matters: the guest answers and sees the pending marks go, and only then does the host
// open the app and find one new answer. Opening the event is what uses up the host's notice, so
// the last checks expect it gone after going back.
test('a guest answers a friends-only invitation and the organiser sees the answer once', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Орловы' });
  const guest = await makeFamily({ name: 'Лебедевы' });
  await befriend(host, guest);
  await makeEvent(host, {
    title: 'Ужин у Орловых',
    event_datetime: localIso(5),
    visibility: 'friends',
    location_name: 'Москва',
    invited_families: [{ family_id: guest.familyId }],
  });

  const guestPage = await pageAs(browser, guest, 'ru');
  await incomingTab(guestPage, 'Входящие').click();
  // The guest family is new and has this one invitation, so the badge must read exactly 1.
  await expect(incomingTab(guestPage, 'Входящие').getByTestId('tab-badge')).toHaveText('1');
  const card = guestPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' });
  await expect(card).toHaveAttribute('data-pending', 'true');
  await expectAccessible(guestPage, 'incoming tab');
  await card.getByRole('button', { name: 'Ужин у Орловых' }).click();
  await expectViewShown(guestPage, 'Ужин у Орловых');
  await expectAccessible(guestPage, 'guest view');
  await guestPage.getByRole('button', { name: 'Может быть' }).click();
  const dialog = guestPage.getByRole('dialog');
  await expectAccessible(guestPage, 'answer dialog');
  await dialog.getByLabel('Комментарий').fill('  Будем к восьми  ');
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(guestPage.getByText('Ваш ответ сохранён')).toBeVisible();
  await expect(guestPage.getByTestId('guest-tile').filter({ hasText: 'Лебедевы' })).toContainText(
    'Может быть',
  );
  await guestPage.getByRole('button', { name: 'Назад' }).click();
  await incomingTab(guestPage, 'Входящие').click();
  // Given a name without a value, the check demands that the attribute be absent; even
  // data-pending="false" would fail it.
  await expect(guestPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' })).not.toHaveAttribute(
    'data-pending',
  );
  await expect(incomingTab(guestPage, 'Входящие').getByTestId('tab-badge')).toHaveCount(0);

  const hostPage = await pageAs(browser, host, 'ru');
  // The host's page is first opened after the answer was saved, so the badge must come from the
  // server's data and not from a live update.
  await expect(shellBadge(hostPage)).toHaveText('1');
  const own = hostPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' });
  await expect(own.getByTestId('new-answers')).toHaveText('Новые ответы');
  await expectAccessible(hostPage, 'outgoing tab');
  await own.getByRole('button', { name: 'Ужин у Орловых' }).click();
  await expectViewShown(hostPage, 'Ужин у Орловых');
  await expect(hostPage.getByTestId('guest-tile').filter({ hasText: 'Лебедевы' })).toContainText(
    'Может быть',
  );
  await expectAccessible(hostPage, 'owner view');
  await hostPage.getByRole('button', { name: 'Назад' }).click();
  await expect(hostPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' })).toBeVisible();
  // Counts over the whole page, so no card may still carry the mark once the event has been
  // viewed.
  await expect(hostPage.getByTestId('new-answers')).toHaveCount(0);
  await expect(shellBadge(hostPage)).toHaveCount(0);
});

test('at 390 px the message of a saved answer comes up above the answers, which stay tappable', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const host = await makeFamily({ name: 'Орловы' });
  const guest = await makeFamily({ name: 'Лебедевы' });
  await befriend(host, guest);
  await makeEvent(host, {
    title: 'Чай у Орловых',
    event_datetime: localIso(4),
    visibility: 'friends',
    invited_families: [{ family_id: guest.familyId }],
  });
  await openAsFamily(page, guest, { path: '/events' });
  await incomingTab(page, 'Входящие').click();
  await page.getByRole('button', { name: 'Чай у Орловых' }).click();
  await expectViewShown(page, 'Чай у Орловых');
  const bar = page.getByTestId('rsvp-card');
  await page.getByRole('button', { name: 'Приду' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Подтвердить' }).click();
  const message = page.getByRole('status').filter({ hasText: 'Ваш ответ сохранён' });
  await expect(message).toBeVisible();
  // Positions are polled because the message may still be moving when it first becomes visible.
  await expect
    .poll(async () => {
      // Passes when the message's lower edge is at or above the top of the answers: a message at
      // 600 with height 48 ends at 648, which fits above a bar starting at 660. A missing box
      // counts as not yet, and the poll goes on.
      const [box, under] = [await message.boundingBox(), await bar.boundingBox()];
      return box !== null && under !== null && box.y + box.height <= under.y;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/look/answer-message-390.png' });
  // The message leaves the answers free: each is what a tap at its centre reaches.
  await expect(message).toBeVisible();
  // The message has just been checked as still visible; with it gone, the taps would be free for
  // the wrong reason.
  for (const name of ['Приду', 'Может быть', 'Не смогу']) {
    const reached = await bar.getByRole('button', { name, exact: true }).evaluate((button) => {
      // A button at x 20 with width 100 is probed at x 70. The element found there may be the
      // button itself or a label or icon inside it, since contains accepts both; anything lying on
      // top gives false.
      const at = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2));
    });
    expect(reached, name).toBe(true);
  }
});

/** Adds a picture to the event's gallery as the family (multipart, as the app uploads). */
async function addPhoto(family: TestFamily, eventId: string, name: string): Promise<void> {
  // No Content-Type is set on the request, because fetch writes it for a FormData body together
  // with the boundary the server needs to split the parts.
  const form = new FormData();
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds public.
  const png = readFileSync('public/assets/icons/velmora_logo.png');
  form.append('file', new Blob([png], { type: 'image/png' }), name);
  const reply = await fetch(`${API_URL}/events/${eventId}/media`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.tokens.access}` },
    body: form,
  });
  expect(reply.ok).toBe(true);
}

// One long walk in which later steps rest on earlier ones: the party is deleted after its link and
// pictures were checked, which leaves the past picnic as the event to find in the calendar.
test('the owner shows past events, copies the public link, pages the pictures, deletes, and uses the calendar', async ({
  browser,
}) => {
  const owner = await makeFamily({ name: 'Smith' });
  const party = await makeEvent(owner, {
    title: 'Garden party',
    event_type: 'outdoor',
    event_datetime: localIso(4),
    visibility: 'public',
  });
  await addPhoto(owner, party.id, 'one.png');
  await addPhoto(owner, party.id, 'two.png');
  // Kept in a variable because the calendar part derives the month and day to click from this same
  // string.
  const pastAt = localIso(-2, 12);
  await makeEvent(owner, { title: 'Last picnic', event_datetime: pastAt, visibility: 'friends' });

  // The context is built here rather than by pageAs, since the clipboard permissions must be
  // granted on it for the copied link to be read back.
  const context = await browser.newContext({ locale: 'en-US' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await openAsFamily(page, owner, { language: 'en', path: '/events' });
  // Two events exist, but the past one stays hidden until asked for, so one card is expected.
  await expect(page.getByTestId('event-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Show past (1)' }).click();
  await expect(page.getByTestId('event-card').filter({ hasText: 'Last picnic' })).toHaveAttribute(
    'data-past',
    'true',
  );
  await expect(page.getByTestId('event-card').filter({ hasText: 'Last picnic' })).toContainText('Completed');
  await page.getByRole('button', { name: 'Hide past' }).click();
  await expect(page.getByTestId('event-card')).toHaveCount(1);

  await page.getByRole('button', { name: 'Garden party' }).click();
  await expectViewShown(page, 'Garden party');
  await expectAccessible(page, 'owner view with gallery and link');
  // The screen shows only the first eight characters of the id and three literal dots, whereas the
  // clipboard checked below must hold the whole id.
  await expect(page.getByTestId('short-link')).toHaveText(
    new RegExp(`/event/${party.id.slice(0, 8)}\\.\\.\\.$`),
  );
  await expect(page.getByTestId('gallery-tile')).toHaveCount(2);
  await page.getByRole('button', { name: 'Picture 2' }).click();
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 2');
  await expectAccessible(page, 'picture pager');
  await page.getByTestId('media-viewer').getByRole('button').first().click();
  await expect(page.getByTestId('media-viewer')).toHaveCount(0);

  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Accepts whichever host and port the app runs on, but is fixed at both ends, so nothing may
  // follow the id.
  expect(copied).toMatch(new RegExp(`^https?://[^/]+/event/${party.id}$`));

  await page.getByRole('button', { name: 'Delete Invitation' }).click();
  // Looked up inside the dialog because names match by substring, and "Delete" would also match
  // the "Delete Invitation" button of the page.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Invitation deleted')).toBeVisible();
  await expect(page.getByTestId('events-tab-outgoing')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Garden party' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show past (1)' })).toBeVisible();

  // The calendar, from the profile tab.
  await page.getByRole('navigation').last().getByText('Profile').click();
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', level: 1 })).toBeVisible();
  const title = page.getByTestId('month-title');
  // The first title is remembered so that the steps forward and back can be compared without
  // knowing the month in which the test runs.
  const shown = await title.textContent();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title).not.toHaveText(shown ?? '');
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(title).toHaveText(shown ?? '');
  // A date and time without a zone is parsed as local time, so getDate returns the day written in
  // the string.
  const past = new Date(pastAt);
  // The calendar is back on the current month here, and two days ago can lie at most one month
  // earlier: on 1 March the picnic is on 27 February, one step back.
  if (past.getMonth() !== new Date().getMonth())
    await page.getByRole('button', { name: 'Previous month' }).click();
  const day = page.getByTestId(`day-${past.getDate()}`);
  await expect(day).toHaveAttribute('data-dot', 'true');
  await day.click();
  // The green message of the deletion (a colour of the kit) has gone by now.
  await expect(page.getByText('Invitation deleted')).toHaveCount(0);
  await expectAccessible(page, 'calendar');
  await page.getByRole('button', { name: 'Last picnic' }).click();
  await expectViewShown(page, 'Last picnic');
  // Made while the view is open: the calendar shows it once the view closes.
  await makeEvent(owner, { title: 'Evening tea', event_datetime: localIso(-2, 18), visibility: 'friends' });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Evening tea' })).toBeVisible();
  // The picnic at 12:00 and the tea at 18:00 share a day. Two entries show that the chosen day was
  // kept while the view was open and that its events were read anew.
  await expect(page.getByTestId('calendar-event')).toHaveCount(2);
});

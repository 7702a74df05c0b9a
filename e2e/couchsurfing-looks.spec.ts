/*
 * Walks the couch-surfing screens once per look, a look being a viewport, a theme and a language,
 * and on each screen checks accessibility and saves a screenshot. Every test seeds its own host
 * and guest through the API: a friendship, a host profile with one photo and one stay request. The
 * host's screens are then shown in the test's own page and the guest's in a second browser
 * context.
 */
import { expect, test } from './fixtures';
import { picture } from './posts-support';
import { API_URL, befriend, expectAccessible, makeFamily, openAsFamily } from './support';

/**
 * The name ends up in the test title, the family names and the screenshot files, so it has to be
 * unique. "as const" keeps the language a literal type, which indexing the words table needs.
 */
const LOOKS = [
  { name: 'phone-light-ru', width: 390, height: 844, dark: false, language: 'ru' as const },
  { name: 'phone-dark-en', width: 390, height: 844, dark: true, language: 'en' as const },
  { name: 'wide-light-en', width: 1280, height: 800, dark: false, language: 'en' as const },
  { name: 'wide-dark-ru', width: 1280, height: 800, dark: true, language: 'ru' as const },
];

const words = {
  ru: { tile: /Каучсёрфинг/, requests: 'Мои запросы', asHost: 'Как хост', settings: 'Мой статус хоста' },
  en: { tile: /Couchsurfing/, requests: 'My requests', asHost: 'As host', settings: 'My host status' },
};

/**
 * Builds the date from local parts, since toISOString would give the UTC day, which can differ
 * near midnight. setDate carries over a month's end: 5 days from 29 January is day 34, which
 * becomes 3 February and ends in "02-03" after the zero-based month is raised by one and padded.
 */
function inDays(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// One look always runs (dark, wide, Russian); the others only when screenshots are asked for.
const shotsAsked = process.env.VELMORA_CS_LOOKS !== undefined;

test.describe.configure({ mode: 'parallel' });

// Any value of the variable keeps all four looks, since shotsAsked only compares with undefined.
for (const look of LOOKS.filter((l) => shotsAsked || l.name === 'wide-dark-ru')) {
  test(`the couch-surfing screens look right (${look.name})`, async ({ page, browser }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    // Parallel workers may read the same millisecond, so the look's name is part of the tag as
    // well.
    const tag = `${look.name}-${Date.now().toString(36)}`;
    const host = await makeFamily({ name: `Орловы ${tag}`, family: { show_family_prefix: true } });
    const guest = await makeFamily({ name: `Guest ${tag}` });
    await befriend(host, guest);
    await host.api('PUT', '/couchsurfing/profile', {
      status: 'accepting',
      home_description: 'Квартира у парка, две комнаты',
      sleeping_arrangements: 'Диван в гостиной',
      max_guests: 4,
      kids_allowed: true,
      pets_allowed: true,
      languages: ['ru', 'en'],
    });
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(await picture(page, '#6A9FD8', 800, 500))], { type: 'image/png' }),
      'room.png',
    );
    // No Content-Type is given: fetch writes the multipart header itself, with the boundary that
    // belongs to this form.
    const upload = await fetch(`${API_URL}/couchsurfing/profile/photos/upload?order_index=0`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${host.tokens.access}` },
      body: form,
    });
    expect(upload.ok).toBe(true);
    const sent = await guest.api('POST', '/couchsurfing/requests', {
      host_family_id: host.familyId,
      arrival_date: inDays(5),
      departure_date: inDays(8),
      guests_count: 3,
      has_kids: true,
      has_pets: false,
      message: 'Мы приедем на поезде, будем рады познакомиться!',
    });
    expect(sent.ok).toBe(true);

    // Registered before openAsFamily, so that the theme is in storage before the app's own scripts
    // run. The function is sent to the page as text and cannot see "look", hence the separate
    // argument.
    await page.addInitScript((dark) => {
      localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: dark ? 1 : 0 }));
    }, look.dark);
    await openAsFamily(page, host, { language: look.language });
    const w = words[look.language];
    const shot = (screen: string) =>
      page.screenshot({ path: `test-results/couchsurfing-looks/${screen}-${look.name}.png` });

    await page.getByRole('button', { name: w.tile }).click();
    await expect(page.getByTestId('host-status-badge')).toBeVisible();
    await expectAccessible(page, `home ${look.name}`);
    await shot('home');
    await page.getByRole('button', { name: w.settings }).click();
    // The single tile is the photo uploaded above; waiting for it keeps the screenshot from being
    // taken too early.
    await expect(page.getByTestId('host-photo-tile')).toHaveCount(1);
    await expectAccessible(page, `settings ${look.name}`);
    await shot('settings');
    await page.goBack();
    await page.getByRole('button', { name: w.requests }).click();
    await page.getByRole('tab', { name: w.asHost }).click();
    await expect(page.getByTestId('stay-request-card')).toHaveCount(1);
    await expectAccessible(page, `requests ${look.name}`);
    await shot('requests');
    await page.getByTestId('stay-request-card').click();
    await expect(page.getByTestId('request-status')).toBeVisible();
    await expectAccessible(page, `detail ${look.name}`);
    await shot('detail');

    // The guest's side: the host's page and the request form.
    const context = await browser.newContext({
      reducedMotion: 'reduce',
      viewport: { width: look.width, height: look.height },
    });
    // A context of its own has its own storage, so the guest's sign-in leaves the host's alone.
    // The init script above belongs to the other page and has to be added again here.
    const other = await context.newPage();
    await other.addInitScript((dark) => {
      localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: dark ? 1 : 0 }));
    }, look.dark);
    await openAsFamily(other, guest, { language: look.language });
    await other.getByRole('button', { name: look.language === 'ru' ? /^Друзья:/ : /^Friends:/ }).click();
    await other.getByRole('button', { name: new RegExp(`Орловы ${tag}`) }).click();
    await other.getByRole('button', { name: look.language === 'ru' ? 'Хост' : 'Host', exact: true }).click();
    await expect(other.getByTestId('existing-request')).toBeVisible();
    await expectAccessible(other, `host page ${look.name}`);
    await other.screenshot({ path: `test-results/couchsurfing-looks/host-page-${look.name}.png` });
    await context.close();
  });
}

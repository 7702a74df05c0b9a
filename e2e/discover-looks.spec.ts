/*
 * Photographs the discover screens once per look, from the event list through family search and
 * filters to a profile and an invitation. Every test seeds a viewing family and a second family
 * with two public events around its own coordinates, then moves through the screens in one page.
 * Each shot waits for something of that screen to be visible, so it does not catch a half-loaded
 * view.
 */
import { expect, test } from './fixtures';
import { familyAt, publicEvent } from './discover-support';
import { makeFamily, NOT_A_HOST, openAsFamily } from './support';

// One place per look, more than the search radius apart, so the looks running side by side never meet.
const placeOf = (index: number) => ({
  latitude: -1.29,
  longitude: 20 + index * 12,
  city: 'Nairobi',
  country: 'KE',
});

const LOOKS = [
  { name: 'phone-light-ru', width: 390, height: 844, dark: false, language: 'ru' as const },
  { name: 'phone-dark-en', width: 390, height: 844, dark: true, language: 'en' as const },
  { name: 'wide-light-en', width: 1280, height: 800, dark: false, language: 'en' as const },
  { name: 'wide-dark-ru', width: 1280, height: 800, dark: true, language: 'ru' as const },
];

test.describe.configure({ mode: 'parallel' });

for (const [index, look] of LOOKS.entries()) {
  // Indexes 0 to 3 give longitudes 20, 32, 44 and 56, roughly 1,300 km apart this near the
  // equator. The city name is the same for all, so the coordinates alone keep the looks separate.
  const NAIROBI = placeOf(index);
  test(`the discover screens look right (${look.name})`, async ({ page, allowConsole }) => {
    allowConsole(NOT_A_HOST);
    await page.setViewportSize({ width: look.width, height: look.height });
    const tag = `${look.name}-${Date.now().toString(36)}`;
    const me = await makeFamily({ name: `Looks ${tag}`, family: familyAt(NAIROBI) });
    // Placed 0.4 degrees further north, at latitude -0.89, which is about 44 km from the viewing
    // family.
    const other = await makeFamily({
      name: `Wanjiru ${tag}`,
      family: {
        ...familyAt({ ...NAIROBI, latitude: NAIROBI.latitude + 0.4 }),
        interests: ['music', 'cooking', 'travel', 'art'],
        description: 'We love long walks and board games.',
      },
      members: [
        { display_name: 'Jomo Kariuki', relation_type: 'husband', gender: 'male' },
        { display_name: 'Wanjiru Kariuki', relation_type: 'wife', gender: 'female' },
        { display_name: 'Amani', relation_type: 'child', birth_date: '2015-03-01' },
      ],
    });
    await publicEvent(other, { title: `Chakula ${tag}`, type: 'dinner', place: NAIROBI, daysAhead: 1 });
    await publicEvent(other, { title: `Safari ${tag}`, type: 'outdoor', place: NAIROBI, daysAhead: 5 });
    await page.addInitScript((dark) => {
      localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: dark ? 1 : 0 }));
    }, look.dark);
    await openAsFamily(page, me, { language: look.language, path: '/discover' });
    const shot = (screen: string) =>
      page.screenshot({ path: `test-results/discover-looks/${screen}-${look.name}.png` });
    await expect(page.getByText(`Safari ${tag}`)).toBeVisible();
    await shot('events');
    // Picked by position, as the tab's label changes with the language.
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('textbox').first().fill(`Wanjiru ${tag}`);
    // Waits until the search has narrowed to the tagged family; the card is clicked later without
    // a filter, which needs a single match.
    await expect(page.getByTestId('family-card')).toHaveCount(1);
    await shot('families');
    await page.getByRole('button', { name: /Filters|Фильтры/ }).click();
    await expect(page.getByRole('switch').first()).toBeVisible();
    await shot('family-filters');
    // Closes the filters, which could otherwise cover the card clicked next.
    await page.keyboard.press('Escape');
    await page.getByTestId('family-card').click();
    await expect(page.getByRole('heading', { name: `Wanjiru ${tag}`, level: 1 })).toBeVisible();
    await expect(page.getByText('Jomo')).toBeVisible();
    await shot('profile');
    await page.getByRole('button', { name: /Invite Over|Пригласить в гости/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Create Invitation|Создать приглашение/);
    await shot('invitation');
  });
}

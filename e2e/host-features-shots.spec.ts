/*
 * Seeds one family with a stay event and a dinner event, then walks through the event editor and
 * saves a picture of each feature card and sheet. The events are made once and reused by every
 * combination of language, colour scheme and window size, so sheets are left with Escape and
 * nothing is saved. The fixed settings objects fill the cards with known content, and some of
 * their texts are also used to find buttons. The expectations mostly hold the run until a dialog
 * has opened or gone; the pictures themselves are not compared with anything.
 */
import { expect, type Page, test } from './fixtures';
import { makeFamily, openAsFamily, type TestFamily } from './support';

// Pictures of the hosting features for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

/**
 * A narrow and a wide window. The width becomes part of each file name, so two sizes of equal
 * width would overwrite each other's pictures.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * One forecast entry, counted from 10 July: day(0, ...) is 2031-07-10, the date of the events, and
 * day(5, ...) is 2031-07-15. The date is put together as text, so n has to stay within 0 to 21 to
 * remain in July.
 */
const day = (n: number, condition: string, min: number, max: number) => ({
  date: `2031-07-${String(10 + n).padStart(2, '0')}T12:00:00`,
  condition,
  temp_min: min,
  temp_max: max,
  precipitation_chance: 30,
  wind_speed: 3.6,
});

/**
 * Content for the stay event, varied on purpose within each list: one of four rules is important,
 * and the accommodation options go from full details down to a bare name. The name of option o1 is
 * repeated in the test's button lookup, so change both together.
 */
const STAY_SETTINGS = {
  amenities: {
    enabled: true,
    items: ['sauna', 'bbq', 'wifi', 'parking', 'lake'],
    max_guests: 6,
    notes: 'Баня по выходным',
  },
  house_rules: {
    enabled: true,
    check_in_time: '15:00',
    check_out_time: '12:00',
    smoking_policy: 'outside',
    pet_policy: 'allowed',
    shoes_off: true,
    quiet_hours: true,
    quiet_from: '23:00',
    quiet_to: '08:00',
    custom_rules: [
      { id: 'r1', text: 'Не шуметь после полуночи', is_important: true },
      { id: 'r2', text: 'Убирать за собой' },
      { id: 'r3', text: 'Закрывать калитку' },
      { id: 'r4', text: 'Кормить кота' },
    ],
    notes: 'Ключи у соседей',
  },
  accommodation: {
    enabled: true,
    note: 'Бронируйте заранее!',
    options: [
      {
        id: 'o1',
        name: 'Гостевой дом «Сосны»',
        price_range: '2500 ₽/ночь',
        address: 'Лесная, 3',
        is_recommended: true,
      },
      { id: 'o2', name: 'Гостиница «Волга»', price_range: '4000 ₽/ночь' },
      { id: 'o3', name: 'Кемпинг' },
    ],
  },
  directions: {
    enabled: true,
    address: 'Казань, ул. Баумана, 12',
    parking: { available: true, free: true },
    public_transport: 'Метро «Кремлёвская», 10 минут пешком',
  },
  weather: {
    enabled: true,
    show_extended_forecast: true,
    last_updated: '2031-07-09T18:40:00Z',
    forecasts: [
      day(0, 'partly_cloudy', 14.4, 22.5),
      day(1, 'rain', 12, 17),
      day(2, 'sunny', 15, 25),
      day(3, 'heavy_rain', 11, 14),
      day(4, 'fog', 9, 13),
      day(5, 'hail', 8, 12),
    ],
  },
};

/**
 * Three kinds of answer: allergies with a diet, allergies alone, and a diet of 'none' without an
 * allergies key.
 */
const DINNER_SETTINGS = {
  dietary_requests: {
    enabled: true,
    responses: [
      { guest_id: 'g1', allergies: ['nuts', 'dairy'], diet: 'vegetarian' },
      { guest_id: 'g2', allergies: ['gluten', 'eggs', 'soy', 'sesame'] },
      { guest_id: 'g3', diet: 'none' },
    ],
  },
};

/**
 * Creates the event through the family's API access instead of the screens. The title is how
 * openEditor finds the event later, so it has to be unique in the list.
 */
async function makeEvent(host: TestFamily, title: string, type: string, settings: object) {
  const made = await host.api('POST', '/events/', {
    title,
    event_type: type,
    event_datetime: '2031-07-10T16:00:00',
    visibility: 'friends',
    custom_settings: settings,
  });
  // A refused request stops the test here, not later as a button that cannot be found.
  expect(made.ok).toBe(true);
}

/**
 * Goes from the event list to the event and on to its editor, and returns once the feature section
 * is visible. It must start on the list; the test undoes its two steps with two goBack calls.
 */
async function openEditor(page: Page, title: string, language: 'ru' | 'en') {
  await page.getByRole('button', { name: title }).click();
  await page
    .getByRole('button', { name: language === 'ru' ? 'Редактировать приглашение' : 'Edit Invitation' })
    .click();
  await expect(page.getByTestId('feature-section')).toBeVisible();
}

/**
 * Matches the whole title as shown on the card, so the caller has to pass it in the language of
 * the current page.
 */
const card = (page: Page, title: string) => page.locator(`[data-feature-card="${title}"]`);

test('pictures of the hosting feature cards and sheets', async ({ browser }) => {
  // One test makes 2 languages * 2 schemes * 2 sizes = 8 full passes, hence five minutes.
  test.setTimeout(300_000);
  const host = await makeFamily({ name: 'Кузнецовы' });
  await makeEvent(host, 'Гости у Кузнецовых', 'couchsurfing', STAY_SETTINGS);
  await makeEvent(host, 'Ужин у Кузнецовых', 'dinner', DINNER_SETTINGS);
  for (const language of ['ru', 'en'] as const) {
    const ru = language === 'ru';
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        // A context of its own gives each pass its size and scheme and a clean browser state.
        // Reduced motion asks the page to leave out animations that could be caught halfway in a
        // picture.
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        // Keeps the passes apart on disk: the Russian dark pass at 390 wide writes
        // host-card-directions-ru-dark-390.png.
        const tag = `${language}-${scheme}-${size.width}`;
        const shot = (name: string) =>
          page.screenshot({ path: `test-results/shots/host-${name}-${tag}.png` });
        await openAsFamily(page, host, { language, path: '/events' });
        await openEditor(page, 'Гости у Кузнецовых', language);
        for (const title of ru
          ? ['Удобства', 'Правила дома', 'Где остановиться', 'Прогноз погоды']
          : ['Amenities', 'House Rules', 'Accommodation', 'Weather Forecast']) {
          // Aligns the top of the card with the top of the view, so a tall card is pictured from
          // its heading down. Scrolling only if needed could leave it where it was.
          await card(page, title).evaluate((e) => e.scrollIntoView({ block: 'start' }));
          // Only the first word of the title enters the file name: 'House Rules' gives card-House.
          // Two titles in one list must therefore not begin with the same word.
          await shot(`card-${title.split(' ')[0]}`);
        }
        await card(page, ru ? 'Как добраться' : 'Directions').scrollIntoViewIfNeeded();
        await shot('card-directions');

        // Each sheet, and the second sheet over it where it has one.
        await page.getByRole('button', { name: ru ? 'Редактировать правила' : 'Edit rules' }).click();
        // Looked up by name because the clock opens as a second dialog over this one.
        const rules = page.getByRole('dialog', { name: ru ? 'Редактировать правила' : 'Edit rules' });
        await shot('sheet-house-rules');
        await rules.getByLabel(ru ? 'Заезд' : 'Check-in').click();
        const clock = page.getByRole('dialog', { name: ru ? /Выбрать время/ : /Select time/ });
        await expect(clock).toBeVisible();
        await shot('sheet-house-rules-clock');
        await page.keyboard.press('Escape');
        // The clock has to be gone before Escape is pressed again, so that the second press
        // reaches the rules sheet beneath it.
        await expect(clock).toHaveCount(0);
        await page.keyboard.press('Escape');
        // Waits until no dialog is left, since an open sheet would still lie over the button
        // clicked next.
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await page.getByRole('button', { name: ru ? 'Редактировать удобства' : 'Edit amenities' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await shot('sheet-amenities');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await page
          .getByRole('button', { name: ru ? 'Редактировать проживание' : 'Edit accommodation' })
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await shot('sheet-accommodation');
        // Only the verb follows the interface language. The option's name is stored data and stays
        // Russian in the English pass.
        await page
          .getByRole('button', { name: ru ? 'Изменить: Гостевой дом «Сосны»' : 'Edit: Гостевой дом «Сосны»' })
          .click();
        // Two dialogs are open now, so a lookup by role alone would match both and fail the
        // visibility check.
        const option = page.getByRole('dialog', { name: ru ? 'Редактировать вариант' : 'Edit option' });
        await expect(option).toBeVisible();
        await shot('sheet-accommodation-option');
        await page.keyboard.press('Escape');
        await expect(option).toHaveCount(0);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // This sheet is opened by a click on the card's preview, not by an edit button like the
        // others.
        await card(page, ru ? 'Как добраться' : 'Directions')
          .getByTestId('feature-preview')
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await shot('sheet-directions');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // Two steps back, from the editor to the event and then to the list, where openEditor
        // needs to start.
        await page.goBack();
        await page.goBack();
        await openEditor(page, 'Ужин у Кузнецовых', language);
        await card(page, ru ? 'Диеты и аллергии' : 'Dietary Requirements').scrollIntoViewIfNeeded();
        await shot('card-dietary');
        // Closed at the end of each pass, so the eight contexts do not pile up in one browser.
        await context.close();
      }
    }
  }
});

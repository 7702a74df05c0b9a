/*
 * Follows one couch-surfing invitation from a prefilled form through saving to reopening in the
 * editor. A host profile is stored through the API first, because the form takes its amenities,
 * house rules and place from it. The journey then changes those values and adds stays, directions
 * and weather through their sheets, checks the exact stored settings, and finds the same values in
 * the editor again. Card and sheet locators are made once and used in both halves, which works
 * because Playwright looks the elements up anew at each use.
 */
import { expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily } from './support';

// One long journey through six feature sheets, each scanned.
test.describe.configure({ timeout: 150_000 });

/**
 * The attribute holds the title in the page's language, so these lookups work only with the page
 * in Russian.
 */
const cardOf = (page: Page, title: string) => page.locator(`[data-feature-card="${title}"]`);

const HOST_AMENITIES = { enabled: true, items: ['wifi'], max_guests: 6, notes: 'Баня по выходным' };
/**
 * The quiet times are filled in although quiet hours are off, so that turning the switch on can
 * show them. The check-out time is left out to see how an absent value is stored.
 */
const HOST_RULES = {
  enabled: true,
  check_in_time: '15:00',
  smoking_policy: 'outside',
  pet_policy: 'withApproval',
  shoes_off: true,
  quiet_hours: false,
  quiet_from: '23:00',
  quiet_to: '08:00',
  // Rules written without ids: both carry the empty id.
  custom_rules: [{ text: 'Не шуметь после полуночи' }, { text: 'Убирать за собой' }],
  notes: 'Ключи у соседей',
};

/** Picks a time in the open clock: an hour and a minute option, then "Ок". */
async function pickTime(page: Page, hour: string, minute: string) {
  // Found by its name, since the rules sheet stays open beneath it.
  const clock = page.getByRole('dialog', { name: /Выбрать время/ });
  await expect(clock).toBeVisible();
  await expectAccessible(page, 'time picker');
  // Force skips Playwright's checks that the option is still and not covered.
  await clock.getByRole('option', { name: hour }).click({ force: true });
  await clock.getByRole('option', { name: minute }).click({ force: true });
  await clock.getByRole('button', { name: 'Ок' }).click();
  // The clock must be gone before the sheet under it is used again.
  await expect(clock).toHaveCount(0);
}

test('a couch-surfing invitation starts from the host profile; its home, rules, stays, way and weather are saved and come back', async ({
  browser,
}) => {
  // City, country and coordinates are given here because the place row, the directions address and
  // the stored lat and lon are all expected to come from them.
  const host = await makeFamily({
    name: 'Кузнецовы',
    family: { location: { latitude: 55.79, longitude: 49.12, city: 'Казань', country: 'Россия' } },
  });
  // Has to be stored before the form is opened, since the prefill is read from it.
  const profile = await host.api('PUT', '/couchsurfing/profile', {
    status: 'accepting',
    amenities: HOST_AMENITIES,
    house_rules: HOST_RULES,
  });
  expect(profile.ok).toBe(true);
  const context = await browser.newContext({ locale: 'ru-RU', reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, host, { language: 'ru', path: '/events' });
  await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
  await page.getByRole('radio', { name: 'Каучсёрфинг' }).click();
  await page.getByLabel('Название приглашения').fill('Гости у Кузнецовых');

  // The prefill: amenities and house rules as the host stored them, the place from the profile.
  const amenities = cardOf(page, 'Удобства');
  await expect(amenities.getByTestId('tint-chip')).toHaveText(['Wi-Fi']);
  await expect(amenities).toContainText('Макс. гостей: 6');
  const rules = cardOf(page, 'Правила дома');
  // One chip each for smoking, pets and shoes. Quiet hours are off in the profile, so they add
  // none.
  await expect(rules.getByTestId('tint-chip')).toHaveText([
    'Только на улице',
    'По согласованию',
    'Снимать обувь',
  ]);
  await expect(page.getByTestId('place-row')).toContainText('Казань');
  // Amenities and house rules arrive switched on from the profile; the other six cards are still
  // off.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 2 из 8');
  await expectAccessible(page, 'couch-surfing features');

  // House rules: check-in through the clock, the second rule marked, the first removed, quiet hours on.
  await rules.getByRole('button', { name: 'Редактировать правила' }).click();
  const rulesSheet = page.getByRole('dialog', { name: 'Редактировать правила' });
  await expect(rulesSheet.getByLabel('Заезд')).toHaveValue('15:00');
  await expectAccessible(page, 'house rules sheet');
  await rulesSheet.getByLabel('Заезд').click();
  await pickTime(page, '16 часов', '30 минут');
  await expect(rulesSheet.getByLabel('Заезд')).toHaveValue('16:30');
  // The two rules share one id, so acting by id would touch both. Marking one and deleting the
  // other must each affect a single row.
  await rulesSheet.getByRole('button', { name: 'Отметить как важное: Убирать за собой' }).click();
  await rulesSheet.getByRole('button', { name: 'Удалить: Не шуметь после полуночи' }).click();
  // The spaces around the new rule are trimmed before it is added.
  await rulesSheet.getByLabel('Добавить правило...').fill('  Не курить в доме ');
  await rulesSheet.getByRole('button', { name: 'Добавить правило' }).click();
  await expect(rulesSheet.getByTestId('rule-row')).toHaveText(['Убирать за собой', 'Не курить в доме']);
  await rulesSheet.getByRole('switch', { name: /Тихие часы/ }).click();
  // The label is a single letter, so exact is needed to keep it from matching longer labels. The
  // value is the one stored while quiet hours were off.
  await expect(rulesSheet.getByLabel('С', { exact: true })).toHaveValue('23:00');
  await rulesSheet.getByRole('button', { name: 'Сохранить' }).click();
  // The whole text is compared, so this also shows that no check-out time is printed when none is
  // set.
  await expect(rules.getByTestId('house-times')).toHaveText('Заезд: 16:30');
  await expect(rules.getByTestId('house-rule')).toHaveText(['Убирать за собой', 'Не курить в доме']);
  await expect(rules).toContainText('Тихие часы: 23:00-08:00');

  // Amenities: Wi-Fi off, the pool and the sauna chosen in that order, room for four.
  await amenities.getByRole('button', { name: 'Редактировать удобства' }).click();
  const amenitiesSheet = page.getByRole('dialog', { name: 'Редактировать удобства' });
  await amenitiesSheet.getByRole('button', { name: 'Wi-Fi' }).click();
  await amenitiesSheet.getByRole('button', { name: 'Бассейн' }).click();
  await amenitiesSheet.getByRole('button', { name: 'Баня' }).click();
  await amenitiesSheet.getByLabel('Макс. гостей').fill('4');
  await expectAccessible(page, 'amenities sheet');
  await amenitiesSheet.getByRole('button', { name: 'Сохранить' }).click();
  // The chips follow the order of choosing, and Wi-Fi, pressed while it was on, is gone.
  await expect(amenities.getByTestId('tint-chip')).toHaveText(['Бассейн', 'Баня']);

  // Accommodation: two options, the second recommended.
  await page.getByRole('switch', { name: 'Где остановиться' }).click();
  const stays = cardOf(page, 'Где остановиться');
  await stays.getByRole('button', { name: 'Редактировать проживание' }).click();
  const staysSheet = page.getByRole('dialog', { name: 'Редактировать проживание' });
  await staysSheet.getByLabel('Примечание').fill('Бронируйте заранее');
  // The second option differs by its recommended switch, and only that pass scans the option
  // sheet, so the sheet is scanned once and with the switch on.
  for (const [name, price, recommended] of [
    ['Гостиница «Волга»', '4000 ₽', false],
    ['Гостевой дом', '2500 ₽', true],
  ] as const) {
    await staysSheet.getByRole('button', { name: 'Добавить вариант' }).click();
    const option = page.getByRole('dialog', { name: 'Добавить вариант' });
    await option.getByLabel('Название').fill(name);
    await option.getByLabel('Цена (опционально)').fill(price);
    if (recommended) await option.getByRole('switch', { name: /Рекомендовано/ }).click();
    if (recommended) await expectAccessible(page, 'accommodation option sheet');
    await option.getByRole('button', { name: 'Сохранить' }).click();
    // Button and dialog share a name, and the next round opens the same dialog again, so the old
    // one must be gone.
    await expect(option).toHaveCount(0);
  }
  await expectAccessible(page, 'accommodation sheet');
  await staysSheet.getByRole('button', { name: 'Сохранить' }).click();
  // Name, price and badge join without spaces; only the recommended stay carries the badge.
  await expect(stays.getByTestId('option-preview')).toHaveText([
    'Гостиница «Волга»4000 ₽',
    'Гостевой дом2500 ₽Рекомендуем',
  ]);

  // Directions: the address comes from the place.
  await page.getByRole('switch', { name: 'Как добраться' }).click();
  const way = cardOf(page, 'Как добраться');
  await way.getByRole('button', { name: 'Настроить' }).click();
  const waySheet = page.getByRole('dialog', { name: 'Как добраться' });
  // City and country from the profile are joined into the address without anything being typed.
  await expect(waySheet.getByLabel('Место')).toHaveValue('Казань, Россия');
  await waySheet.getByRole('switch', { name: 'Есть парковка' }).click();
  await waySheet.getByLabel('Общественный транспорт').fill('Автобус 2 до конечной');
  await expectAccessible(page, 'directions sheet');
  await waySheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(way.getByTestId('feature-preview')).toContainText('Казань, Россия');
  await expect(way.getByTestId('feature-preview')).toContainText('Есть парковка');

  // Weather: both switches.
  await page.getByRole('switch', { name: 'Прогноз погоды' }).click();
  await page.getByRole('switch', { name: 'Расширенный прогноз' }).click();
  await expect(cardOf(page, 'Прогноз погоды')).toContainText('Прогноз появится ближе к дате встречи');
  // Amenities, rules, stays, directions and weather make five. The extended forecast is a setting
  // within weather and does not count by itself.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 5 из 8');
  await expectAccessible(page, 'filled couch-surfing features');

  await page.getByRole('button', { name: 'Создать приглашение' }).last().click();
  await expect(page.getByText('Приглашение сохранено')).toBeVisible();

  const events = (await (await host.api('GET', `/events/?family_id=${host.familyId}`)).json()) as {
    id: string;
    custom_settings: Record<string, Record<string, unknown>>;
  }[];
  // Exactly one event, so a form that saved twice would be caught, and the first entry is the
  // right one.
  expect(events).toHaveLength(1);
  const stored = events[0]?.custom_settings ?? {};
  // The host profile's JSON form: every house-rules key, absent texts as null; amenities by name.
  expect(stored.amenities).toEqual({
    enabled: true,
    items: ['pool', 'sauna'],
    max_guests: 4,
    notes: 'Баня по выходным',
  });
  // Compared whole and not in part, so an extra key or a missing null would show. Smoking, pets,
  // shoes and notes were not touched in the sheet and must come through as the profile had them.
  const houseRules = stored.house_rules as Record<string, unknown>;
  // The id of the rule added in the sheet is not known beforehand. It is put into the comparison
  // from the reply itself, and its form is checked separately afterwards.
  const customRules = houseRules.custom_rules as { id: string }[];
  expect(houseRules).toEqual({
    enabled: true,
    check_in_time: '16:30',
    check_out_time: null,
    smoking_policy: 'outside',
    pet_policy: 'withApproval',
    shoes_off: true,
    quiet_hours: true,
    quiet_from: '23:00',
    quiet_to: '08:00',
    custom_rules: [
      { id: '', text: 'Убирать за собой', is_important: true },
      { id: customRules[1]?.id, text: 'Не курить в доме', is_important: false },
    ],
    notes: 'Ключи у соседей',
  });
  // The form of a random UUID: the third group starts with the version digit 4, the fourth with 8,
  // 9, a or b.
  expect(customRules[1]?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A partial match, which leaves room for keys not listed here, such as ids of the options.
  expect(stored.accommodation).toMatchObject({
    enabled: true,
    note: 'Бронируйте заранее',
    options: [
      { name: 'Гостиница «Волга»', price_range: '4000 ₽', is_recommended: false },
      { name: 'Гостевой дом', price_range: '2500 ₽', is_recommended: true },
    ],
  });
  // The coordinates come from the place together with the address. Only the parking switch was
  // turned on, so free stays false.
  expect(stored.directions).toMatchObject({
    enabled: true,
    address: 'Казань, Россия',
    lat: 55.79,
    lon: 49.12,
    parking: { available: true, free: false },
    public_transport: 'Автобус 2 до конечной',
  });
  expect(stored.weather).toMatchObject({
    enabled: true,
    show_on_event_day: true,
    show_extended_forecast: true,
  });

  // Reopened in edit mode, every value is as it was saved.
  await page.goBack();
  // Waits for the list to be back before a card is looked for in it.
  await expect(page.getByRole('heading', { name: 'Приглашения', exact: true })).toBeVisible();
  await page
    .getByTestId('event-card')
    .filter({ hasText: 'Гости у Кузнецовых' })
    .getByRole('button', { name: 'Гости у Кузнецовых' })
    .click();
  await page.getByRole('button', { name: 'Редактировать приглашение' }).click();
  // The same five as before saving. From here on the values come from the stored event, where the
  // guest limit is 4, and no longer from the profile, where it is 6.
  await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 5 из 8');
  await expect(amenities.getByTestId('tint-chip')).toHaveText(['Бассейн', 'Баня']);
  await expect(amenities).toContainText('Макс. гостей: 4');
  await expect(rules.getByTestId('house-times')).toHaveText('Заезд: 16:30');
  await expect(rules.getByTestId('house-rule')).toHaveText(['Убирать за собой', 'Не курить в доме']);
  // The mark was set on one rule, and the rule added later must not have gained it.
  await expect(rules.getByTestId('rule-important')).toHaveCount(1);
  await expect(stays.getByTestId('option-preview')).toHaveText([
    'Гостиница «Волга»4000 ₽',
    'Гостевой дом2500 ₽Рекомендуем',
  ]);
  await expect(way.getByTestId('feature-preview')).toContainText('Автобус 2 до конечной');
  await expect(page.getByRole('switch', { name: 'Расширенный прогноз' })).toBeChecked();
  await rules.getByRole('button', { name: 'Редактировать правила' }).click();
  // The end of the quiet hours was never edited, so 08:00 has travelled from the profile through
  // the event and back. The other checks in this sheet likewise cover untouched values.
  await expect(rulesSheet.getByLabel('До', { exact: true })).toHaveValue('08:00');
  await expect(rulesSheet.getByRole('switch', { name: /Снимать обувь/ })).toBeChecked();
  // The chosen policy is a toggle button, so its state is read from aria-pressed and not as a
  // checkbox.
  await expect(rulesSheet.getByRole('button', { name: 'Только на улице' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page, 'house rules sheet reopened');
  await page.keyboard.press('Escape');
  await context.close();
});

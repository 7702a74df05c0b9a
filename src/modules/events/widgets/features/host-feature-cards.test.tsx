/*
 * Checks the cards and edit sheets that a host uses for dietary requests, weather, house rules,
 * amenities, directions and accommodation. Cards are rendered directly from features built out of
 * JSON and judged by their visible text and test ids. Sheets are opened through the navigator,
 * operated like a user would, and judged by the feature their promise gives after Save. Several
 * tests also cover lists whose rows share an id or move after a deletion, where an edit must still
 * reach the row that was tapped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureDietaryRequests } from '../../models/features/food-features';
import { FeatureAmenities, FeatureHouseRules } from '../../models/features/home-features';
import {
  FeatureAccommodation,
  FeatureDirections,
  FeatureWeather,
} from '../../models/features/travel-features';
import { renderWithApp } from '../../../../test/render-with-app';
import { AccommodationEditSheet } from './accommodation-edit-sheet';
import { AccommodationFeatureCard } from './accommodation-feature-card';
import { AmenitiesEditSheet } from './amenities-edit-sheet';
import { DietaryRequestsFeatureCard } from './dietary-requests-feature-card';
import { DirectionsFeatureCard } from './directions-feature-card';
import { openFeatureSheet } from './feature-sheet';
import { HouseRulesEditSheet } from './house-rules-edit-sheet';
import { HouseRulesFeatureCard } from './house-rules-feature-card';
import { WeatherFeatureCard } from './weather-feature-card';

/**
 * Opens a sheet over an empty page and returns its promise unawaited, since it stays pending until
 * the test closes the sheet. Starting the sheet inside act lets React finish the resulting updates
 * before the first query.
 */
function open<T>(element: React.ReactElement, language: 'en' | 'ru' = 'en') {
  const app = renderWithApp(<div />, { language });
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openFeatureSheet<T>(app.rootNavigator, element);
  });
  return { app, result };
}

// The time picker test replaces Date; restoring it here rather than at that test's end also covers
// the case where an assertion fails halfway.
afterEach(() => vi.useRealTimers());

describe('dietary requests card', () => {
  it('counts answers with " ответов" in both languages, the restrictions badge and the allergen chips', () => {
    // Guest a answered with diet 'none' and no allergies, guest b with both. That makes two
    // answers but one guest with restrictions, and one allergen chip.
    const feature = FeatureDietaryRequests.fromJson({
      enabled: true,
      responses: [
        { guest_id: 'a', diet: 'none' },
        { guest_id: 'b', allergies: ['peanuts'], diet: 'vegan' },
      ],
    });
    renderWithApp(<DietaryRequestsFeatureCard feature={feature} onChanged={() => {}} />, { language: 'en' });
    // The word is Russian although the app runs in English: the card shows this count the same way
    // in both languages.
    expect(screen.getByText('2 ответов')).toBeTruthy();
    expect(screen.getByTestId('dietary-restrictions').textContent).toBe('1 guest with restrictions');
    expect(screen.getAllByTestId('allergen-chip').map((c) => c.textContent)).toEqual(['Peanuts']);
    expect(screen.getByTestId('feature-check')).toBeTruthy();
    // The check mark stands in place of the chevron once there are answers, so both must not
    // appear together.
    expect(screen.queryByTestId('feature-chevron')).toBeNull();
  });

  it('explains the feature while nobody has answered, without the check mark', () => {
    // Enabled but with no responses: being switched on does not earn the check mark, having
    // answers does.
    const feature = FeatureDietaryRequests.fromJson({ enabled: true });
    renderWithApp(<DietaryRequestsFeatureCard feature={feature} onChanged={() => {}} />, { language: 'ru' });
    expect(screen.getByText('Гости смогут указать свои диетические предпочтения и аллергии')).toBeTruthy();
    expect(screen.queryByTestId('feature-check')).toBeNull();
  });
});

describe('weather card', () => {
  // Builds n consecutive days from 20 June: n = 8 ends on the 27th. Keep n at 11 or less, since a
  // twelfth day would be '2031-06-31', which is not a date.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      date: `2031-06-${20 + i}T12:00:00`,
      condition: 'rain',
      temp_max: 20,
    }));

  // Eight forecasts give seven tiles and a single one gives none, so the tiles are not simply one
  // per forecast. With the extended flag off there are none, however many forecasts exist.
  it.each([
    [8, true, 7],
    [1, true, 0],
    [8, false, 0],
  ])('%i forecasts, extended %s: %i day tiles', (count, extended, tiles) => {
    const feature = FeatureWeather.fromJson({
      enabled: true,
      show_extended_forecast: extended,
      forecasts: days(count),
    });
    renderWithApp(<WeatherFeatureCard feature={feature} onChanged={() => {}} />, { language: 'en' });
    expect(screen.queryAllByTestId('weather-tile')).toHaveLength(tiles);
    // The heading must come and go with the tiles, so that it is never left above an empty row.
    expect(screen.queryByText('Weekly forecast') !== null).toBe(tiles > 0);
  });

  it('shows "Updated" only with forecasts; the switches change only their own flag', async () => {
    const onChanged = vi.fn();
    // An update time without forecasts, the case in which the "Updated" line has to stay hidden.
    const feature = FeatureWeather.fromJson({ enabled: true, last_updated: '2031-06-19T08:15:00Z' });
    const { rerender } = renderWithApp(<WeatherFeatureCard feature={feature} onChanged={onChanged} />, {
      language: 'ru',
    });
    expect(screen.getByText('Прогноз появится ближе к дате встречи')).toBeTruthy();
    expect(screen.queryByText(/Обновлено/)).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Расширенный прогноз' }));
    // The card reports a changed feature through the callback instead of altering its own. The
    // switch turns showExtendedForecast on, while enabled and lastUpdated must come through
    // unchanged.
    const changed = onChanged.mock.calls[0]?.[0] as FeatureWeather;
    expect([changed.enabled, changed.showExtendedForecast, changed.lastUpdated]).toEqual([
      true,
      true,
      feature.lastUpdated,
    ]);
    // Starts from the original feature, not the one reported above, as the mock does not feed
    // changes back. The update time is carried over by toJson and one forecast is added.
    const withForecast = FeatureWeather.fromJson({ ...feature.toJson(), forecasts: days(1) });
    rerender(<WeatherFeatureCard feature={withForecast} onChanged={onChanged} />);
    // The hour and minute are expected just as they stand in the stored string, 08:15.
    expect(screen.getByText('Обновлено: 08:15')).toBeTruthy();
    expect(screen.getByText('Дождь')).toBeTruthy();
    expect(screen.getByText('20°')).toBeTruthy();
  });
});

describe('house rules', () => {
  it('the card shows three rules and the count beyond them, the red default chips and the prompt', () => {
    // Four rules, one more than the card shows: three rows and '+1 more rules'.
    const rules = ['a', 'b', 'c', 'd'].map((text) => ({ text }));
    const { rerender } = renderWithApp(
      <HouseRulesFeatureCard feature={FeatureHouseRules.fromJson({ enabled: true })} onChanged={() => {}} />,
      { language: 'en' },
    );
    // With nothing stored about smoking or pets, the card already shows both prohibitions as
    // defaults, and still prompts for rules.
    expect(screen.getAllByTestId('tint-chip').map((c) => c.textContent)).toEqual(['No smoking', 'No pets']);
    expect(screen.getByText('Specify house rules')).toBeTruthy();
    rerender(
      <HouseRulesFeatureCard
        feature={FeatureHouseRules.fromJson({ enabled: true, check_out_time: '12:00', custom_rules: rules })}
        onChanged={() => {}}
      />,
    );
    expect(screen.getAllByTestId('house-rule')).toHaveLength(3);
    expect(screen.getByText('+1 more rules')).toBeTruthy();
    // Only a check-out time is stored, so the line must hold that part alone, with no label or
    // separator for the missing check-in.
    expect(screen.getByTestId('house-times').textContent).toBe('Check-out: 12:00');
    expect(screen.queryByText('Specify house rules')).toBeNull();
  });

  it('marks and removes the tapped one of rules that share the empty id', async () => {
    // The rules carry no id, so they cannot be told apart by it and the sheet has to go by
    // position.
    const stored = FeatureHouseRules.fromJson({
      enabled: true,
      custom_rules: [{ text: 'Первое' }, { text: 'Второе' }, { text: 'Третье' }],
    });
    const { result } = open<FeatureHouseRules>(<HouseRulesEditSheet feature={stored} />);
    // 'Второе' is marked at index 1 and moves to index 0 when 'Первое' is removed next. The mark
    // has to travel with the rule and not stay at the index.
    await userEvent.click(await screen.findByRole('button', { name: 'Mark as important: Второе' }));
    await userEvent.click(screen.getByRole('button', { name: 'Remove: Первое' }));
    // Enter adds the rule with its outer spaces trimmed, so it is saved as 'Тишина'.
    await userEvent.type(screen.getByLabelText('Add rule...'), '  Тишина {Enter}');
    // Spaces alone followed by the button must add nothing; the saved list therefore ends with
    // 'Тишина'.
    await userEvent.type(screen.getByLabelText('Add rule...'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Add rule' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = await result;
    expect(saved?.customRules.map((r) => [r.text, r.isImportant])).toEqual([
      ['Второе', true],
      ['Третье', false],
      ['Тишина', false],
    ]);
    // Marking a rule must replace it in the draft, not change the object shared with the stored
    // feature.
    expect(stored.customRules.map((r) => r.isImportant)).toEqual([false, false, false]);
  });

  it('the time picker opens at the current time and fills the field as "HH:MM"', async () => {
    // Only Date is faked. The real timers have to keep running, because findBy and waitFor poll
    // with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June; the hour and minute are local time, which is what the
    // clock shows.
    vi.setSystemTime(new Date(2031, 5, 20, 9, 41));
    const stored = FeatureHouseRules.fromJson({ enabled: true, check_in_time: '14:00' });
    const { result } = open<FeatureHouseRules>(<HouseRulesEditSheet feature={stored} />, 'ru');
    fireEvent.click(await screen.findByTestId('time-field-Заезд'));
    const clock = await screen.findByRole('dialog', { name: /Выбрать время/ });
    // The stored check-in is 14:00, yet the clock shows 09 and 41: it opens at the current time,
    // not at the stored one.
    expect(within(clock).getAllByText('09').length).toBeGreaterThan(0);
    expect(within(clock).getAllByText('41').length).toBeGreaterThan(0);
    // The clock by keyboard: two hours back, then the minutes from zero five up.
    const press = (key: string) => fireEvent.keyDown(within(clock).getByRole('listbox'), { key });
    // Each press lowers the hour by one, so two presses go from 9 to 7, and Enter confirms it and
    // moves on to the minutes.
    press('ArrowDown');
    press('ArrowDown');
    press('Enter');
    // Wait until the list is the one for minutes, or the next keys would still change the hour.
    // The press helper looks the list up anew on each call, so it then reaches the new one.
    await waitFor(() => expect(within(clock).getByRole('listbox')).toHaveAccessibleName(/минут/i));
    // Home goes to minute 0 and PageUp adds five, giving 05 whatever the starting minute was.
    press('Home');
    press('PageUp');
    press('Enter');
    fireEvent.click(within(clock).getByRole('button', { name: 'Ок' }));
    // Both parts are padded to two digits: hour 7 and minute 5 become '07:05'.
    await waitFor(() => expect(screen.getByTestId('time-field-Заезд')).toHaveValue('07:05'));
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect((await result)?.checkInTime).toBe('07:05');
  });
});

describe('amenities sheet', () => {
  it('saves the amenities in the order chosen, the guest limit read with its sign', async () => {
    // Stored as disabled with Wi-Fi chosen, so the test can see that saving enables the feature
    // and that tapping a chosen amenity removes it.
    const stored = FeatureAmenities.fromJson({ enabled: false, items: ['wifi'] });
    const { result } = open<FeatureAmenities>(<AmenitiesEditSheet feature={stored} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Wi-Fi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pool' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sauna' }));
    expect(screen.getByRole('button', { name: 'Sauna' })).toHaveAttribute('aria-pressed', 'true');
    // The outer spaces are dropped and the minus sign is kept: ' -2 ' is saved as the number -2.
    await userEvent.type(screen.getByLabelText('Max guests'), ' -2 ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Comparing the whole JSON also proves that no other key is written; pool comes before sauna
    // because it was tapped first.
    expect((await result)?.toJson()).toEqual({ enabled: true, items: ['pool', 'sauna'], max_guests: -2 });
  });
});

describe('directions card', () => {
  // Free parking matters only where parking is available: the last row sets free without available
  // and previews nothing.
  it.each([
    [{ available: true, free: false }, ['Есть парковка']],
    [{ available: true, free: true }, ['Бесплатная парковка']],
    [{ available: false, free: true }, []],
  ])('parking %o previews %o', (parking, texts) => {
    // The taxi note gives the feature some content, so the check mark is expected even in the row
    // whose parking adds no preview.
    const feature = FeatureDirections.fromJson({ enabled: true, taxi_note: 'x', parking });
    renderWithApp(<DirectionsFeatureCard feature={feature} onChanged={() => {}} onEdit={() => {}} />, {
      language: 'en',
    });
    expect(screen.getByTestId('feature-check')).toBeTruthy();
    const preview = screen.getByTestId('feature-preview');
    // Joining an empty list gives an empty string, so the third row demands a preview without any
    // text, the taxi note included.
    expect(preview.textContent).toBe(texts.join(''));
  });
});

describe('accommodation', () => {
  // Shared by both tests below: one option with a price and a recommendation, one with an address,
  // and one with a name alone.
  const options = [
    { id: 'a', name: 'Отель', is_recommended: true, price_range: '5000 ₽' },
    { id: 'b', name: 'Хостел', address: 'Лесная 1' },
    { id: 'c', name: 'Дача' },
  ];

  it('the card shows the first two options and the count of the others', () => {
    const feature = FeatureAccommodation.fromJson({ enabled: true, options });
    renderWithApp(<AccommodationFeatureCard feature={feature} onChanged={() => {}} />, { language: 'ru' });
    // textContent runs the name, price and badge together without spaces. The address of 'Хостел'
    // is missing from its row because the preview leaves it out.
    expect(screen.getAllByTestId('option-preview').map((o) => o.textContent)).toEqual([
      'Отель5000 ₽Рекомендуем',
      'Хостел',
    ]);
    // Three options less the two shown leave one.
    expect(screen.getByText('+1 вариантов ещё')).toBeTruthy();
  });

  it('adds an option in a second sheet that needs a name; edits keep the id; a deletion acts on its row', async () => {
    const stored = FeatureAccommodation.fromJson({ enabled: true, options });
    const { result } = open<FeatureAccommodation>(<AccommodationEditSheet feature={stored} />);
    // Removing the middle row moves 'Дача' from index 2 to index 1, so the later edit shows
    // whether rows are still addressed correctly.
    await userEvent.click(await screen.findByRole('button', { name: 'Delete: Хостел' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add option' }));
    const optionSheet = await screen.findByRole('dialog', { name: 'Add option' });
    const save = within(optionSheet).getByRole('button', { name: 'Save' });
    await userEvent.type(within(optionSheet).getByLabelText('Name'), '   ');
    // Three spaces do not count as a name here, unlike in the dish sheet, where one space enables
    // Save.
    expect(save).toBeDisabled();
    // The text is appended to the three spaces, yet the saved name is 'Гостевой дом', so the name
    // is trimmed as well.
    await userEvent.type(within(optionSheet).getByLabelText('Name'), 'Гостевой дом');
    await userEvent.click(within(optionSheet).getByRole('switch', { name: /Recommended/ }));
    await userEvent.click(save);
    // The outer sheet has a Save button too; waiting for the inner one to close keeps the later
    // queries unambiguous.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add option' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Edit: Дача' }));
    const editSheet = await screen.findByRole('dialog', { name: 'Edit option' });
    await userEvent.type(within(editSheet).getByLabelText('Address'), ' Озёрная 2 ');
    await userEvent.click(within(editSheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit option' })).toBeNull());
    expect(screen.getByText('Озёрная 2')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = await result;
    // The new option's id is generated, so it is compared with itself here to fill the column, and
    // its form is checked below. The edited 'Дача' keeps the id 'c', and its address loses the
    // outer spaces.
    expect(saved?.options.map((o) => [o.id, o.name, o.address, o.isRecommended])).toEqual([
      ['a', 'Отель', null, true],
      ['c', 'Дача', 'Озёрная 2', false],
      [saved?.options[2]?.id, 'Гостевой дом', null, true],
    ]);
    // The generated id must be a string of digits, at least one; a missing id would fail here
    // although the comparison above would accept it.
    expect(saved?.options[2]?.id).toMatch(/^\d+$/);
  });
});

/*
 * Covers the language sheet and picker, the decline dialog, the stars, the review card, the status
 * badge and the stay card. Logic that needs no DOM, such as LanguageSheetModel and starKinds, is
 * called directly; the rest is rendered through renderWithApp in a chosen language. Dialogs are
 * opened on the root navigator it returns, whose showDialog promise carries the answer, so a test
 * opens the dialog, clicks through it and only then awaits the result.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makeRequest } from '../../events/testing/event-fixtures';
import { DeclineDialog } from '../screens/decline-dialog';
import { makeReview } from '../testing/cs-fixtures';
import { HostStatusBadge } from './host-status-badge';
import { canonicalLanguage, LanguageSheetModel, withoutFirst } from './language-sheet-model';
import { LanguagePicker } from './language-picker';
import { starKinds } from './rating-stars';
import { ReviewCard } from './review-card';
import { StayRequestCard } from './stay-request-card';

describe('the language sheet', () => {
  it('keeps an unknown code, and a language ticked, unticked and ticked again moves to the end', () => {
    // The list starts with 'ru' twice, yet ends with it once and last: unticking leaves no copy
    // behind, and ticking again appends after 'en'.
    const sheet = new LanguageSheetModel(['xx', 'ru', 'ru'], 'en');
    sheet.toggle('en');
    sheet.toggle('ru');
    sheet.toggle('ru');
    expect(sheet.selected).toEqual(['xx', 'en', 'ru']);
    // The unknown code stays in the selection without being offered as a row, so a code the app
    // has no entry for is not lost.
    expect(sheet.filtered.some((l) => l.code === 'xx')).toBe(false);
  });

  it.each([
    ['ru', 'Русский'],
    ['en', 'English'],
  ])('sorted for %s lists %s first', (locale, first) => {
    expect(new LanguageSheetModel([], locale).filtered[0]?.nativeName).toBe(first);
  });

  it('searches with the locale code canonicalised and removes only the first occurrence of a chip', () => {
    // 'iw' is the older code for Hebrew and 'he' the current one. Only the canonical form is
    // expected to match a list entry, which then comes first as the locale's own language.
    expect(canonicalLanguage('iw')).toBe('he');
    const sheet = new LanguageSheetModel([], canonicalLanguage('iw'));
    expect(sheet.filtered[0]?.code).toBe('he');
    sheet.search('de');
    // Dutch turns up as well because "de" occurs inside "Nederlands": the search looks for a part
    // of a name, not just a code.
    expect(sheet.filtered.map((l) => l.code)).toEqual(['de', 'nl']);
    // Removal goes by value and stops at the first match, so the second 'ru' survives.
    expect(withoutFirst(['ru', 'en', 'ru'], 'ru')).toEqual(['en', 'ru']);
  });

  it('shows known codes with flag and native name, unknown ones bare, and reports only on Save', async () => {
    const changes: string[][] = [];
    const { rootNavigator } = renderWithApp(
      <LanguagePicker languages={['de', 'xx']} onChanged={(list) => void changes.push(list)} />,
      { language: 'ru' },
    );
    expect(screen.getAllByTestId('language-chip').map((c) => c.textContent)).toEqual(['🇩🇪 Deutsch', 'xx']);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить язык' }));
    const boxes = await screen.findAllByRole('checkbox');
    expect(boxes[0]).toHaveProperty('ariaLabel', 'Русский');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Русский' }));
    // Leaving the sheet without Save discards the tick. The next opening starts again from the
    // languages passed in, which is why the saved list further down has no 'ru'.
    rootNavigator.pop();
    expect(changes).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Добавить язык' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'English' }));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(changes).toEqual([['de', 'xx', 'en']]);
  });

  it("a tap on a language's name or flag ticks it, as the box does", async () => {
    const changes: string[][] = [];
    renderWithApp(<LanguagePicker languages={[]} onChanged={(list) => void changes.push(list)} />, {
      language: 'en',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Select languages' }));
    await userEvent.click(await screen.findByText('Italiano'));
    // A row shows the native name as well as the name in the app's language, so "French" is found
    // here although the sheet also knows it by its own name.
    await userEvent.click(screen.getByText('French'));
    expect(screen.getByRole('checkbox', { name: 'Italiano' })).toBeChecked();
    // A second tap on the same name has to untick, which leaves French alone for Save. If one tap
    // were counted twice, the box would not change and the checks around this would fail.
    await userEvent.click(screen.getByText('Italiano'));
    expect(screen.getByRole('checkbox', { name: 'Italiano' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(changes).toEqual([['fr']]);
  });
});

describe('the decline dialog', () => {
  // The answer is the preset's text as shown, so the reason passed on depends on the language the
  // app runs in.
  it.each([
    ['ru', 'Занят в эти даты', 'Отклонить с причиной'],
    ['en', 'Busy on these dates', 'Decline with reason'],
  ] as const)('in %s answers the preset in the language in use', async (language, preset, decline) => {
    const { rootNavigator } = renderWithApp(<div />, { language });
    // Not awaited yet: the promise settles only when the dialog closes, so waiting here would
    // block before the clicks that close it.
    const answer = rootNavigator.showDialog<string>(<DeclineDialog />);
    await userEvent.click(await screen.findByRole('button', { name: preset }));
    await userEvent.click(screen.getByRole('button', { name: decline }));
    expect(await answer).toBe(preset);
  });

  it('answers the written reason trimmed, and "" without a reason', async () => {
    const { rootNavigator } = renderWithApp(<div />, { language: 'en' });
    const written = rootNavigator.showDialog<string>(<DeclineDialog />);
    await userEvent.click(await screen.findByRole('button', { name: 'Other reason' }));
    // The button and the text field share the accessible name "Other reason"; the role tells them
    // apart. The spaces around the word check the trimming.
    await userEvent.type(screen.getByRole('textbox', { name: 'Other reason' }), '  Repairs  ');
    await userEvent.click(screen.getByRole('button', { name: 'Decline with reason' }));
    expect(await written).toBe('Repairs');
    const none = rootNavigator.showDialog<string>(<DeclineDialog />);
    // A preset is selected first, yet the answer is empty: declining without a reason ignores the
    // selection.
    await userEvent.click(await screen.findByRole('button', { name: 'Busy on these dates' }));
    await userEvent.click(screen.getByRole('button', { name: 'Decline without reason' }));
    expect(await none).toBe('');
  });
});

describe('stars, reviews, badges and cards', () => {
  // The fraction decides the star after the full ones: 3.5 leaves 0.5 and draws a half, while 3.4
  // leaves 0.4 and draws an empty one.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %d draws %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  // The fixture has no author name, and the patch empties the text and turns the recommendation
  // off, so the optional parts have nothing to show. The stars' label uses one decimal, so 4 reads
  // "4.0".
  it('a review without a name, text or recommendation shows only the date and the stars', () => {
    renderWithApp(
      <ReviewCard review={makeReview('a', { rating: 4, text: '', is_recommendation: false })} />,
      {
        language: 'en',
      },
    );
    expect(screen.getByText('Jun 10, 2025')).toBeTruthy();
    expect(screen.getByRole('img', { name: '4.0 of 5' })).toBeTruthy();
    expect(screen.queryByTestId('review-recommends')).toBeNull();
  });

  // The app runs in English here, yet the expected words are Russian, since these two labels do
  // not follow the app language. The recommendation is not patched in either, so a review whose
  // JSON lacks that field counts as recommending.
  it('a recommending review names the author with the family word in both languages', () => {
    renderWithApp(
      <ReviewCard
        review={makeReview('a', {
          author_family_name: 'Ивановы',
          author_show_family_prefix: true,
          text: 'Спасибо!',
        })}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('Семья Ивановы')).toBeTruthy();
    expect(screen.getByTestId('review-recommends').textContent).toBe('Рекомендует');
  });

  // The const assertion keeps status and language as literal types; as plain strings they would
  // not fit the typed props.
  it.each([
    ['accepting', 'ru', 'Принимаю гостей'],
    ['notNow', 'en', 'Not now'],
    ['traveling', 'en', 'Traveling'],
    ['maybe', 'ru', 'Может быть'],
  ] as const)('the %s badge reads in %s "%s"', (status, language, label) => {
    renderWithApp(<HostStatusBadge status={status} />, { language });
    expect(screen.getByTestId('host-status-badge').textContent).toBe(label);
  });

  // Nights are the difference between the two calendar days, so 4 to 25 June gives 21 and equal
  // days give 0. The Russian cases cover its plural forms: 21 takes "ночь", 3 takes "ночи", 5 and
  // 0 take "ночей".
  it.each([
    ['2025-06-05', 'en', '1 night', 'Jun 4 – Jun 5'],
    ['2025-06-07', 'en', '3 nights', 'Jun 4 – Jun 7'],
    ['2025-06-25', 'ru', '21 ночь', '4 июн. – 25 июн.'],
    ['2025-06-07', 'ru', '3 ночи', '4 июн. – 7 июн.'],
    ['2025-06-09', 'ru', '5 ночей', '4 июн. – 9 июн.'],
    ['2025-06-04', 'ru', '0 ночей', '4 июн. – 4 июн.'],
  ] as const)('a stay until %s in %s lasts "%s" (%s)', (departure, language, nights, dates) => {
    // Both dates are patched, so the expected nights and range do not depend on the defaults of a
    // fixture that belongs to the events module.
    renderWithApp(
      <StayRequestCard
        request={makeRequest({ arrival_date: '2025-06-04', departure_date: departure })}
        isHost={false}
        onTap={() => {}}
      />,
      { language },
    );
    expect(screen.getByText(nights)).toBeTruthy();
    expect(screen.getByText(dates)).toBeTruthy();
  });
});

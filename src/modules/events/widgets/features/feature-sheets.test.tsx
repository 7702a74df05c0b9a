/*
 * Drives the menu, contacts and timeline edit sheets in a rendered app by clicks and typing, and
 * checks what each one hands back when it closes. A test builds a stored feature from JSON, opens
 * its sheet through a small helper, edits, and awaits the promise last, because that promise
 * settles when the sheet closes. Saving gives an edited feature, while the close button gives
 * undefined.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FeatureMenu } from '../../models/features/food-features';
import { FeatureContacts } from '../../models/features/list-features';
import { FeatureTimeline } from '../../models/features/story-features';
import { renderWithApp } from '../../../../test/render-with-app';
import { ContactsEditSheet } from './contacts-edit-sheet';
import { openFeatureSheet } from './feature-sheet';
import { MenuEditSheet } from './menu-edit-sheet';
import { TimelineEditSheet } from './timeline-edit-sheet';

function open<T>(element: React.ReactElement, language: 'en' | 'ru' = 'en') {
  const app = renderWithApp(<div />, { language });
  // The resolved promise is just a starting value for the type checker; act runs its callback
  // synchronously, so the real promise has replaced it before the return.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openFeatureSheet<T>(app.rootNavigator, element);
  });
  return { app, result };
}

describe('feature sheets over the editor', () => {
  it('the menu sheet adds a dish in a second sheet and saves it with the menu; the stored record is untouched', async () => {
    const stored = FeatureMenu.fromJson({ enabled: true, type: 'potluck' });
    const { result } = open<FeatureMenu>(<MenuEditSheet feature={stored} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add dish' }));
    const dishSheet = await screen.findByRole('dialog', { name: 'Add dish' });
    const save = within(dishSheet).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    // One space is enough to enable Save: the dish sheet does not treat a blank name as empty.
    await userEvent.type(within(dishSheet).getByLabelText('Dish name'), ' ');
    expect(save).toBeEnabled();
    // Typing appends to the space already in the field, which is why the saved title is ' Плов'
    // with its leading space.
    await userEvent.type(within(dishSheet).getByLabelText('Dish name'), 'Плов');
    await userEvent.click(within(dishSheet).getByRole('button', { name: 'Soup' }));
    await userEvent.click(within(dishSheet).getByRole('button', { name: 'Vegan' }));
    await userEvent.click(save);
    // Both sheets have a button named Save, so the dish sheet must be gone before the unscoped
    // query below can find exactly one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add dish' })).toBeNull());
    expect(screen.getByText('Плов')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const menu = await result;
    expect(menu?.courses.map((d) => [d.title, d.type, d.tags])).toEqual([[' Плов', 'soup', ['vegan']]]);
    expect(stored.courses).toEqual([]);
  });

  it('closing a sheet by its close button after a deletion gives nothing', async () => {
    const stored = FeatureContacts.fromJson({ enabled: true, contacts: [{ id: 'c1', name: 'Анна' }] });
    const { result } = open<FeatureContacts>(<ContactsEditSheet feature={stored} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete: Анна' }));
    // The empty-list text proves the deletion took effect inside the sheet, so the undefined below
    // shows that the draft was dropped.
    expect(screen.getByText('Add organizers contacts so guests can reach out')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
  });

  it('deletes the tapped one of two timeline items sharing an id and edits in place', async () => {
    const stored = FeatureTimeline.fromJson({
      enabled: true,
      items: [
        { id: 'same', time: '10:00', title: 'Первый' },
        { id: 'same', time: '11:00', title: 'Второй' },
        { id: 'other', time: '12:00', title: 'Третий' },
      ],
    });
    const { result } = open<FeatureTimeline>(<TimelineEditSheet feature={stored} />);
    // The first two items share the id 'same'. A deletion by id would also take 'Первый', which
    // the next step still needs.
    await userEvent.click(await screen.findByRole('button', { name: 'Delete: Второй' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit: Первый' }));
    const itemSheet = await screen.findByRole('dialog', { name: 'Edit item' });
    const title = within(itemSheet).getByLabelText('Title');
    await userEvent.clear(title);
    await userEvent.type(title, '  Начало  ');
    await userEvent.click(within(itemSheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit item' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = await result;
    // The title is trimmed on save, the id and time stay as stored, and the order is kept.
    expect(saved?.items.map((i) => [i.id, i.title, i.time])).toEqual([
      ['same', 'Начало', '10:00'],
      ['other', 'Третий', '12:00'],
    ]);
  });
});

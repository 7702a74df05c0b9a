/*
 * Drives the picker through `Host`, which feeds each reported selection back as the new prop and
 * logs it in `changes`. The tests therefore check two things: what the picker reports, and which
 * chips it shows after the round trip. New entries go through the real dialog by way of
 * `addViaDialog`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { InterestsPicker } from './interests-picker';

/** A host that owns the selection, as the wizard and the editors do. */
function Host({ initial, max, changes }: { initial: string[]; max?: number; changes: string[][] }) {
  const [selected, setSelected] = useState(initial);
  return (
    <InterestsPicker
      selectedInterests={selected}
      maxCustomInterests={max}
      onChanged={(next) => {
        // The log is the caller's own array, filled in place, so a test can read it after any
        // step.
        changes.push(next);
        setSelected(next);
      }}
    />
  );
}

/**
 * Throws when no button or more than one has the name, so it cannot be used where a key's label
 * and a custom entry read the same.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const isPressed = (name: string) => chip(name).getAttribute('aria-pressed') === 'true';

/**
 * Has to be awaited: the dialog appears asynchronously, and its answer reaches the picker in a
 * later step that the async act waits for. The confirm button is looked up inside the dialog
 * because the chip that opens it is also called "Add".
 */
async function addViaDialog(text: string, how: 'button' | 'enter' = 'button') {
  fireEvent.click(chip('Add'));
  const dialog = await screen.findByRole('dialog');
  const field = within(dialog).getByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    if (how === 'enter') fireEvent.keyDown(field, { key: 'Enter' });
    else fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
  });
}

describe('InterestsPicker', () => {
  it('shows keys under their labels and other entries as selected custom chips', () => {
    renderWithApp(<Host initial={['cooking', 'Vegan baking', 'Cooking']} changes={[]} />, {
      language: 'en',
    });
    // "Cooking" with a capital is not the key: it has its own chip after the keys'.
    const cooking = screen.getAllByRole('button', { name: 'Cooking' });
    // Both are pressed: the first stands for the key 'cooking', the second for the custom entry
    // 'Cooking'. Entries are compared with the keys by exact case here.
    expect(cooking.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(within(cooking[1] as HTMLElement).getByTestId('CancelIcon')).toBeInTheDocument();
    expect(isPressed('Board Games')).toBe(false);
    expect(isPressed('Vegan baking')).toBe(true);
  });

  it('toggling appends or removes the entry; an unselected custom chip stays until deleted', () => {
    const changes: string[][] = [];
    renderWithApp(<Host initial={['Yoga']} changes={changes} />, { language: 'en' });
    fireEvent.click(chip('Board Games'));
    fireEvent.click(chip('Yoga'));
    // The first click appends the key after 'Yoga'; the second removes 'Yoga' and leaves the key.
    // The chip is still there, so the picker remembers custom entries apart from the selection.
    expect(changes).toEqual([['Yoga', 'boardGames'], ['boardGames']]);
    expect(isPressed('Yoga')).toBe(false);
    const yoga = chip('Yoga');
    // The icon inside the chip deletes it, while a click on the chip itself only toggles.
    fireEvent.click(within(yoga).getByTestId('CancelIcon'));
    expect(screen.queryByRole('button', { name: 'Yoga' })).toBeNull();
    expect(changes.at(-1)).toEqual(['boardGames']);
  });

  it('adds a new custom interest selected, by the button or the keyboard; duplicates only close', async () => {
    const changes: string[][] = [];
    renderWithApp(<Host initial={[]} changes={changes} />, { language: 'en' });
    await addViaDialog('  Кулинария ');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isPressed('Кулинария')).toBe(true);
    await addViaDialog('Chess', 'enter');
    expect(changes.at(-1)).toEqual(['Кулинария', 'Chess']);
    // Differs from the key 'boardGames' in case alone and still counts as a duplicate, even though
    // that key is not selected.
    await addViaDialog('BoardGames');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One change each for 'Кулинария' and 'Chess'; the duplicate reported none.
    expect(changes).toHaveLength(2);
  });

  it('blank text keeps the dialog open; cancel closes it without a change', async () => {
    const changes: string[][] = [];
    renderWithApp(<Host initial={[]} changes={changes} />, { language: 'en' });
    // Trims to nothing, so the dialog ignores the button and is still there for the next query.
    await addViaDialog('   ');
    const dialog = screen.getByRole('dialog');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(changes).toEqual([]);
  });

  it('the add chip goes at the custom limit and returns when one is deleted', () => {
    // Neither 'A' nor 'B' is a key, so both count as custom and reach the limit of 2. Deleting one
    // leaves 1, and there is room to add again.
    renderWithApp(<Host initial={['A', 'B']} max={2} changes={[]} />, { language: 'en' });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    fireEvent.click(within(chip('A')).getByTestId('CancelIcon'));
    expect(chip('Add')).toBeInTheDocument();
  });
});

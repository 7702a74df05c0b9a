/*
 * These tests mount the sections through the app wrapper and check which appear, in what order,
 * and what a guest or owner can do in them. Each test feeds raw custom_settings into makeEvent, so
 * the parsing of the settings is exercised along with the drawing. The helper render supplies a
 * fake launcher and mock owner actions, and shown reads the result back from the
 * data-feature-section attributes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../../../platform/testing/fake-url-launcher';
import type { JsonObject } from '../../../../shared/models/json';
import { renderWithApp } from '../../../../test/render-with-app';
import { makeEvent } from '../../testing/event-fixtures';
import { EventFeatureSections } from './feature-sections';

/**
 * Has every feature switched on with something to show, directions included, which gets no section
 * of its own. The timeline is stored latest first and one colour is not a hex value, so ordering
 * and odd input are covered too.
 */
const FULL: JsonObject = {
  checklist: { enabled: true, items: [{ id: 'k', title: 'Купальник', is_required: true }] },
  money_pool: {
    enabled: true,
    show_contributors: true,
    contributions: [{ id: 'c', contributor_name: 'Аня', amount: 500 }],
  },
  wishlist: { enabled: true, items: [{ id: 'w', title: 'Книга', status: 'purchased' }] },
  contacts: {
    enabled: true,
    contacts: [
      { id: 'p', name: 'Анна', phone: '+7 (999) 1-2' },
      { id: 'q', name: 'Олег' },
    ],
  },
  menu: { enabled: true, courses: [{ id: 'd', type: 'soup', title: 'Компот' }] },
  dresscode: { enabled: true, type: 'black_tie', colors: ['#1A237E', 'oops'] },
  timeline: {
    enabled: true,
    items: [
      { id: 't2', time: '20:00', title: 'Ужин' },
      { id: 't1', time: '18:30', title: 'Сбор' },
    ],
  },
  directions: { enabled: true, address: 'Улица' },
};

/**
 * The mocks are new on each call, so calls never carry over between tests. They are returned for a
 * guest too, but the component then receives null instead of them.
 */
function render(settings: JsonObject, owner: boolean) {
  const launcher = new FakeUrlLauncher();
  const actions = { onAdd: vi.fn(), onDelete: vi.fn() };
  renderWithApp(
    <EventFeatureSections
      event={makeEvent({ custom_settings: settings })}
      primary="#5C9CE6"
      urlLauncher={launcher}
      moneyPoolOwner={owner ? actions : null}
    />,
    { language: 'en' },
  );
  return { launcher, actions };
}

/**
 * querySelectorAll returns elements in document order, so the array gives the on-screen order as
 * well as the set of sections.
 */
const shown = () =>
  [...document.querySelectorAll('[data-feature-section]')].map((e) => e.getAttribute('data-feature-section'));

describe("the event view's feature sections", () => {
  it('draws the seven in their fixed order whatever the stored order; other features have none', () => {
    render(FULL, false);
    expect(shown()).toEqual([
      'timeline',
      'dresscode',
      'menu',
      'contacts',
      'wishlist',
      'moneyPool',
      'checklist',
    ]);
    const times = [...document.querySelectorAll('[data-feature-section="timeline"] li')].map(
      (li) => li.textContent,
    );
    // The time and title are joined because textContent puts nothing between elements. The stored
    // order is 20:00, 18:30, so this passes only if the items are sorted by time.
    expect(times).toEqual(['18:30Сбор', '20:00Ужин']);
    // Found in an English render as well, because the wishlist body writes this word directly
    // instead of taking it from the texts.
    expect(screen.getByText('Забронировано')).toBeTruthy();
    expect(screen.getByTestId('dish-dot')).toBeTruthy();
    // Two swatches for two stored colours: the entry 'oops' still gets an element.
    expect(screen.getAllByTestId('dresscode-color')).toHaveLength(2);
  });

  // An empty timeline is dropped while a money pool without contributions stays. Avoided colours
  // or dietary notes alone are enough content for their sections, and a switched-off feature stays
  // hidden even when it holds data.
  it.each([
    [{ timeline: { enabled: true, items: [] }, money_pool: { enabled: true } }, ['moneyPool']],
    [{ dresscode: { enabled: true, avoid_colors: ['#000000'] } }, ['dresscode']],
    [{ menu: { enabled: true, dietary_notes: 'x' } }, ['menu']],
    [{ contacts: { enabled: false, contacts: [{ id: 'p', name: 'A' }] } }, []],
    [{ money_pool: { enabled: false } }, []],
  ])('shows only what each condition allows: %j', (settings, sections) => {
    render(settings, false);
    expect(shown()).toEqual(sections);
  });

  it('the guest sees the contributions without the add button and the close icons', () => {
    render(FULL, false);
    expect(screen.getByText('Аня')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Delete the contribution/ })).toBeNull();
  });

  it('the owner adds and removes; without shown contributors only adding is offered', async () => {
    const { actions } = render(FULL, true);
    await userEvent.click(screen.getByRole('button', { name: 'Delete the contribution of Аня' }));
    // The callback gets the parsed contribution, hence contributorName in camel case, and 0, which
    // matches the position of the only contribution.
    expect(actions.onDelete).toHaveBeenCalledWith(expect.objectContaining({ contributorName: 'Аня' }), 0);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(actions.onAdd).toHaveBeenCalled();
  });

  it('hides the contribution rows when the pool does not show its contributors', () => {
    // Spreading the full pool keeps it enabled with its contribution, so the missing row can only
    // come from the changed flag.
    render({ money_pool: { ...(FULL.money_pool as JsonObject), show_contributors: false } }, true);
    expect(screen.queryByText('Аня')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('calls a contact through the fixed scheme with only dialable characters; no phone, no button', async () => {
    const { launcher } = render(FULL, false);
    await userEvent.click(screen.getByRole('button', { name: 'Call Анна' }));
    // From '+7 (999) 1-2' the spaces, brackets and hyphen are dropped, leaving +799912, and the
    // plus is then percent-encoded as %2B.
    expect(launcher.launched).toEqual(['tel:%2B799912']);
    expect(screen.queryByRole('button', { name: 'Call Олег' })).toBeNull();
  });
});

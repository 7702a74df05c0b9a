/*
 * Renders StoriesBar inside the app's test wrapper and checks what it shows and which callbacks
 * fire. renderBar turns both callbacks into strings in one array, so a test can compare the taps
 * and their order at once. Texts are expected in Russian, the default language of renderBar.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { FamilyStories, StoriesFeedResponse } from '../models/family-stories';
import { makeStory } from '../testing/story-fixtures';
import { StoriesBar } from './stories-bar';

/**
 * Each family holds one story; prefix decides whether its display name starts with the family
 * word.
 */
const family = (id: string, name: string, hasUnviewed: boolean, prefix = false) =>
  new FamilyStories(id, name, null, prefix, [makeStory({ familyId: id })], hasUnviewed);

function renderBar(
  props: { stories: StoriesFeedResponse | null; isLoading: boolean },
  language: 'en' | 'ru' = 'ru',
) {
  // Returned before any tap happens; the callbacks keep pushing into this same array, so read it
  // after the clicks.
  const taps: string[] = [];
  renderWithApp(
    <StoriesBar
      {...props}
      onAddStory={() => taps.push('add')}
      onOpenStories={(f, i) => taps.push(`${f.familyId}:${i}`)}
      currentFamilyId="me"
    />,
    { language },
  );
  return taps;
}

describe('StoriesBar', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('without a feed, loading %s: the add entry and %i spinners', (isLoading, spinners) => {
    renderBar({ stories: null, isLoading });
    expect(screen.getByText('Добавить')).toBeInTheDocument();
    // queryAll gives an empty list where getAll would throw, so zero matches can be asserted.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
    expect(screen.queryAllByTestId('story-circle')).toHaveLength(0);
  });

  test('one circle per family in the feed order, the own one labelled "Вы", names that start with the label, rings by unseen stories', () => {
    const taps = renderBar({
      stories: new StoriesFeedResponse([
        family('a', 'Абрамовичи-Длинные', true),
        family('me', 'Мы', false),
        family('b', 'Ивановы', false, true),
      ]),
      isLoading: true,
    });
    const circles = screen.getAllByTestId('story-circle');
    // The first name is cut after ten letters, the second gives way to the own label because its
    // id is "me", and the third is "Семья Ивановы" reduced to its first word.
    expect(circles.map((c) => c.lastElementChild?.textContent)).toEqual(['Абрамовичи...', 'Вы', 'Семья']);
    expect(circles.map((c) => c.getAttribute('data-unseen'))).toEqual(['true', 'false', 'false']);
    // Each name starts with what the circle shows; a cut or replaced name follows in brackets.
    expect(circles.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Абрамовичи... (Абрамовичи-Длинные)',
      'Вы (Мы)',
      'Семья Ивановы',
    ]);
    // A reload while older stories show: the spinner and the circles together.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    fireEvent.click(within(circles[2] as HTMLElement).getByText('Семья'));
    fireEvent.click(screen.getByTestId('add-story'));
    expect(taps).toEqual(['b:0', 'add']);
  });
});

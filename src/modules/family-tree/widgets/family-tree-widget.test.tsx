/*
 * Renders the widget with its layout and connectors and checks what reaches the DOM: no tree for
 * an empty list, and for a small family the cards, labels, lines and tap. The second test runs
 * once per language and expects the same Russian labels in both.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makePerson } from '../testing/make-person';
import { FamilyTreeWidget } from './family-tree-widget';

describe('FamilyTreeWidget', () => {
  it('takes no space and draws nothing without persons', () => {
    const { container } = renderWithApp(
      <FamilyTreeWidget persons={[]} selectedPersonId={null} onPersonTap={() => {}} />,
    );
    expect(container.querySelector('[data-testid="family-tree-view"]')).toBeNull();
  });

  it.each(['en', 'ru'] as const)(
    'shows the relatives with Russian labels over the connectors (%s)',
    (language) => {
      const onTap = vi.fn();
      const persons = [
        makePerson('dad'),
        makePerson('mum', { gender: 'f' }),
        makePerson('kid', { father: 'dad', mother: 'mum' }),
        makePerson('stranger'),
      ];
      renderWithApp(<FamilyTreeWidget persons={persons} selectedPersonId="kid" onPersonTap={onTap} />, {
        language,
      });
      const cards = screen.getAllByTestId('tree-person-card');
      expect(cards.map((c) => c.dataset.personId)).toEqual(['dad', 'mum', 'kid']);
      // The pattern strips the leading capitals, the initials, from each card's text, leaving name
      // and role. The selected kid has no role label.
      expect(cards.map((c) => c.textContent?.replace(/^[A-ZА-Я?]+/, ''))).toEqual([
        'dadПапа',
        'mumМама',
        'kid',
      ]);
      // One path is the couple's V, the other the straight line to their only child.
      expect(screen.getByTestId('tree-connectors').querySelectorAll('path')).toHaveLength(2);
      fireEvent.click(cards[0] as HTMLElement);
      expect(onTap).toHaveBeenCalledWith(persons[0]);
      // The identity matrix shows that nothing has moved the canvas by this point.
      expect(screen.getByTestId('tree-canvas').style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    },
  );
});

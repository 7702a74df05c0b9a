/*
 * Renders a single card through the app wrapper and checks its text, size, colours, border and
 * taps. The cases pin the order of precedence: a given side beats the person's lineage, selection
 * beats the dark theme's thin border, and missing data removes its own line and, where nothing is
 * left beneath the name, the divider too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makePerson } from '../testing/make-person';
import { TreePersonCard } from './tree-person-card';

/**
 * A function rather than a value, so that each use looks the card up in the current document.
 */
const card = () => screen.getByTestId('tree-person-card');

describe('TreePersonCard', () => {
  it('shows names, label and years in a 160 × 75 card, and reports a tap', () => {
    const onTap = vi.fn();
    const person = makePerson('Анна', { gender: 'f', lastName: 'Иванова', born: 1950, died: 2010 });
    renderWithApp(<TreePersonCard person={person} isSelected={false} relativeRole="Бабушка" onTap={onTap} />);
    // The parts run together because separate elements add no space to the text; the one space
    // between the names is put there by the card itself.
    expect(card()).toHaveTextContent('Анна ИвановаБабушка*1950 - †2010');
    expect(card()).toHaveStyle({ width: '160px', height: '75px' });
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledOnce();
    // The keyboard's control is named by the person alone; kinship and years stay text beside it.
    const button = screen.getByRole('button', { name: 'Анна Иванова', pressed: false });
    fireEvent.click(button);
    // Two in total, so the click on the button counted once, although the button lies inside a box
    // that has the same tap handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no last name, label or birth date: the first name alone', {}, null, 'x', false],
    [
      'a death date without birth date: no years, divider only for a label',
      { died: 2000 },
      'Папа',
      'xПапа',
      true,
    ],
    ['a birth date alone brings the divider', { born: 1990 }, null, 'x*1990', true],
  ])('%s', (_, links, role, text, divider) => {
    renderWithApp(<TreePersonCard person={makePerson('x', links)} isSelected={false} relativeRole={role} />);
    // The leading capital X is the avatar's initial, which stands before the name. The anchors
    // make the match cover the whole text, so a stray label or year fails; the asterisk is escaped
    // because it is a regex operator, giving ^Xx\*1990$ for the last row.
    expect(card()).toHaveTextContent(new RegExp(`^X${text.replace(/[*]/g, '\\*')}$`));
    expect(screen.queryByTestId('tree-card-divider') !== null).toBe(divider);
  });

  it('an empty first name without picture shows "?"; an empty picture address counts as none', () => {
    const person = makePerson('p', { avatarUrl: '' }).copyWith({ firstName: '' });
    renderWithApp(<TreePersonCard person={person} isSelected={false} />);
    expect(screen.getByTestId('tree-avatar-initials')).toHaveTextContent('?');
    expect(screen.queryByTestId('tree-avatar-picture')).toBeNull();
  });

  it('draws a deceased person’s picture in grey scale and the names in grey', () => {
    renderWithApp(
      <TreePersonCard
        person={makePerson('x', { died: 2001, avatarUrl: 'https://img.example/x.jpg' })}
        isSelected={false}
      />,
    );
    expect(screen.getByTestId('tree-avatar-picture')).toHaveStyle({ filter: 'grayscale(1)' });
    // This grey is the light theme's colour for a deceased person; a living one would get the
    // near-black text.
    expect(screen.getByText('x')).toHaveStyle({ color: '#757575' });
  });

  // The columns are side, lineage, dark theme and expected background. Side and lineage differ in
  // each row, so the colour shows which of the two was used.
  it.each<[string, string | null, 'paternal' | 'maternal' | 'self', boolean, string]>([
    ['the side', 'maternal', 'paternal', false, 'rgb(245, 217, 226)'],
    ['the lineage without a side', null, 'paternal', false, 'rgb(245, 230, 211)'],
    ['any other side as own family', 'self', 'maternal', false, 'rgb(214, 238, 214)'],
    ['the side in the dark theme', 'paternal', 'self', true, 'rgb(74, 61, 46)'],
  ])('colours by %s', (_, side, lineage, dark, colour) => {
    renderWithApp(<TreePersonCard person={makePerson('x', { lineage })} isSelected={false} side={side} />, {
      dark,
    });
    expect(card()).toHaveStyle({ backgroundColor: colour });
  });

  // The second row has both conditions true and expects the thick border, so selection is tested
  // before the theme.
  it.each([
    [true, false, '2px solid'],
    [true, true, '2px solid'],
    [false, true, '0.5px solid'],
  ])('selected %s, dark %s: border %s', (selected, dark, border) => {
    renderWithApp(<TreePersonCard person={makePerson('x')} isSelected={selected} />, { dark });
    // Checks width and style but not the colour, which depends on the theme. The computed style is
    // the fallback when the element has no inline border.
    expect(card().style.border || getComputedStyle(card()).border).toContain(border);
  });

  it('has no border when unselected in the light theme', () => {
    renderWithApp(<TreePersonCard person={makePerson('x')} isSelected={false} />);
    expect(getComputedStyle(card()).borderStyle).toMatch(/^(none|)$/);
  });
});

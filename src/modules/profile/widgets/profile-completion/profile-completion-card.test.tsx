/*
 * Renders the completion card in the app wrapper and checks what it shows for a complete, a partly
 * filled and an empty family. The ratings come from the real calculation on fixture data, so
 * calculation, texts, card and sheet are exercised together. Fields not passed to the fixture must
 * count as unmet, or the expected percentages shift.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import { renderWithApp } from '../../../../test/render-with-app';
import { ProfileCompletion } from './profile-completion';
import { ProfileCompletionCard } from './profile-completion-card';

describe('ProfileCompletionCard', () => {
  it('takes no space once every check is met', () => {
    // A husband and a wife together meet the members check whether or not the family is marked as
    // single-parent.
    const full = ProfileCompletion.calculate(
      makeFamily({
        avatar_url: 'a',
        description: 'd',
        location: { latitude: 1, longitude: 2 },
        interests: ['art'],
      }),
      [makeMember({ relation_type: 'husband' }), makeMember({ relation_type: 'wife' })],
    );
    renderWithApp(
      <div data-testid="slot">
        <ProfileCompletionCard completion={full} />
      </div>,
    );
    // The surrounding div is the probe: when the card returns null, the div is left without
    // content.
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
  });

  it('shows the rating and the next step; a tap lists every check with earned and remaining', async () => {
    // Two of five checks are met: 2 / 5 = 0.4, shown as 40%, and location is the first unmet one.
    const completion = ProfileCompletion.calculate(makeFamily({ avatar_url: 'a', description: 'd' }), []);
    renderWithApp(<ProfileCompletionCard completion={completion} />, { language: 'en' });
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(screen.getByText('Add your location')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    const rows = await screen.findAllByRole('listitem');
    // The text of a row is its label and its worth run together without a space; the icons add no
    // text.
    expect(rows.map((r) => [r.textContent, r.getAttribute('data-completed')])).toEqual([
      ['Add a family photo+20%', 'true'],
      ['Tell about your family+20%', 'true'],
      ['Add your location+20%', 'false'],
      ['Add family interests+20%', 'false'],
      ['Add family members+20%', 'false'],
    ]);
    // Earned is 20 * 2 and remaining 20 * 3. The text must match a whole element, so the +20% of
    // the rows does not interfere.
    expect(screen.getByText('+40%')).toBeInTheDocument();
    expect(screen.getByText('+60%')).toBeInTheDocument();
  });

  it('an empty profile reads 0 % in Russian with the photo as first step', () => {
    renderWithApp(<ProfileCompletionCard completion={ProfileCompletion.calculate(makeFamily(), [])} />, {
      language: 'ru',
    });
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('Добавьте фото семьи')).toBeInTheDocument();
    expect(screen.getByText('Заполненность профиля')).toBeInTheDocument();
  });
});

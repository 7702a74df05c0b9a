/*
 * Checks the list rules behind the interests picker as plain functions, with no rendering. The
 * cases turn on one difference: telling a key from a custom interest respects capitals, while the
 * duplicate check on adding ignores them. The remaining cases fix order, removal of a single
 * occurrence and untouched input.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app-localizations';
import { INTEREST_KEYS } from '../../utils/interest-localizer';
import { InterestLocalizer } from '../../utils/interest-localizer';
import {
  addCustomInterest,
  initialCustomInterests,
  isInterestKey,
  removeCustomInterest,
  toggleInterest,
} from './interests-selection';

describe('interest keys', () => {
  it('every key has a label in both languages, and keys match only as written', () => {
    // getLabel is expected to differ from the key itself, so a key whose label is just the key
    // fails here in either language.
    for (const key of INTEREST_KEYS) {
      expect(InterestLocalizer.getLabel(key, AppLocalizationsEn)).not.toBe(key);
      expect(InterestLocalizer.getLabel(key, AppLocalizationsRu)).not.toBe(key);
    }
    expect(isInterestKey('boardGames')).toBe(true);
    expect(isInterestKey('Cooking')).toBe(false);
    expect(isInterestKey('boardgames')).toBe(false);
  });

  it('the first selection gives the custom chips: non-keys in order, once each', () => {
    // "Cooking" differs from the key "cooking" by its capital, so it counts as custom; the second
    // "Vegan baking" is skipped because it is already in the result.
    expect(initialCustomInterests(['cooking', 'Vegan baking', 'Cooking', 'Vegan baking'])).toEqual([
      'Vegan baking',
      'Cooking',
    ]);
  });
});

describe('toggleInterest', () => {
  it.each([
    { selected: [], entry: 'music', result: ['music'] },
    { selected: ['art', 'music'], entry: 'travel', result: ['art', 'music', 'travel'] },
    { selected: ['art', 'music', 'art'], entry: 'art', result: ['music', 'art'] },
    { selected: ['Vegan baking'], entry: 'Vegan baking', result: [] },
  ])('$entry in $selected -> $result', ({ selected, entry, result }) => {
    // The copy shows that the caller's array is not changed in place. In the row with two "art"
    // entries only the first goes, leaving ['music', 'art'], so "art" still counts as selected.
    const before = [...selected];
    expect(toggleInterest(selected, entry)).toEqual(result);
    expect(selected).toEqual(before);
  });
});

describe('addCustomInterest', () => {
  const custom = ['Vegan baking'];
  const selected = ['cooking'];

  it.each(['cooking', 'Cooking', 'boardgames', 'BOARDGAMES', ' vegan BAKING '])(
    '"%s" equals a key or a custom interest and adds nothing',
    (typed) => {
      // Text is trimmed and lowercased before comparing: " vegan BAKING " becomes "vegan baking"
      // and meets the existing chip, while "BOARDGAMES" meets the lowercased key "boardGames".
      expect(addCustomInterest(typed, custom, selected)).toEqual({ kind: 'duplicate' });
    },
  );

  it.each(['', '   ', '\t\n'])('blank text "%s" is refused so the dialog stays', (typed) => {
    expect(addCustomInterest(typed, custom, selected)).toEqual({ kind: 'empty' });
  });

  it('a new text, trimmed and as typed, joins the chips and starts selected', () => {
    // Only the comparison uses lowercase; the stored text keeps its capital and loses just the
    // outer spaces.
    expect(addCustomInterest('  Кулинария ', custom, selected)).toEqual({
      kind: 'added',
      custom: ['Vegan baking', 'Кулинария'],
      selected: ['cooking', 'Кулинария'],
    });
  });
});

describe('removeCustomInterest', () => {
  it('removes the chip and its entry; an unselected chip leaves the selection as it was', () => {
    expect(removeCustomInterest('Yoga', ['Yoga', 'Chess'], ['art', 'Yoga'])).toEqual({
      custom: ['Chess'],
      selected: ['art'],
    });
    // "Chess" is not in the selection, so only the chip list gets shorter.
    expect(removeCustomInterest('Chess', ['Yoga', 'Chess'], ['art'])).toEqual({
      custom: ['Yoga'],
      selected: ['art'],
    });
  });
});

/*
 * Runs sample texts through both functions, since `trimVisible` must give an empty string exactly
 * for those `isBlankText` calls blank. The samples are written as escapes where the characters
 * could not be seen in the source.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText, trimVisible } from './visible-text';

describe('isBlankText and trimVisible', () => {
  it.each([
    ['empty', ''],
    ['spaces, tabs and new lines', ' \t\n\r '],
    ['zero-width spaces', '\u200B\u200B'],
    ['zero-width non-joiner and joiner', '\u200C\u200D'],
    ['word joiner', '\u2060'],
    ['byte order mark', '\uFEFF'],
    ['Mongolian vowel separator', '\u180E'],
    ['ideographic space', '\u3000'],
    ['no-break and narrow spaces', '\u00A0\u202F\u2007'],
    ['direction marks', '\u200E\u200F\u061C'],
    ['soft hyphen', '\u00AD'],
    ['Hangul filler', '\u3164'],
    ['blank Braille pattern', '\u2800'],
    ['a lone variation selector', '\uFE0F'],
    ['a mix of them', ' \u200B\u3000\uFEFF\n\u2060 '],
  ])('%s is blank', (_, text) => {
    expect(isBlankText(text)).toBe(true);
    // A lone variation selector, the direction marks and the soft hyphen are not among the edge
    // characters, so these texts become empty only through the blank check that runs before the
    // cutting.
    expect(trimVisible(text)).toBe('');
  });

  it.each([
    ['plain text', 'Привет', 'Привет'],
    ['spaces around', '  hello  ', 'hello'],
    ['zero-width characters around', '\u200B\uFEFFhi\u200B\u2060', 'hi'],
    ['an ideographic space around', '\u3000こんにちは\u3000', 'こんにちは'],
    ['inner invisible characters stay', 'a\u200Bb c', 'a\u200Bb c'],
    ['an emoji joined with ZWJ', ' 👨‍👩‍👧 ', '👨‍👩‍👧'],
    ['an emoji ending in a variation selector', '❤️', '❤️'],
    ['a flag ending in tag characters', 'go 🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'go 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['a single dot', '\u200B.\u200B', '.'],
  ])('%s is kept', (_, text, trimmed) => {
    expect(isBlankText(text)).toBe(false);
    // The heart keeps its final U+FE0F because the edge pattern leaves that character out,
    // although it counts as invisible in the blank check.
    expect(trimVisible(text)).toBe(trimmed);
  });
});

/*
 * Checks where long texts are cut: at the limit in UTF-16 code units, or earlier when a visible
 * character would be split. The table covers single boundaries, and the later tests sweep offsets
 * and try extreme lengths.
 */
import { describe, expect, it } from 'vitest';
import { CUT_MARK, displayText, PREVIEW_TEXT_LIMIT, previewText } from './display-text';

const FAMILY = '👨‍👩‍👧'; // 8 code units, one character
const FLAG = '🇷🇺'; // 4 code units, one character

describe('displayText', () => {
  // With a limit of 10, a flag starting at 8 would end at 12, so the cut moves back to 8; one
  // starting at 6 ends exactly at 10 and stays.
  it.each([
    ['a short text', 'Привет', 10, 'Привет'],
    ['a text of exactly the limit', 'abcdefghij', 10, 'abcdefghij'],
    ['an empty text', '', 10, ''],
    ['a longer text, cut at the limit', 'abcdefghijkl', 10, `abcdefghij${CUT_MARK}`],
    ['an emoji ending at the limit', `abcdef${FLAG}xyz`, 10, `abcdef${FLAG}${CUT_MARK}`],
    ['an emoji pair across the limit', `abcdefgh${FLAG}`, 10, `abcdefgh${CUT_MARK}`],
    ['a joined emoji across the limit', `abcd${FAMILY}`, 10, `abcd${CUT_MARK}`],
    ['a letter with its combining mark across the limit', 'abcdefghie\u0301', 10, `abcdefghi${CUT_MARK}`],
    ['new lines', 'a\nb\nc\nd\ne\nf\n', 10, `a\nb\nc\nd\ne\n${CUT_MARK}`],
  ])('%s', (_, text, limit, shown) => {
    expect(displayText(text, limit)).toBe(shown);
  });

  it('never splits a surrogate pair, whatever the text around the limit', () => {
    // Shifting the start by one unit makes the limit fall alternately between two emoji and inside
    // a pair, where the cut drops to 99.
    for (let before = 0; before < 12; before++) {
      const text = `${'x'.repeat(before)}${'😀'.repeat(200)}`;
      const shown = displayText(text, 100);
      expect(shown.endsWith(CUT_MARK)).toBe(true);
      expect(shown.length).toBeLessThanOrEqual(101);
      expect(shown.length).toBeGreaterThan(90);
      expect(encodeURIComponent(shown)).toBeTruthy(); // throws on a lone surrogate
      expect(text.startsWith(shown.slice(0, -1))).toBe(true);
    }
  });

  it('cuts a text made of one endless character near the limit', () => {
    // The search window starts at 36 and holds only combining marks, so with a segmenter the cut
    // lands at 36.
    const zalgo = `a${'\u0301'.repeat(500)}`;
    const shown = displayText(zalgo, 100);
    expect(shown.length).toBeGreaterThan(30);
    expect(shown.length).toBeLessThanOrEqual(101);
    expect(zalgo.startsWith(shown.slice(0, -1))).toBe(true);
  });

  it('bounds a million characters to the limit', () => {
    const text = 'Привет😀мир'.repeat(100_000);
    const shown = previewText(text);
    expect(shown.length).toBeLessThanOrEqual(PREVIEW_TEXT_LIMIT + 1);
    expect(text.startsWith(shown.slice(0, -1))).toBe(true);
  });
});

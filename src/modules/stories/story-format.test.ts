/*
 * Checks the pure helpers of story-format at their limits: label cutting, colour parsing and the
 * steps of the relative time. No component is rendered, and the time cases pass their own clock,
 * so results do not depend on when the tests run.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations';
import { DateTime } from '../../shared/models/date-time';
import {
  colourToHex,
  DEFAULT_STORY_COLOUR,
  formatStoryTimeAgo,
  getShortName,
  parseColor,
} from './story-format';
import { storiesTexts } from './stories-texts';

describe('getShortName', () => {
  // A leading space makes split return an empty first part, hence the empty label for ' Ivanov'.
  test.each([
    ['Smirnov', 'Smirnov'],
    ['Abcdefghij', 'Abcdefghij'],
    ['Abcdefghijk', 'Abcdefghij...'],
    ['Семья Ивановы', 'Семья'],
    [' Ivanov', ''],
    ['a b c', 'a'],
    ['', ''],
    // Ten UTF-16 units: an emoji counts twice.
    ['😀😀😀😀😀x', '😀😀😀😀😀...'],
  ])('%j is labelled %j', (name, label) => {
    expect(getShortName(name)).toBe(label);
  });
});

describe('parseColor', () => {
  test.each([
    [null, DEFAULT_STORY_COLOUR],
    ['#10b981', 0xff10b981],
    ['10B981', 0xff10b981],
    ['#8010b981', 0x8010b981],
    ['#GG0000', DEFAULT_STORY_COLOUR],
    // A hexadecimal prefix followed by junk is refused whole.
    ['#12zz', DEFAULT_STORY_COLOUR],
    ['#1 2', DEFAULT_STORY_COLOUR],
    ['-123456', DEFAULT_STORY_COLOUR],
    // Longer texts keep only their low 32 bits, unsigned.
    ['#ffffffffff10b981', 0xff10b981],
  ])('%j gives %i', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
    // A value with the top alpha bit set, such as 0xff10b981, would turn negative if masked with
    // the signed 32-bit operators.
    expect(parseColor(text)).toBeGreaterThanOrEqual(0);
  });

  test('round-trips what story creation sends', () => {
    // colourToHex drops the alpha, so only opaque colours survive the round trip. 0xff0000ff
    // leaves ff, which is padded to 0000ff.
    expect(colourToHex(0xff6366f1)).toBe('#6366f1');
    expect(colourToHex(0xff0000ff)).toBe('#0000ff');
    expect(parseColor(colourToHex(0xffec4899))).toBe(0xffec4899);
  });
});

describe('formatStoryTimeAgo', () => {
  const now = new Date('2026-06-10T12:00:00Z');
  const ago = (ms: number) => DateTime.fromMillis(now.getTime() - ms, true);
  const l10n = AppLocalizationsEn;
  const t = storiesTexts.en;
  // Each step truncates: one millisecond short of 24 hours is 1439 whole minutes, so 23 hours. A
  // negative offset is a future time.
  test.each([
    [59_000, 'just now'],
    [-120_000, 'just now'],
    [60_000, l10n.minutesAgo(1)],
    [59 * 60_000 + 59_000, l10n.minutesAgo(59)],
    [60 * 60_000, l10n.hoursAgo(1)],
    [24 * 3_600_000 - 1, l10n.hoursAgo(23)],
    [24 * 3_600_000, l10n.daysAgo(1)],
    [9 * 24 * 3_600_000, l10n.daysAgo(9)],
  ])('%i ms ago reads %j', (ms, text) => {
    expect(formatStoryTimeAgo(l10n, t, ago(ms), now)).toBe(text);
  });
});

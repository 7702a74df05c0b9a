/*
 * Checks the texts built around a post: its age, its short counts, its share text and the file
 * extension of a shared picture. The clock is fixed and passed in as now, so the ages do not
 * depend on when or where the tests run.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app-localizations';
import { postsTexts } from './posts-texts';
import { DateTime } from '../../shared/models/date-time';
import { formatNumber, formatTimeAgo, postShareText, shareFileExtension } from './post-format';
import { makePost } from './testing/fake-post-service';

const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of NOW.
 */
const ago = (ms: number) => DateTime.fromMillis(NOW.getTime() - ms, true);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('time ago', () => {
  // The rows sit on the edges of each step. A time one minute ahead counts as just now, units are
  // cut and not rounded (23 h 59 min gives 23 hours), and at seven days the date appears: 10 March
  // less 7 is 3 March.
  test.each([
    [30_000, 'just now'],
    [-MIN, 'just now'],
    [MIN, '1 minute ago'],
    [59 * MIN, '59 minutes ago'],
    [60 * MIN, '1 hour ago'],
    [23 * HOUR + 59 * MIN, '23 hours ago'],
    [DAY, 'yesterday'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
    [7 * DAY, '3 Mar'],
  ])('English: %i ms ago gives %s', (ms, text) => {
    expect(formatTimeAgo(AppLocalizationsEn, postsTexts.en, ago(ms), NOW)).toBe(text);
  });

  // 21 takes the form of 1 and not that of 5, so the rows cover all three Russian plural forms.
  test.each([
    [30_000, 'только что'],
    [MIN, '1 минуту назад'],
    [2 * MIN, '2 минуты назад'],
    [5 * MIN, '5 минут назад'],
    [21 * MIN, '21 минуту назад'],
    [21 * HOUR, '21 час назад'],
    [3 * HOUR, '3 часа назад'],
    [DAY, 'вчера'],
    [3 * DAY, '3 дня назад'],
    [5 * DAY, '5 дней назад'],
  ])('Russian: %i ms ago gives %s', (ms, text) => {
    expect(formatTimeAgo(AppLocalizationsRu, postsTexts.ru, ago(ms), NOW)).toBe(text);
  });
});

// The unit is chosen before rounding: 999,999 is below a million, so 999.999 becomes 1000.0K.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1500, '1.5K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [2_345_678, '2.3M'],
])('formatNumber(%i) is %s', (value, text) => {
  expect(formatNumber(value)).toBe(text);
});

describe('the shared post', () => {
  test.each([
    ['with text', { text: 'Hello\nworld' }, false, 'Петровы\n\nHello\nworld\n\n— Velmora'],
    ['without text', { text: null }, false, 'Петровы\n\n— Velmora'],
    ['with an empty text', { text: '' }, false, 'Петровы\n\n— Velmora'],
    ['of a family with the prefix', { text: 'Hi' }, true, 'Family Петровы\n\nHi\n\n— Velmora'],
  ])('%s', (_, patch, prefix, text) => {
    expect(postShareText(postsTexts.en, makePost({ ...patch, prefix }))).toBe(text);
  });

  test('in Russian the prefix is the Russian word', () => {
    expect(postShareText(postsTexts.ru, makePost({ text: null, prefix: true }))).toBe(
      'Семья Петровы\n\n— Velmora',
    );
  });

  // An encoded slash stays encoded in the path, so in x.png%2F..%2F..%2Fevil the text after the
  // last dot is "%2Fevil", which is not purely letters and digits and gives jpg.
  test.each([
    ['https://cdn.example/p/photo.png?size=large', 'png'],
    ['https://cdn.example/p/photo.JPEG', 'jpeg'],
    ['https://cdn.example/p/photo.', 'jpg'],
    ['https://cdn.example/p/photo', 'jpg'],
    ['https://cdn.example/a.b/photo?x=1.png', 'jpg'],
    ['https://cdn.example/p/x.png%2F..%2F..%2Fevil', 'jpg'],
    ['https://cdn.example/p/x.toolong', 'jpg'],
    ['https://cdn.example/p/x.we-bp', 'jpg'],
    ['https://cdn.example/p/x.webp#frag.exe', 'webp'],
    ['not a url', 'jpg'],
  ])('the file of %s ends in .%s', (url, ext) => {
    expect(shareFileExtension(url)).toBe(ext);
  });
});

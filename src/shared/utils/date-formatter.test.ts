/*
 * Checks the date texts in English and Russian against fixed expected strings. The relative
 * formatters get an explicit current time in place of their default, so results do not depend on
 * the day of the run. Their cases sit on both sides of each switch between wordings, where
 * calendar days and elapsed hours disagree.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en, AppLocalizationsRu as ru } from '../../l10n/app-localizations';
import { DateTime } from '../models/date-time';
import { DateFormatter } from './date-formatter';

/**
 * Takes the month as 1 to 12, unlike the Date constructor; the hour defaults to noon.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('DateFormatter patterns', () => {
  const value = DateTime.local(2025, 3, 5, 14, 7);
  // The const assertion keeps the method names as literal types, so indexing DateFormatter with
  // them type-checks.
  it.each([
    ['formatDate', '5 March 2025', '5 марта 2025'],
    ['formatDateShort', '5 March', '5 марта'],
    ['formatDateCompact', '5 Mar', '5 мар.'],
    ['formatDateTime', '5 March 2025, 14:07', '5 марта 2025, 14:07'],
    ['formatDateTimeCompact', '5 Mar, 14:07', '5 мар., 14:07'],
    ['formatDateWithWeekday', 'Wednesday, 5 March 2025', 'среда, 5 марта 2025'],
    ['formatMonthUpper', 'MAR', 'МАР.'],
    ['formatWeekdayShort', 'Wed', 'ср'],
  ] as const)('%s', (method, english, russian) => {
    expect(DateFormatter[method](en, value)).toBe(english);
    expect(DateFormatter[method](ru, value)).toBe(russian);
  });

  it('prints a UTC value in UTC and a local one in local time', () => {
    // The UTC fields are copied into a local date before formatting, so 23:30 is expected whatever
    // the machine's zone.
    expect(DateFormatter.formatTime(DateTime.utc(2025, 3, 5, 23, 30))).toBe('23:30');
    expect(DateFormatter.formatTime(DateTime.local(2025, 3, 5, 0, 5))).toBe('00:05');
  });
});

describe('relative dates', () => {
  // One minute past midnight: 23:59 on 9 March is two minutes earlier, yet already yesterday.
  const now = at(2025, 3, 10, 0, 1);

  it.each([
    [at(2025, 3, 10, 0, 0), 'Today', 'Сегодня'],
    [at(2025, 3, 9, 23, 59), 'Yesterday', 'Вчера'],
    [at(2025, 3, 8, 23, 0), '8 March', '8 марта'],
    [at(2024, 12, 31), '31 December 2024', '31 декабря 2024'],
  ])('chat separator for %s', (date, english, russian) => {
    expect(DateFormatter.formatChatDateSeparator(en, date, now)).toBe(english);
    expect(DateFormatter.formatChatDateSeparator(ru, date, now)).toBe(russian);
  });

  // Weekday names cover 2 to 6 days back: 4 March is 6 days away, 3 March is 7 and gets a date, as
  // does a future day.
  it.each([
    [at(2025, 3, 10, 0, 0), '00:00'],
    [at(2025, 3, 9, 8, 0), 'Yesterday'],
    [at(2025, 3, 4), 'Tue'],
    [at(2025, 3, 3), '3 Mar'],
    [at(2025, 3, 12), '12 Mar'],
  ])('conversation time for %s', (date, expected) => {
    expect(DateFormatter.formatRelativeForChat(en, date, now)).toBe(expected);
  });

  // Against 12:01:00, 12:00:01 is 59 seconds old and truncates to 0 minutes; 13:00 gives a
  // negative age, which also reads as just now. 10:30 is 91 minutes back, so 1 hour.
  it.each([
    [new Date(2025, 2, 10, 12, 0, 1), 'last seen just now'],
    [new Date(2025, 2, 10, 12, 0, 59), 'last seen just now'],
    [new Date(2025, 2, 10, 13, 0, 0), 'last seen just now'],
    [new Date(2025, 2, 10, 11, 55), 'last seen 6 minutes ago'],
    [new Date(2025, 2, 10, 10, 30), 'last seen 1 hour ago'],
    [new Date(2025, 2, 9, 6, 0), 'last seen yesterday'],
    [new Date(2025, 2, 7, 12, 0), 'last seen 7 March'],
  ])('last seen %s', (date, expected) => {
    expect(DateFormatter.formatLastSeen(en, date, new Date(2025, 2, 10, 12, 1))).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // In zones with daylight saving, 30 March 2025 has 23 hours: midnight to midnight is not 24 h.
    const sunday = at(2025, 3, 30, 0, 30);
    const monday = at(2025, 3, 31, 0, 10);
    expect(DateFormatter.formatChatDateSeparator(en, sunday, monday)).toBe('Yesterday');
    expect(DateFormatter.formatChatDateSeparator(en, at(2025, 10, 25, 12), at(2025, 10, 27, 0, 5))).toBe(
      '25 October',
    );
    // 23.5 hours apart by the clock, 24.5 where the clocks go back in between; one calendar day
    // either way.
    expect(DateFormatter.formatRelativeForChat(en, at(2025, 10, 26, 1), at(2025, 10, 27, 0, 30))).toBe(
      'Yesterday',
    );
  });
});

import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { calendarDaysBetween, DateTime } from '../models/date-time';

type DateInput = DateTime | Date;

/** A date whose local fields are the value's own fields (a UTC value prints in UTC). */
function fieldsDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (!value.isUtc) return value.date;
  return new Date(
    value.year,
    value.month - 1,
    value.day,
    value.hour,
    value.minute,
    value.second,
    value.millisecond,
  );
}

function pattern(l10n: AppLocalizations, value: DateInput, fmt: string): string {
  return format(fieldsDate(value), fmt, { locale: l10n.localeName === 'ru' ? ru : enUS });
}

/**
 * Calendar days from the given date to today (1 = yesterday, negative = future). Counted on the
 * calendar, so a daylight-saving change between the two days does not shift the answer.
 */
function dayDifference(value: DateInput, now: Date): number {
  return calendarDaysBetween(fieldsDate(value), now);
}

/** The date and time texts of the screens, in the active language. */
export const DateFormatter = {
  formatDate: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'd MMMM yyyy'),
  formatDateShort: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'd MMMM'),
  formatDateCompact: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'd MMM'),
  formatDateTime: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'd MMMM yyyy, HH:mm'),
  formatDateTimeCompact: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'd MMM, HH:mm'),
  formatDateWithWeekday: (l10n: AppLocalizations, value: DateInput) =>
    pattern(l10n, value, 'EEEE, d MMMM yyyy'),
  formatMonthUpper: (l10n: AppLocalizations, value: DateInput) => pattern(l10n, value, 'MMM').toUpperCase(),
  // The platform's CLDR data gives the abbreviated weekday ("ср", "Wed").
  formatWeekdayShort: (l10n: AppLocalizations, value: DateInput) =>
    new Intl.DateTimeFormat(l10n.localeName, { weekday: 'short' }).format(fieldsDate(value)),
  formatTime: (value: DateInput) => format(fieldsDate(value), 'HH:mm'),

  /** The strip between messages of different days in a chat. */
  formatChatDateSeparator(l10n: AppLocalizations, value: DateInput, now: Date = new Date()): string {
    const days = dayDifference(value, now);
    if (days === 0) return l10n.today;
    if (days === 1) return l10n.yesterday;
    return fieldsDate(value).getFullYear() === now.getFullYear()
      ? DateFormatter.formatDateShort(l10n, value)
      : DateFormatter.formatDate(l10n, value);
  },

  /** The time of a conversation's last message in the conversation list. */
  formatRelativeForChat(l10n: AppLocalizations, value: DateInput, now: Date = new Date()): string {
    const days = dayDifference(value, now);
    if (days === 0) return DateFormatter.formatTime(value);
    if (days === 1) return l10n.yesterday;
    if (days >= 2 && days <= 6) return DateFormatter.formatWeekdayShort(l10n, value);
    return DateFormatter.formatDateCompact(l10n, value);
  },

  /** The subtitle of a direct chat. */
  formatLastSeen(l10n: AppLocalizations, value: DateInput, now: Date = new Date()): string {
    const instant = value instanceof Date ? value.getTime() : value.millisecondsSinceEpoch;
    const elapsed = now.getTime() - instant;
    const minutes = Math.trunc(elapsed / 60_000);
    if (minutes < 1) return l10n.lastSeenJustNow;
    if (minutes < 60) return l10n.lastSeenMinutes(minutes);
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return l10n.lastSeenHours(hours);
    if (dayDifference(value, now) === 1) return l10n.lastSeenYesterday;
    return l10n.lastSeenPrefix + DateFormatter.formatDateShort(l10n, value);
  },
};

export { DateTime };

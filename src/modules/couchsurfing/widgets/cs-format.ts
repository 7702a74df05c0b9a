import type { AppLanguage } from '../../../l10n/app-localizations';
import type { DateTime } from '../../../shared/models/date-time';

/** A calendar day in the language's medium form with year ("Jun 4, 2025", "4 июн. 2025 г."). */
export function mediumDay(language: AppLanguage, day: Date): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(day);
}

/** The calendar day of a record's date field (the date as written, not moved between zones). */
export function dayOfRecord(value: DateTime): Date {
  return new Date(value.year, value.month - 1, value.day);
}

/** A rating as text: "0" for exactly zero, else with one decimal (4 reads 4.0, 4.66 reads 4.7). */
export function ratingText(rating: number): string {
  return rating === 0 ? '0' : rating.toFixed(1);
}

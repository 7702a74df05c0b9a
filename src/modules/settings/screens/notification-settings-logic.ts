import type { SettingsL10n } from '../settings-texts';
/** The days-before choices of the birthday reminder, in menu order. */
export const DAYS_BEFORE_CHOICES = [0, 1, 2, 3] as const;

/** The text of a days-before value; any number outside the choices reads as one day. */
export function daysBeforeText(days: number, l10n: SettingsL10n): string {
  switch (days) {
    case 0:
      return l10n.notificationSettingsOnBirthday;
    case 2:
      return l10n.notificationSettingsTwoDaysBefore;
    case 3:
      return l10n.notificationSettingsThreeDaysBefore;
    default:
      return l10n.notificationSettingsOneDayBefore;
  }
}

/**
 * Where the time picker opens for a stored "HH:mm": the hour before the first ":" (8 when that is
 * not a number), the minute after it (0 when missing or not a number), kept within a day.
 */
export function parseEmailTime(text: string): { hour: number; minute: number } {
  const colon = text.indexOf(':');
  const hourText = colon < 0 ? text : text.slice(0, colon);
  const minuteText = colon < 0 ? '' : text.slice(colon + 1);
  const hour = /^\d{1,2}$/.test(hourText.trim()) ? Number(hourText) : 8;
  const minute = /^\d{1,2}$/.test(minuteText.trim()) ? Number(minuteText) : 0;
  return { hour: hour <= 23 ? hour : 8, minute: minute <= 59 ? minute : 0 };
}

/** A picked time as two-digit 24-hour "HH:mm". */
export function formatEmailTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

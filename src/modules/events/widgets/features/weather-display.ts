import type { DateTime } from '../../../../shared/models/date-time';

/** The conditions the forecast names, by the icon that stands for each. */
export type WeatherIconKind = 'sun' | 'cloud' | 'cloudQueue' | 'drop' | 'storm' | 'snow' | 'fog' | 'wind';

const ICONS: Record<string, WeatherIconKind> = {
  sunny: 'sun',
  clear: 'sun',
  partly_cloudy: 'cloud',
  cloudy: 'cloud',
  overcast: 'cloudQueue',
  rain: 'drop',
  light_rain: 'drop',
  heavy_rain: 'storm',
  snow: 'snow',
  fog: 'fog',
  wind: 'wind',
};

const known = (condition: string) => Object.hasOwn(ICONS, condition);

/** The icon of a condition, compared exactly (case and underscores count); any other, or none, is the sun. */
export function weatherIconKind(condition: string | null): WeatherIconKind {
  return condition !== null && known(condition) ? (ICONS[condition] ?? 'sun') : 'sun';
}

/**
 * The text of a condition: the table's text for a known one, any other shown as received, none
 * without a condition.
 */
export function conditionText(condition: string | null, texts: Record<string, string>): string | null {
  if (condition === null) return null;
  return known(condition) ? (texts[condition] ?? condition) : condition;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes on the 24-hour clock as the date-time holds them, without conversion ("09:05"). */
export function hmText(date: DateTime): string {
  return `${two(date.hour)}:${two(date.minute)}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The abbreviated English weekday of the day the date-time holds ("Mon"), in both languages. */
export function weekdayText(date: DateTime): string {
  return WEEKDAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()] ?? '';
}

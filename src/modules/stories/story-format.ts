import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DateTime } from '../../shared/models/date-time';
import type { StoriesTexts } from './stories-texts';

/** The background of a text story without a readable colour of its own. */
export const DEFAULT_STORY_COLOUR = 0xff5c9ce6;

const SHORT_NAME_LENGTH = 10;

/**
 * A circle's label: the first word of a name of several words, a one-word name of up to ten UTF-16
 * units as it is, a longer one cut to ten followed by "...".
 */
export function getShortName(name: string): string {
  const parts = name.split(' ');
  if (parts.length > 1) return parts[0] ?? '';
  if (name.length <= SHORT_NAME_LENGTH) return name;
  return `${name.slice(0, SHORT_NAME_LENGTH)}...`;
}

/**
 * A story's colour text ("#RRGGBB", "RRGGBB", "#AARRGGBB") as an unsigned 32-bit ARGB value, opaque
 * unless eight digits name the alpha. Text that is not wholly hexadecimal gives the default blue.
 */
export function parseColor(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return DEFAULT_STORY_COLOUR;
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return DEFAULT_STORY_COLOUR;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** An ARGB value as a CSS colour. */
export function cssColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** The colour as it is sent: "#" and the six lower-case hex digits of red, green and blue. */
export function colourToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

const MINUTE_MS = 60_000;

/** How long ago, in whole units: "just now" below a minute (the future too), then minutes, hours, days. */
export function formatStoryTimeAgo(
  l10n: Pick<AppLocalizations, 'minutesAgo' | 'hoursAgo' | 'daysAgo'>,
  t: Pick<StoriesTexts, 'timeJustNow'>,
  time: DateTime,
  now: Date = new Date(),
): string {
  const minutes = Math.trunc((now.getTime() - time.millisecondsSinceEpoch) / MINUTE_MS);
  if (minutes < 1) return t.timeJustNow;
  if (minutes < 60) return l10n.minutesAgo(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l10n.hoursAgo(hours);
  return l10n.daysAgo(Math.trunc(hours / 24));
}

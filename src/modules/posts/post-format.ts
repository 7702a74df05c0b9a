import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PostsTexts } from './posts-texts';
import type { DateTime } from '../../shared/models/date-time';
import { DateFormatter } from '../../shared/utils/date-formatter';
import type { Post } from './models/post';
import type { PostAuthor } from './models/post-author';

const MINUTE_MS = 60_000;

/** How long ago a post was written: minutes, hours, days up to six, then the day and month. */
export function formatTimeAgo(
  l10n: AppLocalizations,
  t: PostsTexts,
  createdAt: DateTime,
  now: Date = new Date(),
): string {
  const elapsed = now.getTime() - createdAt.millisecondsSinceEpoch;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 1) return t.timeJustNow;
  if (minutes < 60) return l10n.minutesAgo(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l10n.hoursAgo(hours);
  const days = Math.trunc(hours / 24);
  if (days >= 7) return DateFormatter.formatDateCompact(l10n, createdAt);
  return l10n.daysAgo(days);
}

/** The author as shown on cards and in shared texts. */
export function authorDisplayName(t: PostsTexts, author: PostAuthor): string {
  return author.getDisplayName(t.familyWord);
}

/** The text a shared post carries: the author, the post's text when it has one, and the app's name. */
export function postShareText(t: PostsTexts, post: Post): string {
  let text = `${authorDisplayName(t, post.author)}\n`;
  if (post.text) text += `\n${post.text}\n`;
  return `${text}\n— Velmora`;
}

/**
 * The file extension for a shared picture: the ending of the address's last path segment when it is
 * 1 to 5 ASCII letters or digits (lower-cased), else "jpg". Only the path counts, so another family's
 * address cannot put separators or ".." into the file name.
 */
export function shareFileExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return 'jpg';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return 'jpg';
  const ext = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext.toLowerCase() : 'jpg';
}

/** A count in short form: 999, 1.5K, 2.3M. */
export function formatNumber(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value < 1000) return String(value);
  return `${(value / 1000).toFixed(1)}K`;
}

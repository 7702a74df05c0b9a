import type { CommentsTexts } from '../../../l10n/texts/comments';
import type { DateTime } from '../../models/date-time';
import type { CommentsDataProvider } from './comments-data-provider';

export interface ThreadEntry<T> {
  readonly comment: T;
  /** 0 for a top-level comment, one more per reply level. */
  readonly depth: number;
}

/**
 * The comments in display order: each top-level comment in list order, followed at once by its
 * replies in list order, each followed by its own replies, to any depth. A reply whose parent is not
 * in the list is not shown.
 */
export function buildThreads<T>(comments: readonly T[], provider: CommentsDataProvider<T>): ThreadEntry<T>[] {
  const children = new Map<string, T[]>();
  const roots: T[] = [];
  for (const comment of comments) {
    const parent = provider.getParentId(comment);
    if (parent === null) {
      roots.push(comment);
    } else {
      const list = children.get(parent) ?? [];
      list.push(comment);
      children.set(parent, list);
    }
  }
  const out: ThreadEntry<T>[] = [];
  const seen = new Set<T>();
  // Walks with an explicit stack so a very deep thread cannot exhaust the call stack.
  const stack: ThreadEntry<T>[] = roots.map((comment) => ({ comment, depth: 0 })).reverse();
  while (stack.length > 0) {
    const entry = stack.pop() as ThreadEntry<T>;
    if (seen.has(entry.comment)) continue;
    seen.add(entry.comment);
    out.push(entry);
    const replies = children.get(provider.getId(entry.comment)) ?? [];
    for (let i = replies.length - 1; i >= 0; i--) {
      stack.push({ comment: replies[i] as T, depth: entry.depth + 1 });
    }
  }
  return out;
}

/**
 * How long ago a comment was written: "now" under a minute (a time in the future too), minutes under
 * an hour, hours under a day, else its day and month as the server gave them ("5.3").
 */
export function formatCommentTime(
  createdAt: DateTime,
  now: Date,
  texts: Pick<CommentsTexts, 'commentsTimeNow' | 'commentsTimeMinutes' | 'commentsTimeHours'>,
): string {
  const elapsed = now.getTime() - createdAt.millisecondsSinceEpoch;
  const minutes = Math.trunc(elapsed / 60_000);
  const hours = Math.trunc(elapsed / 3_600_000);
  if (minutes < 1) return texts.commentsTimeNow;
  if (minutes < 60) return texts.commentsTimeMinutes(minutes);
  if (hours < 24) return texts.commentsTimeHours(hours);
  return `${createdAt.day}.${createdAt.month}`;
}

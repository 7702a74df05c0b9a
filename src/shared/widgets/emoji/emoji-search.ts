import type { CommentReaction } from '../../models/comment-reaction';
import { ALL_EMOJIS, EMOJI_KEYWORDS } from './emoji-data';

const FALLBACK_COUNT = 32;

/**
 * The emojis for a search query: those with a keyword containing the query (case ignored, blanks
 * kept), in keyword-table order. A query of two or more characters that matches nothing gives the
 * first smileys instead, so the user still has something to pick; a shorter one gives nothing.
 */
export function searchEmojis(query: string): string[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const found = EMOJI_KEYWORDS.filter(([, keywords]) =>
    keywords.some((k) => k.toLowerCase().includes(needle)),
  ).map(([emoji]) => emoji);
  if (found.length > 0) return found;
  if (needle.length < 2) return [];
  return ALL_EMOJIS.slice(0, FALLBACK_COUNT);
}

/** Whether the viewer already reacted with the emoji: decided by the first reaction entry for it. */
export function hasOwnReaction(
  reactions: readonly CommentReaction[],
  emoji: string,
  viewerId: string,
): boolean {
  return reactions.find((r) => r.emoji === emoji)?.hasUser(viewerId) ?? false;
}

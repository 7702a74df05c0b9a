import type { AccountRow, Db } from './db.js';
import { characters } from './fields.js';
import { HttpError, type RequestContext } from './http.js';
import type { Collection } from './store.js';

/** Helpers the content areas (posts, stories, albums) and others share. */

/** A required query value. */
export function queryValue(req: RequestContext, key: string): string {
  const value = req.query.get(key);
  if (value === null || value === '')
    throw new HttpError(422, [{ loc: ['query', key], msg: `${key} is required` }]);
  return value;
}

/** The emoji of a reaction (query "emoji"): a short text, so a reaction cannot carry a letter. */
export function emojiOf(req: RequestContext): string {
  const emoji = queryValue(req, 'emoji');
  if (characters(emoji) > 16)
    throw new HttpError(422, [{ loc: ['query', 'emoji'], msg: 'emoji may be at most 16 characters' }]);
  return emoji;
}

/** A whole, non-negative query number with a default and an upper bound. */
export function queryInt(req: RequestContext, key: string, fallback: number, max: number): number {
  const text = req.query.get(key);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new HttpError(422, [{ loc: ['query', key], msg: `${key} must be a whole number` }]);
  return Math.min(value, max);
}

/** The family's public face as records carry it. */
export function familyFace(
  db: Db,
  familyId: string,
): { name: string; avatar: string | null; prefix: boolean } {
  const family = db.families.get(familyId);
  return {
    name: family?.name ?? 'Unknown',
    avatar: typeof family?.avatar_url === 'string' ? family.avatar_url : null,
    prefix: family?.show_family_prefix === true,
  };
}

/** Adds or takes back one id's like; tells whether the id likes it now. */
export function toggleLike(likes: Set<string>, id: string): boolean {
  if (likes.delete(id)) return false;
  likes.add(id);
  return true;
}

/** Emoji reactions: emoji -> ids, in the order first chosen. */
export type Reactions = Map<string, string[]>;

/** Adds or takes back one id's emoji; tells which it did. */
export function toggleReaction(reactions: Reactions, emoji: string, id: string): 'added' | 'removed' {
  const ids = reactions.get(emoji) ?? [];
  const at = ids.indexOf(id);
  if (at >= 0) {
    ids.splice(at, 1);
    if (ids.length === 0) reactions.delete(emoji);
    else reactions.set(emoji, ids);
    return 'removed';
  }
  reactions.set(emoji, [...ids, id]);
  return 'added';
}

/** The comment with this id, or a 404. */
export function commentOf<T extends object>(comments: Collection<T>, commentId: string): T {
  const comment = comments.get(commentId);
  if (!comment) throw new HttpError(404, 'Comment not found');
  return comment;
}

/** A reply's parent, when one is named, must be a comment on the same item. */
export function checkReplyParent<T extends object>(
  comments: Collection<T>,
  parentId: string | null,
  onSameItem: (parent: T) => boolean,
  item: string,
): void {
  if (parentId === null) return;
  const parent = comments.get(parentId);
  if (!parent || !onSameItem(parent)) throw new HttpError(422, `parent_id is not a comment of this ${item}`);
}

/** Removes a comment with the replies made to it. */
export function deleteCommentWithReplies<T extends { id: string; parentId: string | null }>(
  comments: Collection<T>,
  commentId: string,
): void {
  comments.delete(commentId);
  for (const [id, c] of comments) if (c.parentId === commentId) comments.delete(id);
}

export function reactionsJson(reactions: Reactions): { emoji: string; user_ids: string[] }[] {
  return [...reactions].map(([emoji, ids]) => ({ emoji, user_ids: [...ids] }));
}

/** A user id given in a query must be the caller's own (or one of the caller's families). */
export function actorId(req: RequestContext, account: AccountRow): string {
  const id = queryValue(req, 'user_id');
  if (id !== account.id && !account.familyIds.includes(id))
    throw new HttpError(403, 'user_id is not the signed-in user');
  return id;
}

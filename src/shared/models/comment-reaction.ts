import { type JsonObject, JsonReader } from './json';

/**
 * One emoji on a comment with the ids of those who chose it: family ids on post comments, user ids
 * on photo comments.
 */
export class CommentReaction {
  constructor(
    readonly emoji: string,
    readonly userIds: readonly string[] = [],
  ) {}

  static fromJson(json: unknown, record = 'CommentReaction'): CommentReaction {
    const r = new JsonReader(json, record);
    return new CommentReaction(r.string('emoji'), r.optStringList('user_ids'));
  }

  toJson(): JsonObject {
    return { emoji: this.emoji, user_ids: [...this.userIds] };
  }

  hasUser(id: string): boolean {
    return this.userIds.includes(id);
  }
}

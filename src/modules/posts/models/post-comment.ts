/*
 * Models one post comment as a read-only value and maps it to and from snake_case JSON. Parsing
 * hands the nested author and each reaction to their own classes, then passes the result to the
 * constructor, which fills in omitted optional fields. Copying goes through the same constructor,
 * so a reaction change yields a new object and leaves the old one untouched.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { CommentReaction } from '../../../shared/models/comment-reaction';
import { PostAuthor } from './post-author';

export interface PostCommentProps {
  id: string;
  author: PostAuthor;
  text: string;
  isMine?: boolean;
  createdAt: DateTime;
  parentId?: string | null;
  parentFamilyName?: string | null;
  reactions?: readonly CommentReaction[];
}

/** One comment on a post; a reply is a flat comment that names its parent. */
export class PostComment {
  readonly id: string;
  readonly author: PostAuthor;
  readonly text: string;
  readonly isMine: boolean;
  readonly createdAt: DateTime;
  readonly parentId: string | null;
  readonly parentFamilyName: string | null;
  readonly reactions: readonly CommentReaction[];

  constructor(props: PostCommentProps) {
    this.id = props.id;
    this.author = props.author;
    this.text = props.text;
    // An absent flag counts as not mine, so PostCommentsProvider.canDelete answers false for it.
    this.isMine = props.isMine ?? false;
    this.createdAt = props.createdAt;
    this.parentId = props.parentId ?? null;
    this.parentFamilyName = props.parentFamilyName ?? null;
    this.reactions = props.reactions ?? [];
  }

  /**
   * The record label carries the position: getComments passes "PostComment[3]" for the fourth
   * item, and its author is then read as "PostComment[3].author".
   */
  static fromJson(json: unknown, record = 'PostComment'): PostComment {
    const r = new JsonReader(json, record);
    return new PostComment({
      id: r.string('id'),
      author: PostAuthor.fromJson(r.rawObject('author'), `${record}.author`),
      text: r.string('text'),
      isMine: r.optBool('is_mine', false),
      createdAt: r.dateTime('created_at'),
      parentId: r.optString('parent_id'),
      parentFamilyName: r.optString('parent_family_name'),
      reactions: r.optListOf('reactions', (item, rec) => CommentReaction.fromJson(item, rec)),
    });
  }

  /**
   * Uses the same keys as fromJson; a key renamed in one must be renamed in the other.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      author: this.author.toJson(),
      text: this.text,
      is_mine: this.isMine,
      created_at: this.createdAt.toIsoString(),
      parent_id: this.parentId,
      parent_family_name: this.parentFamilyName,
      reactions: this.reactions.map((x) => x.toJson()),
    };
  }

  /** The same comment with the reactions after a toggle. */
  copyWith(patch: { reactions?: readonly CommentReaction[] | null }): PostComment {
    // Spreading the instance works because its fields bear the same names as the props; a field
    // named differently would be dropped from the copy.
    return new PostComment({ ...this, reactions: keep(patch.reactions, this.reactions) });
  }
}

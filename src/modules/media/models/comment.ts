/*
 * Holds one photo comment as an immutable value and converts it between the snake_case JSON record
 * and camelCase fields. Data comes in through fromJson, which reads each key by its expected type
 * and hands plain props to the constructor, where absent optional values settle to null or an
 * empty list. A changed comment is a new instance built by copyWith, so an instance that is
 * already on screen does not change under its reader. toJson writes the same keys that fromJson
 * reads, so the two must be edited together.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';
import { CommentReaction } from '../../../shared/models/comment-reaction';

export interface CommentProps {
  id: string;
  photoId: string;
  userId: string;
  userName: string;
  userAvatarUrl?: string | null;
  text: string;
  createdAt: DateTime;
  reactions?: readonly CommentReaction[];
  parentId?: string | null;
  parentUserName?: string | null;
}

/** A comment on a photo, by a user; reactions carry user ids. */
export class Comment {
  readonly id: string;
  readonly photoId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl: string | null;
  readonly text: string;
  readonly createdAt: DateTime;
  readonly reactions: readonly CommentReaction[];
  readonly parentId: string | null;
  readonly parentUserName: string | null;

  /**
   * Callers may leave out the optional props; undefined and null both end as null here, and
   * missing reactions as an empty list, so readers of the fields never meet undefined.
   */
  constructor(props: CommentProps) {
    this.id = props.id;
    this.photoId = props.photoId;
    this.userId = props.userId;
    this.userName = props.userName;
    this.userAvatarUrl = props.userAvatarUrl ?? null;
    this.text = props.text;
    this.createdAt = props.createdAt;
    this.reactions = props.reactions ?? [];
    this.parentId = props.parentId ?? null;
    this.parentUserName = props.parentUserName ?? null;
  }

  /**
   * The record name goes to the reader to identify what was being parsed. Keys read with string or
   * dateTime are required, while the opt ones may be absent; a top-level comment simply has no
   * parent keys.
   */
  static fromJson(json: unknown, record = 'Comment'): Comment {
    const r = new JsonReader(json, record);
    return new Comment({
      id: r.string('id'),
      photoId: r.string('photo_id'),
      userId: r.string('user_id'),
      userName: r.string('user_name'),
      userAvatarUrl: r.optString('user_avatar_url'),
      text: r.string('text'),
      createdAt: r.dateTime('created_at'),
      reactions: r.optListOf('reactions', (item, rec) => CommentReaction.fromJson(item, rec)),
      parentId: r.optString('parent_id'),
      parentUserName: r.optString('parent_user_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      photo_id: this.photoId,
      user_id: this.userId,
      user_name: this.userName,
      user_avatar_url: this.userAvatarUrl,
      text: this.text,
      created_at: this.createdAt.toIsoString(),
      reactions: this.reactions.map((x) => x.toJson()),
      parent_id: this.parentId,
      parent_user_name: this.parentUserName,
    };
  }

  /** The same comment with the reactions after a toggle. */
  copyWith(patch: { reactions?: readonly CommentReaction[] | null }): Comment {
    // The spread copies the instance's own fields, and getters stay behind on the prototype. The
    // reactions entry must follow the spread, or the old list would overwrite the patched one.
    return new Comment({ ...this, reactions: keep(patch.reactions, this.reactions) });
  }

  get displayAvatarUrl(): string | null {
    return safeMediaUrl(this.userAvatarUrl);
  }
}

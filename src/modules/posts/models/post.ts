/*
 * Holds a feed post as a read-only record that is replaced, not changed. Reading passes the author
 * and each media item to their own classes, so an error in either fails the whole post, and the
 * constructor fills in what is absent. Writing reverses this and puts null where a value is
 * missing. After a like or a comment, copyWith builds a new post that shares the author, media and
 * dates with the old one.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { PostAuthor } from './post-author';
import { PostMedia } from './post-media';
import { PostVisibility } from './post-visibility';

export interface PostProps {
  id: string;
  author: PostAuthor;
  text?: string | null;
  media?: readonly PostMedia[];
  visibility?: PostVisibility;
  likesCount?: number;
  commentsCount?: number;
  isLiked?: boolean;
  isMine?: boolean;
  createdAt: DateTime;
  updatedAt?: DateTime | null;
}

/**
 * Only these three values can differ in a copy. null means the same as leaving the key out: the
 * post's current value stays.
 */
export interface PostPatch {
  likesCount?: number | null;
  commentsCount?: number | null;
  isLiked?: boolean | null;
}

/** A post of a family in the feed. */
export class Post {
  readonly id: string;
  readonly author: PostAuthor;
  readonly text: string | null;
  readonly media: readonly PostMedia[];
  readonly visibility: PostVisibility;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly isLiked: boolean;
  readonly isMine: boolean;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;

  constructor(props: PostProps) {
    this.id = props.id;
    this.author = props.author;
    this.text = props.text ?? null;
    // The list is kept by reference, so whoever passes it in must not change it afterwards; copies
    // made by copyWith share it too.
    this.media = props.media ?? [];
    this.visibility = props.visibility ?? 'friends';
    this.likesCount = props.likesCount ?? 0;
    this.commentsCount = props.commentsCount ?? 0;
    this.isLiked = props.isLiked ?? false;
    this.isMine = props.isMine ?? false;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt ?? null;
  }

  static fromJson(json: unknown, record = 'Post'): Post {
    const r = new JsonReader(json, record);
    return new Post({
      id: r.string('id'),
      author: PostAuthor.fromJson(r.rawObject('author'), `${record}.author`),
      text: r.optString('text'),
      media: r.optListOf('media', (item, rec) => PostMedia.fromJson(item, rec)),
      visibility: r.enumValue('visibility', (w) => PostVisibility.fromString(w), 'friends'),
      likesCount: r.optInt('likes_count', 0),
      commentsCount: r.optInt('comments_count', 0),
      isLiked: r.optBool('is_liked', false),
      isMine: r.optBool('is_mine', false),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      author: this.author.toJson(),
      text: this.text,
      media: this.media.map((m) => m.toJson()),
      visibility: this.visibility,
      likes_count: this.likesCount,
      comments_count: this.commentsCount,
      is_liked: this.isLiked,
      is_mine: this.isMine,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }

  /** A copy with new counts or like state (after a like, or a comment added or deleted). */
  copyWith(patch: PostPatch): Post {
    // The spread works because the class fields carry the same names as PostProps; a field named
    // differently would fall back to its default in the copy. The getter hasMedia lives on the
    // prototype and is not spread. The three patched values must come after the spread, or the old
    // ones would win.
    return new Post({
      ...this,
      likesCount: keep(patch.likesCount, this.likesCount),
      commentsCount: keep(patch.commentsCount, this.commentsCount),
      isLiked: keep(patch.isLiked, this.isLiked),
    });
  }

  get hasMedia(): boolean {
    return this.media.length > 0;
  }
}

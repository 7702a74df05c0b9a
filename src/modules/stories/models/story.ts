/*
 * Holds the records for a story, the family behind it and a family that saw it, each built from
 * server JSON through a JsonReader. Story.fromJson reads the nested author by way of
 * StoryAuthor.fromJson, and a required field that is missing or unreadable fails the whole record.
 * Fields are read-only after construction. Media and avatar addresses are stored as received and
 * pass through safeMediaUrl when a display getter is read, so screens should use those getters and
 * not the raw fields.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

/** Name of a family the server did not name. */
export const UNKNOWN_FAMILY_NAME = 'Unknown';

/** The family behind a story. */
export class StoryAuthor {
  constructor(
    readonly familyId: string,
    readonly familyName: string = UNKNOWN_FAMILY_NAME,
    readonly familyAvatar: string | null = null,
    readonly showFamilyPrefix: boolean = false,
  ) {}

  /**
   * `record` labels the reader. Story passes its own label with ".author" added, so an author
   * inside a plain story is read as "Story.author".
   */
  static fromJson(json: unknown, record = 'StoryAuthor'): StoryAuthor {
    const r = new JsonReader(json, record);
    return new StoryAuthor(
      r.string('family_id'),
      r.optString('family_name', UNKNOWN_FAMILY_NAME),
      r.optString('family_avatar'),
      r.optBool('show_family_prefix', false),
    );
  }

  /**
   * Writes all four keys, defaults included: an author read from a bare family_id comes out with
   * the name "Unknown", a null avatar and a false prefix flag.
   */
  toJson(): JsonObject {
    return {
      family_id: this.familyId,
      family_name: this.familyName,
      family_avatar: this.familyAvatar,
      show_family_prefix: this.showFamilyPrefix,
    };
  }

  get displayAvatarUrl(): string | null {
    return safeMediaUrl(this.familyAvatar);
  }
}

/**
 * Optional fields may be left out or null, and the constructor treats both alike. Id, author and
 * the two times have no fallback.
 */
export interface StoryProps {
  id: string;
  author: StoryAuthor;
  mediaUrl?: string | null;
  mediaType?: string | null;
  text?: string | null;
  backgroundColor?: string | null;
  caption?: string | null;
  viewsCount?: number;
  likesCount?: number;
  isViewed?: boolean | null;
  isLiked?: boolean;
  isMine?: boolean | null;
  createdAt: DateTime;
  expiresAt: DateTime;
}

/** One story: a picture, a video, or a text on a coloured background. */
export class Story {
  readonly id: string;
  readonly author: StoryAuthor;
  readonly mediaUrl: string | null;
  /** Raw text; "video" marks a video, anything else a picture or a text story. */
  readonly mediaType: string | null;
  readonly text: string | null;
  readonly backgroundColor: string | null;
  readonly caption: string | null;
  readonly viewsCount: number;
  readonly likesCount: number;
  /**
   * Null means the server did not say, which is not the same as false; the same holds for
   * `isMine`.
   */
  readonly isViewed: boolean | null;
  readonly isLiked: boolean;
  readonly isMine: boolean | null;
  readonly createdAt: DateTime;
  readonly expiresAt: DateTime;

  /**
   * `??` replaces null and undefined only, so an empty caption stays an empty string and an
   * explicit 0 or false is kept.
   */
  constructor(props: StoryProps) {
    this.id = props.id;
    this.author = props.author;
    this.mediaUrl = props.mediaUrl ?? null;
    this.mediaType = props.mediaType ?? null;
    this.text = props.text ?? null;
    this.backgroundColor = props.backgroundColor ?? null;
    this.caption = props.caption ?? null;
    this.viewsCount = props.viewsCount ?? 0;
    this.likesCount = props.likesCount ?? 0;
    this.isViewed = props.isViewed ?? null;
    this.isLiked = props.isLiked ?? false;
    this.isMine = props.isMine ?? null;
    this.createdAt = props.createdAt;
    this.expiresAt = props.expiresAt;
  }

  /**
   * Counts have a default but are not converted: a missing `views_count` becomes 0, while the text
   * "3" throws a JsonReadError.
   */
  static fromJson(json: unknown, record = 'Story'): Story {
    const r = new JsonReader(json, record);
    return new Story({
      id: r.string('id'),
      author: StoryAuthor.fromJson(r.rawObject('author'), `${record}.author`),
      mediaUrl: r.optString('media_url'),
      mediaType: r.optString('media_type'),
      text: r.optString('text'),
      backgroundColor: r.optString('background_color'),
      caption: r.optString('caption'),
      viewsCount: r.optInt('views_count', 0),
      likesCount: r.optInt('likes_count', 0),
      isViewed: r.optBool('is_viewed'),
      isLiked: r.optBool('is_liked', false),
      isMine: r.optBool('is_mine'),
      createdAt: r.dateTime('created_at'),
      expiresAt: r.dateTime('expires_at'),
    });
  }

  /**
   * The comparison is exact, so "VIDEO" and a missing type both count as not a video.
   */
  get isVideo(): boolean {
    return this.mediaType === 'video';
  }

  /** The picture or video address when it is one the app may load. */
  get displayMediaUrl(): string | null {
    return safeMediaUrl(this.mediaUrl);
  }
}

/** One family that saw a story. */
export class StoryView {
  /**
   * Has no default values, unlike StoryAuthor: the fallback name and flag are supplied by
   * `fromJson`, and direct callers must pass everything.
   */
  constructor(
    readonly familyId: string,
    readonly familyName: string,
    readonly familyAvatar: string | null,
    readonly showFamilyPrefix: boolean,
    readonly viewedAt: DateTime,
  ) {}

  static fromJson(json: unknown, record = 'StoryView'): StoryView {
    const r = new JsonReader(json, record);
    return new StoryView(
      r.string('family_id'),
      r.optString('family_name', UNKNOWN_FAMILY_NAME),
      r.optString('family_avatar'),
      r.optBool('show_family_prefix', false),
      r.dateTime('viewed_at'),
    );
  }

  /**
   * With the word "Семья" and the name "Unknown" this gives "Семья Unknown" when the flag is set,
   * and "Unknown" when it is not.
   */
  getDisplayName(familyWord: string): string {
    return this.showFamilyPrefix ? `${familyWord} ${this.familyName}` : this.familyName;
  }

  get displayAvatarUrl(): string | null {
    return safeMediaUrl(this.familyAvatar);
  }
}

/*
 * Holds one album item, photo or video, as an immutable value and maps it to and from its
 * snake_case JSON record. fromJson checks types and fills defaults, the constructor settles
 * whatever is still absent, and toJson writes the full set of keys again. Likes and comment counts
 * change through copyWith, which returns a new instance. Widgets should draw from the display
 * getters, which filter the stored addresses, while url and thumbnailUrl keep the raw text for
 * writing back.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

export interface PhotoProps {
  id: string;
  albumId: string;
  familyId: string;
  url: string;
  thumbnailUrl?: string | null;
  caption?: string | null;
  width?: number | null;
  height?: number | null;
  createdById: string;
  createdAt: DateTime;
  sortOrder?: number;
  likesCount?: number;
  isLiked?: boolean;
  commentsCount?: number;
  mediaType?: string;
}

/** A photo or a video in an album. */
export class Photo {
  readonly id: string;
  readonly albumId: string;
  readonly familyId: string;
  readonly url: string;
  readonly thumbnailUrl: string | null;
  readonly caption: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly createdById: string;
  readonly createdAt: DateTime;
  readonly sortOrder: number;
  readonly likesCount: number;
  readonly isLiked: boolean;
  readonly commentsCount: number;
  /** "photo" or "video", kept as the server's text. */
  readonly mediaType: string;

  /**
   * Absent texts and sizes become null, while counters become 0, the like flag false and the type
   * "photo". The same defaults stand in fromJson, so a Photo built directly from props matches one
   * read from a sparse record.
   */
  constructor(props: PhotoProps) {
    this.id = props.id;
    this.albumId = props.albumId;
    this.familyId = props.familyId;
    this.url = props.url;
    this.thumbnailUrl = props.thumbnailUrl ?? null;
    this.caption = props.caption ?? null;
    this.width = props.width ?? null;
    this.height = props.height ?? null;
    this.createdById = props.createdById;
    this.createdAt = props.createdAt;
    this.sortOrder = props.sortOrder ?? 0;
    this.likesCount = props.likesCount ?? 0;
    this.isLiked = props.isLiked ?? false;
    this.commentsCount = props.commentsCount ?? 0;
    this.mediaType = props.mediaType ?? 'photo';
  }

  /**
   * The reader throws when a required key is missing or a present value has the wrong type. A
   * default applies to an absent key, so a photo without likes_count has 0 likes.
   */
  static fromJson(json: unknown, record = 'Photo'): Photo {
    const r = new JsonReader(json, record);
    return new Photo({
      id: r.string('id'),
      albumId: r.string('album_id'),
      familyId: r.string('family_id'),
      url: r.string('url'),
      thumbnailUrl: r.optString('thumbnail_url'),
      caption: r.optString('caption'),
      width: r.optInt('width'),
      height: r.optInt('height'),
      createdById: r.string('created_by_id'),
      createdAt: r.dateTime('created_at'),
      sortOrder: r.optInt('sort_order', 0),
      likesCount: r.optInt('likes_count', 0),
      isLiked: r.optBool('is_liked', false),
      commentsCount: r.optInt('comments_count', 0),
      mediaType: r.optString('media_type', 'photo'),
    });
  }

  /**
   * Unknown sizes and captions are written as null and not dropped, which keeps the set of keys
   * the same for every photo.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      album_id: this.albumId,
      family_id: this.familyId,
      url: this.url,
      thumbnail_url: this.thumbnailUrl,
      caption: this.caption,
      width: this.width,
      height: this.height,
      created_by_id: this.createdById,
      created_at: this.createdAt.toIsoString(),
      sort_order: this.sortOrder,
      likes_count: this.likesCount,
      is_liked: this.isLiked,
      comments_count: this.commentsCount,
      media_type: this.mediaType,
    };
  }

  copyWith(patch: {
    likesCount?: number | null;
    isLiked?: boolean | null;
    commentsCount?: number | null;
  }): Photo {
    // The three patched entries have to come after the spread to win over the current values. An
    // entry left out of the patch keeps what this photo has.
    return new Photo({
      ...this,
      likesCount: keep(patch.likesCount, this.likesCount),
      isLiked: keep(patch.isLiked, this.isLiked),
      commentsCount: keep(patch.commentsCount, this.commentsCount),
    });
  }

  get isVideo(): boolean {
    // An exact, case-sensitive match; any other text from the server is treated as a photo.
    return this.mediaType === 'video';
  }

  get displayUrl(): string | null {
    // Null when the stored address is not one that may be loaded, for example a file: address, so
    // callers need a fallback.
    return safeMediaUrl(this.url);
  }

  get displayThumbnailUrl(): string | null {
    return safeMediaUrl(this.thumbnailUrl);
  }
}

import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';

/** One photo or video on a family member's profile. */
export class MemberMedia {
  constructor(
    readonly id: string,
    readonly memberId: string,
    readonly familyId: string,
    readonly url: string,
    readonly thumbnailUrl: string | null,
    readonly caption: string | null,
    /** "photo" or "video" as the server sent it. */
    readonly mediaType: string,
    readonly createdAt: DateTime,
    readonly likesCount: number,
    readonly commentsCount: number,
    readonly isLiked: boolean,
  ) {}

  static fromJson(json: unknown): MemberMedia {
    const r = new JsonReader(json, 'MemberMedia');
    return new MemberMedia(
      r.string('id'),
      r.string('member_id'),
      r.string('family_id'),
      r.string('url'),
      r.optString('thumbnail_url'),
      r.optString('caption'),
      r.optString('media_type', 'photo'),
      r.dateTime('created_at'),
      r.optInt('likes_count', 0),
      r.optInt('comments_count', 0),
      r.optBool('is_liked', false),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      member_id: this.memberId,
      family_id: this.familyId,
      url: this.url,
      thumbnail_url: this.thumbnailUrl,
      caption: this.caption,
      media_type: this.mediaType,
      created_at: this.createdAt.toIsoString(),
      likes_count: this.likesCount,
      comments_count: this.commentsCount,
      is_liked: this.isLiked,
    };
  }

  /** Only an exact "video" is a video; anything else shows as a photo. */
  get isVideo(): boolean {
    return this.mediaType === 'video';
  }

  /** The viewer keeps the counts returned by like and comment calls through this copy. */
  copyWith(
    patch: { likesCount?: number | null; commentsCount?: number | null; isLiked?: boolean | null } = {},
  ): MemberMedia {
    return new MemberMedia(
      this.id,
      this.memberId,
      this.familyId,
      this.url,
      this.thumbnailUrl,
      this.caption,
      this.mediaType,
      this.createdAt,
      keep(patch.likesCount, this.likesCount),
      keep(patch.commentsCount, this.commentsCount),
      keep(patch.isLiked, this.isLiked),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof MemberMedia && other.id === this.id;
  }

  toString(): string {
    return `MemberMedia(id: ${this.id}, memberId: ${this.memberId}, type: ${this.mediaType})`;
  }
}

/** One page of a member's media. */
export class MemberMediaListResult {
  static readonly empty = new MemberMediaListResult([], 0);

  constructor(
    readonly items: readonly MemberMedia[],
    /** How many items the member has on the server. */
    readonly total: number,
  ) {}

  static fromJson(json: unknown): MemberMediaListResult {
    const r = new JsonReader(json, 'MemberMediaListResult');
    return new MemberMediaListResult(
      r.listOf('items', (item) => MemberMedia.fromJson(item)),
      r.optInt('total', 0),
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()), total: this.total };
  }
}

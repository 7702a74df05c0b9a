/*
 * Turns one untyped wire object into a read-only media item and back. Reading fails without a url,
 * while the other fields fall back to defaults, and no address is judged at that point. The raw
 * addresses are stored and written back unchanged; the display getters pass them through
 * safeMediaUrl each time they are read, so screens use those and toJson uses the raw ones.
 */
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

export interface PostMediaProps {
  url: string;
  type?: string;
  thumbnailUrl?: string | null;
  width?: number | null;
  height?: number | null;
}

/** One picture or video of a post; the kind stays raw text ("image", "video" or anything else). */
export class PostMedia {
  readonly url: string;
  readonly type: string;
  readonly thumbnailUrl: string | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(props: PostMediaProps) {
    this.url = props.url;
    this.type = props.type ?? 'image';
    this.thumbnailUrl = props.thumbnailUrl ?? null;
    this.width = props.width ?? null;
    this.height = props.height ?? null;
  }

  static fromJson(json: unknown, record = 'PostMedia'): PostMedia {
    const r = new JsonReader(json, record);
    return new PostMedia({
      url: r.string('url'),
      type: r.optString('type', 'image'),
      thumbnailUrl: r.optString('thumbnail_url'),
      width: r.optInt('width'),
      height: r.optInt('height'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      type: this.type,
      thumbnail_url: this.thumbnailUrl,
      width: this.width,
      height: this.height,
    };
  }

  /**
   * Compared exactly, so for 'Video' or 'gif' both this and isVideo are false; "not an image" does
   * not mean "a video".
   */
  get isImage(): boolean {
    return this.type === 'image';
  }

  get isVideo(): boolean {
    return this.type === 'video';
  }

  /** The file's address when it is one the app may load. */
  get displayUrl(): string | null {
    return safeMediaUrl(this.url);
  }

  get displayThumbnailUrl(): string | null {
    return safeMediaUrl(this.thumbnailUrl);
  }
}

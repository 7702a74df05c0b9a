import { type JsonObject, JsonReader, putIfSet } from '../../../shared/models/json';

/** The story editor's mode. */
export type StoryType = 'photo' | 'video' | 'text';
export const STORY_TYPES: readonly StoryType[] = ['photo', 'video', 'text'];

export interface CreateStoryDataProps {
  /** Address returned by the upload. */
  mediaUrl?: string | null;
  /** The kind passed to the upload ("image" or "video"). */
  mediaType?: string | null;
  text?: string | null;
  backgroundColor?: string | null;
  caption?: string | null;
}

/** The body of a new story: the media fields with a caption, or a text with its background. */
export class CreateStoryData {
  readonly mediaUrl: string | null;
  readonly mediaType: string | null;
  readonly text: string | null;
  readonly backgroundColor: string | null;
  readonly caption: string | null;

  constructor(props: CreateStoryDataProps) {
    this.mediaUrl = props.mediaUrl ?? null;
    this.mediaType = props.mediaType ?? null;
    this.text = props.text ?? null;
    this.backgroundColor = props.backgroundColor ?? null;
    this.caption = props.caption ?? null;
  }

  /** Only the keys that are set. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    putIfSet(json, 'media_url', this.mediaUrl);
    putIfSet(json, 'media_type', this.mediaType);
    putIfSet(json, 'text', this.text);
    putIfSet(json, 'background_color', this.backgroundColor);
    putIfSet(json, 'caption', this.caption);
    return json;
  }
}

/** The like state of a story after a toggle. */
export class StoryLikeResult {
  constructor(
    readonly isLiked: boolean,
    readonly likesCount: number,
  ) {}

  static fromJson(json: unknown): StoryLikeResult {
    const r = new JsonReader(json, 'StoryLikeResult');
    return new StoryLikeResult(r.bool('is_liked'), r.int('likes_count'));
  }
}

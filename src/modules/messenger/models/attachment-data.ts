import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep, putIfSet } from '../../../shared/models/json';
import type { AttachmentType } from './messenger-enums';

export interface AttachmentDataFields {
  /** The URL the upload returned. */
  readonly url: string;
  readonly type: AttachmentType;
  /** Whole seconds. */
  readonly duration?: number | null;
  readonly waveform?: readonly number[] | null;
  readonly thumbnailUrl?: string | null;
}

type Patch = { [K in keyof AttachmentDataFields]?: AttachmentDataFields[K] | null };

/** An attachment to send with a new message, built after its file was uploaded. */
export class AttachmentData {
  readonly url: string;
  readonly type: AttachmentType;
  readonly duration: number | null;
  readonly waveform: readonly number[] | null;
  readonly thumbnailUrl: string | null;

  constructor(fields: AttachmentDataFields) {
    this.url = fields.url;
    this.type = fields.type;
    this.duration = fields.duration ?? null;
    this.waveform = fields.waveform ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
  }

  /** Keys in the order url, type, then duration, waveform and thumbnail_url only when set. */
  toJson(): JsonObject {
    const json: JsonObject = { url: this.url, type: this.type };
    putIfSet(json, 'duration', this.duration);
    putIfSet(json, 'waveform', this.waveform === null ? null : [...this.waveform]);
    putIfSet(json, 'thumbnail_url', this.thumbnailUrl);
    return json;
  }

  copyWith(patch: Patch): AttachmentData {
    return new AttachmentData({
      url: keep(patch.url, this.url),
      type: keep(patch.type, this.type),
      duration: keep(patch.duration, this.duration),
      waveform: keep(patch.waveform, this.waveform),
      thumbnailUrl: keep(patch.thumbnailUrl, this.thumbnailUrl),
    });
  }
}

/** The reply of a chat upload. */
export class MediaUploadResult {
  constructor(
    readonly url: string,
    readonly thumbnailUrl: string | null,
  ) {}

  static fromJson(json: unknown): MediaUploadResult {
    const r = new JsonReader(json, 'MediaUploadResult');
    return new MediaUploadResult(r.string('url'), r.optString('thumbnail_url'));
  }

  toJson(): JsonObject {
    return { url: this.url, thumbnail_url: this.thumbnailUrl };
  }
}

import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep, putIfSet } from '../../../shared/models/json';
import type { AttachmentType } from './messenger-enums';
import { recordOf } from '../../../shared/models/record';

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
export class AttachmentData extends recordOf<Required<AttachmentDataFields>>() {
  constructor(fields: AttachmentDataFields) {
    super({
      ...fields,
      duration: fields.duration ?? null,
      waveform: fields.waveform ?? null,
      thumbnailUrl: fields.thumbnailUrl ?? null,
    });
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

/*
 * Describes a file that came with a message and converts it from and to JSON. Reading goes through
 * a checked reader that fails on wrong types; the waveform has its own reader, because its samples
 * may be fractions while the other numbers must be whole. The waveform is also the one field left
 * out of the output when absent.
 */
import type { JsonObject } from '../../../shared/models/json';
import { JsonReadError, JsonReader, keep } from '../../../shared/models/json';
import { AttachmentType } from './messenger-enums';
import { recordOf } from '../../../shared/models/record';

/**
 * Fields that don't apply to a given kind of file are null, such as `waveform` on a picture.
 */
export interface MessageAttachmentFields {
  readonly id: string;
  readonly type: AttachmentType;
  readonly url: string;
  readonly thumbnailUrl: string | null;
  readonly width: number | null;
  readonly height: number | null;
  /** Playing time of a voice message or video note, in whole seconds. */
  readonly duration: number | null;
  /** Amplitude samples of a voice message. */
  readonly waveform: readonly number[] | null;
}

type Patch = { [K in keyof MessageAttachmentFields]?: MessageAttachmentFields[K] | null };

/** One file of a received message. */
export class MessageAttachment extends recordOf<MessageAttachmentFields>() {
  static fromJson(json: unknown, record = 'MessageAttachment'): MessageAttachment {
    const r = new JsonReader(json, record);
    // A missing or unknown type reads as `image`. The `has` check keeps "no waveform" as null,
    // where the list reader alone would give an empty list.
    return new MessageAttachment({
      id: r.string('id'),
      type: r.enumValue('type', (wire) => AttachmentType.fromString(wire), 'image'),
      url: r.string('url'),
      thumbnailUrl: r.optString('thumbnail_url'),
      width: r.optInt('width'),
      height: r.optInt('height'),
      duration: r.optInt('duration'),
      waveform: r.has('waveform') ? readWaveform(r) : null,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      type: this.type,
      url: this.url,
      thumbnail_url: this.thumbnailUrl,
      width: this.width,
      height: this.height,
      duration: this.duration,
    };
    // Copied, so changing the JSON list afterwards leaves the record untouched.
    if (this.waveform !== null) json.waveform = [...this.waveform];
    return json;
  }

  copyWith(patch: Patch): MessageAttachment {
    // A null in the patch keeps the old value, as in the other records here.
    return new MessageAttachment({
      id: keep(patch.id, this.id),
      type: keep(patch.type, this.type),
      url: keep(patch.url, this.url),
      thumbnailUrl: keep(patch.thumbnailUrl, this.thumbnailUrl),
      width: keep(patch.width, this.width),
      height: keep(patch.height, this.height),
      duration: keep(patch.duration, this.duration),
      waveform: keep(patch.waveform, this.waveform),
    });
  }
}

/** A list of JSON numbers, whole or not; any other element fails the attachment. */
export function readWaveform(r: JsonReader, key = 'waveform'): number[] {
  return r.optListOf(key, (item, record) => {
    // One bad sample rejects the whole list: [0.1, 'loud'] throws. The finite check also stops
    // Infinity, which `JSON.parse` yields for a number like 1e999.
    if (typeof item !== 'number' || !Number.isFinite(item))
      throw new JsonReadError(record, key, 'items must be numbers');
    return item;
  });
}

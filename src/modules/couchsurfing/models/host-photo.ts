/*
 * Turns one photo entry of a host profile into a frozen record and back into JSON. `HostProfile`
 * calls `fromJson` for the items of its `photos` list and `toJson` when it is written itself, so a
 * change of keys here changes the profile's JSON too.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { type Patch, patched } from './record-helpers';
import { recordOf } from '../../../shared/models/record';

export interface HostPhotoFields {
  readonly id: string;
  readonly hostProfileId: string;
  readonly url: string;
  readonly thumbnailUrl: string | null;
  readonly caption: string | null;
  readonly orderIndex: number;
  readonly createdAt: DateTime;
}

/** A picture of a host family's home. */
export class HostPhoto extends recordOf<HostPhotoFields>() {
  constructor(fields: HostPhotoFields) {
    super(fields);
    Object.freeze(this);
  }

  /** `record` names the record in read errors (a profile's photo names its place in the list). */
  static fromJson(json: unknown, record = 'HostPhoto'): HostPhoto {
    const r = new JsonReader(json, record);
    // The id, the owning profile's id, the url and the creation time must be present, or the read
    // throws; a missing order counts as 0.
    return new HostPhoto({
      id: r.string('id'),
      hostProfileId: r.string('host_profile_id'),
      url: r.string('url'),
      thumbnailUrl: r.optString('thumbnail_url'),
      caption: r.optString('caption'),
      orderIndex: r.optInt('order_index', 0),
      createdAt: r.dateTime('created_at'),
    });
  }

  /**
   * Absent texts are written as explicit nulls, so a photo read from four keys is written with
   * seven.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      host_profile_id: this.hostProfileId,
      url: this.url,
      thumbnail_url: this.thumbnailUrl,
      caption: this.caption,
      order_index: this.orderIndex,
      created_at: this.createdAt.toIsoString(),
    };
  }

  copyWith(patch: Patch<HostPhotoFields>): HostPhoto {
    return new HostPhoto(patched<HostPhotoFields>(this, patch));
  }
}

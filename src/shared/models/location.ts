import { type JsonObject, JsonReader, keep } from './json';
import { recordOf } from './record';

export interface LocationFields {
  latitude: number;
  longitude: number;
  city: string | null;
  country: string | null;
  address: string | null;
}

/** A place on the map: a family's, an event's, a picked point. */
export class Location extends recordOf<LocationFields>() {
  static fromJson(json: unknown, record = 'Location'): Location {
    const r = new JsonReader(json, record);
    return new Location({
      latitude: r.number('latitude'),
      longitude: r.number('longitude'),
      city: r.optString('city'),
      country: r.optString('country'),
      address: r.optString('address'),
    });
  }

  toJson(): JsonObject {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      city: this.city,
      country: this.country,
      address: this.address,
    };
  }

  copyWith(patch: { [K in keyof LocationFields]?: LocationFields[K] | null }): Location {
    return new Location({
      latitude: keep(patch.latitude, this.latitude),
      longitude: keep(patch.longitude, this.longitude),
      city: keep(patch.city, this.city),
      country: keep(patch.country, this.country),
      address: keep(patch.address, this.address),
    });
  }

  /** "City, Country", else the first known of city, country and address; an empty text counts as known. */
  get displayName(): string {
    if (this.city !== null && this.country !== null) return `${this.city}, ${this.country}`;
    return this.city ?? this.country ?? this.address ?? 'Unknown location';
  }
}

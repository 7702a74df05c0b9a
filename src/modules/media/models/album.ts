/*
 * Holds one album as an immutable value between the server's snake_case JSON and the app.
 * `fromJson` reads a record through `JsonReader` and passes it to the constructor, which settles
 * absent optional values, and `toJson` writes the same keys back. Changes go through `copyWith`,
 * which builds a new instance, while identity rests on the id alone.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

/**
 * Optional members may be left out or, except for the count, be null; the constructor turns both
 * into one stored form.
 */
export interface AlbumProps {
  id: string;
  familyId: string;
  name: string;
  description?: string | null;
  coverUrl?: string | null;
  photosCount?: number;
  createdAt: DateTime;
  updatedAt?: DateTime | null;
  createdByFamilyId: string;
}

/** A family's photo album. Two albums are the same album when their ids are equal. */
export class Album {
  readonly id: string;
  readonly familyId: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * The address as received, which is also what gets saved back; for showing it, use
   * `displayCoverUrl`.
   */
  readonly coverUrl: string | null;
  readonly photosCount: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
  readonly createdByFamilyId: string;

  /**
   * `??` replaces only null and undefined, so an empty description stays an empty string and does
   * not become null.
   */
  constructor(props: AlbumProps) {
    this.id = props.id;
    this.familyId = props.familyId;
    this.name = props.name;
    this.description = props.description ?? null;
    this.coverUrl = props.coverUrl ?? null;
    this.photosCount = props.photosCount ?? 0;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt ?? null;
    this.createdByFamilyId = props.createdByFamilyId;
  }

  /**
   * `record` labels the reader for this item; a list passes names like `Album[0]` so that entries
   * can be told apart. A missing `photos_count` reads as 0.
   */
  static fromJson(json: unknown, record = 'Album'): Album {
    const r = new JsonReader(json, record);
    return new Album({
      id: r.string('id'),
      familyId: r.string('family_id'),
      name: r.string('name'),
      description: r.optString('description'),
      coverUrl: r.optString('cover_url'),
      photosCount: r.optInt('photos_count', 0),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
      createdByFamilyId: r.string('created_by_family_id'),
    });
  }

  /**
   * Absent values are written as explicit nulls, so every key is present in the result.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      family_id: this.familyId,
      name: this.name,
      description: this.description,
      cover_url: this.coverUrl,
      photos_count: this.photosCount,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
      created_by_family_id: this.createdByFamilyId,
    };
  }

  /** A copy with a new name, description or cover; none keeps the current value. */
  copyWith(patch: { name?: string | null; description?: string | null; coverUrl?: string | null }): Album {
    // The spread copies the instance's own fields but not the prototype getters. The three patched
    // values come after it, because later keys win.
    return new Album({
      ...this,
      name: keep(patch.name, this.name),
      description: keep(patch.description, this.description),
      coverUrl: keep(patch.coverUrl, this.coverUrl),
    });
  }

  /**
   * Copies with different names or covers still compare equal, so this cannot be used to detect an
   * edit.
   */
  equals(other: unknown): boolean {
    return other instanceof Album && other.id === this.id;
  }

  /** Key consistent with `equals`, for maps and sets of albums. */
  get hashKey(): string {
    // JavaScript maps and sets compare objects by reference, so the string has to be the key.
    return this.id;
  }

  get displayCoverUrl(): string | null {
    return safeMediaUrl(this.coverUrl);
  }

  toString(): string {
    return `Album(id: ${this.id}, name: ${this.name}, photos: ${this.photosCount})`;
  }
}

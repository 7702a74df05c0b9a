import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';

/** A friendship of the viewing family with another family. */
export class Friendship {
  constructor(
    readonly id: string,
    /** The friend family. */
    readonly familyId: string,
    readonly familyName: string,
    readonly familyAvatar: string | null,
    readonly showFamilyPrefix: boolean,
    readonly createdAt: DateTime,
  ) {}

  static fromJson(json: unknown): Friendship {
    const r = new JsonReader(json, 'Friendship');
    return new Friendship(
      r.string('id'),
      r.string('family_id'),
      // Shown as is in both languages.
      r.optString('family_name', 'Unknown'),
      r.optString('family_avatar'),
      r.optBool('show_family_prefix', false),
      r.dateTime('created_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      family_id: this.familyId,
      family_name: this.familyName,
      family_avatar: this.familyAvatar,
      show_family_prefix: this.showFamilyPrefix,
      created_at: this.createdAt.toIsoString(),
    };
  }

  /** The friend family's name, after the given word for family when the family shows it. */
  getDisplayName(familyWord: string): string {
    return this.showFamilyPrefix ? `${familyWord} ${this.familyName}` : this.familyName;
  }

  copyWith(
    patch: {
      familyName?: string | null;
      familyAvatar?: string | null;
      showFamilyPrefix?: boolean | null;
    } = {},
  ): Friendship {
    return new Friendship(
      this.id,
      this.familyId,
      keep(patch.familyName, this.familyName),
      keep(patch.familyAvatar, this.familyAvatar),
      keep(patch.showFamilyPrefix, this.showFamilyPrefix),
      this.createdAt,
    );
  }
}

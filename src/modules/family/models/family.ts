/*
 * Turns a family's JSON into typed records and back. Family.fromJson reads the flat keys itself,
 * hands the nested place and settings to their own readers, and maps the visibility and reason
 * texts to fixed names with fallbacks. toJson writes the same keys again, using null where a value
 * is absent. Edits go through copyWith, which builds a new record and leaves the old one as it
 * was. The constructors and toJson copy the id and interest lists, so changing an array outside
 * does not change a record.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { Location } from '../../../shared/models/location';
import { enumFromWire, type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { recordOf } from '../../../shared/models/record';

/** Who may see a family. Read by exact name; any other text is public. */
export type FamilyVisibility = 'public' | 'friends' | 'private';
/**
 * The lookup yields nothing for an unlisted text, and the caller adds the fallback. A name added
 * to the type but not to this list would therefore be read as public.
 */
const visibilityFromWire = enumFromWire<FamilyVisibility>(['public', 'friends', 'private']);
/**
 * The constant shares its name with the type. TypeScript keeps types and values apart, so a single
 * import brings both.
 */
export const FamilyVisibility = {
  values: ['public', 'friends', 'private'] as readonly FamilyVisibility[],
  // Null and undefined skip the lookup and meet the same fallback as unknown text: "friends" gives
  // friends, while "Friends" and null give public.
  fromJson(value: string | null | undefined): FamilyVisibility {
    return (value === null || value === undefined ? undefined : visibilityFromWire(value)) ?? 'public';
  },
  // This is not the wire form. Feeding "FamilyVisibility.friends" back to fromJson would give
  // public.
  toText(value: FamilyVisibility): string {
    return `FamilyVisibility.${value}`;
  },
};

/** Why a family has one parent. Read by exact name; any other text is divorced, none stays none. */
export type SingleParentReason = 'deceased' | 'divorced' | 'separated' | 'neverMarried';
/**
 * Must list the same names as the type and values below; a name left out here would be read as
 * divorced.
 */
const reasonFromWire = enumFromWire<SingleParentReason>([
  'deceased',
  'divorced',
  'separated',
  'neverMarried',
]);
export const SingleParentReason = {
  values: ['deceased', 'divorced', 'separated', 'neverMarried'] as readonly SingleParentReason[],
  // The test for an absent value has to come first. Without it the fallback would turn "no reason
  // given" into divorced.
  fromJson(value: string | null | undefined): SingleParentReason | null {
    if (value === null || value === undefined) return null;
    return reasonFromWire(value) ?? 'divorced';
  },
  toText(value: SingleParentReason): string {
    return `SingleParentReason.${value}`;
  },
};

export interface FamilySettingsFields {
  isPublic: boolean;
  allowGuestRequests: boolean;
  showLocation: boolean;
  blockedFamilyIds: readonly string[];
}

/** A family's visibility and request settings. */
export class FamilySettings {
  /** The settings of a family that has none stored: all flags on, nobody blocked. */
  static readonly defaults = new FamilySettings({
    isPublic: true,
    allowGuestRequests: true,
    showLocation: true,
    blockedFamilyIds: [],
  });

  readonly isPublic: boolean;
  readonly allowGuestRequests: boolean;
  readonly showLocation: boolean;
  readonly blockedFamilyIds: readonly string[];

  constructor(fields: FamilySettingsFields) {
    this.isPublic = fields.isPublic;
    this.allowGuestRequests = fields.allowGuestRequests;
    this.showLocation = fields.showLocation;
    // Copies the list, because readonly is checked by the compiler alone and the caller may still
    // hold a writable reference.
    this.blockedFamilyIds = [...fields.blockedFamilyIds];
  }

  /**
   * The fallbacks repeat the values in defaults and have to stay equal to them. A stored
   * {"is_public": false} then differs from the defaults in that one flag.
   */
  static fromJson(json: unknown, record = 'FamilySettings'): FamilySettings {
    const r = new JsonReader(json, record);
    return new FamilySettings({
      isPublic: r.optBool('is_public', true),
      allowGuestRequests: r.optBool('allow_guest_requests', true),
      showLocation: r.optBool('show_location', true),
      blockedFamilyIds: r.optStringList('blocked_family_ids'),
    });
  }

  /**
   * Writes all the keys even when the values came from defaults, so a family read without settings
   * is written with a full settings object.
   */
  toJson(): JsonObject {
    return {
      is_public: this.isPublic,
      allow_guest_requests: this.allowGuestRequests,
      show_location: this.showLocation,
      blocked_family_ids: [...this.blockedFamilyIds],
    };
  }

  /**
   * Null and an omitted key both keep the current value, while false counts as a real change.
   */
  copyWith(patch: { [K in keyof FamilySettingsFields]?: FamilySettingsFields[K] | null }): FamilySettings {
    return new FamilySettings({
      isPublic: keep(patch.isPublic, this.isPublic),
      allowGuestRequests: keep(patch.allowGuestRequests, this.allowGuestRequests),
      showLocation: keep(patch.showLocation, this.showLocation),
      blockedFamilyIds: keep(patch.blockedFamilyIds, this.blockedFamilyIds),
    });
  }
}

/**
 * Absent values are held as null, not undefined, so toJson can pass most of them through unchanged
 * and the key still appears in the JSON.
 */
export interface FamilyFields {
  id: string;
  name: string;
  description: string | null;
  avatarUrl: string | null;
  coverPhotoUrl: string | null;
  creatorId: string;
  memberIds: readonly string[];
  adminIds: readonly string[];
  interests: readonly string[];
  location: Location | null;
  settings: FamilySettings;
  createdAt: DateTime;
  updatedAt: DateTime | null;
  showFamilyPrefix: boolean;
  isSingleParent: boolean;
  singleParentReason: SingleParentReason | null;
  visibility: FamilyVisibility;
}

/** The fields a copy may change; all others are always kept. */
export type FamilyPatch = {
  /**
   * Keys are optional and may be null, and both mean "no change"; a copy therefore cannot clear a
   * description or a place. Ids, member lists, photos, settings and dates are left out, so the
   * compiler rejects a patch literal that names them.
   */
  [K in
    | 'name'
    | 'description'
    | 'interests'
    | 'location'
    | 'showFamilyPrefix'
    | 'isSingleParent'
    | 'singleParentReason'
    | 'visibility']?: FamilyFields[K] | null;
};

/** One family. Two families are equal when their ids are. */
export class Family extends recordOf<FamilyFields>() {
  /**
   * The list copies must follow the spread, or the caller's own arrays would overwrite them. Place
   * and settings are passed on as the same objects.
   */
  constructor(fields: FamilyFields) {
    super({
      ...fields,
      memberIds: [...fields.memberIds],
      adminIds: [...fields.adminIds],
      interests: [...fields.interests],
    });
  }

  static fromJson(json: unknown): Family {
    const r = new JsonReader(json, 'Family');
    // Nested objects are taken out raw first because absence means different things: no place
    // stays null, while no settings become the shared defaults.
    const location = r.optRawObject('location');
    const settings = r.optRawObject('settings');
    return new Family({
      id: r.string('id'),
      name: r.string('name'),
      description: r.optString('description'),
      avatarUrl: r.optString('avatar_url'),
      coverPhotoUrl: r.optString('cover_photo_url'),
      creatorId: r.string('creator_id'),
      memberIds: r.optStringList('member_ids'),
      adminIds: r.optStringList('admin_ids'),
      interests: r.optStringList('interests'),
      location: location === null ? null : Location.fromJson(location, 'Family.location'),
      settings:
        settings === null ? FamilySettings.defaults : FamilySettings.fromJson(settings, 'Family.settings'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
      showFamilyPrefix: r.optBool('show_family_prefix', false),
      isSingleParent: r.optBool('is_single_parent', false),
      singleParentReason: SingleParentReason.fromJson(r.optString('single_parent_reason')),
      visibility: FamilyVisibility.fromJson(r.optString('visibility')),
    });
  }

  /**
   * Key order is part of what the tests compare, so a new key needs the same position there.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      avatar_url: this.avatarUrl,
      cover_photo_url: this.coverPhotoUrl,
      creator_id: this.creatorId,
      member_ids: [...this.memberIds],
      admin_ids: [...this.adminIds],
      interests: [...this.interests],
      location: this.location?.toJson() ?? null,
      settings: this.settings.toJson(),
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
      show_family_prefix: this.showFamilyPrefix,
      is_single_parent: this.isSingleParent,
      single_parent_reason: this.singleParentReason,
      visibility: this.visibility,
    };
  }

  /**
   * Spreading this carries over the fields a patch may not name, including updatedAt, which is not
   * renewed here. Spread takes own properties only, so methods come from the constructor's class.
   * The lists are copied again on the way through.
   */
  copyWith(patch: FamilyPatch): Family {
    return new Family({
      ...this,
      name: keep(patch.name, this.name),
      description: keep(patch.description, this.description),
      interests: keep(patch.interests, this.interests),
      location: keep(patch.location, this.location),
      showFamilyPrefix: keep(patch.showFamilyPrefix, this.showFamilyPrefix),
      isSingleParent: keep(patch.isSingleParent, this.isSingleParent),
      singleParentReason: keep(patch.singleParentReason, this.singleParentReason),
      visibility: keep(patch.visibility, this.visibility),
    });
  }

  /** The family as shown: the family word before the name when the family asks for it. */
  getDisplayName(familyWord: string): string {
    // The caller supplies the word, which keeps this record free of any language: "Family" with
    // the name "Smith" gives "Family Smith".
    return this.showFamilyPrefix ? `${familyWord} ${this.name}` : this.name;
  }

  /**
   * Other fields are ignored, so a renamed copy still equals its source. This cannot be used to
   * detect edits.
   */
  equals(other: unknown): boolean {
    return other instanceof Family && other.id === this.id;
  }

  override toString(): string {
    return `Family(id: ${this.id}, name: ${this.name}, members: ${this.memberIds.length})`;
  }
}

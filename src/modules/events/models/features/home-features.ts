/*
 * Reads, writes and copies the amenities and the house rules as immutable-style records. Each
 * fromJson goes through readFeature with the class's default, and texts become enum members
 * through the constants declared first, which replace an unknown text with a fallback member. The
 * writers differ: amenities omit keys without a value, while house rules write every key. A copy
 * needs the enabled flag and keeps each other field that the patch leaves out or gives as null.
 */
import { type JsonObject, JsonReadError, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import { featureEnum, itemsJson, readEnum, readFeature, readItems, valueRecord } from './feature-frame';

/**
 * What a home offers and its rules: event features of couch-surfing events, in the same JSON form
 * that a host profile keeps for its "amenities" and "house_rules".
 */

export type AmenityType =
  'sauna' | 'bbq' | 'pool' | 'lake' | 'wifi' | 'parking' | 'playground' | 'pets' | 'kitchen' | 'washer';
/**
 * Repeats the members of the type above, so the two lists have to change together. The last
 * argument is the fallback: a text such as 'jacuzzi' reads as 'wifi'.
 */
export const AmenityType = featureEnum<AmenityType>(
  'AmenityType',
  ['sauna', 'bbq', 'pool', 'lake', 'wifi', 'parking', 'playground', 'pets', 'kitchen', 'washer'],
  'wifi',
);

export type SmokingPolicy = 'allowed' | 'outside' | 'notAllowed';
/**
 * An unknown or null text gives 'notAllowed', the same value that hasContent treats as nothing
 * set, so a text that can't be read never makes the rules look filled in.
 */
export const SmokingPolicy = featureEnum<SmokingPolicy>(
  'SmokingPolicy',
  ['allowed', 'outside', 'notAllowed'],
  'notAllowed',
);

export type PetPolicy = 'allowed' | 'withApproval' | 'notAllowed';
/**
 * Falls back to 'notAllowed' for the same reason as the smoking policy.
 */
export const PetPolicy = featureEnum<PetPolicy>(
  'PetPolicy',
  ['allowed', 'withApproval', 'notAllowed'],
  'notAllowed',
);

export interface FeatureAmenitiesFields {
  readonly enabled: boolean;
  /**
   * Keeps the order and the duplicates of the JSON list.
   */
  readonly items: readonly AmenityType[];
  readonly maxGuests: number | null;
  readonly notes: string | null;
}

export class FeatureAmenities extends valueRecord<FeatureAmenitiesFields>() {
  static readonly keys = ['enabled', 'items', 'max_guests', 'notes'] as const;
  /**
   * Matches what fromJson gives for an empty object, so a null feature and {} read alike. A
   * changed default has to be changed in both places.
   */
  static readonly defaultValue = new FeatureAmenities({
    enabled: false,
    items: [],
    maxGuests: null,
    notes: null,
  });

  static fromJson(json: unknown): FeatureAmenities {
    return readFeature(json, 'FeatureAmenities', FeatureAmenities.defaultValue, (r) => {
      // A null element is dropped; a text that names no amenity reads as wifi.
      const items = r.optListOf('items', (item, record) => {
        // Only a placeholder at this point: the filter below takes it out, and its type guard
        // narrows the array to AmenityType.
        if (item === null) return null;
        // A wrong kind fails the whole read, unlike an unknown text: [3] throws, ['jacuzzi']
        // doesn't.
        if (typeof item !== 'string') throw new JsonReadError(record, 'items', 'items must be texts');
        return AmenityType.fromString(item);
      });
      return new FeatureAmenities({
        enabled: r.optBool('enabled', false),
        items: items.filter((item): item is AmenityType => item !== null),
        maxGuests: r.optInt('max_guests'),
        notes: r.optString('notes'),
      });
    });
  }

  toJson(): JsonObject {
    // The spread makes a new array, so a change to the returned JSON doesn't reach the record's
    // own items.
    const out: JsonObject = { enabled: this.enabled, items: [...this.items] };
    putIfSet(out, 'max_guests', this.maxGuests);
    // An empty note is still written; only a null one is left out.
    putIfSet(out, 'notes', this.notes);
    return out;
  }

  /**
   * The type makes enabled mandatory and the rest optional. Since null means "keep", a guest limit
   * or a note that has been set can't be cleared through this method.
   */
  copyWith(patch: { enabled: boolean } & Patch<Omit<FeatureAmenitiesFields, 'enabled'>>): FeatureAmenities {
    return new FeatureAmenities(patched<FeatureAmenitiesFields>(this, patch));
  }
}

export interface HouseRuleFields {
  readonly id: string;
  readonly text: string;
  readonly isImportant: boolean;
}

/** A rule of the host's own. */
export class HouseRule extends valueRecord<HouseRuleFields>() {
  /**
   * A missing id becomes the empty text, so ids aren't unique when several rules come without one.
   */
  static fromJson(json: unknown, record = 'HouseRule'): HouseRule {
    const r = new JsonReader(json, record);
    return new HouseRule({
      id: r.optString('id', ''),
      text: r.optString('text', ''),
      isImportant: r.optBool('is_important', false),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, is_important: this.isImportant };
  }

  copyWith(patch: { isImportant?: boolean | null }): HouseRule {
    // Builds the patch from the one flag, so the id and the text stay even if the object passed in
    // holds more fields.
    return new HouseRule(patched<HouseRuleFields>(this, { isImportant: patch.isImportant }));
  }
}

export interface FeatureHouseRulesFields {
  readonly enabled: boolean;
  /** "HH:mm" */
  readonly checkInTime: string | null;
  /**
   * Kept as plain text like the other times: the format isn't checked on reading, and an empty
   * text stays distinct from null.
   */
  readonly checkOutTime: string | null;
  readonly smokingPolicy: SmokingPolicy;
  readonly petPolicy: PetPolicy;
  readonly shoesOff: boolean;
  /**
   * Separate from the two times below, which may be set while this is false.
   */
  readonly quietHours: boolean;
  readonly quietFrom: string | null;
  readonly quietTo: string | null;
  readonly customRules: readonly HouseRule[];
  readonly notes: string | null;
}

export class FeatureHouseRules extends valueRecord<FeatureHouseRulesFields>() {
  static readonly keys = [
    'enabled',
    'check_in_time',
    'check_out_time',
    'smoking_policy',
    'pet_policy',
    'shoes_off',
    'quiet_hours',
    'quiet_from',
    'quiet_to',
    'custom_rules',
    'notes',
  ] as const;
  static readonly defaultValue = new FeatureHouseRules({
    enabled: false,
    checkInTime: null,
    checkOutTime: null,
    smokingPolicy: 'notAllowed',
    petPolicy: 'notAllowed',
    shoesOff: false,
    quietHours: false,
    quietFrom: null,
    quietTo: null,
    customRules: [],
    notes: null,
  });

  static fromJson(json: unknown): FeatureHouseRules {
    return readFeature(json, 'FeatureHouseRules', FeatureHouseRules.defaultValue, (r) => {
      // The policies fall back on an unknown text, but a custom rule that is no object throws an
      // error with its position, such as custom_rules[0].
      return new FeatureHouseRules({
        enabled: r.optBool('enabled', false),
        checkInTime: r.optString('check_in_time'),
        checkOutTime: r.optString('check_out_time'),
        smokingPolicy: readEnum(r, 'smoking_policy', SmokingPolicy),
        petPolicy: readEnum(r, 'pet_policy', PetPolicy),
        shoesOff: r.optBool('shoes_off', false),
        quietHours: r.optBool('quiet_hours', false),
        quietFrom: r.optString('quiet_from'),
        quietTo: r.optString('quiet_to'),
        customRules: readItems(r, 'custom_rules', HouseRule.fromJson),
        notes: r.optString('notes'),
      });
    });
  }

  /** Every key, a field without a value as null. */
  toJson(): JsonObject {
    // A plain literal without putIfSet, so that nulls are written. A new field has to be added
    // here, in fromJson, in the default and in keys.
    return {
      enabled: this.enabled,
      check_in_time: this.checkInTime,
      check_out_time: this.checkOutTime,
      smoking_policy: this.smokingPolicy,
      pet_policy: this.petPolicy,
      shoes_off: this.shoesOff,
      quiet_hours: this.quietHours,
      quiet_from: this.quietFrom,
      quiet_to: this.quietTo,
      custom_rules: itemsJson(this.customRules),
      notes: this.notes,
    };
  }

  /**
   * Patching notes with null leaves the old notes in place, as for the amenities.
   */
  copyWith(patch: { enabled: boolean } & Patch<Omit<FeatureHouseRulesFields, 'enabled'>>): FeatureHouseRules {
    return new FeatureHouseRules(patched<FeatureHouseRulesFields>(this, patch));
  }

  /** The quiet-hours times alone do not count. */
  get hasContent(): boolean {
    // The check-in and check-out times are compared with null, so an empty text there counts,
    // whereas an empty note doesn't. With only quiet_from '22:00' and quiet_to '08:00' the result
    // is false, because the quietHours flag decides. The double negation turns the note into a
    // boolean, as the getter's type demands.
    return (
      this.checkInTime !== null ||
      this.checkOutTime !== null ||
      this.smokingPolicy !== 'notAllowed' ||
      this.petPolicy !== 'notAllowed' ||
      this.shoesOff ||
      this.quietHours ||
      this.customRules.length > 0 ||
      !!this.notes
    );
  }
}

/*
 * Models a family's hosting offer as a deeply frozen record, with its photos, free-form amenities
 * and rules, and the viewer's own request to that host. `fromJson` checks types and fills
 * defaults, then the constructor takes private copies of lists and JSON objects, and `toJson`
 * hands out fresh mutable ones. Both `fromJson` and `copyWith` end in the constructor, so the
 * copying and freezing hold for either path.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { HostStatus, PreferredGender } from './cs-enums';
import { HostPhoto } from './host-photo';
import { csFamilyDisplayName, frozenJsonCopy, jsonCopy, type Patch, patched } from './record-helpers';
import { recordOf } from '../../../shared/models/record';

export interface HostProfileFields {
  readonly id: string;
  readonly familyId: string;
  /**
   * An unknown wire text is already replaced by `notNow` when this is set, so the text that came
   * in is lost and writing gives `not_now`.
   */
  readonly status: HostStatus;
  readonly homeDescription: string | null;
  readonly sleepingArrangements: string | null;
  /**
   * A whole number; the reader rejects 2.5 and "2", but no lower or upper limit is applied here.
   */
  readonly maxGuests: number;
  readonly preferredGender: PreferredGender;
  readonly kidsAllowed: boolean;
  readonly petsAllowed: boolean;
  readonly smokingAllowed: boolean;
  /** Codes of `CsLanguage`. */
  readonly languages: readonly string[];
  /** The amenities feature's JSON form, kept as it came and written back unchanged. */
  readonly amenities: JsonObject | null;
  /** The house rules feature's JSON form, kept as it came and written back unchanged. */
  readonly houseRules: JsonObject | null;
  readonly guestsHostedCount: number;
  readonly timesGuestCount: number;
  /**
   * Null means no rating was sent, which differs from a rating of 0.
   */
  readonly averageRating: number | null;
  readonly reviewsCount: number;
  /**
   * Latitude and longitude are read independently, so one can be null while the other is set.
   */
  readonly locationLat: number | null;
  readonly locationLon: number | null;
  readonly locationCity: string | null;
  readonly locationCountry: string | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
  readonly familyName: string | null;
  readonly familyAvatar: string | null;
  /**
   * Has no effect on the displayed name while `familyName` is null.
   */
  readonly showFamilyPrefix: boolean;
  readonly photos: readonly HostPhoto[];
  /** The viewing family's own request to this host, as the server reports it (never written). */
  readonly existingRequestId: string | null;
  /** That request's status as the raw wire text. */
  readonly existingRequestStatus: string | null;
  /**
   * Read on its own, without a check that the request id is present as well.
   */
  readonly existingRequestConversationId: string | null;
}

/** A family's offer to host guests. */
export class HostProfile extends recordOf<HostProfileFields>() {
  constructor(f: HostProfileFields) {
    // The spread comes first so that the copies after it replace the caller's own arrays and
    // objects. If it came last, the record would share them, and a later push by the caller would
    // change a record meant to be fixed.
    super({
      ...f,
      languages: Object.freeze([...f.languages]),
      amenities: f.amenities === null ? null : frozenJsonCopy(f.amenities),
      houseRules: f.houseRules === null ? null : frozenJsonCopy(f.houseRules),
      photos: Object.freeze([...f.photos]),
    });
    // Freezing is shallow, which is why the lists and JSON objects are frozen separately above. It
    // has to come after `super`, since `this` doesn't exist before that call.
    Object.freeze(this);
  }

  static fromJson(json: unknown): HostProfile {
    const r = new JsonReader(json, 'HostProfile');
    // Only the id, the family id and the creation time are required; other missing keys give a
    // default, an empty list or null. A value of the wrong type still throws, and one bad photo
    // fails the whole profile.
    return new HostProfile({
      id: r.string('id'),
      familyId: r.string('family_id'),
      status: HostStatus.fromString(r.optString('status')),
      homeDescription: r.optString('home_description'),
      sleepingArrangements: r.optString('sleeping_arrangements'),
      maxGuests: r.optInt('max_guests', 2),
      preferredGender: PreferredGender.fromString(r.optString('preferred_gender')),
      kidsAllowed: r.optBool('kids_allowed', true),
      petsAllowed: r.optBool('pets_allowed', false),
      smokingAllowed: r.optBool('smoking_allowed', false),
      languages: r.optStringList('languages'),
      amenities: r.optRawObject('amenities'),
      houseRules: r.optRawObject('house_rules'),
      guestsHostedCount: r.optInt('guests_hosted_count', 0),
      timesGuestCount: r.optInt('times_guest_count', 0),
      averageRating: r.optNumber('average_rating'),
      reviewsCount: r.optInt('reviews_count', 0),
      locationLat: r.optNumber('location_lat'),
      locationLon: r.optNumber('location_lon'),
      locationCity: r.optString('location_city'),
      locationCountry: r.optString('location_country'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
      familyName: r.optString('family_name'),
      familyAvatar: r.optString('family_avatar'),
      showFamilyPrefix: r.optBool('show_family_prefix', false),
      photos: r.optListOf('photos', (item, record) => HostPhoto.fromJson(item, record)),
      existingRequestId: r.optString('existing_request_id'),
      existingRequestStatus: r.optString('existing_request_status'),
      existingRequestConversationId: r.optString('existing_request_conversation_id'),
    });
  }

  /** Every field but the three of the viewer's existing request, which only the server sets. */
  toJson(): JsonObject {
    // Languages, amenities and rules are copied because the record's own are frozen and a caller
    // may want to edit the result. Reading this JSON again yields a profile whose existing-request
    // fields are null.
    return {
      id: this.id,
      family_id: this.familyId,
      status: HostStatus.toWire(this.status),
      home_description: this.homeDescription,
      sleeping_arrangements: this.sleepingArrangements,
      max_guests: this.maxGuests,
      preferred_gender: PreferredGender.toWire(this.preferredGender),
      kids_allowed: this.kidsAllowed,
      pets_allowed: this.petsAllowed,
      smoking_allowed: this.smokingAllowed,
      languages: [...this.languages],
      amenities: this.amenities === null ? null : jsonCopy(this.amenities),
      house_rules: this.houseRules === null ? null : jsonCopy(this.houseRules),
      guests_hosted_count: this.guestsHostedCount,
      times_guest_count: this.timesGuestCount,
      average_rating: this.averageRating,
      reviews_count: this.reviewsCount,
      location_lat: this.locationLat,
      location_lon: this.locationLon,
      location_city: this.locationCity,
      location_country: this.locationCountry,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
      family_name: this.familyName,
      family_avatar: this.familyAvatar,
      show_family_prefix: this.showFamilyPrefix,
      photos: this.photos.map((photo) => photo.toJson()),
    };
  }

  /**
   * The three existing-request fields do carry over to the copy, although `toJson` drops them.
   * Lists and JSON objects are copied again by the constructor, while the photo records are
   * shared, which works because each is frozen. A null in the patch keeps the old value, so a
   * description can be replaced here but not removed.
   */
  copyWith(patch: Patch<HostProfileFields>): HostProfile {
    return new HostProfile(patched<HostProfileFields>(this, patch));
  }

  /**
   * Worked out on each read from two fields, so a copy with a new name shows it at once.
   */
  get displayName(): string {
    return csFamilyDisplayName(this.familyName, this.showFamilyPrefix);
  }
}

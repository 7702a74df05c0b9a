/*
 * Keeps host profiles, stay requests and reviews in three collections of the database's store and
 * turns their rows into the snake_case JSON that goes out. A profile is made on first use;
 * hostJson then joins it with figures counted from stays and reviews, the place the viewer may
 * see, and the viewer's own open request. Nothing derived is stored, so counts and averages follow
 * the rows at each call. Family names and places are read through the database, because the rows
 * refer to families by id.
 */
import type { Db } from '../../core/db.js';
import { showsLocationTo } from '../../core/family-access.js';
import { newId, nowIso } from '../../core/ids.js';
import type { Collection } from '../../core/store.js';
import {
  familyFields,
  type HostRow,
  locationOf,
  OPEN_STATUSES,
  photoJson,
  type ReviewRow,
  type StayRow,
} from './rows.js';

/** The couch-surfing rows of one server and their JSON forms. */
export class CouchsurfingStore {
  /** Host profiles by family id. */
  readonly hosts: Collection<HostRow>;
  /**
   * Requests in whatever status; figures counts the completed ones and openStay looks for the open
   * ones.
   */
  readonly stays: Collection<StayRow>;
  /**
   * Indexed by the family reviewed, not by the author, so that figures can fetch one family's
   * reviews directly.
   */
  readonly reviews: Collection<ReviewRow>;

  constructor(private readonly db: Db) {
    this.hosts = db.store.collection<HostRow>('host_profiles');
    this.stays = db.store.collection<StayRow>('stay_requests');
    this.reviews = db.store.collection<ReviewRow>('stay_reviews', (r) => r.targetFamilyId);
  }

  /** The family's profile, made with the defaults on first use. */
  ensureHost(familyId: string): HostRow {
    let row = this.hosts.get(familyId);
    if (!row) {
      // The profile gets an id of its own but is stored under the family id, so a second call
      // finds this row instead of making another.
      row = {
        id: newId(),
        familyId,
        status: 'not_now',
        homeDescription: null,
        sleepingArrangements: null,
        maxGuests: 2,
        preferredGender: 'any',
        kidsAllowed: true,
        petsAllowed: false,
        smokingAllowed: false,
        languages: [],
        amenities: null,
        houseRules: null,
        createdAt: nowIso(),
        updatedAt: null,
        photos: [],
      };
      this.hosts.set(familyId, row);
    }
    return row;
  }

  /** Stays and reviews of a family, as its profile and its statistics show them. */
  figures(familyId: string) {
    // A stay in another status adds to neither the hosting nor the guest count.
    const completed = [...this.stays.values()].filter((s) => s.status === 'completed');
    const received = this.reviews.where(familyId);
    // The average is null without reviews, since dividing by zero would give NaN. Ratings 5, 4 and
    // 4 give 13 / 3, sent unrounded.
    return {
      guests_hosted_count: completed.filter((s) => s.hostFamilyId === familyId).length,
      times_guest_count: completed.filter((s) => s.guestFamilyId === familyId).length,
      average_rating:
        received.length === 0 ? null : received.reduce((sum, r) => sum + r.rating, 0) / received.length,
      reviews_count: received.length,
    };
  }

  /** The guest family's latest request to the host that is still open. */
  openStay(guestFamilyId: string, hostFamilyId: string): StayRow | undefined {
    // Latest means last in the collection's iteration order; createdAt is not compared. A request
    // in the other direction, from host to guest, does not match.
    return [...this.stays.values()]
      .filter(
        (s) =>
          s.guestFamilyId === guestFamilyId &&
          s.hostFamilyId === hostFamilyId &&
          OPEN_STATUSES.includes(s.status),
      )
      .at(-1);
  }

  /** The host's place as the viewer is shown it (none of it when the family hides its place). */
  placeOf(row: HostRow, viewerFamilyId: string | null): Record<string, unknown> {
    const family = this.db.families.get(row.familyId);
    // A null viewer is treated as the family itself. An unknown family and a hidden place both end
    // as locationOf(undefined), so the two look alike in the result.
    const shown =
      !family || showsLocationTo(viewerFamilyId === null ? [row.familyId] : [viewerFamilyId], family);
    return locationOf(shown ? family : undefined);
  }

  /** A host profile as the viewer sees it; `viewerFamilyId` null is the family's own. */
  hostJson(row: HostRow, viewerFamilyId: string | null): Record<string, unknown> {
    const family = this.db.families.get(row.familyId);
    // Without a viewer there is no guest side to look for, so the three existing_request fields
    // come out null.
    const existing = viewerFamilyId ? this.openStay(viewerFamilyId, row.familyId) : undefined;
    // The photos are copied before sorting, because sort works in place and would otherwise
    // reorder the stored row.
    return {
      id: row.id,
      family_id: row.familyId,
      status: row.status,
      home_description: row.homeDescription,
      sleeping_arrangements: row.sleepingArrangements,
      max_guests: row.maxGuests,
      preferred_gender: row.preferredGender,
      kids_allowed: row.kidsAllowed,
      pets_allowed: row.petsAllowed,
      smoking_allowed: row.smokingAllowed,
      languages: row.languages,
      amenities: row.amenities,
      house_rules: row.houseRules,
      ...this.figures(row.familyId),
      ...this.placeOf(row, viewerFamilyId),
      created_at: row.createdAt,
      updated_at: row.updatedAt,
      family_name: family?.name ?? null,
      family_avatar: family?.avatar_url ?? null,
      show_family_prefix: family?.show_family_prefix === true,
      photos: [...row.photos].sort((a, b) => a.orderIndex - b.orderIndex).map(photoJson),
      existing_request_id: existing?.id ?? null,
      existing_request_status: existing?.status ?? null,
      existing_request_conversation_id: existing?.conversationId ?? null,
    };
  }

  /**
   * Both sides get their family fields, told apart by the guest_family and host_family arguments.
   */
  stayJson(s: StayRow): Record<string, unknown> {
    return {
      id: s.id,
      guest_family_id: s.guestFamilyId,
      host_family_id: s.hostFamilyId,
      arrival_date: s.arrivalDate,
      departure_date: s.departureDate,
      guests_count: s.guestsCount,
      has_kids: s.hasKids,
      has_pets: s.hasPets,
      message: s.message,
      status: s.status,
      host_response: s.hostResponse,
      responded_at: s.respondedAt,
      conversation_id: s.conversationId,
      created_at: s.createdAt,
      updated_at: s.updatedAt,
      ...familyFields(this.db, s.guestFamilyId, 'guest_family'),
      ...familyFields(this.db, s.hostFamilyId, 'host_family'),
    };
  }

  /**
   * Only the author is expanded with family fields; the reviewed family is given by id alone.
   */
  reviewJson(r: ReviewRow): Record<string, unknown> {
    return {
      id: r.id,
      stay_request_id: r.stayRequestId,
      author_family_id: r.authorFamilyId,
      target_family_id: r.targetFamilyId,
      review_type: r.reviewType,
      rating: r.rating,
      text: r.text,
      is_recommendation: r.isRecommendation,
      created_at: r.createdAt,
      ...familyFields(this.db, r.authorFamilyId, 'author_family'),
    };
  }
}

/*
 * Carries a family's couch-surfing counts and average rating between the server's snake_case JSON
 * and a frozen object with camelCase fields. Reading goes through `JsonReader` into the
 * constructor, writing goes back under the same keys, and `copyWith` builds a new instance while
 * the old one stays as it was.
 */
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { type Patch, patched } from './record-helpers';
import { recordOf } from '../../../shared/models/record';

export interface CsStatsFields {
  readonly guestsHostedCount: number;
  readonly timesGuestCount: number;
  readonly averageRating: number | null;
  readonly reviewsCount: number;
  readonly pendingRequestsAsHost: number;
  readonly pendingRequestsAsGuest: number;
  readonly activeTrips: number;
}

/** The signed-in family's couch-surfing figures. */
export class CsStats extends recordOf<CsStatsFields>() {
  constructor(f: CsStatsFields) {
    super(f);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CsStats {
    const r = new JsonReader(json, 'CsStats');
    // A missing count becomes 0, while a missing rating stays null, so a family without a rating
    // is told apart from one rated 0.
    return new CsStats({
      guestsHostedCount: r.optInt('guests_hosted_count', 0),
      timesGuestCount: r.optInt('times_guest_count', 0),
      averageRating: r.optNumber('average_rating'),
      reviewsCount: r.optInt('reviews_count', 0),
      pendingRequestsAsHost: r.optInt('pending_requests_as_host', 0),
      pendingRequestsAsGuest: r.optInt('pending_requests_as_guest', 0),
      activeTrips: r.optInt('active_trips', 0),
    });
  }

  toJson(): JsonObject {
    return {
      guests_hosted_count: this.guestsHostedCount,
      times_guest_count: this.timesGuestCount,
      average_rating: this.averageRating,
      reviews_count: this.reviewsCount,
      pending_requests_as_host: this.pendingRequestsAsHost,
      pending_requests_as_guest: this.pendingRequestsAsGuest,
      active_trips: this.activeTrips,
    };
  }

  /**
   * A rating can't be reset to null this way, since null in the patch means "keep".
   */
  copyWith(patch: Patch<CsStatsFields>): CsStats {
    return new CsStats(patched<CsStatsFields>(this, patch));
  }
}

/*
 * Holds one review as a frozen record and converts it between wire JSON and typed fields.
 * `fromJson` checks and fills in defaults, `toJson` writes the same keys back, and changes are
 * made by building a new record with `copyWith`.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { ReviewType } from './cs-enums';
import { csFamilyDisplayName, type Patch, patched } from './record-helpers';
import { recordOf } from '../../../shared/models/record';

export interface CsReviewFields {
  readonly id: string;
  readonly stayRequestId: string;
  readonly authorFamilyId: string;
  readonly targetFamilyId: string;
  readonly reviewType: ReviewType;
  /**
   * Read as a whole number; no range is checked here.
   */
  readonly rating: number;
  readonly text: string | null;
  readonly isRecommendation: boolean;
  readonly createdAt: DateTime;
  readonly authorFamilyName: string | null;
  readonly authorFamilyAvatar: string | null;
  readonly authorShowFamilyPrefix: boolean;
}

/** A review one family wrote about the other after a stay. */
export class CsReview extends recordOf<CsReviewFields>() {
  constructor(f: CsReviewFields) {
    super(f);
    // Freezing comes last, once `super` has run. A subclass could not add fields of its own
    // afterwards, since assigning them would throw.
    Object.freeze(this);
  }

  /**
   * A missing recommendation flag counts as true and a missing type as `guestAboutHost`; ids,
   * rating and creation time have no default and must be present.
   */
  static fromJson(json: unknown): CsReview {
    const r = new JsonReader(json, 'CsReview');
    return new CsReview({
      id: r.string('id'),
      stayRequestId: r.string('stay_request_id'),
      authorFamilyId: r.string('author_family_id'),
      targetFamilyId: r.string('target_family_id'),
      reviewType: ReviewType.fromString(r.optString('review_type')),
      rating: r.int('rating'),
      text: r.optString('text'),
      isRecommendation: r.optBool('is_recommendation', true),
      createdAt: r.dateTime('created_at'),
      authorFamilyName: r.optString('author_family_name'),
      authorFamilyAvatar: r.optString('author_family_avatar'),
      authorShowFamilyPrefix: r.optBool('author_show_family_prefix', false),
    });
  }

  /**
   * Absent texts are written as null, so all keys are present in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      stay_request_id: this.stayRequestId,
      author_family_id: this.authorFamilyId,
      target_family_id: this.targetFamilyId,
      review_type: ReviewType.toWire(this.reviewType),
      rating: this.rating,
      text: this.text,
      is_recommendation: this.isRecommendation,
      created_at: this.createdAt.toIsoString(),
      author_family_name: this.authorFamilyName,
      author_family_avatar: this.authorFamilyAvatar,
      author_show_family_prefix: this.authorShowFamilyPrefix,
    };
  }

  /**
   * Goes through the constructor, so the copy is frozen too and this record stays as it was.
   */
  copyWith(patch: Patch<CsReviewFields>): CsReview {
    return new CsReview(patched<CsReviewFields>(this, patch));
  }

  /**
   * The name "Смирновы" with the prefix flag set gives "Семья Смирновы".
   */
  get authorDisplayName(): string {
    return csFamilyDisplayName(this.authorFamilyName, this.authorShowFamilyPrefix);
  }
}

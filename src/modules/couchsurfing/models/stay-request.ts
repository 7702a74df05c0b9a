/*
 * Models one request for a stay as a frozen record, with its JSON form, its length in nights and
 * display names for both families. Stay dates are treated as calendar days when written and when
 * nights are counted, while creation, update and response times keep their full form. `fromJson`
 * and `copyWith` both go through the constructor, and the getters compute from the fields without
 * storing anything.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { StayRequestStatus } from './cs-enums';
import { csFamilyDisplayName, type Patch, patched, shortDate } from './record-helpers';
import { recordOf } from '../../../shared/models/record';

export interface StayRequestFields {
  readonly id: string;
  readonly guestFamilyId: string;
  readonly hostFamilyId: string;
  readonly arrivalDate: DateTime;
  readonly departureDate: DateTime;
  /**
   * At least nothing here stops 0 or a negative whole number; only a missing value is replaced, by
   * 1.
   */
  readonly guestsCount: number;
  readonly hasKids: boolean;
  readonly hasPets: boolean;
  readonly message: string | null;
  readonly status: StayRequestStatus;
  readonly hostResponse: string | null;
  /**
   * Null until a response time is present; it is not tied to `status`, so the two can change
   * separately.
   */
  readonly respondedAt: DateTime | null;
  readonly conversationId: string | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
  readonly guestFamilyName: string | null;
  readonly guestFamilyAvatar: string | null;
  readonly guestShowFamilyPrefix: boolean;
  readonly hostFamilyName: string | null;
  readonly hostFamilyAvatar: string | null;
  readonly hostShowFamilyPrefix: boolean;
}

/**
 * Exactly 24 hours, a valid divisor only for differences between UTC midnights, as `dayNumber`
 * returns them.
 */
const DAY_MS = 86_400_000;

/** The start of a date's calendar day on a clock without daylight-saving changes. */
function dayNumber(date: DateTime): number {
  // Starts from midnight UTC, so setting only year, month and day leaves the time of day at zero.
  const day = new Date(0);
  // JavaScript counts months from 0, hence the minus one: June is 6 in the date and 5 here.
  // `setUTCFullYear` takes the year literally, whereas `Date.UTC` would move the years 0 to 99
  // into the 1900s.
  day.setUTCFullYear(date.year, date.month - 1, date.day);
  return day.getTime();
}

/** A guest family's request to stay with a host family. */
export class StayRequest extends recordOf<StayRequestFields>() {
  constructor(f: StayRequestFields) {
    super(f);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StayRequest {
    const r = new JsonReader(json, 'StayRequest');
    // Both stay dates and the creation time must parse, or the read throws. The order of arrival
    // and departure is not checked, so a reversed stay can be read.
    return new StayRequest({
      id: r.string('id'),
      guestFamilyId: r.string('guest_family_id'),
      hostFamilyId: r.string('host_family_id'),
      arrivalDate: r.dateTime('arrival_date'),
      departureDate: r.dateTime('departure_date'),
      guestsCount: r.optInt('guests_count', 1),
      hasKids: r.optBool('has_kids', false),
      hasPets: r.optBool('has_pets', false),
      message: r.optString('message'),
      status: StayRequestStatus.fromString(r.optString('status')),
      hostResponse: r.optString('host_response'),
      respondedAt: r.optDateTime('responded_at'),
      conversationId: r.optString('conversation_id'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
      guestFamilyName: r.optString('guest_family_name'),
      guestFamilyAvatar: r.optString('guest_family_avatar'),
      guestShowFamilyPrefix: r.optBool('guest_show_family_prefix', false),
      hostFamilyName: r.optString('host_family_name'),
      hostFamilyAvatar: r.optString('host_family_avatar'),
      hostShowFamilyPrefix: r.optBool('host_show_family_prefix', false),
    });
  }

  toJson(): JsonObject {
    // The short form drops the time of day: an arrival of 2025-06-01T20:00:00Z is written as
    // 2025-06-01. The night count is unaffected, as it uses calendar fields only.
    return {
      id: this.id,
      guest_family_id: this.guestFamilyId,
      host_family_id: this.hostFamilyId,
      arrival_date: shortDate(this.arrivalDate),
      departure_date: shortDate(this.departureDate),
      guests_count: this.guestsCount,
      has_kids: this.hasKids,
      has_pets: this.hasPets,
      message: this.message,
      status: StayRequestStatus.toWire(this.status),
      host_response: this.hostResponse,
      responded_at: this.respondedAt?.toIsoString() ?? null,
      conversation_id: this.conversationId,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
      guest_family_name: this.guestFamilyName,
      guest_family_avatar: this.guestFamilyAvatar,
      guest_show_family_prefix: this.guestShowFamilyPrefix,
      host_family_name: this.hostFamilyName,
      host_family_avatar: this.hostFamilyAvatar,
      host_show_family_prefix: this.hostShowFamilyPrefix,
    };
  }

  /**
   * Handy for a status change, but it can't remove a message or response, since null in the patch
   * keeps the current value.
   */
  copyWith(patch: Patch<StayRequestFields>): StayRequest {
    return new StayRequest(patched<StayRequestFields>(this, patch));
  }

  /**
   * Nights of the stay: calendar days from the arrival date to the departure date, each read from
   * its own calendar fields (the dates as written). Counting 24-hour blocks would lose a night when
   * the clocks go forward during the stay.
   */
  get nightsCount(): number {
    // From 1 to 4 June the difference is 259,200,000 ms, which divided by `DAY_MS` gives 3.
    // Swapped dates give -3; the result is not clamped.
    return Math.round((dayNumber(this.departureDate) - dayNumber(this.arrivalDate)) / DAY_MS);
  }

  /** Whether the departure date lies before the present moment. */
  get isPast(): boolean {
    // Compares instants, not calendar days: a departure at 10:00Z is not past at 09:59:59Z, nor at
    // the exact millisecond of departure. The clock is read on each access, so the answer can
    // change although the record is frozen.
    return this.departureDate.millisecondsSinceEpoch < Date.now();
  }

  /**
   * Empty when the host's name is null, whatever its prefix flag says.
   */
  get hostDisplayName(): string {
    return csFamilyDisplayName(this.hostFamilyName, this.hostShowFamilyPrefix);
  }

  get guestDisplayName(): string {
    return csFamilyDisplayName(this.guestFamilyName, this.guestShowFamilyPrefix);
  }
}

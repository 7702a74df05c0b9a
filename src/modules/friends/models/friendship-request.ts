/*
 * Holds a friend request as an immutable record that is read from server JSON, written back and
 * copied with a new status or answer time. Reading is strict about ids, the creation time and
 * value types, but lenient about status texts it does not know. Both display names go through one
 * helper, which combines a side's own name and prefix flag with a family word supplied by the
 * caller.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { enumFromWire, type JsonObject, JsonReader, keep } from '../../../shared/models/json';

/**
 * The type and the constant below share a name; TypeScript keeps types and values apart, so one
 * import serves for both.
 */
export type FriendshipRequestStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';

export const FriendshipRequestStatus = {
  values: ['pending', 'accepted', 'declined', 'cancelled'] as const,
  /** Exact member names only; any other text is a pending request. */
  fromString(text: string): FriendshipRequestStatus {
    // The matcher is declared further down, which works because this body runs when called, after
    // the module has loaded. An unknown text such as 'rejected' has no match and becomes
    // 'pending'.
    return statusFromWire(text) ?? 'pending';
  },
};

/**
 * Must stay below the constant, since its values are read while the module loads.
 */
const statusFromWire = enumFromWire(FriendshipRequestStatus.values);

/** A friend request from one family to another. */
export class FriendshipRequest {
  /**
   * Neighbouring parameters often share a type, so two swapped arguments, such as the sending and
   * receiving family, would still compile. fromJson and copyWith both rely on this order.
   */
  constructor(
    readonly id: string,
    readonly fromFamilyId: string,
    readonly toFamilyId: string,
    readonly status: FriendshipRequestStatus,
    readonly message: string | null,
    readonly createdAt: DateTime,
    readonly respondedAt: DateTime | null,
    readonly fromFamilyName: string | null,
    readonly toFamilyName: string | null,
    readonly fromFamilyAvatar: string | null,
    readonly toFamilyAvatar: string | null,
    readonly fromShowFamilyPrefix: boolean,
    readonly toShowFamilyPrefix: boolean,
  ) {}

  /**
   * The reader throws on a missing required key or a wrong type, so no half-read request is ever
   * built. Optional texts become null and optional flags false.
   */
  static fromJson(json: unknown): FriendshipRequest {
    const r = new JsonReader(json, 'FriendshipRequest');
    return new FriendshipRequest(
      r.string('id'),
      r.string('from_family_id'),
      r.string('to_family_id'),
      FriendshipRequestStatus.fromString(r.string('status')),
      r.optString('message'),
      r.dateTime('created_at'),
      r.optDateTime('responded_at'),
      r.optString('from_family_name'),
      r.optString('to_family_name'),
      r.optString('from_family_avatar'),
      r.optString('to_family_avatar'),
      r.optBool('from_show_family_prefix', false),
      r.optBool('to_show_family_prefix', false),
    );
  }

  /**
   * Absent values are written as null instead of being left out. A status that was not recognised
   * on reading is written as 'pending', so its original text does not survive the round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      from_family_id: this.fromFamilyId,
      to_family_id: this.toFamilyId,
      status: this.status,
      message: this.message,
      created_at: this.createdAt.toIsoString(),
      responded_at: this.respondedAt?.toIsoString() ?? null,
      from_family_name: this.fromFamilyName,
      to_family_name: this.toFamilyName,
      from_family_avatar: this.fromFamilyAvatar,
      to_family_avatar: this.toFamilyAvatar,
      from_show_family_prefix: this.fromShowFamilyPrefix,
      to_show_family_prefix: this.toShowFamilyPrefix,
    };
  }

  getFromDisplayName(familyWord: string): string {
    return sideName(familyWord, this.fromFamilyName, this.fromShowFamilyPrefix);
  }

  getToDisplayName(familyWord: string): string {
    return sideName(familyWord, this.toFamilyName, this.toShowFamilyPrefix);
  }

  /**
   * Ids, names and creation time carry over unchanged. For the answer time, null means the same as
   * leaving it out: the current value stays, so a copy can set or replace it but not clear it.
   */
  copyWith(
    patch: { status?: FriendshipRequestStatus | null; respondedAt?: DateTime | null } = {},
  ): FriendshipRequest {
    return new FriendshipRequest(
      this.id,
      this.fromFamilyId,
      this.toFamilyId,
      keep(patch.status, this.status),
      this.message,
      this.createdAt,
      patch.respondedAt ?? this.respondedAt,
      this.fromFamilyName,
      this.toFamilyName,
      this.fromFamilyAvatar,
      this.toFamilyAvatar,
      this.fromShowFamilyPrefix,
      this.toShowFamilyPrefix,
    );
  }
}

/** A side without a name shows nothing, not the family word alone. */
function sideName(familyWord: string, name: string | null, showPrefix: boolean): string {
  if (name === null) return '';
  // With the word "Семья" and the name "Petrov" this gives "Семья Petrov" when the flag is on and
  // "Petrov" when it is off.
  return showPrefix ? `${familyWord} ${name}` : name;
}

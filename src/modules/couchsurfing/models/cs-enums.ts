/**
 * The enumerations of the couch-surfing records. Each travels by its wire text, compared exactly
 * (case-sensitive); a missing value or any other text gives the enumeration's fallback member.
 */

export interface WireEnum<T extends string> {
  /** The members in their declared order. */
  readonly values: readonly T[];
  readonly fallback: T;
  toWire(member: T): string;
  /** The member whose wire text equals `text`, else the fallback (none gives the fallback too). */
  fromString(text: string | null | undefined): T;
  /** The text form for logs: "HostStatus.notNow". */
  describe(member: T): string;
}

function wireEnum<T extends string>(typeName: string, wire: Record<T, string>, fallback: T): WireEnum<T> {
  const values = Object.keys(wire) as T[];
  const byWire = new Map<string, T>(values.map((member) => [wire[member], member]));
  return {
    values,
    fallback,
    toWire: (member) => wire[member],
    fromString: (text) => (text === null || text === undefined ? fallback : (byWire.get(text) ?? fallback)),
    describe: (member) => `${typeName}.${member}`,
  };
}

export type HostStatus = 'accepting' | 'maybe' | 'notNow' | 'traveling';
export const HostStatus: WireEnum<HostStatus> = wireEnum<HostStatus>(
  'HostStatus',
  { accepting: 'accepting', maybe: 'maybe', notNow: 'not_now', traveling: 'traveling' },
  'notNow',
);

export type PreferredGender = 'any' | 'male' | 'female';
export const PreferredGender: WireEnum<PreferredGender> = wireEnum<PreferredGender>(
  'PreferredGender',
  { any: 'any', male: 'male', female: 'female' },
  'any',
);

export type StayRequestStatus = 'pending' | 'accepted' | 'declined' | 'maybe' | 'cancelled' | 'completed';
export const StayRequestStatus: WireEnum<StayRequestStatus> = wireEnum<StayRequestStatus>(
  'StayRequestStatus',
  {
    pending: 'pending',
    accepted: 'accepted',
    declined: 'declined',
    maybe: 'maybe',
    cancelled: 'cancelled',
    completed: 'completed',
  },
  'pending',
);

export type ReviewType = 'hostAboutGuest' | 'guestAboutHost';
export const ReviewType: WireEnum<ReviewType> = wireEnum<ReviewType>(
  'ReviewType',
  { hostAboutGuest: 'host_about_guest', guestAboutHost: 'guest_about_host' },
  'guestAboutHost',
);

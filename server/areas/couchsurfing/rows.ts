/*
 * Holds the row shapes, the allowed values and the small helpers that the couch-surfing routes
 * build on. The readers turn body fields and query values into typed values or throw, so a route
 * can use what comes back without checking its range again. The rows use camelCase and the JSON
 * builders translate them to the snake_case keys of the API. Apart from the constant lists nothing
 * is kept here; the helpers work on what they are given.
 */
import type { Db, FamilyRow } from '../../core/db.js';
import { bool, invalid, num, oneOf, optField, text, obj } from '../../core/fields.js';
import { HttpError } from '../../core/http.js';

/** The stand-in server's couch-surfing memory: host profiles with their photos, stays and reviews. */
export interface HostRow {
  id: string;
  familyId: string;
  status: string;
  homeDescription: string | null;
  sleepingArrangements: string | null;
  maxGuests: number;
  preferredGender: string;
  kidsAllowed: boolean;
  petsAllowed: boolean;
  smokingAllowed: boolean;
  languages: string[];
  amenities: Record<string, unknown> | null;
  houseRules: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string | null;
  photos: PhotoRow[];
}

export interface PhotoRow {
  id: string;
  hostProfileId: string;
  url: string;
  caption: string | null;
  /**
   * The position the uploader asked for, 0 to 1000; nothing stops two photos from sharing one.
   */
  orderIndex: number;
  createdAt: string;
}

export interface StayRow {
  id: string;
  guestFamilyId: string;
  hostFamilyId: string;
  /**
   * Both dates are plain YYYY-MM-DD text, so comparing them as strings gives calendar order.
   */
  arrivalDate: string;
  departureDate: string;
  guestsCount: number;
  hasKids: boolean;
  hasPets: boolean;
  message: string | null;
  status: StayStatus;
  hostResponse: string | null;
  /**
   * Stays null until the host answers, and is set anew by each later answer.
   */
  respondedAt: string | null;
  conversationId: string | null;
  createdAt: string;
  updatedAt: string | null;
}

export interface ReviewRow {
  id: string;
  stayRequestId: string;
  /**
   * Author and target are the two families of the stay, and `reviewType` tells which of them
   * wrote.
   */
  authorFamilyId: string;
  targetFamilyId: string;
  reviewType: 'host_about_guest' | 'guest_about_host';
  rating: number;
  text: string | null;
  isRecommendation: boolean;
  createdAt: string;
}

export const HOST_STATUSES = ['accepting', 'maybe', 'not_now', 'traveling'] as const;
export const GENDERS = ['any', 'male', 'female'] as const;
export type StayStatus = 'pending' | 'accepted' | 'declined' | 'maybe' | 'cancelled' | 'completed';
/** Requests that still hold a place with the host: a guest family has at most one per host. */
/** Host statuses under which a family takes requests and shows in the search. */
export const OPEN_TO_GUESTS: readonly string[] = ['accepting', 'maybe'];
/**
 * Also the statuses a guest can cancel from; declined, cancelled and completed are final.
 */
export const OPEN_STATUSES: readonly StayStatus[] = ['pending', 'accepted', 'maybe'];

/** Reading request bodies (through the shared field rules) and queries; a wrong value is a 422. */

export function optInt(body: unknown, key: string, min: number, max: number): number | null {
  return optField(body, key, num(min, max, { whole: true }));
}

export function optBool(body: unknown, key: string): boolean | null {
  return optField(body, key, bool());
}

/**
 * `T` comes from the list passed in, so the result has the narrow type of its entries and fits a
 * field such as `StayStatus` without a cast.
 */
export function optOneOf<T extends string>(body: unknown, key: string, allowed: readonly T[]): T | null {
  return optField(body, key, oneOf(allowed));
}

export function optText(body: unknown, key: string, maxLength: number): string | null {
  return optField(body, key, text(maxLength));
}

/**
 * An empty value counts as missing. The fallback is returned without a range check, so the caller
 * has to pass one that fits. With min 1 and max 50, "2.0" gives 2, while "2.5", "abc" and "51" are
 * refused.
 */
export function queryInt(query: URLSearchParams, key: string, fallback: number, min: number, max: number) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const v = Number(text);
  if (!Number.isInteger(v) || v < min || v > max)
    throw new HttpError(422, [{ loc: ['query', key], msg: `${key} must be a whole number` }]);
  return v;
}

/**
 * Null means missing or empty, which keeps a real 0 apart from no value; "Infinity" is refused.
 */
export function queryNumber(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null || text === '') return null;
  const v = Number(text);
  if (!Number.isFinite(v))
    throw new HttpError(422, [{ loc: ['query', key], msg: `${key} must be a number` }]);
  return v;
}

/** A calendar date "YYYY-MM-DD" (a longer ISO text is cut to its date). */
export function dateOf(body: unknown, key: string): string {
  const v = obj(body)[key];
  const text = typeof v === 'string' ? v.slice(0, 10) : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const parsed = match ? new Date(`${text}T00:00:00Z`) : null;
  // The round trip catches days that don't exist: where 2023-02-30 is parsed as 2 March, it comes
  // back as 2023-03-02 and no longer matches. The NaN test must stay in front, because
  // `toISOString` throws on an invalid date such as month 13.
  if (!parsed || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== text)
    throw invalid(key, `${key} must be a date YYYY-MM-DD`);
  return text;
}

/** The home's place, taken from the family's location. */
export function locationOf(family: FamilyRow | undefined): Record<string, unknown> {
  const loc = (family?.location ?? null) as Record<string, unknown> | null;
  const num = (v: unknown) => (typeof v === 'number' ? v : null);
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    location_lat: num(loc?.latitude),
    location_lon: num(loc?.longitude),
    location_city: text(loc?.city),
    location_country: text(loc?.country),
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where `asin` would return NaN and
  // break the sorting by distance.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The thumbnail is the full picture's own address, as a photo row holds just one url.
 */
export function photoJson(p: PhotoRow): Record<string, unknown> {
  return {
    id: p.id,
    host_profile_id: p.hostProfileId,
    url: p.url,
    thumbnail_url: p.url,
    caption: p.caption,
    order_index: p.orderIndex,
    created_at: p.createdAt,
  };
}

/**
 * The last key drops a trailing "_family" from the prefix: "host_family" gives host_family_name,
 * host_family_avatar and host_show_family_prefix. An unknown family gives null, null and false.
 */
export function familyFields(db: Db, familyId: string, prefix: string): Record<string, unknown> {
  const family = db.families.get(familyId);
  return {
    [`${prefix}_name`]: family?.name ?? null,
    [`${prefix}_avatar`]: family?.avatar_url ?? null,
    [`${prefix.replace(/_family$/, '')}_show_family_prefix`]: family?.show_family_prefix === true,
  };
}

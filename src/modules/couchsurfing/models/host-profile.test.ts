/*
 * Pins down how host profiles and their photos are read from JSON, written back, copied and named
 * for display. Two builders supply the smallest valid JSON, and each case overrides just the keys
 * it is about. The cases cover defaults, fallbacks for unknown codes, errors that name the bad
 * key, and the record's independence from the JSON it was read from or has written.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { HostPhoto } from './host-photo';
import { HostProfile } from './host-profile';

/**
 * Holds the required keys only. An override of undefined stands for a missing key, because the
 * spread replaces the default value with it.
 */
const photoJson = (over: JsonObject = {}): JsonObject => ({
  id: 'p1',
  host_profile_id: 'hp1',
  url: 'https://media.test/p1.jpg',
  created_at: '2025-05-01T10:00:00.000Z',
  ...over,
});

/**
 * Leaves out all optional keys, so a case that passes no overrides sees the pure defaults.
 */
const profileJson = (over: JsonObject = {}): JsonObject => ({
  id: 'hp1',
  family_id: 'f1',
  created_at: '2025-05-01T10:00:00.000Z',
  ...over,
});

describe('HostProfile.fromJson', () => {
  it('gives the defaults for a profile of only its required keys', () => {
    const p = HostProfile.fromJson(profileJson());
    // These defaults are part of the contract with the server: kids are allowed unless it says
    // otherwise, while pets and smoking are not, and two guests fit when no limit is sent.
    expect(p).toMatchObject({
      status: 'notNow',
      maxGuests: 2,
      preferredGender: 'any',
      kidsAllowed: true,
      petsAllowed: false,
      smokingAllowed: false,
      languages: [],
      amenities: null,
      houseRules: null,
      guestsHostedCount: 0,
      timesGuestCount: 0,
      averageRating: null,
      reviewsCount: 0,
      updatedAt: null,
      showFamilyPrefix: false,
      photos: [],
      existingRequestId: null,
    });
  });

  // Matching is exact and case-sensitive. The wire text is `not_now`; the in-memory name `notNow`
  // is not a wire code and reaches the same result only through the fallback, as `paused` and null
  // do.
  it.each([
    ['accepting', 'accepting'],
    ['not_now', 'notNow'],
    ['traveling', 'traveling'],
    ['paused', 'notNow'],
    ['notNow', 'notNow'],
    ['ACCEPTING', 'notNow'],
    [null, 'notNow'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(HostProfile.fromJson(profileJson({ status })).status).toBe(expected);
  });

  // An unknown or differently cased code widens to `any` instead of failing the whole profile.
  it.each([
    ['female', 'female'],
    ['Female', 'any'],
    ['other', 'any'],
  ])('reads the preferred gender %j as %s', (gender, expected) => {
    expect(HostProfile.fromJson(profileJson({ preferred_gender: gender })).preferredGender).toBe(expected);
  });

  it('reads every field of a full profile and writes the same JSON back', () => {
    const json = profileJson({
      status: 'accepting',
      home_description: 'Дом у озера',
      sleeping_arrangements: 'Диван',
      max_guests: 4,
      preferred_gender: 'female',
      kids_allowed: false,
      pets_allowed: true,
      smoking_allowed: true,
      languages: ['ru', 'en'],
      amenities: { enabled: true, items: ['sauna', 'jacuzzi'], extra: { deep: [1, 2] } },
      house_rules: { enabled: true, check_in_time: '14:00' },
      guests_hosted_count: 5,
      times_guest_count: 2,
      average_rating: 4,
      reviews_count: 3,
      location_lat: 55.75,
      location_lon: 37,
      location_city: 'Москва',
      location_country: 'Россия',
      updated_at: '2025-05-02T08:30:00.000',
      family_name: 'Смирновы',
      family_avatar: 'https://media.test/a.jpg',
      show_family_prefix: true,
      photos: [photoJson(), photoJson({ id: 'p2', order_index: 1, caption: 'Кухня', thumbnail_url: 't' })],
    });
    const profile = HostProfile.fromJson(json);
    expect(profile.averageRating).toBe(4);
    expect(profile.photos.map((p) => p.id)).toEqual(['p1', 'p2']);
    const written = profile.toJson();
    // The record has 30 fields, and the three about the viewer's existing request are left out,
    // which gives 27. A new written field must raise this number.
    expect(Object.keys(written)).toHaveLength(27);
    // The first photo was built without thumbnail, caption and order, so its written form gains
    // two nulls and a 0; the second had all three and comes back unchanged. `updated_at` has no
    // "Z" in the input and must not gain one.
    expect(written).toEqual({
      ...json,
      created_at: '2025-05-01T10:00:00.000Z',
      photos: [
        { ...photoJson(), thumbnail_url: null, caption: null, order_index: 0 },
        { ...photoJson({ id: 'p2', order_index: 1, caption: 'Кухня', thumbnail_url: 't' }) },
      ],
    });
  });

  // Sending the request fields back would present server-derived data as part of the profile, so
  // they must be readable but absent from the output, not merely null.
  it('never writes the viewer-only request fields and writes absent values as null', () => {
    const profile = HostProfile.fromJson(
      profileJson({
        existing_request_id: 'r1',
        existing_request_status: 'accepted',
        existing_request_conversation_id: 'c1',
      }),
    );
    expect(profile.existingRequestStatus).toBe('accepted');
    const written = profile.toJson();
    expect(written).not.toHaveProperty('existing_request_id');
    expect(written).not.toHaveProperty('existing_request_status');
    expect(written).not.toHaveProperty('existing_request_conversation_id');
    expect(written.updated_at).toBeNull();
    expect(written.home_description).toBeNull();
    expect(written.status).toBe('not_now');
  });

  // An explicit null for a list must not reach the constructor, which spreads both lists and would
  // throw on null.
  it('reads null lists as empty', () => {
    const p = HostProfile.fromJson(profileJson({ languages: null, photos: null }));
    expect(p.languages).toEqual([]);
    expect(p.photos).toEqual([]);
  });

  // Unknown codes fall back, but a wrong type is an error: status `paused` is accepted and status
  // 1 is not. Numeric strings and fractional guest counts are refused too. The `photos[1]` row
  // checks that a nested photo reports its place in the list, counted from 0.
  it.each<[string, JsonObject | string]>([
    ['id', profileJson({ id: undefined })],
    ['family_id', profileJson({ family_id: null })],
    ['created_at', profileJson({ created_at: undefined })],
    ['created_at', profileJson({ created_at: 'yesterday' })],
    ['status', profileJson({ status: 1 })],
    ['max_guests', profileJson({ max_guests: 2.5 })],
    ['max_guests', profileJson({ max_guests: '2' })],
    ['kids_allowed', profileJson({ kids_allowed: 'true' })],
    ['languages', profileJson({ languages: ['ru', 7] })],
    ['languages', profileJson({ languages: 'ru' })],
    ['amenities', profileJson({ amenities: ['sauna'] })],
    ['house_rules', profileJson({ house_rules: 'none' })],
    ['average_rating', profileJson({ average_rating: '4.5' })],
    ['location_lat', profileJson({ location_lat: true })],
    ['updated_at', profileJson({ updated_at: 17 })],
    ['photos', profileJson({ photos: ['p1'] })],
    ['photos[1]', profileJson({ photos: [photoJson(), photoJson({ url: undefined })] })],
    ['(root)', 'not an object'],
  ])('fails naming "%s" for malformed input', (key, json) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    // Catching by hand lets both the error's class and its message be checked from one call.
    let error: unknown;
    try {
      HostProfile.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).message).toContain(key);
  });

  it('owns its lists and maps: neither the input nor the written JSON reaches into the record', () => {
    const json = profileJson({ languages: ['ru'], amenities: { items: ['sauna'] } });
    const profile = HostProfile.fromJson(json);
    // Changes the input after reading, at the top level and one level down, so a shallow copy of
    // the amenities would be caught.
    (json.languages as string[]).push('en');
    ((json.amenities as JsonObject).items as string[]).push('pool');
    const written = profile.toJson();
    // Pushing also proves that the written JSON is mutable: it would throw on the record's own
    // frozen array.
    ((written.amenities as JsonObject).items as string[]).push('bbq');
    expect(profile.languages).toEqual(['ru']);
    expect(profile.amenities).toEqual({ items: ['sauna'] });
    expect(Object.isFrozen(profile.languages)).toBe(true);
  });

  it('copies with changes, keeping fields given as none', () => {
    const profile = HostProfile.fromJson(profileJson({ home_description: 'Дом', max_guests: 3 }));
    // One patch mixes a new value, a null and a changed status; the null must leave the
    // description as it was.
    const copy = profile.copyWith({ maxGuests: 5, homeDescription: null, status: 'accepting' });
    expect(copy).toBeInstanceOf(HostProfile);
    expect(copy).toMatchObject({ maxGuests: 5, homeDescription: 'Дом', status: 'accepting' });
    expect(profile.maxGuests).toBe(3);
  });
});

describe('HostPhoto', () => {
  it('reads its defaults and round-trips a local date-time without "Z"', () => {
    // A server time without a zone has to come back character for character, including its six
    // fractional digits, which a JavaScript `Date` can't hold because it stops at milliseconds.
    const photo = HostPhoto.fromJson(photoJson({ created_at: '2025-05-01T10:00:00.123456' }));
    expect(photo.orderIndex).toBe(0);
    expect(photo.toJson().created_at).toBe('2025-05-01T10:00:00.123456');
  });

  it.each<[string, JsonObject]>([
    ['host_profile_id', photoJson({ host_profile_id: undefined })],
    ['order_index', photoJson({ order_index: 1.5 })],
    ['caption', photoJson({ caption: 3 })],
  ])('fails naming "%s"', (key, json) => {
    // With a string argument, `toThrow` checks that the message contains it, so the key must
    // appear in the error text.
    expect(() => HostPhoto.fromJson(json)).toThrow(key);
  });
});

describe('family display rule', () => {
  // The prefix applies only when there is a name: null with the prefix on gives an empty text, not
  // a lone prefix.
  it.each([
    ['Ивановы', true, 'Семья Ивановы'],
    ['Ивановы', false, 'Ивановы'],
    [null, true, ''],
  ])('name %j with prefix %s shows %j', (name, prefix, expected) => {
    const profile = HostProfile.fromJson(profileJson({ family_name: name, show_family_prefix: prefix }));
    expect(profile.displayName).toBe(expected);
  });
});

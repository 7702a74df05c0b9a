/*
 * Checks how families and places are read from JSON, written back, copied and labelled. Most
 * family cases lay a small patch over one minimal valid record, so the patched key alone explains
 * the result. Reading has two outcomes: an absent optional value or an unlisted name falls back to
 * a default, while a wrong type or an absent required key throws an error that names the key. The
 * last group reads places directly, with no family around them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/models/json';
import { Location } from '../../../shared/models/location';
import { Family, FamilySettings, FamilyVisibility, SingleParentReason } from './family';

/**
 * Carries just the keys that reading demands. The patch is spread last so that it wins, and a key
 * patched with undefined plays the part of an absent one.
 */
const makeFamilyJson = (patch: Record<string, unknown> = {}) => ({
  id: 'f1',
  name: 'Ивановы',
  creator_id: 'u1',
  created_at: '2024-05-01T10:00:00.000Z',
  ...patch,
});

const readFamily = (patch: Record<string, unknown> = {}) => Family.fromJson(makeFamilyJson(patch));

describe('Family', () => {
  // The two dates differ on purpose: created_at ends in Z and updated_at has no zone mark. Both
  // must come back exactly as they were written.
  it('round-trips a full family with its place and settings', () => {
    const json = {
      id: 'f1',
      name: 'Ивановы',
      description: 'Мы',
      avatar_url: 'a',
      cover_photo_url: 'c',
      creator_id: 'u1',
      member_ids: ['m1'],
      admin_ids: ['u1'],
      interests: ['cooking'],
      location: { latitude: 55.75, longitude: 37.61, city: 'Москва', country: 'Россия', address: null },
      settings: {
        is_public: false,
        allow_guest_requests: true,
        show_location: false,
        blocked_family_ids: ['f9'],
      },
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-05-03T10:00:00.000',
      show_family_prefix: true,
      is_single_parent: true,
      single_parent_reason: 'neverMarried',
      visibility: 'friends',
    };
    const family = Family.fromJson(json);
    expect(family.toJson()).toEqual(json);
    // toEqual ignores key order, so the order in which toJson writes is pinned separately.
    expect(Object.keys(family.toJson())).toEqual(Object.keys(json));
  });

  it('defaults: no place, the shared default settings, public, no reason', () => {
    const family = readFamily({ settings: null, updated_at: null });
    // toBe compares identity: null settings must give the shared instance, not an equal copy.
    expect(family.settings).toBe(FamilySettings.defaults);
    expect(family).toMatchObject({
      location: null,
      updatedAt: null,
      visibility: 'public',
      singleParentReason: null,
      showFamilyPrefix: false,
      isSingleParent: false,
      memberIds: [],
    });
    expect(family.toJson()).toMatchObject({
      location: null,
      settings: { is_public: true, allow_guest_requests: true, show_location: true, blocked_family_ids: [] },
      single_parent_reason: null,
      visibility: 'public',
    });
  });

  // Flags default one by one, so a partial settings object is filled in rather than replaced as a
  // whole.
  it('settings with only "is_public": false keep the other flags on', () => {
    expect(readFamily({ settings: { is_public: false } }).settings).toMatchObject({
      isPublic: false,
      allowGuestRequests: true,
      showLocation: true,
    });
  });

  // Matching is case-sensitive, which makes "Friends" as unknown as "hidden".
  it.each([
    ['friends', 'friends'],
    ['private', 'private'],
    ['Friends', 'public'],
    ['hidden', 'public'],
    [undefined, 'public'],
  ])('visibility %j reads as %s', (wire, expected) => {
    expect(readFamily({ visibility: wire }).visibility).toBe(expected);
  });

  // Unknown text and no text part ways here: "widowed" becomes divorced, but null stays null.
  it.each([
    ['deceased', 'deceased'],
    ['neverMarried', 'neverMarried'],
    ['nevermarried', 'divorced'],
    ['widowed', 'divorced'],
    [null, null],
  ])('single-parent reason %j reads as %j', (wire, expected) => {
    expect(readFamily({ single_parent_reason: wire }).singleParentReason).toBe(expected);
  });

  // The month 13 must be refused, not rolled over into the next year. For nested objects the error
  // names the inner key, such as latitude or is_public.
  it.each([
    ['no created_at', { created_at: undefined }, 'created_at'],
    ['a created_at that is not a date', { created_at: '2024-13-01' }, 'created_at'],
    ['no creator', { creator_id: undefined }, 'creator_id'],
    ['a visibility that is not a text', { visibility: 1 }, 'visibility'],
    ['a place without latitude', { location: { longitude: 1 } }, 'latitude'],
    ['a place given as text', { location: 'Москва' }, 'location'],
    ['settings with a flag as text', { settings: { is_public: 'no' } }, 'is_public'],
    ['interests with a number', { interests: ['a', 1] }, 'interests'],
  ])('fails to read with %s, naming the key', (_name, patch, key) => {
    // The read runs twice because one matcher checks the error class and the other checks that the
    // message contains the key.
    expect(() => readFamily(patch)).toThrow(JsonReadError);
    expect(() => readFamily(patch)).toThrow(key);
  });

  it('shows the family word before the name only when asked', () => {
    expect(readFamily({ show_family_prefix: true }).getDisplayName('Семья')).toBe('Семья Ивановы');
    expect(readFamily({ show_family_prefix: false }).getDisplayName('Семья')).toBe('Ивановы');
  });

  it('is equal by id, copies never clear a field, and prints its text form', () => {
    const family = readFamily({ single_parent_reason: 'deceased', member_ids: ['a', 'b'] });
    // A null in the patch means "keep", so the reason stays deceased while name and visibility
    // change.
    const copy = family.copyWith({ name: 'Петровы', singleParentReason: null, visibility: 'private' });
    expect(copy.equals(family)).toBe(true);
    expect(copy).toMatchObject({ name: 'Петровы', singleParentReason: 'deceased', visibility: 'private' });
    // The copy shares the original's date object instead of parsing or cloning it.
    expect(copy.createdAt).toBe(family.createdAt);
    expect(copy.toString()).toBe('Family(id: f1, name: Петровы, members: 2)');
    expect(FamilyVisibility.toText('public')).toBe('FamilyVisibility.public');
    expect(SingleParentReason.toText('divorced')).toBe('SingleParentReason.divorced');
  });
});

describe('Location', () => {
  it('reads any JSON number as degrees', () => {
    const place = Location.fromJson({ latitude: 55, longitude: -3.5 });
    expect([place.latitude, place.longitude]).toEqual([55, -3.5]);
  });

  // City and country win over the address, and either one stands alone without a comma. The
  // address is used when both are absent, and the fixed text when nothing is given.
  it.each([
    [{ city: 'Москва', country: 'Россия', address: 'Тверская 1' }, 'Москва, Россия'],
    [{ country: 'Россия' }, 'Россия'],
    [{ address: 'Тверская 1' }, 'Тверская 1'],
    [{ city: 'Москва', address: 'Тверская 1' }, 'Москва'],
    [{}, 'Unknown location'],
    [{ city: '', country: 'Россия' }, ', Россия'],
  ])('%j is labelled %j', (fields, label) => {
    expect(Location.fromJson({ latitude: 1, longitude: 2, ...fields }).displayName).toBe(label);
  });
});

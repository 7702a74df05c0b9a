/*
 * Checks how a home's amenities and house rules are read, written and copied, and when the rules
 * count as content. The two features treat absent values differently on writing: amenities leave
 * the key out, while house rules write null. The tables also separate the unknown texts that fall
 * back to a member from the values of a wrong kind that throw.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../../shared/models/json';
import { AmenityType, FeatureAmenities, FeatureHouseRules, HouseRule, SmokingPolicy } from './home-features';

describe('FeatureAmenities', () => {
  test.each([[null], [{}]])('reads %j as the disabled default', (json) => {
    const amenities = FeatureAmenities.fromJson(json);
    expect(amenities).toMatchObject({ enabled: false, items: [], maxGuests: null, notes: null });
    expect(amenities.toJson()).toEqual({ enabled: false, items: [] });
  });

  it('drops null items and reads unknown ones as wifi', () => {
    // Four elements give three: the null vanishes, while the unknown 'jacuzzi' keeps its place in
    // the order as 'wifi'.
    expect(FeatureAmenities.fromJson({ items: ['sauna', null, 'jacuzzi', 'pool'] }).items).toEqual([
      'sauna',
      'wifi',
      'pool',
    ]);
  });

  it('round-trips amenities, an empty note included', () => {
    // The doubled 'bbq' must survive, as the list isn't made unique, and the empty note must be
    // written, as only an absent one is left out.
    const json: JsonObject = { enabled: true, items: ['bbq', 'bbq', 'washer'], max_guests: 4, notes: '' };
    expect(FeatureAmenities.fromJson(json).toJson()).toEqual(json);
  });

  // Nothing is converted or rounded: 'true' is no boolean, 2.5 is no whole number and 3 is no
  // amenity text.
  test.each<[JsonObject, string]>([
    [{ enabled: 'true' }, 'enabled'],
    [{ max_guests: 2.5 }, 'max_guests'],
    [{ items: [3] }, 'items'],
  ])('fails on %j', (json, key) => {
    expect(() => FeatureAmenities.fromJson(json)).toThrow(key);
  });

  it('copies with the flag and keeps what is given as none', () => {
    const a = FeatureAmenities.fromJson({ items: ['pool'], notes: 'n' });
    // The null note counts as not given, so 'n' stays.
    expect(a.copyWith({ enabled: true, notes: null })).toMatchObject({
      enabled: true,
      items: ['pool'],
      notes: 'n',
    });
    expect(AmenityType.describe('wifi')).toBe('AmenityType.wifi');
  });
});

describe('FeatureHouseRules', () => {
  it('writes all eleven keys, absent texts as null', () => {
    const rules = FeatureHouseRules.fromJson({ enabled: true });
    // toEqual tells null from a missing key, so leaving out a text without a value would fail
    // here.
    expect(rules.toJson()).toEqual({
      enabled: true,
      check_in_time: null,
      check_out_time: null,
      smoking_policy: 'notAllowed',
      pet_policy: 'notAllowed',
      shoes_off: false,
      quiet_hours: false,
      quiet_from: null,
      quiet_to: null,
      custom_rules: [],
      notes: null,
    });
  });

  it('round-trips full rules', () => {
    const json: JsonObject = {
      enabled: true,
      check_in_time: '14:00',
      check_out_time: '11:00',
      smoking_policy: 'outside',
      pet_policy: 'withApproval',
      shoes_off: true,
      quiet_hours: true,
      quiet_from: '23:00',
      quiet_to: '07:00',
      custom_rules: [{ id: 'r1', text: 'Не шуметь', is_important: true }],
      notes: 'n',
    };
    expect(FeatureHouseRules.fromJson(json).toJson()).toEqual(json);
  });

  // Only the exact member name matches: 'outside_only' isn't read as 'outside' but falls back to
  // 'notAllowed'.
  test.each([
    ['outside_only', 'notAllowed'],
    ['outside', 'outside'],
    [null, 'notAllowed'],
  ])('reads the smoking policy %j as %s', (text, member) => {
    expect(FeatureHouseRules.fromJson({ smoking_policy: text }).smokingPolicy).toBe(member);
    // Asked directly, fromString has to accept null as well and agree with the value read through
    // the record.
    expect(SmokingPolicy.fromString(text)).toBe(member);
  });

  // An empty check-in time counts as content but an empty note doesn't. Quiet times don't count by
  // themselves, and a policy counts once it differs from 'notAllowed'.
  test.each<[JsonObject | null, boolean]>([
    [null, false],
    [{ shoes_off: true }, true],
    [{ check_in_time: '' }, true],
    [{ quiet_from: '22:00', quiet_to: '08:00' }, false],
    [{ notes: '' }, false],
    [{ pet_policy: 'allowed' }, true],
  ])('rules %j have content: %s', (json, expected) => {
    expect(FeatureHouseRules.fromJson(json).hasContent).toBe(expected);
  });

  it('fails on a custom rule that is no object', () => {
    // The message must give the position of the bad element, not just the list's key.
    expect(() => FeatureHouseRules.fromJson({ custom_rules: ['quiet'] })).toThrow('custom_rules[0]');
  });

  it('keeps the notes when a copy gives none, and a rule keeps id and text', () => {
    const rules = FeatureHouseRules.fromJson({ notes: 'n', shoes_off: true });
    expect(rules.copyWith({ enabled: true, notes: null })).toMatchObject({
      enabled: true,
      notes: 'n',
      shoesOff: true,
    });
    // A rule without an id reads with an empty one; none is generated.
    const rule = HouseRule.fromJson({});
    expect(rule).toMatchObject({ id: '', text: '', isImportant: false });
    expect(rule.copyWith({ isImportant: true }).toJson()).toEqual({ id: '', text: '', is_important: true });
  });
});

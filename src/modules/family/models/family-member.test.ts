/*
 * Pins how a family member is read from JSON, written back, copied and compared. The tests start
 * from a minimal valid record and patch single keys, so each case shows the effect of one value.
 * Unknown texts for gender, role and relation fall back to a default, while values of the wrong
 * type and missing required keys must throw.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../shared/models/date-time';
import { JsonReadError } from '../../../shared/models/json';
import { FamilyMember } from './family-member';

/**
 * Holds just the required keys. The patch is spread last, so it can replace a key, and a key set
 * to undefined stays present with that value, which is how the missing `joined_at` case is made.
 */
const makeMemberJson = (patch: Record<string, unknown> = {}) => ({
  id: 'm1',
  family_id: 'f1',
  display_name: 'Маша',
  joined_at: '2024-01-10T09:00:00.000Z',
  ...patch,
});
const readMember = (patch: Record<string, unknown> = {}) => FamilyMember.fromJson(makeMemberJson(patch));

describe('FamilyMember', () => {
  it('round-trips a full member', () => {
    const json = {
      id: 'm1',
      user_id: 'u1',
      family_id: 'f1',
      display_name: 'Маша',
      gender: 'female',
      role: 'admin',
      relation_type: 'wife',
      birth_date: '1990-03-15T00:00:00.000',
      avatar_url: 'a',
      bio: 'b',
      interests: ['music'],
      joined_at: '2024-01-10T09:00:00.000Z',
      is_linked_to_user: true,
      email: 'masha@velmora.test',
      email_verified: true,
      has_login: true,
    };
    const member = FamilyMember.fromJson(json);
    // The birth date has no zone suffix and `joined_at` ends in Z; each must come back in its own
    // form.
    expect(member.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(member.toJson())).toEqual(Object.keys(json));
  });

  it('defaults a bare member and writes the absent values as null', () => {
    const member = readMember();
    expect(member).toMatchObject({ gender: 'female', role: 'member', relationType: null, interests: [] });
    expect(member.toJson()).toMatchObject({
      gender: 'female',
      role: 'member',
      relation_type: null,
      birth_date: null,
    });
  });

  // Anything but "male" in some letter case reads as female, including the empty text.
  it.each([
    ['MALE', 'male'],
    ['Male', 'male'],
    ['female', 'female'],
    ['other', 'female'],
    ['', 'female'],
  ])('gender %j reads as %s', (wire, expected) => {
    expect(readMember({ gender: wire }).gender).toBe(expected);
  });

  it.each([
    ['ADMIN', 'admin'],
    ['aDmIn', 'admin'],
    ['Child', 'child'],
    ['owner', 'member'],
    [null, 'member'],
  ])('role %j reads as %s', (wire, expected) => {
    expect(readMember({ role: wire }).role).toBe(expected);
  });

  // Aliases and letter case are both covered. "sibling", "grandparent" and "grandchild" are
  // unknown texts and land on the fallback, whereas null stays null and is not turned into child.
  it.each([
    ['husband', 'husband'],
    ['Dad', 'husband'],
    ['spouse', 'husband'],
    ['PARENT', 'husband'],
    ['mOm', 'wife'],
    ['wife', 'wife'],
    ['grandma', 'grandma'],
    ['Grandpa', 'grandpa'],
    ['sibling', 'child'],
    ['grandparent', 'child'],
    ['grandchild', 'child'],
    [null, null],
  ])('relation %j reads as %j', (wire, expected) => {
    expect(readMember({ relation_type: wire }).relationType).toBe(expected);
  });

  it.each([
    ['a numeric relation', { relation_type: 3 }, 'relation_type'],
    ['a gender that is not a text', { gender: true }, 'gender'],
    ['no joined_at', { joined_at: undefined }, 'joined_at'],
    ['a birth date that is not a date', { birth_date: '15.03.2000' }, 'birth_date'],
    ['no display name', { display_name: null }, 'display_name'],
    ['a linked flag as a number', { is_linked_to_user: 1 }, 'is_linked_to_user'],
  ])('fails to read with %s, naming the key', (_name, patch, key) => {
    expect(() => readMember(patch)).toThrow(JsonReadError);
    // The message must contain the key, so a bad reply can be traced to its field.
    expect(() => readMember(patch)).toThrow(key);
  });

  // JavaScript months count from 0, so `2024, 2, 14` is 14 March, one day before the birthday: 24
  // years apart by calendar, less one, gives 23. On the 15th the year counts.
  it.each([
    [new Date(2024, 2, 14), 23],
    [new Date(2024, 2, 15), 24],
    [new Date(2024, 1, 29), 23],
    [new Date(2024, 11, 31), 24],
  ])('born 15 March 2000 is on %s aged %i', (today, age) => {
    expect(readMember({ birth_date: '2000-03-15' }).ageOn(today)).toBe(age);
  });

  it('has no age without a birth date', () => {
    expect(readMember().age).toBeNull();
  });

  it('copies keep what is not given and always keep the role and login fields', () => {
    const member = readMember({ role: 'admin', bio: 'old', has_login: true });
    // `bio: null` means "not given" here, so the old text survives; a copy cannot clear a field
    // this way.
    const copy = member.copyWith({ displayName: 'Мария', bio: null, birthDate: DateTime.local(2001, 1, 1) });
    expect(copy).toMatchObject({ displayName: 'Мария', bio: 'old', role: 'admin', hasLogin: true });
    expect(copy.birthDate?.year).toBe(2001);
    // Equality looks at the id alone, so a renamed copy still equals its source.
    expect(copy.equals(member)).toBe(true);
    expect(copy.toString()).toBe('FamilyMember(id: m1, name: Мария, gender: female)');
  });
});

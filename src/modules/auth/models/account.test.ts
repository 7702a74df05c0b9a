/*
 * Checks how Account is read from JSON, written back, copied, compared and printed. Most cases
 * start from a minimal valid reply and patch single keys, so a failure points at the patched key.
 * The rejected replies must raise JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/models/json';
import { Account } from './account';

/**
 * The patch is spread last, so it overrides the defaults; a key patched to undefined stands in for
 * an absent one.
 */
const makeAccountJson = (patch: Record<string, unknown> = {}) => ({
  id: 'u1',
  email: 'anna@velmora.test',
  created_at: '2024-05-01T10:00:00Z',
  ...patch,
});

describe('Account', () => {
  it('reads a full reply and writes every key back in order', () => {
    const json = {
      id: 'u1',
      email: 'anna@velmora.test',
      display_name: 'Анна',
      avatar_url: 'https://x/a.png',
      phone_number: '+7 900',
      created_at: '2024-05-01T10:00:00.000Z',
      last_login_at: '2024-05-02T08:30:00.123456',
      is_email_verified: true,
      current_family_id: 'f1',
      family_ids: ['f1', 'f2'],
    };
    const account = Account.fromJson(json);
    expect(account.familyIds).toEqual(['f1', 'f2']);
    // The two dates differ in form, one with milliseconds and Z, the other with six decimals and
    // no zone, and both must come back unchanged.
    expect(account.toJson()).toEqual(json);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(account.toJson())).toEqual(Object.keys(json));
  });

  it('gives the optional keys their defaults and writes them as null', () => {
    const account = Account.fromJson(makeAccountJson({ display_name: null, family_ids: null }));
    expect(account).toMatchObject({ displayName: null, isEmailVerified: false, familyIds: [] });
    expect(account.toJson()).toMatchObject({
      display_name: null,
      last_login_at: null,
      current_family_id: null,
    });
  });

  it.each([
    ['no id', { id: undefined }, 'id'],
    ['a numeric id', { id: 7 }, 'id'],
    ['a null email', { email: null }, 'email'],
    ['no created_at', { created_at: undefined }, 'created_at'],
    ['a created_at that is no date', { created_at: 'yesterday' }, 'created_at'],
    ['a verified flag as text', { is_email_verified: 'true' }, 'is_email_verified'],
    ['family ids that are not all texts', { family_ids: ['f1', 2] }, 'family_ids'],
    ['family ids as one text', { family_ids: 'f1' }, 'family_ids'],
  ])('fails to read with %s, naming the key', (_name, patch, key) => {
    expect(() => Account.fromJson(makeAccountJson(patch))).toThrow(JsonReadError);
    // Given a string, toThrow looks for it within the message, so the message has to contain the
    // key's name.
    expect(() => Account.fromJson(makeAccountJson(patch))).toThrow(key);
  });

  it.each([null, [], 'text', 5])('fails to read %j as the root', (json) => {
    expect(() => Account.fromJson(json)).toThrow(JsonReadError);
  });

  it('is equal by id, copies keep unset fields, and prints its text form', () => {
    const a = Account.fromJson(makeAccountJson({ display_name: 'Анна' }));
    // The null here does not clear the name: the copy still has 'Анна', while the e-mail changes.
    const b = a.copyWith({ email: 'new@velmora.test', displayName: null });
    expect(b.equals(a)).toBe(true);
    expect(b.displayName).toBe('Анна');
    expect(b.toString()).toBe('Account(id: u1, email: new@velmora.test, displayName: Анна)');
  });
});

/*
 * Pins down how a `TreePerson` is read from JSON, written back, copied, compared and shown. Nearly
 * all cases start from `personJson`, a record with every key filled, and change a key or two
 * through `makePerson`; the defaults are checked on `minimal`, which has just the required keys.
 * The first group covers the JSON form and its failures, the second the values computed from a
 * person.
 */
import type { JsonValue } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { withPatch } from '../../../test/json-fixtures';
import { TreePerson } from './tree-person';

/**
 * An undefined value stands for a key the record does not have, while null is a key that is
 * present but empty; the cases below use both.
 */
type Patch = Record<string, JsonValue | undefined>;

/**
 * The key order is the one `toJson` must reproduce. The dates differ on purpose: one has no zone
 * mark, others end in Z, and `updated_at` carries microseconds, so the round trip shows that none
 * of this is lost.
 */
const personJson = {
  id: 'p1',
  family_id: 'f1',
  first_name: 'Анна',
  last_name: 'Смирнова',
  gender: 'female',
  birth_date: '1950-04-12T00:00:00.000',
  death_date: '2010-09-01T00:00:00.000Z',
  avatar_url: 'https://cdn.test/p1.jpg',
  bio: 'Teacher',
  father_id: 'p2',
  mother_id: 'p3',
  spouse_id: 'p4',
  lineage: 'maternal',
  sort_order: 2,
  created_at: '2025-01-01T12:00:00.000Z',
  updated_at: '2025-02-01T12:00:00.000123Z',
};
const minimal = { id: 'p1', family_id: 'f1', first_name: 'Анна', created_at: '2025-01-01' };

const makePerson = (patch: Patch = {}) => TreePerson.fromJson(withPatch(personJson, patch));

describe('TreePerson reading and writing', () => {
  it('writes back every key it read, in table order', () => {
    const json = makePerson().toJson();
    expect(json).toEqual(personJson);
    // `toEqual` ignores the order of keys, so the order needs this comparison of the key lists as
    // arrays.
    expect(Object.keys(json)).toEqual(Object.keys(personJson));
  });

  it('fills the defaults and writes the absent values as null', () => {
    const person = TreePerson.fromJson(minimal);
    expect(person).toMatchObject({ gender: 'male', lineage: 'self', sortOrder: 0, lastName: null });
    expect(person.toJson()).toMatchObject({
      gender: 'male',
      lineage: 'self',
      sort_order: 0,
      birth_date: null,
      father_id: null,
      updated_at: null,
    });
  });

  // 'male' in any letter case is male and other text is female. Absent and null take the default,
  // but an empty string counts as text and reads as female.
  it.each<[JsonValue | undefined, string]>([
    [undefined, 'male'],
    [null, 'male'],
    ['male', 'male'],
    ['MALE', 'male'],
    ['Male', 'male'],
    ['female', 'female'],
    ['FeMale', 'female'],
    ['other', 'female'],
    ['', 'female'],
  ])('gender %j reads as %s', (gender, expected) => {
    expect(makePerson({ gender }).gender).toBe(expected);
  });

  // Unknown text such as 'grandparents' falls back to 'self' instead of failing; a value that is
  // not text does fail, as the next table shows.
  it.each<[JsonValue | undefined, string]>([
    ['paternal', 'paternal'],
    ['Paternal', 'paternal'],
    ['MATERNAL', 'maternal'],
    ['self', 'self'],
    ['grandparents', 'self'],
    [undefined, 'self'],
    [null, 'self'],
  ])('lineage %j reads as %s', (lineage, expected) => {
    expect(makePerson({ lineage }).lineage).toBe(expected);
  });

  // The last column is the key the error must name. Month 13 shows that a date is checked for its
  // range, and 1.5 that a sort order must be whole.
  it.each<[string, Patch, string]>([
    ['no first name', { first_name: undefined }, 'first_name'],
    ['no creation time', { created_at: undefined }, 'created_at'],
    ['a birth date that is no date', { birth_date: '1950-13-01' }, 'birth_date'],
    ['a fractional sort order', { sort_order: 1.5 }, 'sort_order'],
    ['a gender that is not text', { gender: true }, 'gender'],
    ['a lineage that is not text', { lineage: 0 }, 'lineage'],
    ['a father id that is a number', { father_id: 2 }, 'father_id'],
  ])('fails to read with %s', (_name, patch, key) => {
    expect(() => makePerson(patch)).toThrow(JsonReadError);
    // A string given to `toThrow` matches part of the message, so the wording around the key is
    // free to change.
    expect(() => makePerson(patch)).toThrow(`key "${key}"`);
  });
});

describe('TreePerson derived values', () => {
  // An empty first name gives '?' even when there is a last name. The letter '𝒜' takes two UTF-16
  // units, so the last row fails if initials are cut by unit instead of by code point.
  it.each<[Patch, string, string]>([
    [{}, 'Анна Смирнова', 'АС'],
    [{ last_name: '' }, 'Анна', 'А'],
    [{ last_name: null, first_name: 'ivan' }, 'ivan', 'I'],
    [{ first_name: 'olga', last_name: 'petrova' }, 'olga petrova', 'OP'],
    [{ first_name: '', last_name: 'Petrov' }, ' Petrov', '?'],
    [{ first_name: '𝒜da', last_name: 'Lee' }, '𝒜da Lee', '𝒜L'],
  ])('%j has the name "%s" and the initials "%s"', (patch, name, initials) => {
    const person = makePerson(patch);
    expect(person.displayName).toBe(name);
    expect(person.initials).toBe(initials);
  });

  // The death year never stands alone: without a birth date the result is null, even with 2010 as
  // the year of death.
  it.each<[Patch, string | null]>([
    [{}, '*1950 - †2010'],
    [{ death_date: null }, '*1950'],
    [{ birth_date: undefined }, null],
    [{ birth_date: undefined, death_date: undefined }, null],
  ])('%j shows the years %j', (patch, years) => {
    expect(makePerson(patch).yearsDisplay).toBe(years);
  });

  it('copies with new links and keeps what was not given', () => {
    const person = makePerson();
    // `bio: null` must leave 'Teacher' in place, since null in a patch means not given.
    const copy = person.copyWith({ spouseId: 'p9', bio: null });
    expect(copy).toMatchObject({ spouseId: 'p9', bio: 'Teacher', fatherId: 'p2', lineage: 'maternal' });
    expect(person.spouseId).toBe('p4');
  });

  it('is equal by id only, and has a short text form', () => {
    // The two differ in name and lineage and still count as equal, because their ids match.
    expect(makePerson().equals(makePerson({ first_name: 'Other', lineage: 'self' }))).toBe(true);
    expect(makePerson().equals(makePerson({ id: 'p2' }))).toBe(false);
    expect(String(makePerson())).toBe('TreePerson(id: p1, name: Анна Смирнова, lineage: maternal)');
  });
});

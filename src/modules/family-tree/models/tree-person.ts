/*
 * Models one record of the family tree and converts it to and from its JSON form. `fromJson` reads
 * the raw keys and passes them to the constructor, which turns every absent optional value into
 * null or a default, so the getters, `copyWith` and `toJson` work on fields that are never
 * undefined. Links to relatives are bare ids: nothing here checks that the named persons exist.
 * Changes go through `copyWith`, which builds a new person and leaves the old one as it was.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { Gender } from '../../family/models/family-member';
import { recordOf } from '../../../shared/models/record';

/** The side of the family a tree person belongs to. */
export type Lineage = 'paternal' | 'maternal' | 'self';

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate spaces. A new lineage has to be added in three places: the type, `values` and
 * `fromString`.
 */
export const Lineage = {
  values: ['paternal', 'maternal', 'self'] as const,
  /** Case-insensitive; any other text is the family's own line. */
  fromString(text: string): Lineage {
    const lower = text.toLowerCase();
    // The two comparisons narrow `lower` to the literal types, so it is returned without a cast.
    // 'MATERNAL' gives 'maternal'; 'grandparents' gives 'self'.
    return lower === 'paternal' || lower === 'maternal' ? lower : 'self';
  },
};

/**
 * What a caller may pass in. The optional fields are the ones the constructor fills, so a finished
 * person has them all.
 */
export interface TreePersonFields {
  id: string;
  familyId: string;
  firstName: string;
  lastName?: string | null;
  gender?: Gender;
  birthDate?: DateTime | null;
  deathDate?: DateTime | null;
  avatarUrl?: string | null;
  bio?: string | null;
  fatherId?: string | null;
  motherId?: string | null;
  spouseId?: string | null;
  lineage?: Lineage;
  sortOrder?: number;
  createdAt: DateTime;
  updatedAt?: DateTime | null;
}

/**
 * Null is accepted for each field but means the same as leaving it out, so a patch cannot clear a
 * link or a date. The id is excluded because it is the person's identity in `equals`.
 */
type Patch = { [K in Exclude<keyof TreePersonFields, 'id'>]?: TreePersonFields[K] | null };

/** One person of a family's tree, linked to a father, a mother and a spouse by their ids. */
export class TreePerson extends recordOf<Required<TreePersonFields>>() {
  /**
   * The spread must come first: placed last, an explicit undefined in `fields` would overwrite the
   * default. `??` replaces null and undefined alone, so an empty last name stays an empty string.
   */
  constructor(fields: TreePersonFields) {
    super({
      ...fields,
      lastName: fields.lastName ?? null,
      gender: fields.gender ?? 'male',
      birthDate: fields.birthDate ?? null,
      deathDate: fields.deathDate ?? null,
      avatarUrl: fields.avatarUrl ?? null,
      bio: fields.bio ?? null,
      fatherId: fields.fatherId ?? null,
      motherId: fields.motherId ?? null,
      spouseId: fields.spouseId ?? null,
      lineage: fields.lineage ?? 'self',
      sortOrder: fields.sortOrder ?? 0,
      updatedAt: fields.updatedAt ?? null,
    });
  }

  /**
   * Throws a `JsonReadError` naming the key when a required value is missing or a value has the
   * wrong type. Gender and lineage get their default text before they are parsed, so an absent
   * value never reaches the two `fromString` calls.
   */
  static fromJson(json: unknown): TreePerson {
    const r = new JsonReader(json, 'TreePerson');
    return new TreePerson({
      id: r.string('id'),
      familyId: r.string('family_id'),
      firstName: r.string('first_name'),
      lastName: r.optString('last_name'),
      // A person without a gender reads as male.
      gender: Gender.fromString(r.optString('gender', 'male')),
      birthDate: r.optDateTime('birth_date'),
      deathDate: r.optDateTime('death_date'),
      avatarUrl: r.optString('avatar_url'),
      bio: r.optString('bio'),
      fatherId: r.optString('father_id'),
      motherId: r.optString('mother_id'),
      spouseId: r.optString('spouse_id'),
      lineage: Lineage.fromString(r.optString('lineage', 'self')),
      sortOrder: r.optInt('sort_order', 0),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
    });
  }

  /**
   * Absent values are written as null, not left out. The `?? null` on the dates matters: `?.`
   * alone would give undefined, and `JSON.stringify` drops such keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      family_id: this.familyId,
      first_name: this.firstName,
      last_name: this.lastName,
      gender: this.gender,
      birth_date: this.birthDate?.toIsoString() ?? null,
      death_date: this.deathDate?.toIsoString() ?? null,
      avatar_url: this.avatarUrl,
      bio: this.bio,
      father_id: this.fatherId,
      mother_id: this.motherId,
      spouse_id: this.spouseId,
      lineage: this.lineage,
      sort_order: this.sortOrder,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }

  /** A copy with the given fields; a field not given, or given none, keeps its value. */
  copyWith(patch: Patch = {}): TreePerson {
    return new TreePerson({
      id: this.id,
      familyId: keep(patch.familyId, this.familyId),
      firstName: keep(patch.firstName, this.firstName),
      lastName: keep(patch.lastName, this.lastName),
      gender: keep(patch.gender, this.gender),
      birthDate: keep(patch.birthDate, this.birthDate),
      deathDate: keep(patch.deathDate, this.deathDate),
      avatarUrl: keep(patch.avatarUrl, this.avatarUrl),
      bio: keep(patch.bio, this.bio),
      fatherId: keep(patch.fatherId, this.fatherId),
      motherId: keep(patch.motherId, this.motherId),
      spouseId: keep(patch.spouseId, this.spouseId),
      lineage: keep(patch.lineage, this.lineage),
      sortOrder: keep(patch.sortOrder, this.sortOrder),
      createdAt: keep(patch.createdAt, this.createdAt),
      updatedAt: keep(patch.updatedAt, this.updatedAt),
    });
  }

  get displayName(): string {
    // Tests for truth, not for null, so an empty last name adds no trailing space either.
    return this.lastName ? `${this.firstName} ${this.lastName}` : this.firstName;
  }

  get initials(): string {
    const first = firstChar(this.firstName);
    // Without a first name the result is '?', even if a last name exists. Otherwise a missing last
    // name just leaves one letter: 'ivan' alone gives 'I'.
    if (first === '') return '?';
    return `${first}${firstChar(this.lastName ?? '')}`.toUpperCase();
  }

  /** "*1950", or "*1950 - †2010" with a death date; none without a birth date. */
  get yearsDisplay(): string | null {
    // Checked before the death date, so a person with just a death date shows no years at all.
    if (this.birthDate === null) return null;
    const born = `*${this.birthDate.year}`;
    return this.deathDate === null ? born : `${born} - †${this.deathDate.year}`;
  }

  /**
   * Compares ids alone, so two states of the same person are equal; it cannot tell whether
   * something was edited.
   */
  equals(other: unknown): boolean {
    return other instanceof TreePerson && other.id === this.id;
  }

  override toString(): string {
    return `TreePerson(id: ${this.id}, name: ${this.displayName}, lineage: ${this.lineage})`;
  }
}

/** The first character as the reader sees it (a surrogate pair stays whole). */
function firstChar(text: string): string {
  // `codePointAt` gives undefined for an empty string, which becomes ''. For '𝒜da' it gives the
  // whole letter, where `text[0]` would give half of it.
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/*
 * Defines a family member as an immutable-style record, together with the three small text enums
 * it uses. JSON enters through `fromJson`, where a typed reader checks each key and the enum
 * helpers turn loose text into known values; `toJson` writes the same keys back. Edits go through
 * `copyWith`, which builds a new member, and both ways of creating one pass through the
 * constructor. Since equality depends on the id alone, it cannot tell an edited copy from the
 * original.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { enumFromWire, type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { recordOf } from '../../../shared/models/record';

/** Read lower-cased: "male" is male, every other text female. */
export type Gender = 'male' | 'female';
export const Gender = {
  values: ['male', 'female'] as readonly Gender[],
  fromString(value: string): Gender {
    return value.toLowerCase() === 'male' ? 'male' : 'female';
  },
  // A label with the type's name in front; JSON uses the bare value instead, so the two are not
  // interchangeable.
  toText(value: Gender): string {
    return `Gender.${value}`;
  },
};

/** Read lower-cased: "admin" and "child" name themselves, every other text is member. */
export type FamilyRole = 'admin' | 'member' | 'child';
const roleFromWire = enumFromWire<FamilyRole>(['admin', 'member', 'child'], { lowerCase: true });
export const FamilyRole = {
  values: ['admin', 'member', 'child'] as readonly FamilyRole[],
  fromString(value: string): FamilyRole {
    // The wire reader gives null for text it does not know, so "owner" ends up as the ordinary
    // member role rather than as an error.
    return roleFromWire(value) ?? 'member';
  },
  toText(value: FamilyRole): string {
    return `FamilyRole.${value}`;
  },
};

/** A member's place in the family. Read lower-cased with aliases; every other text is child. */
export type RelationType = 'husband' | 'wife' | 'child' | 'grandma' | 'grandpa';
/**
 * Aliases work in one direction: "Dad" is read as husband and later written back as "husband", so
 * the original word is not preserved.
 */
const relationFromWire = enumFromWire<RelationType>(['husband', 'wife', 'child', 'grandma', 'grandpa'], {
  lowerCase: true,
  aliases: { dad: 'husband', spouse: 'husband', parent: 'husband', mom: 'wife' },
});
export const RelationType = {
  values: ['husband', 'wife', 'child', 'grandma', 'grandpa'] as readonly RelationType[],
  fromString(value: string): RelationType {
    return relationFromWire(value) ?? 'child';
  },
  toText(value: RelationType): string {
    return `RelationType.${value}`;
  },
};

export interface FamilyMemberFields {
  id: string;
  userId: string | null;
  familyId: string;
  displayName: string;
  gender: Gender;
  role: FamilyRole;
  /**
   * Null means no relation was given, which differs from child, the reading of an unrecognised
   * one.
   */
  relationType: RelationType | null;
  birthDate: DateTime | null;
  avatarUrl: string | null;
  bio: string | null;
  interests: readonly string[];
  joinedAt: DateTime;
  isLinkedToUser: boolean;
  email: string | null;
  emailVerified: boolean;
  hasLogin: boolean;
}

/** The fields a copy may change; all others are always kept. */
export type FamilyMemberPatch = {
  /**
   * The mapped type limits edits to these seven keys, so passing a role, an email or a login flag
   * in an object literal does not compile.
   */
  [K in 'displayName' | 'gender' | 'interests' | 'relationType' | 'birthDate' | 'avatarUrl' | 'bio']?:
    | FamilyMemberFields[K]
    | null;
};

/** One member of a family (a member need not have an account). Equal when the ids are. */
export class FamilyMember extends recordOf<FamilyMemberFields>() {
  constructor(fields: FamilyMemberFields) {
    // Copies the list, so later changes to the caller's array do not reach the member.
    super({
      ...fields,
      interests: [...fields.interests],
    });
  }

  static fromJson(json: unknown): FamilyMember {
    const r = new JsonReader(json, 'FamilyMember');
    // Read ahead of the rest because absence must stay null; sending it through the enum helper's
    // fallback would make every such member a child.
    const relation = r.optString('relation_type');
    // The required keys are id, family id, display name and join date; the others have a default
    // or become null. A missing gender is passed on as "other", which the gender rule reads as
    // female.
    return new FamilyMember({
      id: r.string('id'),
      userId: r.optString('user_id'),
      familyId: r.string('family_id'),
      displayName: r.string('display_name'),
      gender: Gender.fromString(r.optString('gender', 'other')),
      role: FamilyRole.fromString(r.optString('role', 'member')),
      relationType: relation === null ? null : RelationType.fromString(relation),
      birthDate: r.optDateTime('birth_date'),
      avatarUrl: r.optString('avatar_url'),
      bio: r.optString('bio'),
      interests: r.optStringList('interests'),
      joinedAt: r.dateTime('joined_at'),
      isLinkedToUser: r.optBool('is_linked_to_user', false),
      email: r.optString('email'),
      emailVerified: r.optBool('email_verified', false),
      hasLogin: r.optBool('has_login', false),
    });
  }

  /**
   * Absent values are written as null rather than left out, and the interests are copied so that
   * editing the output leaves the member untouched.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      family_id: this.familyId,
      display_name: this.displayName,
      gender: this.gender,
      role: this.role,
      relation_type: this.relationType,
      birth_date: this.birthDate?.toIsoString() ?? null,
      avatar_url: this.avatarUrl,
      bio: this.bio,
      interests: [...this.interests],
      joined_at: this.joinedAt.toIsoString(),
      is_linked_to_user: this.isLinkedToUser,
      email: this.email,
      email_verified: this.emailVerified,
      has_login: this.hasLogin,
    };
  }

  copyWith(patch: FamilyMemberPatch): FamilyMember {
    // Spreading the member first carries over the fields a patch cannot name, such as role and
    // login state. For the seven others, null and undefined both keep the current value.
    return new FamilyMember({
      ...this,
      displayName: keep(patch.displayName, this.displayName),
      gender: keep(patch.gender, this.gender),
      interests: keep(patch.interests, this.interests),
      relationType: keep(patch.relationType, this.relationType),
      birthDate: keep(patch.birthDate, this.birthDate),
      avatarUrl: keep(patch.avatarUrl, this.avatarUrl),
      bio: keep(patch.bio, this.bio),
    });
  }

  /** Whole years since the birth date on the device's calendar, or none without a birth date. */
  get age(): number | null {
    return this.ageOn(new Date());
  }

  /** The age on a given local day. */
  ageOn(today: Date): number | null {
    const birth = this.birthDate;
    if (birth === null) return null;
    // `getMonth` counts from 0, while the birth month counts from 1, hence the added one.
    const month = today.getMonth() + 1;
    const day = today.getDate();
    let age = today.getFullYear() - birth.year;
    // Takes a year off while this year's birthday is still ahead. Born 15 March 2000, on 14 March
    // 2024: 24 less 1 is 23. Someone born on 29 February turns a year older on 1 March in common
    // years.
    if (month < birth.month || (month === birth.month && day < birth.day)) age -= 1;
    return age;
  }

  equals(other: unknown): boolean {
    return other instanceof FamilyMember && other.id === this.id;
  }

  override toString(): string {
    return `FamilyMember(id: ${this.id}, name: ${this.displayName}, gender: ${this.gender})`;
  }
}

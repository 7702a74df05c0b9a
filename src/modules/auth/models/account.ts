/*
 * Holds the signed-in user's data and converts it between the server's snake_case JSON and
 * camelCase fields. Reading goes through JsonReader into the constructor, and copyWith ends in the
 * same constructor, so every route gives the account its own family id array. A new field has to
 * be added to the interface, both JSON methods and copyWith.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';
import { recordOf } from '../../../shared/models/record';

export interface AccountFields {
  id: string;
  email: string;
  displayName: string | null;
  avatarUrl: string | null;
  phoneNumber: string | null;
  createdAt: DateTime;
  lastLoginAt: DateTime | null;
  isEmailVerified: boolean;
  currentFamilyId: string | null;
  familyIds: readonly string[];
}

/** The signed-in user. Two accounts are equal when their ids are. */
export class Account extends recordOf<AccountFields>() {
  /**
   * The family ids are copied after the spread, so later changes to the caller's array do not
   * reach this account.
   */
  constructor(fields: AccountFields) {
    super({
      ...fields,
      familyIds: [...fields.familyIds],
    });
  }

  /**
   * A missing or mistyped required key throws JsonReadError. Optional keys that are null or absent
   * become null, false for the verified flag, or an empty list for the family ids.
   */
  static fromJson(json: unknown): Account {
    const r = new JsonReader(json, 'Account');
    return new Account({
      id: r.string('id'),
      email: r.string('email'),
      displayName: r.optString('display_name'),
      avatarUrl: r.optString('avatar_url'),
      phoneNumber: r.optString('phone_number'),
      createdAt: r.dateTime('created_at'),
      lastLoginAt: r.optDateTime('last_login_at'),
      isEmailVerified: r.optBool('is_email_verified', false),
      currentFamilyId: r.optString('current_family_id'),
      familyIds: r.optStringList('family_ids'),
    });
  }

  /**
   * Unset values are written as null rather than left out, and the key order here is part of what
   * the tests check.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      display_name: this.displayName,
      avatar_url: this.avatarUrl,
      phone_number: this.phoneNumber,
      created_at: this.createdAt.toIsoString(),
      last_login_at: this.lastLoginAt?.toIsoString() ?? null,
      is_email_verified: this.isEmailVerified,
      current_family_id: this.currentFamilyId,
      family_ids: [...this.familyIds],
    };
  }

  /** A copy with the given fields; a field given undefined or null keeps its value. */
  copyWith(patch: { [K in keyof AccountFields]?: AccountFields[K] | null }): Account {
    // Since null means "keep", a copy cannot clear a field such as currentFamilyId; that takes a
    // new Account.
    return new Account({
      id: keep(patch.id, this.id),
      email: keep(patch.email, this.email),
      displayName: keep(patch.displayName, this.displayName),
      avatarUrl: keep(patch.avatarUrl, this.avatarUrl),
      phoneNumber: keep(patch.phoneNumber, this.phoneNumber),
      createdAt: keep(patch.createdAt, this.createdAt),
      lastLoginAt: keep(patch.lastLoginAt, this.lastLoginAt),
      isEmailVerified: keep(patch.isEmailVerified, this.isEmailVerified),
      currentFamilyId: keep(patch.currentFamilyId, this.currentFamilyId),
      familyIds: keep(patch.familyIds, this.familyIds),
    });
  }

  /**
   * Accounts with the same id but different e-mails are equal, so this cannot tell whether the
   * data has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof Account && other.id === this.id;
  }

  override toString(): string {
    return `Account(id: ${this.id}, email: ${this.email}, displayName: ${this.displayName})`;
  }
}

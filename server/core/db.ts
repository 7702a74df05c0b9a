import { createHash, randomBytes } from 'node:crypto';
import { newId, newToken, nowIso } from './ids.js';

/** Stored accounts; the password is kept as a salted hash. */
export interface AccountRow {
  id: string;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  displayName: string | null;
  avatarUrl: string | null;
  phoneNumber: string | null;
  createdAt: string;
  lastLoginAt: string | null;
  isEmailVerified: boolean;
  currentFamilyId: string | null;
  familyIds: string[];
}

/** A family as the API sends it (snake_case keys), kept as JSON. */
export type FamilyRow = Record<string, unknown> & { id: string; name: string; creator_id: string };
/** The fields a plain member is made with; the rest take their defaults. */
export interface PlainMemberSeed {
  display_name: string;
  role?: string;
  relation_type?: string | null;
  gender?: string;
  birth_date?: string | null;
}

export type MemberRow = Record<string, unknown> & { id: string; family_id: string; display_name: string };

export interface UploadRow {
  id: string;
  contentType: string;
  fileName: string;
  data: Buffer;
  ownerAccountId: string | null;
}

const ACCESS_TTL_MS = 60 * 60 * 1000;

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * The stand-in server's memory: accounts, their families and members, the sign-in tokens and the
 * uploaded files. Areas keep their own collections beside it.
 */
export class Db {
  readonly accounts = new Map<string, AccountRow>();
  readonly families = new Map<string, FamilyRow>();
  readonly members = new Map<string, MemberRow>();
  readonly uploads = new Map<string, UploadRow>();
  /** access token -> account id and expiry */
  readonly accessTokens = new Map<string, { accountId: string; expiresAt: number }>();
  /** refresh token -> account id; a used refresh token is deleted (rotation) */
  readonly refreshTokens = new Map<string, string>();
  /** Friendships between families, each as the two family ids sorted and joined by "|". */
  readonly friendships = new Set<string>();
  /** Test knob: lifetime of new access tokens. */
  accessTtlMs = ACCESS_TTL_MS;

  constructor(readonly publicBaseUrl: string) {}

  createAccount(email: string, password: string, displayName: string | null, verified = true): AccountRow {
    const salt = randomBytes(8).toString('hex');
    const row: AccountRow = {
      id: newId(),
      email: email.toLowerCase(),
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      displayName,
      avatarUrl: null,
      phoneNumber: null,
      createdAt: nowIso(),
      lastLoginAt: null,
      isEmailVerified: verified,
      currentFamilyId: null,
      familyIds: [],
    };
    this.accounts.set(row.id, row);
    return row;
  }

  setPassword(account: AccountRow, password: string): void {
    account.passwordSalt = randomBytes(8).toString('hex');
    account.passwordHash = hashPassword(password, account.passwordSalt);
  }

  findAccountByEmail(email: string): AccountRow | undefined {
    const lower = email.trim().toLowerCase();
    for (const a of this.accounts.values()) if (a.email === lower) return a;
    return undefined;
  }

  checkPassword(account: AccountRow, password: string): boolean {
    return hashPassword(password, account.passwordSalt) === account.passwordHash;
  }

  issueTokens(accountId: string): { access_token: string; refresh_token: string; token_type: string } {
    const access = newToken();
    const refresh = newToken();
    this.accessTokens.set(access, { accountId, expiresAt: Date.now() + this.accessTtlMs });
    this.refreshTokens.set(refresh, accountId);
    return { access_token: access, refresh_token: refresh, token_type: 'bearer' };
  }

  /** The account of a valid, unexpired access token. */
  accountForToken(token: string | null): AccountRow | null {
    if (!token) return null;
    const entry = this.accessTokens.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return this.accounts.get(entry.accountId) ?? null;
  }

  revokeTokensOf(accountId: string): void {
    for (const [t, e] of this.accessTokens) if (e.accountId === accountId) this.accessTokens.delete(t);
    for (const [t, a] of this.refreshTokens) if (a === accountId) this.refreshTokens.delete(t);
  }

  accountJson(a: AccountRow): Record<string, unknown> {
    return {
      id: a.id,
      email: a.email,
      display_name: a.displayName,
      avatar_url: a.avatarUrl,
      phone_number: a.phoneNumber,
      created_at: a.createdAt,
      last_login_at: a.lastLoginAt,
      is_email_verified: a.isEmailVerified,
      current_family_id: a.currentFamilyId,
      family_ids: a.familyIds,
    };
  }

  createFamily(creator: AccountRow, name: string, extra: Record<string, unknown> = {}): FamilyRow {
    const family: FamilyRow = {
      id: newId(),
      name,
      description: null,
      avatar_url: null,
      cover_photo_url: null,
      creator_id: creator.id,
      member_ids: [],
      admin_ids: [creator.id],
      interests: [],
      location: null,
      settings: { is_public: true, allow_guest_requests: true, show_location: true, blocked_family_ids: [] },
      created_at: nowIso(),
      updated_at: null,
      show_family_prefix: false,
      is_single_parent: false,
      single_parent_reason: null,
      visibility: 'public',
      ...extra,
    };
    this.families.set(family.id, family);
    creator.familyIds.push(family.id);
    creator.currentFamilyId ??= family.id;
    return family;
  }

  /** Adds a member without a login of its own to the family (seed data and test families). */
  addPlainMember(family: FamilyRow, seed: PlainMemberSeed): MemberRow {
    const member: MemberRow = {
      id: newId(),
      user_id: null,
      family_id: family.id,
      display_name: seed.display_name,
      gender: seed.gender ?? 'other',
      role: seed.role ?? 'member',
      relation_type: seed.relation_type ?? null,
      birth_date: seed.birth_date ?? null,
      avatar_url: null,
      bio: null,
      interests: [],
      joined_at: nowIso(),
      is_linked_to_user: false,
      email: null,
      email_verified: false,
      has_login: false,
    };
    this.members.set(member.id, member);
    (family.member_ids as string[]).push(member.id);
    return member;
  }

  /** Whether the account acts for (belongs to) the family. */
  ownsFamily(account: AccountRow, familyId: string): boolean {
    return account.familyIds.includes(familyId);
  }

  /** Whether the two families are friends (only a recorded friendship counts). */
  areFriends(familyA: string, familyB: string): boolean {
    return this.friendships.has(friendshipKey(familyA, familyB));
  }

  addUpload(contentType: string, fileName: string, data: Buffer, ownerAccountId: string | null): UploadRow {
    const row: UploadRow = { id: newId(), contentType, fileName, data, ownerAccountId };
    this.uploads.set(row.id, row);
    return row;
  }

  uploadUrl(row: UploadRow): string {
    return `${this.publicBaseUrl}/media/${row.id}/${encodeURIComponent(row.fileName)}`;
  }
}

export function friendshipKey(familyA: string, familyB: string): string {
  return familyA < familyB ? `${familyA}|${familyB}` : `${familyB}|${familyA}`;
}

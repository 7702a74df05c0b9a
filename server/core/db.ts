import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { newId, newToken, nowIso } from './ids.js';
import type { Collection, Store, UploadFiles } from './store.js';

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
  /** Set on the login a family gave one of its members: that member's id. */
  memberId?: string;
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
  /** The type it is served with: decided from its bytes when `typeFromBytes` is set, else as sent. */
  contentType: string;
  fileName: string;
  ownerAccountId: string | null;
  /** Set on uploads whose type was decided from their bytes (files kept earlier carry the sent type). */
  typeFromBytes?: true;
}

/** A friendship between two families. */
export interface FriendshipRow {
  id: string;
  familyIds: [string, string];
  createdAt: string;
}

interface TokenRow {
  accountId: string;
  /** Access tokens only: when it stops working (ms since the epoch). */
  expiresAt: number;
  /**
   * The sign-in the token belongs to: a sign-in's access and refresh tokens, and the ones its refresh
   * tokens are exchanged for, share it. Tokens stored before sessions were kept have none.
   */
  sessionId?: string;
}

/** A signed-in request or socket: the account and the sign-in its token belongs to. */
export interface SignedIn {
  account: AccountRow;
  sessionId: string;
}

/** The sign-in a stored token belongs to; an older token without one stands for a sign-in of its own. */
function sessionOf(entry: TokenRow, key: string): string {
  return entry.sessionId ?? `token:${key}`;
}

const ACCESS_TTL_MS = 60 * 60 * 1000;

/** Passwords are kept as a salted scrypt hash. */
export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/** Tokens are kept by their hash: the file alone signs nobody in. */
function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The stand-in server's core rows: accounts, their families and members, the sign-in tokens, the
 * friendships and the uploaded files (whose bytes live in a folder beside the store). Areas keep
 * their own collections in the same store.
 */
export class Db {
  readonly accounts: Collection<AccountRow>;
  readonly families: Collection<FamilyRow>;
  readonly members: Collection<MemberRow>;
  readonly uploads: Collection<UploadRow>;
  /** hash of an access token -> account id and expiry */
  readonly accessTokens: Collection<TokenRow>;
  /** hash of a refresh token -> account id; a used refresh token is deleted (rotation) */
  readonly refreshTokens: Collection<TokenRow>;
  /** Friendships between families, looked up by the two family ids (see `friendshipKey`). */
  readonly friendships: Collection<FriendshipRow>;
  /** Test knob: lifetime of new access tokens. */
  accessTtlMs = ACCESS_TTL_MS;

  constructor(
    readonly publicBaseUrl: string,
    readonly store: Store,
    private readonly files: UploadFiles,
  ) {
    this.accounts = store.collection<AccountRow>('accounts', (a) => a.email);
    this.families = store.collection<FamilyRow>('families');
    this.members = store.collection<MemberRow>('members', (m) => m.family_id);
    this.uploads = store.collection<UploadRow>('uploads');
    this.accessTokens = store.collection<TokenRow>('access_tokens', (t) => t.accountId);
    this.refreshTokens = store.collection<TokenRow>('refresh_tokens', (t) => t.accountId);
    this.friendships = store.collection<FriendshipRow>('friendships', (f) =>
      friendshipKey(f.familyIds[0], f.familyIds[1]),
    );
  }

  createAccount(email: string, password: string, displayName: string | null, verified = true): AccountRow {
    const salt = randomBytes(16).toString('hex');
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
    account.passwordSalt = randomBytes(16).toString('hex');
    account.passwordHash = hashPassword(password, account.passwordSalt);
    this.accounts.set(account.id, account);
  }

  findAccountByEmail(email: string): AccountRow | undefined {
    return this.accounts.where(email.trim().toLowerCase())[0];
  }

  checkPassword(account: AccountRow, password: string): boolean {
    const given = Buffer.from(hashPassword(password, account.passwordSalt), 'hex');
    const stored = Buffer.from(account.passwordHash, 'hex');
    return given.length === stored.length && timingSafeEqual(given, stored);
  }

  /** A pair of tokens for the sign-in `sessionId` (a new sign-in when none is given). */
  issueTokens(
    accountId: string,
    sessionId: string = newId(),
  ): { access_token: string; refresh_token: string; token_type: string } {
    const access = newToken();
    const refresh = newToken();
    this.accessTokens.set(tokenKey(access), {
      accountId,
      expiresAt: Date.now() + this.accessTtlMs,
      sessionId,
    });
    this.refreshTokens.set(tokenKey(refresh), { accountId, expiresAt: 0, sessionId });
    return { access_token: access, refresh_token: refresh, token_type: 'bearer' };
  }

  /** The account and sign-in of a valid, unexpired access token. */
  signedIn(token: string | null): SignedIn | null {
    if (!token) return null;
    const key = tokenKey(token);
    const entry = this.accessTokens.get(key);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      this.accessTokens.delete(key);
      return null;
    }
    const account = this.accounts.get(entry.accountId);
    return account ? { account, sessionId: sessionOf(entry, key) } : null;
  }

  /**
   * The sign-in an access token belongs to, expired or not (a sign-out may come with a token that
   * has just run out); null when the token is unknown.
   */
  sessionOfAccessToken(token: string): { accountId: string; sessionId: string } | null {
    const key = tokenKey(token);
    const entry = this.accessTokens.get(key);
    return entry ? { accountId: entry.accountId, sessionId: sessionOf(entry, key) } : null;
  }

  /**
   * Uses up a refresh token: the account it was issued to and its sign-in, or null when it is
   * unknown or used.
   */
  takeRefreshToken(token: string): { accountId: string; sessionId: string } | null {
    const key = tokenKey(token);
    const entry = this.refreshTokens.get(key);
    this.refreshTokens.delete(key);
    return entry ? { accountId: entry.accountId, sessionId: sessionOf(entry, key) } : null;
  }

  /**
   * Forgets the account's tokens: of every sign-in that `ends` picks (every one when none is
   * given). The sockets of those sign-ins are closed by the server's `endSessions`, which calls this.
   */
  revokeTokens(accountId: string, ends: (sessionId: string) => boolean = () => true): void {
    for (const tokens of [this.accessTokens, this.refreshTokens])
      for (const [key, entry] of tokens)
        if (entry.accountId === accountId && ends(sessionOf(entry, key))) tokens.delete(key);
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

  /**
   * The name other families are shown for an account acting for `familyId`: its display name, a
   * member login's member name, else the family's name; never its e-mail address.
   */
  shownName(account: AccountRow | undefined, familyId: string): string {
    const own = account?.displayName?.trim();
    if (own) return own;
    const member = account?.memberId ? this.members.get(account.memberId) : undefined;
    if (member?.display_name.trim()) return member.display_name;
    return this.families.get(familyId)?.name ?? '';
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
    this.accounts.set(creator.id, creator);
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
    this.families.set(family.id, family);
    return member;
  }

  /** Whether the account acts for (belongs to) the family. */
  ownsFamily(account: AccountRow, familyId: string): boolean {
    return account.familyIds.includes(familyId);
  }

  /** Whether the two families are friends (only a recorded friendship counts). */
  areFriends(familyA: string, familyB: string): boolean {
    return familyA !== familyB && this.friendships.where(friendshipKey(familyA, familyB)).length > 0;
  }

  /** Records a friendship between the two families (the one already there, if any). */
  befriend(familyA: string, familyB: string): FriendshipRow {
    const existing = this.friendships.where(friendshipKey(familyA, familyB))[0];
    if (existing) return existing;
    const row: FriendshipRow = { id: newId(), familyIds: [familyA, familyB], createdAt: nowIso() };
    this.friendships.set(row.id, row);
    return row;
  }

  /**
   * Keeps an uploaded file: its bytes with the upload files, its record in the store. `contentType`
   * is the type decided from the bytes (see `decideUploadType`).
   */
  addUpload(contentType: string, fileName: string, data: Buffer, ownerAccountId: string | null): UploadRow {
    const row: UploadRow = { id: newId(), contentType, fileName, ownerAccountId, typeFromBytes: true };
    this.files.write(row.id, data);
    this.uploads.set(row.id, row);
    return row;
  }

  /** The bytes of an upload, or null when its file is gone. */
  uploadData(row: UploadRow): Buffer | null {
    return this.files.read(row.id);
  }

  /** Forgets an upload; its file is removed once the change is stored. */
  deleteUpload(id: string): void {
    if (!this.uploads.delete(id)) return;
    this.store.afterCommit(() => this.files.remove(id));
  }

  uploadUrl(row: UploadRow): string {
    return `${this.publicBaseUrl}/media/${row.id}/${encodeURIComponent(row.fileName)}`;
  }
}

export function friendshipKey(familyA: string, familyB: string): string {
  return familyA < familyB ? `${familyA}|${familyB}` : `${familyB}|${familyA}`;
}

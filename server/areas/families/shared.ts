import { list, nullable, text, webUrl } from '../../core/fields.js';
import { HttpError } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { OneTimeCodes } from '../../core/one-time-codes.js';
import type { ServerContext } from '../../core/context.js';
import type { Db, MemberRow } from '../../core/db.js';
import type { Collection } from '../../core/store.js';

/** One interest of a family or a member, as the app's interest dialog allows. */
export const INTERESTS = list(text(TEXT_LIMITS.interest, { required: true }), 100);

export const AVATAR_FIELDS = { avatar_url: nullable(webUrl()) };

/** The member of the family with this id, or a 404. */
export function memberOf(db: Db, familyId: string, memberId: string): MemberRow {
  const m = db.members.get(memberId);
  if (!m || m.family_id !== familyId) throw new HttpError(404, 'Member not found');
  return m;
}

/** A login given to a member, waiting for its address to be confirmed by the mailed code. */
export interface PendingLogin {
  email: string;
  passwordSalt: string;
  passwordHash: string;
}

export interface MemberLogins {
  pendingLogins: Collection<PendingLogin>;
  codes: OneTimeCodes;
  codeKey(m: MemberRow): string;
  /** Takes the member's own sign-in away: its account and every session of it. */
  dropLogin(m: MemberRow): void;
}

const loginsByDb = new WeakMap<Db, MemberLogins>();

/** The logins families give their members, and their mailed codes. One per server. */
export function memberLogins({ db, endSessions }: ServerContext): MemberLogins {
  const known = loginsByDb.get(db);
  if (known) return known;
  const pendingLogins = db.store.collection<PendingLogin>('member_logins');
  /** The mailed codes of members' logins, used up as the account codes are. */
  const codes = new OneTimeCodes(db.store, 'member_login_codes');
  const codeKey = (m: MemberRow) => `member:${m.id}`;

  /** Takes the member's own sign-in away: its account and every session of it. */
  const dropLogin = (m: MemberRow): void => {
    const account = typeof m.user_id === 'string' ? db.accounts.get(m.user_id) : undefined;
    if (account?.memberId === m.id) {
      endSessions(account.id);
      db.accounts.delete(account.id);
      m.user_id = null;
      m.is_linked_to_user = false;
    }
    pendingLogins.delete(m.id);
    codes.drop(codeKey(m));
  };
  const logins = { pendingLogins, codes, codeKey, dropLogin };
  loginsByDb.set(db, logins);
  return logins;
}

import type { AccountRow, Db, FamilyRow, SignedIn, UploadRow } from './db.js';
import { HttpError, type RequestContext, type Router } from './http.js';
import { NOT_SIGNED_IN } from './http-error.js';
import { mayReachFamily, mayViewFamily } from './family-access.js';
import { checkUploadSize } from './limits.js';
import { decideUploadType, type UploadKind } from './media-types.js';
import { readForm } from './request-body.js';
import type { WsHub } from './ws-hub.js';

/** E-mail codes: there is no mail here, so codes are printed to the log and kept for tests. */
export class MailOutbox {
  readonly sent: { email: string; purpose: string; code: string; at: number }[] = [];

  constructor(private readonly log: (line: string) => void) {}

  send(email: string, purpose: string, code: string): void {
    this.sent.push({ email: email.toLowerCase(), purpose, code, at: Date.now() });
    this.log(`[mail] ${purpose} code for ${email}: ${code}`);
  }

  lastCode(email: string, purpose?: string): string | null {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const m = this.sent[i];
      if (m && m.email === email.toLowerCase() && (!purpose || m.purpose === purpose)) return m.code;
    }
    return null;
  }
}

export interface ServerContext {
  readonly db: Db;
  readonly router: Router;
  readonly hub: WsHub;
  readonly mail: MailOutbox;
  /** Test-only endpoints under "/__test__" are served. */
  readonly testMode: boolean;
  log(line: string): void;
  /** The family with this id, or a 404. */
  family(familyId: string): FamilyRow;
  /** The signed-in account of the request, or a 401. */
  auth(req: RequestContext): AccountRow;
  /** The signed-in account of the request and the sign-in its token belongs to, or a 401. */
  signedIn(req: RequestContext): SignedIn;
  /**
   * Ends the account's sign-ins that `ends` picks (all of them when none is given): their access and
   * refresh tokens stop working now, and their sockets are closed once the change is stored.
   */
  endSessions(accountId: string, ends?: (sessionId: string) => boolean): void;
  /**
   * The signed-in account and the family it reads, when the family's visibility lets it (else a 404,
   * as for an unknown family). Every read of a family's profile, members and albums asks this.
   */
  viewFamily(req: RequestContext, familyId: string): { account: AccountRow; family: FamilyRow };
  /**
   * The family with this id when the viewer's families may reach it (see `mayReachFamily`), else a
   * 404 as for an unknown family. Every request, invitation, chat or read that names another family
   * by its id asks this.
   */
  reachFamily(viewerFamilyIds: readonly string[], familyId: string): FamilyRow;
  /** The signed-in account that acts for the family, or 401/403. */
  authFamily(req: RequestContext, familyId: string): AccountRow;
  /**
   * Removes a family and what acts for it: the logins of its members end and their accounts (and
   * e-mail addresses) are freed, its friendships go, and every area forgets its own rows of it.
   */
  removeFamily(familyId: string): void;
  /** Registers what an area forgets of a family when the family is removed. */
  onFamilyRemoved(forget: (familyId: string) => void): void;
  /**
   * Reads the one file of a multipart upload (form field "file") and keeps it when its bytes are of
   * a type the kind takes (else a 415); it is served with the type decided from its bytes.
   */
  readUpload(req: RequestContext, owner: AccountRow | null, kind: UploadKind): Promise<UploadRow>;
}

/** One area of the API: registers its routes and frame handlers on the shared context. */
export type Area = (ctx: ServerContext) => void;

export function createContext(
  db: Db,
  router: Router,
  hub: WsHub,
  testMode: boolean,
  log: (line: string) => void,
): ServerContext {
  const mail = new MailOutbox(log);
  const signedIn = (req: RequestContext): SignedIn => {
    const found = db.signedIn(req.bearer);
    if (!found) throw new HttpError(401, NOT_SIGNED_IN);
    return found;
  };
  const auth = (req: RequestContext): AccountRow => signedIn(req).account;
  const endSessions = (accountId: string, ends: (sessionId: string) => boolean = () => true) => {
    db.revokeTokens(accountId, ends);
    db.store.afterCommit(() => hub.closeSessions(accountId, ends));
  };
  const forgetters: ((familyId: string) => void)[] = [];
  const family = (familyId: string): FamilyRow => {
    const row = db.families.get(familyId);
    if (!row) throw new HttpError(404, 'Family not found');
    return row;
  };
  return {
    db,
    router,
    hub,
    mail,
    testMode,
    log,
    family,
    auth,
    signedIn,
    endSessions,
    viewFamily(req, familyId) {
      const account = auth(req);
      const found = family(familyId);
      if (!mayViewFamily(db, account.familyIds, found)) throw new HttpError(404, 'Family not found');
      return { account, family: found };
    },
    reachFamily(viewerFamilyIds, familyId) {
      const found = db.families.get(familyId);
      if (!found || !mayReachFamily(db, viewerFamilyIds, found)) throw new HttpError(404, 'Family not found');
      return found;
    },
    removeFamily(familyId) {
      db.families.delete(familyId);
      for (const account of [...db.accounts.values()]) {
        if (!account.familyIds.includes(familyId)) continue;
        const member = account.memberId ? db.members.get(account.memberId) : undefined;
        if (member?.family_id === familyId) {
          // A member's own login acts for this family only: it ends with it.
          endSessions(account.id);
          db.accounts.delete(account.id);
          continue;
        }
        account.familyIds = account.familyIds.filter((id) => id !== familyId);
        if (account.currentFamilyId === familyId) account.currentFamilyId = account.familyIds[0] ?? null;
        db.accounts.set(account.id, account);
      }
      for (const member of db.members.where(familyId)) db.members.delete(member.id);
      for (const [id, friendship] of db.friendships)
        if (friendship.familyIds.includes(familyId)) db.friendships.delete(id);
      for (const forget of forgetters) forget(familyId);
    },
    onFamilyRemoved(forget) {
      forgetters.push(forget);
    },
    authFamily(req, familyId) {
      const account = auth(req);
      if (!db.ownsFamily(account, familyId)) throw new HttpError(403, 'Not a member of this family');
      return account;
    },
    async readUpload(req, owner, kind) {
      const type = req.headers['content-type'] ?? '';
      if (!type.startsWith('multipart/form-data')) throw new HttpError(422, 'Expected multipart/form-data');
      const form = await readForm(type, req.rawBody);
      const file = form.get('file');
      if (!file || typeof file === 'string')
        throw new HttpError(422, [{ loc: ['body', 'file'], msg: 'file is required' }]);
      const data = Buffer.from(await file.arrayBuffer());
      const decided = decideUploadType(kind, data);
      if ('refusal' in decided) throw new HttpError(415, decided.refusal);
      // Held to the limit of what the bytes are, not of the type the client named.
      checkUploadSize(decided.type, data.length);
      return db.addUpload(decided.type, file.name || 'file', data, owner?.id ?? null);
    },
  };
}

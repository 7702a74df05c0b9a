/*
 * Gives a family member a sign-in of its own in two steps. Setting credentials marks the member
 * and stores a pending login with the password's hash, while a code goes out by mail; the right
 * code then turns the pending login into an account tied to the member and this one family.
 * Resending works just while a login is pending, and removal undoes both stages. The pending
 * logins and codes come from memberLogins, which keeps one set per database, so deleting a member
 * elsewhere clears the same records.
 */
import type { Area } from '../../core/context.js';
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../../core/db.js';
import { text, str } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { memberLogins, memberOf } from './shared.js';

/** Members' own logins: given by the family, confirmed by a mailed code, taken away again. */
export const memberLoginRoutes: Area = (ctx) => {
  const { router, db, authFamily, mail, endSessions } = ctx;
  const { pendingLogins, codes, codeKey, dropLogin } = memberLogins(ctx);
  const member = (familyId: string, memberId: string) => memberOf(db, familyId, memberId);

  router.post('/families/:id/members/:memberId/set-credentials', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    const email = str(req.body, 'email').trim().toLowerCase();
    const password = str(req.body, 'password');
    // The checks come before the first write to the member, so a refused request leaves it as it
    // was.
    if (password.length < 6) throw new HttpError(422, 'Password must be at least 6 characters');
    text(TEXT_LIMITS.password)(password, 'password');
    text(TEXT_LIMITS.email)(email, 'email');
    const existing = db.findAccountByEmail(email);
    // The member's own account may already hold this address, so setting a new password for the
    // same address is allowed.
    if (existing && existing.id !== m.user_id)
      throw new HttpError(409, 'User with this email already exists');
    m.email = email;
    m.email_verified = false;
    m.has_login = true;
    // Only the password's hash is kept until the address is confirmed.
    const passwordSalt = randomBytes(16).toString('hex');
    const code = codes.issue(codeKey(m));
    // Replaces an earlier pending login of this member. An account the member already has is not
    // touched until the new address is confirmed.
    pendingLogins.set(m.id, { email, passwordSalt, passwordHash: hashPassword(password, passwordSalt) });
    mail.send(email, 'member', code);
    return { message: 'Verification code sent', email };
  });

  router.post('/families/:id/members/:memberId/resend-verification', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    const pending = pendingLogins.get(m.id);
    // Confirming deletes the pending login, so a member whose login is already verified gets this
    // 400 too.
    if (!m.email || !pending) throw new HttpError(400, 'Member has no login');
    mail.send(pending.email, 'member', codes.issue(codeKey(m)));
    return { message: 'sent' };
  });

  // A confirmed address turns the member's login on: an account of its own that acts for the family.
  router.post('/families/:id/members/:memberId/verify-email', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    const pending = pendingLogins.get(m.id);
    // With nothing pending the condition stops at its first half, and no code is checked.
    if (!pending || codes.check(codeKey(m), req.query.get('code') ?? '') !== 'right')
      throw new HttpError(400, 'Invalid or expired verification code');
    // Looked up again because another account may have taken the address between the mailing and
    // the confirmation.
    const taken = db.findAccountByEmail(pending.email);
    if (taken && taken.id !== m.user_id) throw new HttpError(409, 'User with this email already exists');
    const linked = typeof m.user_id === 'string' ? db.accounts.get(m.user_id) : undefined;
    // A new account starts with a random password, which the salt and hash copied from the pending
    // login replace just below.
    const account =
      linked ?? db.createAccount(pending.email, randomBytes(16).toString('hex'), m.display_name);
    account.email = pending.email;
    account.passwordSalt = pending.passwordSalt;
    account.passwordHash = pending.passwordHash;
    account.memberId = m.id;
    // Replaces the list, so the account acts for this family alone.
    account.familyIds = [id];
    account.currentFamilyId = id;
    // A login given a new address and password keeps none of its earlier sign-ins.
    if (linked) endSessions(linked.id);
    pendingLogins.delete(m.id);
    m.user_id = account.id;
    m.is_linked_to_user = true;
    m.email_verified = true;
    return { message: 'verified' };
  });

  router.delete('/families/:id/members/:memberId/credentials', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // Deletes the linked account if it belongs to this member, and clears any pending login and
    // code, so a code mailed earlier can no longer confirm anything.
    dropLogin(m);
    m.email = null;
    m.email_verified = false;
    m.has_login = false;
    return reply(204);
  });
};

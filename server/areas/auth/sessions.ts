import type { Area } from '../../core/context.js';
import type { AccountRow } from '../../core/db.js';
import { HttpError } from '../../core/http.js';
import { str } from '../../core/fields.js';
import { nowIso } from '../../core/ids.js';
import { accountTools } from './shared.js';

/** Wrong passwords in a row after which an address's sign-in is refused for `LOGIN_LOCK_MS`. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

interface LoginFailures {
  count: number;
  /** Until when sign-in is refused (ms since the epoch); 0 when it is not. */
  lockedUntil: number;
}

/** Sign-in by password, token refresh with rotation, the session check and sign-out. */
export const sessionRoutes: Area = (ctx) => {
  const { router, db, auth, endSessions } = ctx;
  const { tokenReply } = accountTools(ctx);
  const failures = db.store.collection<LoginFailures>('login_failures');

  /**
   * Sign-in by password for an address (known or not, so the answer tells nothing): refused for a
   * while after a few wrong passwords in a row, the right one included.
   */
  const checkSignIn = (email: string, password: string): AccountRow => {
    const key = email.trim().toLowerCase();
    const now = Date.now();
    const record = failures.get(key) ?? { count: 0, lockedUntil: 0 };
    if (record.lockedUntil > now) throw new HttpError(429, 'Слишком много попыток входа, попробуйте позже');
    const account = db.findAccountByEmail(key);
    if (account && db.checkPassword(account, password)) {
      failures.delete(key);
      return account;
    }
    const count = record.lockedUntil !== 0 ? 1 : record.count + 1;
    failures.set(key, {
      count: count >= MAX_LOGIN_FAILURES ? 0 : count,
      lockedUntil: count >= MAX_LOGIN_FAILURES ? now + LOGIN_LOCK_MS : 0,
    });
    // 400 rather than 401: a wrong password is not an expired session.
    throw new HttpError(400, 'Неверный email или пароль');
  };

  router.post('/auth/login', ({ body }) => {
    const account = checkSignIn(str(body, 'email'), str(body, 'password'));
    if (!account.isEmailVerified) throw new HttpError(400, 'Email не подтверждён');
    account.lastLoginAt = nowIso();
    return tokenReply(account);
  });

  router.post('/auth/refresh', ({ body }) => {
    const token = str(body, 'refresh_token');
    // Rotation: a refresh token works once; the new pair carries on the same sign-in.
    const taken = db.takeRefreshToken(token);
    if (!taken || !db.accounts.has(taken.accountId)) throw new HttpError(401, 'Invalid refresh token');
    return db.issueTokens(taken.accountId, taken.sessionId);
  });

  router.get('/auth/me', (req) => db.accountJson(auth(req)));

  // Ends the sign-in the token belongs to: its refresh token too, and its sockets.
  router.post('/auth/logout', ({ bearer }) => {
    const session = bearer ? db.sessionOfAccessToken(bearer) : null;
    if (session) endSessions(session.accountId, (id) => id === session.sessionId);
    return { message: 'Выход выполнен' };
  });
};

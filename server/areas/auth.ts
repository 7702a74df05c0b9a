import type { Area } from '../core/context.js';
import type { AccountRow } from '../core/db.js';
import { text, obj, optStr, str } from '../core/fields.js';
import { HttpError } from '../core/http.js';
import { TEXT_LIMITS } from '../core/limits.js';
import { newToken, nowIso } from '../core/ids.js';
import { OneTimeCodes } from '../core/one-time-codes.js';

type Purpose = 'register' | 'reset' | 'delete';

/**
 * The codes the stand-in server accepts from the VK ID and Yandex ID sign-ins, and whom they sign
 * in. Only a server started with its test endpoints takes them; otherwise every code is refused.
 */
export const OUTSIDE_TEST_CODES = { vk: 'vk-test-code', yandex: 'yandex-test-code' } as const;
export const OUTSIDE_TEST_ACCOUNTS = {
  vk: 'vk-user@velmora.test',
  yandex: 'yandex-user@velmora.test',
} as const;

const MIN_PASSWORD = 6;
const DEFAULT_FAMILY_NAME = 'Моя семья';
/** Wrong passwords in a row after which an address's sign-in is refused for `LOGIN_LOCK_MS`. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

interface LoginFailures {
  count: number;
  /** Until when sign-in is refused (ms since the epoch); 0 when it is not. */
  lockedUntil: number;
}

/**
 * Accounts: registration confirmed by an e-mail code, sign-in, token refresh with rotation, the
 * session check, sign-out, password reset and change, and account deletion confirmed by a code.
 */
export const authArea: Area = ({ router, db, mail, auth, signedIn, endSessions, removeFamily, testMode }) => {
  const codes = new OneTimeCodes(db.store, 'auth_codes');
  const codeKey = (email: string, purpose: Purpose) => `${purpose}:${email.trim().toLowerCase()}`;
  const failures = db.store.collection<LoginFailures>('login_failures');

  const sendCode = (email: string, purpose: Purpose): void => {
    const code = codes.issue(codeKey(email, purpose));
    mail.send(email.trim().toLowerCase(), purpose, code);
  };

  /** Checks and uses up a code; a wrong code counts against a small number of tries. */
  const takeCode = (email: string, purpose: Purpose, code: string): void => {
    const found = codes.check(codeKey(email, purpose), code);
    if (found === 'spent') throw new HttpError(400, 'Код устарел, запросите новый');
    if (found === 'wrong') throw new HttpError(400, 'Неверный код');
  };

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

  const checkPassword = (password: string, key: string): void => {
    if (password.length < MIN_PASSWORD)
      throw new HttpError(422, [
        { loc: ['body', key], msg: `Пароль должен быть не короче ${MIN_PASSWORD} символов` },
      ]);
    text(TEXT_LIMITS.password)(password, key);
  };

  const tokenReply = (account: AccountRow) => ({
    ...db.issueTokens(account.id),
    user: db.accountJson(account),
  });

  router.post('/auth/register', ({ body }) => {
    const email = str(body, 'email').trim().toLowerCase();
    const password = str(body, 'password');
    optStr(body, 'device_token');
    if (email.length > TEXT_LIMITS.email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new HttpError(422, [{ loc: ['body', 'email'], msg: 'Некорректный email' }]);
    checkPassword(password, 'password');
    const existing = db.findAccountByEmail(email);
    if (existing?.isEmailVerified) throw new HttpError(400, 'Пользователь с таким email уже существует');
    if (existing) db.setPassword(existing, password);
    else db.createAccount(email, password, null, false);
    sendCode(email, 'register');
    return { email, message: 'Код подтверждения отправлен' };
  });

  router.post('/auth/resend-verification', ({ body }) => {
    const email = str(body, 'email');
    const account = db.findAccountByEmail(email);
    if (account && !account.isEmailVerified) sendCode(email, 'register');
    return { message: 'Код подтверждения отправлен' };
  });

  router.post('/auth/verify-code', ({ body }) => {
    const email = str(body, 'email');
    const code = str(body, 'code');
    const account = db.findAccountByEmail(email);
    if (!account || account.isEmailVerified) throw new HttpError(400, 'Неверный код');
    takeCode(email, 'register', code);
    account.isEmailVerified = true;
    // A new account starts with a family of the default name, which the family setup renames.
    if (account.familyIds.length === 0) db.createFamily(account, DEFAULT_FAMILY_NAME);
    account.lastLoginAt = nowIso();
    return tokenReply(account);
  });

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

  /**
   * The VK ID and Yandex ID code exchanges. There is no provider here: with the test endpoints on,
   * the one test code of each signs in its test account (made on first use, which answers
   * "is_new_user" true); any other code, and every code on a normal start, is refused as the
   * provider would refuse it.
   */
  const isTestCode = (given: string, testCode: string) => testMode && given === testCode;
  const outsideSignIn = (email: string) => {
    const existing = db.findAccountByEmail(email);
    const account = existing ?? db.createAccount(email, newToken(), null, true);
    account.lastLoginAt = nowIso();
    return { ...tokenReply(account), is_new_user: existing === undefined };
  };

  router.post('/auth/vk', ({ body }) => {
    const code = str(body, 'code');
    const verifier = str(body, 'code_verifier');
    optStr(body, 'device_id');
    if (!isTestCode(code, OUTSIDE_TEST_CODES.vk) || !/^[A-Za-z0-9_-]{43,128}$/.test(verifier))
      throw new HttpError(400, 'Неверный код авторизации VK');
    return outsideSignIn(OUTSIDE_TEST_ACCOUNTS.vk);
  });

  router.post('/auth/yandex', ({ body }) => {
    if (!isTestCode(str(body, 'code'), OUTSIDE_TEST_CODES.yandex))
      throw new HttpError(400, 'Неверный код авторизации Яндекс');
    return outsideSignIn(OUTSIDE_TEST_ACCOUNTS.yandex);
  });

  // Ends the sign-in the token belongs to: its refresh token too, and its sockets.
  router.post('/auth/logout', ({ bearer }) => {
    const session = bearer ? db.sessionOfAccessToken(bearer) : null;
    if (session) endSessions(session.accountId, (id) => id === session.sessionId);
    return { message: 'Выход выполнен' };
  });

  router.post('/auth/forgot-password', ({ query }) => {
    const email = query.get('email') ?? '';
    if (email === '') throw new HttpError(422, [{ loc: ['query', 'email'], msg: 'email is required' }]);
    // The same answer whether or not the address is known.
    if (db.findAccountByEmail(email)?.isEmailVerified) sendCode(email, 'reset');
    return { message: 'Если адрес зарегистрирован, на него отправлен код' };
  });

  router.post('/auth/reset-password', ({ body }) => {
    const email = str(body, 'email');
    const code = str(body, 'code');
    const password = str(body, 'new_password');
    checkPassword(password, 'new_password');
    const account = db.findAccountByEmail(email);
    if (!account) throw new HttpError(400, 'Неверный код');
    takeCode(email, 'reset', code);
    db.setPassword(account, password);
    endSessions(account.id);
    return { message: 'Пароль изменён' };
  });

  // The sign-in that changes the password stays; every other sign-in of the account ends.
  router.post('/auth/change-password', (req) => {
    const { account, sessionId } = signedIn(req);
    const current = str(req.body, 'current_password');
    const password = str(req.body, 'new_password');
    if (!db.checkPassword(account, current)) throw new HttpError(400, 'Неверный текущий пароль');
    checkPassword(password, 'new_password');
    db.setPassword(account, password);
    endSessions(account.id, (id) => id !== sessionId);
    return { message: 'Пароль изменён' };
  });

  router.post('/auth/request-deletion', (req) => {
    const account = auth(req);
    sendCode(account.email, 'delete');
    return { email: account.email };
  });

  router.post('/auth/confirm-deletion', (req) => {
    const account = auth(req);
    takeCode(account.email, 'delete', str(obj(req.body), 'code'));
    endSessions(account.id);
    db.accounts.delete(account.id);
    // The families the account made go with it, and so do the logins of their members.
    for (const [id, family] of db.families) if (family.creator_id === account.id) removeFamily(id);
    // A member's own login that is deleted leaves the member without one.
    const member = account.memberId ? db.members.get(account.memberId) : undefined;
    if (member?.user_id === account.id)
      Object.assign(member, {
        user_id: null,
        is_linked_to_user: false,
        email: null,
        email_verified: false,
        has_login: false,
      });
    return { message: 'Аккаунт удалён' };
  });
};

/*
 * Takes a new address from sign-up to its first sign-in. Registering stores an unverified account
 * and mails a 'register' code, and another code can be asked for while the account stays
 * unverified. Verifying uses the code up, marks the address verified and answers with tokens. The
 * isEmailVerified flag steers all three routes: once it is set, registering and verifying are
 * refused and resending mails nothing.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { optStr, str } from '../../core/fields.js';
import { nowIso } from '../../core/ids.js';
import { accountTools } from './shared.js';

const DEFAULT_FAMILY_NAME = 'Моя семья';

/** Registration confirmed by an e-mail code; a new account starts with a family. */
export const registrationRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { sendCode, takeCode, checkPassword, tokenReply } = accountTools(ctx);
  router.post('/auth/register', ({ body }) => {
    const email = str(body, 'email').trim().toLowerCase();
    const password = str(body, 'password');
    optStr(body, 'device_token');
    if (email.length > TEXT_LIMITS.email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new HttpError(422, [{ loc: ['body', 'email'], msg: 'Некорректный email' }]);
    checkPassword(password, 'password');
    const existing = db.findAccountByEmail(email);
    if (existing?.isEmailVerified) throw new HttpError(400, 'Пользователь с таким email уже существует');
    // Signing up again before verification keeps the same account and replaces its password, so
    // the last password given is the one that counts.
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
    // An unknown address and an already verified one get the same message as a mistyped code.
    if (!account || account.isEmailVerified) throw new HttpError(400, 'Неверный код');
    takeCode(email, 'register', code);
    account.isEmailVerified = true;
    // A new account starts with a family of the default name, which the family setup renames.
    if (account.familyIds.length === 0) db.createFamily(account, DEFAULT_FAMILY_NAME);
    account.lastLoginAt = nowIso();
    return tokenReply(account);
  });
};

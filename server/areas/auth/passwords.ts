/*
 * Registers the three POST routes that replace an account's password. A forgotten password takes
 * two calls: one mails a 'reset' code to a verified address, the next trades that code for the new
 * password and ends the account's sign-ins. The change route instead needs a signed-in caller who
 * knows the current password.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { str } from '../../core/fields.js';
import { accountTools } from './shared.js';

/** Password reset by an e-mail code, and a password change. */
export const passwordRoutes: Area = (ctx) => {
  const { router, db, signedIn, endSessions } = ctx;
  const { sendCode, takeCode, checkPassword } = accountTools(ctx);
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
    // Comes before takeCode, so a password that is too short gets its 422 while the mailed code is
    // still unused and can be sent again with a longer one.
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
};

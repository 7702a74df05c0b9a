import type { ServerContext } from '../../core/context.js';
import type { AccountRow } from '../../core/db.js';
import { HttpError } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { OneTimeCodes } from '../../core/one-time-codes.js';
import { text } from '../../core/fields.js';
import type { Db } from '../../core/db.js';

export type Purpose = 'register' | 'reset' | 'delete';

const MIN_PASSWORD = 6;

export interface AccountTools {
  /** Mails a new code for the purpose to the address (a 429 when it was sent too many). */
  sendCode(email: string, purpose: Purpose): void;
  /** Checks and uses up a code; a wrong code counts against a small number of tries. */
  takeCode(email: string, purpose: Purpose, code: string): void;
  /** A new password long enough, and not over its limit (else a 422 on `key`). */
  checkPassword(password: string, key: string): void;
  /** A new sign-in of the account: its tokens and the account. */
  tokenReply(account: AccountRow): Record<string, unknown>;
}

const toolsByDb = new WeakMap<Db, AccountTools>();

/** What the account routes share: the mailed codes, the password rule and the sign-in reply. One per server. */
export function accountTools(ctx: ServerContext): AccountTools {
  const { db, mail } = ctx;
  const known = toolsByDb.get(db);
  if (known) return known;
  const codes = new OneTimeCodes(db.store, 'auth_codes');
  const codeKey = (email: string, purpose: Purpose) => `${purpose}:${email.trim().toLowerCase()}`;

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
  const tools = { sendCode, takeCode, checkPassword, tokenReply };
  toolsByDb.set(db, tools);
  return tools;
}

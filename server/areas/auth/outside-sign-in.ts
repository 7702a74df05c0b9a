import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { optStr, str } from '../../core/fields.js';
import { newToken, nowIso } from '../../core/ids.js';
import { accountTools } from './shared.js';

/**
 * The codes the stand-in server accepts from the VK ID and Yandex ID sign-ins, and whom they sign
 * in. Only a server started with its test endpoints takes them; otherwise every code is refused.
 */
export const OUTSIDE_TEST_CODES = { vk: 'vk-test-code', yandex: 'yandex-test-code' } as const;
export const OUTSIDE_TEST_ACCOUNTS = {
  vk: 'vk-user@velmora.test',
  yandex: 'yandex-user@velmora.test',
} as const;

/** The VK ID and Yandex ID code exchanges. */
export const outsideSignInRoutes: Area = (ctx) => {
  const { router, db, testMode } = ctx;
  const { tokenReply } = accountTools(ctx);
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
};

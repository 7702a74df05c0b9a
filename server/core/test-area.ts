import type { Area } from './context.js';
import { HttpError, reply } from './http.js';

/** Endpoints only browser tests use (served in test mode): read e-mail codes, age tokens. */
export const testArea: Area = ({ router, mail, db, testMode }) => {
  if (!testMode) return;
  router.get('/__test__/mail', ({ query }) => {
    const email = query.get('email') ?? '';
    const code = mail.lastCode(email, query.get('purpose') ?? undefined);
    if (!code) throw new HttpError(404, 'No mail');
    return { code };
  });
  router.post('/__test__/expire-access-tokens', () => {
    for (const entry of db.accessTokens.values()) entry.expiresAt = 0;
    return reply(204);
  });
};

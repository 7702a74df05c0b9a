import type { Area } from '../../core/context.js';
import { obj, str } from '../../core/fields.js';
import { accountTools } from './shared.js';

/** Account deletion confirmed by an e-mail code. */
export const deletionRoutes: Area = (ctx) => {
  const { router, db, auth, endSessions, removeFamily } = ctx;
  const { sendCode, takeCode } = accountTools(ctx);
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

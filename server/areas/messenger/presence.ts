import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { blocksViewer, mayViewFamily } from '../../core/family-access.js';
import { chatTools } from './shared.js';

/** Whether a family is online, and when it was last seen. */
export const presenceRoutes: Area = (ctx) => {
  const { router, hub, db } = ctx;
  const { store } = chatTools(ctx);

  router.get('/families/:id/online-status', (req) => {
    const account = ctx.auth(req);
    const familyId = req.params.id ?? '';
    // Presence is the family's own: those who may see its profile see it, and so do the families
    // it chats with (a chat's header shows it) unless it blocked them; to anyone else the family is
    // unknown.
    const family = ctx.family(familyId);
    const seen =
      mayViewFamily(db, account.familyIds, family) ||
      (!blocksViewer(family, account.familyIds) && store.sharesConversation(account.familyIds, familyId));
    if (!seen) throw new HttpError(404, 'Family not found');
    return {
      family_id: familyId,
      is_online: hub.isFamilyOnline(familyId),
      last_seen_at: hub.lastSeenAt(familyId),
    };
  });
};

/*
 * Serves a family's friend list, its relation to one other family, and the end of a friendship.
 * The relation is worked out from two sources, the rows in db.friendships and the pending requests
 * in the shared store module, and nothing here creates either. Once a friendship is deleted, the
 * status route falls back to whatever pending request it finds, or to none.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { queryValue } from '../../core/content-helpers.js';
import { friendshipBetween, pendingBetween } from './store.js';

/** A family's friendships, the relation between two families, and ending a friendship. */
export const friendshipRoutes: Area = (ctx) => {
  const { router, db } = ctx;

  router.get('/friends', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    const friends = db.friendships
      .values()
      .filter((f) => f.familyIds.includes(familyId))
      .map((f) => {
        // The order inside familyIds says nothing about who is asking, so the first entry is
        // compared and the one that differs from familyId is taken.
        const otherId = f.familyIds[0] === familyId ? f.familyIds[1] : f.familyIds[0];
        const other = db.families.get(otherId);
        return {
          id: f.id,
          family_id: otherId,
          family_name: other?.name ?? null,
          family_avatar: other?.avatar_url ?? null,
          show_family_prefix: other?.show_family_prefix ?? false,
          created_at: f.createdAt,
        };
      });
    return { friends };
  });

  router.get('/friends/status', (req) => {
    const familyId = queryValue(req, 'family_id');
    const otherId = queryValue(req, 'other_family_id');
    ctx.authFamily(req, familyId);
    const friendship = friendshipBetween(db, familyId, otherId);
    if (friendship) return { status: 'friends', request_id: null, friendship_id: friendship.id };
    // The argument order carries the direction: own id first finds a request this family sent, and
    // the swapped call below finds one it received.
    const outgoing = pendingBetween(db, familyId, otherId);
    if (outgoing) return { status: 'pending_outgoing', request_id: outgoing.id, friendship_id: null };
    const incoming = pendingBetween(db, otherId, familyId);
    if (incoming) return { status: 'pending_incoming', request_id: incoming.id, friendship_id: null };
    return { status: 'none', request_id: null, friendship_id: null };
  });

  router.delete('/friends/:id', (req) => {
    const row = db.friendships.get(req.params.id ?? '');
    if (!row) throw new HttpError(404, 'Friendship not found');
    const account = ctx.auth(req);
    // One owned family out of the two is enough to end it for both.
    if (!row.familyIds.some((id) => db.ownsFamily(account, id)))
      throw new HttpError(403, 'Not a member of this friendship');
    db.friendships.delete(row.id);
    return reply(204);
  });
};

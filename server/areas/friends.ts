/*
 * Registers the HTTP routes by which families ask for, accept, decline, withdraw and end
 * friendships. A request is a row in the store's friend_requests collection that leaves the
 * pending state once, to accepted, declined or cancelled. Accepting it calls db.befriend, and from
 * then on db.friendships answers whether the two are friends. Each route checks the acting family
 * or account before it changes or returns a row, and the rows go out through requestJson, which
 * adds the families' names and avatars.
 */
import type { Area } from '../core/context.js';
import { type Db, type FriendshipRow, friendshipKey } from '../core/db.js';
import type { Collection } from '../core/store.js';
import { HttpError, reply } from '../core/http.js';
import { str } from '../core/fields.js';
import { newId, nowIso } from '../core/ids.js';
import { queryValue } from './content-helpers.js';

/**
 * The routes below change the status only while it is pending, so the other three values are
 * final. An answer sets respondedAt and a cancel does not, so a cancelled row still has null
 * there.
 */
interface RequestRow {
  id: string;
  fromFamilyId: string;
  toFamilyId: string;
  status: 'pending' | 'accepted' | 'declined' | 'cancelled';
  message: string | null;
  createdAt: string;
  respondedAt: string | null;
  /** The receiver hid it from its incoming list. */
  hidden: boolean;
}

/**
 * Keyed by the Db object, so two servers in one process keep their requests apart, and an entry
 * does not keep a discarded Db in memory.
 */
const requestsByDb = new WeakMap<Db, Collection<RequestRow>>();

/** The friend requests of a server's store. */
function requestsOf(db: Db): Collection<RequestRow> {
  let requests = requestsByDb.get(db);
  if (!requests) {
    requests = db.store.collection<RequestRow>('friend_requests');
    requestsByDb.set(db, requests);
  }
  return requests;
}

/**
 * Looks the pair up under the single key that friendshipKey makes of both ids and takes the first
 * match, or undefined without one. A family paired with itself gets undefined without a lookup.
 */
function friendshipBetween(db: Db, a: string, b: string): FriendshipRow | undefined {
  return a === b ? undefined : db.friendships.where(friendshipKey(a, b))[0];
}

/** Whether two families are friends (other areas ask this for what friends may see). */
export function areFriends(db: Db, familyA: string, familyB: string): boolean {
  return db.areFriends(familyA, familyB);
}

/** Friendships between real families; a request is answered only by the family it was sent to. */
export const friendsArea: Area = (ctx) => {
  const { router, db } = ctx;
  const requests = requestsOf(db);
  // A removed family's requests go with it, sent or received.
  ctx.onFamilyRemoved((familyId) => {
    for (const [id, r] of requests)
      if (r.fromFamilyId === familyId || r.toFamilyId === familyId) requests.delete(id);
  });

  // Names and avatars are read from db.families on each call, not stored in the request, so a
  // renamed family shows its new name on old requests too. If a family row is gone, the name and
  // avatar become null and the prefix flag false.
  const requestJson = (r: RequestRow) => {
    const from = db.families.get(r.fromFamilyId);
    const to = db.families.get(r.toFamilyId);
    return {
      id: r.id,
      from_family_id: r.fromFamilyId,
      to_family_id: r.toFamilyId,
      status: r.status,
      message: r.message,
      created_at: r.createdAt,
      responded_at: r.respondedAt,
      from_family_name: from?.name ?? null,
      to_family_name: to?.name ?? null,
      from_family_avatar: from?.avatar_url ?? null,
      to_family_avatar: to?.avatar_url ?? null,
      from_show_family_prefix: from?.show_family_prefix ?? false,
      to_show_family_prefix: to?.show_family_prefix ?? false,
    };
  };
  // Looks in one direction only. Callers that care about the pair, whoever asked first, call it
  // twice with the ids swapped.
  const pendingBetween = (from: string, to: string) =>
    requests.values().find((r) => r.status === 'pending' && r.fromFamilyId === from && r.toFamilyId === to);
  // Throws the 404 itself, so the routes can use the row without a check of their own.
  const requestById = (id: string): RequestRow => {
    const row = requests.values().find((r) => r.id === id);
    if (!row) throw new HttpError(404, 'Friend request not found');
    return row;
  };

  router.get('/friends', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    const friends = db.friendships
      .values()
      .filter((f) => f.familyIds.includes(familyId))
      .map((f) => {
        // One row serves both families, so the friend is whichever entry is not the asking family.
        // For the pair [a, b] asked by b, the first entry differs from b, and a is returned.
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

  router.get('/friends/requests/incoming', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    // Hiding affects this list alone. A hidden request is still pending, so the status route
    // reports it and it still blocks a new request between the two families.
    const list = requests
      .values()
      .filter((r) => r.toFamilyId === familyId && r.status === 'pending' && !r.hidden);
    return { requests: list.map(requestJson) };
  });

  router.get('/friends/requests/outgoing', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    const list = requests.values().filter((r) => r.fromFamilyId === familyId && r.status === 'pending');
    return { requests: list.map(requestJson) };
  });

  router.get('/friends/status', (req) => {
    const familyId = queryValue(req, 'family_id');
    const otherId = queryValue(req, 'other_family_id');
    ctx.authFamily(req, familyId);
    // A friendship wins over any request, and the family's own request over the other's. At most
    // one of request_id and friendship_id is set in an answer.
    const friendship = friendshipBetween(db, familyId, otherId);
    if (friendship) return { status: 'friends', request_id: null, friendship_id: friendship.id };
    const outgoing = pendingBetween(familyId, otherId);
    if (outgoing) return { status: 'pending_outgoing', request_id: outgoing.id, friendship_id: null };
    const incoming = pendingBetween(otherId, familyId);
    if (incoming) return { status: 'pending_incoming', request_id: incoming.id, friendship_id: null };
    return { status: 'none', request_id: null, friendship_id: null };
  });

  router.post('/friends/requests', (req) => {
    const fromId = queryValue(req, 'family_id');
    ctx.authFamily(req, fromId);
    const toId = str(req.body, 'to_family_id');
    ctx.reachFamily([fromId], toId);
    if (toId === fromId) throw new HttpError(400, 'A family cannot befriend itself');
    if (friendshipBetween(db, fromId, toId)) throw new HttpError(400, 'The families are already friends');
    // Both directions count: once a has asked b, b cannot ask a and has to answer the open
    // request. Declined and cancelled rows do not count, so a family may ask again after either.
    if (pendingBetween(fromId, toId) || pendingBetween(toId, fromId))
      throw new HttpError(400, 'A friend request between these families is already open');
    const row: RequestRow = {
      id: newId(),
      fromFamilyId: fromId,
      toFamilyId: toId,
      status: 'pending',
      message: null,
      createdAt: nowIso(),
      respondedAt: null,
      hidden: false,
    };
    requests.set(row.id, row);
    return reply(201, requestJson(row));
  });

  router.put('/friends/requests/:id/respond', (req) => {
    const row = requestById(req.params.id ?? '');
    // The row, not the caller, names the family that must be authorised, so the sender's side
    // alone cannot accept its own request.
    ctx.authFamily(req, row.toFamilyId);
    const accept = req.query.get('accept');
    // A missing parameter is null and fails here as well, so it is never taken for a decline.
    if (accept !== 'true' && accept !== 'false')
      throw new HttpError(422, [{ loc: ['query', 'accept'], msg: 'accept must be true or false' }]);
    // Must come before the changes below, or a second answer would overwrite the first and a
    // cancelled request could still be accepted.
    if (row.status !== 'pending') throw new HttpError(400, 'The request was already answered');
    row.respondedAt = nowIso();
    if (accept === 'true') {
      row.status = 'accepted';
      db.befriend(row.fromFamilyId, row.toFamilyId);
    } else {
      row.status = 'declined';
    }
    return requestJson(row);
  });

  router.delete('/friends/requests/:id', (req) => {
    const row = requestById(req.params.id ?? '');
    ctx.authFamily(req, row.fromFamilyId);
    if (row.status !== 'pending') throw new HttpError(400, 'The request was already answered');
    // The row is kept with a final status, and the lists drop it because they show pending
    // requests only.
    row.status = 'cancelled';
    return reply(204);
  });

  router.post('/friends/requests/:id/hide', (req) => {
    const row = requestById(req.params.id ?? '');
    ctx.authFamily(req, row.toFamilyId);
    // Allowed in any status, and a repeat changes nothing.
    row.hidden = true;
    return reply(204);
  });

  router.delete('/friends/:id', (req) => {
    const row = db.friendships.get(req.params.id ?? '');
    if (!row) throw new HttpError(404, 'Friendship not found');
    const account = ctx.auth(req);
    // Owning either family of the pair is enough, so one side can end the friendship without the
    // other. The accepted request stays as it is and does not stop a new one.
    if (!row.familyIds.some((id) => db.ownsFamily(account, id)))
      throw new HttpError(403, 'Not a member of this friendship');
    db.friendships.delete(row.id);
    return reply(204);
  });
};

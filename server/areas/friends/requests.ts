/*
 * Carries a friend request from sending to its end: the sender creates or cancels it, the receiver
 * accepts, declines or hides it, and both can list what is pending. The rows and their lookups
 * come from the shared store module, so the friendship status route sees the same requests.
 * Accepting is the one step that reaches past the requests, by calling db.befriend.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { str } from '../../core/fields.js';
import { newId, nowIso } from '../../core/ids.js';
import { queryValue } from '../../core/content-helpers.js';
import {
  friendshipBetween,
  pendingBetween,
  type RequestRow,
  requestById,
  requestJson,
  requestsOf,
} from './store.js';

/** Friend requests between real families; a request is answered only by the family it was sent to. */
export const requestRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const requests = requestsOf(db);
  // A removed family's requests go with it, sent or received.
  ctx.onFamilyRemoved((familyId) => {
    for (const [id, r] of requests)
      if (r.fromFamilyId === familyId || r.toFamilyId === familyId) requests.delete(id);
  });

  router.get('/friends/requests/incoming', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    const list = requests
      .values()
      .filter((r) => r.toFamilyId === familyId && r.status === 'pending' && !r.hidden);
    return { requests: list.map((r) => requestJson(db, r)) };
  });

  router.get('/friends/requests/outgoing', (req) => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    const list = requests.values().filter((r) => r.fromFamilyId === familyId && r.status === 'pending');
    return { requests: list.map((r) => requestJson(db, r)) };
  });

  router.post('/friends/requests', (req) => {
    const fromId = queryValue(req, 'family_id');
    ctx.authFamily(req, fromId);
    const toId = str(req.body, 'to_family_id');
    // Runs before the friendship and open-request checks, so a family that the sender may not
    // reach is refused without a hint about either.
    ctx.reachFamily([fromId], toId);
    if (toId === fromId) throw new HttpError(400, 'A family cannot befriend itself');
    if (friendshipBetween(db, fromId, toId)) throw new HttpError(400, 'The families are already friends');
    // Asked both ways round, which keeps a pair to one open request at a time.
    if (pendingBetween(db, fromId, toId) || pendingBetween(db, toId, fromId))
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
    return reply(201, requestJson(db, row));
  });

  router.put('/friends/requests/:id/respond', (req) => {
    const row = requestById(db, req.params.id ?? '');
    // Authorised against the receiver stored in the row; the cancel route uses the stored sender
    // instead.
    ctx.authFamily(req, row.toFamilyId);
    const accept = req.query.get('accept');
    // Only the exact words are taken. An absent or misspelt value gives a 422 and leaves the
    // request pending.
    if (accept !== 'true' && accept !== 'false')
      throw new HttpError(422, [{ loc: ['query', 'accept'], msg: 'accept must be true or false' }]);
    if (row.status !== 'pending') throw new HttpError(400, 'The request was already answered');
    // Set for both outcomes, but only after the pending check, so the time of the first answer
    // stands.
    row.respondedAt = nowIso();
    if (accept === 'true') {
      row.status = 'accepted';
      db.befriend(row.fromFamilyId, row.toFamilyId);
    } else {
      row.status = 'declined';
    }
    return requestJson(db, row);
  });

  router.delete('/friends/requests/:id', (req) => {
    const row = requestById(db, req.params.id ?? '');
    ctx.authFamily(req, row.fromFamilyId);
    // An answered request cannot be withdrawn. After an accept, the way back is to delete the
    // friendship.
    if (row.status !== 'pending') throw new HttpError(400, 'The request was already answered');
    row.status = 'cancelled';
    return reply(204);
  });

  router.post('/friends/requests/:id/hide', (req) => {
    const row = requestById(db, req.params.id ?? '');
    ctx.authFamily(req, row.toFamilyId);
    // The status stays pending, so the sender still sees the request in its outgoing list and can
    // cancel it.
    row.hidden = true;
    return reply(204);
  });
};

/*
 * Takes a stay request from its creation through answer, cancellation and completion to the
 * reviews. A new request is checked against the host's row and stored as pending; later routes
 * find it through `stayFor`, which also tells the caller's side, and change its status through
 * `move`, which refuses a wrong starting status. The usual path is pending, perhaps maybe, then
 * accepted and completed, and only a completed stay takes reviews.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { invalid, obj, str } from '../../core/fields.js';
import {
  dateOf,
  OPEN_STATUSES,
  optBool,
  optInt,
  optOneOf,
  optText,
  type ReviewRow,
  type StayRow,
} from './rows.js';
import { couchsurfingTools } from './shared.js';

/** Stay requests through their life cycle; every move is made by the side it belongs to. */
export const stayRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, myFamilyId, stayFor, move, page, takesGuests, directConversation } = couchsurfingTools(ctx);
  const { hosts, stays, reviews } = store;

  router.get('/couchsurfing/requests', (req) => {
    const { familyId } = myFamilyId(req);
    const role = req.query.get('role');
    if (role !== 'guest' && role !== 'host')
      throw new HttpError(422, [{ loc: ['query', 'role'], msg: 'role must be guest or host' }]);
    // The filter returns a new array, so reversing it leaves the stored order alone.
    const mine = [...stays.values()]
      .filter((s) => (role === 'host' ? s.hostFamilyId : s.guestFamilyId) === familyId)
      .reverse();
    return page(mine, req.query).map((s) => store.stayJson(s));
  });

  router.get('/couchsurfing/requests/:id', (req) => store.stayJson(stayFor(req).stay));

  router.post('/couchsurfing/requests', (req) => {
    const { familyId } = myFamilyId(req);
    const body = obj(req.body);
    const hostFamilyId = str(body, 'host_family_id');
    ctx.reachFamily([familyId], hostFamilyId);
    if (hostFamilyId === familyId) throw new HttpError(400, 'You cannot stay with your own family');
    const host = hosts.get(hostFamilyId);
    // This also narrows `host` to a real row, which the limit checks below rely on.
    if (!takesGuests(host)) throw new HttpError(400, 'This family is not accepting guests');
    const arrival = dateOf(body, 'arrival_date');
    const departure = dateOf(body, 'departure_date');
    // Today is the UTC date, and arriving today is still allowed.
    if (arrival < new Date().toISOString().slice(0, 10))
      throw invalid('arrival_date', 'Arrival is in the past');
    // A stay lasts at least one night: arriving and leaving on the same day is refused.
    if (departure <= arrival) throw invalid('departure_date', 'Departure must be after arrival');
    const guestsCount = optInt(body, 'guests_count', 1, 50) ?? 1;
    if (guestsCount > host.maxGuests)
      throw new HttpError(400, `The host takes at most ${host.maxGuests} guests`);
    const hasKids = optBool(body, 'has_kids') ?? false;
    const hasPets = optBool(body, 'has_pets') ?? false;
    if (hasKids && !host.kidsAllowed) throw new HttpError(400, 'The host does not take children');
    if (hasPets && !host.petsAllowed) throw new HttpError(400, 'The host does not take pets');
    if (store.openStay(familyId, hostFamilyId))
      throw new HttpError(409, 'A request to this host is already open');
    // Built only after the checks above, since `directConversation` may open a conversation and
    // announce it to both families. The order inside the literal matters too: `message` is read
    // before `conversationId`, so a text that is refused opens no conversation.
    const stay: StayRow = {
      id: newId(),
      guestFamilyId: familyId,
      hostFamilyId,
      arrivalDate: arrival,
      departureDate: departure,
      guestsCount,
      hasKids,
      hasPets,
      message: optText(body, 'message', TEXT_LIMITS.description),
      status: 'pending',
      hostResponse: null,
      respondedAt: null,
      conversationId: directConversation(familyId, hostFamilyId),
      createdAt: nowIso(),
      updatedAt: null,
    };
    stays.set(stay.id, stay);
    return reply(201, store.stayJson(stay));
  });

  router.put('/couchsurfing/requests/:id/respond', (req) => {
    const { stay, isHost } = stayFor(req);
    if (!isHost) throw new HttpError(403, 'Only the host answers a request');
    const status = optOneOf(req.body, 'status', ['accepted', 'declined', 'maybe'] as const);
    if (!status) throw invalid('status', 'status is required');
    const hostResponse = optText(req.body, 'host_response', TEXT_LIMITS.description);
    // The answer is read in full before the move, so a bad body leaves the request untouched. A
    // host who said maybe can answer again, but accepted and declined can't be changed here: a
    // second answer then gets a 409.
    move(stay, ['pending', 'maybe'], status);
    stay.hostResponse = hostResponse;
    // `move` has just stamped `updatedAt`, so both times are identical; copying it before the move
    // would store the previous time, or null on a first answer.
    stay.respondedAt = stay.updatedAt;
    return store.stayJson(stay);
  });

  router.put('/couchsurfing/requests/:id/cancel', (req) => {
    const { stay, isGuest } = stayFor(req);
    if (!isGuest) throw new HttpError(403, 'Only the guest cancels a request');
    // The guest can still withdraw after the host has accepted, but not once the stay is
    // completed.
    move(stay, OPEN_STATUSES, 'cancelled');
    return store.stayJson(stay);
  });

  router.put('/couchsurfing/requests/:id/complete', (req) => {
    const { stay } = stayFor(req);
    // No check of the side is needed, as `stayFor` already turns away anyone who is neither host
    // nor guest.
    move(stay, ['accepted'], 'completed');
    return store.stayJson(stay);
  });

  router.post('/couchsurfing/requests/:id/review', (req) => {
    const account = ctx.auth(req);
    const { stay, isHost } = stayFor(req);
    if (stay.status !== 'completed') throw new HttpError(409, 'Only a completed stay can be reviewed');
    const author = isHost ? stay.hostFamilyId : stay.guestFamilyId;
    if (!db.ownsFamily(account, author)) throw new HttpError(403, 'Not a member of this family');
    // The match is on stay and author together, so each side can write one review and a stay ends
    // up with two at most.
    if (reviews.values().some((r) => r.stayRequestId === stay.id && r.authorFamilyId === author))
      throw new HttpError(409, 'This stay is already reviewed');
    const rating = optInt(req.body, 'rating', 1, 5);
    if (rating === null) throw invalid('rating', 'rating is required');
    // The target is the opposite side of the author, and a review counts as a recommendation
    // unless the body says otherwise.
    const review: ReviewRow = {
      id: newId(),
      stayRequestId: stay.id,
      authorFamilyId: author,
      targetFamilyId: isHost ? stay.guestFamilyId : stay.hostFamilyId,
      reviewType: isHost ? 'host_about_guest' : 'guest_about_host',
      rating,
      text: optText(req.body, 'text', TEXT_LIMITS.description),
      isRecommendation: optBool(req.body, 'is_recommendation') ?? true,
      createdAt: nowIso(),
    };
    reviews.set(review.id, review);
    return reply(201, store.reviewJson(review));
  });

  router.get('/couchsurfing/pending-host-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    // The family comes from the query here, not from the account's current one, so the caller's
    // right to it is checked before counting.
    ctx.authFamily(req, familyId);
    const count = [...stays.values()].filter(
      (s) => s.hostFamilyId === familyId && s.status === 'pending',
    ).length;
    return { count };
  });
};

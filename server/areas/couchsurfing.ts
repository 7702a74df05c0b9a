/*
 * Lets families host one another: a family keeps a host profile, others search for it and send
 * stay requests, and both sides review the stay afterwards. Most routes first settle who is
 * calling, through myFamilyId for the family acted for or stayFor for one request and the caller's
 * side of it, then work on the rows held by CouchsurfingStore. A request starts as pending,
 * changes status only through move and can be reviewed once completed. Creating one also ties it
 * to the direct chat of the two families.
 */
import type { Area } from '../core/context.js';
import type { AccountRow } from '../core/db.js';
import { HttpError, type RequestContext, reply } from '../core/http.js';
import { JSON_OBJECT_LIMITS, TEXT_LIMITS, uploadOf } from '../core/limits.js';
import { newId, nowIso } from '../core/ids.js';
import { invalid, jsonObject, list, nullable, obj, readFields, str, text } from '../core/fields.js';
import { familySettings, mayReachFamily } from '../core/family-access.js';
import { CouchsurfingStore } from './couchsurfing-store.js';
import { messengerStoreOf } from './messenger/store.js';
import {
  dateOf,
  distanceKm,
  GENDERS,
  HOST_STATUSES,
  type HostRow,
  OPEN_STATUSES,
  OPEN_TO_GUESTS,
  optBool,
  optInt,
  optOneOf,
  optText,
  photoJson,
  queryInt,
  queryNumber,
  type ReviewRow,
  type StayRow,
  type StayStatus,
} from './couchsurfing-rows.js';

/**
 * Couch-surfing: each family's host profile with the photos of its home, the hosts search, stay
 * requests through their life cycle and the reviews the two families write after a completed stay.
 * Every move on a request is made by the side it belongs to: the host answers, the guest cancels,
 * either side completes an accepted stay and reviews a completed one.
 */
/** A host's language codes and the free-form amenities and house rules the app keeps whole. */
const HOST_EXTRAS = {
  languages: nullable(list(text(20), 40)),
  amenities: nullable(jsonObject({ maxLength: JSON_OBJECT_LIMITS.hostDetails })),
  house_rules: nullable(jsonObject({ maxLength: JSON_OBJECT_LIMITS.hostDetails })),
};

export const couchsurfingArea: Area = (ctx) => {
  const { router, db, hub } = ctx;
  const store = new CouchsurfingStore(db);
  const chats = messengerStoreOf(db);

  /** The direct conversation of the two families, opened (and announced to both) when they have none. */
  const directConversation = (a: string, b: string): string => {
    // Looking first keeps a pair of families in one chat: a second request between them, in either
    // role, carries the id of the conversation found here and announces nothing.
    const existing = chats.findDirect(a, b);
    if (existing) return existing.id;
    const created = chats.createConversation('direct', [a, b], null);
    // Each family is sent its own rendering of the conversation, built for the family that
    // receives it.
    for (const familyId of [a, b])
      hub.sendToFamily(familyId, {
        type: 'conversation_updated',
        conversation_id: created.id,
        conversation: chats.conversationJson(created, familyId),
      });
    return created.id;
  };
  const { hosts, stays, reviews } = store;
  // A removed family's host profile leaves the hosts list with it.
  ctx.onFamilyRemoved((familyId) => hosts.delete(familyId));

  /** Whether the family takes stay requests: its host status and its own setting both say so. */
  const takesGuests = (host: HostRow | undefined): host is HostRow => {
    // Also serves as a type guard: once it passes, the request route can read `host.maxGuests`
    // with no further check. A missing profile simply counts as not taking guests.
    const family = host ? db.families.get(host.familyId) : undefined;
    return (
      host !== undefined &&
      family !== undefined &&
      OPEN_TO_GUESTS.includes(host.status) &&
      familySettings(family).allow_guest_requests
    );
  };

  /** The family the signed-in account acts for. */
  const myFamilyId = (req: RequestContext): { account: AccountRow; familyId: string } => {
    const account = ctx.auth(req);
    // Without a chosen current family the account's first one is used; an account with no family
    // at all gets the 400.
    const familyId = account.currentFamilyId ?? account.familyIds[0];
    if (!familyId) throw new HttpError(400, 'Create a family first');
    return { account, familyId };
  };

  /** A request and the side the signed-in account stands on; a stranger learns nothing of it. */
  const stayFor = (req: RequestContext): { stay: StayRow; isHost: boolean; isGuest: boolean } => {
    const account = ctx.auth(req);
    const stay = stays.get(req.params.id ?? '');
    // Sides are judged by db.ownsFamily and not by the current family, so someone acting for
    // another family still reaches the request, and both flags can be true at once.
    const isHost = !!stay && db.ownsFamily(account, stay.hostFamilyId);
    const isGuest = !!stay && db.ownsFamily(account, stay.guestFamilyId);
    if (!stay || (!isHost && !isGuest)) throw new HttpError(404, 'Stay request not found');
    return { stay, isHost, isGuest };
  };

  const move = (stay: StayRow, from: readonly StayStatus[], to: StayStatus): void => {
    // Throws before anything is written, so callers change their own fields only after `move`
    // returns. Answering a declined stay with 'accepted', for example, gives 409 "Request is
    // declined, cannot be accepted" and leaves the row as it was.
    if (!from.includes(stay.status)) throw new HttpError(409, `Request is ${stay.status}, cannot be ${to}`);
    stay.status = to;
    stay.updatedAt = nowIso();
  };

  const page = <T>(items: T[], query: URLSearchParams): T[] => {
    const offset = queryInt(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(query, 'limit', 20, 1, 100);
    // With offset 40 and limit 20 this returns the items at indexes 40 to 59; an offset past the
    // end gives an empty page, not an error.
    return items.slice(offset, offset + limit);
  };

  router.get('/couchsurfing/profile', (req) => {
    const { familyId } = myFamilyId(req);
    return store.hostJson(store.ensureHost(familyId), null);
  });

  router.put('/couchsurfing/profile', (req) => {
    const { familyId } = myFamilyId(req);
    const body = obj(req.body);
    const row = store.ensureHost(familyId);
    const extras = readFields(body, HOST_EXTRAS);
    // The `??` keeps the stored value when the body gives none, so a partial form leaves status,
    // guest limit, gender and the three permissions alone. The two texts below have no such
    // fallback.
    row.status = optOneOf(body, 'status', HOST_STATUSES) ?? row.status;
    // The form sends its two texts only when filled in; a text left out is cleared.
    row.homeDescription = optText(body, 'home_description', TEXT_LIMITS.description);
    row.sleepingArrangements = optText(body, 'sleeping_arrangements', TEXT_LIMITS.description);
    row.maxGuests = optInt(body, 'max_guests', 1, 50) ?? row.maxGuests;
    row.preferredGender = optOneOf(body, 'preferred_gender', GENDERS) ?? row.preferredGender;
    row.kidsAllowed = optBool(body, 'kids_allowed') ?? row.kidsAllowed;
    row.petsAllowed = optBool(body, 'pets_allowed') ?? row.petsAllowed;
    row.smokingAllowed = optBool(body, 'smoking_allowed') ?? row.smokingAllowed;
    // Repeats are dropped and the first appearance sets the order: ru, en, ru is stored as ru, en.
    // A null leaves the old list in place, while an empty list replaces it.
    if (extras.languages) row.languages = [...new Set(extras.languages)];
    // Compared with undefined rather than tested for truth, so a null is stored and clears the old
    // value. The house rules work the same way.
    if (extras.amenities !== undefined) row.amenities = extras.amenities;
    if (extras.house_rules !== undefined) row.houseRules = extras.house_rules;
    row.updatedAt = nowIso();
    return store.hostJson(row, null);
  });

  router.upload('/couchsurfing/profile/photos/upload', uploadOf(['image']), async (req) => {
    const { account, familyId } = myFamilyId(req);
    const orderIndex = queryInt(req.query, 'order_index', 0, 0, 1000);
    const row = store.ensureHost(familyId);
    // Checked before the image is read, so a home that already has 20 photos is refused without
    // taking in the upload.
    if (row.photos.length >= 20) throw new HttpError(400, 'A home has at most 20 photos');
    const upload = await ctx.readUpload(req, account, 'image');
    const photo = {
      id: newId(),
      hostProfileId: row.id,
      url: db.uploadUrl(upload),
      caption: null,
      orderIndex,
      createdAt: nowIso(),
    };
    row.photos.push(photo);
    row.updatedAt = nowIso();
    return photoJson(photo);
  });

  router.delete('/couchsurfing/profile/photos/:id', (req) => {
    const { familyId } = myFamilyId(req);
    const row = hosts.get(familyId);
    // A family without a profile and a profile without this photo both end up as -1, and so share
    // one 404.
    const index = row?.photos.findIndex((p) => p.id === req.params.id) ?? -1;
    if (!row || index < 0) throw new HttpError(404, 'Photo not found');
    row.photos.splice(index, 1);
    return reply(204);
  });

  router.get('/couchsurfing/stats', (req) => {
    const { familyId } = myFamilyId(req);
    const all = [...stays.values()];
    // The UTC day as year, month, day. Text in that form sorts in date order, so plain string
    // comparison works below, and a trip that departs today still counts as active.
    const today = new Date().toISOString().slice(0, 10);
    return {
      ...store.figures(familyId),
      pending_requests_as_host: all.filter((s) => s.hostFamilyId === familyId && s.status === 'pending')
        .length,
      pending_requests_as_guest: all.filter((s) => s.guestFamilyId === familyId && s.status === 'pending')
        .length,
      active_trips: all.filter(
        (s) => s.guestFamilyId === familyId && s.status === 'accepted' && s.departureDate >= today,
      ).length,
    };
  });

  router.get('/couchsurfing/hosts', (req) => {
    const { familyId } = myFamilyId(req);
    const q = req.query;
    const guests = queryInt(q, 'guests_count', 1, 1, 50);
    const kids = q.get('has_kids') === 'true';
    const pets = q.get('has_pets') === 'true';
    const lat = queryNumber(q, 'lat');
    const lon = queryNumber(q, 'lon');
    const radius = queryNumber(q, 'radius_km') ?? 50;
    const found: { row: HostRow; km: number }[] = [];
    for (const row of hosts.values()) {
      const family = db.families.get(row.familyId);
      // The caller's own family is left out of its search, as are hosts that are closed to guests
      // by status or by setting.
      if (row.familyId === familyId || !takesGuests(row) || !family) continue;
      if (!mayReachFamily(db, [familyId], family)) continue;
      // Children and pets narrow the search only when the query says 'true'. A host with room for
      // 3 is skipped for 4 guests, and one that takes no pets still shows up when no pets are
      // coming.
      if (row.maxGuests < guests || (kids && !row.kidsAllowed) || (pets && !row.petsAllowed)) continue;
      let km = 0;
      // Distance matters only when both coordinates are given. Otherwise `km` stays 0 for every
      // host, and the stable sort below keeps them in the order they were read.
      if (lat !== null && lon !== null) {
        const at = store.placeOf(row, familyId);
        // A host whose place has no numeric coordinates for this viewer cannot be measured, so it
        // drops out of a search by position, though a search without one can still list it.
        if (typeof at.location_lat !== 'number' || typeof at.location_lon !== 'number') continue;
        km = distanceKm(lat, lon, at.location_lat, at.location_lon);
        if (km > radius) continue;
      }
      found.push({ row, km });
    }
    // Nearest first. Sorting comes before paging, so the second page continues where the first
    // ended, and only the hosts on the page are turned into JSON.
    found.sort((a, b) => a.km - b.km);
    return page(found, q).map(({ row }) => store.hostJson(row, familyId));
  });

  router.get('/couchsurfing/hosts/:familyId', (req) => {
    const { familyId } = myFamilyId(req);
    const hostFamilyId = req.params.familyId ?? '';
    // A family the caller may not reach has no host profile to it.
    const row = hosts.get(hostFamilyId);
    const family = db.families.get(hostFamilyId);
    if (!row || !family || !mayReachFamily(db, [familyId], family))
      throw new HttpError(404, 'Host profile not found');
    // takesGuests is not asked here, so a profile can still be opened by its family id while it is
    // absent from the search.
    return store.hostJson(row, familyId);
  });

  router.get('/couchsurfing/requests', (req) => {
    const { familyId } = myFamilyId(req);
    const role = req.query.get('role');
    if (role !== 'guest' && role !== 'host')
      throw new HttpError(422, [{ loc: ['query', 'role'], msg: 'role must be guest or host' }]);
    // The role picks which side of the request must match: 'host' lists those the family received,
    // 'guest' those it sent.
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
    // A family with no host profile gets the same answer as one that is closed to guests.
    if (!takesGuests(host)) throw new HttpError(400, 'This family is not accepting guests');
    const arrival = dateOf(body, 'arrival_date');
    const departure = dateOf(body, 'departure_date');
    if (arrival < new Date().toISOString().slice(0, 10))
      throw invalid('arrival_date', 'Arrival is in the past');
    // Arriving today is allowed, but leaving the same day is not: a stay lasts at least one night.
    if (departure <= arrival) throw invalid('departure_date', 'Departure must be after arrival');
    const guestsCount = optInt(body, 'guests_count', 1, 50) ?? 1;
    if (guestsCount > host.maxGuests)
      throw new HttpError(400, `The host takes at most ${host.maxGuests} guests`);
    const hasKids = optBool(body, 'has_kids') ?? false;
    const hasPets = optBool(body, 'has_pets') ?? false;
    if (hasKids && !host.kidsAllowed) throw new HttpError(400, 'The host does not take children');
    if (hasPets && !host.petsAllowed) throw new HttpError(400, 'The host does not take pets');
    // Nothing is awaited between this check and `stays.set`, so two posts arriving together cannot
    // both pass it.
    if (store.openStay(familyId, hostFamilyId))
      throw new HttpError(409, 'A request to this host is already open');
    // The order of the fields matters: `message` is read, and may be refused, before
    // `conversationId` opens the chat and announces it. Moving the chat up could leave families
    // with a conversation for a request that was never stored.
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
    // Read before `move`, so a reply text that is refused leaves the status unchanged.
    const hostResponse = optText(req.body, 'host_response', TEXT_LIMITS.description);
    // A 'maybe' is not final: the host can answer again from it, while 'accepted' and 'declined'
    // take no second answer.
    move(stay, ['pending', 'maybe'], status);
    stay.hostResponse = hostResponse;
    // Copies the time `move` has just set, so the answer and the update carry the same moment. It
    // has to follow `move`.
    stay.respondedAt = stay.updatedAt;
    return store.stayJson(stay);
  });

  router.put('/couchsurfing/requests/:id/cancel', (req) => {
    const { stay, isGuest } = stayFor(req);
    if (!isGuest) throw new HttpError(403, 'Only the guest cancels a request');
    move(stay, OPEN_STATUSES, 'cancelled');
    return store.stayJson(stay);
  });

  router.put('/couchsurfing/requests/:id/complete', (req) => {
    const { stay } = stayFor(req);
    // No side is checked, because stayFor has already turned away anyone who is neither host nor
    // guest. A stay that was never accepted cannot be completed.
    move(stay, ['accepted'], 'completed');
    return store.stayJson(stay);
  });

  router.post('/couchsurfing/requests/:id/review', (req) => {
    const account = ctx.auth(req);
    const { stay, isHost } = stayFor(req);
    if (stay.status !== 'completed') throw new HttpError(409, 'Only a completed stay can be reviewed');
    const author = isHost ? stay.hostFamilyId : stay.guestFamilyId;
    if (!db.ownsFamily(account, author)) throw new HttpError(403, 'Not a member of this family');
    // The limit is per stay and author, so one stay can hold two reviews, one from each side.
    if (reviews.values().some((r) => r.stayRequestId === stay.id && r.authorFamilyId === author))
      throw new HttpError(409, 'This stay is already reviewed');
    const rating = optInt(req.body, 'rating', 1, 5);
    // optInt lets the field be absent and gives null for it; this makes the rating required.
    if (rating === null) throw invalid('rating', 'rating is required');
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

  router.get('/couchsurfing/reviews/:familyId', (req) => {
    const account = ctx.auth(req);
    const familyId = req.params.familyId ?? '';
    // Reach is judged from all the account's families, not just the current one.
    ctx.reachFamily(account.familyIds, familyId);
    const about = reviews.where(familyId).reverse();
    return page(about, req.query).map((r) => store.reviewJson(r));
  });

  router.get('/couchsurfing/pending-host-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // Counts only requests nobody has answered yet: one answered 'maybe' leaves the count, though
    // the host can still accept or decline it.
    const count = [...stays.values()].filter(
      (s) => s.hostFamilyId === familyId && s.status === 'pending',
    ).length;
    return { count };
  });
};

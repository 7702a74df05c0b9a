/*
 * Registers the event routes on one router, with one EventsStore and a few local helpers shared by
 * the handlers. A request for a single event passes visible or owned, which build on acting; a
 * request that names a family in the query for its list or counters passes authFamily. Body fields
 * are then read and checked, the row is changed in place, and the store turns it into JSON for the
 * answer. Invitations, answers and media live inside the event row, so such a handler works on a
 * single row.
 */
import type { Area } from '../../core/context.js';
import type { AccountRow } from '../../core/db.js';
import { mayReachFamily } from '../../core/family-access.js';
import { HttpError, type RequestContext, reply } from '../../core/http.js';
import { JSON_OBJECT_LIMITS, TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, newToken, nowIso } from '../../core/ids.js';
import { invalid, jsonObject, num, optField, obj } from '../../core/fields.js';
import { distanceKm, optOneOf, optText, queryNumber } from '../couchsurfing/rows.js';
import {
  EVENT_TYPES,
  type EventRow,
  EventsStore,
  INVITE_MODES,
  type InvitedRow,
  isPast,
  RSVP_STATUSES,
  VISIBILITIES,
} from './store.js';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Gives null for a missing or null key, so each caller decides: creating an event refuses null,
 * updating keeps the stored date. Text that fits the pattern but is no real moment, such as hour
 * 25, fails at Date.parse.
 */
function dateTimeOf(body: unknown, key: string): string | null {
  const v = obj(body)[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || !ISO_DATE_TIME.test(v) || !Number.isFinite(Date.parse(v)))
    throw invalid(key, `${key} must be an ISO-8601 date-time`);
  return v;
}

/** A coordinate of the event's place: a number from -limit to limit, or null when not sent. */
const coordinateOf = (body: unknown, key: string, limit: number): number | null =>
  optField(body, key, num(-limit, limit));

/** The event's feature settings, kept whole for the app to read. */
const settingsOf = (body: unknown): Record<string, unknown> | null =>
  optField(body, 'custom_settings', jsonObject({ maxLength: JSON_OBJECT_LIMITS.eventSettings }));

/**
 * Events: a family's drafts and published events with their invited families, the invited
 * families' answers with comments, the gallery and the cover, the nearby search of public events
 * and the two badge counters. Only the owning family changes an event; only invited families answer.
 */
const DAY_MS = 86_400_000;

/**
 * The helpers below are closures over one ctx and store. Handlers run only after all of them are
 * set up, which is why invitedOf can call reachable before its definition.
 */
export const eventRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const store = new EventsStore(db);
  const { events } = store;

  /** The family the signed-in account acts for. */
  const acting = (req: RequestContext): { account: AccountRow; familyId: string } => {
    // The current family wins, then the first in the list; an account with neither gets 400. With
    // no current family and families F1 and F2, it acts for F1.
    const account = ctx.auth(req);
    const familyId = account.currentFamilyId ?? account.familyIds[0];
    if (!familyId) throw new HttpError(400, 'Create a family first');
    return { account, familyId };
  };

  /** An event the caller may see; a stranger learns nothing of it. */
  const visible = (req: RequestContext) => {
    const { account, familyId } = acting(req);
    const row = events.get(req.params.id ?? '');
    if (!row || !store.canSee(row, familyId)) throw new HttpError(404, 'Event not found');
    return { account, familyId, row };
  };

  /** An event only its own family may change. */
  const owned = (req: RequestContext) => {
    // Goes through visible first, so 403 is only given to a family that can already see the event;
    // others get 404.
    const found = visible(req);
    if (found.row.familyId !== found.familyId)
      throw new HttpError(403, 'Only the organising family can change this event');
    return found;
  };

  // Reads the invited list from a body. Null means no list was sent and an update keeps what it
  // has; an empty list is a real value that clears it. The first bad entry throws, so a caller
  // never gets part of a list. The rows in previous are only read, and copied when kept.
  const invitedOf = (body: unknown, ownFamilyId: string, previous: InvitedRow[]): InvitedRow[] | null => {
    const list = obj(body).invited_families;
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list)) throw invalid('invited_families', 'invited_families must be a list');
    const rows: InvitedRow[] = [];
    for (const item of list) {
      const familyId =
        typeof item === 'object' && item !== null ? (item as Record<string, unknown>).family_id : null;
      // A family kept from an earlier invitation stays; a new one must be one the organiser may reach.
      const known =
        typeof familyId === 'string' &&
        (previous.some((p) => p.familyId === familyId) || reachable(ownFamilyId, familyId));
      // An entry that is no object, has no text id or names an unreachable family gets one and the
      // same message.
      if (typeof familyId !== 'string' || !known)
        throw invalid('invited_families', 'every invited family must exist');
      if (familyId === ownFamilyId) throw invalid('invited_families', 'a family cannot invite itself');
      // A repeated family is skipped, so the first entry's mode holds.
      if (rows.some((r) => r.familyId === familyId)) continue;
      // Without a mode the invitation becomes 'all', also for a family kept from before, whose
      // earlier mode is replaced.
      const mode = optOneOf(item, 'invite_mode', INVITE_MODES) ?? 'all';
      const kept = previous.find((p) => p.familyId === familyId);
      // A kept invitation retains its id, invitedAt and selectedMembers; only the mode is new.
      rows.push(
        kept
          ? { ...kept, inviteMode: mode }
          : { id: newId(), familyId, inviteMode: mode, selectedMembers: null, invitedAt: nowIso() },
      );
    }
    return rows;
  };

  /** Whether the organiser may reach the family (an unknown or hidden one answers as unknown). */
  const reachable = (ownFamilyId: string, familyId: string): boolean => {
    const family = db.families.get(familyId);
    return family !== undefined && mayReachFamily(db, [ownFamilyId], family);
  };

  // Tells the organiser's family which event got an answer; the answer itself is not in the
  // message.
  const notifyOwner = (row: EventRow) =>
    ctx.hub.sendToFamily(row.familyId, { type: 'event_rsvp', event_id: row.id });

  // Fixed paths first: the router takes the first pattern that matches.
  router.get('/events/pending-invitations-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // Drafts and past events are left out. An invited family without a guest row counts as
    // pending, because a new event starts with no guests.
    const count = [...events.values()].filter(
      (e) =>
        e.publishedAt !== null &&
        !isPast(e) &&
        store.isInvited(e, familyId) &&
        (e.guests.find((g) => g.familyId === familyId)?.rsvpStatus ?? 'pending') === 'pending',
    ).length;
    return { count };
  });

  router.get('/events/new-rsvp-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    let count = 0;
    for (const e of events.values())
      if (e.familyId === familyId) count += e.guests.filter((g) => !g.seen).length;
    return { count };
  });

  router.get('/events/nearby', (req) => {
    acting(req);
    // The asking family's own events are left out of its search.
    const ownFamilyId = req.query.get('my_family_id');
    const lat = queryNumber(req.query, 'lat');
    const lng = queryNumber(req.query, 'lng');
    const radius = queryNumber(req.query, 'radius') ?? 50;
    if (lat === null || lng === null)
      throw new HttpError(422, [{ loc: ['query', 'lat'], msg: 'lat and lng are required' }]);
    const includePast = req.query.get('include_past') === 'true';
    const types = req.query.getAll('event_types');
    const from = Date.parse(req.query.get('from_date') ?? '');
    const to = Date.parse(req.query.get('to_date') ?? '');
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    // The filter first demands a published, public event with a place inside the radius, then
    // applies the optional limits. Sorting compares parsed times, since stored texts may have
    // different offsets: 2024-05-10T10:00+03:00 is 07:00 UTC and so comes before 08:00Z, though as
    // text it would come after.
    return [...events.values()]
      .filter((e) => {
        // Without my_family_id the last test matches nothing, so no family's events are left out.
        if (e.publishedAt === null || e.visibility !== 'public' || e.familyId === ownFamilyId) return false;
        if (e.locationLat === null || e.locationLon === null) return false;
        if (distanceKm(lat, lng, e.locationLat, e.locationLon) > radius) return false;
        if (!includePast && isPast(e)) return false;
        if (types.length > 0 && !types.includes(e.eventType)) return false;
        const at = Date.parse(e.eventDatetime);
        if (Number.isFinite(from) && at < from) return false;
        // "to_date" names the range's last day: that whole day is included.
        if (Number.isFinite(to) && at >= to + DAY_MS) return false;
        const text = `${e.title} ${e.description ?? ''} ${e.locationName ?? ''}`.toLowerCase();
        return q === '' || text.includes(q);
      })
      .sort((a, b) => Date.parse(a.eventDatetime) - Date.parse(b.eventDatetime))
      .map((e) => store.eventJson(e, ownFamilyId));
  });

  router.get('/events/themes/', (req) => {
    const type = req.query.get('event_type');
    return store.themes.filter((t) => type === null || t.event_type === type);
  });

  router.get('/events/themes/:id', (req) => {
    const theme = store.themes.find((t) => t.id === req.params.id);
    if (!theme) throw new HttpError(404, 'Theme not found');
    return theme;
  });

  router.get('/events/', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // The publishedAt test stands only on the invited side: the owning family sees its drafts, an
    // invited one must wait for publishing.
    return [...events.values()]
      .filter((e) => e.familyId === familyId || (e.publishedAt !== null && store.isInvited(e, familyId)))
      .sort((a, b) => Date.parse(a.eventDatetime) - Date.parse(b.eventDatetime))
      .map((e) => store.eventJson(e, familyId));
  });

  router.post('/events/', (req) => {
    const { account, familyId } = acting(req);
    const body = obj(req.body);
    const title = optText(body, 'title', 200);
    if (title === null || title.trim() === '') throw invalid('title', 'title is required');
    const eventType = optOneOf(body, 'event_type', EVENT_TYPES);
    if (eventType === null) throw invalid('event_type', 'event_type is required');
    const eventDatetime = dateTimeOf(body, 'event_datetime');
    if (eventDatetime === null) throw invalid('event_datetime', 'event_datetime is required');
    // The field readers may throw, and the row is stored only afterwards, so a refused body leaves
    // no event behind. Guests and media start empty, and the theme and the cover start as null.
    const row: EventRow = {
      id: newId(),
      familyId,
      authorId: account.id,
      eventType,
      title,
      description: optText(body, 'description', TEXT_LIMITS.description),
      eventDatetime,
      locationLat: coordinateOf(body, 'location_lat', 90),
      locationLon: coordinateOf(body, 'location_lon', 180),
      locationName: optText(body, 'location_name', 500),
      themeId: null,
      customSettings: settingsOf(body),
      visibility: optOneOf(body, 'visibility', VISIBILITIES) ?? 'private',
      coverImageUrl: null,
      publicLinkToken: null,
      publishedAt: null,
      createdAt: nowIso(),
      updatedAt: null,
      invited: invitedOf(body, familyId, []) ?? [],
      guests: [],
      media: [],
    };
    events.set(row.id, row);
    return reply(201, store.eventJson(row, familyId));
  });

  // Registered after nearby and the counters, because ':id' would match those words as well.
  router.get('/events/:id', (req) => {
    const { row, familyId } = visible(req);
    return store.eventJson(row, familyId);
  });

  router.put('/events/:id/', (req) => {
    const { row, familyId } = owned(req);
    const body = obj(req.body);
    const title = optText(body, 'title', 200);
    if (title !== null && title.trim() === '') throw invalid('title', 'title must not be empty');
    row.title = title ?? row.title;
    // A key sent as null (or an empty description) clears the stored value; a missing key keeps it.
    const cleared = (key: string) => Object.hasOwn(body, key) && (body[key] === null || body[key] === '');
    // The cleared test comes first because the reader gives null for a missing key too, and ??
    // would then keep the old text.
    row.description = cleared('description')
      ? null
      : (optText(body, 'description', TEXT_LIMITS.description) ?? row.description);
    row.eventDatetime = dateTimeOf(body, 'event_datetime') ?? row.eventDatetime;
    row.eventType = optOneOf(body, 'event_type', EVENT_TYPES) ?? row.eventType;
    row.locationLat = cleared('location_lat')
      ? null
      : (coordinateOf(body, 'location_lat', 90) ?? row.locationLat);
    row.locationLon = cleared('location_lon')
      ? null
      : (coordinateOf(body, 'location_lon', 180) ?? row.locationLon);
    row.locationName = cleared('location_name')
      ? null
      : (optText(body, 'location_name', 500) ?? row.locationName);
    row.customSettings = settingsOf(body) ?? row.customSettings;
    row.visibility = optOneOf(body, 'visibility', VISIBILITIES) ?? row.visibility;
    const invited = invitedOf(body, familyId, row.invited);
    // Dropping a family from the list drops its answer too. With A and B invited and answered, a
    // list of only B leaves B's invitation and B's answer.
    if (invited !== null) {
      row.invited = invited;
      row.guests = row.guests.filter((g) => invited.some((i) => i.familyId === g.familyId));
    }
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.post('/events/:id/publish/', (req) => {
    const { row, familyId } = owned(req);
    // A repeated call keeps the first publishing time and link token, so a link built on the token
    // does not change; updatedAt moves each time.
    row.publishedAt ??= nowIso();
    row.publicLinkToken ??= newToken();
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.delete('/events/:id/', (req) => {
    const { row } = owned(req);
    events.delete(row.id);
    return reply(204);
  });

  router.get('/events/:id/guests', (req) => {
    const { row } = visible(req);
    return row.guests.map((g) => store.guestJson(row, g));
  });

  router.put('/events/:id/rsvp/', (req) => {
    const { row, familyId } = visible(req);
    // The owning family is normally refused here as well: it can see the event, but invitedOf does
    // not let it onto its own list.
    if (!store.isInvited(row, familyId)) throw new HttpError(403, 'Only invited families can answer');
    // Checked after the invitation, so a family that is not invited gets 403 even for a draft.
    if (row.publishedAt === null) throw new HttpError(409, 'The event is not published yet');
    const status = optOneOf(req.body, 'rsvp_status', RSVP_STATUSES);
    if (status === null) throw invalid('rsvp_status', 'rsvp_status is required');
    const comment = optText(req.body, 'comment', TEXT_LIMITS.comment);
    // The answer is recorded before the notice goes out, so a client that reloads on the notice
    // can find it.
    const guest = store.answer(row, familyId, status, comment);
    notifyOwner(row);
    return store.guestJson(row, guest);
  });

  router.post('/events/:id/mark-rsvp-seen', (req) => {
    const { row } = owned(req);
    for (const g of row.guests) g.seen = true;
    return { ok: true };
  });

  router.upload('/events/:id/cover', uploadOf(['image']), async (req) => {
    const { row, account, familyId } = owned(req);
    const upload = await ctx.readUpload(req, account, 'image');
    row.coverImageUrl = db.uploadUrl(upload);
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.get('/events/:id/media', (req) => {
    const { row } = visible(req);
    return store.sortedMedia(row).map((m) => store.mediaJson(row, m));
  });

  router.upload('/events/:id/media', uploadOf(['media']), async (req) => {
    const { row, account, familyId } = visible(req);
    if (row.familyId !== familyId && !store.isInvited(row, familyId))
      throw new HttpError(403, 'Only the organisers and invited families add photos');
    const upload = await ctx.readUpload(req, account, 'media');
    const video = upload.contentType.startsWith('video/');
    // The index is one above the highest, or 0 in an empty gallery: items at 0, 1 and 4 put the
    // new one at 5. Counting items would give 3 and could meet an index in use after removals.
    const media = {
      id: newId(),
      familyId,
      mediaType: video ? ('video' as const) : ('image' as const),
      mediaUrl: db.uploadUrl(upload),
      orderIndex: row.media.reduce((max, m) => Math.max(max, m.orderIndex + 1), 0),
      uploadedAt: nowIso(),
    };
    row.media.push(media);
    return reply(201, store.mediaJson(row, media));
  });

  router.put('/events/:id/media/reorder', (req) => {
    const { row } = owned(req);
    const ids = req.body;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
      throw invalid('body', 'expected a list of media ids');
    const found = ids.map((id) => row.media.find((m) => m.id === id));
    if (found.some((media) => media === undefined)) throw new HttpError(404, 'Media not found');
    // The position in the sent list becomes the index: c, a, b get 0, 1, 2. The inner test only
    // narrows the type, as undefined was refused above.
    found.forEach((media, index) => {
      if (media) media.orderIndex = index;
    });
    return { ok: true };
  });

  router.delete('/events/:id/media/:mediaId', (req) => {
    const { row, familyId } = visible(req);
    const media = row.media.find((m) => m.id === req.params.mediaId);
    if (!media) throw new HttpError(404, 'Media not found');
    // The organising family can take out any item; an invited one only those stored under its own
    // family id.
    if (row.familyId !== familyId && media.familyId !== familyId)
      throw new HttpError(403, 'Only the organisers or the family that added it can remove it');
    row.media = row.media.filter((m) => m !== media);
    return reply(204);
  });
};

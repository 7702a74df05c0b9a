/*
 * Serves the life of an event from draft to deletion, and searches public events around a point. A
 * new event is stored as an unpublished draft; publishing stamps it and gives it a link token, and
 * from then on it appears in the lists of invited families and, if public, in the nearby search.
 * Single events are read through visible and changed through owned, which hand the handler the
 * row. Handlers change that row in place and answer with the store's JSON for the asking family.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { JSON_OBJECT_LIMITS, TEXT_LIMITS } from '../../core/limits.js';
import { newId, newToken, nowIso } from '../../core/ids.js';
import { invalid, jsonObject, num, optField, obj } from '../../core/fields.js';
import { distanceKm, optOneOf, optText, queryNumber } from '../couchsurfing/rows.js';
import { EVENT_TYPES, type EventRow, isPast, VISIBILITIES } from './store.js';
import { eventTools } from './shared.js';

/**
 * Seconds, a fraction of up to 6 digits and the zone are optional, but the time of day is not:
 * 2024-05-10T18:30 passes and 2024-05-10 does not.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The pattern checks the form and Date.parse the values, so month 13 is refused although it fits
 * the pattern. The text is returned as sent, offset included; null means the key was missing or
 * null.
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
 * A to_date of 2024-05-10 parses as midnight UTC, so adding this lets in events before
 * 2024-05-11T00:00Z.
 */
const DAY_MS = 86_400_000;

/** A family's drafts and published events, and the nearby search of public events. */
export const eventRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store, events, acting, visible, owned, invitedOf } = eventTools(ctx);

  router.get('/events/nearby', (req) => {
    acting(req);
    // The asking family's own events are left out of its search.
    const ownFamilyId = req.query.get('my_family_id');
    const lat = queryNumber(req.query, 'lat');
    const lng = queryNumber(req.query, 'lng');
    // In kilometres; an event exactly at the radius is kept.
    const radius = queryNumber(req.query, 'radius') ?? 50;
    if (lat === null || lng === null)
      throw new HttpError(422, [{ loc: ['query', 'lat'], msg: 'lat and lng are required' }]);
    const includePast = req.query.get('include_past') === 'true';
    const types = req.query.getAll('event_types');
    // A missing or unreadable date parses to NaN, and the isFinite checks below then leave that
    // end of the range open.
    const from = Date.parse(req.query.get('from_date') ?? '');
    const to = Date.parse(req.query.get('to_date') ?? '');
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    // Sorted by moment, not by text, because offsets may differ: on one day, 10:00+03:00 comes
    // before 08:00Z.
    return [...events.values()]
      .filter((e) => {
        if (e.publishedAt === null || e.visibility !== 'public' || e.familyId === ownFamilyId) return false;
        // Both coordinates must be there before a distance can be worked out.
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

  router.get('/events/', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // The family's own drafts are listed; another family's event appears only once published, and
    // only to the invited.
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
    // Starts as a private draft unless another visibility is sent. The invited families are read
    // while the row is built, so an error there comes before anything is stored.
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
    row.description = cleared('description')
      ? null
      : (optText(body, 'description', TEXT_LIMITS.description) ?? row.description);
    // The date cannot be cleared: null, like a missing key, keeps the stored one.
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
    // A null result leaves invitations and answers as they are; an empty list removes them all.
    const invited = invitedOf(body, familyId, row.invited);
    if (invited !== null) {
      row.invited = invited;
      // Answers of families no longer invited go too, or they would stay in the guest list and the
      // new-rsvp count.
      row.guests = row.guests.filter((g) => invited.some((i) => i.familyId === g.familyId));
    }
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.post('/events/:id/publish/', (req) => {
    const { row, familyId } = owned(req);
    // Publishing again keeps the first time and the first token, so a token already given out does
    // not change; only updatedAt moves.
    row.publishedAt ??= nowIso();
    row.publicLinkToken ??= newToken();
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.delete('/events/:id/', (req) => {
    const { row } = owned(req);
    // Guests, invitations and media entries live in the row, so they go with it.
    events.delete(row.id);
    return reply(204);
  });
};

/*
 * Lists an event's answers, records an invited family's answer and lets the organiser mark them
 * all as seen. Each route first resolves the event and the caller through visible or owned, and a
 * recorded answer is followed by a notice to the organiser.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { invalid } from '../../core/fields.js';
import { optOneOf, optText } from '../couchsurfing/rows.js';
import { RSVP_STATUSES } from './store.js';
import { eventTools } from './shared.js';

/** The invited families' answers with comments, and the organiser's seen mark. */
export const answerRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store, visible, owned, notifyOwner } = eventTools(ctx);

  router.get('/events/:id/guests', (req) => {
    const { row } = visible(req);
    return row.guests.map((g) => store.guestJson(row, g));
  });

  router.put('/events/:id/rsvp/', (req) => {
    const { row, familyId } = visible(req);
    // Seeing an event is not enough to answer it; the family must be invited.
    if (!store.isInvited(row, familyId)) throw new HttpError(403, 'Only invited families can answer');
    if (row.publishedAt === null) throw new HttpError(409, 'The event is not published yet');
    const status = optOneOf(req.body, 'rsvp_status', RSVP_STATUSES);
    if (status === null) throw invalid('rsvp_status', 'rsvp_status is required');
    const comment = optText(req.body, 'comment', TEXT_LIMITS.comment);
    const guest = store.answer(row, familyId, status, comment);
    notifyOwner(row);
    return store.guestJson(row, guest);
  });

  router.post('/events/:id/mark-rsvp-seen', (req) => {
    const { row } = owned(req);
    // Clears this event's share of the new-rsvp count, which counts guests not yet seen.
    for (const g of row.guests) g.seen = true;
    return { ok: true };
  });
};

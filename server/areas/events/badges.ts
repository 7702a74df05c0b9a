/*
 * Counts both badges afresh from the stored events on each request, after calling authFamily for
 * the family named in the query.
 */
import type { Area } from '../../core/context.js';
import { isPast } from './store.js';
import { eventTools } from './shared.js';

/** The two badge counters: invitations waiting for an answer, and answers the organiser has not seen. */
export const badgeRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store, events } = eventTools(ctx);

  router.get('/events/pending-invitations-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // An invited family with no guest row yet counts as pending too.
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
    // Counts answers, not events: two events with 2 and 1 unseen answers give 3.
    for (const e of events.values())
      if (e.familyId === familyId) count += e.guests.filter((g) => !g.seen).length;
    return { count };
  });
};

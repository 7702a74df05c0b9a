/*
 * Takes an invitation from one family to another and stores it as pending. INVITATION_FIELDS
 * describes the body and readFields applies it; the route then insists on the required fields with
 * need and adds the checks that concern both families. The row goes into the same collection
 * object that is opened once when the routes are set up.
 */
import type { Area } from '../../core/context.js';
import {
  clockTime,
  id,
  invalid,
  need,
  nullable,
  oneOf,
  pattern,
  readFields,
  text,
} from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';

/** What an invitation says: the day, the hours, the occasion and a few words. */
const INVITATION_FIELDS = {
  from_family_id: id(),
  to_family_id: id(),
  event_date: pattern(/^\d{4}-\d{2}-\d{2}$/, 'a date YYYY-MM-DD'),
  time_from: nullable(clockTime()),
  time_to: nullable(clockTime()),
  occasion: oneOf(['birthday', 'hangout', 'boardgames', 'bbq', 'holiday', 'playdate', 'other']),
  description: nullable(text(TEXT_LIMITS.description)),
};

/** Direct invitations: a family's own account invites another real family. */
export const invitationRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const invitations = db.store.collection<Record<string, unknown>>('invitations');

  router.post('/invitations', (req) => {
    const sent = readFields(req.body, INVITATION_FIELDS);
    const fromId = need(sent.from_family_id, 'from_family_id');
    ctx.authFamily(req, fromId);
    const toId = need(sent.to_family_id, 'to_family_id');
    // Reach is judged from the sending family, so the receiver is looked up only after the sender
    // has been authorised.
    const to = ctx.reachFamily([fromId], toId);
    if (toId === fromId) throw new HttpError(400, 'A family cannot invite itself');
    const eventDate = need(sent.event_date, 'event_date');
    // The field pattern lets through any digits in the right places, such as month 13, so the
    // value is parsed as well.
    if (Number.isNaN(Date.parse(eventDate))) throw invalid('event_date', 'event_date must be a date');
    const occasion = need(sent.occasion, 'occasion');
    const from = db.families.get(fromId);
    // Optional fields that were not sent are stored as null, so the answer has the same keys every
    // time. The family names are a copy from the moment of sending.
    const row = {
      id: newId(),
      from_family_id: fromId,
      to_family_id: toId,
      status: 'pending',
      event_date: eventDate,
      time_from: sent.time_from ?? null,
      time_to: sent.time_to ?? null,
      occasion,
      description: sent.description ?? null,
      created_at: nowIso(),
      responded_at: null,
      from_family_name: from?.name ?? null,
      to_family_name: to.name,
      from_show_family_prefix: from?.show_family_prefix ?? false,
      to_show_family_prefix: to.show_family_prefix ?? false,
    };
    invitations.set(row.id, row);
    return reply(201, row);
  });
};

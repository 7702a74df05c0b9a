/*
 * Takes an invitation from one family to another, checks it and stores it as pending in the
 * invitations collection. The sender is authorised before the receiver is looked up, and the row
 * is stored only after all checks have passed.
 */
import type { Area } from '../core/context.js';
import { HttpError, obj, optStr, reply, str } from '../core/http.js';
import { newId, nowIso } from '../core/ids.js';

const OCCASIONS = new Set(['birthday', 'hangout', 'boardgames', 'bbq', 'holiday', 'playdate', 'other']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Direct invitations: a family's own account invites another real family. */
export const invitationsArea: Area = (ctx) => {
  const { router, db } = ctx;
  const invitations = db.store.collection<Record<string, unknown>>('invitations');

  router.post('/invitations', (req) => {
    const body = obj(req.body);
    const fromId = str(body, 'from_family_id');
    ctx.authFamily(req, fromId);
    const toId = str(body, 'to_family_id');
    // The receiver's fields are read below without a null check, whereas the sender's row is
    // allowed to be absent.
    const to = ctx.family(toId);
    if (toId === fromId) throw new HttpError(400, 'A family cannot invite itself');
    const eventDate = str(body, 'event_date');
    // The pattern checks the shape and Date.parse the value: 2030-13-01 fits the pattern, but
    // there is no month 13.
    if (!DATE.test(eventDate) || Number.isNaN(Date.parse(eventDate)))
      throw new HttpError(422, [{ loc: ['body', 'event_date'], msg: 'event_date must be a date' }]);
    const occasion = str(body, 'occasion');
    if (!OCCASIONS.has(occasion))
      throw new HttpError(422, [{ loc: ['body', 'occasion'], msg: 'unknown occasion' }]);
    const from = db.families.get(fromId);
    // The names are copied into the row, so a family renamed later keeps its old name on this
    // invitation.
    const row = {
      id: newId(),
      from_family_id: fromId,
      to_family_id: toId,
      status: 'pending',
      event_date: eventDate,
      time_from: optStr(body, 'time_from'),
      time_to: optStr(body, 'time_to'),
      occasion,
      description: optStr(body, 'description'),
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

import type { ServerContext } from '../../core/context.js';
import type { AccountRow, Db } from '../../core/db.js';
import { mayReachFamily } from '../../core/family-access.js';
import { HttpError, type RequestContext } from '../../core/http.js';
import { newId, nowIso } from '../../core/ids.js';
import { invalid, obj } from '../../core/fields.js';
import { optOneOf } from '../couchsurfing/rows.js';
import { type EventRow, EventsStore, INVITE_MODES, type InvitedRow } from './store.js';

function makeEventTools(ctx: ServerContext) {
  const { db } = ctx;
  const store = new EventsStore(db);
  const { events } = store;

  /** The family the signed-in account acts for. */
  const acting = (req: RequestContext): { account: AccountRow; familyId: string } => {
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
    const found = visible(req);
    if (found.row.familyId !== found.familyId)
      throw new HttpError(403, 'Only the organising family can change this event');
    return found;
  };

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
      if (typeof familyId !== 'string' || !known)
        throw invalid('invited_families', 'every invited family must exist');
      if (familyId === ownFamilyId) throw invalid('invited_families', 'a family cannot invite itself');
      if (rows.some((r) => r.familyId === familyId)) continue;
      const mode = optOneOf(item, 'invite_mode', INVITE_MODES) ?? 'all';
      const kept = previous.find((p) => p.familyId === familyId);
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

  const notifyOwner = (row: EventRow) =>
    ctx.hub.sendToFamily(row.familyId, { type: 'event_rsvp', event_id: row.id });

  return { store, events, acting, visible, owned, invitedOf, notifyOwner };
}

export type EventTools = ReturnType<typeof makeEventTools>;
const toolsByDb = new WeakMap<Db, EventTools>();

/** What the event routes share: the store and who may see or change an event. One per server. */
export function eventTools(ctx: ServerContext): EventTools {
  let tools = toolsByDb.get(ctx.db);
  if (!tools) {
    tools = makeEventTools(ctx);
    toolsByDb.set(ctx.db, tools);
  }
  return tools;
}

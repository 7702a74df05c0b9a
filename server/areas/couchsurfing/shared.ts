import type { ServerContext } from '../../core/context.js';
import type { AccountRow } from '../../core/db.js';
import { HttpError, type RequestContext } from '../../core/http.js';
import { nowIso } from '../../core/ids.js';
import { familySettings } from '../../core/family-access.js';
import { CouchsurfingStore } from './store.js';
import { messengerStoreOf } from '../messenger/store.js';
import { type HostRow, OPEN_TO_GUESTS, queryInt, type StayRow, type StayStatus } from './rows.js';

export interface CouchsurfingTools {
  store: CouchsurfingStore;
  /** The direct conversation of the two families, opened (and announced to both) when they have none. */
  directConversation(a: string, b: string): string;
  /** Whether the family takes stay requests: its host status and its own setting both say so. */
  takesGuests(host: HostRow | undefined): host is HostRow;
  /** The family the signed-in account acts for. */
  myFamilyId(req: RequestContext): { account: AccountRow; familyId: string };
  /** A request and the side the signed-in account stands on; a stranger learns nothing of it. */
  stayFor(req: RequestContext): { stay: StayRow; isHost: boolean; isGuest: boolean };
  /** Moves a request on from one of the statuses `from` (else a 409). */
  move(stay: StayRow, from: readonly StayStatus[], to: StayStatus): void;
  /** The page of items the query's "offset" and "limit" name. */
  page<T>(items: T[], query: URLSearchParams): T[];
}

const toolsByDb = new WeakMap<ServerContext['db'], CouchsurfingTools>();

/** What the couch-surfing routes share: the store and the request helpers. One per server. */
export function couchsurfingTools(ctx: ServerContext): CouchsurfingTools {
  const { db, hub } = ctx;
  const known = toolsByDb.get(db);
  if (known) return known;
  const store = new CouchsurfingStore(db);
  const chats = messengerStoreOf(db);

  /** The direct conversation of the two families, opened (and announced to both) when they have none. */
  const directConversation = (a: string, b: string): string => {
    const existing = chats.findDirect(a, b);
    if (existing) return existing.id;
    const created = chats.createConversation('direct', [a, b], null);
    for (const familyId of [a, b])
      hub.sendToFamily(familyId, {
        type: 'conversation_updated',
        conversation_id: created.id,
        conversation: chats.conversationJson(created, familyId),
      });
    return created.id;
  };
  const { stays } = store;
  /** Whether the family takes stay requests: its host status and its own setting both say so. */
  const takesGuests = (host: HostRow | undefined): host is HostRow => {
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
    const familyId = account.currentFamilyId ?? account.familyIds[0];
    if (!familyId) throw new HttpError(400, 'Create a family first');
    return { account, familyId };
  };

  /** A request and the side the signed-in account stands on; a stranger learns nothing of it. */
  const stayFor = (req: RequestContext): { stay: StayRow; isHost: boolean; isGuest: boolean } => {
    const account = ctx.auth(req);
    const stay = stays.get(req.params.id ?? '');
    const isHost = !!stay && db.ownsFamily(account, stay.hostFamilyId);
    const isGuest = !!stay && db.ownsFamily(account, stay.guestFamilyId);
    if (!stay || (!isHost && !isGuest)) throw new HttpError(404, 'Stay request not found');
    return { stay, isHost, isGuest };
  };

  const move = (stay: StayRow, from: readonly StayStatus[], to: StayStatus): void => {
    if (!from.includes(stay.status)) throw new HttpError(409, `Request is ${stay.status}, cannot be ${to}`);
    stay.status = to;
    stay.updatedAt = nowIso();
  };

  const page = <T>(items: T[], query: URLSearchParams): T[] => {
    const offset = queryInt(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(query, 'limit', 20, 1, 100);
    return items.slice(offset, offset + limit);
  };

  const tools = { store, directConversation, takesGuests, myFamilyId, stayFor, move, page };
  toolsByDb.set(db, tools);
  return tools;
}

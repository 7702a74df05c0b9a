import { type Db, type FriendshipRow, friendshipKey } from '../../core/db.js';
import type { Collection } from '../../core/store.js';
import { HttpError } from '../../core/http.js';

export interface RequestRow {
  id: string;
  fromFamilyId: string;
  toFamilyId: string;
  status: 'pending' | 'accepted' | 'declined' | 'cancelled';
  message: string | null;
  createdAt: string;
  respondedAt: string | null;
  /** The receiver hid it from its incoming list. */
  hidden: boolean;
}

const requestsByDb = new WeakMap<Db, Collection<RequestRow>>();

/** The friend requests of a server's store. */
export function requestsOf(db: Db): Collection<RequestRow> {
  let requests = requestsByDb.get(db);
  if (!requests) {
    requests = db.store.collection<RequestRow>('friend_requests');
    requestsByDb.set(db, requests);
  }
  return requests;
}

export function friendshipBetween(db: Db, a: string, b: string): FriendshipRow | undefined {
  return a === b ? undefined : db.friendships.where(friendshipKey(a, b))[0];
}

/** Whether two families are friends (other areas ask this for what friends may see). */
export function areFriends(db: Db, familyA: string, familyB: string): boolean {
  return db.areFriends(familyA, familyB);
}
/** A request as both families read it, with their names and faces. */
export function requestJson(db: Db, r: RequestRow) {
  const from = db.families.get(r.fromFamilyId);
  const to = db.families.get(r.toFamilyId);
  return {
    id: r.id,
    from_family_id: r.fromFamilyId,
    to_family_id: r.toFamilyId,
    status: r.status,
    message: r.message,
    created_at: r.createdAt,
    responded_at: r.respondedAt,
    from_family_name: from?.name ?? null,
    to_family_name: to?.name ?? null,
    from_family_avatar: from?.avatar_url ?? null,
    to_family_avatar: to?.avatar_url ?? null,
    from_show_family_prefix: from?.show_family_prefix ?? false,
    to_show_family_prefix: to?.show_family_prefix ?? false,
  };
}

/** The open request from one family to another. */
export function pendingBetween(db: Db, from: string, to: string): RequestRow | undefined {
  return requestsOf(db)
    .values()
    .find((r) => r.status === 'pending' && r.fromFamilyId === from && r.toFamilyId === to);
}

/** The request with this id, or a 404. */
export function requestById(db: Db, id: string): RequestRow {
  const row = requestsOf(db)
    .values()
    .find((r) => r.id === id);
  if (!row) throw new HttpError(404, 'Friend request not found');
  return row;
}

import type { ApiFriendService } from '../api/api-friend-service';
import { type ListRead, type Read, readFailure, readValue, valueOr } from '../../../core/api/list-read';
import { ApiResponse } from '../../../core/api/api-response';
import { NoReplyReason } from '../../../core/api/failure-reasons';
import { DateTime } from '../../../shared/models/date-time';
import { Friendship } from '../models/friendship';
import type { FriendshipRequest } from '../models/friendship-request';
import { FriendshipStatusInfo } from '../models/friendship-status';

/** The friend service's reads: each telling form and the plain form that answers nothing on a failure. */
export type FriendReads = Pick<
  ApiFriendService,
  | 'getFriends'
  | 'readFriends'
  | 'getIncomingRequests'
  | 'readIncomingRequests'
  | 'getOutgoingRequests'
  | 'readOutgoingRequests'
  | 'getFriendshipStatus'
  | 'readFriendshipStatus'
>;

/** The lists and the status, as the reads that fail are named. */
export type FriendRead = 'friends' | 'incoming' | 'outgoing' | 'status';

/** The text of an unreachable server's reply, as the HTTP client gives it. */
export const FRIEND_SERVER_DOWN = `Ошибка сети: ${NoReplyReason.noConnection}`;

/** A friend family of the viewing family, with a friendship id of its own. */
export function makeFriend(familyId: string, familyName = familyId): Friendship {
  return new Friendship(`fr-${familyId}`, familyId, familyName, null, false, DateTime.utc(2030, 1, 1));
}

/**
 * The friend service's reads over in-memory lists. A read named in `failing` fails as it does when
 * the server cannot be reached: the telling form says so, the plain form answers what the real one
 * answers then (no items, "no relation"), both derived the same way the real service derives them.
 * `held` keeps every read waiting until `release()`. Writes are tested through the real service.
 */
export class FakeFriendService implements FriendReads {
  friends: Friendship[] = [];
  incoming: FriendshipRequest[] = [];
  outgoing: FriendshipRequest[] = [];
  /** The relation with each other family; any other family has none. */
  readonly statuses = new Map<string, FriendshipStatusInfo>();
  readonly failing = new Set<FriendRead>();
  /** Every read asked, as "friends f1" or "status f1 f2". */
  readonly calls: string[] = [];
  private held: Promise<void> | null = null;
  private releaseHeld: () => void = () => {};

  /** Keeps the reads from here on waiting until `release()`. */
  hold(): void {
    this.held = new Promise((resolve) => {
      this.releaseHeld = resolve;
    });
  }

  release(): void {
    this.held = null;
    this.releaseHeld();
  }

  private async answer<T>(read: FriendRead, call: string, value: () => T): Promise<Read<T>> {
    this.calls.push(call);
    if (this.held) await this.held;
    if (this.failing.has(read)) return readFailure(ApiResponse.error(FRIEND_SERVER_DOWN, null));
    return readValue(value());
  }

  readFriends(familyId: string): Promise<ListRead<Friendship>> {
    return this.answer('friends', `friends ${familyId}`, () => [...this.friends]);
  }

  async getFriends(familyId: string): Promise<Friendship[]> {
    return valueOr(await this.readFriends(familyId), []);
  }

  readIncomingRequests(familyId: string): Promise<ListRead<FriendshipRequest>> {
    return this.answer('incoming', `incoming ${familyId}`, () => [...this.incoming]);
  }

  async getIncomingRequests(familyId: string): Promise<FriendshipRequest[]> {
    return valueOr(await this.readIncomingRequests(familyId), []);
  }

  readOutgoingRequests(familyId: string): Promise<ListRead<FriendshipRequest>> {
    return this.answer('outgoing', `outgoing ${familyId}`, () => [...this.outgoing]);
  }

  async getOutgoingRequests(familyId: string): Promise<FriendshipRequest[]> {
    return valueOr(await this.readOutgoingRequests(familyId), []);
  }

  readFriendshipStatus(familyId: string, otherFamilyId: string): Promise<Read<FriendshipStatusInfo>> {
    return this.answer(
      'status',
      `status ${familyId} ${otherFamilyId}`,
      () => this.statuses.get(otherFamilyId) ?? FriendshipStatusInfo.none,
    );
  }

  async getFriendshipStatus(familyId: string, otherFamilyId: string): Promise<FriendshipStatusInfo> {
    return valueOr(await this.readFriendshipStatus(familyId, otherFamilyId), FriendshipStatusInfo.none);
  }
}

import { JsonReader } from '../../../shared/models/json';

/**
 * The relation of the viewing family with one other family. "pendingIncoming": the other family asked;
 * "pendingOutgoing": the viewing family asked. `none` has no wire form.
 */
export type FriendshipStatus = 'friends' | 'pendingIncoming' | 'pendingOutgoing' | 'none';

const WIRE: Readonly<Record<string, FriendshipStatus>> = {
  friends: 'friends',
  pending_incoming: 'pendingIncoming',
  pending_outgoing: 'pendingOutgoing',
};

export const FriendshipStatus = {
  /** Exact wire forms only; any other text is no relation. */
  fromString(text: string): FriendshipStatus {
    return Object.hasOwn(WIRE, text) ? (WIRE[text] ?? 'none') : 'none';
  },
};

export class FriendshipStatusInfo {
  /** No relation: no open request and no friendship. */
  static readonly none = new FriendshipStatusInfo('none', null, null);

  constructor(
    readonly status: FriendshipStatus,
    /** The open friend request, if there is one. */
    readonly requestId: string | null,
    readonly friendshipId: string | null,
  ) {}

  static fromJson(json: unknown): FriendshipStatusInfo {
    const r = new JsonReader(json, 'FriendshipStatusInfo');
    return new FriendshipStatusInfo(
      FriendshipStatus.fromString(r.string('status')),
      r.optString('request_id'),
      r.optString('friendship_id'),
    );
  }
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiFriendService } from '../api/api-friend-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { DateTime } from '../../../shared/models/date-time';
import { FriendshipRequest } from '../models/friendship-request';
import { FriendshipStatusInfo } from '../models/friendship-status';
import { FakeFriendService, FRIEND_SERVER_DOWN, type FriendReads, makeFriend } from './fake-friend-service';

/**
 * makeFriend builds the friendship id from the family id, so this is 'fr-b', the id that the
 * status below and the scripted reply also carry.
 */
const friend = makeFriend('b', 'Петровы');
/**
 * The one request serves as both incoming and outgoing, because the comparison needs only equal
 * data on the two sides, not a believable direction.
 */
const request = new FriendshipRequest(
  'rq1',
  'f1',
  'c',
  'pending',
  null,
  DateTime.utc(2030, 1, 2),
  null,
  null,
  null,
  null,
  null,
  false,
  false,
);
/**
 * Must agree with the status reply scripted in `real`; a different id or word on one side alone
 * breaks the 'holds' comparison.
 */
const status = new FriendshipStatusInfo('friends', null, 'fr-b');

/** The real service over a server that holds one of each, or cannot be reached. */
function real(mode: 'holds' | 'down'): FriendReads {
  const api = new ScriptedApi();
  api.next(function answer(asked) {
    // The handler queues itself again before it replies, so one set-up answers however many calls
    // a read makes.
    api.next(answer);
    if (mode === 'down') return ScriptedApi.fail(FRIEND_SERVER_DOWN, null);
    // The narrower paths are tested first, since whatever matches neither prefix gets the friends
    // list.
    if (asked.path.startsWith('/friends/status'))
      return ScriptedApi.ok({ status: 'friends', friendship_id: 'fr-b' });
    if (asked.path.startsWith('/friends/requests')) return ScriptedApi.ok({ requests: [request.toJson()] });
    return ScriptedApi.ok({ friends: [friend.toJson()] });
  });
  return new ApiFriendService(api);
}

/** The fake set up alike. */
function fake(mode: 'holds' | 'down'): FriendReads {
  const service = new FakeFriendService();
  service.friends = [friend];
  service.incoming = [request];
  service.outgoing = [request];
  service.statuses.set('b', status);
  // All four FriendRead names are marked, so each entry of READS meets a failure.
  if (mode === 'down')
    for (const read of ['friends', 'incoming', 'outgoing', 'status'] as const) service.failing.add(read);
  return service;
}

const READS: [string, (s: FriendReads) => Promise<unknown>][] = [
  ['getFriends', (s) => s.getFriends('f1')],
  ['readFriends', (s) => s.readFriends('f1')],
  ['getIncomingRequests', (s) => s.getIncomingRequests('f1')],
  ['readIncomingRequests', (s) => s.readIncomingRequests('f1')],
  ['getOutgoingRequests', (s) => s.getOutgoingRequests('f1')],
  ['readOutgoingRequests', (s) => s.readOutgoingRequests('f1')],
  ['getFriendshipStatus', (s) => s.getFriendshipStatus('f1', 'b')],
  ['readFriendshipStatus', (s) => s.readFriendshipStatus('f1', 'b')],
];

describe('the friend service fake answers as the real service over the same server', () => {
  // Eight reads in two modes give 16 cases.
  it.each(
    READS.flatMap(([name, read]) => (['holds', 'down'] as const).map((mode) => [name, mode, read] as const)),
  )('%s when the server %s', async (_name, mode, read) => {
    // Both services are built afresh for each case, so no case sees another's queue or lists.
    expect(await read(fake(mode))).toEqual(await read(real(mode)));
  });

  it('an unreachable server gives the plain reads nothing and the telling reads its failure', async () => {
    const down = fake('down');
    expect(await down.getFriends('f1')).toEqual([]);
    // toBe asks for the shared `none` object itself, which is the fallback the fake passes to
    // valueOr.
    expect(await down.getFriendshipStatus('f1', 'b')).toBe(FriendshipStatusInfo.none);
    expect(await down.readFriendshipStatus('f1', 'b')).toEqual({
      ok: false,
      error: FRIEND_SERVER_DOWN,
      statusCode: null,
    });
  });
});

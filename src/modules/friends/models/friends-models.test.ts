/*
 * Checks how the friend models turn server JSON into objects and back, and which names they show.
 * Complete sample records are patched one or two keys at a time, so a case differs from a valid
 * record just in what it names. The cases separate two kinds of odd input: missing optional keys
 * and unknown status texts fall back to defaults, whereas missing required keys and wrongly typed
 * values throw.
 */
import type { JsonValue } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { withPatch } from '../../../test/json-fixtures';
import { Friendship } from './friendship';
import { FriendshipRequest } from './friendship-request';
import { FriendshipStatus, FriendshipStatusInfo } from './friendship-status';

/**
 * JSON has no undefined, so the type adds it: a case uses undefined for a key that is missing and
 * null for one that is present but empty.
 */
type Patch = Record<string, JsonValue | undefined>;

/**
 * Every key the model writes is present with a value other than its default, so the round trip
 * would reveal a key that is dropped or replaced by its default.
 */
const friendshipJson = {
  id: 'fr1',
  family_id: 'f2',
  family_name: 'Ивановы',
  family_avatar: 'https://cdn.test/f2.jpg',
  show_family_prefix: true,
  created_at: '2025-03-01T10:00:00.000Z',
};

/**
 * The two times differ on purpose: created_at ends in Z and responded_at has no zone. Both must be
 * written back unchanged, so reading may not convert one form into the other. The null avatar
 * checks that null is written as null.
 */
const requestJson = {
  id: 'rq1',
  from_family_id: 'f1',
  to_family_id: 'f2',
  status: 'accepted',
  message: 'Hello!',
  created_at: '2025-03-01T10:00:00.000Z',
  responded_at: '2025-03-02T08:30:00.000',
  from_family_name: 'Смирновы',
  to_family_name: 'Petrov',
  from_family_avatar: null,
  to_family_avatar: 'https://cdn.test/f2.jpg',
  from_show_family_prefix: true,
  to_show_family_prefix: false,
};

const makeFriendship = (patch: Patch = {}) => Friendship.fromJson(withPatch(friendshipJson, patch));
const makeRequest = (patch: Patch = {}) => FriendshipRequest.fromJson(withPatch(requestJson, patch));

describe('Friendship', () => {
  it('reads and writes its keys', () => {
    expect(makeFriendship().toJson()).toEqual(friendshipJson);
  });

  // The default name is treated like a real one: without family_name and with the prefix on, the
  // result is "Семья Unknown". A null prefix flag counts as false, which leaves "Unknown" alone.
  it.each<[Patch, string, string]>([
    [{}, 'Семья Ивановы', 'Family Ивановы'],
    [{ show_family_prefix: false }, 'Ивановы', 'Ивановы'],
    [{ family_name: undefined }, 'Семья Unknown', 'Family Unknown'],
    [{ family_name: null, show_family_prefix: null }, 'Unknown', 'Unknown'],
  ])('%j shows as "%s" / "%s"', (patch, ru, en) => {
    const friendship = makeFriendship(patch);
    expect(friendship.getDisplayName('Семья')).toBe(ru);
    expect(friendship.getDisplayName('Family')).toBe(en);
  });

  // The expected message quotes the wire key, not the property name, so a bad reply can be traced
  // to its field. The text 'true' is not converted to a boolean.
  it.each<[string, Patch, string]>([
    ['no creation time', { created_at: undefined }, 'created_at'],
    ['no friend family', { family_id: undefined }, 'family_id'],
    ['a name that is not text', { family_name: 5 }, 'family_name'],
    ['the prefix flag as text', { show_family_prefix: 'true' }, 'show_family_prefix'],
  ])('fails to read with %s', (_name, patch, key) => {
    expect(() => makeFriendship(patch)).toThrow(`key "${key}"`);
  });
});

describe('FriendshipRequest', () => {
  it('reads every key and writes them back in order', () => {
    const request = makeRequest();
    expect(request.status).toBe('accepted');
    expect(request.toJson()).toEqual(requestJson);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(requestJson));
  });

  // Absent keys come back as explicit nulls or false, so what is written has a fuller shape than
  // what was read. The creation time here is a bare date, which is accepted too.
  it('takes the defaults of missing optional keys and writes them as null', () => {
    const request = FriendshipRequest.fromJson({
      id: 'rq1',
      from_family_id: 'f1',
      to_family_id: 'f2',
      status: 'pending',
      created_at: '2025-03-01',
    });
    expect(request.toJson()).toMatchObject({
      message: null,
      responded_at: null,
      from_family_name: null,
      from_show_family_prefix: false,
      to_show_family_prefix: false,
    });
  });

  // Matching is case-sensitive: "Accepted" is not a known status and falls back to pending, as do
  // unknown and empty texts.
  it.each([
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['declined', 'declined'],
    ['cancelled', 'cancelled'],
    ['Accepted', 'pending'],
    ['rejected', 'pending'],
    ['', 'pending'],
  ])('status "%s" reads as %s', (status, expected) => {
    expect(makeRequest({ status }).status).toBe(expected);
  });

  // The fallback to pending covers unknown texts alone. A status that is missing or is a number
  // still throws, and an optional time may be absent but not malformed.
  it.each<[string, Patch, string]>([
    ['no status', { status: undefined }, 'status'],
    ['a status that is not text', { status: 1 }, 'status'],
    ['an answer time that is no date', { responded_at: '32.01.2025' }, 'responded_at'],
    ['no receiving family', { to_family_id: null }, 'to_family_id'],
    ['the sender prefix flag as a number', { from_show_family_prefix: 1 }, 'from_show_family_prefix'],
  ])('fails to read with %s', (_name, patch, key) => {
    expect(() => makeRequest(patch)).toThrow(JsonReadError);
    expect(() => makeRequest(patch)).toThrow(`key "${key}"`);
  });

  // The two sides have separate names and flags, so swapping the flags must move the prefix from
  // one to the other. A side without a name gives an empty string even when its prefix flag is on,
  // unlike a friendship, which shows "Unknown".
  it.each<[Patch, string, string]>([
    [{}, 'Семья Смирновы', 'Petrov'],
    [{ from_show_family_prefix: false, to_show_family_prefix: true }, 'Смирновы', 'Семья Petrov'],
    [{ from_family_name: undefined }, '', 'Petrov'],
    [{ to_family_name: null, to_show_family_prefix: true }, 'Семья Смирновы', ''],
  ])('%j shows its sides as "%s" and "%s"', (patch, from, to) => {
    const request = makeRequest(patch);
    expect(request.getFromDisplayName('Семья')).toBe(from);
    expect(request.getToDisplayName('Семья')).toBe(to);
  });
});

describe('FriendshipStatusInfo', () => {
  // 'pendingIncoming' is the name used in code, not the wire form, so it reads as none. 'toString'
  // guards the lookup: plain indexing would find the method inherited from Object.prototype, and
  // an own-key check is needed to give none.
  it.each<[string, FriendshipStatus]>([
    ['friends', 'friends'],
    ['pending_incoming', 'pendingIncoming'],
    ['pending_outgoing', 'pendingOutgoing'],
    ['pendingIncoming', 'none'],
    ['Friends', 'none'],
    ['none', 'none'],
    ['', 'none'],
    ['toString', 'none'],
  ])('status "%s" reads as %s', (wire, status) => {
    expect(FriendshipStatus.fromString(wire)).toBe(status);
  });

  it('reads the ids of the open request and the friendship', () => {
    const info = FriendshipStatusInfo.fromJson({ status: 'pending_outgoing', request_id: 'rq1' });
    expect(info).toMatchObject({ status: 'pendingOutgoing', requestId: 'rq1', friendshipId: null });
  });

  // An unknown status text means no relation, but a reply without a status text says nothing and
  // must throw.
  it.each<[string, JsonValue]>([
    ['no status', { request_id: 'rq1' }],
    ['a null status', { status: null }],
    ['a request id that is not text', { status: 'friends', request_id: 4 }],
    ['a reply that is a list', []],
  ])('fails to read with %s', (_name, json) => {
    expect(() => FriendshipStatusInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('has one shared no-relation value', () => {
    expect(FriendshipStatusInfo.none).toMatchObject({ status: 'none', requestId: null, friendshipId: null });
  });
});

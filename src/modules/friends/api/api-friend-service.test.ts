/*
 * Tests the friend service against scripted HTTP answers, so what is checked is the request sent
 * and what becomes of the reply. The reads come in two kinds: the plain ones turn a failed request
 * into an empty list or no relation, while the telling ones keep the failure visible. The writes
 * resolve to nothing or throw a FriendException. Tables run the same checks over methods of the
 * same shape, and a fresh service per case keeps scripted answers from leaking between cases. The
 * last block also puts a fake backend behind the static analytics service.
 */
import { UserAction } from '../../../core/api/user-action';
import { FriendshipStatusInfo } from '../models/friendship-status';
import { FakeAnalyticsBackend } from '../../../platform/testing/fake-analytics';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { ApiFriendService, FriendException } from './api-friend-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/**
 * The smallest reply element that still reads as a friendship: name, avatar and prefix flag are
 * left out because the model has defaults for them.
 */
const friendship = (id: string): JsonObject => ({
  id,
  family_id: `other-${id}`,
  created_at: '2025-03-01T10:00:00.000Z',
});
const request = (id: string): JsonObject => ({
  id,
  from_family_id: 'f1',
  to_family_id: 'f2',
  status: 'pending',
  created_at: '2025-03-01T10:00:00.000Z',
});

/**
 * The scripted api is returned next to the service because a test must queue its answers before
 * calling the service, and may inspect the requests afterwards.
 */
function setUp() {
  const api = new ScriptedApi();
  return { api, service: new ApiFriendService(api) };
}

/**
 * The list reads return different models, so the shared type keeps just the id, which is enough to
 * check content and order.
 */
type Read = (service: ApiFriendService) => Promise<{ id: string }[]>;

/**
 * Each row holds the method name, the call, the expected path, the reply key and a maker of valid
 * elements. The id 'f 1&x' needs encoding: the space must become %20 and the ampersand %26,
 * otherwise "x" would be read as a separate query parameter.
 */
const reads: [string, Read, string, string, (id: string) => JsonObject][] = [
  ['getFriends', (s) => s.getFriends('f 1&x'), '/friends?family_id=f%201%26x', 'friends', friendship],
  [
    'getIncomingRequests',
    (s) => s.getIncomingRequests('f 1&x'),
    '/friends/requests/incoming?family_id=f%201%26x',
    'requests',
    request,
  ],
  [
    'getOutgoingRequests',
    (s) => s.getOutgoingRequests('f 1&x'),
    '/friends/requests/outgoing?family_id=f%201%26x',
    'requests',
    request,
  ],
];

describe('ApiFriendService reads', () => {
  it.each(reads)('%s reads the list under its key, in order', async (_name, read, path, key, make) => {
    const { api, service } = setUp();
    // The answer is tied to the exact method and path, so this also checks the encoded query
    // string.
    api.on(`GET ${path}`, ScriptedApi.ok({ [key]: [make('a'), make('b')] }));
    expect((await read(service)).map((x) => x.id)).toEqual(['a', 'b']);
  });

  it.each(reads)('%s gives an empty list on failure or without the key', async (_name, read, _path, key) => {
    // Two different routes lead to the same empty list. The failures and the null body become a
    // failed read, which the plain getter replaces with []; the empty object and the null list are
    // successful reads of an optional list.
    const answers: ApiResponse[] = [
      ScriptedApi.fail('Ошибка сервера', 500),
      ScriptedApi.fail('Ошибка сети: offline', null),
      ScriptedApi.ok(null),
      ScriptedApi.ok({}),
      ScriptedApi.ok({ [key]: null }),
    ];
    for (const answer of answers) {
      const { api, service } = setUp();
      api.next(answer);
      await expect(read(service)).resolves.toEqual([]);
    }
  });

  // An empty list stands for a failed request, not for a malformed reply. The first element is
  // valid and the second has no creation time, yet the whole call rejects: no partial list is
  // returned, and the getter's fallback does not catch the reading error.
  it.each(reads)(
    '%s fails with the reading error of a broken element',
    async (_name, read, _path, key, make) => {
      const { api, service } = setUp();
      api.next(ScriptedApi.ok({ [key]: [make('a'), { ...make('b'), created_at: null }] }));
      await expect(read(service)).rejects.toThrow(JsonReadError);
    },
  );

  // "=" and "+" have their own meaning in a query string, so both ids must arrive as %3D and %2B.
  // The reply also shows the wire form pending_incoming turning into pendingIncoming, and the
  // absent friendship id becoming null.
  it('reads the friendship status with both ids encoded', async () => {
    const { api, service } = setUp();
    api.on(
      'GET /friends/status?family_id=f%3D1&other_family_id=f%2B2',
      ScriptedApi.ok({ status: 'pending_incoming', request_id: 'rq1' }),
    );
    const info = await service.getFriendshipStatus('f=1', 'f+2');
    expect(info).toMatchObject({ status: 'pendingIncoming', requestId: 'rq1', friendshipId: null });
  });

  it('gives the no-relation value when the status cannot be read from the server', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.fail('Ошибка сети: offline', null));
    // Compared by identity: the fallback is the shared constant, not an equal copy.
    await expect(service.getFriendshipStatus('f1', 'f2')).resolves.toBe(FriendshipStatusInfo.none);
    // This reply succeeded and has a body, but lacks the required status, so it is a reading error
    // and not "no relation".
    api.next(ScriptedApi.ok({ request_id: 'rq1' }));
    await expect(service.getFriendshipStatus('f1', 'f2')).rejects.toThrow(JsonReadError);
  });
});

describe('ApiFriendService telling reads', () => {
  // The first three rows would all look like "no relation" through getFriendshipStatus. Here they
  // stay failures, with a null status code when no reply came, and a real "none" is a success. The
  // expected objects are partial, so a row lists the fields that matter to it.
  it.each([
    [
      'a refusal',
      ScriptedApi.fail('Ошибка сервера', 500),
      { ok: false, error: 'Ошибка сервера', statusCode: 500 },
    ],
    ['no reply', ScriptedApi.fail('Ошибка сети: offline', null), { ok: false, statusCode: null }],
    ['a reply without the status', ScriptedApi.ok(null), { ok: false, error: 'Ошибка загрузки данных' }],
    ['no relation', ScriptedApi.ok({ status: 'none' }), { ok: true, value: { status: 'none' } }],
  ])('the friendship status read tells %s apart', async (_name, answer, expected) => {
    const { api, service } = setUp();
    api.next(answer);
    expect(await service.readFriendshipStatus('f1', 'f2')).toMatchObject(expected);
  });

  // Through getFriends both rows would give []; the ok flag is what separates a failed load from a
  // family without friends.
  it.each([
    ['a refusal', ScriptedApi.fail('Ошибка сервера', 500), { ok: false, error: 'Ошибка сервера' }],
    ['an empty list', ScriptedApi.ok({ friends: [] }), { ok: true, value: [] }],
  ])('the friends read tells %s apart', async (_name, answer, expected) => {
    const { api, service } = setUp();
    api.next(answer);
    expect(await service.readFriends('f1')).toMatchObject(expected);
  });
});

describe('ApiFriendService writes', () => {
  type Write = (service: ApiFriendService) => Promise<void>;
  // Each row holds the method name, the call, the expected method and path, the expected body and
  // the fallback error text. Ids contain "/" or "?" to prove that they are encoded inside a path
  // segment: 'r/1' must not add a segment, nor 'fr?1' start a query. respondToRequest declines
  // here, which keeps analytics out of this block, where it is not set up.
  const writes: [string, Write, string, JsonObject | undefined, string][] = [
    [
      'sendFriendRequest',
      (s) => s.sendFriendRequest('f/1', 'f2', new UserAction()),
      'POST /friends/requests?family_id=f%2F1',
      { to_family_id: 'f2' },
      'Ошибка отправки запроса дружбы',
    ],
    [
      'respondToRequest',
      (s) => s.respondToRequest('r/1', false, new UserAction()),
      'PUT /friends/requests/r%2F1/respond?accept=false',
      undefined,
      'Ошибка ответа на запрос',
    ],
    [
      'cancelRequest',
      (s) => s.cancelRequest('r/1', new UserAction()),
      'DELETE /friends/requests/r%2F1',
      undefined,
      'Ошибка отмены запроса',
    ],
    [
      'hideRequest',
      (s) => s.hideRequest('r/1', new UserAction()),
      'POST /friends/requests/r%2F1/hide',
      undefined,
      'Ошибка скрытия запроса',
    ],
    [
      'removeFriend',
      (s) => s.removeFriend('fr?1', new UserAction()),
      'DELETE /friends/fr%3F1',
      undefined,
      'Ошибка удаления из друзей',
    ],
  ];

  it.each(writes)('%s sends its request', async (_name, write, key, body) => {
    const { api, service } = setUp();
    api.on(key, ScriptedApi.ok());
    await write(service);
    // One call must make exactly one request. For the rows without a body, the next check expects
    // undefined rather than an empty object.
    expect(api.requests).toHaveLength(1);
    expect(api.last?.body).toEqual(body);
  });

  it.each(writes)(
    '%s raises FriendException with the server text or its own',
    async (_n, write, key, _b, fallback) => {
      const { api, service } = setUp();
      // The same key gets two answers, used up in order: the first write meets a refusal with a
      // text, the second one with an empty text, which must give way to the method's own message.
      api.on(key, ScriptedApi.fail('Запрос уже отправлен', 400)).on(key, ScriptedApi.fail('', 403));
      await expect(write(service)).rejects.toThrow(new FriendException('Запрос уже отправлен'));
      // Turning the rejection into a value allows several checks on one error. Had the write
      // succeeded, the value would be undefined and the instance check would fail.
      const error = await write(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FriendException);
      expect(error).toMatchObject({ message: fallback, code: null });
      expect(String(error)).toBe(`FriendException: ${fallback}`);
    },
  );
});

describe('ApiFriendService.respondToRequest analytics', () => {
  let backend: FakeAnalyticsBackend;
  // The analytics service is static and therefore shared by the tests. A new backend each time
  // drops recorded events and any failure set by an earlier test, and the reset afterwards
  // detaches it.
  beforeEach(() => {
    backend = new FakeAnalyticsBackend();
    AnalyticsService.init(backend, backend);
  });
  afterEach(() => AnalyticsService.reset());

  // The flag travels in the query string as the text true or false. Accepting is what makes a new
  // friend, so declining succeeds without an event.
  it.each([
    [true, 'true', ['add_friend']],
    [false, 'false', []],
  ])('accept %s sends accept=%s and records %j', async (accept, wire, events) => {
    const { api, service } = setUp();
    api.on(`PUT /friends/requests/r1/respond?accept=${wire}`, ScriptedApi.ok());
    await service.respondToRequest('r1', accept, new UserAction());
    expect(backend.events.map((e) => e.name)).toEqual(events);
  });

  // The response is checked before the event is logged, so a 404 throws first and no friend is
  // counted. In the second half the server has accepted the answer, and an analytics failure must
  // not make that look like a failed response to the user.
  it('records nothing when the answer fails, and a failing analytics call never reaches the caller', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.fail('Не найдено', 404));
    await expect(service.respondToRequest('r1', true, new UserAction())).rejects.toThrow(FriendException);
    expect(backend.events).toEqual([]);
    backend.failWith = new Error('analytics down');
    api.next(ScriptedApi.ok());
    await expect(service.respondToRequest('r1', true, new UserAction())).resolves.toBeUndefined();
  });
});

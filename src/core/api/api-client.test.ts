/*
 * Runs ApiClient against fake transport, storages and analytics. A test scripts the answers to a
 * request by verb and path, one per attempt in order, and then reads the requests the transport
 * recorded. Timers are fake, so retry pauses and time limits pass only when a test advances the
 * clock. The groups go from reply mapping through requests and their repeats to the shared token
 * refresh, token storage and uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsBackend } from '../../platform/testing/fake-analytics';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { recordDebugLog } from '../../test/record-debug-log';
import { AnalyticsService } from '../analytics/analytics-service';
import { ApiClient } from './api-client';
import { UserAction } from './user-action';
import type { HttpReply } from './http-transport';
import { deferredReply, FakeTransport } from './testing/fake-transport';

const BASE = 'https://api.velmora.test';
const json = FakeTransport.json;

/**
 * Seeds the tokens directly in secure storage and doesn't call `init`, so the client meets them on
 * its first request. The default pair applies only when the argument is left out: `{}` gives a
 * signed-out client, and `{ access: 'A1' }` one that can't refresh.
 */
function makeClient(tokens: { access?: string; refresh?: string } = { access: 'A1', refresh: 'R1' }) {
  const transport = new FakeTransport();
  const storage = new FakeSecureStorage();
  const preferences = new FakePreferences();
  if (tokens.access) storage.values.set('access_token', tokens.access);
  if (tokens.refresh) storage.values.set('refresh_token', tokens.refresh);
  const onSessionExpired = vi.fn();
  const client = new ApiClient({
    baseUrl: BASE,
    transport,
    secureStorage: storage,
    preferences,
    onSessionExpired,
  });
  return { client, transport, storage, preferences, onSessionExpired };
}

/**
 * Gives the whole header value, such as 'Bearer A1', or undefined when the request carried none.
 */
const bearer = (r: { headers: Readonly<Record<string, string>> }) => r.headers.Authorization;

/**
 * Collects the debug output, so that tests can check both what is logged and what must stay out of
 * it.
 */
const log = recordDebugLog();
let analytics: FakeAnalyticsBackend;

beforeEach(() => {
  // Installed before a test makes its client, so that the retry pauses and time limits it starts
  // are held by the fake clock.
  vi.useFakeTimers();
  analytics = new FakeAnalyticsBackend();
  // AnalyticsService is static, so a new fake for each test keeps the error records of one test
  // out of the next.
  AnalyticsService.init(analytics, analytics);
});

afterEach(() => {
  AnalyticsService.reset();
  vi.useRealTimers();
});

describe('ApiClient reply mapping', () => {
  // ASCII JSON around six single-byte characters. The bytes are not valid UTF-8, so the row that
  // uses them passes only if the body is decoded by the charset named in its content type.
  const cp1251Error = new Uint8Array([
    ...new TextEncoder().encode('{"detail":"'),
    0xce,
    0xf8,
    0xe8,
    0xe1,
    0xea,
    0xe0,
    ...new TextEncoder().encode('"}'),
  ]);

  // Each row names only the fields it cares about. A 2xx reply counts as success even when its
  // body is empty or can't be parsed; the data is then null. In an error, the entries of a detail
  // list are joined with ', ', and an entry without a usable msg leaves an empty place: 'a',
  // nothing, 'plain', nothing reads 'a, , plain, '. The 403, 404 and 500 rows expect a fixed text
  // in place of the server's, while 502 passes the server's on.
  it.each<[string, HttpReply, object]>([
    ['200 with an empty body', FakeTransport.raw(200, ''), { isSuccess: true, data: null, dataList: null }],
    ['200 with a bare number', FakeTransport.raw(200, '42'), { isSuccess: true, data: null, dataList: null }],
    ['200 with a boolean', FakeTransport.raw(200, 'true'), { isSuccess: true, data: null, dataList: null }],
    ['200 that is not JSON', FakeTransport.raw(200, '<html>'), { isSuccess: true, data: null }],
    ['200 cut off', FakeTransport.raw(200, '{"id": "1", "na'), { isSuccess: true, data: null }],
    ['201 with an object', json(201, { id: '1' }), { isSuccess: true, data: { id: '1' }, statusCode: null }],
    ['200 with a list', json(200, [1, 2]), { isSuccess: true, data: null, dataList: [1, 2] }],
    [
      '400 with a detail list',
      json(400, { detail: [{ msg: 'email is required' }, { msg: 'password is too short' }] }),
      { isSuccess: false, error: 'email is required, password is too short', statusCode: 400 },
    ],
    [
      '422 with a list element without msg and a plain element',
      json(422, { detail: [{ msg: 'a' }, { loc: ['body'] }, 'plain', { msg: null }] }),
      { error: 'a, , plain, ', statusCode: 422 },
    ],
    [
      '403 with the server text',
      json(403, { detail: 'nope' }),
      { error: 'Доступ запрещён', statusCode: 403 },
    ],
    ['404', json(404, { detail: 'Not Found' }), { error: 'Не найдено', statusCode: 404 }],
    ['409 with a message', json(409, { message: 'Уже существует' }), { error: 'Уже существует' }],
    ['409 with a list body', json(409, ['x']), { error: 'Неизвестная ошибка', statusCode: 409 }],
    ['400 with a detail of another type', json(400, { detail: 5 }), { error: 'Неизвестная ошибка' }],
    ['400 cut off', FakeTransport.raw(400, '{"detail": "Нев'), { error: 'Неизвестная ошибка' }],
    [
      '400 that is not UTF-8',
      FakeTransport.raw(400, new Uint8Array([0x7b, 0xff, 0x7d])),
      { error: 'Неизвестная ошибка' },
    ],
    [
      '400 in a named charset',
      FakeTransport.raw(400, cp1251Error, 'application/json; charset=windows-1251'),
      { error: 'Ошибка' },
    ],
    [
      '500 with the server text',
      json(500, { detail: 'db down' }),
      { error: 'Ошибка сервера', statusCode: 500 },
    ],
    [
      '502 with the server text',
      json(502, { detail: 'Bad gateway' }),
      { error: 'Bad gateway', statusCode: 502 },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { client, transport } = makeClient();
    transport.on('GET /x', reply);
    expect(await client.get('/x')).toMatchObject(expected);
  });

  // The 499 reply marks the lower edge: it leaves no record. The record takes its message from the
  // reply and not from the text shown to the user, so an empty 500 is recorded as 'Неизвестная
  // ошибка' although its result would read 'Ошибка сервера'.
  it('records a non-fatal error for 500 and above, with the URL but not its query values', async () => {
    const { client, transport } = makeClient();
    transport
      .on('GET /a?email=x%40y.ru', json(503, { detail: 'busy' }))
      .on('GET /b', json(500, {}))
      .on('GET /c', json(499, {}));
    await client.get('/a?email=x%40y.ru');
    await client.get('/b');
    await client.get('/c');
    // Lets any recording that `get` doesn't wait for finish before the list is compared.
    await vi.runAllTimersAsync();
    expect(analytics.errors).toEqual([
      { error: 'API Error 503', reason: `URL: ${BASE}/a?email=…, Message: busy`, fatal: false },
      { error: 'API Error 500', reason: `URL: ${BASE}/b, Message: Неизвестная ошибка`, fatal: false },
    ]);
  });
});

describe('ApiClient requests', () => {
  it.each([
    ['get', 'GET', undefined],
    ['post', 'POST', '{"a":1}'],
    ['put', 'PUT', '{"a":1}'],
    ['putList', 'PUT', '["2","1"]'],
    ['delete', 'DELETE', undefined],
  ] as const)(
    '%s sends its verb, the joined URL, JSON headers and the bearer token',
    async (op, method, body) => {
      const { client, transport } = makeClient();
      transport.on(`${method} /families/1?x=2`, json(200, {}));
      const path = '/families/1?x=2';
      // `post` and `put` take an object as body, `putList` takes a list, and `get` and `delete`
      // take none, hence three ways to call them.
      if (op === 'post' || op === 'put') await client[op](path, { a: 1 }, { action: new UserAction() });
      else if (op === 'putList') await client.putList(path, ['2', '1'], { action: new UserAction() });
      else await client[op](path, { action: new UserAction() });
      const [sent] = transport.sent;
      expect(sent?.url).toBe(`${BASE}/families/1?x=2`);
      expect(sent?.method).toBe(method);
      expect(sent?.bodyText).toBe(body);
      // The key is random, so it is split off and matched by pattern further down. The remaining
      // headers are compared as a whole, which makes an unexpected extra header fail the test.
      const { 'Idempotency-Key': key, ...headers } = sent?.headers ?? {};
      expect(headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer A1',
      });
      // Every change carries a key of its own; a read carries none.
      if (method === 'GET') expect(key).toBeUndefined();
      else expect(key).toMatch(/^[0-9a-f-]{36}$/);
    },
  );

  // The signed-out client has to leave the header out altogether; a 'Bearer' with nothing behind
  // it would fail here.
  it('a POST without a body sends none, and no token means no Authorization header', async () => {
    const { client, transport } = makeClient({});
    transport.on('POST /auth/logout', json(200, {}));
    await client.post('/auth/logout', undefined, { action: new UserAction() });
    expect(transport.sent[0]?.bodyText).toBeUndefined();
    expect(bearer(transport.sent[0]!)).toBeUndefined();
  });

  // The attempts go out at 0, 500, 1500 and 3000 ms, as each pause counts from the failure before
  // it. Stopping at 499 ms and then adding 1 shows that the first repeat comes neither early nor
  // late.
  it('repeats network failures after 500, 1000 and 1500 ms and then succeeds', async () => {
    const { client, transport } = makeClient();
    const lost = new TypeError('fetch failed');
    transport.on('GET /x', lost, lost, lost, json(200, { ok: true }));
    const result = client.get('/x');
    // Advancing by 0 adds no time but lets pending promises run, which the client needs before its
    // first request goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await result).data).toEqual({ ok: true });
    expect(transport.sent).toHaveLength(4);
  });

  // Four attempts are the first one and its three repeats. No reply ever came, so the result has
  // no status code.
  it('gives up after four attempts with the network error text and no status', async () => {
    const { client, transport } = makeClient();
    const lost = new TypeError('fetch failed');
    transport.on('GET /x', lost, lost, lost, lost);
    const result = client.get('/x');
    await vi.runAllTimersAsync();
    expect(await result).toMatchObject({
      isSuccess: false,
      error: 'Ошибка сети: нет связи с сервером',
      statusCode: null,
    });
    expect(transport.sent).toHaveLength(4);
  });

  // Four attempts of 15,000 ms and pauses of 500, 1000 and 1500 ms make 63,000 ms, so the result
  // must still be open at 62,999.
  it('limits every attempt to 15 s, so a silent server is given up after about 63 s', async () => {
    const { client, transport } = makeClient();
    transport.on('GET /x', 'hang', 'hang', 'hang', 'hang');
    let done = false;
    // The flag shows whether the call has settled without awaiting it, which would block while the
    // fake clock stands still.
    const result = client.get('/x').then((r) => {
      done = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(62_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).error).toBe('Ошибка сети: сервер не ответил вовремя');
    // A timed-out attempt must also be aborted, or its request would stay open beside the next
    // one.
    expect(transport.sent.every((r) => r.signal?.aborted)).toBe(true);
  });

  // Rows hold functions and not promises, because the table is built before `beforeEach` has
  // installed the fake timers. The same kind of failure reads 'Ошибка сети' for an ordinary
  // request and 'Ошибка загрузки' for an upload.
  it.each<[string, () => Promise<{ error: string | null }>, string]>([
    [
      'fetch finds no server',
      () =>
        failing('POST /x', new TypeError('Failed to fetch')).client.post(
          '/x',
          {},
          { action: new UserAction() },
        ),
      'Ошибка сети: нет связи с сервером',
    ],
    [
      'the request is aborted',
      () => failing('GET /x', named('AbortError', 'The operation was aborted.')).client.get('/x'),
      'Ошибка сети: нет связи с сервером',
    ],
    [
      'every attempt hangs',
      () => failing('GET /x', 'hang').client.get('/x'),
      'Ошибка сети: сервер не ответил вовремя',
    ],
    [
      'the body cannot be encoded',
      () => {
        const cyclic: Record<string, unknown> = {};
        // JSON can't encode an object that contains itself, and the encoder throws a TypeError. A
        // failed fetch raises a TypeError too, so the client can't choose its text by the error's
        // type alone.
        cyclic.self = cyclic;
        return makeClient().client.post('/x', cyclic as never, { action: new UserAction() });
      },
      'Ошибка сети: не удалось составить запрос',
    ],
    [
      'the address is not one',
      () => clientAt('api.velmora.test').get('/x'),
      'Ошибка сети: неверный адрес сервера',
    ],
    [
      'an upload finds no server',
      () =>
        failing('POST /up', new TypeError('Failed to fetch')).client.uploadFile(
          '/up',
          new Uint8Array(1),
          'a.jpg',
          { action: new UserAction() },
        ),
      'Ошибка загрузки: нет связи с сервером',
    ],
    [
      'an upload times out',
      () =>
        failing('POST /up', named('TimeoutError', 'Upload timed out')).client.uploadFile(
          '/up',
          new Uint8Array(1),
          'a.jpg',
          { action: new UserAction() },
        ),
      'Ошибка загрузки: сервер не ответил вовремя',
    ],
    [
      'an upload address is not one',
      () => clientAt('').uploadFile('/up', new Uint8Array(1), 'a.jpg', { action: new UserAction() }),
      'Ошибка загрузки: неверный адрес сервера',
    ],
  ])('when %s the failure reads plainly, never naming the error', async (_case, run, text) => {
    const result = run();
    await vi.runAllTimersAsync();
    const { error } = await result;
    expect(error).toBe(text);
    // Guards against the raw error text leaking into what the user reads, even if the expected
    // texts above are edited.
    expect(error).not.toMatch(/Error|fetch|Exception/);
  });
});

/** A failure as the platform raises it, with its own name. */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

/** A client whose every attempt at one request fails the same way. */
function failing(request: string, failure: Error | 'hang') {
  const made = makeClient();
  // Four failures cover a read, which may use them all. A change or an upload takes one and leaves
  // the rest unused.
  made.transport.on(request, failure, failure, failure, failure);
  return made;
}

/**
 * Scripts no replies and holds no tokens, since its callers pass an address that can't be used and
 * expect the request to end there.
 */
function clientAt(baseUrl: string): ApiClient {
  return new ApiClient({
    baseUrl,
    transport: new FakeTransport(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    onSessionExpired: () => {},
  });
}

// Crosses the kinds of request with the ways a request can fail, and fixes for each pair how often
// it goes out. After a lost reply the client can't know whether the server did the work, so a
// change must not be sent again on the client's own account.
describe('ApiClient repeats by request kind', () => {
  type Kind =
    | 'read'
    | 'sign-in'
    | 'create'
    | 'toggle'
    | 'report'
    | 'family create'
    | 'whole-record PUT'
    | 'list PUT'
    | 'DELETE'
    | 'upload';
  // Pairs each kind with the request it produces and a function that sends it. The request text
  // must match verb, path and query exactly, as the answers are scripted under it. The actions are
  // created inside the functions, so each run starts with an unused one.
  const send: Record<Kind, [string, (client: ApiClient) => Promise<unknown>]> = {
    read: ['GET /x', (c) => c.get('/x')],
    'sign-in': [
      'POST /auth/login',
      (c) => c.post('/auth/login', { email: 'a@b.c', password: 'p' }, { repeatable: true }),
    ],
    create: ['POST /posts', (c) => c.post('/posts', { text: 'Привет' }, { action: new UserAction() })],
    toggle: [
      'POST /posts/p1/like?family_id=f1',
      (c) => c.post('/posts/p1/like?family_id=f1', undefined, { action: new UserAction() }),
    ],
    report: [
      'POST /posts/p1/report',
      (c) => c.post('/posts/p1/report', { reason: 'spam' }, { action: new UserAction() }),
    ],
    'family create': [
      'POST /families',
      (c) => c.post('/families', { name: 'Ивановы' }, { action: new UserAction() }),
    ],
    'whole-record PUT': ['PUT /x', (c) => c.put('/x', { a: 1 }, { action: new UserAction() })],
    'list PUT': ['PUT /x', (c) => c.putList('/x', ['b', 'a'], { action: new UserAction() })],
    DELETE: ['DELETE /x', (c) => c.delete('/x', { action: new UserAction() })],
    upload: [
      'POST /up',
      (c) =>
        c.uploadFile('/up', new Uint8Array(1), 'a.jpg', { action: new UserAction(), onProgress: () => {} }),
    ],
  };
  type Failure = 'no connection' | 'no answer within the limit' | 'a lost reply';
  const failures: Failure[] = ['no connection', 'no answer within the limit', 'a lost reply'];
  // A read may be repeated by default and a sign-in because its call passes `repeatable: true`.
  // The other kinds must go out once.
  const repeated: Kind[] = ['read', 'sign-in'];
  // Ten kinds times three failures, less the one excluded upload case, give 29 rows: six expect
  // four attempts and 23 expect one.
  const cases = (Object.keys(send) as Kind[]).flatMap((kind) =>
    failures
      // An upload has no time limit of its own: the platform's time-out reads as no connection here.
      .filter((failure) => kind !== 'upload' || failure !== 'no answer within the limit')
      .map((failure) => [kind, failure, repeated.includes(kind) ? 4 : 1] as const),
  );

  it.each(cases)(
    'a %s that meets %s is sent %i time(s) in all, with one key',
    async (kind, failure, attempts) => {
      const [request, run] = send[kind];
      const { client, transport } = makeClient();
      // Counts the requests that got as far as the server in the lost-reply case, where the work
      // is done although the client sees a failure.
      const reached: string[] = [];
      const answer =
        failure === 'no connection'
          ? new TypeError('Failed to fetch')
          : failure === 'no answer within the limit'
            ? 'hang'
            : async () => {
                // The server did the work; its reply never arrives.
                reached.push(request);
                throw new TypeError('Failed to fetch');
              };
      // Four answers are scripted even for the kinds expected to go out once, so that an unwanted
      // repeat meets the same failure and shows up in the count.
      transport.on(request, answer, answer, answer, answer);
      const result = run(client);
      await vi.runAllTimersAsync();
      await result;
      const sent = transport.sentTo(request);
      expect(sent).toHaveLength(attempts);
      if (failure === 'a lost reply') expect(reached).toHaveLength(attempts);
      // A set with one member proves that the attempts shared their key. For a read that member is
      // undefined; a sign-in has a key although its caller passes no action.
      const keys = new Set(sent.map((r) => r.headers['Idempotency-Key']));
      expect([...keys]).toEqual(kind === 'read' ? [undefined] : [expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    },
  );

  // The two bodies are identical, so a key derived from the content would come out the same twice
  // and fail here.
  it('every change is an action of its own unless its caller holds one', async () => {
    const { client, transport } = makeClient();
    transport.on('POST /posts', json(201, {}), json(201, {}));
    await client.post('/posts', { text: 'Ок' }, { action: new UserAction() });
    await client.post('/posts', { text: 'Ок' }, { action: new UserAction() });
    const [first, second] = transport.sentTo('POST /posts').map((r) => r.headers['Idempotency-Key']);
    expect(first).not.toBe(second);
  });

  // Six calls with one action make seven requests. Requests 1 to 4 are a lost one, a timed-out
  // one, a 401 and its repeat after the refresh, answered 201. Request 5 is lost and 6 is refused
  // with 422. Request 7 succeeds. The key may change only after an answer that settles the action,
  // thus after requests 4 and 6.
  it("a user action keeps its key through its retries and the client's refresh, and a new one starts after an answer", async () => {
    const { client, transport } = makeClient();
    const lost = new TypeError('Failed to fetch');
    transport.on('POST /posts', lost, 'hang', json(401, {}), json(201, { id: 'p1' }), lost, json(422, {}));
    transport.on('POST /posts', json(201, { id: 'p2' }));
    transport.on('POST /auth/refresh', json(200, { access_token: 'A2', refresh_token: 'R2' }));
    const action = new UserAction();
    const attempt = async () => {
      const result = client.post('/posts', { text: 'Привет' }, { action });
      // Runs the clock on until nothing is waiting, which is what brings the hanging attempt to
      // its time limit.
      await vi.runAllTimersAsync();
      return result;
    };
    expect((await attempt()).error).toBe('Ошибка сети: нет связи с сервером');
    // Without an answer the outcome is unknown, so the action stays open and the user's next try
    // reuses its key.
    expect(action.isPending).toBe(true);
    expect((await attempt()).error).toBe('Ошибка сети: сервер не ответил вовремя');
    expect((await attempt()).data).toEqual({ id: 'p1' }); // after the refresh
    expect(action.isPending).toBe(false);
    await attempt(); // a new action, lost
    expect((await attempt()).statusCode).toBe(422); // refused: settled as well
    expect((await attempt()).data).toEqual({ id: 'p2' });
    const sent = transport.sentTo('POST /posts');
    const keys = sent.map((r) => r.headers['Idempotency-Key']);
    // Positions 2 and 3 are the 401 and its repeat: the token changes between them while the key
    // does not.
    expect(sent.map(bearer).slice(2, 4)).toEqual(['Bearer A1', 'Bearer A2']);
    expect(new Set(keys.slice(0, 4)).size).toBe(1);
    expect(keys[5]).toBe(keys[4]);
    // One key from each of the three actions, so all three must differ.
    expect(new Set([keys[0], keys[4], keys[6]]).size).toBe(3);
  });

  // Nothing reached a server, so there is no answer to settle the action, and a later try can
  // still go out under it.
  it('a failure before anything went out (an address that is not one) leaves the action pending', async () => {
    const action = new UserAction();
    const result = await clientAt('').post('/posts', {}, { action });
    expect(result.error).toBe('Ошибка сети: неверный адрес сервера');
    expect(action.isPending).toBe(true);
  });
});

describe('ApiClient token refresh', () => {
  // Leaves `refresh_token` out of the reply entirely when none is given, which is a case of its
  // own for the client.
  const tokens = (access: string, refresh?: string) =>
    json(200, refresh ? { access_token: access, refresh_token: refresh } : { access_token: access });

  // The refresh is held open until all three requests have had their 401, so that they overlap on
  // it. Separate refreshes would each send R1, although the first of them already replaces it with
  // R2.
  it('sends one refresh for three overlapping 401s and repeats all three with the new token', async () => {
    const { client, transport, storage } = makeClient();
    const refresh = deferredReply();
    for (const p of ['/a', '/b', '/c']) transport.on(`GET ${p}`, json(401, {}), json(200, { p }));
    transport.on('POST /auth/refresh', refresh.answer);
    const results = Promise.all([client.get('/a'), client.get('/b'), client.get('/c')]);
    await vi.advanceTimersByTimeAsync(0);
    refresh.resolve(tokens('A2', 'R2'));
    expect((await results).map((r) => r.data)).toEqual([{ p: '/a' }, { p: '/b' }, { p: '/c' }]);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
    // The first three GETs are the ones answered 401; the slice leaves their repeats.
    const repeats = transport.sent.filter((r) => r.method === 'GET').slice(3);
    expect(repeats.map(bearer)).toEqual(['Bearer A2', 'Bearer A2', 'Bearer A2']);
    expect([storage.values.get('access_token'), storage.values.get('refresh_token')]).toEqual(['A2', 'R2']);
  });

  // The access token has just been refused, so it isn't sent along. The exact comparison also
  // shows that a refresh carries no idempotency key.
  it('the refresh request carries only the JSON headers and the refresh token', async () => {
    const { client, transport } = makeClient();
    transport.on('GET /a', json(401, {}), json(200, {})).on('POST /auth/refresh', tokens('A2'));
    await client.get('/a');
    const [refresh] = transport.sentTo('POST /auth/refresh');
    expect(refresh?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(refresh?.bodyText).toBe('{"refresh_token":"R1"}');
  });

  // Each path has a single scripted 401, as a refused refresh must not lead to a repeat. The
  // callers get the text of their own reply, 'expired', and not the refresh's 'bad token'.
  it('a refusal answers all three with their 401 and runs the session-expired action once', async () => {
    const { client, transport, storage, onSessionExpired } = makeClient();
    const refresh = deferredReply();
    for (const p of ['/a', '/b', '/c']) transport.on(`GET ${p}`, json(401, { detail: 'expired' }));
    transport.on('POST /auth/refresh', refresh.answer);
    const results = Promise.all([client.get('/a'), client.get('/b'), client.get('/c')]);
    await vi.advanceTimersByTimeAsync(0);
    refresh.resolve(json(401, { detail: 'bad token' }));
    for (const r of await results) expect(r).toMatchObject({ error: 'expired', statusCode: 401 });
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(storage.values.size).toBe(0);
  });

  // One refresh for a request is the limit. Without it, a server that keeps answering 401 would
  // drive an endless round of refreshes and repeats.
  it('a 401 on the repeat after a refresh is returned without a second refresh', async () => {
    const { client, transport } = makeClient();
    transport
      .on('GET /a', json(401, {}), json(401, { detail: 'still no' }))
      .on('POST /auth/refresh', tokens('A2'));
    expect(await client.get('/a')).toMatchObject({ error: 'still no', statusCode: 401 });
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
  });

  // These replies say that the refresh token is no longer good. A 200 without an access token
  // counts as well, and the refresh token it does bring is not kept: storage ends up empty.
  it.each([
    ['400', json(400, {})],
    ['401', json(401, {})],
    ['403', json(403, {})],
    ['200 without an access token', json(200, { refresh_token: 'R2' })],
  ])('a refresh answered %s is a refusal: tokens cleared, session expired', async (_n, reply) => {
    const { client, transport, storage, onSessionExpired } = makeClient();
    transport.on('GET /a', json(401, {})).on('POST /auth/refresh', reply);
    expect((await client.get('/a')).statusCode).toBe(401);
    expect(storage.values.size).toBe(0);
    expect(client.hasAccessToken).toBe(false);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  // These statuses speak of the server's state and not of the token, so signing the user out would
  // be wrong. The request goes out three times: first with a 401 and a failed refresh, then 500 ms
  // later with a 401 and a refresh that works, and at last with the new token.
  it.each([500, 502, 503, 408, 429])(
    'a refresh answered %i keeps the session: the request is tried again after 500 ms',
    async (status) => {
      const { client, transport, storage, onSessionExpired } = makeClient();
      transport
        .on('GET /a', json(401, {}), json(401, {}), json(200, { ok: 1 }))
        .on('POST /auth/refresh', json(status, {}), tokens('A2', 'R2'));
      const result = client.get('/a');
      await vi.advanceTimersByTimeAsync(499);
      expect(transport.sentTo('GET /a')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await result).data).toEqual({ ok: 1 });
      expect(onSessionExpired).not.toHaveBeenCalled();
      expect(storage.values.get('refresh_token')).toBe('R2');
    },
  );

  it('when the refresh times out, its starter repeats after 500 ms while the waiters return their 401', async () => {
    const { client, transport, storage, onSessionExpired } = makeClient();
    transport
      .on('GET /a', json(401, {}), json(200, { a: 1 }))
      .on('GET /b', json(401, { detail: 'b' }))
      .on('POST /auth/refresh', 'hang');
    const a = client.get('/a');
    // Brings the first request to its 401 and its refresh under way before the second starts,
    // which makes the second a waiter on that refresh.
    await vi.advanceTimersByTimeAsync(0);
    const b = client.get('/b');
    // The refresh has the same 15 s limit as other attempts. When it runs out, the waiter gets its
    // own 401 back at once, while the starter still has its 500 ms pause ahead.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await b).toMatchObject({ error: 'b', statusCode: 401 });
    expect(transport.sentTo('GET /a')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect((await a).data).toEqual({ a: 1 });
    // A timeout is no refusal, so the old refresh token has to survive for the next try.
    expect(storage.values.get('refresh_token')).toBe('R1');
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  // Each of the four attempts gets a 401 and then loses its refresh, hence four of both. The
  // result carries no status, since a 401 here could be taken for an expired session.
  it('a refresh that keeps failing on the network ends the request with its own text', async () => {
    const { client, transport } = makeClient();
    const lost = new TypeError('fetch failed');
    transport.on('GET /a', ...Array(4).fill(json(401, {}))).on('POST /auth/refresh', lost, lost, lost, lost);
    const result = client.get('/a');
    await vi.runAllTimersAsync();
    expect(await result).toMatchObject({ error: 'Ошибка сети при обновлении токена', statusCode: null });
  });

  // Overwriting the stored token with nothing would leave the next 401 without a way to refresh.
  it('a refresh reply without a refresh token keeps the old one', async () => {
    const { client, transport, storage } = makeClient();
    transport.on('GET /a', json(401, {}), json(200, {})).on('POST /auth/refresh', tokens('A2'));
    await client.get('/a');
    expect([storage.values.get('access_token'), storage.values.get('refresh_token')]).toEqual(['A2', 'R1']);
  });

  // No refresh is possible, so none is sent and the session expires straight away. Unlike after a
  // refusal, the stored access token is left in place.
  it('without a refresh token anywhere the 401 is returned and the session expires; tokens stay', async () => {
    const { client, transport, storage, onSessionExpired } = makeClient({ access: 'A1' });
    transport.on('GET /a', json(401, {}));
    expect((await client.get('/a')).statusCode).toBe(401);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(0);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(storage.values.get('access_token')).toBe('A1');
  });

  // Several screens may meet a 401 one after another, but the action should run once. The flag
  // that holds it back stays set until `resetSessionExpiredFlag`, after which the third 401 runs
  // it again.
  it('runs the session-expired action once between sign-ins', async () => {
    const { client, transport, onSessionExpired } = makeClient({ access: 'A1' });
    transport.on('GET /a', json(401, {}), json(401, {}), json(401, {}));
    await client.get('/a');
    await client.get('/a');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    client.resetSessionExpiredFlag();
    await client.get('/a');
    expect(onSessionExpired).toHaveBeenCalledTimes(2);
  });

  // The user is leaving anyway, so a 401 during the sign-out calls must not report an expired
  // session. The reply itself still reaches the caller.
  it('stays quiet about an expired session while signing out', async () => {
    const { client, transport, onSessionExpired } = makeClient();
    transport.on('DELETE /devices/fcm-token', json(401, {})).on('POST /auth/refresh', json(401, {}));
    const reply = await client.whileSigningOut(() =>
      client.delete('/devices/fcm-token', { action: new UserAction() }),
    );
    expect(reply.statusCode).toBe(401);
    expect(onSessionExpired).not.toHaveBeenCalled();
    transport.on('GET /a', json(401, {}));
    // The quiet ends with the wrapped call and hasn't used up the one report: the next 401 runs
    // the action. The refused refresh has cleared the tokens, so this request needs no scripted
    // refresh.
    await client.get('/a');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  // An email address, a sign-in code and a message about a token must stay out of the log. Path
  // and parameter names are kept, with '…' in place of each value.
  it('logs neither query values nor the refused refresh reply', async () => {
    const { client, transport } = makeClient();
    transport
      .on('GET /auth/x?email=anna%2B1%40mail.ru&code=123456', json(401, {}))
      .on('POST /auth/refresh', json(401, { detail: 'token R1 is revoked' }));
    await client.get('/auth/x?email=anna%2B1%40mail.ru&code=123456');
    const text = log.join('\n');
    expect(text).toContain(`GET ${BASE}/auth/x?email=…&code=…`);
    expect(text).not.toMatch(/anna|123456|R1 is revoked/);
  });
});

describe('ApiClient tokens', () => {
  // The marker key is all that remains in the preferences afterwards, and it keeps a later start
  // from moving tokens again.
  it('init moves tokens out of the plain preferences once and then loads them', async () => {
    const { client, storage, preferences } = makeClient({});
    await preferences.setString('access_token', 'oldA');
    await preferences.setString('refresh_token', 'oldR');
    await client.init();
    expect([...storage.values]).toEqual([
      ['access_token', 'oldA'],
      ['refresh_token', 'oldR'],
    ]);
    expect(await preferences.keys()).toEqual(['tokens_migrated_to_secure']);
    expect(await preferences.getBool('tokens_migrated_to_secure')).toBe(true);
    expect(client.hasAccessToken).toBe(true);
  });

  // With the marker set, a token still lying in the preferences is neither moved nor used, so the
  // client starts signed out.
  it('init leaves legacy preference tokens alone once the move has run', async () => {
    const { client, storage, preferences } = makeClient({});
    await preferences.setBool('tokens_migrated_to_secure', true);
    await preferences.setString('access_token', 'oldA');
    await client.init();
    expect(storage.values.size).toBe(0);
    expect(await preferences.getString('access_token')).toBe('oldA');
    expect(client.hasAccessToken).toBe(false);
  });

  // A storage failure must not fail the request: it goes out as a signed-out one would, and the
  // failure is only logged.
  it('a token that cannot be read before the first request leaves the request without a bearer', async () => {
    const { client, transport, storage } = makeClient();
    storage.failReads = new Error('keystore locked');
    transport.on('GET /a', json(200, {}));
    expect((await client.get('/a')).isSuccess).toBe(true);
    expect(bearer(transport.sent[0]!)).toBeUndefined();
    expect(log).toContain('❌ Ошибка чтения access token из storage: Error: keystore locked');
  });

  it('saveTokens without a refresh token keeps the old one; clearTokens removes both', async () => {
    const { client, storage } = makeClient();
    await client.init();
    await client.saveTokens('A2', null);
    // A Map keeps an entry's place when its value is replaced, so the access token still comes
    // first.
    expect([...storage.values.values()]).toEqual(['A2', 'R1']);
    await client.clearTokens();
    expect(storage.values.size).toBe(0);
    expect(await client.getAccessToken()).toBeNull();
  });
});

describe('ApiClient uploads', () => {
  const bytes = new Uint8Array([1, 2, 3, 4, 5]);

  // The type follows the text after the last dot, whatever its case: 'a.b.webm' is taken as webm.
  // A name without an extension, or with one not known to the client such as pdf, falls back to
  // the general binary type.
  it.each([
    ['IMG.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['clip.MOV', 'video/quicktime'],
    ['a.b.webm', 'video/webm'],
    ['note.opus', 'audio/opus'],
    ['voice', 'application/octet-stream'],
    ['doc.pdf', 'application/octet-stream'],
  ])('%s is sent as %s', async (name, type) => {
    const { client, transport } = makeClient();
    transport.on('POST /upload', json(200, {}));
    await client.uploadFile('/upload', bytes, name, { action: new UserAction() });
    expect(transport.sent[0]?.bodyText).toContain(`\r\nContent-Type: ${type}\r\n`);
  });

  it('sends one "file" part with only the bearer header and reports progress up to the whole body', async () => {
    const { client, transport } = makeClient();
    transport.on('POST /upload/avatar/user', json(200, { url: 'u' }));
    const progress: [number, number][] = [];
    const reply = await client.uploadFile('/upload/avatar/user', bytes, 'me "1".png', {
      action: new UserAction(),
      onProgress: (s, t) => progress.push([s, t]),
    });
    expect(reply.data).toEqual({ url: 'u' });
    const [sent] = transport.sent;
    // The boundary is chosen by the client, so it is read back from the header and used to build
    // the expected body.
    const boundary = /boundary=(.+)$/.exec(sent?.headers['Content-Type'] ?? '')?.[1];
    expect(Object.keys(sent?.headers ?? {}).sort()).toEqual([
      'Authorization',
      'Content-Type',
      'Idempotency-Key',
    ]);
    // The quotes in the file name become %22, as a bare quote would end the `filename` value
    // early. The five bytes stand unchanged between the blank line and the closing boundary.
    expect(sent?.bodyText).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me %221%22.png"\r\n` +
        `Content-Type: image/png\r\n\r\n\x01\x02\x03\x04\x05\r\n--${boundary}--\r\n`,
    );
    // The whole body is ASCII here, so its length in characters equals its length in bytes.
    // Progress counts the multipart framing too, not just the five file bytes.
    const total = sent?.bodyText?.length ?? 0;
    expect(progress.at(-1)).toEqual([total, total]);
    // Each report must be higher than the one before, so a progress bar neither stalls on a
    // repeated value nor runs backwards.
    expect(progress.every(([s], i) => i === 0 || s > (progress[i - 1]?.[0] ?? 0))).toBe(true);
    expect(sent?.viaUpload).toBe(true);
  });

  // The file is sent a second time in full. This repeat is allowed although uploads aren't retried
  // after network failures, because a 401 is a definite answer that the upload was not accepted.
  it('refreshes on a first-attempt 401 and uploads again with the new token', async () => {
    const { client, transport } = makeClient();
    transport
      .on('POST /upload', json(401, {}), json(200, {}))
      .on('POST /auth/refresh', json(200, { access_token: 'A2' }));
    expect((await client.uploadFile('/upload', bytes, 'a.png', { action: new UserAction() })).isSuccess).toBe(
      true,
    );
    expect(transport.sentTo('POST /upload').map(bearer)).toEqual(['Bearer A1', 'Bearer A2']);
  });

  // The first call is lost and stays at one request even after all timers have run. The second,
  // made with the same action, sends two: the 401 and its repeat. All three carry one key, and the
  // final 200 settles the action.
  it('an upload of a user action carries its key, again after a refresh, and is never repeated on its own', async () => {
    const { client, transport } = makeClient();
    transport
      .on('POST /upload', new TypeError('fetch failed'), json(401, {}), json(200, { url: 'u' }))
      .on('POST /auth/refresh', json(200, { access_token: 'A2' }));
    const action = new UserAction();
    const lost = client.uploadFile('/upload', bytes, 'a.png', { action });
    await vi.runAllTimersAsync();
    expect(await lost).toMatchObject({ error: 'Ошибка загрузки: нет связи с сервером', statusCode: null });
    expect(transport.sentTo('POST /upload')).toHaveLength(1);
    expect((await client.uploadFile('/upload', bytes, 'a.png', { action })).data).toEqual({
      url: 'u',
    });
    const keys = transport.sentTo('POST /upload').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(action.isPending).toBe(false);
  });

  it('puts no time limit on an upload', async () => {
    const { client, transport } = makeClient();
    const slow = deferredReply();
    transport.on('POST /upload', slow.answer);
    const result = client.uploadFile('/upload', bytes, 'a.png', { action: new UserAction() });
    // Two minutes are eight times the 15 s limit of an ordinary attempt, yet the upload is still
    // waiting and hasn't been sent again.
    await vi.advanceTimersByTimeAsync(120_000);
    slow.resolve(json(200, { done: true }));
    expect((await result).data).toEqual({ done: true });
    expect(transport.sent).toHaveLength(1);
  });
});

/*
 * Runs the couch-surfing client against a scripted HTTP layer and checks the requests it records,
 * the values read from the replies, and the lines written to the debug log. Tables of operations
 * drive the shared rules, so one test body covers many methods; separate tests cover lists, paging
 * and the badge count. A reply is scripted either for the next request or for a given method and
 * path, and must be set before the operation runs.
 */
import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/api-response';
import { type RecordedRequest, ScriptedApi } from '../../../core/api/testing/scripted-api';
import { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReadError } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { errorText } from '../../../shared/utils/errors';
import { ApiCouchsurfingService } from './api-couchsurfing-service';
import { failureOf } from '../../../test/failure-of';

/**
 * Holds only a few fields on purpose of the tables: a record this small must still read without an
 * error, and single tests spread it to add one bad field.
 */
const profileJson: JsonObject = { id: 'hp1', family_id: 'f1', created_at: '2025-05-01T10:00:00.000Z' };
const photoJson: JsonObject = {
  id: 'p1',
  host_profile_id: 'hp1',
  url: 'https://media.test/p1.jpg',
  created_at: '2025-05-01T10:00:00.000Z',
};
const requestJson: JsonObject = {
  id: 'r1',
  guest_family_id: 'g1',
  host_family_id: 'h1',
  arrival_date: '2025-06-04',
  departure_date: '2025-06-09',
  created_at: '2025-05-20T09:15:00.000Z',
};
const reviewJson: JsonObject = {
  id: 'rv1',
  stay_request_id: 'r1',
  author_family_id: 'g1',
  target_family_id: 'h1',
  rating: 5,
  created_at: '2025-06-10T10:00:00.000Z',
};

/**
 * Assigned anew before each test, so the table rows take the service as an argument instead of
 * capturing it when the tables are built.
 */
let api: ScriptedApi;
let service: ApiCouchsurfingService;
/**
 * One array is shared by the tests below, and their exact comparisons count on it holding only the
 * lines of the current test.
 */
const log = recordDebugLog();

// A fresh scripted API drops the recorded requests and replies of the test before, so index 0 is
// the first request of the current test.
beforeEach(() => {
  api = new ScriptedApi();
  service = new ApiCouchsurfingService(api);
});

/**
 * Lets a table row name a call without running it; the test passes in the service once the reply
 * has been scripted.
 */
type Operation = (s: ApiCouchsurfingService) => Promise<unknown>;

/** Each single-record operation: what it sends and what a good reply holds. */
const singleOps: [string, Operation, Omit<RecordedRequest, 'body'> & { body?: unknown }, JsonObject][] = [
  ['getMyProfile', (s) => s.getMyProfile(), { method: 'GET', path: '/couchsurfing/profile' }, profileJson],
  [
    'getHostProfile',
    (s) => s.getHostProfile('f/2?x'),
    { method: 'GET', path: '/couchsurfing/hosts/f%2F2%3Fx' },
    profileJson,
  ],
  [
    'updateProfile',
    (s) =>
      s.updateProfile(
        {
          status: 'notNow',
          maxGuests: 3,
          preferredGender: 'female',
          kidsAllowed: true,
          petsAllowed: false,
          smokingAllowed: false,
          languages: ['ru', 'en'],
        },
        new UserAction(),
      ),
    {
      method: 'PUT',
      path: '/couchsurfing/profile',
      body: {
        status: 'not_now',
        max_guests: 3,
        preferred_gender: 'female',
        kids_allowed: true,
        pets_allowed: false,
        smoking_allowed: false,
        languages: ['ru', 'en'],
      },
    },
    profileJson,
  ],
  [
    'uploadPhotoBytes',
    (s) => s.uploadPhotoBytes(new Uint8Array([1, 2, 3]), 'home.jpg', 2, new UserAction()),
    { method: 'UPLOAD', path: '/couchsurfing/profile/photos/upload?order_index=2', fileName: 'home.jpg' },
    photoJson,
  ],
  ['getStats', (s) => s.getStats(), { method: 'GET', path: '/couchsurfing/stats' }, {}],
  [
    'getRequest',
    (s) => s.getRequest('r1'),
    { method: 'GET', path: '/couchsurfing/requests/r1' },
    requestJson,
  ],
  [
    'createRequest',
    (s) =>
      s.createRequest(
        {
          hostFamilyId: 'h1',
          arrivalDate: DateTime.local(2025, 6, 4),
          departureDate: DateTime.local(2025, 6, 9, 23, 30),
          guestsCount: 2,
          hasKids: true,
          hasPets: false,
        },
        new UserAction(),
      ),
    {
      method: 'POST',
      path: '/couchsurfing/requests',
      body: {
        host_family_id: 'h1',
        arrival_date: '2025-06-04',
        departure_date: '2025-06-09',
        guests_count: 2,
        has_kids: true,
        has_pets: false,
        message: null,
      },
    },
    requestJson,
  ],
  [
    'respondToRequest',
    (s) => s.respondToRequest('r1', 'declined', undefined, new UserAction()),
    {
      method: 'PUT',
      path: '/couchsurfing/requests/r1/respond',
      body: { status: 'declined', host_response: null },
    },
    requestJson,
  ],
  [
    'cancelRequest',
    (s) => s.cancelRequest('r1', new UserAction()),
    { method: 'PUT', path: '/couchsurfing/requests/r1/cancel' },
    requestJson,
  ],
  [
    'completeRequest',
    (s) => s.completeRequest('r1', new UserAction()),
    { method: 'PUT', path: '/couchsurfing/requests/r1/complete' },
    requestJson,
  ],
  [
    'createReview',
    (s) => s.createReview('r1', 4, null, false, new UserAction()),
    {
      method: 'POST',
      path: '/couchsurfing/requests/r1/review',
      body: { rating: 4, text: null, is_recommendation: false },
    },
    reviewJson,
  ],
];

/**
 * Operation, call and the exact text expected when the server gives none. The list and delete
 * operations appear here too, since they share this rule although they do not return a single
 * record.
 */
const defaultTexts: [string, Operation, string][] = [
  ['getMyProfile', (s) => s.getMyProfile(), 'Ошибка загрузки профиля хоста'],
  ['getHostProfile', (s) => s.getHostProfile('f1'), 'Ошибка загрузки профиля хоста'],
  [
    'updateProfile',
    (s) =>
      s.updateProfile(
        {
          status: 'accepting',
          maxGuests: 2,
          preferredGender: 'any',
          kidsAllowed: true,
          petsAllowed: true,
          smokingAllowed: true,
          languages: [],
        },
        new UserAction(),
      ),
    'Ошибка обновления профиля хоста',
  ],
  [
    'uploadPhotoBytes',
    (s) => s.uploadPhotoBytes(new Uint8Array(1), 'a.jpg', 0, new UserAction()),
    'Ошибка загрузки фото',
  ],
  ['deletePhoto', (s) => s.deletePhoto('p1', new UserAction()), 'Ошибка удаления фото'],
  ['getStats', (s) => s.getStats(), 'Ошибка загрузки статистики'],
  ['searchHosts', (s) => s.searchHosts(1, 2), 'Ошибка поиска хостов'],
  ['getMyRequests', (s) => s.getMyRequests('guest'), 'Ошибка загрузки запросов'],
  ['getRequest', (s) => s.getRequest('r1'), 'Ошибка загрузки запроса'],
  [
    'respondToRequest',
    (s) => s.respondToRequest('r1', 'accepted', undefined, new UserAction()),
    'Ошибка ответа на запрос',
  ],
  ['cancelRequest', (s) => s.cancelRequest('r1', new UserAction()), 'Ошибка отмены запроса'],
  ['completeRequest', (s) => s.completeRequest('r1', new UserAction()), 'Ошибка завершения визита'],
  [
    'createReview',
    (s) => s.createReview('r1', 5, 'Спасибо', true, new UserAction()),
    'Ошибка создания отзыва',
  ],
  ['getReviews', (s) => s.getReviews('f1'), 'Ошибка загрузки отзывов'],
];

// Each row of singleOps runs twice: once with a good reply and once with a success that carries no
// object.
describe('ApiCouchsurfingService single-record operations', () => {
  it.each(singleOps)('%s sends its request and reads the reply', async (_name, run, request, reply) => {
    api.next(ScriptedApi.ok(reply));
    const result = await run(service);
    // Comparing the whole array also proves that exactly one request was sent. Writes must carry
    // an idempotency key of any text, and a GET must carry none. toEqual ignores undefined
    // properties, so a row without a body, such as cancelRequest, matches a request recorded with
    // an undefined body.
    expect(api.requests).toEqual([
      { ...request, ...(request.method === 'GET' ? {} : { idempotencyKey: expect.any(String) }) },
    ]);
    // Enough for all the rows, even getStats, whose reply is an empty object.
    expect(result).toBeTypeOf('object');
    expect(log).toEqual([]);
  });

  it.each(singleOps)(
    '%s treats a success without an object as a failure with its default text',
    async (name, run) => {
      // The status says success but the body is null, so there is no record to read.
      api.next(ScriptedApi.ok(null));
      const error = await failureOf(run(service));
      // Comparing the constructor rules out subclasses, which toBeInstanceOf(Error) would let
      // through.
      expect(error.constructor).toBe(Error);
      // The log line puts "Exception: " before the message, while the message itself stays bare
      // for showing to the user.
      expect(log).toEqual([`ApiCouchsurfingService.${name} error: Exception: ${error.message}`]);
      // Checks only the first word that the default texts share; the table of default texts checks
      // them in full.
      expect(error.message).toMatch(/^Ошибка /);
    },
  );

  // The two replies are queued in call order: the stay request answers createRequest, and the
  // profile answers updateProfile.
  it('createRequest passes the message and updateProfile the optional texts when given', async () => {
    api.next(ScriptedApi.ok(requestJson)).next(ScriptedApi.ok(profileJson));
    await service.createRequest(
      {
        hostFamilyId: 'h1',
        arrivalDate: DateTime.parse('2025-06-04T00:00:00Z'),
        departureDate: DateTime.parse('2025-06-09'),
        guestsCount: 1,
        hasKids: false,
        hasPets: true,
        message: 'Привет',
      },
      new UserAction(),
    );
    // homeDescription is an empty string here, not a missing value, which is the edge case checked
    // at the end.
    await service.updateProfile(
      {
        status: 'traveling',
        homeDescription: '',
        sleepingArrangements: 'Диван',
        maxGuests: 1,
        preferredGender: 'any',
        kidsAllowed: false,
        petsAllowed: false,
        smokingAllowed: false,
        languages: [],
      },
      new UserAction(),
    );
    // An arrival given as midnight UTC must keep its calendar day, whatever time zone the tests
    // run in.
    expect(api.requests[0]?.body).toMatchObject({ arrival_date: '2025-06-04', message: 'Привет' });
    // Compares the order of the keys as well as their names, so moving an assignment in
    // updateProfile breaks this test.
    expect(Object.keys(api.requests[1]?.body ?? {})).toEqual([
      'status',
      'home_description',
      'sleeping_arrangements',
      'max_guests',
      'preferred_gender',
      'kids_allowed',
      'pets_allowed',
      'smoking_allowed',
      'languages',
    ]);
    // An empty text is still sent, which lets a family clear its description; only null and
    // undefined leave the key out.
    expect(api.requests[1]?.body).toMatchObject({ status: 'traveling', home_description: '' });
  });
});

describe('ApiCouchsurfingService failures', () => {
  // Covers the three sources of an error: the server's text, the default text, and a reply that
  // cannot be read.
  it('raises the reply error text as a plain error and logs it once', async () => {
    api.on('GET /couchsurfing/profile', ApiResponse.error('Не найдено', 404));
    const error = await failureOf(service.getMyProfile());
    expect(error.message).toBe('Не найдено');
    // errorText adds the "Exception: " prefix that the log line also carries.
    expect(errorText(error)).toBe('Exception: Не найдено');
    expect(log).toEqual(['ApiCouchsurfingService.getMyProfile error: Exception: Не найдено']);
  });

  // The failed reply has an empty text, which counts as no text; an empty message never reaches
  // the caller.
  it.each(defaultTexts)('%s falls back to %j when the failed reply has no text', async (name, run, text) => {
    api.next(ScriptedApi.fail('', 500));
    const error = await failureOf(run(service));
    expect(error.message).toBe(text);
    expect(log).toEqual([`ApiCouchsurfingService.${name} error: Exception: ${text}`]);
  });

  // The read error must come through unchanged, because it names the field that did not fit.
  it('raises a reply that fails to read as the read error, not the default text', async () => {
    // The reply is a good profile apart from one field, so only max_guests can cause the failure.
    api.next(ScriptedApi.ok({ ...profileJson, max_guests: 'many' }));
    const error = await failureOf(service.getHostProfile('f1'));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^ApiCouchsurfingService\.getHostProfile error: JsonReadError: .*max_guests/);
  });

  // No partial list is given: the first item is good, but the numeric id of the second rejects the
  // whole call.
  it('fails a whole list when one of its items fails to read', async () => {
    api.next(ScriptedApi.okList([requestJson, { ...requestJson, id: 5 }]));
    await expect(service.getMyRequests('host')).rejects.toBeInstanceOf(JsonReadError);
    expect(log[0]).toMatch(/^ApiCouchsurfingService\.getMyRequests error: /);
  });
});

// Paths are compared as full strings, so the order and the encoding of the query parameters are
// fixed here too.
describe('ApiCouchsurfingService lists and photos', () => {
  // Whole numbers gain ".0", as 45 gives 45.0 and 0 gives 0.0, while 0.1 + 0.2 keeps all its
  // digits, with no rounding.
  it.each([
    [55.7558, 37.6173, '&lat=55.7558&lon=37.6173'],
    [45, -38.5, '&lat=45.0&lon=-38.5'],
    [0, 0.1 + 0.2, '&lat=0.0&lon=0.30000000000000004'],
  ])('searchHosts(%d, %d) asks with %s', async (lat, lon, point) => {
    api.next(ScriptedApi.okList([profileJson]));
    const hosts = await service.searchHosts(lat, lon);
    expect(hosts.map((h) => h.id)).toEqual(['hp1']);
    expect(api.last?.path).toBe(
      `/couchsurfing/hosts?guests_count=1&has_kids=false&has_pets=false&offset=0&limit=20${point}&radius_km=500`,
    );
  });

  // Each paging field falls back by itself: giving only offset 20 keeps the limit of 20, and
  // giving only limit 3 keeps the offset of 0.
  it.each([
    [undefined, '?offset=0&limit=20'],
    [{ offset: 20 }, '?offset=20&limit=20'],
    [{ limit: 3 }, '?offset=0&limit=3'],
  ])('getReviews with %j pages with %s', async (paging, query) => {
    api.next(ScriptedApi.okList([reviewJson]));
    const reviews = await service.getReviews('f 1', paging);
    expect(reviews[0]?.rating).toBe(5);
    // The space in 'f 1' must arrive as %20 inside the path segment.
    expect(api.last?.path).toBe(`/couchsurfing/reviews/f%201${query}`);
  });

  // A null body is an empty list here, unlike the single-record operations, where the same reply
  // is a failure.
  it('getMyRequests asks for the first 20 of a role and reads a success without a list as empty', async () => {
    api.next(ScriptedApi.ok(null));
    expect(await service.getMyRequests('guest')).toEqual([]);
    expect(api.last?.path).toBe('/couchsurfing/requests?role=guest&offset=0&limit=20');
  });

  // Deleting needs no object in the reply, so a bare success is enough.
  it('deletePhoto resolves on a success without a body', async () => {
    api.on('DELETE /couchsurfing/profile/photos/p1', ScriptedApi.ok());
    await expect(service.deletePhoto('p1', new UserAction())).resolves.toBeUndefined();
  });
});

// Two reads of the same count: the plain one turns trouble into 0, and the other keeps a failure
// apart from a true 0.
describe('ApiCouchsurfingService.getPendingHostCount', () => {
  // The last two columns are the count given and the number of log lines. A missing count or a
  // failed reply gives 0 silently, while a count of the wrong type, such as '3' or 1.5, gives 0
  // and leaves one line.
  it.each<[string, ApiResponse, number, number]>([
    ['a count', ScriptedApi.ok({ count: 3 }), 3, 0],
    ['no count', ScriptedApi.ok({}), 0, 0],
    ['a null count', ScriptedApi.ok({ count: null }), 0, 0],
    ['a failed reply', ScriptedApi.fail('Ошибка сервера', 500), 0, 0],
    ['a success without an object', ScriptedApi.ok(null), 0, 0],
    ['a count as text', ScriptedApi.ok({ count: '3' }), 0, 1],
    ['a fractional count', ScriptedApi.ok({ count: 1.5 }), 0, 1],
  ])('gives the count for %s, never failing', async (_label, reply, count, logLines) => {
    // Scripting the exact path also checks the query that carries the family id.
    api.on('GET /couchsurfing/pending-host-count?family_id=f1', reply);
    expect(await service.getPendingHostCount('f1')).toBe(count);
    expect(log).toHaveLength(logLines);
    // The loop does nothing when no line was logged; the length check above keeps that from hiding
    // a missing line.
    for (const line of log) expect(line).toMatch(/^ApiCouchsurfingService\.getPendingHostCount error: /);
  });

  // Replies that all give 0 above split here: an empty object is a real 0, while a null body is a
  // failed read.
  it.each<[string, ApiResponse, object]>([
    ['a count', ScriptedApi.ok({ count: 3 }), { ok: true, value: 3 }],
    ['no count', ScriptedApi.ok({}), { ok: true, value: 0 }],
    [
      'a failed reply',
      ScriptedApi.fail('Ошибка сервера', 500),
      { ok: false, error: 'Ошибка сервера', statusCode: 500 },
    ],
    ['a success without an object', ScriptedApi.ok(null), { ok: false }],
    ['a count as text', ScriptedApi.ok({ count: '3' }), { ok: false }],
  ])('the telling count read tells %s apart, never throwing', async (_label, reply, read) => {
    // The comparison is partial, so rows with only ok: false leave the other fields of the result
    // open; the failed reply must also keep its text and status code.
    api.on('GET /couchsurfing/pending-host-count?family_id=f1', reply);
    expect(await service.readPendingHostCount('f1')).toMatchObject(read);
  });

  // A throw inside the HTTP call itself, with no reply at all, must end as 0 and one log line.
  it('survives an HTTP layer that throws', async () => {
    api.next(() => {
      throw new Error('boom');
    });
    expect(await service.getPendingHostCount('f1')).toBe(0);
    expect(log).toEqual(['ApiCouchsurfingService.getPendingHostCount error: Exception: boom']);
  });
});

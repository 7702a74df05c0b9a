/*
 * Checks ApiEventService against a scripted API: a test queues replies with next, runs the
 * service, then compares the recorded requests, errors, log lines and analytics events. One table
 * of operations drives the shared request and failure tests, while further groups cover request
 * bodies, the nearby query and the counters. The API, service and analytics fake are renewed
 * before each test. Replies must be queued before the call that uses them, in the order of the
 * calls.
 */
import { UserAction } from '../../../core/api/user-action';
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { type RecordedRequest, ScriptedApi } from '../../../core/api/testing/scripted-api';
import { FakeAnalyticsBackend } from '../../../platform/testing/fake-analytics';
import { DateTime } from '../../../shared/models/date-time';
import type { JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { errorText } from '../../../shared/utils/errors';
import { EventCustomSettings } from '../models/event-custom-settings';
import { eventGuestJson, eventMediaJson, eventJson as makeEventJson } from '../testing/event-json';
import { ApiEventService, type NearbySearch } from './api-event-service';
import { failureOf } from '../../../test/failure-of';

/**
 * Shared by the whole module, so tests that need a variant spread it into a new object instead of
 * changing it.
 */
const eventJson = makeEventJson();
const guestJson = eventGuestJson;
const mediaJson = eventMediaJson;
const themeJson: JsonObject = { id: 't1', name: 'n', event_type: 'dinner' };
/**
 * The upload rows expect only the last part of the path as the file name: '/data/cache/cover.jpg'
 * is sent as 'cover.jpg', and 'clip.mp4' stays as it is.
 */
const file = (path: string) => ({ path, readBytes: async () => new Uint8Array([1, 2, 3]) });
/**
 * Already in JSON form; the same object is given to the service and expected back unchanged under
 * custom_settings.
 */
const settings = EventCustomSettings.defaultValue.toJson();

let api: ScriptedApi;
let service: ApiEventService;
/**
 * Several tests compare the whole log, so they rely on it being empty when each test starts.
 */
const log = recordDebugLog();
let analytics: FakeAnalyticsBackend;

// The order matters: the service is built around the new ScriptedApi, so both must be replaced
// together or requests would land in an old recorder.
beforeEach(() => {
  api = new ScriptedApi();
  service = new ApiEventService(api);
  analytics = new FakeAnalyticsBackend();
  AnalyticsService.init(analytics, analytics);
});
// AnalyticsService is initialised statically and outlives a test, so it is reset here to keep one
// test's fake out of the next.
afterEach(() => {
  AnalyticsService.reset();
});

/**
 * Takes the service as an argument because the table is built when the module loads, before
 * beforeEach has created one.
 */
type Operation = (s: ApiEventService) => Promise<unknown>;
/**
 * The body is made optional so that rows for requests without one can leave it out.
 */
type Sent = Omit<RecordedRequest, 'body'> & { body?: unknown };

/** Each operation: what it sends, a good reply, its default error text. */
const operations: [string, Operation, Sent, ApiResponse, string][] = [
  [
    'getEvents',
    (s) => s.getEvents('f 1'),
    { method: 'GET', path: '/events/?family_id=f%201' },
    ScriptedApi.okList([eventJson]),
    'Ошибка загрузки приглашений',
  ],
  [
    'getEvent',
    (s) => s.getEvent('e1'),
    { method: 'GET', path: '/events/e1' },
    ScriptedApi.ok(eventJson),
    'Ошибка загрузки приглашения',
  ],
  [
    'getGuests',
    (s) => s.getGuests('e1'),
    { method: 'GET', path: '/events/e1/guests' },
    ScriptedApi.okList([guestJson]),
    'Ошибка загрузки гостей',
  ],
  [
    'getMedia',
    (s) => s.getMedia('e1'),
    { method: 'GET', path: '/events/e1/media' },
    ScriptedApi.okList([mediaJson]),
    'Ошибка загрузки медиа',
  ],
  [
    'getThemes',
    (s) => s.getThemes('dinner'),
    { method: 'GET', path: '/events/themes/?event_type=dinner' },
    ScriptedApi.okList([themeJson]),
    'Ошибка загрузки тем',
  ],
  [
    'getTheme',
    (s) => s.getTheme('t1'),
    { method: 'GET', path: '/events/themes/t1' },
    ScriptedApi.ok(themeJson),
    'Ошибка загрузки темы',
  ],
  [
    'createEvent',
    (s) =>
      s.createEvent(
        {
          title: 'Ужин',
          eventType: 'dinner',
          eventDatetime: DateTime.local(2030, 6, 1, 19),
          visibility: 'friends',
          invitedFamilyIds: [],
        },
        new UserAction(),
      ),
    {
      method: 'POST',
      path: '/events/',
      body: {
        title: 'Ужин',
        event_type: 'dinner',
        event_datetime: '2030-06-01T19:00:00.000',
        visibility: 'friends',
      },
    },
    ScriptedApi.ok(eventJson),
    'Ошибка создания приглашения',
  ],
  [
    'updateEvent',
    (s) => s.updateEvent('e1', settings, { invitedFamilyIds: [] }, new UserAction()),
    { method: 'PUT', path: '/events/e1/', body: { custom_settings: settings, invited_families: [] } },
    ScriptedApi.ok(eventJson),
    'Ошибка обновления приглашения',
  ],
  [
    'publishEvent',
    (s) => s.publishEvent('e1', new UserAction()),
    { method: 'POST', path: '/events/e1/publish/' },
    ScriptedApi.ok(eventJson),
    'Ошибка публикации приглашения',
  ],
  [
    'deleteEvent',
    (s) => s.deleteEvent('e1', new UserAction()),
    { method: 'DELETE', path: '/events/e1/' },
    ScriptedApi.ok(),
    'Ошибка удаления приглашения',
  ],
  [
    'uploadCover',
    (s) => s.uploadCover('e1', file('/data/cache/cover.jpg'), new UserAction()),
    { method: 'UPLOAD', path: '/events/e1/cover', fileName: 'cover.jpg' },
    ScriptedApi.ok(eventJson),
    'Ошибка загрузки обложки',
  ],
  [
    'uploadMedia',
    (s) => s.uploadMedia('e1', file('clip.mp4'), new UserAction()),
    { method: 'UPLOAD', path: '/events/e1/media', fileName: 'clip.mp4' },
    ScriptedApi.ok(mediaJson),
    'Ошибка загрузки медиа',
  ],
  [
    'deleteMedia',
    (s) => s.deleteMedia('e1', 'm1', new UserAction()),
    { method: 'DELETE', path: '/events/e1/media/m1' },
    ScriptedApi.ok(),
    'Ошибка удаления медиа',
  ],
  [
    'reorderMedia',
    (s) => s.reorderMedia('e1', ['m2', 'm1'], new UserAction()),
    { method: 'PUT_LIST', path: '/events/e1/media/reorder', body: ['m2', 'm1'] },
    ScriptedApi.ok(),
    'Ошибка изменения порядка',
  ],
  [
    'updateRSVP',
    (s) => s.updateRSVP('e1', 'attending', '', new UserAction()),
    { method: 'PUT', path: '/events/e1/rsvp/', body: { rsvp_status: 'attending' } },
    ScriptedApi.ok(guestJson),
    'Ошибка обновления RSVP',
  ],
];

// Two rows treat an empty guest list differently: createEvent leaves invited_families out, while
// updateEvent sends it as [], which keeps "no families" distinct from "not changed". The create
// row also shows that a local time is written without a zone suffix.
describe('ApiEventService requests', () => {
  test.each(operations)('%s sends its request and reads the reply', async (_, run, sent, reply) => {
    api.next(reply);
    await run(service);
    // Writes must carry an idempotency key, whose value is free as long as it is a string. GET
    // rows add nothing to the expected object, so a key on a read would fail the comparison, as
    // would a second request.
    expect(api.requests).toEqual([
      { ...sent, ...(sent.method === 'GET' ? {} : { idempotencyKey: expect.any(String) }) },
    ]);
  });

  // Comparing the full log array proves that there is exactly one entry. The table's name column
  // must equal the method name, because it is used to build the expected line.
  test.each(operations)('%s raises the server text, logged once', async (name, run, _, __, ___) => {
    api.next(ScriptedApi.fail('Не найдено', 404));
    const error = await failureOf(run(service));
    // errorText puts "Exception: " before the message, while the message property used in other
    // tests has no such prefix.
    expect(errorText(error)).toBe('Exception: Не найдено');
    expect(log).toEqual([`ApiEventService.${name} error: Exception: Не найдено`]);
  });

  // The last column is expected word for word, so a new operation needs a row with its own default
  // text.
  test.each(operations)('%s falls back to its own default text', async (_, run, __, ___, fallback) => {
    api.next(ScriptedApi.fail(''));
    expect((await failureOf(run(service))).message).toBe(fallback);
  });

  // Keeps the rows whose good reply carries data. Operations such as deleteEvent succeed on a
  // reply without a body, so they would not fail in the next test.
  const needsObject = operations.filter(([, , , reply]) => reply.data !== null);
  test.each(needsObject)('%s fails on a success without a body', async (_, run, __, ___, fallback) => {
    api.next(ScriptedApi.ok());
    expect((await failureOf(run(service))).message).toBe(fallback);
  });

  // The reply is a success whose data is an object, not a list. The events key inside it is not
  // looked into, and no error is raised.
  it('reads a list reply that is an object as an empty list', async () => {
    api.next(ScriptedApi.ok({ events: [] }));
    expect(await service.getEvents('f1')).toEqual([]);
  });

  // The first event is valid and the second has a number as its title. The call rejects instead of
  // returning the valid one, and the error names the field.
  it('fails a whole list on one malformed event, logging it', async () => {
    api.next(ScriptedApi.okList([eventJson, { ...eventJson, title: 3 }]));
    const error = await failureOf(service.getEvents('f1'));
    expect(error.message).toContain('title');
    expect(log[0]).toMatch(/^ApiEventService\.getEvents error: JsonReadError: /);
  });

  // The first event has 45 instead of a fractional number and must still be read; the second has
  // no latitude and gives null. The result also pins the order of the list.
  it('reads every event of a list, whole-number coordinates included', async () => {
    api.next(ScriptedApi.okList([{ ...eventJson, location_lat: 45, location_lon: 39 }, eventJson]));
    expect((await service.getEvents('f1')).map((e) => e.locationLat)).toEqual([45, null]);
  });

  // No reply is queued because nothing may be sent: reading the bytes fails first. The file's own
  // error text comes through rather than the default text for covers.
  it('fails an upload whose file cannot be read', async () => {
    const broken = { path: 'x.jpg', readBytes: async () => Promise.reject(new Error('gone')) };
    expect((await failureOf(service.uploadCover('e1', broken, new UserAction()))).message).toBe('gone');
    expect(api.requests).toEqual([]);
    expect(log).toEqual(['ApiEventService.uploadCover error: Exception: gone']);
  });
});

describe('ApiEventService bodies', () => {
  it('sends every given field of a new event, in order', async () => {
    api.next(ScriptedApi.ok(eventJson));
    await service.createEvent(
      {
        title: 'Свадьба',
        eventType: 'wedding',
        eventDatetime: DateTime.utc(2030, 6, 1, 12),
        visibility: 'public',
        description: 'd',
        locationLat: 45.0355,
        locationLon: 39,
        locationName: 'Краснодар',
        invitedFamilyIds: ['f2', 'f3'],
        customSettings: settings,
      },
      new UserAction(),
    );
    // The keys are compared as an array because toEqual on two objects ignores key order.
    // Object.keys returns these names in the order they were added.
    const body = api.last?.body as JsonObject;
    expect(Object.keys(body)).toEqual([
      'title',
      'event_type',
      'event_datetime',
      'description',
      'location_lat',
      'location_lon',
      'location_name',
      'visibility',
      'invited_families',
      'custom_settings',
    ]);
    // A UTC time keeps its Z, unlike the local time in the createEvent row of the table.
    expect(body.event_datetime).toBe('2030-06-01T12:00:00.000Z');
    // Plain ids go in, and each comes out as an object with the invite mode 'all'.
    expect(body.invited_families).toEqual([
      { family_id: 'f2', invite_mode: 'all' },
      { family_id: 'f3', invite_mode: 'all' },
    ]);
  });

  it('sends only the settings when nothing else changes, and leaves fields given as none out', async () => {
    // Both replies are queued up front and used in turn by the two updates below.
    api.next(ScriptedApi.ok(eventJson)).next(ScriptedApi.ok(eventJson));
    // An empty change object still sends the settings, as they are a separate argument.
    await service.updateEvent('e1', settings, {}, new UserAction());
    expect(api.last?.body).toEqual({ custom_settings: settings });
    await service.updateEvent(
      'e1',
      settings,
      {
        title: 'T',
        description: null,
        eventDatetime: DateTime.local(2030, 1, 2, 3, 4),
        eventType: 'baby',
        visibility: 'private',
        invitedFamilyIds: ['f2'],
      },
      new UserAction(),
    );
    // Description was given as null and is missing here, so this update cannot be used to blank a
    // field. The custom settings come before visibility, unlike in the body of a new event, where
    // they come last.
    expect(Object.keys(api.last?.body as JsonObject)).toEqual([
      'title',
      'event_datetime',
      'event_type',
      'custom_settings',
      'visibility',
      'invited_families',
    ]);
  });

  // Null and undefined leave the comment key out of the body instead of sending a null, while a
  // written comment is sent unchanged.
  test.each<[string | null | undefined, JsonObject]>([
    ['Придём с детьми', { rsvp_status: 'maybe', comment: 'Придём с детьми' }],
    ['', { rsvp_status: 'maybe' }],
    [null, { rsvp_status: 'maybe' }],
    [undefined, { rsvp_status: 'maybe' }],
  ])('answers with the comment %j as %j', async (comment, body) => {
    api.next(ScriptedApi.ok(guestJson));
    await service.updateRSVP('e1', 'maybe', comment, new UserAction());
    expect(api.last?.body).toEqual(body);
  });

  it('records the create, publish and answer events only after a good reply', async () => {
    // The queue serves the four calls below in order: a failed create, a good create, the publish
    // and the answer.
    api.next(ScriptedApi.fail('x')).next(ScriptedApi.ok(eventJson)).next(ScriptedApi.ok(eventJson));
    api.next(ScriptedApi.ok(guestJson));
    // Each call builds its own UserAction, so the second create is a new action and not a repeat
    // of the first.
    const create = () =>
      service.createEvent(
        {
          title: 'T',
          eventType: 'birthday',
          eventDatetime: DateTime.local(2030, 1, 1),
          visibility: 'private',
        },
        new UserAction(),
      );
    await failureOf(create());
    await create();
    await service.publishEvent('e1', new UserAction());
    await service.updateRSVP('e1', 'declined', undefined, new UserAction());
    // Four calls give three events: the failed create left none, or create_event would appear
    // twice.
    expect(analytics.events).toEqual([
      { name: 'create_event', params: { event_type: 'birthday' } },
      { name: 'publish_event', params: { event_id: 'e1' } },
      { name: 'rsvp', params: { event_id: 'e1', status: 'declined' } },
    ]);
  });
});

describe('ApiEventService nearby search', () => {
  // Whole numbers are written with a decimal, so 500 becomes 500.0. The query is trimmed and its
  // inner space becomes a plus, a blank one is dropped, and a null family leaves my_family_id out.
  // Several event types repeat the parameter instead of being joined.
  test.each<[string, NearbySearch, string | null, string]>([
    ['no filters', {}, null, 'lat=45.0355&lng=38.9753&radius=500.0&include_past=false'],
    ['a blank query', { query: '   ' }, null, 'lat=45.0355&lng=38.9753&radius=500.0&include_past=false'],
    [
      'a query with a space',
      { query: ' tea party ' },
      null,
      'lat=45.0355&lng=38.9753&radius=500.0&include_past=false&q=tea+party',
    ],
    [
      'types, dates and the own family',
      {
        eventTypes: ['birthday', 'wedding'],
        fromDate: DateTime.utc(2030, 1, 1),
        toDate: DateTime.utc(2030, 2, 1, 12, 30),
        includePast: true,
      },
      'f1',
      'lat=45.0355&lng=38.9753&radius=500.0&include_past=true&my_family_id=f1' +
        '&from_date=2030-01-01T00%3A00%3A00.000Z&to_date=2030-02-01T12%3A30%3A00.000Z' +
        '&event_types=birthday&event_types=wedding',
    ],
  ])('asks with %s', async (_, search, family, query) => {
    api.next(ScriptedApi.okList([]));
    await service.searchNearbyEvents(family, 45.0355, 38.9753, 500, search);
    // The whole path is compared as one string, so the order of the parameters is fixed too.
    expect(api.last?.path).toBe(`/events/nearby?${query}`);
  });

  it('writes a local start date as its UTC instant', async () => {
    api.next(ScriptedApi.okList([]));
    const local = DateTime.local(2030, 7, 1, 10);
    // Called without search options, it sends the same defaults as an empty search; 3.5 keeps its
    // fraction while 1 and 2 gain one.
    await service.getNearbyEvents(null, 1, 2, 3.5);
    expect(api.last?.path).toBe('/events/nearby?lat=1.0&lng=2.0&radius=3.5&include_past=false');
    api.next(ScriptedApi.okList([]));
    await service.searchNearbyEvents(null, 1, 2, 3, { fromDate: local });
    // The expected instant is computed from the same local time, so the test holds in whatever
    // time zone it runs. The encoding turns colons into %3A, as in the query.
    expect(api.last?.path).toContain(`from_date=${encodeURIComponent(local.toUtc().toIsoString())}`);
  });
});

describe('ApiEventService counters and the seen mark', () => {
  const counters: [string, Operation, string][] = [
    [
      'getPendingInvitationsCount',
      (s) => s.getPendingInvitationsCount('f1'),
      '/events/pending-invitations-count?family_id=f1',
    ],
    ['getNewRsvpCount', (s) => s.getNewRsvpCount('f1'), '/events/new-rsvp-count?family_id=f1'],
  ];

  // Runs one counter through a good reply, four replies without a usable count and one of the
  // wrong type, all within a single test, so the log builds up across the steps.
  test.each(counters)('%s reads the count and never fails', async (name, run, path) => {
    api.next(ScriptedApi.ok({ count: 3 }));
    expect(await run(service)).toBe(3);
    expect(api.last?.path).toBe(path);
    // A missing count, a missing body, a server failure and a list each read as 0.
    for (const reply of [
      ScriptedApi.ok({}),
      ScriptedApi.ok(),
      ScriptedApi.fail('down', 500),
      ScriptedApi.okList([]),
    ]) {
      api.next(reply);
      expect(await run(service)).toBe(0);
    }
    // None of those four replies is logged, which sets them apart from the malformed count below.
    expect(log).toEqual([]);
    // A count sent as text is not converted to 3: it reads as 0 and leaves one log line.
    api.next(ScriptedApi.ok({ count: '3' }));
    expect(await run(service)).toBe(0);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(new RegExp(`^ApiEventService\\.${name} error: `));
  });

  // These variants return a result object, so a caller can tell a true 0 from a failed request,
  // which the get methods both report as 0.
  test.each([
    ['readPendingInvitationsCount', (s: ApiEventService) => s.readPendingInvitationsCount('f1')],
    ['readNewRsvpCount', (s: ApiEventService) => s.readNewRsvpCount('f1')],
  ])('%s tells a failed read from a count of 0', async (_name, read) => {
    api
      .next(ScriptedApi.ok({ count: 0 }))
      .next(ScriptedApi.fail('down', 500))
      .next(ScriptedApi.ok());
    expect(await read(service)).toEqual({ ok: true, value: 0 });
    expect(await read(service)).toEqual({ ok: false, error: 'down', statusCode: 500 });
    // Only the failure flag is pinned for a reply without a body; its error text is left open.
    expect(await read(service)).toMatchObject({ ok: false });
  });

  it('marks answers seen without examining the reply, also when the server is away', async () => {
    // The null status stands for a request that got no answer, and the call still resolves.
    api.next(ScriptedApi.fail('Ошибка сети', null));
    await expect(service.markRsvpSeen('e1')).resolves.toBeUndefined();
    // This POST is marked repeatable and carries no idempotency key, unlike the writes in the
    // operations table.
    expect(api.last).toEqual({ method: 'POST', path: '/events/e1/mark-rsvp-seen', repeatable: true });
  });
});

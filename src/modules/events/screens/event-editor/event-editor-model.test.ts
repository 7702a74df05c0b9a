// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../../core/api/testing/scripted-api';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { FakeGeolocation } from '../../../../platform/testing/fake-geolocation';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import type { JsonObject } from '../../../../shared/models/json';
import { HostProfile } from '../../../couchsurfing/models/host-profile';
import type { Family } from '../../../family/models/family';
import { Location } from '../../../../shared/models/location';
import { Friendship } from '../../../friends/models/friendship';
import { editorTextsEn } from '../../editor-texts';
import { EVENT_DELETED } from '../../event-editor-result';
import { Event } from '../../models/event';
import { FeatureDresscode } from '../../models/features/memory-features';
import { ApiEventService } from '../../api/api-event-service';
import { eventJson } from '../../testing/event-json';
import { EventEditorModel } from './event-editor-model';
import type { EditorMode } from './event-editor-state';

/** 1 June 2030, 12:00 local time. */
const NOW = new Date(2030, 5, 1, 12, 0);
/**
 * Goes through fromJson so the tests use friendships built as they are from a server answer. The
 * name falls back to the family id, since the create tests look only at ids.
 */
const friend = (familyId: string, name = familyId) =>
  Friendship.fromJson({
    id: `fr-${familyId}`,
    family_id: familyId,
    family_name: name,
    created_at: '2030-01-01T00:00:00.000Z',
  });
/**
 * A fixed point whose three texts are null unless given. With no argument it is the nameless place
 * for which create mode must leave location_name out.
 */
const place = (fields: Partial<{ city: string; country: string; address: string }> = {}) =>
  new Location({ latitude: 55.7, longitude: 37.6, city: null, country: null, address: null, ...fields });

interface Setup {
  mode?: 'create' | EditorMode;
  /** The event as the server holds it when the save reads it again. */
  serverEvent?: JsonObject;
  /**
   * Maps the start of "METHOD path" to the error message to answer with. Each entry fails one
   * request and is then used up.
   */
  fail?: Record<string, string>;
  /**
   * Without it the profile load rejects, so a test that needs the prefill has to supply one.
   */
  profile?: () => Promise<HostProfile>;
  family?: Family | null;
  confirm?: boolean;
  /**
   * Overrides the result of validation; by default the form is valid when the trimmed title is not
   * empty.
   */
  validates?: boolean;
}

/**
 * Builds a started model on a scripted API and records what it does. log keeps overlays, messages
 * and profile loads in one sequence, so tests can check their order; closed and leftWith separate
 * closing the form from storing a result for later.
 */
function setup(options: Setup = {}) {
  const api = new ScriptedApi();
  // A copy, because the reply function deletes entries as it uses them and the caller's object
  // should stay whole.
  const fail = { ...options.fail };
  const log: string[] = [];
  const closed: unknown[] = [];
  const leftWith: unknown[] = [];
  api.next(function reply(request: RecordedRequest) {
    // Queues itself again before answering, so this one function serves every request however many
    // the model sends.
    api.next(reply);
    const key = `${request.method} ${request.path}`;
    // The match is by prefix, so 'POST /events/' would also fit 'POST /events/d1/publish/'. In
    // practice it hits the creation, which comes first, and is then gone.
    const failure = Object.entries(fail).find(([prefix]) => key.startsWith(prefix));
    if (failure) {
      // Removing the entry makes the failure happen once. The cover test relies on this: the first
      // upload fails and the one made while publishing succeeds.
      delete fail[failure[0]];
      return ScriptedApi.fail(failure[1]);
    }
    // Needs an exact match, since a prefix would also catch the publish request. The body is laid
    // over the fixture, so the created event d1 comes back with the values the form sent.
    if (key === 'POST /events/')
      return ScriptedApi.ok(eventJson({ id: 'd1', ...(request.body as JsonObject) }));
    // Must stand before the general GET, which would otherwise answer the guest list request with
    // an event.
    if (request.method === 'GET' && request.path.endsWith('/guests')) return ScriptedApi.okList([]);
    if (request.method === 'GET') return ScriptedApi.ok(eventJson({ id: 'e1', ...options.serverEvent }));
    if (request.method === 'DELETE') return ScriptedApi.ok();
    // Answers updates, uploads and publishing with the event named in the path:
    // '/events/d1/publish/' splits into '', 'events', 'd1', 'publish' and '', and index 2 is 'd1'.
    return ScriptedApi.ok(eventJson({ id: request.path.split('/')[2] ?? 'x' }));
  });
  const mode: EditorMode =
    options.mode === undefined || options.mode === 'create'
      ? {
          kind: 'create',
          couchsurfingService: {
            getMyProfile: () => {
              // Logged before the outcome is known, so failed loads are counted as well as
              // successful ones.
              log.push('getMyProfile');
              return options.profile ? options.profile() : Promise.reject(new Error('no profile'));
            },
          },
        }
      : options.mode;
  const geolocation = new FakeGeolocation();
  // validate below refers to model inside its own initialiser, so the type is written out instead
  // of inferred. The closure reads the variable only when it is called, after the assignment.
  const model: EventEditorModel = new EventEditorModel({
    mode,
    eventService: new ApiEventService(api),
    familyService: { getFamily: async () => options.family ?? null },
    currentFamilyId: 'f1',
    geolocation,
    // A fixed clock makes date results exact: from 1 June 2030 the default event falls on 8 June
    // at 18:00, seven days later.
    now: () => NOW,
    ui: {
      // Notes the message and runs the task at once, passing its result or rejection through to
      // the model.
      withOverlay: async (task, message) => {
        log.push(`overlay ${message}`);
        return task();
      },
      showSuccess: (text) => log.push(`success ${text}`),
      showError: (text) => log.push(`error ${text}`),
      confirmDelete: async () => options.confirm ?? true,
      // Applies the same rule to the title as the form's own validator, without rendering any
      // fields.
      validate: (): boolean => options.validates ?? model.title.text.trim() !== '',
      texts: () => editorTextsEn,
    },
    navigation: { close: (r) => closed.push(r), setResultWhenLeft: (r) => leftWith.push(r) },
  });
  // The form calls this from its mount effect; here it runs before a test changes anything.
  model.start();
  // Gives the bodies of matching requests in the order sent. The suffix tells requests of one
  // method apart: '/events/' picks the creation but not '/events/d1/publish/'.
  const sent = (method: string, suffix = '') =>
    api.requests
      .filter((r) => r.method === method && r.path.endsWith(suffix))
      .map((r) => r.body as JsonObject);
  const paths = () => api.requests.map((r) => `${r.method} ${r.path}`);
  return { model, api, log, closed, leftWith, sent, paths, geolocation };
}

/**
 * Patches the standard event fixture and parses it, so the edit tests start from a record read the
 * way a server answer is.
 */
const edit = (patch: JsonObject = {}): EditorMode => ({
  kind: 'edit',
  event: Event.fromJson(eventJson(patch)),
});
const picture = FakeMediaPicker.picture(new Blob(['x']), 'cover.jpg');

// Each row gives a name, a change to the form and the fields expected in the creation request. A
// field expected as undefined must be missing from the body, not sent as null.
describe('create mode', () => {
  it.each([
    [
      'the defaults, a trimmed title and a blank description',
      (m: EventEditorModel) => {
        m.title.text = '  Ужин  ';
        m.description.text = '   ';
      },
      {
        title: 'Ужин',
        event_type: 'firstdate',
        event_datetime: '2030-06-08T18:00:00.000',
        visibility: 'friends',
      },
    ],
    [
      'friend families chosen for a friends-only event',
      (m: EventEditorModel) => m.setSelectedFamilies([friend('b'), friend('a')]),
      {
        invited_families: [
          { family_id: 'b', invite_mode: 'all' },
          { family_id: 'a', invite_mode: 'all' },
        ],
      },
    ],
    [
      'families chosen, then the public link',
      (m: EventEditorModel) => {
        // The order matters: the families are chosen first and the event becomes public
        // afterwards, so the selection is still in the model and must nevertheless stay out of the
        // request.
        m.setSelectedFamilies([friend('a')]);
        m.setVisibility('public');
      },
      { visibility: 'public', invited_families: undefined },
    ],
    [
      'a point without any text goes without a name',
      (m: EventEditorModel) => m.setLocation(place()),
      { location_lat: 55.7, location_lon: 37.6, location_name: undefined },
    ],
    [
      'a place with a city and a country is named by both',
      (m: EventEditorModel) =>
        m.setLocation(place({ city: 'Москва', country: 'Россия', address: 'Тверская, 1' })),
      { location_name: 'Москва, Россия' },
    ],
    [
      'a chosen day and time, as wall-clock time',
      (m: EventEditorModel) => {
        // Month 6 of a Date is July. Together with 9:05 this gives '2030-07-07T09:05:00.000', with
        // no zone suffix, so the time chosen is the time sent.
        m.pickDate(new Date(2030, 6, 7));
        m.setTime({ hour: 9, minute: 5 });
      },
      { event_datetime: '2030-07-07T09:05:00.000' },
    ],
    ['no feature switched on', () => {}, { custom_settings: undefined }],
  ])('%s', async (_name, change, expected) => {
    const { model, sent } = setup();
    // A valid title for every row, so validation passes; a row that tests the title replaces it.
    model.title.text = 'Ужин';
    change(model);
    await model.createEvent();
    const [body] = sent('POST', '/events/');
    // The undefined entries are taken out for this comparison and checked one by one below as
    // missing keys.
    expect(body).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(body).not.toHaveProperty(key);
  });

  it('sends all nineteen features once one is switched on', async () => {
    const { model, sent } = setup();
    model.title.text = 'Ужин';
    model.setCustomSettings(
      model.customSettings.copyWith({ dresscode: FeatureDresscode.defaultValue.copyWith({ enabled: true }) }),
    );
    await model.createEvent();
    const settings = sent('POST', '/events/')[0]?.custom_settings as JsonObject;
    // Only dresscode was changed, yet the whole set is sent. With nothing switched on, as the last
    // row of the table shows, custom_settings is left out altogether.
    expect(Object.keys(settings)).toHaveLength(19);
    expect(settings.dresscode).toMatchObject({ enabled: true });
  });

  it('refuses an empty title without asking the server', async () => {
    const { model, paths } = setup();
    model.title.text = '   ';
    await model.createEvent();
    // Looks only at POST requests, because the model may still read data when it starts.
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual([]);
    expect(model.createdEvent).toBeNull();
  });

  it('publishes an unchanged draft at once and saves a changed one into it first', async () => {
    const unchanged = setup();
    unchanged.model.title.text = 'Ужин';
    await unchanged.model.createEvent();
    await unchanged.model.publishEvent();
    // Reads are filtered out, leaving the writes in order. With no edits after creation there is
    // no PUT between the creation and the publishing.
    expect(unchanged.paths().filter((p) => !p.startsWith('GET'))).toEqual([
      'POST /events/',
      'POST /events/d1/publish/',
    ]);
    // Publishing from create mode ends the form with true, unlike publishing in edit mode, which
    // leaves it open.
    expect(unchanged.closed).toEqual([true]);

    const changed = setup();
    changed.model.title.text = 'Ужин';
    changed.model.description.text = 'Будет вкусно';
    await changed.model.createEvent();
    changed.model.title.text = 'Ужин у Орловых';
    // Emptying a description the draft already has must reach the server as '', since leaving the
    // field out would not say that it was cleared.
    changed.model.description.text = '';
    await changed.model.publishEvent();
    expect(changed.paths().filter((p) => !p.startsWith('GET'))).toEqual([
      'POST /events/',
      'PUT /events/d1/',
      'POST /events/d1/publish/',
    ]);
    expect(changed.sent('PUT')[0]).toMatchObject({ title: 'Ужин у Орловых', description: '' });
  });

  it('stops publishing when saving into the draft fails', async () => {
    const { model, paths, log, closed } = setup({
      fail: { 'PUT /events/d1/': 'Ошибка обновления приглашения' },
    });
    model.title.text = 'Ужин';
    await model.createEvent();
    // The title has to differ from the draft, or no PUT would be sent and the scripted failure
    // would never be met.
    model.title.text = 'Другой';
    await model.publishEvent();
    expect(paths()).not.toContain('POST /events/d1/publish/');
    expect(log.at(-1)).toBe('error Exception: Ошибка обновления приглашения');
    expect(closed).toEqual([]);
  });

  it('shows a failed cover upload after the saved message and tries the cover again when publishing', async () => {
    const { model, paths, log } = setup({ fail: { 'UPLOAD /events/d1/cover': 'Файл слишком большой' } });
    model.title.text = 'Ужин';
    model.setCoverImage(picture);
    await model.createEvent();
    // The draft itself was saved, so the success message comes first and the upload error follows
    // it.
    expect(log.slice(-2)).toEqual(['success Invitation saved', 'error Exception: Файл слишком большой']);
    expect(model.createdEvent).not.toBeNull();
    // The pending flag survives the failed upload, and publishing then sends the cover again
    // before the publish request. No PUT appears, because the text fields did not change.
    expect(model.coverPending).toBe(true);
    await model.publishEvent();
    expect(paths().filter((p) => !p.startsWith('GET'))).toEqual([
      'POST /events/',
      'UPLOAD /events/d1/cover',
      'UPLOAD /events/d1/cover',
      'POST /events/d1/publish/',
    ]);
  });

  it('keeps the form as it was when creating fails', async () => {
    const { model, log } = setup({ fail: { 'POST /events/': 'Ошибка создания приглашения' } });
    model.title.text = 'Ужин';
    await model.createEvent();
    // With createdEvent still null the form goes on offering creation, and the typed title is
    // there for another attempt.
    expect(model.createdEvent).toBeNull();
    expect(model.title.text).toBe('Ужин');
    expect(log.at(-1)).toBe('error Exception: Ошибка создания приглашения');
  });
});

describe('edit mode', () => {
  // A record with every optional part filled in, so a case can show either that a value survives a
  // save or that clearing it is sent. The invitation carries no family name.
  const stored = {
    title: 'Ужин',
    description: 'Старое описание',
    event_datetime: '2030-06-01T19:30:00.000Z',
    location_lat: 55.7,
    location_lon: 37.6,
    location_name: 'Москва',
    visibility: 'friends',
    invited_families: [{ id: 'i1', event_id: 'e1', family_id: 'fa', invited_at: '2030-05-01T10:00:00.000Z' }],
  };

  it('starts from the record as it holds it', () => {
    const { model } = setup({ mode: edit(stored) });
    expect(model.day).toEqual({ year: 2030, month: 6, day: 1 });
    // The stored '19:30:00.000Z' is taken as wall-clock time and not shifted to the local zone, so
    // the hour stays 19 wherever the test runs.
    expect(model.time).toEqual({ hour: 19, minute: 30 });
    expect(model.location?.displayName).toBe('Москва');
    // An invitation stored without a name still needs something to show, and 'Семья' is the label
    // it gets.
    expect(model.selectedFamilies.map((f) => [f.familyId, f.familyName])).toEqual([['fa', 'Семья']]);
  });

  it.each([
    [
      'an untouched form keeps every stored value',
      () => {},
      {
        description: 'Старое описание',
        location_name: 'Москва',
        event_datetime: '2030-06-01T19:30:00.000',
        invited_families: [{ family_id: 'fa', invite_mode: 'all' }],
      },
      [],
    ],
    [
      'cleared description, place and families are sent as cleared',
      (m: EventEditorModel) => {
        // One space counts as blank and goes out as ''. A removed place is sent as three nulls and
        // removed families as an empty list, because an update has to state what was cleared,
        // whereas a creation leaves such fields out.
        m.description.text = ' ';
        m.setLocation(null);
        m.setSelectedFamilies([]);
      },
      { description: '', location_lat: null, location_lon: null, location_name: null, invited_families: [] },
      [],
    ],
    [
      'a new point without a name removes the stored name',
      (m: EventEditorModel) =>
        m.setLocation(new Location({ latitude: 1, longitude: 2, city: null, country: null, address: null })),
      { location_lat: 1, location_lon: 2, location_name: null },
      [],
    ],
    [
      'a public event leaves the invitations alone',
      (m: EventEditorModel) => {
        // The selection is emptied before the switch to public. The missing invited_families key
        // shows that this empty list is not sent, so the stored invitations are not touched.
        m.setSelectedFamilies([]);
        m.setVisibility('public');
      },
      { visibility: 'public' },
      ['invited_families'],
    ],
  ])('%s', async (_name, change, expected, absent) => {
    const { model, sent, closed } = setup({ mode: edit(stored) });
    change(model);
    await model.updateEvent();
    const [body] = sent('PUT');
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so fields that must not be sent need this separate check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(closed).toEqual([true]);
  });

  it('saves the features left alone as the server holds them now', async () => {
    // The settings as the form first saw them. By the time of the save the server has a guestbook
    // entry and a feature the form never had, while dresscode is unchanged.
    const atOpening = { guestbook: { enabled: true, entries: [] }, dresscode: { enabled: false } };
    const now = {
      guestbook: {
        enabled: true,
        entries: [
          { id: 'g1', author_name: 'Лебедевы', message: 'Спасибо!', created_at: '2030-06-01T10:00:00.000Z' },
        ],
      },
      dresscode: { enabled: false },
      future_feature: { enabled: true },
    };
    const { model, sent, paths } = setup({
      mode: edit({ custom_settings: atOpening }),
      serverEvent: { custom_settings: now },
    });
    model.setCustomSettings(
      model.customSettings.copyWith({
        dresscode: model.customSettings.dresscode.copyWith({ enabled: true }),
      }),
    );
    await model.updateEvent();
    // The event is read again before it is written; that read is how the save learns of changes
    // made since the form opened.
    expect(paths().filter((p) => !p.endsWith('/guests'))).toEqual(['GET /events/e1', 'PUT /events/e1/']);
    const settings = sent('PUT')[0]?.custom_settings as JsonObject;
    // Sending the copy from opening would give an empty entries list and lose entry g1. Only
    // dresscode, the feature changed in the form, is taken from the model.
    expect(settings.guestbook).toEqual(now.guestbook);
    expect(settings.dresscode).toMatchObject({ enabled: true });
    expect(settings.future_feature).toEqual({ enabled: true });
  });

  it('keeps the form open and uploads nothing when the save fails', async () => {
    const { model, paths, closed, log } = setup({
      mode: edit(stored),
      fail: { 'PUT /events/e1/': 'Нет доступа' },
    });
    // With a picture waiting, an upload would be due after a successful save, so its absence below
    // shows that the failed PUT stopped the sequence.
    model.setCoverImage(picture);
    await model.updateEvent();
    expect(paths()).not.toContain('UPLOAD /events/e1/cover');
    expect(closed).toEqual([]);
    expect(log.at(-1)).toBe('error Exception: Нет доступа');
  });

  it('publishing keeps the form open and makes leaving it report a change', async () => {
    // A null published_at makes the event a draft, so publishing has something to change.
    const { model, closed, leftWith } = setup({ mode: edit({ published_at: null }) });
    await model.publishEvent();
    expect(model.isPublished).toBe(true);
    expect(closed).toEqual([]);
    // The form stays open after publishing, so the result true is kept for the moment it is left.
    expect(leftWith).toEqual([true]);
  });

  // Columns: the answer to the confirmation, the delete requests expected and the results the form
  // closes with. Deleting closes with EVENT_DELETED and not with true, which lets the opener tell
  // it from a save; refusing does neither.
  it.each([
    [true, ['DELETE /events/e1/'], [EVENT_DELETED]],
    [false, [], []],
  ])('delete confirmed: %s', async (confirm, deletes, closes) => {
    const { model, paths, closed } = setup({ mode: edit(), confirm });
    await model.deleteEvent();
    expect(paths().filter((p) => p.startsWith('DELETE'))).toEqual(deletes);
    expect(closed).toEqual(closes);
  });

  it('removing a newly picked cover brings the stored one back', () => {
    const { model } = setup({ mode: edit({ cover_image_url: 'https://media.test/c.jpg' }) });
    model.setCoverImage(picture);
    model.removeCoverImage();
    // The picked file and the stored address are separate values, so dropping the first leaves the
    // second as it was.
    expect(model.coverImage).toBeNull();
    expect(model.coverImageUrl).toBe('https://media.test/c.jpg');
  });

  it('opens the date picker on today for a day that has passed', () => {
    const { model } = setup({ mode: edit({ event_datetime: '2029-01-05T10:00:00.000' }) });
    const range = model.datePickerRange();
    // The event's day, 5 January 2029, lies before the fixed clock, so the current day replaces
    // it. The expected value is midnight, without the clock's 12:00.
    expect(range.initialDate).toEqual(new Date(2030, 5, 1));
    expect(range.firstDate).toEqual(new Date(2030, 5, 1));
  });
});

describe('the couch-surfing prefill', () => {
  const profile = (patch: JsonObject = {}) =>
    HostProfile.fromJson({ id: 'hp1', family_id: 'f1', created_at: '2030-01-01T00:00:00.000Z', ...patch });
  // chooseType starts the profile load without handing back a promise to await. A zero timeout
  // fires after the promise callbacks already waiting, by which time the fake load has finished
  // and filled the model.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('fills the stored features and the place once, and only a place that is not set', async () => {
    const { model, log } = setup({
      profile: async () =>
        profile({
          amenities: { enabled: true, items: ['sauna', 'wifi'] },
          location_lat: 59.9,
          location_lon: 30.3,
          location_city: 'Санкт-Петербург',
          location_country: 'Россия',
        }),
    });
    model.chooseType('couchsurfing');
    await flush();
    expect(model.customSettings.amenities.enabled).toBe(true);
    expect(model.customSettings.amenities.items).toEqual(['sauna', 'wifi']);
    // The profile holds nothing for houseRules, so that feature keeps its default and stays off.
    expect(model.customSettings.houseRules.enabled).toBe(false);
    expect(model.location?.displayName).toBe('Санкт-Петербург, Россия');
    expect(model.typeSelectorExpanded).toBe(false);
    // Leaving the type and coming back must not load the profile again; the count of one below
    // proves it.
    model.chooseType('dinner');
    model.chooseType('couchsurfing');
    await flush();
    expect(log.filter((l) => l === 'getMyProfile')).toHaveLength(1);
  });

  it('keeps a place the user set, and tries again after a failed load', async () => {
    // Fails the first load and answers the second, so the test can see whether a failure blocks
    // later attempts.
    let calls = 0;
    const { model, log } = setup({
      profile: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return profile({ location_lat: 1, location_lon: 2 });
      },
    });
    // Set before the type is chosen, so the place is already taken when the profile with its own
    // point arrives.
    model.setLocation(place({ city: 'Казань' }));
    model.chooseType('couchsurfing');
    await flush();
    // Nothing is kept from the failed load, and choosing the same type once more loads again.
    expect(model.hostProfile).toBeNull();
    model.chooseType('couchsurfing');
    await flush();
    expect(log.filter((l) => l === 'getMyProfile')).toHaveLength(2);
    // The second load succeeds and brings the point 1, 2, yet the user's place stays, because the
    // prefill fills only an empty one.
    expect(model.location?.displayName).toBe('Казань');
  });
});

/*
 * Checks the family tree service against a scripted API, without a network: the paths and bodies
 * it sends, how it reads replies, and how failures are logged and passed on. Replies are scripted
 * per route with `on` or for the coming request with `next`, and `api.last` shows what was sent. A
 * log sink gathers the lines written during a test, so a case can demand exactly one line or none.
 */
import { UserAction } from '../../../core/api/user-action';
import type { ApiResponse } from '../../../core/api/api-response';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { DateTime } from '../../../shared/models/date-time';
import { JsonReadError } from '../../../shared/models/json';
import { addLogSink } from '../../../shared/utils/debug-log';
import { ApiFamilyTreeService } from './api-family-tree-service';

const personJson = (id: string) => ({
  id,
  family_id: 'f 1',
  first_name: 'Анна',
  created_at: '2025-01-01T12:00:00.000Z',
});

/**
 * The ids used here, "f 1" and "p/1", hold characters that must be escaped: the space becomes %20
 * and the slash %2F. Sent raw, the slash would split the person id into two path segments.
 */
const persons = '/family-tree/f%201/persons';
const person = `${persons}/p%2F1`;

let log: string[];
let stopLog: () => void;
beforeEach(() => {
  log = [];
  // The sink reads the `log` variable at the time of each line. If it were not removed after the
  // test, older sinks would add to the current array too, and one logged line would be counted
  // several times.
  stopLog = addLogSink((line) => log.push(line));
});
afterEach(() => stopLog());

function setUp() {
  const api = new ScriptedApi();
  return { api, service: new ApiFamilyTreeService(api) };
}

describe('ApiFamilyTreeService reads', () => {
  it('reads the persons in the server order', async () => {
    const { api, service } = setUp();
    api.on(`GET ${persons}`, ScriptedApi.okList([personJson('a'), personJson('b')]));
    expect((await service.getPersons('f 1')).map((p) => p.id)).toEqual(['a', 'b']);
  });

  // Both replies are successes that carry no list. They give an empty tree and no log line, so
  // they do not count as failures.
  it.each<[string, ApiResponse]>([
    ['an object instead of a list', ScriptedApi.ok({ persons: [personJson('a')] })],
    ['no body', ScriptedApi.ok(null)],
  ])('gives no persons for %s', async (_name, answer) => {
    const { api, service } = setUp();
    api.next(answer);
    await expect(service.getPersons('f 1')).resolves.toEqual([]);
    expect(log).toEqual([]);
  });

  // One unreadable person fails the whole read, although the first one is fine. The error keeps
  // its class, so a caller can tell a malformed reply from a refused request.
  it('logs a broken person and passes the reading error on', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.okList([personJson('a'), { ...personJson('b'), first_name: null }]));
    await expect(service.getPersons('f 1')).rejects.toThrow(JsonReadError);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^ApiFamilyTreeService\.getPersons error: JsonReadError: .*first_name/);
  });
});

describe('ApiFamilyTreeService writes', () => {
  it('creates a person with the given keys only, in order, with lineage and sort order 0', async () => {
    const { api, service } = setUp();
    api
      .on(`POST ${persons}`, ScriptedApi.ok(personJson('new')))
      .on(`POST ${persons}`, ScriptedApi.ok(personJson('n2')));
    const created = await service.createPerson(
      'f 1',
      {
        firstName: 'Анна',
        lastName: 'Смирнова',
        gender: 'female',
        birthDate: DateTime.local(1950, 4, 12),
        deathDate: DateTime.utc(2010, 9, 1),
        avatarUrl: 'https://cdn.test/a.jpg',
        bio: 'Teacher',
        fatherId: 'p2',
        motherId: 'p3',
        spouseId: 'p4',
        lineage: 'maternal',
      },
      new UserAction(),
    );
    expect(created.id).toBe('new');
    // Compared as entries because `toEqual` on plain objects ignores key order. The dates show
    // both forms: a local one is written without a zone, a UTC one ends in Z.
    expect(Object.entries(api.last?.body ?? {})).toEqual([
      ['first_name', 'Анна'],
      ['last_name', 'Смирнова'],
      ['gender', 'female'],
      ['birth_date', '1950-04-12T00:00:00.000'],
      ['death_date', '2010-09-01T00:00:00.000Z'],
      ['avatar_url', 'https://cdn.test/a.jpg'],
      ['bio', 'Teacher'],
      ['father_id', 'p2'],
      ['mother_id', 'p3'],
      ['spouse_id', 'p4'],
      ['lineage', 'maternal'],
      ['sort_order', 0],
    ]);
    // A field left out (`lastName`) and one given as null (`bio`) are both missing from the body,
    // while the sort order is sent regardless.
    await service.createPerson(
      'f 1',
      { firstName: 'Иван', gender: 'male', lineage: 'self', bio: null },
      new UserAction(),
    );
    expect(api.last?.body).toEqual({ first_name: 'Иван', gender: 'male', lineage: 'self', sort_order: 0 });
  });

  // Each pair is the update given and the body expected. An empty update still sends a request,
  // with an empty body; null and undefined fields are dropped instead of being sent as null.
  it.each([
    [{ spouseId: 'p9' }, { spouse_id: 'p9' }],
    [{}, {}],
    [
      { firstName: 'Olga', bio: null, lastName: undefined, lineage: 'paternal' },
      { first_name: 'Olga', lineage: 'paternal' },
    ],
    [{ birthDate: DateTime.utc(1980, 1, 2) }, { birth_date: '1980-01-02T00:00:00.000Z' }],
  ])('updates with %j by sending %j', async (update, body) => {
    const { api, service } = setUp();
    api.on(`PUT ${person}`, ScriptedApi.ok(personJson('p/1')));
    await service.updatePerson('f 1', 'p/1', update, new UserAction());
    expect(api.last?.body).toEqual(body);
  });

  it('deletes a person and uploads a picture under the encoded paths', async () => {
    const { api, service } = setUp();
    api
      .on(`DELETE ${person}`, ScriptedApi.ok())
      .on(`POST ${person}/avatar`, ScriptedApi.ok(personJson('p/1')));
    await service.deletePerson('f 1', 'p/1', new UserAction());
    // The scripted route is a POST, yet the recorded call has the method "UPLOAD", which sets a
    // file upload apart from a JSON post.
    const updated = await service.uploadAvatarBytes(
      new Uint8Array([1]),
      'f 1',
      'face.png',
      'p/1',
      new UserAction(),
    );
    expect(updated.id).toBe('p/1');
    expect(api.last).toMatchObject({ method: 'UPLOAD', fileName: 'face.png' });
  });
});

describe('ApiFamilyTreeService failures', () => {
  type Call = (service: ApiFamilyTreeService) => Promise<unknown>;
  // One row per operation: its name, a call with valid arguments and its fallback message. The
  // name must equal the one the service passes to `guarded`, since the tests build the expected
  // log line from it.
  const calls: [string, Call, string][] = [
    ['getPersons', (s) => s.getPersons('f 1'), 'Ошибка загрузки семейного дерева'],
    [
      'createPerson',
      (s) => s.createPerson('f 1', { firstName: 'A', gender: 'male', lineage: 'self' }, new UserAction()),
      'Ошибка создания персоны',
    ],
    [
      'updatePerson',
      (s) => s.updatePerson('f 1', 'p/1', { bio: 'x' }, new UserAction()),
      'Ошибка обновления персоны',
    ],
    ['deletePerson', (s) => s.deletePerson('f 1', 'p/1', new UserAction()), 'Ошибка удаления персоны'],
    [
      'uploadAvatarBytes',
      (s) => s.uploadAvatarBytes(new Uint8Array([1]), 'f 1', 'a.jpg', 'p/1', new UserAction()),
      'Ошибка загрузки аватара',
    ],
  ];

  it.each(calls)('%s logs one line and raises the plain error with the server text', async (name, call) => {
    const { api, service } = setUp();
    api.next(ScriptedApi.fail('Не найдено', 404));
    // The rejection is turned into a value so that its class, name and message can be checked
    // together. Had the call succeeded, the value would not be an `Error` and the next check would
    // fail. The "Exception: " prefix belongs to the log line alone; the error's message is the
    // bare server text.
    const error = await call(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'Error', message: 'Не найдено' });
    expect(log).toEqual([`ApiFamilyTreeService.${name} error: Exception: Не найдено`]);
  });

  it.each(calls)('%s falls back to its own message', async (name, call, fallback) => {
    const { api, service } = setUp();
    // An empty server text counts as none, so the operation's own message takes its place in both
    // the error and the log.
    api.next(ScriptedApi.fail('', 400));
    await expect(call(service)).rejects.toThrow(fallback);
    expect(log).toEqual([`ApiFamilyTreeService.${name} error: Exception: ${fallback}`]);
  });

  // Just the operations that must return a person are kept. `getPersons` accepts a missing list,
  // and `deletePerson` needs nothing beyond the success itself.
  it.each(calls.filter(([name]) => ['createPerson', 'updatePerson', 'uploadAvatarBytes'].includes(name)))(
    '%s treats a success without the person as a failure',
    async (name, call, fallback) => {
      const { api, service } = setUp();
      api.next(ScriptedApi.ok(null));
      await expect(call(service)).rejects.toThrow(fallback);
      expect(log).toEqual([`ApiFamilyTreeService.${name} error: Exception: ${fallback}`]);
    },
  );
});

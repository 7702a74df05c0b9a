/*
 * Checks the splitting of family names and the behaviour of the friends list model without
 * rendering anything. setUp joins a real ApiFriendService, running over a ScriptedApi, to the
 * model, and a fake screen writes each call it gets into one shared array. Tests can therefore
 * assert both on the requests sent and on the order of what the user would see. Replies are
 * scripted before the call that needs them, and several tests empty the array after the first load
 * so that only the step under test is recorded.
 */
import { describe, expect, test } from 'vitest';
import { ApiFriendService } from '../api/api-friend-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { JsonObject } from '../../../shared/models/json';
import { makeFamily } from '../../../test/family-fixtures';
import type { Family } from '../../family/models/family';
import { type FriendsListUi, FriendsListModel, parseFamilyName } from './friends-list-model';

describe('parseFamilyName', () => {
  // 'Family Семья Ивановы' loses only 'Family ', because the function returns at the first prefix
  // that matches. 'Семьянины' stays whole since each prefix ends in a space, and 'FAMILY Smith'
  // since the match is case-sensitive.
  test.each([
    ['', '', null],
    ['Семья Ивановы', 'Ивановы', 'Семья'],
    ['семья Ивановы', 'Ивановы', 'семья'],
    ['Family Smith', 'Smith', 'Family'],
    ['family Smith', 'Smith', 'family'],
    ['Family Семья Ивановы', 'Семья Ивановы', 'Family'],
    ['Ивановы', 'Ивановы', null],
    ['Семьянины', 'Семьянины', null],
    ['FAMILY Smith', 'FAMILY Smith', null],
  ])('%j', (input, name, familyWord) => {
    expect(parseFamilyName(input)).toEqual({ name, familyWord });
  });
});

/**
 * The friendship id and the family id differ: 'a' gives family 'fam-a', so a removal sent with the
 * wrong one would miss the scripted path /friends/a.
 */
const friendship = (id: string, name = `Family ${id}`): JsonObject => ({
  id,
  family_id: `fam-${id}`,
  family_name: name,
  created_at: '2025-03-01T10:00:00.000Z',
});
/**
 * Serves both directions; the list a request ends up in depends on which read returns it, not on
 * its fields.
 */
const request = (id: string): JsonObject => ({
  id,
  from_family_id: `from-${id}`,
  to_family_id: `to-${id}`,
  status: 'pending',
  created_at: '2025-03-01T10:00:00.000Z',
});

/** Scripts one reload: the three list reads of the family "me". */
function scriptLists(
  api: ScriptedApi,
  friends: JsonObject[],
  incoming: JsonObject[],
  outgoing: JsonObject[],
) {
  // The family_id=me part must equal the currentFamilyId given in setUp, or the reads find no
  // scripted answer.
  api
    .on('GET /friends?family_id=me', ScriptedApi.ok({ friends }))
    .on('GET /friends/requests/incoming?family_id=me', ScriptedApi.ok({ requests: incoming }))
    .on('GET /friends/requests/outgoing?family_id=me', ScriptedApi.ok({ requests: outgoing }));
}

/**
 * publicFamily is the answer to each profile read, whatever id is asked for; null plays a family
 * that has no profile.
 */
function setUp(publicFamily: Family | null = null) {
  const api = new ScriptedApi();
  const seen: string[] = [];
  let confirm = true;
  const ui: FriendsListUi = {
    // Logs before it starts the task, and hands back the task's own promise, so a rejection still
    // reaches the model.
    behindOverlay: async (task) => {
      seen.push('overlay');
      return task();
    },
    confirmRemoval: async () => {
      seen.push('confirm');
      // Read at the time of the call, so refuse() also works after the model has been built.
      return confirm;
    },
    showSuccess: (text) => seen.push(`success:${text}`),
    showError: (text) => seen.push(`error:${text}`),
    openFamilyProfile: async (family) => {
      seen.push(`profile:${family.id}`);
    },
    onLoaded: () => seen.push('loaded'),
  };
  const model = new FriendsListModel(
    {
      friendService: new ApiFriendService(api),
      familyService: { getFamilyPublic: async () => publicFamily },
      currentFamilyId: 'me',
      nowFriendsText: 'Теперь вы друзья!',
    },
    ui,
  );
  return { api, model, seen, refuse: () => (confirm = false) };
}

const reads = (api: ScriptedApi) => api.requests.filter((r) => r.method === 'GET').length;

describe('FriendsListModel', () => {
  test('a load reads the three lists and counts incoming plus outgoing requests for the badge', async () => {
    const { api, model, seen } = setUp();
    scriptLists(api, [friendship('a')], [request('1'), request('2')], [request('3')]);
    await model.load();
    expect(reads(api)).toBe(3);
    expect(model.loading).toBe(false);
    expect(model.friends.map((f) => f.id)).toEqual(['a']);
    expect(model.requestCount).toBe(3);
    expect(seen).toEqual(['loaded']);
  });

  // Each row holds a name, the action, the request it must send and the screen calls expected
  // before 'loaded'. The action is a function because incoming[0] exists only once the first load
  // is done.
  test.each([
    [
      'accept',
      (m: FriendsListModel) => m.accept(m.incoming[0]!),
      'PUT /friends/requests/1/respond?accept=true',
      ['overlay', 'success:Теперь вы друзья!'],
    ],
    [
      'decline',
      (m: FriendsListModel) => m.decline(m.incoming[0]!),
      'PUT /friends/requests/1/respond?accept=false',
      [],
    ],
    ['hide', (m: FriendsListModel) => m.hide(m.incoming[0]!), 'POST /friends/requests/1/hide', []],
    ['cancel', (m: FriendsListModel) => m.cancel(m.outgoing[0]!), 'DELETE /friends/requests/3', []],
    ['remove', (m: FriendsListModel) => m.remove(m.friends[0]!), 'DELETE /friends/a', ['confirm']],
  ] as const)('%s: one request, then the lists reload', async (_, run, call, extra) => {
    const { api, model, seen } = setUp();
    scriptLists(api, [friendship('a')], [request('1')], [request('3')]);
    await model.load();
    const [method, path] = call.split(' ') as [string, string];
    api.on(`${method} ${path}`, ScriptedApi.ok({}));
    // Empty answers make the reload visible: the count can drop from 2 to 0 only if the lists were
    // read again.
    scriptLists(api, [], [], []);
    // Emptied in place, because the fake screen keeps writing to this same array.
    seen.length = 0;
    await run(model);
    const done = api.requests.find((r) => r.path === path);
    expect(done?.method.replace('PUT_LIST', 'PUT')).toBe(method);
    expect(seen).toEqual([...extra, 'loaded']);
    expect(model.requestCount).toBe(0);
  });

  test.each([
    [
      'accept',
      (m: FriendsListModel) => m.accept(m.incoming[0]!),
      'PUT /friends/requests/1/respond?accept=true',
    ],
    ['hide', (m: FriendsListModel) => m.hide(m.incoming[0]!), 'POST /friends/requests/1/hide'],
    ['remove', (m: FriendsListModel) => m.remove(m.friends[0]!), 'DELETE /friends/a'],
  ] as const)('a refused %s shows the server text and leaves the lists', async (_, run, call) => {
    const { api, model, seen } = setUp();
    scriptLists(api, [friendship('a')], [request('1')], []);
    await model.load();
    api.on(call, ScriptedApi.fail('Заявка уже обработана'));
    seen.length = 0;
    await run(model);
    // Only the last entry is compared, as accept logs 'overlay' and remove logs 'confirm' before
    // the request fails.
    expect(seen.at(-1)).toBe('error:Заявка уже обработана');
    expect(seen).not.toContain('loaded');
    expect(model.friends).toHaveLength(1);
    expect(model.incoming).toHaveLength(1);
  });

  test('a removal not confirmed calls nothing', async () => {
    const { api, model, refuse } = setUp();
    scriptLists(api, [friendship('a')], [], []);
    await model.load();
    refuse();
    await model.remove(model.friends[0]!);
    expect(api.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('a family profile opens behind the overlay and the lists reload when it closes; none opens nothing', async () => {
    const family = makeFamily({ id: 'fam-a' });
    const { api, model, seen } = setUp(family);
    scriptLists(api, [friendship('a')], [], []);
    await model.load();
    scriptLists(api, [friendship('a')], [], []);
    seen.length = 0;
    await model.openFamilyProfile('fam-a');
    expect(seen).toEqual(['overlay', 'profile:fam-a', 'loaded']);

    const missing = setUp(null);
    // No lists are scripted here: with a null family the model stops after the overlay, so no read
    // follows.
    await missing.model.openFamilyProfile('gone');
    expect(missing.seen).toEqual(['overlay']);
  });

  test('a reload after the screen went away changes nothing', async () => {
    const { api, model, seen } = setUp();
    scriptLists(api, [friendship('a')], [], []);
    // Kept without await, so that dispose runs while the load is still pending.
    const load = model.load();
    model.dispose();
    await load;
    expect(seen).toEqual([]);
  });
});

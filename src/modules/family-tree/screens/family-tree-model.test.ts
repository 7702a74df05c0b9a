/*
 * Checks the family tree model and its helper functions against a scripted API, with real services
 * in between, so the expectations are requests and JSON bodies. `setUp` builds a model whose
 * dialogs, editor and messages are plain callbacks that record or answer at once. The helper tests
 * cover the first selection, counting generations, turning a profile member into a person,
 * matching members to persons and working out missing links. The model tests then follow those
 * pieces through loading, tapping, deleting and building the tree from the profile, including a
 * build that broke off and is taken up again. Replies for the same route are scripted in the order
 * in which the model will ask.
 */
import { describe, expect, it } from 'vitest';
import { ApiFamilyService } from '../../family/api/api-family-service';
import { type RecordedRequest, ScriptedApi } from '../../../core/api/testing/scripted-api';
import { CacheService } from '../../../core/cache/cache-service';
import { familyTreeTexts } from '../family-tree-texts';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../shared/models/json';
import { makeMember } from '../../../test/family-fixtures';
import type { TreePerson } from '../models/tree-person';
import { ApiFamilyTreeService } from '../api/api-family-tree-service';
import { makePerson } from '../testing/make-person';
import {
  FamilyTreeModel,
  familyLinks,
  findDefaultSelectedPerson,
  generationsCount,
  personFromMember,
  placeMembers,
} from './family-tree-model';

const PERSONS = '/family-tree/f1/persons';

/**
 * The id doubles as the first name, and `patch` is spread last so that a test can replace any
 * field, including those set here.
 */
function personJson(id: string, patch: JsonObject = {}): JsonObject {
  return { id, family_id: 'f1', first_name: id, created_at: '2025-01-01T00:00:00.000Z', ...patch };
}

/** Answers a create with the person the server would keep, numbered in order. */
function createdPersons() {
  // The counter belongs to the returned function. A test that makes several persons must register
  // the same function each time; calling `createdPersons()` again would start over at `p1`.
  let n = 0;
  return (request: RecordedRequest) => {
    n += 1;
    // The request body comes back as the stored person, so what the model goes on with is what it
    // sent plus an id.
    return ScriptedApi.ok(personJson(`p${n}`, request.body as JsonObject));
  };
}

/** The tree service whose first read waits for `hold` after its reply came. */
class HeldTreeService extends ApiFamilyTreeService {
  /**
   * Limits the wait to one read. It is set before the await, so a second read that starts during
   * the wait passes straight through.
   */
  private held = false;
  constructor(
    api: ScriptedApi,
    private readonly hold: Promise<void> | null,
  ) {
    super(api);
  }
  override async getPersons(familyId: string): Promise<TreePerson[]> {
    // The reply is fetched before the wait begins. Waiting first would let the second load take
    // the reply meant for the first, and the older data would no longer arrive last.
    const persons = await super.getPersons(familyId);
    if (this.hold && !this.held) {
      this.held = true;
      await this.hold;
    }
    return persons;
  }
}

/**
 * The defaults describe the smooth path: an editable tree, an editor that reports a save, a
 * confirmed question and no held read. A test names just what differs.
 */
function setUp({
  readOnly = false,
  editorResult = true,
  confirm = true,
  holdFirstLoad = null as Promise<void> | null,
} = {}) {
  const api = new ScriptedApi();
  const messages: string[] = [];
  const editorCalls: (string | null)[] = [];
  let shown = true;
  const model = new FamilyTreeModel({
    familyId: 'f1',
    readOnly,
    treeService: new HeldTreeService(api, holdFirstLoad),
    familyService: new ApiFamilyService(api, new CacheService(async () => new FakePreferences())),
    texts: familyTreeTexts.en,
    // Reads the variable at each call, so `leave` changes the answer for a model that is already
    // at work.
    stillShown: () => shown,
    // The colour prefix puts all three kinds of message into one list, so a single comparison
    // covers kind, text and order.
    showSuccess: (text) => messages.push(`green: ${text}`),
    showWarning: (text) => messages.push(`orange: ${text}`),
    showError: (text) => messages.push(`red: ${text}`),
    confirmDelete: async () => confirm,
    openEditor: async (person) => {
      // An id means that an existing person was opened, `null` that a new one is being added. The
      // answer returned below stands for whether the editor saved.
      editorCalls.push(person?.id ?? null);
      return editorResult;
    },
  });
  return { api, model, messages, editorCalls, leave: () => (shown = false) };
}

/**
 * Turns each request into one line. The common path is cut out, so a read of the person list
 * becomes `GET  ""` with two spaces, and an update of `p1` begins with `PUT /p1`. A request
 * without a body shows as `""`.
 */
const calls = (api: ScriptedApi) =>
  api.requests.map((r) => `${r.method} ${r.path.replace(PERSONS, '')} ${JSON.stringify(r.body ?? '')}`);

describe('first selection and statistics', () => {
  // The rows go down an order of preference. In the first, `a` is married and comes first, and `w`
  // is a wife, yet `h` wins by the bio "Муж". Take `h` away and the wife wins over the married
  // `a`; with neither bio, having a spouse beats coming first in the list.
  it.each<[string, TreePerson[], string | null]>([
    [
      'the husband',
      [makePerson('a', { spouse: 'x' }), makePerson('w', { bio: 'Жена' }), makePerson('h', { bio: 'Муж' })],
      'h',
    ],
    ['the wife without a husband', [makePerson('a', { spouse: 'x' }), makePerson('w', { bio: 'Жена' })], 'w'],
    ['a married person', [makePerson('a'), makePerson('b', { spouse: 'a' })], 'b'],
    ['the first person otherwise', [makePerson('a', { bio: 'муж' }), makePerson('b')], 'a'],
    ['nobody in an empty tree', [], null],
  ])('selects %s', (_, persons, id) => {
    expect(findDefaultSelectedPerson(persons)).toBe(id);
  });

  // The count is the longest walk up the parent links: `c` to `f` to `g` gives 3. A father id
  // takes precedence even when it points at nobody, so `c` with father `gone` stays at 1, where
  // following the mother would give 2. The looping pair shows that the walk must end when links
  // lead back to their start.
  it.each<[string, TreePerson[], number]>([
    [
      'a line of grandfather, father and child',
      [makePerson('g'), makePerson('f', { father: 'g' }), makePerson('c', { father: 'f' })],
      3,
    ],
    ['two unrelated persons', [makePerson('a'), makePerson('b')], 1],
    [
      'a father missing from the tree ends the walk, the mother is not tried',
      [makePerson('m'), makePerson('c', { father: 'gone', mother: 'm' })],
      1,
    ],
    ['looping parent links', [makePerson('a', { father: 'b' }), makePerson('b', { father: 'a' })], 1],
    ['no persons', [], 0],
  ])('counts generations of %s', (_, persons, count) => {
    expect(generationsCount(persons)).toBe(count);
  });
});

describe('personFromMember', () => {
  // The name is trimmed and then cut at the first space; everything after that space is the last
  // name, untouched. "Анна Мария Иванова" gives "Анна" and "Мария Иванова", while a double space
  // leaves one space at the front of the last name. A single word gives `null`, not empty text.
  it.each([
    ['Анна', 'Анна', null],
    ['  Анна Мария Иванова ', 'Анна', 'Мария Иванова'],
    ['Анна  Иванова', 'Анна', ' Иванова'],
  ])('"%s" gives first name "%s" and last name %s', (name, first, last) => {
    const person = personFromMember(makeMember({ display_name: name }));
    expect([person.firstName, person.lastName]).toEqual([first, last]);
  });

  // A known relation replaces the member's own bio with a Russian word, and for a child the gender
  // picks that word. Without a relation the own bio stays. The word matters later: the first
  // selection looks for "Муж" and "Жена", and matching members to persons compares it.
  it.each([
    ['husband', 'male', 'Муж', 'self'],
    ['wife', 'female', 'Жена', 'self'],
    ['child', 'male', 'Сын', 'self'],
    ['child', 'female', 'Дочь', 'self'],
    ['grandma', 'female', 'Бабушка', 'maternal'],
    ['grandpa', 'male', 'Дедушка', 'paternal'],
    [null, 'male', 'own bio', 'self'],
  ])('relation %s (%s) gives bio %s and lineage %s', (relation, gender, bio, lineage) => {
    const member = makeMember({ relation_type: relation, gender, bio: 'own bio' });
    expect(personFromMember(member)).toMatchObject({ bio, lineage });
  });
});

describe('FamilyTreeModel loading', () => {
  it('loads, selects the default person, keeps a selection on reload', async () => {
    const { api, model } = setUp();
    // `h` comes second in the list but carries the husband's bio, so its selection shows the
    // preference at work and not the list order.
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a'), personJson('h', { bio: 'Муж' })]));
    await model.loadPersons();
    expect([model.loading, model.persons.length, model.selectedPersonId]).toEqual([false, 2, 'h']);
    await model.onPersonTap(model.persons[0] as TreePerson);
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('h', { bio: 'Муж' })]));
    await model.loadPersons();
    // The reload no longer contains `a`, yet the selection stays on it: loading picks a default
    // only when nothing is selected. Code that removes a person therefore has to clear the
    // selection itself.
    expect(model.selectedPersonId).toBe('a');
  });

  it('a failed first load is the error state; a failed reload keeps the persons and tells its text', async () => {
    const { api, model, messages } = setUp();
    // The server gives no text of its own, so the message expected below is the service's default
    // one.
    api.on(`GET ${PERSONS}`, ScriptedApi.fail('', 500));
    await model.loadPersons();
    expect(model.error).toBe('Exception: Ошибка загрузки семейного дерева');
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a')]));
    await model.loadPersons();
    api.on(`GET ${PERSONS}`, ScriptedApi.fail('', 500));
    await model.loadPersons();
    // Once there are persons to show, a failed reload must not replace them with the error state;
    // the failure goes to the snack bar instead.
    expect(model.error).toBeNull();
    expect(model.persons.map((p) => p.id)).toEqual(['a']);
    expect(messages).toEqual(['red: Exception: Ошибка загрузки семейного дерева']);
  });

  it('of two overlapping loads only the later applies', async () => {
    let release: () => void = () => {};
    // The Promise constructor runs its function at once, so `release` is already the real resolver
    // before the first load starts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { api, model } = setUp({ holdFirstLoad: gate });
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('old')]));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('new')]));
    // The older load takes the reply `old` and stops at the gate. The second takes `new` and
    // finishes, and only then is the first let go. Without a check for a newer load, `old` would
    // overwrite the list at that point.
    const older = model.loadPersons();
    await model.loadPersons();
    release();
    await older;
    expect(model.persons.map((p) => p.id)).toEqual(['new']);
  });
});

describe('FamilyTreeModel taps and editing', () => {
  it('the first tap selects, the second edits and reloads after a save', async () => {
    const { api, model, editorCalls } = setUp();
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a'), personJson('b')]));
    await model.loadPersons();
    const b = model.persons[1] as TreePerson;
    await model.onPersonTap(b);
    // The default selection is `a`, the first person, as neither has a telling bio. The tap on `b`
    // therefore moves the selection and must not open the editor yet.
    expect([model.selectedPersonId, editorCalls]).toEqual(['b', []]);
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a'), personJson('b')]));
    await model.onPersonTap(b);
    expect(editorCalls).toEqual(['b']);
    // One read from the first load and one after the editor reported a save.
    expect(api.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('a read-only tree only selects', async () => {
    const { api, model, editorCalls } = setUp({ readOnly: true });
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a')]));
    await model.loadPersons();
    // `a` is the only person and already selected by default, so this tap is the one that would
    // open the editor in an editable tree.
    await model.onPersonTap(model.persons[0] as TreePerson);
    await model.addPerson();
    expect(editorCalls).toEqual([]);
  });

  it('an editor closed without saving leaves the tree as it was', async () => {
    const { api, model } = setUp({ editorResult: false });
    // No reply is scripted because none should be needed: an editor that returns `false` must not
    // cause a reload.
    await model.addPerson();
    expect(api.requests).toEqual([]);
  });

  it('a tap on a list row selects that person and shows the tree', () => {
    const { model } = setUp();
    model.toggleListMode();
    // `z` is in no loaded list, so the selection takes the id of the person it is given without
    // looking it up.
    model.selectFromList(makePerson('z'));
    expect([model.listMode, model.selectedPersonId]).toEqual([false, 'z']);
  });
});

describe('FamilyTreeModel deleting', () => {
  it('deletes after the question, clears the selection and selects anew on reload', async () => {
    const { api, model, messages } = setUp();
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('a'), personJson('b')]));
    await model.loadPersons();
    api.on(`DELETE ${PERSONS}/a`, ScriptedApi.ok());
    // This reply serves the reload after the delete. `a` was selected, and since a reload keeps an
    // existing selection, `b` can be chosen only if the delete cleared it first.
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('b')]));
    await model.deletePerson(model.persons[0] as TreePerson);
    expect(messages).toEqual(['green: Person deleted']);
    expect(model.selectedPersonId).toBe('b');
  });

  // In both rows the absence of a GET is the point: the tree is read again after a successful
  // delete, not after a refusal or an error.
  it.each([
    ['a cancelled question sends nothing', false, null, []],
    ['a failed delete shows its error and changes nothing', true, 'Нельзя', ['red: Exception: Нельзя']],
  ])('%s', async (_, confirm, failure, expected) => {
    const { api, model, messages } = setUp({ confirm });
    if (failure) api.on(`DELETE ${PERSONS}/a`, ScriptedApi.fail(failure));
    await model.deletePerson(makePerson('a'));
    expect(messages).toEqual(expected);
    expect(api.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });
});

describe('FamilyTreeModel building from the profile', () => {
  // Members pass through the model's own `toJson`, so the reply has the field names the service
  // parses. The id is set after the spread, which gives each member a different one: `m0`, `m1`
  // and so on.
  const members = (...list: JsonObject[]) =>
    ScriptedApi.ok({ members: list.map((m, i) => ({ ...makeMember(m).toJson(), id: `m${i}` })) });

  it('creates each member in turn, then links the couple and the children', async () => {
    const { api, model, messages } = setUp();
    api.on(
      'GET /families/f1/members',
      members(
        { display_name: 'Иван Петров', relation_type: 'husband', gender: 'male' },
        { display_name: 'Анна', relation_type: 'wife', gender: 'female' },
        { display_name: 'Маша', relation_type: 'child', gender: 'female' },
      ),
    );
    const create = createdPersons();
    // One shared function for three creates keeps the numbering going, so husband, wife and child
    // become `p1`, `p2` and `p3`.
    for (let i = 0; i < 3; i++) api.on(`POST ${PERSONS}`, create);
    for (const id of ['p1', 'p2', 'p3']) api.on(`PUT ${PERSONS}/${id}`, ScriptedApi.ok(personJson(id)));
    // The first reply answers the check for persons already in the tree, the second the reload
    // after the links are made.
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([]));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('p1')]));
    await model.createFromFamilyProfile();
    // All creates come before any link, because a link needs the ids the server gave to both ends.
    // The couple is linked from both sides, one update each, while the child gets both parents in
    // a single update. "Анна" has no last name, and the key is left out of her body.
    expect(calls(api)).toEqual([
      'GET /families/f1/members ""',
      'GET  ""',
      'POST  {"first_name":"Иван","last_name":"Петров","gender":"male","bio":"Муж","lineage":"self","sort_order":0}',
      'POST  {"first_name":"Анна","gender":"female","bio":"Жена","lineage":"self","sort_order":0}',
      'POST  {"first_name":"Маша","gender":"female","bio":"Дочь","lineage":"self","sort_order":0}',
      'PUT /p1 {"spouse_id":"p2"}',
      'PUT /p2 {"spouse_id":"p1"}',
      'PUT /p3 {"father_id":"p1","mother_id":"p2"}',
      'GET  ""',
    ]);
    expect(messages).toEqual(['green: Tree created from 3 family members']);
    expect(model.creating).toBe(false);
  });

  it('a wife and two children without a husband: no spouse update, mother links only', async () => {
    const { api, model } = setUp();
    api.on(
      'GET /families/f1/members',
      members(
        { display_name: 'Анна', relation_type: 'wife', gender: 'female' },
        { display_name: 'Петя', relation_type: 'child', gender: 'male' },
        { display_name: 'Маша', relation_type: 'child', gender: 'female' },
      ),
    );
    const create = createdPersons();
    for (let i = 0; i < 3; i++) api.on(`POST ${PERSONS}`, create);
    for (const id of ['p2', 'p3']) api.on(`PUT ${PERSONS}/${id}`, ScriptedApi.ok(personJson(id)));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([]));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([]));
    await model.createFromFamilyProfile();
    // The wife is `p1` here. With no husband there is no one to be her spouse or the children's
    // father, so she gets no update and the children get `mother_id` alone.
    expect(calls(api).filter((c) => c.startsWith('PUT'))).toEqual([
      'PUT /p2 {"mother_id":"p1"}',
      'PUT /p3 {"mother_id":"p1"}',
    ]);
  });

  it('without members warns and writes nothing', async () => {
    const { api, model, messages } = setUp();
    api.on('GET /families/f1/members', members());
    await model.createFromFamilyProfile();
    expect(messages).toEqual(['orange: No family members in profile yet']);
    // The one request is the read of the members; an empty family ends the build before the tree
    // is even read.
    expect(api.requests).toHaveLength(1);
  });

  // An empty family and a failed read must not look alike, or the user would be told to add
  // members who may already exist. The text appears without the `Exception: ` prefix that a failed
  // reload shows, and `creating` has to be reset on this path too.
  it('a members read that fails says why, never "no members", and writes nothing', async () => {
    const { api, model, messages } = setUp();
    api.on('GET /families/f1/members', ScriptedApi.fail('Сервер недоступен', null));
    await model.createFromFamilyProfile();
    expect([messages, api.requests.length, model.creating]).toEqual([['red: Сервер недоступен'], 1, false]);
  });

  it('a failure part-way shows its text and reloads, so the persons already made appear', async () => {
    const { api, model, messages } = setUp();
    api.on(
      'GET /families/f1/members',
      members(
        { display_name: 'Иван', relation_type: 'husband', gender: 'male' },
        { display_name: 'Анна', relation_type: 'wife', gender: 'female' },
      ),
    );
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([]));
    api.on(`POST ${PERSONS}`, createdPersons());
    // The creates use their replies in order: the husband is stored as `p1`, then the wife's
    // create fails with one person already on the server.
    api.on(`POST ${PERSONS}`, ScriptedApi.fail('Сервер недоступен', 503));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([personJson('p1', { bio: 'Муж' })]));
    await model.createFromFamilyProfile();
    expect(messages).toEqual(['red: Сервер недоступен']);
    expect([model.persons.map((p) => p.id), model.selectedPersonId, model.creating]).toEqual([
      ['p1'],
      'p1',
      false,
    ]);
    // This flag is what remains of the broken build: the tree is no longer empty, so its content
    // alone would not show that members are still missing.
    expect(model.buildUnfinished).toBe(true);
  });
});

describe('taking up a build from the profile again', () => {
  // The ids are fixed and used in both runs, so the model can recognise a member from the first
  // attempt when the build starts again.
  const family = [
    { display_name: 'Иван Петров', relation_type: 'husband', gender: 'male' },
    { display_name: 'Анна', relation_type: 'wife', gender: 'female' },
    { display_name: 'Маша', relation_type: 'child', gender: 'female' },
  ].map((m, i) => makeMember({ ...m, id: `m${i}` }));
  const membersReply = () => ScriptedApi.ok({ members: family.map((m) => m.toJson()) });
  // Equal in first name, last name, gender and bio to what the first member turns into, so the
  // next build counts him as already placed.
  const ivan = personJson('p1', { first_name: 'Иван', last_name: 'Петров', gender: 'male', bio: 'Муж' });
  const posts = (api: ScriptedApi) => api.requests.filter((r) => r.method === 'POST');

  // A lost reply leaves two possibilities, one per row: the server stored the person or it did
  // not. `heldAfterLoss` is what the tree then contains, and `sentAgain` the members the second
  // build has to create.
  it.each([
    ['the server had stored the lost one: only the two missing go out', [ivan], ['Анна', 'Маша']],
    ['the server had not: the lost one goes out again with its first key', [], ['Иван', 'Анна', 'Маша']],
  ])('%s', async (_, heldAfterLoss, sentAgain) => {
    const { api, model, messages } = setUp();
    api.on('GET /families/f1/members', membersReply());
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([]));
    // Without a status no answer arrived at all, so the model can't tell from the error whether
    // the person was stored.
    api.on(`POST ${PERSONS}`, ScriptedApi.fail('Ошибка сети: нет связи с сервером', null));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList(heldAfterLoss));
    await model.createFromFamilyProfile();
    expect([messages, model.buildUnfinished]).toEqual([['red: Ошибка сети: нет связи с сервером'], true]);
    const lostKey = posts(api)[0]?.idempotencyKey;

    api.on('GET /families/f1/members', membersReply());
    // The second build reads the tree before creating anyone; this reply decides between the two
    // rows.
    api.on(`GET ${PERSONS}`, ScriptedApi.okList(heldAfterLoss));
    const create = createdPersons();
    for (let i = 0; i < sentAgain.length; i++) api.on(`POST ${PERSONS}`, create);
    // The ids to be linked differ between the rows, so the three link replies are queued without
    // naming a route.
    api.next(ScriptedApi.ok(personJson('linked'))).next(ScriptedApi.ok(personJson('linked')));
    api.next(ScriptedApi.ok(personJson('linked')));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([ivan]));
    await model.createFromFamilyProfile();
    const retried = posts(api).slice(1);
    expect(retried.map((r) => (r.body as JsonObject).first_name)).toEqual(sentAgain);
    const keys = retried.map((r) => r.idempotencyKey);
    // As many different keys as creates: a key shared by two persons could make a server take the
    // second for a repeat of the first.
    expect(new Set(keys).size).toBe(sentAgain.length);
    // The first key returns only when its person is sent again. Reusing it lets a server that
    // honours such keys recognise the repeat; in the other row he is already in the tree and
    // nothing is sent for him.
    expect(keys.includes(lostKey)).toBe(heldAfterLoss.length === 0);
    // The links are completed for the whole family, not just for those created now: two updates
    // for the couple and one for the child.
    expect(api.requests.filter((r) => r.method === 'PUT')).toHaveLength(3);
    // The message counts the persons created in this run, 2 in the first row and 3 in the second,
    // not the size of the family.
    expect(messages.at(-1)).toBe(`green: Tree created from ${sentAgain.length} family members`);
    expect(model.buildUnfinished).toBe(false);
  });

  // Without the current list the model can't know who is already there, and creating the members
  // blindly could make doubles. So it stops before the first create, and the build counts as
  // unfinished though nothing was written.
  it('a failed read of the tree adds nobody and keeps the build offered', async () => {
    const { api, model, messages } = setUp();
    api.on('GET /families/f1/members', membersReply());
    api.on(`GET ${PERSONS}`, ScriptedApi.fail('', 500));
    api.on(`GET ${PERSONS}`, ScriptedApi.okList([ivan]));
    await model.createFromFamilyProfile();
    expect([posts(api), messages, model.buildUnfinished]).toEqual([
      [],
      ['red: Ошибка загрузки семейного дерева'],
      true,
    ]);
  });
});

describe('which members the tree holds', () => {
  // The member's own bio is `null`, so the bio compared is the word that comes from relation and
  // gender.
  const member = (id: string, name: string, relation: string | null, gender = 'male') =>
    makeMember({ id, display_name: name, relation_type: relation, gender, bio: null });
  const person = (id: string, first: string, last: string | null, bio: string, gender: 'm' | 'f' = 'm') =>
    makePerson(id, { lastName: last ?? undefined, bio, gender }).copyWith({ firstName: first });

  // A match needs first name, last name, bio and gender to agree. In the gender row the person
  // already has the bio "Дочь", so the gender alone keeps them apart. A person also stands for one
  // member at most: of the two named "Петя", `m1` takes `p` and `m2` stays without a person, which
  // leaves him to be created.
  it.each<[string, ReturnType<typeof member>[], TreePerson[], Record<string, string>]>([
    [
      'a person made from the member',
      [member('m1', 'Иван Петров', 'husband')],
      [person('p', 'Иван', 'Петров', 'Муж')],
      { m1: 'p' },
    ],
    [
      'the same name with another bio is not that member',
      [member('m1', 'Иван', 'husband')],
      [person('p', 'Иван', null, 'Сын')],
      {},
    ],
    [
      'the same name of another gender is not that member',
      [member('m1', 'Саша', 'child', 'female')],
      [person('p', 'Саша', null, 'Дочь', 'm')],
      {},
    ],
    [
      'two members of one name need two persons',
      [member('m1', 'Петя', 'child'), member('m2', 'Петя', 'child')],
      [person('p', 'Петя', null, 'Сын')],
      { m1: 'p' },
    ],
    ['persons added by hand stand for nobody', [], [person('p', 'Иван', null, 'Муж')], {}],
  ])('%s', (_, members, persons, expected) => {
    const placed = placeMembers(members, persons);
    // The map leads from member ids to whole persons; reducing it to ids keeps the expected side
    // short. A member without a match has no entry at all.
    expect(Object.fromEntries([...placed].map(([m, p]) => [m, p.id]))).toEqual(expected);
  });

  it('links only what the tree lacks', () => {
    const members = [
      member('h', 'Иван', 'husband'),
      member('w', 'Анна', 'wife', 'female'),
      member('c', 'Маша', 'child', 'female'),
    ];
    // The keys are member ids and the values persons with ids of their own, so a link that used a
    // member id by mistake would show up below.
    const placed = new Map([
      ['h', makePerson('ph', { spouse: 'pw' })],
      ['w', makePerson('pw')],
      ['c', makePerson('pc', { father: 'ph' })],
    ]);
    // The husband already names `pw` and gets no update. The wife lacks her side of the couple and
    // gets `spouseId`. The child has a father, so the update holds the mother alone and doesn't
    // send the father again.
    expect(familyLinks(members, placed)).toEqual([
      { personId: 'pw', update: { spouseId: 'ph' } },
      { personId: 'pc', update: { motherId: 'pw' } },
    ]);
  });
});

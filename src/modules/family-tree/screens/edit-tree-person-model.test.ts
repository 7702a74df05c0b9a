/*
 * Exercises the person editor's model without a screen: how it finds an existing relation, limits
 * the date pickers, saves a person with its links, and handles a photo. `setUp` builds the real
 * model and the real tree service over a scripted API, and replaces the picker, cropper and codec
 * with fakes. A test scripts the answers, drives the model, then compares the requests as text
 * lines through `writes`, plus the messages shown and the number of times the editor closed. The
 * order of requests is part of what is checked, because links can be written only after the new
 * person has an id.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { type ImageCropper, MediaException, MediaService } from '../../../core/media/media-service';
import type { PixelRect } from '../../../platform/image-codec';
import { FakeImageCodec } from '../../../platform/testing/fake-image-codec';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import type { JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { familyTreeTexts } from '../family-tree-texts';
import type { TreePerson } from '../models/tree-person';
import { ApiFamilyTreeService } from '../api/api-family-tree-service';
import { makePerson } from '../testing/make-person';
import {
  datePickerRange,
  EditTreePersonModel,
  findOtherParentThroughChildren,
  initialRelationship,
} from './edit-tree-person-model';

/**
 * The service is expected to call this path for family 'f1'. `writes` strips it, so expected lines
 * hold just what follows it.
 */
const PERSONS = '/family-tree/f1/persons';
const texts = familyTreeTexts.en;

/**
 * Gives the same answer on every crop until a test changes `next`; null stands for a crop the user
 * cancelled.
 */
class FakeCropper implements ImageCropper {
  next: PixelRect | null = { x: 0, y: 0, width: 300, height: 300 };
  async crop(): Promise<PixelRect | null> {
    return this.next;
  }
}

/**
 * A server answer with little more than the required keys. `body` is spread last, so it can
 * override any of them.
 */
const personJson = (id: string, body: JsonObject = {}): JsonObject => ({
  id,
  family_id: 'f1',
  first_name: 'x',
  created_at: '2025-01-01T00:00:00.000Z',
  ...body,
});

/**
 * Just the two methods the model needs, so a failing media service can be written as a small
 * object.
 */
type Media = Pick<MediaService, 'pickAndCropImage' | 'compressImage'>;

/**
 * With `person` null the model adds someone new; otherwise it edits that person. `failingMedia`
 * takes the place of the media service built on the fakes.
 */
function setUp(person: TreePerson | null, allPersons: TreePerson[] = [], failingMedia?: Media) {
  const api = new ScriptedApi();
  const picker = new FakeMediaPicker();
  const codec = new FakeImageCodec();
  const cropper = new FakeCropper();
  const messages: string[] = [];
  let closed = 0;
  const model = new EditTreePersonModel({
    familyId: 'f1',
    person,
    allPersons,
    treeService: new ApiFamilyTreeService(api),
    media: failingMedia ?? new MediaService({ picker, cropper, codec, uuid: () => 'u' }),
    texts,
    // The screen counts as open for the whole test, including after each awaited step.
    stillShown: () => true,
    // The prefixes 'green' and 'red' let one list record both kinds of message in the order they
    // were shown.
    showSuccess: (text) => messages.push(`green: ${text}`),
    showError: (text) => messages.push(`red: ${text}`),
    close: () => (closed += 1),
    // A fixed clock makes the photo's file name predictable: avatar_1700000000000.jpg.
    now: () => 1700000000000,
  });
  // Queues one 800 by 800 picture. Call it once before each `pickAndCropAvatar` that should find a
  // photo.
  const pickPhoto = () => picker.nextPicks.push(FakeMediaPicker.picture(FakeImageCodec.image(800, 800)));
  // `closed` is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { api, model, messages, codec, cropper, picker, pickPhoto, closed: () => closed };
}

/**
 * One line per request: method, path after the prefix, file name if there is one, and the body. A
 * create has nothing after the prefix, which leaves two spaces: 'POST  {...}'. Bodies are compared
 * as JSON text, so their key order counts.
 */
const writes = (api: ScriptedApi) =>
  api.requests.map(
    (r) =>
      `${r.method} ${r.path.replace(PERSONS, '')}${r.fileName ? ` ${r.fileName}` : ''} ${JSON.stringify(r.body ?? {})}`,
  );
/**
 * The padding and the blank last name are deliberate: a save should trim the texts and leave out a
 * name that is only spaces.
 */
const names = { firstName: ' Пётр ', lastName: '  ', about: ' Любит рыбалку ' };

describe('relationship of an existing person', () => {
  // The rows are in order of precedence: the first has both a spouse and a father and must give
  // the spouse. Links are taken as they stand, since 's' and 'f' are not in the list. A person
  // known just through a child is that child's father or mother.
  it.each<[string, TreePerson, TreePerson[], string | null, string | null]>([
    ['a spouse link first', makePerson('me', { spouse: 's', father: 'f' }), [], 'spouse', 's'],
    ['then the father', makePerson('me', { father: 'f', mother: 'm' }), [], 'child', 'f'],
    ['then the mother', makePerson('me', { mother: 'm' }), [], 'child', 'm'],
    [
      'then the first child naming it, as father',
      makePerson('me'),
      [makePerson('k', { father: 'me' })],
      'father',
      'k',
    ],
    ['as mother', makePerson('me', { gender: 'f' }), [makePerson('k', { mother: 'me' })], 'mother', 'k'],
    ['none otherwise', makePerson('me'), [makePerson('other')], null, null],
  ])('%s', (_, person, all, relation, related) => {
    expect(initialRelationship(person, all)).toEqual({ relationType: relation, relatedPersonId: related });
  });

  // k1 comes first, but its other parent is a man, so the search moves on to k2 and finds mum.
  // Asked for mum's female counterpart, it meets only dad and gives null.
  it('finds the other parent of the wanted gender through the children, in list order', () => {
    const all = [
      makePerson('dad'),
      makePerson('k1', { father: 'dad', mother: 'man' }),
      makePerson('man'),
      makePerson('k2', { father: 'dad', mother: 'mum' }),
      makePerson('mum', { gender: 'f' }),
    ];
    expect(findOtherParentThroughChildren(all, 'dad', 'female')).toBe('mum');
    expect(findOtherParentThroughChildren(all, 'mum', 'female')).toBeNull();
  });
});

describe('date pickers', () => {
  // Months of `Date` count from 0, so 11 is December; `day` below takes them from 1.
  const today = new Date(2026, 11, 26);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // The expected triple is first, initial and last day. The opening day must lie within the range:
  // birth normally opens on 1 January 1980, but a death on 1 May 1960 ends the range earlier, so
  // it opens there. A death in 1940 with a birth in 1950 opens at the birth date.
  it.each<[string, 'birth' | 'death', Date | null, Date | null, [Date, Date, Date]]>([
    ['birth without dates', 'birth', null, null, [day(1800, 1, 1), day(1980, 1, 1), today]],
    [
      'birth ends at a set death date',
      'birth',
      null,
      day(1960, 5, 1),
      [day(1800, 1, 1), day(1960, 5, 1), day(1960, 5, 1)],
    ],
    ['birth opens on its value', 'birth', day(1950, 2, 3), null, [day(1800, 1, 1), day(1950, 2, 3), today]],
    ['death starts at the birth date', 'death', day(1950, 2, 3), null, [day(1950, 2, 3), today, today]],
    [
      'death before birth opens at the birth date',
      'death',
      day(1950, 2, 3),
      day(1940, 1, 1),
      [day(1950, 2, 3), day(1950, 2, 3), today],
    ],
    ['death without dates', 'death', null, null, [day(1800, 1, 1), today, today]],
  ])('%s', (_, field, birth, death, [first, initial, last]) => {
    expect(datePickerRange(field, birth, death, today)).toEqual({
      firstDate: first,
      initialDate: initial,
      lastDate: last,
    });
  });
});

describe('EditTreePersonModel relation chips', () => {
  it('a change of gender turns father into mother and back; the related person stays', () => {
    const { model } = setUp(null, [makePerson('k')]);
    model.setRelationType('father');
    model.setRelatedPerson('k');
    model.setGender('female');
    // The offered chips follow the gender too: 'mother' takes the place of 'father', while 'child'
    // and 'spouse' stay.
    expect([model.relationType, model.relatedPersonId, model.relationOptions]).toEqual([
      'mother',
      'k',
      ['mother', 'child', 'spouse'],
    ]);
    model.setGender('male');
    expect(model.relationType).toBe('father');
  });

  it('never offers the edited person as its own relation', () => {
    const me = makePerson('me');
    const { model } = setUp(me, [me, makePerson('other')]);
    // The edited person is in the full list, so the model has to filter it out itself.
    expect(model.relationChoices.map((p) => p.id)).toEqual(['other']);
  });
});

describe('EditTreePersonModel save', () => {
  // Collects the debug log, which the failure cases read to see that the error was also logged.
  const log = recordDebugLog();

  // No related person is chosen, so the body has no link keys, and the blank last name is absent
  // as well.
  it('the first person of an empty tree: lineage self and no links', async () => {
    const { api, model, messages, closed } = setUp(null);
    api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
    await model.save(names, () => true);
    expect(writes(api)).toEqual([
      'POST  {"first_name":"Пётр","gender":"male","bio":"Любит рыбалку","lineage":"self","sort_order":0}',
    ]);
    // Success shows one message and closes the editor once.
    expect([messages, closed()]).toEqual([['green: Person saved'], 1]);
  });

  it('a failing check sends nothing', async () => {
    const { api, model } = setUp(null);
    // The second argument is the form's check; when it returns false, the save ends before the
    // first request.
    await model.save(names, () => false);
    expect(api.requests).toEqual([]);
  });

  // A new person's second parent is worked out from the chosen one: first through the spouse link,
  // then through that parent's other children. If neither gives anyone, a single parent is sent.
  it.each<[string, TreePerson[], string, string]>([
    [
      'child of a man with a spouse',
      [makePerson('dad', { spouse: 'mum' }), makePerson('mum', { gender: 'f' })],
      'dad',
      '"father_id":"dad","mother_id":"mum","lineage":"self"',
    ],
    [
      'child of a man without a spouse link: the mother of his other children',
      [
        makePerson('dad'),
        makePerson('k', { father: 'dad', mother: 'mum' }),
        makePerson('mum', { gender: 'f' }),
      ],
      'dad',
      '"father_id":"dad","mother_id":"mum","lineage":"self"',
    ],
    [
      'child of a lone man: the father only',
      [makePerson('dad')],
      'dad',
      '"father_id":"dad","lineage":"self"',
    ],
    [
      'child of a woman: her spouse as father',
      [makePerson('mum', { gender: 'f', spouse: 'dad' }), makePerson('dad')],
      'mum',
      '"father_id":"dad","mother_id":"mum","lineage":"self"',
    ],
  ])('%s', async (_, all, related, links) => {
    const { api, model } = setUp(null, all);
    // The relation type is not set, so these rows also show that a new person starts as 'child'.
    model.setRelatedPerson(related);
    api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
    await model.save(names, () => true);
    // The fragment runs on into the lineage key, so for the lone man it also proves that no
    // `mother_id` was sent between.
    expect(writes(api)[0]).toContain(links);
  });

  // The link lives on the child's record, so the create carries none. The child is updated
  // afterwards, with the id 'new' that the server gave.
  it('the father of a chosen child: no own links, lineage paternal, then the child points at him', async () => {
    const { api, model } = setUp(null, [makePerson('k')]);
    model.setRelationType('father');
    model.setRelatedPerson('k');
    api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
    api.on(`PUT ${PERSONS}/k`, ScriptedApi.ok(personJson('k')));
    await model.save(names, () => true);
    expect(writes(api)).toEqual([
      'POST  {"first_name":"Пётр","gender":"male","bio":"Любит рыбалку","lineage":"paternal","sort_order":0}',
      'PUT /k {"father_id":"new"}',
    ]);
  });

  // k2 already has a father, 'ex', and must be left alone; k1 and k3 have none and get the new
  // husband's id.
  it('the husband of a woman with two fatherless children becomes their father too', async () => {
    const all = [
      makePerson('her', { gender: 'f' }),
      makePerson('k1', { mother: 'her' }),
      makePerson('k2', { mother: 'her', father: 'ex' }),
      makePerson('k3', { mother: 'her' }),
    ];
    const { api, model } = setUp(null, all);
    model.setRelationType('spouse');
    model.setRelatedPerson('her');
    api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('him')));
    for (const id of ['her', 'k1', 'k3']) api.on(`PUT ${PERSONS}/${id}`, ScriptedApi.ok(personJson(id)));
    await model.save(names, () => true);
    // The create is cut off here and checked below. The wife is linked back first, then the
    // children in list order.
    expect(writes(api).slice(1)).toEqual([
      'PUT /her {"spouse_id":"him"}',
      'PUT /k1 {"father_id":"him"}',
      'PUT /k3 {"father_id":"him"}',
    ]);
    expect(writes(api)[0]).toContain('"spouse_id":"her","lineage":"self"');
  });

  it('sends the photo after the person and before the links, named by the time', async () => {
    const { api, model, pickPhoto } = setUp(null, [makePerson('k')]);
    model.setRelationType('father');
    model.setRelatedPerson('k');
    pickPhoto();
    await model.pickAndCropAvatar('gallery');
    api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
    api.on(`POST ${PERSONS}/new/avatar`, ScriptedApi.ok(personJson('new')));
    api.on(`PUT ${PERSONS}/k`, ScriptedApi.ok(personJson('k')));
    await model.save(names, () => true);
    // Cutting at ' {' drops the bodies. The create keeps one trailing space, because its path
    // after the prefix is empty.
    expect(writes(api).map((w) => w.split(' {')[0])).toEqual([
      'POST ',
      'UPLOAD /new/avatar avatar_1700000000000.jpg',
      'PUT /k',
    ]);
  });

  // The number is the position of the failing request in `answers`: 0 for the create, 1 for the
  // photo, 2 for the link.
  it.each([
    ['the create', 0],
    ['the photo', 1],
    ['the link', 2],
  ])(
    'a failure at %s keeps the form; the next save updates the person made and repeats the rest',
    async (_, failAt) => {
      const { api, model, messages, pickPhoto, closed } = setUp(null, [makePerson('k')]);
      model.setRelationType('father');
      model.setRelatedPerson('k');
      pickPhoto();
      await model.pickAndCropAvatar('camera');
      // Listed in the order in which the save sends its requests, so an index also says which
      // steps succeeded before the failure.
      const answers = [
        [`POST ${PERSONS}`, ScriptedApi.ok(personJson('new'))],
        [`POST ${PERSONS}/new/avatar`, ScriptedApi.ok(personJson('new'))],
        [`PUT ${PERSONS}/k`, ScriptedApi.ok(personJson('k'))],
      ] as const;
      answers.forEach(([key, answer], i) => {
        api.on(key, i === failAt ? ScriptedApi.fail('Сбой') : answer);
      });
      await model.save(names, () => true);
      expect(messages).toEqual(['red: Exception: Сбой']);
      expect(log).toContain('EditTreePerson._save error: Exception: Сбой');
      // The form stays open, is no longer saving and still holds the picked photo, even when the
      // failure came after the upload, so the user can simply save again.
      expect([closed(), model.saving, model.pickedBytes !== null]).toEqual([0, false, true]);

      // When the create had succeeded, the person exists under the id 'new', and a second create
      // would make a duplicate. The next save must then be an update.
      const created = failAt > 0;
      // Emptied in place, so `writes` shows the second save alone.
      api.requests.length = 0;
      if (created) api.on(`PUT ${PERSONS}/new`, ScriptedApi.ok(personJson('new')));
      else api.on(`POST ${PERSONS}`, ScriptedApi.ok(personJson('new')));
      // Scripted for all three cases, although after a failed link the expected list below allows
      // no second upload.
      api.on(`POST ${PERSONS}/new/avatar`, ScriptedApi.ok(personJson('new')));
      api.on(`PUT ${PERSONS}/k`, ScriptedApi.ok(personJson('k')));
      await model.save(names, () => true);
      // A photo the server took already is not sent a second time.
      expect(writes(api).map((w) => w.split(' {')[0])).toEqual([
        created ? 'PUT /new' : 'POST ',
        ...(failAt === 2 ? [] : ['UPLOAD /new/avatar avatar_1700000000000.jpg']),
        'PUT /k',
      ]);
      expect(closed()).toBe(1);
    },
  );

  // The empty about text is left out of the body instead of being sent as empty. The spouse
  // relation is read from the person itself, since the test sets none, and the spouse is linked
  // back after the update.
  it('an existing person is updated by its id with only the values present', async () => {
    const me = makePerson('me', { spouse: 's', lastName: 'Old' });
    const { api, model } = setUp(me, [me, makePerson('s', { gender: 'f' })]);
    api.on(`PUT ${PERSONS}/me`, ScriptedApi.ok(personJson('me')));
    api.on(`PUT ${PERSONS}/s`, ScriptedApi.ok(personJson('s')));
    await model.save({ firstName: 'Me', lastName: 'New', about: '' }, () => true);
    expect(writes(api)).toEqual([
      'PUT /me {"first_name":"Me","last_name":"New","gender":"male","spouse_id":"s","lineage":"self"}',
      'PUT /s {"spouse_id":"me"}',
    ]);
  });
});

describe('EditTreePersonModel photo', () => {
  it('keeps a picked photo and offers its removal; a stored picture cannot be removed', async () => {
    const { model, pickPhoto } = setUp(makePerson('me', { avatarUrl: 'https://img.example/me.jpg' }));
    // A stored picture is shown but cannot be removed; removal applies to a photo picked in this
    // session.
    expect([model.shownPhoto?.kind, model.canRemovePhoto]).toEqual(['stored', false]);
    pickPhoto();
    await model.pickAndCropAvatar('gallery');
    expect([model.shownPhoto?.kind, model.canRemovePhoto, model.processingPhoto]).toEqual([
      'picked',
      true,
      false,
    ]);
    model.removeAvatar();
    // Dropping the picked photo brings the stored one back.
    expect([model.shownPhoto?.kind, model.pickedBytes]).toEqual(['stored', null]);
  });

  it('a cancelled crop keeps the photo shown before and says nothing', async () => {
    const { model, pickPhoto, cropper, messages } = setUp(null);
    pickPhoto();
    await model.pickAndCropAvatar('gallery');
    // The path of the first photo, which must survive the cancelled second attempt.
    const before = model.pickedPath;
    // From here the crop counts as cancelled; the picker still delivers a picture.
    cropper.next = null;
    pickPhoto();
    await model.pickAndCropAvatar('gallery');
    expect([model.pickedPath, messages]).toEqual([before, []]);
  });

  // The exception's own text is not what the user sees: 'no' and 'boom' both become the general
  // upload message, while a picture that is too large keeps a message of its own.
  it.each([
    ['too large', new MediaException('Image is too large', 'file_too_large'), 'Image is too large'],
    ['a failed pick', new MediaException('no', 'pick_failed'), 'Error uploading photo'],
    ['any other failure', new Error('boom'), 'Error uploading photo'],
  ])('%s shows its message', async (_, failure, text) => {
    // The pick is rejected at once; `compressImage` is there to complete the type.
    const media: Media = {
      pickAndCropImage: () => Promise.reject(failure),
      compressImage: async () => new Uint8Array(),
    };
    const { model, messages } = setUp(null, [], media);
    await model.pickAndCropAvatar('gallery');
    // After a failure the busy mark is cleared and no photo is held, so another pick can start.
    expect([messages, model.processingPhoto, model.pickedBytes]).toEqual([[`red: ${text}`], false, null]);
  });
});

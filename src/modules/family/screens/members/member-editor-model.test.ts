/*
 * Checks what MemberEditorModel sends, and in which order, when a member is added or edited or the
 * family is marked as single-parent. The family and media services are real and share one
 * ScriptedApi, so uploads and JSON requests land in a single ordered list; picker, cropper and
 * codec are fakes. A test registers replies before the call that uses them, then compares
 * requests, bodies and the log of screen calls. Several tests turn on the order of steps, because
 * adding a person can take four requests and a refusal halfway must have a defined result.
 */
import { describe, expect, test } from 'vitest';
import { ApiFamilyService } from '../../api/api-family-service';
import { type RecordedRequest, ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { MediaService } from '../../../../core/media/media-service';
import { FakeImageCodec } from '../../../../platform/testing/fake-image-codec';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../../shared/models/json';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import type { FamilyMember, RelationType } from '../../models/family-member';
import { FakeCropper } from '../../testing/family-photo-fakes';
import { MemberEditorModel } from './member-editor-model';
import { membersTexts } from './members-texts';

/**
 * patch comes last, so its values replace the defaults, as id 'm7' does where an existing member
 * is answered.
 */
const memberReply = (patch: JsonObject = {}) =>
  ScriptedApi.ok({
    id: 'new1',
    family_id: 'f1',
    display_name: 'Анна',
    joined_at: '2024-01-10T09:00:00.000Z',
    ...patch,
  });
/**
 * Answers with the request's own body, so the model gets back the record it has just sent.
 */
const echoMember = (r: RecordedRequest) => ScriptedApi.ok(r.body as JsonObject);
const echoFamily = (r: RecordedRequest) => ScriptedApi.ok(r.body as JsonObject);

/**
 * Without options this is the adding mode: no member, no others in the family, no family record
 * and no relation hint.
 */
function setUp(
  options: {
    member?: FamilyMember;
    existing?: FamilyMember[];
    /**
     * null and a left-out value both mean that no family record is at hand, while {} gives the
     * fixture's default family.
     */
    family?: JsonObject | null;
    hint?: RelationType;
  } = {},
) {
  const api = new ScriptedApi();
  const picker = new FakeMediaPicker();
  const log: string[] = [];
  const model = new MemberEditorModel({
    familyId: 'f1',
    familyService: new ApiFamilyService(api, new CacheService(async () => new FakePreferences())),
    media: new MediaService({
      picker,
      cropper: new FakeCropper(),
      codec: new FakeImageCodec(),
      apiClient: api,
      // Fixed, so whatever is built from it is the same in each run.
      uuid: () => 'u',
    }),
    member: options.member ?? null,
    existingMembers: options.existing ?? [],
    family: options.family === null || options.family === undefined ? null : makeFamily(options.family),
    initialRelationType: options.hint ?? null,
    texts: () => membersTexts.en,
    runWithOverlay: (task, message) => {
      log.push(`overlay:${message}`);
      return task();
    },
    stillShown: () => true,
    showSuccess: (text) => log.push(`success:${text}`),
    showError: (text) => log.push(`error:${text}`),
    onSaved: () => log.push('saved'),
    close: () => log.push('close'),
  });
  // The query is cut off, so the lists compare method and path alone.
  const requests = () => api.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);
  // Finds the first match only; a test with two writes to the same path has to index api.requests
  // for the second.
  const bodyOf = (method: string, path: string) =>
    api.requests.find((r) => r.method === method && r.path === path)?.body as JsonObject | undefined;
  // Queues one 800 by 600 picture for the picker, so it has to run before pickAndUploadAvatar.
  const pickPhoto = () => picker.nextPicks.push(FakeMediaPicker.picture(FakeImageCodec.image(800, 600)));
  return { api, model, log, requests, bodyOf, pickPhoto };
}

/**
 * The answer of a form whose fields pass; save takes the check as a function and asks it itself.
 */
const valid = () => true;

describe('adding a spouse to a single-parent family', () => {
  // The two fields travel as a pair: the tests expect them cleared together and written back
  // together.
  const singleWithWife = { is_single_parent: true, single_parent_reason: 'divorced' };

  test('the mark is cleared first, then the husband is added', async () => {
    const { api, model, log, requests, bodyOf } = setUp({
      existing: [makeMember({ relation_type: 'wife', gender: 'female' })],
      family: singleWithWife,
      hint: 'husband',
    });
    api
      .on('PUT /families/f1', echoFamily)
      .on('POST /families/f1/members', memberReply({ relation_type: 'husband' }));
    await model.save(' Иван ', '', valid);
    // The order carries the rule: the family must have lost its mark by the time the second spouse
    // arrives.
    expect(requests()).toEqual(['PUT /families/f1', 'POST /families/f1/members']);
    expect(bodyOf('PUT', '/families/f1')).toMatchObject({
      is_single_parent: false,
      single_parent_reason: null,
    });
    // No gender was selected here; with the hint 'husband' the body carries male. The name has
    // lost its blanks.
    expect(bodyOf('POST', '/families/f1/members')).toMatchObject({
      display_name: 'Иван',
      gender: 'male',
      relation_type: 'husband',
    });
    expect(log).toEqual(['overlay:Saving changes...', 'success:Saved', 'saved', 'close']);
  });

  test('a refused add writes the mark and the reason back before the error shows', async () => {
    const { api, model, log, requests } = setUp({
      existing: [makeMember({ relation_type: 'wife' })],
      family: singleWithWife,
      hint: 'husband',
    });
    // PUT is scripted twice, once for clearing the mark and once for putting it back; the POST
    // between them is the one that fails.
    api
      .on('PUT /families/f1', echoFamily)
      .on('POST /families/f1/members', ScriptedApi.fail('Слишком много членов семьи', 400))
      .on('PUT /families/f1', echoFamily);
    await model.save('Иван', '', valid);
    expect(requests()).toEqual(['PUT /families/f1', 'POST /families/f1/members', 'PUT /families/f1']);
    // Index 2 is the write-back; bodyOf would return the first PUT, the one with the mark cleared.
    expect(api.requests[2]?.body).toMatchObject({ is_single_parent: true, single_parent_reason: 'divorced' });
    // The service's own wording reaches the user unchanged, unlike errors that do not come from
    // the service.
    expect(model.error).toBe('Слишком много членов семьи');
    expect(log).not.toContain('saved');
  });

  test('a refused mark update leaves the member uncreated', async () => {
    const { api, model, requests } = setUp({ family: singleWithWife, hint: 'wife' });
    // No reply is registered for the POST, and the single entry in requests shows that save
    // stopped at the refused PUT.
    api.on('PUT /families/f1', ScriptedApi.fail('Семья недоступна', 500));
    await model.save('Анна', '', valid);
    expect(requests()).toEqual(['PUT /families/f1']);
    expect(model.error).toBe('Семья недоступна');
  });
});

describe('adding a person', () => {
  test('bio, interests and the picked avatar follow the creation; the avatar is sent only then', async () => {
    const { api, model, requests, bodyOf, pickPhoto } = setUp();
    pickPhoto();
    await model.pickAndUploadAvatar('gallery');
    // A new member has no id to upload under, so the picture is held as a local path until the
    // creation has been answered.
    expect(api.requests).toEqual([]);
    expect(model.localAvatarPath).not.toBeNull();
    model.setInterests(['music']);
    // The later paths contain new1, the id from the first reply, so they cannot be sent before the
    // creation succeeds.
    api
      .on('POST /families/f1/members', memberReply())
      .on('PUT /families/f1/members/new1', echoMember)
      .on('POST /upload/avatar/members/new1', ScriptedApi.ok({ url: 'https://x/a.jpg' }))
      .on('PUT /families/f1/members/new1/avatar', memberReply({ avatar_url: 'https://x/a.jpg' }));
    await model.save('Анна', '  Любит море  ', valid);
    expect(requests()).toEqual([
      'POST /families/f1/members',
      'PUT /families/f1/members/new1',
      'UPLOAD /upload/avatar/members/new1',
      'PUT /families/f1/members/new1/avatar',
    ]);
    // bio and interests go out in a request after the POST, and the bio arrives trimmed.
    expect(bodyOf('PUT', '/families/f1/members/new1')).toMatchObject({
      bio: 'Любит море',
      interests: ['music'],
    });
  });

  test('failed follow-up steps do not fail the save', async () => {
    const { api, model, log, pickPhoto } = setUp();
    pickPhoto();
    await model.pickAndUploadAvatar('camera');
    // Both follow-ups fail with 500. The person already exists by then, so the save still counts
    // as done and the editor closes. No avatar write is scripted, since a failed upload leaves no
    // address to store.
    api
      .on('POST /families/f1/members', memberReply())
      .on('PUT /families/f1/members/new1', ScriptedApi.fail('нет', 500))
      .on('POST /upload/avatar/members/new1', ScriptedApi.fail('нет', 500));
    await model.save('Анна', 'bio', valid);
    expect(log.slice(-3)).toEqual(['success:Saved', 'saved', 'close']);
  });

  test('an invalid form sends nothing', async () => {
    const { api, model } = setUp();
    // The false answer from the form check stops save before the first request.
    await model.save('', '', () => false);
    expect(api.requests).toEqual([]);
  });

  test('an error that is not the service own shows the unexpected text and keeps the screen', async () => {
    const { api, model, log } = setUp();
    // A successful reply with nothing but an id lacks the fields memberReply supplies. The failure
    // then comes from reading it, so there is no server message to show.
    api.on('POST /families/f1/members', ScriptedApi.ok({ id: 'broken' }));
    await model.save('Анна', '', valid);
    expect(model.error).toBe('An unexpected error occurred');
    expect(log).not.toContain('close');
  });
});

describe('editing a member', () => {
  // A function, so each test gets a fresh member and cannot pass changes on to the next.
  const anna = () =>
    makeMember({
      id: 'm7',
      display_name: 'Анна',
      gender: 'female',
      relation_type: 'wife',
      bio: 'Старое',
      avatar_url: 'https://x/old.jpg',
      email: 'old@mail.ru',
      has_login: false,
      role: 'admin',
    });

  test('a cleared bio and a removed avatar are written as none', async () => {
    const { api, model, bodyOf } = setUp({ member: anna() });
    // For an existing member the removal is written at once, which is why its reply is registered
    // before the one for the save.
    api.on('PUT /families/f1/members/m7/avatar', memberReply({ id: 'm7' }));
    await model.removeAvatar();
    expect(model.avatarUrl).toBeNull();
    api.on('PUT /families/f1/members/m7', echoMember);
    await model.save('Анна', '   ', valid);
    // A bio of three blanks is written as null, not as an empty text. The untouched role, relation
    // and gender are checked too, as the PUT carries them along with the edited fields.
    expect(bodyOf('PUT', '/families/f1/members/m7')).toMatchObject({
      bio: null,
      avatar_url: null,
      role: 'admin',
      relation_type: 'wife',
      gender: 'female',
    });
  });

  test('a login given while the editor is open goes out with the save', async () => {
    const { api, model, bodyOf } = setUp({ member: anna() });
    model.loginChanged({ hasLogin: true, email: 'anna@mail.ru', emailVerified: true });
    api.on('PUT /families/f1/members/m7', echoMember);
    await model.save('Анна', 'Старое', valid);
    expect(bodyOf('PUT', '/families/f1/members/m7')).toMatchObject({
      has_login: true,
      email: 'anna@mail.ru',
      email_verified: true,
    });
  });

  test('the other gender is blocked and the avatar uploads at once', async () => {
    const { api, model, log, pickPhoto } = setUp({ member: anna() });
    // For a wife male is blocked, and selectGender ignores a blocked choice instead of raising an
    // error.
    expect([model.isBlocked('male'), model.isBlocked('female')]).toEqual([true, false]);
    model.selectGender('male');
    expect(model.gender).toBe('female');
    pickPhoto();
    api
      .on('POST /upload/avatar/members/m7', ScriptedApi.ok({ url: 'https://x/new.jpg' }))
      .on('PUT /families/f1/members/m7/avatar', memberReply({ id: 'm7' }));
    // With an id at hand, both the upload and the avatar write happen inside this call, without a
    // save.
    await model.pickAndUploadAvatar('gallery');
    expect(model.avatarUrl).toBe('https://x/new.jpg');
    expect(log).toContain('success:Photo uploaded');
    expect(model.uploading).toBe(false);
  });
});

describe('the single-parent mark', () => {
  test('without a family record the family is read by id, marked, and the editor closes', async () => {
    // One spouse and no family record are enough for the option to be offered.
    const { api, model, log, requests } = setUp({ existing: [makeMember({ relation_type: 'husband' })] });
    expect(model.showSingleParentOption).toBe(true);
    // toJson turns the fixture into the shape of a server reply, because the model has to read
    // this family before it can write the mark.
    api.on('GET /families/f1', ScriptedApi.ok(makeFamily().toJson())).on('PUT /families/f1', echoFamily);
    await model.markSingleParent('deceased');
    expect(requests()).toEqual(['GET /families/f1', 'PUT /families/f1']);
    expect(api.requests[1]?.body).toMatchObject({ is_single_parent: true, single_parent_reason: 'deceased' });
    // Here the editor closes before the opener reloads, the reverse of what save does.
    expect(log).toEqual(['overlay:Saving changes...', 'close', 'saved']);
  });

  test('a failure shows the unexpected text and the editor stays', async () => {
    // {} supplies a family record, so no GET is needed and the PUT is the first request.
    const { api, model, log } = setUp({ family: {} });
    api.on('PUT /families/f1', ScriptedApi.fail('нет', 500));
    await model.markSingleParent('divorced');
    // The server's text is not passed on here, unlike in save, and neither 'close' nor 'saved'
    // follows.
    expect(log).toEqual(['overlay:Saving changes...', 'error:An unexpected error occurred']);
  });
});

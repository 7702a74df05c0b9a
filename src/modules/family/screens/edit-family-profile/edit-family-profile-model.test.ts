/*
 * Runs the edit model of a family profile through saves, photo changes and failures. The setup
 * joins the real family and media services to a scripted API and to fakes for picking, cropping
 * and encoding, so a call on the model ends as a recorded request. One log keeps the order of
 * overlay, saved and close, and a separate list keeps the messages shown. Tests script the
 * server's answers first, then act on the model, then compare requests, log and messages.
 */
import { describe, expect, test } from 'vitest';
import { ApiFamilyService } from '../../api/api-family-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { MediaService } from '../../../../core/media/media-service';
import { editFamilyProfileTexts } from './edit-family-profile-texts';
import { FakeImageCodec } from '../../../../platform/testing/fake-image-codec';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../../shared/models/json';
import { makeFamily } from '../../../../test/family-fixtures';
import type { OverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { Location } from '../../../../shared/models/location';
import { echoFamily, FakeCropper } from '../../testing/family-photo-fakes';
import { EditFamilyProfileModel } from './edit-family-profile-model';

const MOSCOW = { latitude: 55.75, longitude: 37.61, city: 'Москва', country: 'Россия', address: null };

/**
 * The given keys override the starting family. The returned log and snacks are the live arrays, so
 * they can be read after each action.
 */
function setUp(family: JsonObject = {}) {
  const api = new ScriptedApi();
  const picker = new FakeMediaPicker();
  const cropper = new FakeCropper();
  const codec = new FakeImageCodec();
  const log: string[] = [];
  const snacks: { kind: 'success' | 'error'; text: string; durationMs?: number }[] = [];
  // Logs before running the task, so the overlay entry stands ahead of whatever the task causes.
  // The task's own promise is returned, which lets errors and timing pass through.
  const runWithOverlay: OverlayRunner = (task, message) => {
    log.push(`overlay:${message}`);
    return task();
  };
  // The model reads this through a closure on each call, so leave() takes effect even in the
  // middle of a test.
  let shown = true;
  const model = new EditFamilyProfileModel({
    family: makeFamily({
      description: 'Старое описание',
      avatar_url: 'https://x/old.jpg',
      interests: ['art'],
      location: MOSCOW,
      show_family_prefix: true,
      visibility: 'public',
      ...family,
    }),
    familyService: new ApiFamilyService(api, new CacheService(async () => new FakePreferences())),
    media: new MediaService({
      picker,
      cropper,
      codec,
      apiClient: api,
      uuid: () => 'u',
    }),
    // Fixed to English, which is where the expected message texts come from.
    texts: () => editFamilyProfileTexts.en,
    runWithOverlay,
    stillShown: () => shown,
    showSuccess: (text) => snacks.push({ kind: 'success', text }),
    // Keeps the duration even when it is undefined, so tests can tell an explicit time from the
    // default one.
    showError: (text, durationMs) => snacks.push({ kind: 'error', text, durationMs }),
    onSaved: () => log.push('saved'),
    close: () => log.push('close'),
  });
  // Queues one 800 by 600 picture. A test that skips this call gets the result of a cancelled
  // pick.
  const pickPhoto = () => picker.nextPicks.push(FakeMediaPicker.picture(FakeImageCodec.image(800, 600)));
  return { api, picker, cropper, codec, model, log, snacks, pickPhoto, leave: () => (shown = false) };
}

/**
 * Flattens requests to "METHOD path" in the order sent, so sequences can be compared as plain
 * lists.
 */
const writes = (api: ScriptedApi) => api.requests.map((r) => `${r.method} ${r.path}`);

describe('saving', () => {
  test('sends every edit of the screen, trimmed, behind the overlay; then says so, reports and closes', async () => {
    const { api, model, log, snacks } = setUp();
    api.on('PUT /families/f1', echoFamily);
    model.setInterests(['cooking', 'Йога']);
    model.setShowFamilyPrefix(false);
    model.setVisibility('friends');
    model.setLocation(new Location({ ...MOSCOW, city: 'Казань', latitude: 55.79, longitude: 49.12 }));
    // The last argument is the name check; the save goes ahead because it returns true.
    await model.save('  Орловы ', '  Любим походы ', () => true);
    // The untouched photo address is part of the body too, since a save sends the whole family and
    // not just the edits.
    expect(api.last?.body).toMatchObject({
      id: 'f1',
      name: 'Орловы',
      description: 'Любим походы',
      interests: ['cooking', 'Йога'],
      show_family_prefix: false,
      visibility: 'friends',
      location: { city: 'Казань', latitude: 55.79 },
      avatar_url: 'https://x/old.jpg',
    });
    // The parent is told of the save before the screen closes. Messages live in the other list, so
    // their place in this order is not checked.
    expect(log).toEqual(['overlay:Saving changes...', 'saved', 'close']);
    expect(snacks).toEqual([{ kind: 'success', text: 'Profile saved' }]);
  });

  test('a description cleared to blanks is written as none', async () => {
    const { api, model } = setUp();
    api.on('PUT /families/f1', echoFamily);
    // Three blanks trim to nothing, and that is sent as null rather than as empty text.
    await model.save('Орловы', '   ', () => true);
    expect(api.last?.body).toMatchObject({ description: null });
  });

  test('a failing name check sends nothing', async () => {
    const { api, model, log } = setUp();
    // The empty log shows that the check runs before the overlay appears.
    await model.save('a', '', () => false);
    expect(api.requests).toEqual([]);
    expect(log).toEqual([]);
  });

  // A refusal shows the server's own message. The second case answers with success but no family,
  // which also counts as a failed save and gets the generic text.
  test.each([
    { answer: ScriptedApi.fail('Название занято', 409), shown: 'Название занято' },
    { answer: ScriptedApi.ok(), shown: 'An unexpected error occurred' },
  ])('a failed save shows "$shown", keeps the edits and stays open', async ({ answer, shown }) => {
    const { api, model, log } = setUp();
    api.on('PUT /families/f1', answer);
    model.setVisibility('private');
    await model.save('Орловы', 'Описание', () => true);
    expect(model.error).toBe(shown);
    expect(model.visibility).toBe('private');
    // Neither "saved" nor "close" may follow the overlay entry.
    expect(log).toEqual(['overlay:Saving changes...']);
  });

  // Undefined is what leaving the place picker without a choice yields, so it must not wipe the
  // current place.
  test('the place returned from the picker replaces the current one; nothing returned keeps it', () => {
    const { model } = setUp();
    model.setLocation(undefined);
    expect(model.location?.city).toBe('Москва');
    model.setLocation(new Location({ ...MOSCOW, city: 'Тверь' }));
    expect(model.location?.city).toBe('Тверь');
  });
});

describe('photo and save together', () => {
  test.each([
    { action: 'upload', expected: 'https://x/new.jpg' },
    { action: 'remove', expected: null },
  ])(
    'after a photo $action the saved record carries the address the screen shows',
    async ({ action, expected }) => {
      const { api, model, pickPhoto } = setUp();
      if (action === 'upload') {
        pickPhoto();
        api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
      }
      // A photo change has its own request, and the later full save sends the address again. If
      // that save used the family given at the start, it would write old.jpg back.
      api.on('PUT /families/f1/avatar', echoFamily).on('PUT /families/f1', echoFamily);
      if (action === 'upload') await model.pickAndUploadAvatar('gallery');
      else await model.removeAvatar();
      expect(model.photo.avatarUrl).toBe(expected);
      await model.save('Орловы', '', () => true);
      expect(api.last?.body).toMatchObject({ avatar_url: expected });
    },
  );

  test('a save pressed while the photo uploads waits for it and sends its address', async () => {
    const { api, model, pickPhoto, cropper } = setUp();
    pickPhoto();
    // A placeholder until the promise below supplies its resolver. The promise callback runs at
    // once, so release is the real one before the upload starts.
    let release = () => {};
    // Holds the upload at the cropping step, which gives the save a moment to be pressed while it
    // is still under way.
    cropper.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
    api.on('PUT /families/f1/avatar', echoFamily).on('PUT /families/f1', echoFamily);
    const upload = model.pickAndUploadAvatar('camera');
    expect(model.uploading).toBe(true);
    // Started but not awaited: the save waits for the upload, and the upload waits for release(),
    // so awaiting here would never finish.
    const save = model.save('Орловы', '', () => true);
    release();
    await Promise.all([upload, save]);
    // The full save must come last. Sent earlier, it would still carry the old address.
    expect(writes(api)).toEqual([
      'UPLOAD /upload/avatar/families/f1',
      'PUT /families/f1/avatar',
      'PUT /families/f1',
    ]);
    expect(api.last?.body).toMatchObject({ avatar_url: 'https://x/new.jpg' });
    expect(model.uploading).toBe(false);
  });
});

describe('photo failures', () => {
  test('a cancelled pick ends quietly', async () => {
    const { api, model, snacks } = setUp();
    // No picture was queued, so the pick counts as cancelled: no request, no message, and the
    // uploading flag is down again.
    await model.pickAndUploadAvatar('gallery');
    expect(api.requests).toEqual([]);
    expect(snacks).toEqual([]);
    expect(model.uploading).toBe(false);
  });

  test.each([
    { name: 'refused upload', tooLarge: false, text: 'Error uploading photo: ' },
    { name: 'picture over 5 MiB', tooLarge: true, text: 'Image is too large' },
  ])('a $name shows "$text..." in red for 5 s and keeps the old photo', async ({ tooLarge, text }) => {
    const setup = setUp();
    const { api, model, pickPhoto, snacks } = setup;
    pickPhoto();
    // One byte over the limit: 5 * 1024 * 1024 + 1 = 5,242,881. The size is that of the encoded
    // output, not of the picked picture.
    if (tooLarge) setup.codec.outputBytes = 5 * 1024 * 1024 + 1;
    else api.on('POST /upload/avatar/families/f1', ScriptedApi.fail('Сервер недоступен', 503));
    await model.pickAndUploadAvatar('gallery');
    expect(snacks).toHaveLength(1);
    expect(snacks[0]?.kind).toBe('error');
    expect(snacks[0]?.text).toContain(text);
    // Names of error classes must not leak into the text a person reads.
    expect(snacks[0]?.text).not.toMatch(/TypeError|Exception/);
    expect(snacks[0]?.durationMs).toBe(5000);
    // The old address has to survive a failure, because the screen shows it and the next save
    // sends it.
    expect(model.photo.avatarUrl).toBe('https://x/old.jpg');
  });

  test('a failed removal shows the generic text for the default time; a closed screen shows nothing', async () => {
    const { api, model, snacks, leave } = setUp();
    api.on('PUT /families/f1/avatar', ScriptedApi.fail('Нет доступа', 403));
    await model.removeAvatar();
    // Unlike a failed upload, a failed removal hides the server's reason and passes no duration.
    expect(snacks).toEqual([{ kind: 'error', text: 'An unexpected error occurred', durationMs: undefined }]);
    expect(model.photo.avatarUrl).toBe('https://x/old.jpg');
    leave();
    // The refusal is scripted again so that the second removal fails as well. The count staying at
    // 1 then shows that the message was held back, not that the call succeeded.
    api.on('PUT /families/f1/avatar', ScriptedApi.fail('Нет доступа', 403));
    await model.removeAvatar();
    expect(snacks).toHaveLength(1);
  });
});

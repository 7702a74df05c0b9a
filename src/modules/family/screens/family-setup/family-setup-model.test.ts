/*
 * Checks the family setup model through its name and interests steps, its photo handling and its
 * invitation. Each test builds a real model over the real family and media services, with fakes
 * only at the edges: the server, picker, cropper, codec and share sheet. A test queues server
 * answers by method and path, calls the model, then reads the recorded requests, the step, the
 * error and the messages. Answers must be queued before the call that uses them.
 */
import { describe, expect, it } from 'vitest';
import { ApiFamilyService } from '../../api/api-family-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { MediaService } from '../../../../core/media/media-service';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations';
import { familySetupTexts } from '../../family-texts';
import { FakeImageCodec } from '../../../../platform/testing/fake-image-codec';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import { FakeClipboard } from '../../../../platform/testing/fake-clipboard';
import { FakeShare } from '../../../../platform/testing/fake-share';
import type { JsonObject } from '../../../../shared/models/json';
import { makeFamily } from '../../../../test/family-fixtures';
import type { OverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { echoFamily, FakeCropper } from '../../testing/family-photo-fakes';
import { FamilySetupModel, initialFamilyName, validateFamilyName } from './family-setup-model';

/**
 * General strings and the wizard's own are merged into one set, as the model expects. Expected app
 * messages are therefore English, while most scripted server errors are Russian, which shows where
 * a text came from.
 */
const l10n = { ...AppLocalizationsEn, ...familySetupTexts.en };
const SITE = 'https://velmora.example';

/**
 * Overrides use the server's field names, such as avatar_url, and are spread last so that they win
 * over the defaults.
 */
function setUp(family: JsonObject = {}) {
  const api = new ScriptedApi();
  const picker = new FakeMediaPicker();
  const cropper = new FakeCropper();
  const codec = new FakeImageCodec();
  const share = new FakeShare();
  // Success and error messages share one list in order, so comparing the whole list also proves
  // that no extra message appeared.
  const snacks: { kind: 'success' | 'error'; text: string; durationMs?: number }[] = [];
  const overlays: string[] = [];
  // Notes the message and runs the task at once. Returning the task's promise matters: a rejected
  // save must reach the model's own catch.
  const runWithOverlay: OverlayRunner = (task, message) => {
    overlays.push(message);
    return task();
  };
  let shown = true;
  const model = new FamilySetupModel({
    family: makeFamily({ name: 'Моя семья', avatar_url: 'https://x/old.jpg', interests: ['art'], ...family }),
    familyService: new ApiFamilyService(api, new CacheService(async () => new FakePreferences())),
    media: new MediaService({ picker, cropper, codec, apiClient: api, uuid: () => 'u' }),
    share,
    siteUrl: SITE,
    l10n,
    runWithOverlay,
    // Passed as a function so that the model gets the answer at the moment its work ends, not the
    // one from construction.
    stillShown: () => shown,
    showSuccess: (text) => snacks.push({ kind: 'success', text }),
    showError: (text, durationMs) => snacks.push({ kind: 'error', text, durationMs }),
  });
  // Queues one picture for the next pick. A pick with nothing queued behaves like one the user
  // cancelled.
  const pickPhoto = () => picker.nextPicks.push(FakeMediaPicker.picture(FakeImageCodec.image(800, 600)));
  return {
    api,
    picker,
    cropper,
    codec,
    share,
    snacks,
    overlays,
    model,
    pickPhoto,
    leave: () => (shown = false),
  };
}

/**
 * Uploads are recorded with the method UPLOAD, although their answers are queued under POST.
 */
const writes = (api: ScriptedApi) => api.requests.map((r) => `${r.method} ${r.path}`);

describe('name field and rule', () => {
  it.each([
    ['My Family', ''],
    ['Моя семья', ''],
    ['my family', 'my family'],
    ['My Family ', 'My Family '],
    ['Ивановы', 'Ивановы'],
  ])('a family named "%s" starts with "%s"', (name, field) => {
    // Default names are compared exactly, so a lower-case "my family" or a trailing blank counts
    // as the family's own choice and is kept.
    expect(initialFamilyName(makeFamily({ name }))).toBe(field);
  });

  it.each([
    ['', 'Please enter family name'],
    ['   ', 'Please enter family name'],
    [' a ', 'Name must be at least 2 characters'],
    [' ab ', null],
  ])('"%s" -> %s', (text, message) => {
    // Length is measured after trimming: " a " leaves one character and fails, " ab " leaves two
    // and passes.
    expect(validateFamilyName(text, l10n)).toBe(message);
  });
});

describe('FamilySetupModel name step', () => {
  it('saves the trimmed name with the rest of the record behind the overlay, then moves on', async () => {
    const { api, model, overlays } = setUp();
    api.on('PUT /families/f1', echoFamily);
    await model.saveNameAndContinue('  Смирновы ', () => true);
    // The update sends the whole record, so the untouched interests and photo are checked along
    // with the new name; a body with the name alone would fail here.
    expect(api.last?.body).toMatchObject({
      id: 'f1',
      name: 'Смирновы',
      interests: ['art'],
      avatar_url: 'https://x/old.jpg',
    });
    expect(overlays).toEqual(['Saving...']);
    expect(model.step).toBe(1);
  });

  it('a second Next while the save runs moves on only once', async () => {
    const { api, model } = setUp();
    // Two answers are queued on purpose: a wrongly sent second save would then succeed and show up
    // in the request count and the step.
    api.on('PUT /families/f1', echoFamily).on('PUT /families/f1', echoFamily);
    // Both calls start before either is awaited, so the second one finds the first still running.
    await Promise.all([
      model.saveNameAndContinue('Смирновы', () => true),
      model.saveNameAndContinue('Смирновы', () => true),
    ]);
    expect([api.requests.length, model.step]).toEqual([1, 1]);
  });

  it('a failing check sends nothing', async () => {
    const { api, model } = setUp();
    // The verdict comes from the callback, not from the text; the model does not apply the name
    // rule itself.
    await model.saveNameAndContinue('a', () => false);
    expect(api.requests).toEqual([]);
    expect(model.step).toBe(0);
  });

  it('a photo set or removed on the screen is what the saved record carries', async () => {
    const { api, model, pickPhoto } = setUp();
    pickPhoto();
    api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
    api.on('PUT /families/f1/avatar', echoFamily).on('PUT /families/f1', echoFamily);
    await model.pickAndUploadAvatar('gallery');
    await model.saveNameAndContinue('Смирновы', () => true);
    // The model was built with old.jpg, so the new address can only come from the photo state and
    // not from the original record.
    expect(api.last?.body).toMatchObject({ avatar_url: 'https://x/new.jpg' });

    const removed = setUp();
    removed.api.on('PUT /families/f1/avatar', echoFamily).on('PUT /families/f1', echoFamily);
    await removed.model.removeAvatar();
    await removed.model.saveNameAndContinue('Смирновы', () => true);
    // In the full record a removed photo is null, while the avatar request itself sends an empty
    // string.
    expect(removed.api.last?.body).toMatchObject({ avatar_url: null });
  });

  it('a save started while a photo uploads waits for it and carries the new address', async () => {
    const { api, model, pickPhoto, cropper } = setUp();
    pickPhoto();
    // A placeholder until the promise below is created; its executor runs immediately, so the real
    // resolver is in place before it is used.
    let release: () => void = () => {};
    cropper.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
    api.on('PUT /families/f1/avatar', echoFamily).on('PUT /families/f1', echoFamily);
    // Neither call is awaited yet: the upload stays held at the crop while the save begins.
    const upload = model.pickAndUploadAvatar('camera');
    const save = model.saveNameAndContinue('Смирновы', () => true);
    // Gives pending continuations a turn before the crop is released.
    await Promise.resolve();
    release();
    await Promise.all([upload, save]);
    // The family record goes last. A save that did not wait would come first and carry old.jpg.
    expect(writes(api)).toEqual([
      'UPLOAD /upload/avatar/families/f1',
      'PUT /families/f1/avatar',
      'PUT /families/f1',
    ]);
    expect(api.last?.body).toMatchObject({ avatar_url: 'https://x/new.jpg' });
  });

  // A refusal from the server shows its own message, whereas a success without a body ends in the
  // generic text.
  it.each([
    { answer: ScriptedApi.fail('Название занято', 409), shown: 'Название занято' },
    { answer: ScriptedApi.ok(), shown: 'An unexpected error occurred' },
  ])('a failed save shows "$shown" and stays', async ({ answer, shown }) => {
    const { api, model } = setUp();
    api.on('PUT /families/f1', answer);
    await model.saveNameAndContinue('Смирновы', () => true);
    expect(model.error).toBe(shown);
    expect(model.step).toBe(0);
  });
});

describe('FamilySetupModel interests step', () => {
  it('with nothing chosen moves on without saving; earlier interests stay untouched', async () => {
    const { api, model } = setUp();
    // Set directly to begin at the interests step without going through a name save.
    model.step = 1;
    // The family starts with "art". An empty choice means leaving the stored interests alone, not
    // clearing them, hence no request.
    model.setInterests([]);
    await model.saveInterestsAndContinue('Смирновы');
    expect(api.requests).toEqual([]);
    expect(model.step).toBe(2);
  });

  it('saves the chosen interests with the trimmed name', async () => {
    const { api, model } = setUp();
    model.step = 1;
    model.setInterests(['boardGames', 'Yoga']);
    api.on('PUT /families/f1', echoFamily);
    await model.saveInterestsAndContinue(' Смирновы ');
    // The name goes along with the interests, because the update replaces the record with what the
    // screen shows.
    expect(api.last?.body).toMatchObject({ name: 'Смирновы', interests: ['boardGames', 'Yoga'] });
    expect(model.step).toBe(2);
  });

  it('a failed save shows the generic red message and stays; skip moves on', async () => {
    const { api, model, snacks } = setUp();
    model.step = 1;
    model.setInterests(['music']);
    api.on('PUT /families/f1', ScriptedApi.fail('Нет доступа', 403));
    await model.saveInterestsAndContinue('Смирновы');
    // Unlike the name step, this one does not show the server's own text, and it leaves the
    // duration to the default.
    expect(snacks).toEqual([{ kind: 'error', text: 'An unexpected error occurred', durationMs: undefined }]);
    expect(model.step).toBe(1);
    // Skipping works after a failed save too and needs no request.
    model.skipInterests();
    expect(model.step).toBe(2);
  });
});

describe('FamilySetupModel photo', () => {
  it('uploads the compressed crop for the family, sets it and says so', async () => {
    const { api, model, pickPhoto, snacks } = setUp({ avatar_url: null });
    pickPhoto();
    api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
    api.on('PUT /families/f1/avatar', echoFamily);
    await model.pickAndUploadAvatar('gallery');
    // The fixed uuid "u" makes the file name predictable.
    expect(api.requests[0]?.fileName).toBe('avatar_u.jpg');
    // An exact comparison: the avatar request carries the address and nothing else of the family.
    expect(api.last?.body).toEqual({ avatar_url: 'https://x/new.jpg' });
    expect([model.avatarUrl, model.photoBusy]).toEqual(['https://x/new.jpg', false]);
    expect(snacks).toEqual([{ kind: 'success', text: 'Photo uploaded' }]);
  });

  it('a cancelled pick or crop ends silently', async () => {
    const { api, model, snacks, cropper, pickPhoto } = setUp();
    // Nothing is queued in the picker, so this is the cancelled pick; the second call gets a
    // picture, but the cropper returns null.
    await model.pickAndUploadAvatar('camera');
    pickPhoto();
    cropper.next = null;
    await model.pickAndUploadAvatar('gallery');
    expect([api.requests, snacks, model.photoBusy]).toEqual([[], [], false]);
  });

  it.each([
    {
      name: 'too large',
      arrange: (s: ReturnType<typeof setUp>) => {
        // One byte past 5 MiB: 5,242,880 + 1 = 5,242,881 bytes.
        s.codec.outputBytes = 5 * 1024 * 1024 + 1;
      },
      text: 'Image is too large',
    },
    {
      name: 'upload refused',
      arrange: (s: ReturnType<typeof setUp>) => {
        s.api.on('POST /upload/avatar/families/f1', ScriptedApi.fail('Файл повреждён', 422));
      },
      text: 'Error uploading photo: Файл повреждён',
    },
    {
      name: 'no connection to the server',
      arrange: (s: ReturnType<typeof setUp>) => {
        // The null status marks a request that got no response. The expected message drops the
        // leading "Ошибка загрузки: ", so the user does not read the upload failure twice.
        s.api.on(
          'POST /upload/avatar/families/f1',
          ScriptedApi.fail('Ошибка загрузки: нет связи с сервером', null),
        );
      },
      text: 'Error uploading photo: нет связи с сервером',
    },
    {
      name: 'a success without the address',
      arrange: (s: ReturnType<typeof setUp>) => {
        // The answer is a success with a body, but it has no url field, which has to count as a
        // failed upload.
        s.api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ path: 'x' }));
      },
      text: 'Error uploading photo: ответ сервера без адреса файла',
    },
    {
      name: 'a success without a body',
      arrange: (s: ReturnType<typeof setUp>) => {
        s.api.on('POST /upload/avatar/families/f1', ScriptedApi.ok(null));
      },
      text: 'Error uploading photo: Неизвестная ошибка',
    },
    {
      name: 'avatar not set',
      arrange: (s: ReturnType<typeof setUp>) => {
        // The upload succeeds and only the second request is refused, so the photo shown must not
        // change before the family's avatar is set.
        s.api.on('POST /upload/avatar/families/f1', ScriptedApi.ok({ url: 'https://x/new.jpg' }));
        s.api.on('PUT /families/f1/avatar', ScriptedApi.fail('Нет доступа', 403));
      },
      text: 'Error uploading photo: FamilyException: Нет доступа',
    },
  ])('$name: a red message for 5 s, the old photo stays', async ({ arrange, text }) => {
    const s = setUp();
    s.pickPhoto();
    arrange(s);
    await s.model.pickAndUploadAvatar('gallery');
    // Photo failures stay for 5000 ms, unlike the generic save error, which passes no duration.
    expect(s.snacks).toEqual([{ kind: 'error', text, durationMs: 5000 }]);
    expect([s.model.avatarUrl, s.model.photoBusy]).toEqual(['https://x/old.jpg', false]);
  });

  it('removal sends the empty address; a failure keeps the photo with the generic message', async () => {
    const { api, model } = setUp();
    api.on('PUT /families/f1/avatar', echoFamily);
    await model.removeAvatar();
    // The request sends an empty string for "no photo", while the model itself then reports null.
    expect(api.last?.body).toEqual({ avatar_url: '' });
    expect([model.avatarUrl, model.hasAvatar]).toEqual([null, false]);

    // A fresh setup, so that the photo is back in place before the refused removal.
    const failing = setUp();
    failing.api.on('PUT /families/f1/avatar', ScriptedApi.fail('Ошибка', 500));
    await failing.model.removeAvatar();
    expect(failing.model.avatarUrl).toBe('https://x/old.jpg');
    expect(failing.snacks).toEqual([
      { kind: 'error', text: 'An unexpected error occurred', durationMs: undefined },
    ]);
  });
});

describe('FamilySetupModel invitation', () => {
  it('shares the text and the site address; a failing share sheet is ignored', async () => {
    const { model, share } = setUp();
    await model.shareInvite();
    // The address is part of the text after a line break, not a separate field.
    expect(share.shared).toEqual([
      {
        text: 'Join Velmora — a family social network! Make family friends, visit each other 🏠\nhttps://velmora.example',
      },
    ]);
    // The promise must still resolve, since a failing share sheet is not reported to the user as
    // an error.
    share.nextOutcome = new Error('no share target');
    await expect(model.shareInvite()).resolves.toBeUndefined();
  });

  it.each([
    [
      'copies the invitation and says so',
      false,
      'Copied to the clipboard: paste it into a message to send it',
      'success',
    ],
    ['says so when the clipboard refuses too', true, 'Could not share or copy the text', 'error'],
  ] as const)('without a share sheet it %s', async (_case, refused, text, kind) => {
    const { model, share, snacks } = setUp();
    const clipboard = new FakeClipboard();
    clipboard.fails = refused;
    // With sharing unavailable the model falls back to the clipboard, which the table makes accept
    // or refuse the text.
    share.available = false;
    share.clipboard = clipboard;
    await model.shareInvite();
    expect(clipboard.text).toBe(refused ? null : `${l10n.familySetupShareText}\n${SITE}`);
    // toEqual treats an undefined property as absent, so the error row matches even though its
    // entry was recorded with an undefined duration.
    expect(snacks).toEqual([{ kind, text }]);
  });
});

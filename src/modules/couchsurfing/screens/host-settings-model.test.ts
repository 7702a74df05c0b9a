import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import { hostJson, photoJson, recordingUi, scriptedService } from '../testing/cs-fixtures';
import { uploadPictures } from '../widgets/host-photos-upload';
import { HostSettingsModel } from './host-settings-model';

function setUp() {
  const { api, service } = scriptedService();
  const ui = recordingUi();
  let closed = 0;
  const model = new HostSettingsModel(
    service,
    { saving: 'Saving...', saved: 'Saved' },
    {
      ...ui,
      // Stands for the page closing itself after a save, so a test can tell a finished save from
      // one that left the form open.
      closeSaved: () => void closed++,
    },
  );
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { api, ui, model, closed: () => closed };
}

describe('HostSettingsModel', () => {
  it('a failed load shows the error with no form and never saves the starting values', async () => {
    const { api, ui, model } = setUp();
    api.on('GET /couchsurfing/profile', ScriptedApi.fail('Сервер недоступен', 503));
    await model.load();
    expect(model.phase).toBe('error');
    expect(model.loadError).toBe('Exception: Сервер недоступен');
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: Сервер недоступен' }]);
    // Saving after a failed load must send nothing, or the form's starting values would overwrite
    // the real profile. The single GET below shows that no PUT went out.
    await model.save();
    expect(api.requests.map((r) => r.method)).toEqual(['GET']);

    // A new reply for the same route takes the place of the failure, so the second load on the
    // same model succeeds.
    api.on('GET /couchsurfing/profile', ScriptedApi.ok(hostJson({ status: 'accepting' })));
    await model.load();
    expect(model.phase).toBe('editing');
    expect(model.status).toBe('accepting');
  });

  it.each([
    [
      'texts with content are trimmed',
      '  Дом у моря ',
      ' диван ',
      { home_description: 'Дом у моря', sleeping_arrangements: 'диван' },
    ],
    ['texts of only spaces are left out', '   ', '\n', {}],
  ])('the update body: %s', async (_label, description, sleeping, texts) => {
    const { api, model, closed } = setUp();
    api.on(
      'GET /couchsurfing/profile',
      ScriptedApi.ok(hostJson({ max_guests: 12, languages: ['ru', 'xx'] })),
    );
    await model.load();
    model.description.text = description;
    model.sleeping.text = sleeping;
    // The loaded profile had two languages; emptying them must reach the server as an empty list,
    // not as a missing key.
    model.update({ languages: [] });
    api.on('PUT /couchsurfing/profile', ScriptedApi.ok(hostJson()));
    await model.save();
    // Blank texts lose their keys, while max_guests goes back as the loaded 12, although the
    // stepper itself stops at 10.
    expect(api.last?.body).toEqual({
      status: 'not_now',
      ...texts,
      max_guests: 12,
      preferred_gender: 'any',
      kids_allowed: true,
      pets_allowed: false,
      smoking_allowed: false,
      languages: [],
    });
    // toEqual ignores the order of keys, so the place of status is checked on its own.
    expect(Object.keys(api.last?.body ?? {})[0]).toBe('status');
    expect(closed()).toBe(1);
  });

  it('keeps the guests within 1 to 10, a loaded value above 10 only going down', async () => {
    const { api, model } = setUp();
    api.on('GET /couchsurfing/profile', ScriptedApi.ok(hostJson({ max_guests: 11 })));
    await model.load();
    expect([model.canRemoveGuest, model.canAddGuest]).toEqual([true, false]);
    // A step up from 11 is ignored and not clamped: the value stays 11 and does not drop to 10.
    model.stepGuests(1);
    expect(model.maxGuests).toBe(11);
    // Ten steps lead from 11 down to 1, and the last two must change nothing.
    for (let i = 0; i < 12; i++) model.stepGuests(-1);
    expect([model.maxGuests, model.canRemoveGuest, model.canAddGuest]).toEqual([1, false, true]);
  });

  it('a failed save reports the error, keeps the entries and stays open', async () => {
    const { api, ui, model, closed } = setUp();
    api.on('GET /couchsurfing/profile', ScriptedApi.ok(hostJson()));
    await model.load();
    model.description.text = 'Тёплый дом';
    api.on('PUT /couchsurfing/profile', ScriptedApi.fail('Слишком длинно'));
    await model.save();
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: Слишком длинно' }]);
    // The entry survives the failure, so the user can correct it and save again.
    expect(model.description.text).toBe('Тёплый дом');
    expect(closed()).toBe(0);
  });

  it('uploads picked pictures one after another at the end, stopping at the first failure', async () => {
    const { api, model } = setUp();
    api.on(
      'GET /couchsurfing/profile',
      ScriptedApi.ok(hostJson({ photos: [photoJson('a'), photoJson('b')] })),
    );
    await model.load();
    // Replies queued in order, one for each upload.
    api
      .next(ScriptedApi.ok(photoJson('c')))
      .next(ScriptedApi.ok(photoJson('d')))
      .next(ScriptedApi.ok(photoJson('e')));
    // The names carry a folder, yet the uploads below are expected under the last part alone:
    // folder/one.jpg is sent as one.jpg.
    const pictures = ['one.jpg', 'two.jpg', 'three.jpg'].map((name) =>
      FakeMediaPicker.picture(new Blob([new Uint8Array([1, 2, 3])]), `folder/${name}`),
    );
    const errors: string[] = [];
    // addPhoto is bound because it is called apart from the model and would otherwise lose its
    // this. stillShown stays true, so in this test only a failure can end the run early.
    const steps = {
      stillShown: () => true,
      addPhoto: model.addPhoto.bind(model),
      showError: (t: string) => void errors.push(t),
    };
    await uploadPictures(pictures, steps);
    const uploads = api.requests.filter((r) => r.method === 'UPLOAD');
    // Two photos were loaded, so the new ones continue at 2, 3 and 4, each index one higher
    // because the picture before it has already joined the strip.
    expect(uploads.map((r) => [r.path, r.fileName])).toEqual([
      ['/couchsurfing/profile/photos/upload?order_index=2', 'one.jpg'],
      ['/couchsurfing/profile/photos/upload?order_index=3', 'two.jpg'],
      ['/couchsurfing/profile/photos/upload?order_index=4', 'three.jpg'],
    ]);
    expect(model.photos.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e']);

    // Two replies for three pictures: the first is stored as f, the second fails and the third is
    // never sent. That makes 3 + 2 = 5 uploads in all, with one error.
    api.next(ScriptedApi.ok(photoJson('f'))).next(ScriptedApi.fail('Файл слишком большой'));
    await uploadPictures(pictures, steps);
    expect(api.requests.filter((r) => r.method === 'UPLOAD')).toHaveLength(5);
    expect(model.photos.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(errors).toEqual(['Exception: Файл слишком большой']);
    // The flag must be cleared after a failure too, or the strip would go on looking busy.
    expect(model.isUploadingPhoto).toBe(false);
  });

  it('a deleted photo leaves the strip; a failed delete keeps it and passes the failure on', async () => {
    const { api, model } = setUp();
    api.on(
      'GET /couchsurfing/profile',
      ScriptedApi.ok(hostJson({ photos: [photoJson('a'), photoJson('b')] })),
    );
    await model.load();
    api.on('DELETE /couchsurfing/profile/photos/a', ScriptedApi.fail('Нет доступа', 403));
    // deletePhoto rejects instead of showing a message, so its caller has to handle the failure.
    // The photo leaves the strip only after the server has agreed, which is why two are still
    // there.
    await expect(model.deletePhoto('a')).rejects.toThrow('Нет доступа');
    expect(model.photos).toHaveLength(2);
    api.on('DELETE /couchsurfing/profile/photos/a', ScriptedApi.ok());
    await model.deletePhoto('a');
    expect(model.photos.map((p) => p.id)).toEqual(['b']);
  });
});

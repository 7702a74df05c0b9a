/*
 * Runs the real `MediaService` against fakes for the picker, cropper, codec and HTTP client, so
 * the service's own decisions are what is tested. Each test builds a fresh set with `setup`,
 * queues what the fakes should answer, calls the service and then inspects both the result and
 * what the fakes recorded. The cases follow a picture's path: pick, crop, compress, then upload or
 * local save. Failures are compared by code and by text, since screens can show either.
 */
import { UserAction } from '../api/user-action';
import { describe, expect, test } from 'vitest';
import type { PixelRect } from '../../platform/image-codec';
import { FakeImageCodec } from '../../platform/testing/fake-image-codec';
import type { PickedImage } from '../../platform/media';
import { FakeMediaPicker } from '../../platform/testing/fake-media';
import { ScriptedApi } from '../api/testing/scripted-api';
import {
  type AvatarType,
  compressedSize,
  type ImageCropper,
  MAX_AVATAR_BYTES,
  MediaException,
  MediaService,
} from './media-service';

const labels = { title: 'Crop Photo', done: 'Done', cancel: 'Cancel' };

/**
 * Stands in for the crop screen: `next` decides the outcome (an area, null for a cancel, an Error
 * to throw) and stays in force until changed. `shown` records the calls, so a test can also prove
 * that the screen was not opened.
 */
class FakeCropper implements ImageCropper {
  next: PixelRect | null | Error = { x: 10, y: 20, width: 300, height: 300 };
  readonly shown: { image: PickedImage; labels: typeof labels }[] = [];
  async crop(image: PickedImage, given: typeof labels): Promise<PixelRect | null> {
    this.shown.push({ image, labels: given });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

function setup(options: { api?: ScriptedApi | null } = {}) {
  const picker = new FakeMediaPicker();
  const cropper = new FakeCropper();
  const codec = new FakeImageCodec();
  // Counts per `setup` call, so the first generated name in a test is built from `uuid-1`,
  // whatever ran before.
  let n = 0;
  // Null and undefined differ here: leaving `api` out gives a scripted client, while null means
  // the service runs without one. `??` would merge the two and the local save would not be
  // reached.
  const api = options.api === undefined ? new ScriptedApi() : options.api;
  const service = new MediaService({
    picker,
    cropper,
    codec,
    ...(api ? { apiClient: api } : {}),
    uuid: () => `uuid-${++n}`,
  });
  return { picker, cropper, codec, api, service };
}

const picture = (w: number, h: number) => FakeMediaPicker.picture(FakeImageCodec.image(w, h));

/**
 * Turns an expected rejection into a value to compare. Other errors are thrown on unchanged, so a
 * broken test shows its real cause.
 */
async function caught(promise: Promise<unknown>): Promise<MediaException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MediaException) return error;
    throw error;
  }
  // Reached only when the promise resolved, which must fail the test too.
  throw new Error('expected a MediaException');
}

describe('picking and cropping', () => {
  test('picks at quality 90 within 1920 x 1920 from the chosen source', async () => {
    const { picker, service } = setup();
    const photo = picture(1920, 1440);
    picker.nextPicks.push(photo);
    expect(await service.pickImage('camera')).toBe(photo);
    expect(picker.calls).toEqual([
      { source: 'camera', limits: { quality: 90, maxWidth: 1920, maxHeight: 1920 } },
    ]);
  });

  test.each([
    ['pickImage', (s: MediaService) => s.pickImage('gallery'), 'Failed to pick image: Exception: denied'],
    ['pickMultiImages', (s: MediaService) => s.pickMultiImages(), 'Failed to pick images: Exception: denied'],
  ])('a failing %s raises pick_failed with the error', async (_, run, message) => {
    const { picker, service } = setup();
    // Both queues get the error because the table runs either method; the one not called leaves
    // its entry unused.
    picker.nextPicks.push(new Error('denied'));
    picker.nextMultiPicks.push(new Error('denied'));
    const error = await caught(run(service));
    expect([error.code, error.message]).toEqual(['pick_failed', message]);
  });

  test('a cancelled pick or crop gives nothing and raises nothing', async () => {
    const { picker, cropper, service } = setup();
    expect(await service.pickAndCropImage('gallery', labels)).toBeNull();
    // With nothing queued the pick counts as cancelled, and the crop screen must then not open at
    // all.
    expect(cropper.shown).toHaveLength(0);
    picker.nextPicks.push(picture(800, 600));
    cropper.next = null;
    expect(await service.pickAndCropImage('gallery', labels)).toBeNull();
    expect(cropper.shown[0]?.labels).toEqual(labels);
  });

  test('the crop cuts the chosen area at its own size', async () => {
    const { picker, codec, service } = setup();
    picker.nextPicks.push(picture(800, 600));
    const cropped = await service.pickAndCropImage('gallery', labels);
    // The fake codec writes the size into its output, so this reads back the size asked for: the
    // 300 x 300 area, not the 800 x 600 picture.
    expect(await FakeImageCodec.sizeOf(cropped?.blob ?? new Blob())).toEqual({ width: 300, height: 300 });
    expect(codec.encoded[0]?.crop).toEqual({ x: 10, y: 20, width: 300, height: 300 });
  });

  test('a failing crop raises crop_failed', async () => {
    const { picker, cropper, service } = setup();
    picker.nextPicks.push(picture(800, 600));
    cropper.next = new Error('no memory');
    const error = await caught(service.pickAndCropImage('camera', labels));
    expect([error.code, error.message]).toEqual([
      'crop_failed',
      'Failed to crop image: Exception: no memory',
    ]);
  });
});

describe('compressImage', () => {
  // The smaller of w / 512 and h / 512 is the divisor, but never less than 1. For 1920 x 1440 that
  // is min(3.75, 2.8125) = 2.8125, giving 682.67, rounded to 683, by 512. 512 x 4000 keeps its
  // size since its smaller ratio is 1, and 300 x 300 is not enlarged.
  test.each([
    [1920, 1440, 683, 512],
    [1440, 1920, 512, 683],
    [300, 300, 300, 300],
    [512, 4000, 512, 4000],
    [1024, 1024, 512, 512],
  ])('%ix%i becomes %ix%i', (w, h, cw, ch) => {
    expect(compressedSize(w, h)).toEqual({ width: cw, height: ch });
  });

  test('encodes JPEG at quality 85 at the compressed size', async () => {
    const { codec, service } = setup();
    const bytes = await service.compressImage(picture(1920, 1440));
    expect(new TextDecoder().decode(bytes)).toBe('image:683x512');
    expect(codec.encoded[0]).toMatchObject({ quality: 0.85, width: 683, height: 512 });
  });

  // Pins the limit from both sides: 5,242,880 bytes pass and one more is refused.
  test.each([
    [MAX_AVATAR_BYTES, null],
    [MAX_AVATAR_BYTES + 1, 'file_too_large'],
  ])('a result of %i bytes: %s', async (size, code) => {
    const { codec, service } = setup();
    // Sets the size of the encoded result, not of the input; the limit applies after compression.
    codec.outputBytes = size;
    const run = service.compressImage(picture(600, 600));
    if (code === null) expect((await run).length).toBe(size);
    else expect(await caught(run)).toMatchObject({ code, message: 'Image is too large' });
  });

  test('no result and a failing encoder both raise compress_failed', async () => {
    const { codec, service } = setup();
    // An encoder that gives nothing makes the service throw its own exception inside its try
    // block. That one must pass through as it is, hence the message without an added cause; a
    // foreign error, as below, is wrapped with its text.
    codec.nothingNext = true;
    expect(await caught(service.compressImage(picture(600, 600)))).toMatchObject({
      code: 'compress_failed',
      message: 'Failed to compress image',
    });
    codec.failWith = new Error('bad data');
    expect(await caught(service.compressImage(picture(600, 600)))).toMatchObject({
      code: 'compress_failed',
      message: 'Failed to compress image: Exception: bad data',
    });
  });
});

describe('uploadAvatar', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  test.each([
    ['user', '/upload/avatar/users/u1'],
    ['family', '/upload/avatar/families/u1'],
    ['member', '/upload/avatar/members/u1'],
  ] as [AvatarType, string][])('a %s avatar goes to %s', async (type, path) => {
    const { api, service } = setup();
    api?.next(ScriptedApi.ok({ url: 'https://cdn.example/a.jpg' }));
    // The client has a reply queued beforehand; the service passes on just the `url` from it.
    expect(await service.uploadAvatar('u1', bytes, type, { action: new UserAction() })).toEqual({
      url: 'https://cdn.example/a.jpg',
    });
    expect(api?.last).toMatchObject({ method: 'UPLOAD', path, fileName: 'avatar_uuid-1.jpg' });
  });

  test('two uploads of the same picture use two file names; progress reaches the caller', async () => {
    const { api, service } = setup();
    api?.next(ScriptedApi.ok({ url: 'a' })).next(ScriptedApi.ok({ url: 'b' }));
    const progress: number[] = [];
    await service.uploadAvatar('f1', bytes, 'family', {
      action: new UserAction(),
      onProgress: (sent) => progress.push(sent),
    });
    await service.uploadAvatar('f1', bytes, 'family', { action: new UserAction() });
    expect(api?.requests.map((r) => r.fileName)).toEqual(['avatar_uuid-1.jpg', 'avatar_uuid-2.jpg']);
    // Three bytes are reported once as 3; the second upload passes no callback and so adds
    // nothing.
    expect(progress).toEqual([3]);
  });

  test('a retry under the same action sends the same file name with the same key', async () => {
    const { api, service } = setup();
    api?.next(ScriptedApi.fail('Ошибка сети: нет связи с сервером', null)).next(ScriptedApi.ok({ url: 'a' }));
    // The same object has to serve both calls, because the service remembers file names by the
    // action's identity; an equal but new action would get a new name.
    const action = new UserAction();
    // The name is stored before the request goes out, so it survives this failed attempt.
    await caught(service.uploadAvatar('f1', bytes, 'family', { action }));
    await service.uploadAvatar('f1', bytes, 'family', { action });
    const [first, retry] = api?.requests ?? [];
    expect(retry?.fileName).toBe(first?.fileName);
    expect(retry?.idempotencyKey).toBe(first?.idempotencyKey);
  });

  // An empty error text falls back to the general message. The last case has a body but no
  // address, so a reason follows the colon.
  test.each([
    ['a refusal with a text', ScriptedApi.fail('Файл слишком большой', 413), 'Файл слишком большой'],
    ['a refusal without a text', ScriptedApi.fail('', 500), 'Ошибка загрузки'],
    ['a success without a body', ScriptedApi.ok(null), 'Ошибка загрузки'],
    ['a success without "url"', ScriptedApi.ok({ path: 'x' }), /^Ошибка загрузки: /],
  ])('%s raises upload_failed', async (_, reply, message) => {
    const { api, service } = setup();
    api?.next(reply);
    const error = await caught(service.uploadAvatar('m1', bytes, 'member', { action: new UserAction() }));
    expect(error.code).toBe('upload_failed');
    // Given a string, `toMatch` accepts it anywhere in the message; only the regular expression
    // ties the match to the start.
    expect(error.message).toMatch(message);
  });

  test('without an HTTP client the avatar is kept under the documents directory', async () => {
    const { picker, service } = setup({ api: null });
    const result = await service.uploadAvatar('m1', bytes, 'member', { action: new UserAction() });
    expect(result.url).toBe('/documents/avatars/members/m1/avatar_uuid-1.jpg');
    expect(picker.documents.get(result.url)).toEqual(bytes);
  });

  // These ids would be empty, point to another folder or add a path level. The check belongs to
  // the local save, where the id becomes a directory name; with a client the id is URL-encoded
  // into the address instead.
  test.each(['', '.', '..', 'a/b', '..\\x'])('a local save refuses the id %j', async (id) => {
    const { picker, service } = setup({ api: null });
    expect((await caught(service.uploadAvatar(id, bytes, 'family', { action: new UserAction() }))).code).toBe(
      'save_failed',
    );
    // The refusal has to come before the write, not after it.
    expect(picker.documents.size).toBe(0);
  });

  test('a failing write raises save_failed with its error', async () => {
    const { picker, service } = setup({ api: null });
    picker.saveError = new Error('disk full');
    expect(
      await caught(service.uploadAvatar('m1', bytes, 'member', { action: new UserAction() })),
    ).toMatchObject({
      code: 'save_failed',
      message: 'Failed to save avatar: Exception: disk full',
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../../../../platform/media';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { editorTextsEn } from '../../editor-texts';
import type { EventMedia } from '../../models/event';
import { deferred, makeMedia } from '../../testing/event-fixtures';
import { EventMediaGalleryModel, type GalleryEventService } from './event-media-gallery-model';

/**
 * Each picture's bytes are its own name, so different names give different content, and a name
 * used again in a later call gives a new picture with equal bytes. The retry test needs this to
 * add the same file twice.
 */
const files = (...names: string[]): PickedImage[] =>
  names.map((n) => FakeMediaPicker.picture(new Blob([n]), n));

/**
 * Builds the model over an in-memory service. `calls` records the service requests and `log` the
 * messages shown, both in order. The returned `service` is the very object the model holds, so a
 * test can replace one of its methods after setup.
 */
function setup(options: { failing?: string[]; media?: EventMedia[] } = {}) {
  const log: string[] = [];
  const calls: string[] = [];
  let media = options.media ?? [makeMedia({ id: 'm1' })];
  const service: GalleryEventService = {
    getMedia: async () => {
      calls.push('getMedia');
      return media;
    },
    uploadMedia: async (_id, file) => {
      calls.push(`upload ${file.path}`);
      // The call is recorded before this throw, so a failed upload still appears in `calls`; the
      // test of partial failures expects three uploads in every row.
      if (options.failing?.includes(file.path)) throw new Error('Ошибка загрузки медиа');
      return makeMedia({ id: file.path });
    },
    deleteMedia: async (_id, mediaId) => {
      calls.push(`delete ${mediaId}`);
      // Filtering makes a new array, so a list handed out earlier by `getMedia` keeps the deleted
      // item until the model loads again.
      media = media.filter((m) => m.id !== mediaId);
    },
    reorderMedia: async (_id, ids) => {
      calls.push(`reorder ${ids.join(',')}`);
    },
  };
  const model = new EventMediaGalleryModel({
    eventService: service,
    eventId: 'e1',
    ui: {
      confirmDelete: async () => true,
      withOverlay: (task) => task(),
      showSuccess: (text) => log.push(`success ${text}`),
      showError: (text) => log.push(`error ${text}`),
      texts: () => editorTextsEn,
    },
  });
  return { model, log, calls, service };
}

describe('the gallery', () => {
  // Columns: name, failing paths, expected messages, expected reloads. With `b.jpg` failing, 3 - 1
  // = 2 files are reported as loaded and 1 as not, with one reload; when all three fail, no reload
  // is expected.
  it.each([
    ['all uploaded', [], ['success Загружено: 3 фото'], 1],
    ['some failed', ['b.jpg'], ['success Загружено: 2 фото', 'error Не загружено: 1 фото'], 1],
    ['all failed', ['a.jpg', 'b.jpg', 'c.jpg'], ['error Не удалось загрузить фото'], 0],
  ])('%s', async (_name, failing, messages, reloads) => {
    const { model, log, calls } = setup({ failing });
    await model.upload(files('a.jpg', 'b.jpg', 'c.jpg'));
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual([
      'upload a.jpg',
      'upload b.jpg',
      'upload c.jpg',
    ]);
    expect(log).toEqual(messages);
    expect(calls.filter((c) => c === 'getMedia')).toHaveLength(reloads);
  });

  it('a file whose answer never came is read back, and added again it carries the same key', async () => {
    const { model, log, calls, service } = setup();
    const keys: string[] = [];
    let lose = true;
    service.uploadMedia = async (_id, file, action) => {
      // Sent: the action's key goes out; the first answer is lost on its way back.
      keys.push(action?.key ?? 'none');
      if (lose) {
        lose = false;
        throw new Error('Ошибка сети: нет связи с сервером');
      }
      // Marks the action as answered under its own key. The lost first attempt never gets here, so
      // the second upload must repeat its key, while the third must get a new one.
      action?.answered(action.key);
      return makeMedia({ id: file.path });
    };
    await model.upload(files('a.jpg'));
    expect(log).toEqual(['error Не удалось загрузить фото']);
    // One reload is expected although no upload succeeded: the server may hold a file whose answer
    // was lost.
    expect(calls.filter((c) => c === 'getMedia')).toHaveLength(1);
    await model.upload(files('a.jpg'));
    await model.upload(files('a.jpg')); // answered before: a new action
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('stays uploading until the last of two batches ends', async () => {
    const { model, service } = setup();
    // Each file's answer waits on its own gate: the two batches read and hash their files
    // concurrently, so which reaches the server first is not fixed.
    const gates = { 'a.jpg': deferred<EventMedia>(), 'b.jpg': deferred<EventMedia>() };
    service.uploadMedia = (_id, file) => gates[file.path as keyof typeof gates].promise;
    const a = model.upload(files('a.jpg'));
    const b = model.upload(files('b.jpg'));
    // Checked before anything is awaited, so the flag must be set synchronously by `upload`.
    expect(model.isUploading).toBe(true);
    gates['a.jpg'].resolve(makeMedia());
    await a;
    // The second batch is still waiting on its gate; a plain flag cleared by the first batch to
    // end would fail here.
    expect(model.isUploading).toBe(true);
    gates['b.jpg'].resolve(makeMedia());
    await b;
    expect(model.isUploading).toBe(false);
  });

  // `to` is a gap in the list as it was before the item is taken out. Moving 1 to 3 puts m2 before
  // m4, giving m1,m3,m2,m4; 4 is the gap after the last of four.
  it.each([
    ['the first of four to the end', 0, 4, 'm2,m3,m4,m1'],
    ['the last to the front', 3, 0, 'm4,m1,m2,m3'],
    ['one down by one', 1, 3, 'm1,m3,m2,m4'],
  ])('moves %s and sends the order when the mode is left', async (_name, from, to, order) => {
    const { model, calls, log } = setup({ media: ['m1', 'm2', 'm3', 'm4'].map((id) => makeMedia({ id })) });
    await model.loadMedia();
    model.toggleReorderMode();
    model.onReorder(from, to);
    expect(calls.some((c) => c.startsWith('reorder'))).toBe(false);
    model.toggleReorderMode();
    // Leaving the mode is not awaited, so this gives the pending reorder a microtask turn before
    // the success message is checked.
    await Promise.resolve();
    expect(calls.at(-1)).toBe(`reorder ${order}`);
    expect(log).toEqual(['success Порядок сохранён']);
  });

  it('never lets an older load replace a newer one', async () => {
    const { model, service } = setup();
    const older = deferred<EventMedia[]>();
    const newer = deferred<EventMedia[]>();
    const answers = [older, newer];
    service.getMedia = () => (answers.shift() ?? newer).promise;
    const a = model.loadMedia();
    const b = model.loadMedia();
    // The later request is answered first, so the older answer arrives when newer data is already
    // in place and must be dropped.
    newer.resolve([makeMedia({ id: 'new' })]);
    await b;
    older.resolve([makeMedia({ id: 'old' })]);
    await a;
    expect(model.media.map((m) => m.id)).toEqual(['new']);
    expect(model.isLoading).toBe(false);
  });

  it('deletes after the question and reloads', async () => {
    const { model, calls, log } = setup();
    await model.loadMedia();
    const [item] = model.media;
    // The check narrows a possibly undefined item; with an empty list the delete would be skipped
    // and the expected calls below would not match.
    if (item) await model.deleteMedia(item);
    expect(calls).toEqual(['getMedia', 'delete m1', 'getMedia']);
    expect(log).toEqual(['success Фото удалено']);
    expect(model.media).toEqual([]);
  });
});

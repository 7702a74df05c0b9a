/*
 * Drives the album screen's model without any UI: a harness supplies fake services, a fake picker
 * and a recording user interface, and the cases compare what was sent, said and reported. Most
 * cases load the photos first, call one model action and then read the harness's lists. Together
 * they fix the rules a user would notice: when a text is saved, what happens to the grid after a
 * refusal, and which messages appear. They also count how often the screen that opened the album
 * is told of a change, since a reorder is deliberately silent there while a save, a deletion or an
 * upload is not.
 */
import { readValue } from '../../../../core/api/list-read';
import { describe, expect, test } from 'vitest';
import { AlbumException } from '../../api/api-album-service';
import { PhotoException } from '../../api/api-photo-service';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import type { Photo } from '../../models/photo';
import { makeAlbum, makePhoto } from '../../testing/media-fixtures';
import { UploadProgressModel } from '../../widgets/upload-progress-model';
import { AlbumViewModel, moveItem } from './album-view-model';

/**
 * Each list records one kind of outgoing call in order, and the failure fields switch a single
 * service method to throwing. Every test builds its own instance, so no record leaks from one case
 * to the next.
 */
class Harness {
  readonly saved: Album[] = [];
  readonly orders: string[][] = [];
  readonly deleted: string[] = [];
  readonly uploads: string[] = [];
  readonly messages: string[] = [];
  readonly dialogs: string[][] = [];
  readonly picker = new FakeMediaPicker();
  /**
   * What the next load will return. The fakes do not change it, so a test that deletes photos sets
   * the remaining ones itself before the reload.
   */
  serverPhotos: Photo[];
  updates = 0;
  closed = 0;
  confirmAnswer = true;
  saveFailure: Error | null = null;
  reorderFailure: Error | null = null;
  deleteFailsOn: string | null = null;
  uploadFailsOn: string | null = null;
  /** The key of the user action each upload carried. */
  readonly uploadKeys: string[] = [];
  readonly model: AlbumViewModel;

  constructor(album = makeAlbum({ description: 'Дача' }), photos = [makePhoto(), makePhoto(), makePhoto()]) {
    this.serverPhotos = photos;
    this.model = new AlbumViewModel({
      album,
      familyId: 'fam1',
      currentUserId: 'user1',
      isReadOnly: false,
      picker: this.picker,
      onAlbumUpdated: () => {
        this.updates++;
      },
      albumService: {
        updateAlbum: async (a) => {
          // Thrown before the album is recorded, so saved lists just the accepted saves.
          if (this.saveFailure) throw this.saveFailure;
          this.saved.push(a);
          return a;
        },
        deleteAlbum: async () => {},
      },
      photoService: {
        // Hands out a copy, so a move the model makes in its own list cannot alter the order the
        // server is supposed to hold.
        readAlbumPhotos: async () => readValue([...this.serverPhotos]),
        reorderPhotos: async ({ photoIds }) => {
          // Recorded before the possible failure, unlike a save or a deletion, so orders also
          // contains refused attempts.
          this.orders.push([...photoIds]);
          if (this.reorderFailure) throw this.reorderFailure;
        },
        deletePhoto: async (id) => {
          if (id === this.deleteFailsOn) throw new PhotoException('Ошибка удаления фото');
          this.deleted.push(id);
        },
        uploadPhoto: async ({ fileName, onProgress, action }) => {
          onProgress?.(1, 2);
          // The key is noted before the failure below, which lets a test compare the keys of
          // uploads that did not succeed.
          this.uploadKeys.push(action?.key ?? 'none');
          if (fileName === this.uploadFailsOn) throw new PhotoException('Ошибка загрузки фото');
          this.uploads.push(fileName);
          return makePhoto();
        },
      },
      ui: {
        texts: () => albumsTexts.ru,
        // Logs the question and gives the prepared answer at once, so confirmations appear in
        // messages in sequence with the success and error texts.
        confirm: async (_title, question) => {
          this.messages.push(`confirm:${question}`);
          return this.confirmAnswer;
        },
        // Runs the task directly, with no overlay to wait for.
        behindOverlay: (task) => task(),
        showSuccess: (text) => this.messages.push(`success:${text}`),
        showError: (text) => this.messages.push(`error:${text}`),
        showUploadDialog: async (files, uploadFile) => {
          // Uses the real progress model instead of a dialog and waits until every file has
          // finished, so the recorded statuses are final ones.
          const run = new UploadProgressModel(
            files,
            uploadFile,
            () => {},
            async () => {},
          );
          await run.startUploads();
          this.dialogs.push(run.statuses);
        },
        close: () => {
          this.closed++;
        },
      },
    });
  }

  get ids(): string[] {
    return this.model.photos.map((p) => p.id);
  }
}

describe('saving the name and description as a field is left', () => {
  // The last column is the album expected to be sent, or null when leaving the field must send
  // nothing.
  test.each([
    ['unchanged', 'Лето', 'Дача', null],
    ['only spaces added', '  Лето ', ' Дача  ', null],
    ['a new name, trimmed', '  Лето 2026 ', 'Дача', { name: 'Лето 2026', description: 'Дача' }],
    ['an emptied description goes as none', 'Лето', '   ', { name: 'Лето', description: null }],
  ])('%s', async (_name, name, description, sent) => {
    const h = new Harness();
    h.model.setName(name);
    h.model.setDescription(description);
    await h.model.saveAlbumIfChanged();
    // Comparing the whole list also catches a second, unwanted save. The opener must hear of a
    // change exactly when something was sent.
    expect(h.saved.map((a) => ({ name: a.name, description: a.description }))).toEqual(sent ? [sent] : []);
    expect(h.updates).toBe(sent ? 1 : 0);
  });

  test('an emptied name comes back and nothing is sent', async () => {
    const h = new Harness();
    h.model.setName('   ');
    h.model.setDescription('Новое');
    await h.model.saveAlbumIfChanged();
    // A blank name blocks the whole save, including the valid new description, and the draft falls
    // back to the saved name.
    expect([h.model.name, h.saved.length]).toEqual(['Лето', 0]);
    // The changed description waits for the next time a field is left.
    await h.model.saveAlbumIfChanged();
    // The second call sends the description because its draft survived the first one, and the name
    // is valid again.
    expect(h.saved.map((a) => a.description)).toEqual(['Новое']);
  });

  test('the cover travels with the save; a failure keeps the text and tries again next time', async () => {
    const h = new Harness(makeAlbum({ name: 'Лето', coverUrl: 'https://cdn.example/c.jpg' }));
    h.saveFailure = new AlbumException('Ошибка обновления альбома');
    h.model.setName('Осень');
    await h.model.saveAlbumIfChanged();
    // After a failed save the draft and the saved album differ: the field still shows "Осень"
    // while the album stays "Лето". No error is shown and the opener is not told.
    expect([h.model.name, h.model.album.name, h.updates, h.messages]).toEqual(['Осень', 'Лето', 0, []]);
    h.saveFailure = null;
    // Nothing is typed in between; the draft still differs from the saved album, and that alone
    // makes the next call send it.
    await h.model.saveAlbumIfChanged();
    expect(h.saved[0]?.coverUrl).toBe('https://cdn.example/c.jpg');
    expect(h.model.album.name).toBe('Осень');
  });

  test('a save answered after the screen closed still tells the opener', async () => {
    const h = new Harness();
    h.model.setName('Зима');
    // Not awaited here, so the model is disposed while the request is still on its way.
    const saving = h.model.saveAlbumIfChanged();
    h.model.dispose();
    await saving;
    expect(h.updates).toBe(1);
  });
});

describe('reordering', () => {
  test('each drop moves at once and sends the whole order', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    const [a, b, c] = h.ids;
    // From [a, b, c], moving 0 to 2 gives [b, c, a]; the next move takes a from 2 to 1 and gives
    // [b, a, c]. Each request carries the full list of ids and not just the pair of positions.
    await h.model.onReorderPhotos(0, 2);
    expect(h.ids).toEqual([b, c, a]);
    await h.model.onReorderPhotos(2, 1);
    expect(h.orders).toEqual([
      [b, c, a],
      [b, a, c],
    ]);
    // A new order is kept within the album screen and does not count as an update for the opener.
    expect(h.updates).toBe(0);
  });

  test('a refused order puts the server order back', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    const before = h.ids;
    h.reorderFailure = new PhotoException('Ошибка');
    await h.model.onReorderPhotos(0, 1);
    // The local move is undone by taking the server's order again, and the user gets no message
    // about it.
    expect(h.ids).toEqual(before);
    expect(h.messages).toEqual([]);
  });

  // The target is the position in the finished list. Moving 1 to 2 in [a, b, c, d] first takes b
  // out, leaving [a, c, d], then puts it at index 2: [a, c, b, d].
  test.each([
    [['a', 'b', 'c', 'd'], 3, 0, ['d', 'a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], 1, 2, ['a', 'c', 'b', 'd']],
    [['a'], 0, 0, ['a']],
  ])('moving in %j from %i to %i', (list, from, to, expected) => {
    expect(moveItem(list, from, to)).toEqual(expected);
  });
});

describe('selection and deletion', () => {
  test('deselecting the last photo leaves selection mode', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    h.model.toggleSelectionMode();
    const first = h.model.photos[0] as Photo;
    h.model.togglePhotoSelection(first);
    h.model.togglePhotoSelection(first);
    // The second toggle empties the selection, and an empty selection made this way ends the mode
    // as well.
    expect([h.model.isSelectionMode, h.model.selectedPhotoIds]).toEqual([false, []]);
  });

  test('the selection is deleted in selection order, one at a time, then reloaded', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    const [p1, p2, p3] = h.model.photos as Photo[];
    h.model.toggleSelectionMode();
    // The third photo is picked before the first, so the expected order of deletion differs from
    // the order in the grid.
    h.model.togglePhotoSelection(p3 as Photo);
    h.model.togglePhotoSelection(p1 as Photo);
    // Set before the deletion runs, because the model reloads at the end and must then find just
    // the second photo.
    h.serverPhotos = [p2 as Photo];
    await h.model.deleteSelectedPhotos();
    expect(h.deleted).toEqual([p3?.id, p1?.id]);
    expect(h.messages).toEqual(['confirm:Удалить 2 выбранных фото?', 'success:2 фото удалено']);
    expect([h.model.isSelectionMode, h.ids, h.updates]).toEqual([false, [p2?.id], 1]);
  });

  test('the first refusal stops the run; the selection and the grid stay', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    h.model.toggleSelectionMode();
    h.model.selectAllPhotos();
    const ids = h.ids;
    // The second of three is refused: the first is already deleted by then and the third is never
    // tried.
    h.deleteFailsOn = ids[1] ?? null;
    await h.model.deleteSelectedPhotos();
    expect(h.deleted).toEqual([ids[0]]);
    // The confirmation is logged first, so the last message is the one to check. It is the general
    // text and not the one carried by the exception.
    expect(h.messages.at(-1)).toBe('error:Произошла непредвиденная ошибка');
    // Nothing is reloaded after the refusal: the mode, all three selected ids and the tiles stay
    // as they were, and the opener hears nothing.
    expect([h.model.isSelectionMode, h.model.selectedPhotoIds, h.ids, h.updates]).toEqual([
      true,
      ids,
      ids,
      0,
    ]);
  });

  test('21 selected use the one-category form with their own count', async () => {
    // In Russian, 21 takes the same plural category as 1, so the question reads "выбранное" and
    // not "выбранных"; a form chosen by "equals one" would fail here.
    const photos = Array.from({ length: 21 }, () => makePhoto());
    const h = new Harness(makeAlbum(), photos);
    await h.model.loadPhotos();
    h.model.selectAllPhotos();
    h.serverPhotos = [];
    await h.model.deleteSelectedPhotos();
    expect(h.messages).toEqual(['confirm:Удалить 21 выбранное фото?', 'success:21 фото удалено']);
  });

  test('a declined confirmation deletes nothing', async () => {
    const h = new Harness();
    await h.model.loadPhotos();
    // The same refusal answers both questions below, one for a photo and one for the album;
    // neither may delete, close the screen or tell the opener.
    h.confirmAnswer = false;
    await h.model.deletePhoto(h.model.photos[0] as Photo);
    await h.model.deleteAlbum();
    expect([h.deleted, h.closed, h.updates]).toEqual([[], 0, 0]);
  });

  test('deleting the album tells the opener and closes', async () => {
    const h = new Harness();
    await h.model.deleteAlbum();
    expect(h.messages).toEqual([
      'confirm:Удалить альбом "Лето"? Все фото в альбоме останутся в медиатеке.',
      'success:Альбом удалён',
    ]);
    expect([h.updates, h.closed]).toEqual([1, 1]);
  });
});

describe('uploads', () => {
  // The fake picture supplies the file data, and the kind is set after the spread so that it
  // replaces the picture's own.
  const item = (name: string, kind: 'image' | 'video' = 'image') => ({
    ...FakeMediaPicker.picture(new Blob([new Uint8Array(3)]), name),
    kind,
  });

  test('a gallery pick with a failing middle file: the rest are stored, the error is said, the grid reloads', async () => {
    const h = new Harness();
    // One entry in this queue is the complete result of one visit to the gallery, here three
    // files.
    h.picker.nextMediaPicks.push([item('a.jpg'), item('b.jpg'), item('c.mp4', 'video')]);
    h.uploadFailsOn = 'b.jpg';
    await h.model.pickMultipleMedia();
    // An upload run goes on past a failure, unlike a deletion run, which stops at the first
    // refusal.
    expect(h.dialogs).toEqual([['done', 'error', 'done']]);
    expect(h.uploads).toEqual(['a.jpg', 'c.mp4']);
    expect(h.messages).toEqual(['error:Ошибка загрузки медиа']);
    // Two of the three files were stored, so the opener is told, once for the whole run and not
    // per file.
    expect(h.updates).toBe(1);
  });

  test('all stored: the count in its plural form', async () => {
    const h = new Harness();
    h.picker.nextMediaPicks.push([item('a.jpg'), item('b.jpg')]);
    await h.model.pickMultipleMedia();
    // Two files take the Russian form "файла", and a complete success gives a single message with
    // the count.
    expect(h.messages).toEqual(['success:2 файла загружено']);
  });

  test('picking nothing, or cancelling the camera, shows and sends nothing', async () => {
    const h = new Harness();
    // Nothing is queued in the picker, so both calls come back without a file; the model must stop
    // there, with no dialog, message or update.
    await h.model.pickMultipleMedia();
    await h.model.pickSingleImage();
    expect([h.dialogs, h.uploads, h.messages, h.updates]).toEqual([[], [], [], 0]);
  });

  test('the same file added again after an answer that never came is the same action, with its key', async () => {
    const h = new Harness();
    // Each call makes a new Blob, so the first two picks are equal in name and bytes but are
    // different objects.
    const picture = (bytes: number[]) =>
      FakeMediaPicker.picture(new Blob([new Uint8Array(bytes)]), 'cam.jpg');
    h.uploadFailsOn = 'cam.jpg';
    h.picker.nextPicks.push(picture([1, 2]), picture([1, 2]), picture([3]));
    await h.model.pickSingleImage();
    await h.model.pickSingleImage(); // the same photo
    await h.model.pickSingleImage(); // another photo of the same name
    const [first, retry, other] = h.uploadKeys;
    // A retry is recognised by what the file contains, not by object identity, so a repeated
    // upload carries the same key. The third pick shows that the name alone is not enough to be
    // taken as the same action.
    expect(retry).toBe(first);
    expect(other).not.toBe(first);
  });

  test('the camera photo goes up behind the overlay; a failure says so', async () => {
    const h = new Harness();
    h.picker.nextPicks.push(FakeMediaPicker.picture(new Blob([new Uint8Array(3)]), 'cam.jpg'));
    await h.model.pickSingleImage();
    // The camera is asked for an already reduced picture: quality 85 and at most 1920 on either
    // side.
    expect(h.picker.calls[0]).toEqual({
      source: 'camera',
      limits: { quality: 85, maxWidth: 1920, maxHeight: 1920 },
    });
    h.uploadFailsOn = 'cam2.jpg';
    h.picker.nextPicks.push(FakeMediaPicker.picture(new Blob([new Uint8Array(3)]), 'cam2.jpg'));
    await h.model.pickSingleImage();
    expect(h.messages).toEqual(['success:Фото загружено', 'error:Ошибка загрузки фото']);
    // One upload succeeded and one failed, so the opener was told once; a failed camera upload is
    // not an update.
    expect(h.updates).toBe(1);
  });
});

test('the viewer reports: a changed item replaces its tile, a cover change reaches the opener', async () => {
  const h = new Harness();
  await h.model.loadPhotos();
  const first = h.model.photos[0] as Photo;
  h.model.photoUpdated(first.copyWith({ likesCount: 5 }));
  // This id is not in the grid. The expected three counts show that it is ignored and not added as
  // a fourth tile.
  h.model.photoUpdated(makePhoto({ id: 'gone' }));
  expect(h.model.photos.map((p) => p.likesCount)).toEqual([5, 0, 0]);
  h.model.coverChanged('');
  // The single update comes from the cover change; the two item reports before it did not reach
  // the opener.
  expect([h.model.album.coverUrl, h.updates]).toEqual(['', 1]);
});

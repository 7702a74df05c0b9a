import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { ApiPhotoService, PhotoException } from './api-photo-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { readOrThrow } from '../../../core/api/testing/read-value';

/**
 * A photo as the server sends it, in snake_case. `patch` is spread last, so it can add a key such
 * as `caption` or replace a default.
 */
const photoJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  album_id: 'a1',
  family_id: 'f1',
  url: `https://x.test/${id}.jpg`,
  created_by_id: 'u1',
  created_at: '2026-06-01T09:00:00Z',
  ...patch,
});
const commentJson = (id: string): JsonObject => ({
  id,
  photo_id: 'ph1',
  user_id: 'u2',
  user_name: 'Ирина',
  text: 'Чудесно',
  created_at: '2026-06-01T10:00:00Z',
});

describe('ApiPhotoService', () => {
  let api: ScriptedApi;
  let service: ApiPhotoService;

  // The service keeps its like and reaction actions in a field, so a shared instance would carry
  // toggle state from one test into the next.
  beforeEach(() => {
    api = new ScriptedApi();
    service = new ApiPhotoService(api);
  });

  // Turns a rejected promise into its error. A promise that resolves gives null, which fails the
  // instance check, so a call that should have been refused but succeeded cannot pass unnoticed.
  const rejection = async (promise: Promise<unknown>): Promise<PhotoException> => {
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PhotoException);
    return error as PhotoException;
  };

  describe('lists never raise for a refused reply', () => {
    it('reads an album items and comments', async () => {
      // The script key is the method plus the full path with its query, so a changed parameter
      // name or order would no longer match it.
      api.on(
        'GET /photos/album/a1?user_id=u1',
        ScriptedApi.ok({ photos: [photoJson('p1'), photoJson('p2')] }),
      );
      api.on('GET /photos/ph1/comments', ScriptedApi.ok({ comments: [commentJson('c1')] }));
      expect(
        (await readOrThrow(service.readAlbumPhotos({ albumId: 'a1', userId: 'u1' }))).map((p) => p.id),
      ).toEqual(['p1', 'p2']);
      expect((await readOrThrow(service.readComments('ph1'))).map((c) => c.userName)).toEqual(['Ирина']);
    });

    it.each([
      ['a refusal', ScriptedApi.fail('Ошибка сервера', 500)],
      ['a success without an object', ScriptedApi.okList([])],
      ['an object without the list', ScriptedApi.ok({})],
    ])('tells %s as a failure or an empty list, never raising', async (_name, answer) => {
      // The same answer is queued twice because two reads follow, one for photos and one for
      // comments.
      api.next(answer).next(answer);
      const reads = [
        await service.readAlbumPhotos({ albumId: 'a1', userId: 'u1' }),
        await service.readComments('ph1'),
      ];
      // The expectation is derived from the answer. `ok({})` carries an empty but truthy object,
      // so both reads succeed with `[]`. The 500 refusal gives its own text twice, and a success
      // without an object falls to the default loading text.
      expect(reads.map((r) => (r.ok ? r.value : r.error))).toEqual(
        answer.isSuccess && answer.data
          ? [[], []]
          : [answer.error ?? 'Ошибка загрузки данных', answer.error ?? 'Ошибка загрузки данных'],
      );
    });
  });

  it('uploads with progress to the encoded path and reads the stored photo', async () => {
    // The user id `u+1` must arrive as `u%2B1`, since a bare plus in a query is commonly decoded
    // as a space.
    api.on('POST /photos/album/a1/upload?user_id=u%2B1&family_id=f1', ScriptedApi.ok(photoJson('p9')));
    const progress: [number, number][] = [];
    const photo = await service.uploadPhoto({
      albumId: 'a1',
      familyId: 'f1',
      bytes: new Uint8Array(5),
      fileName: 'IMG_1.jpg',
      userId: 'u+1',
      onProgress: (sent, total) => progress.push([sent, total]),
      action: new UserAction(),
    });
    expect(photo.id).toBe('p9');
    expect(api.last).toMatchObject({ method: 'UPLOAD', fileName: 'IMG_1.jpg' });
    // The upload has five bytes, so the single report is 5 sent of 5 in total.
    expect(progress).toEqual([[5, 5]]);
  });

  it('sends the whole new order under photo_ids', async () => {
    // An answer without data is enough here: reordering checks only for success and never reads a
    // reply object.
    api.on('PUT /photos/album/a1/reorder', ScriptedApi.ok());
    await service.reorderPhotos({ albumId: 'a1', photoIds: ['p3', 'p1', 'p2'], action: new UserAction() });
    expect(api.last).toMatchObject({ method: 'PUT', body: { photo_ids: ['p3', 'p1', 'p2'] } });
  });

  // Each row gives the answer, the expected message and the expected code. An empty reply text
  // counts as no text, so `fail('', 500)` yields the fallback message with code `'500'`, a string.
  // Without a status the code stays null and is printed as `null`.
  it.each([
    [ScriptedApi.fail('Не найдено', 404), 'Не найдено', '404'],
    [ScriptedApi.fail('', 500), 'Ошибка сохранения порядка', '500'],
    [ScriptedApi.fail('', null), 'Ошибка сохранения порядка', null],
  ])('a refused reorder raises with the reply text first (%#)', async (answer, message, code) => {
    api.next(answer);
    const error = await rejection(
      service.reorderPhotos({ albumId: 'a1', photoIds: [], action: new UserAction() }),
    );
    expect([error.message, error.code]).toEqual([message, code]);
    expect(String(error)).toBe(`PhotoException: ${message} (code: ${code ?? 'null'})`);
  });

  it('updates a caption, clears it with null', async () => {
    api.on('PUT /photos/p1', ScriptedApi.ok(photoJson('p1', { caption: 'Море' })));
    api.on('PUT /photos/p1', ScriptedApi.ok(photoJson('p1')));
    expect(
      (await service.updatePhotoCaption({ photoId: 'p1', caption: 'Море', action: new UserAction() }))
        .caption,
    ).toBe('Море');
    await service.updatePhotoCaption({ photoId: 'p1', caption: null, action: new UserAction() });
    // Null has to travel as an explicit value. An undefined caption would be dropped when the body
    // is serialized, and the request would then no longer ask for clearing.
    expect(api.last?.body).toEqual({ caption: null });
  });

  it('toggles a like without a body', async () => {
    api.on(
      'POST /photos/p1/like?user_id=u1',
      ScriptedApi.ok({ photo_id: 'p1', likes_count: 2, is_liked: true }),
    );
    const like = await service.toggleLike({ photoId: 'p1', userId: 'u1' });
    expect([like.likesCount, like.isLiked]).toEqual([2, true]);
    expect(api.last?.body).toBeUndefined();
  });

  // Optional keys are left out of the body instead of being sent as null, with one exception: once
  // `parentId` is given, `parent_user_name` goes along too, as null when the name is unknown.
  it.each([
    [{}, { text: 'Ура', user_name: 'Ирина' }],
    [
      { userAvatarUrl: 'https://x.test/u.jpg' },
      { text: 'Ура', user_name: 'Ирина', user_avatar_url: 'https://x.test/u.jpg' },
    ],
    [{ parentId: 'c0' }, { text: 'Ура', user_name: 'Ирина', parent_id: 'c0', parent_user_name: null }],
    [
      { parentId: 'c0', parentUserName: 'Павел' },
      { text: 'Ура', user_name: 'Ирина', parent_id: 'c0', parent_user_name: 'Павел' },
    ],
  ])('adds a comment with %o as %o', async (extra, body) => {
    api.on('POST /photos/ph1/comments?user_id=u2', ScriptedApi.ok(commentJson('c9')));
    await service.addComment({
      photoId: 'ph1',
      userId: 'u2',
      userName: 'Ирина',
      text: 'Ура',
      ...extra,
      action: new UserAction(),
    });
    expect(api.last?.body).toEqual(body);
  });

  it('sends a heart reaction percent-encoded and reads the reactions after the toggle', async () => {
    // The heart is two code points, U+2764 and the variation selector U+FE0F, which makes six
    // escaped UTF-8 bytes. Dropping the selector would send a different string.
    api.on(
      'POST /photos/comments/c1/reactions?user_id=u1&emoji=%E2%9D%A4%EF%B8%8F',
      ScriptedApi.ok({ action: 'added', reactions: [{ emoji: '❤️', user_ids: ['u1'] }] }),
    );
    const result = await service.toggleReaction({ commentId: 'c1', emoji: '❤️', userId: 'u1' });
    expect(result.reactions[0]?.hasUser('u1')).toBe(true);
  });

  // The rows hold functions taking the service because the table is built before `beforeEach` has
  // assigned one. Reordering is missing here as its default text is checked above.
  it.each([
    [
      'uploadPhoto',
      (s: ApiPhotoService) =>
        s.uploadPhoto({
          albumId: 'a',
          familyId: 'f',
          bytes: new Uint8Array(),
          fileName: 'x',
          userId: 'u',
          action: new UserAction(),
        }),
      'Ошибка загрузки фото',
    ],
    ['deletePhoto', (s: ApiPhotoService) => s.deletePhoto('p1', new UserAction()), 'Ошибка удаления фото'],
    ['toggleLike', (s: ApiPhotoService) => s.toggleLike({ photoId: 'p1', userId: 'u1' }), 'Ошибка при лайке'],
    [
      'updatePhotoCaption',
      (s: ApiPhotoService) => s.updatePhotoCaption({ photoId: 'p1', caption: 'x', action: new UserAction() }),
      'Ошибка обновления описания',
    ],
    [
      'addComment',
      (s: ApiPhotoService) =>
        s.addComment({ photoId: 'p', userId: 'u', userName: 'n', text: 't', action: new UserAction() }),
      'Ошибка добавления комментария',
    ],
    [
      'deleteComment',
      (s: ApiPhotoService) => s.deleteComment('c1', new UserAction()),
      'Ошибка удаления комментария',
    ],
    [
      'toggleReaction',
      (s: ApiPhotoService) => s.toggleReaction({ commentId: 'c', emoji: 'x', userId: 'u' }),
      'Ошибка при добавлении реакции',
    ],
  ])('%s refused without a text raises its default', async (_name, call, message) => {
    api.next(ScriptedApi.fail('', 400));
    expect((await rejection(call(service))).message).toBe(message);
  });
});

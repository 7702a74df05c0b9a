/*
 * Checks how ApiAlbumService keeps a family's cached album list in step with the API. Each test
 * gets a new scripted API and a real CacheService over fake preferences, so the cache can be
 * seeded before a call and read after it. Reads store the raw reply and fall back to the cached
 * list when the request fails; writes drop the list once the server has accepted them and keep it
 * when they are refused. A reply that cannot be parsed raises an error of its own and is not
 * treated as a refusal.
 */
import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import { Album } from '../models/album';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { JsonReadError, type JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { CacheService } from '../../../core/cache/cache-service';
import { AlbumException, ApiAlbumService } from './api-album-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { failureOf } from '../../../test/failure-of';

/**
 * The patch is spread last, so it can replace a valid field as well as add one; a name of null
 * makes an album that cannot be read.
 */
const albumJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  family_id: 'f1',
  name: `Альбом ${id}`,
  created_at: '2026-06-01T09:00:00Z',
  created_by_family_id: 'f1',
  ...patch,
});
/**
 * Repeats the service's own key format for family f1. Should that format change, the seeded
 * entries would no longer be the ones the service reads and drops.
 */
const KEY = 'albums_family_f1';

describe('ApiAlbumService', () => {
  let api: ScriptedApi;
  let cache: CacheService;
  let service: ApiAlbumService;
  const log = recordDebugLog();

  beforeEach(() => {
    api = new ScriptedApi();
    const prefs = new FakePreferences();
    // The closure hands out one preferences object for the whole test, so a written entry can be
    // read back; a new object for each test keeps entries from leaking into the next.
    cache = new CacheService(async () => prefs);
    service = new ApiAlbumService(api, cache);
  });

  describe('getFamilyAlbums', () => {
    it('reads the list and stores it raw', async () => {
      const raw = [albumJson('a1'), albumJson('a2', { photos_count: 3 })];
      api.on('GET /albums/family/f1', ScriptedApi.ok({ albums: raw }));
      const albums = await service.getFamilyAlbums('f1');
      expect(albums.map((a) => a.id)).toEqual(['a1', 'a2']);
      // Compared with the reply itself: only a2 has a photos_count, so a list rebuilt from parsed
      // albums could differ from what was received.
      expect(await cache.getAnyAge(KEY, 'list')).toEqual(raw);
      expect(log).toContain('Parsing 2 albums');
    });

    it('stores and returns an empty list for a reply without albums', async () => {
      // The old entry shows that a successful reply without albums overwrites the cache and does
      // not count as a failure.
      await cache.set(KEY, [albumJson('old')]);
      api.on('GET /albums/family/f1', ScriptedApi.ok({}));
      expect(await service.getFamilyAlbums('f1')).toEqual([]);
      expect(await cache.getAnyAge(KEY, 'list')).toEqual([]);
    });

    it.each([
      ['two cached albums', [albumJson('a1'), albumJson('a2')], 2],
      ['an empty cached list', [], 0],
      ['no cache entry', null, 0],
    ])('on a failed read returns %s', async (_name, cached, count) => {
      // The null row skips the write, which separates a missing entry from a stored empty list.
      if (cached) await cache.set(KEY, cached);
      api.on('GET /albums/family/f1', ScriptedApi.fail('Нет сети', null));
      expect(await service.getFamilyAlbums('f1')).toHaveLength(count);
      expect(log).toContain('Albums request failed, trying cache fallback...');
      // A stored empty list is logged in the same way as no entry at all: the line appears in both
      // cases where nothing comes back, and not when two albums do.
      expect(log.includes('Albums response failed and no cache: Нет сети')).toBe(count === 0);
    });

    it('raises on a broken element and keeps the last good copy', async () => {
      await cache.set(KEY, [albumJson('old')]);
      // The request succeeds but its album has no name, so the cached list is not used as a
      // fallback. The old copy survives only if the reply is parsed before it is stored.
      api.on('GET /albums/family/f1', ScriptedApi.ok({ albums: [albumJson('a1', { name: null })] }));
      expect(await failureOf(service.getFamilyAlbums('f1'))).toBeInstanceOf(JsonReadError);
      expect(await cache.getAnyAge(KEY, 'list')).toEqual([albumJson('old')]);
    });

    it('logs the reply without query values of addresses', async () => {
      api.next(
        ScriptedApi.ok({
          albums: [albumJson('a1', { cover_url: 'https://s3.test/c.jpg?X-Signature=secret' })],
        }),
      );
      await service.getFamilyAlbums('f1');
      const line = log.find((l) => l.startsWith('Albums response: isSuccess=true, data='));
      // The address and the parameter's name stay readable in the log; only the value after the
      // equals sign is removed.
      expect(line).toContain('https://s3.test/c.jpg?X-Signature=');
      expect(line).not.toContain('secret');
    });

    it('percent-encodes the family id in the path', async () => {
      // Encoding the slash as %2F keeps the whole id within one path segment, so it cannot lead to
      // another route.
      api.on('GET /albums/family/..%2Fadmin', ScriptedApi.ok({ albums: [] }));
      await service.getFamilyAlbums('../admin');
      expect(api.last?.path).toBe('/albums/family/..%2Fadmin');
    });
  });

  describe('writes', () => {
    beforeEach(async () => {
      // Seeded before each write, so that null afterwards means the write dropped the list.
      await cache.set(KEY, [albumJson('a1')]);
    });

    // An empty description is sent as an empty string and not turned into null or left out. For
    // the undefined row, toEqual treats a property set to undefined like a missing one.
    it.each([
      [undefined, { name: 'Лето' }],
      ['', { name: 'Лето', description: '' }],
      ['На даче', { name: 'Лето', description: 'На даче' }],
    ])('createAlbum with description %s sends %o and drops the cached list', async (description, body) => {
      api.on('POST /albums/family/f1?user_id=u1', ScriptedApi.ok(albumJson('a9')));
      const album = await service.createAlbum({
        familyId: 'f1',
        name: 'Лето',
        description,
        userId: 'u1',
        action: new UserAction(),
      });
      expect(album.id).toBe('a9');
      expect(api.last?.body).toEqual(body);
      expect(await cache.getAnyAge(KEY, 'list')).toBeNull();
    });

    it('createAlbum refused with 403 raises and keeps the cache', async () => {
      api.next(ScriptedApi.fail('Доступ запрещён', 403));
      const error = await failureOf(
        service.createAlbum({ familyId: 'f1', name: 'x', userId: 'u1', action: new UserAction() }),
      );
      expect(error).toBeInstanceOf(AlbumException);
      expect(String(error)).toBe('AlbumException: Доступ запрещён (code: 403)');
      // Nothing changed on the server, so the cached list is still valid.
      expect(await cache.getAnyAge(KEY, 'list')).not.toBeNull();
    });

    it('updateAlbum sends absent values as null and drops the family list even when the reply is unreadable', async () => {
      // The reply lacks the required fields, so parsing it fails although the server has accepted
      // the change. The cached list is out of date by then and has to go even though the caller
      // gets an error.
      api.on('PUT /albums/a1', ScriptedApi.ok({ id: 'a1' }));
      const album = Album.fromJson(albumJson('a1'));
      expect(await failureOf(service.updateAlbum(album, new UserAction()))).toBeInstanceOf(JsonReadError);
      expect(api.last?.body).toEqual({ name: 'Альбом a1', description: null, cover_url: null });
      expect(await cache.getAnyAge(KEY, 'list')).toBeNull();
    });

    it('setCover drops the list of the returned album family', async () => {
      // A second family's list is seeded because setCover receives only an album id: the family
      // can come only from the returned album. The f2 list must go and the f1 list must stay.
      await cache.set('albums_family_f2', [albumJson('b1')]);
      api.on(
        'PUT /albums/b1',
        ScriptedApi.ok(albumJson('b1', { family_id: 'f2', cover_url: 'https://x.test/c.jpg' })),
      );
      const album = await service.setCover({
        albumId: 'b1',
        coverUrl: 'https://x.test/c.jpg',
        action: new UserAction(),
      });
      expect(album.coverUrl).toBe('https://x.test/c.jpg');
      expect(api.last?.body).toEqual({ cover_url: 'https://x.test/c.jpg' });
      expect(await cache.getAnyAge('albums_family_f2', 'list')).toBeNull();
      expect(await cache.getAnyAge(KEY, 'list')).not.toBeNull();
    });

    // The album id alone does not tell which family's list to drop, so without a familyId the
    // cache is left as it is.
    it.each([
      [{}, false],
      [{ familyId: 'f1' }, true],
    ])('deleteAlbum with %o drops the cache: %s', async (options, dropped) => {
      api.on('DELETE /albums/a1', ScriptedApi.ok());
      await service.deleteAlbum('a1', { ...options, action: new UserAction() });
      expect((await cache.getAnyAge(KEY, 'list')) === null).toBe(dropped);
    });

    // The rows hold functions that take the service, because the table is built before beforeEach
    // has created one.
    it.each([
      [
        'setCover',
        (s: ApiAlbumService) => s.setCover({ albumId: 'a1', coverUrl: '', action: new UserAction() }),
        'Ошибка установки обложки',
      ],
      [
        'deleteAlbum',
        (s: ApiAlbumService) => s.deleteAlbum('a1', { familyId: 'f1', action: new UserAction() }),
        'Ошибка удаления альбома',
      ],
      [
        'updateAlbum',
        (s: ApiAlbumService) => s.updateAlbum(Album.fromJson(albumJson('a1')), new UserAction()),
        'Ошибка обновления альбома',
      ],
    ])('%s refused without a text raises its default and keeps the cache', async (_name, call, message) => {
      // An empty error text is replaced by the default message of the operation, and the numeric
      // status 500 comes out as the string '500'.
      api.next(ScriptedApi.fail('', 500));
      const error = await failureOf(call(service));
      expect(error).toBeInstanceOf(AlbumException);
      expect([(error as AlbumException).message, (error as AlbumException).code]).toEqual([message, '500']);
      expect(await cache.getAnyAge(KEY, 'list')).not.toBeNull();
    });

    it('a success without an object is a broken reply, not an AlbumException', async () => {
      // The server reports success but sends no album. The error is of another type than a
      // refusal, so callers can tell the two apart.
      api.next(ScriptedApi.ok(null));
      const error = await failureOf(
        service.createAlbum({ familyId: 'f1', name: 'x', userId: 'u1', action: new UserAction() }),
      );
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(AlbumException);
    });
  });
});

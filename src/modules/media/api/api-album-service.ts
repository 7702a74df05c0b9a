import { Album } from '../models/album';
import { type JsonObject, type JsonValue, JsonReader } from '../../../shared/models/json';
import { debugLog, redactUrl } from '../../../shared/utils/debug-log';
import { CacheKeys } from '../../../core/cache/cache-keys';
import type { CacheService } from '../../../core/cache/cache-service';
import type { ApiResponse } from '../../../core/api/api-response';
import {
  failureWithCachedList,
  type ListRead,
  readFailure,
  readValue,
  valueOr,
} from '../../../core/api/list-read';
import { refusal } from '../../../core/api/service-calls';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import { AlbumException, replyObject } from '../../../core/api/media-exceptions';

export { AlbumException } from '../../../core/api/media-exceptions';

/** A reply object as it may be logged: web addresses keep their path, never their query values. */
function loggable(data: JsonObject | null): string {
  if (data === null) return 'null';
  return JSON.stringify(data).replace(/https?:\/\/[^\s"]+/g, (url) => redactUrl(url));
}

const readAlbums = (list: JsonValue[]): Album[] => list.map((item, i) => Album.fromJson(item, `Album[${i}]`));

/**
 * A family's photo albums under "/albums". The album list is read network first and kept in the
 * response cache; when the network fails a non-empty cached list of any age stands in for it.
 */
export class ApiAlbumService {
  constructor(
    private readonly api: HttpApi,
    private readonly cache: CacheService,
  ) {}

  private refused(res: ApiResponse, fallback: string): void {
    if (!res.isSuccess) throw refusal(AlbumException, res, fallback);
  }

  /** Never raises for a failed reply: falls back to the cache, else gives an empty list. */
  async getFamilyAlbums(familyId: string): Promise<Album[]> {
    return valueOr(await this.readFamilyAlbums(familyId), []);
  }

  /** The albums, or why they could not be read (with their non-empty cached copy, if any). */
  async readFamilyAlbums(familyId: string): Promise<ListRead<Album>> {
    const key = CacheKeys.familyAlbums(familyId);
    const res = await this.api.get(`/albums/family/${enc(familyId)}`);
    debugLog(`Albums response: isSuccess=${res.isSuccess}, data=${loggable(res.data)}`);
    if (res.isSuccess && res.data) {
      const list = new JsonReader(res.data, 'AlbumsReply').optList('albums') ?? [];
      debugLog(`Parsing ${list.length} albums`);
      // Read before storing, so a list the app cannot read never becomes the offline copy.
      const albums = readAlbums(list);
      await this.cache.set(key, list);
      return readValue(albums);
    }
    debugLog('Albums request failed, trying cache fallback...');
    const failure = await failureWithCachedList(readFailure(res), this.cache, key, readAlbums);
    if (failure.cached === undefined) debugLog(`Albums response failed and no cache: ${res.error ?? 'null'}`);
    else debugLog(`Using cached albums: ${failure.cached.length}`);
    return failure;
  }

  async createAlbum(args: {
    familyId: string;
    name: string;
    description?: string | null;
    userId: string;
    action: UserAction;
  }): Promise<Album> {
    const body: JsonObject = { name: args.name };
    if (args.description !== undefined && args.description !== null) body.description = args.description;
    const res = await this.api.post(
      `/albums/family/${enc(args.familyId)}?user_id=${enc(args.userId)}`,
      body,
      {
        action: args.action,
      },
    );
    this.refused(res, 'Ошибка создания альбома');
    await this.cache.remove(CacheKeys.familyAlbums(args.familyId));
    return Album.fromJson(replyObject(res));
  }

  /** Saves the album's name, description and cover as given (absent ones as null). */
  async updateAlbum(album: Album, action: UserAction): Promise<Album> {
    const res = await this.api.put(
      `/albums/${enc(album.id)}`,
      { name: album.name, description: album.description, cover_url: album.coverUrl },
      { action },
    );
    this.refused(res, 'Ошибка обновления альбома');
    await this.cache.remove(CacheKeys.familyAlbums(album.familyId));
    return Album.fromJson(replyObject(res));
  }

  async setCover(args: { albumId: string; coverUrl: string; action: UserAction }): Promise<Album> {
    const res = await this.api.put(
      `/albums/${enc(args.albumId)}`,
      { cover_url: args.coverUrl },
      { action: args.action },
    );
    this.refused(res, 'Ошибка установки обложки');
    // The family is known only from the stored album.
    const album = Album.fromJson(replyObject(res));
    await this.cache.remove(CacheKeys.familyAlbums(album.familyId));
    return album;
  }

  /** Deletes the album; the family's cached list is dropped when the family is named. */
  async deleteAlbum(
    albumId: string,
    options: { familyId?: string | null; action: UserAction },
  ): Promise<void> {
    const res = await this.api.delete(`/albums/${enc(albumId)}`, { action: options.action });
    this.refused(res, 'Ошибка удаления альбома');
    if (options.familyId) await this.cache.remove(CacheKeys.familyAlbums(options.familyId));
  }
}

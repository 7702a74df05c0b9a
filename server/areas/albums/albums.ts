/*
 * Serves the listing, creation, change and deletion of a family's albums. A handler first settles
 * whether the caller may act on the family, then reads any body through one shared set of field
 * rules, and only then touches rows.
 */
import type { Area } from '../../core/context.js';
import { emptyAsNull, need, nullable, readFields, text, webUrl } from '../../core/fields.js';
import { reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { actorId } from '../../core/content-helpers.js';
import { albumTools, type AlbumRow } from './shared.js';

/**
 * Used for both creating and changing. A field left out arrives as undefined, which is not the
 * same as null, the value that clears it.
 */
const ALBUM_FIELDS = {
  name: text(TEXT_LIMITS.name, { required: true }),
  description: nullable(text(TEXT_LIMITS.description)),
  // An empty cover address clears the cover, as null does.
  cover_url: nullable(emptyAsNull(webUrl())),
};

/** Family albums ("/albums"). */
export const albumRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { albums, albumPhotos, albumJson, findAlbum, requireOwner, signedIn, deletePhotoRow } =
    albumTools(ctx);

  router.get('/albums/family/:familyId', (req) => {
    const familyId = req.params.familyId ?? '';
    // The result is unused, so a refusal can stop the listing only by throwing. The albums are
    // then sorted newest first by comparing their creation times as text.
    ctx.viewFamily(req, familyId);
    return {
      albums: albums
        .where(familyId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(albumJson),
    };
  });

  router.post('/albums/family/:familyId', (req) => {
    const familyId = req.params.familyId ?? '';
    const account = ctx.authFamily(req, familyId);
    actorId(req, account);
    const sent = readFields(req.body, ALBUM_FIELDS);
    const album: AlbumRow = {
      id: newId(),
      familyId,
      name: need(sent.name, 'name'),
      description: sent.description ?? null,
      coverUrl: null,
      createdAt: nowIso(),
      updatedAt: null,
      createdByFamilyId: familyId,
    };
    albums.set(album.id, album);
    return reply(201, albumJson(album));
  });

  router.put('/albums/:id', (req) => {
    const account = signedIn(req);
    const album = findAlbum(req.params.id ?? '');
    requireOwner(account, album.familyId);
    const sent = readFields(req.body, ALBUM_FIELDS);
    // Only what was sent is written: a description of null clears it and leaves the name and cover
    // alone.
    if (sent.name !== undefined) album.name = sent.name;
    if (sent.description !== undefined) album.description = sent.description;
    if (sent.cover_url !== undefined) album.coverUrl = sent.cover_url;
    album.updatedAt = nowIso();
    return albumJson(album);
  });

  router.delete('/albums/:id', (req) => {
    const account = signedIn(req);
    const album = findAlbum(req.params.id ?? '');
    requireOwner(account, album.familyId);
    // Photos go before their album, so none is left pointing at an album that is gone.
    for (const photo of albumPhotos(album.id)) deletePhotoRow(photo);
    albums.delete(album.id);
    return reply(204);
  });
};

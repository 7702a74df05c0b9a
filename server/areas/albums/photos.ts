import type { Area } from '../../core/context.js';
import { nullable, readFields, text, obj } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { actorId, queryValue, toggleLike } from '../../core/content-helpers.js';
import { albumTools, type PhotoRow } from './shared.js';

const CAPTION_FIELDS = { caption: nullable(text(TEXT_LIMITS.description)) };

/** The photos and videos of albums, and the likes of every photo ("/photos"). */
export const photoRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const {
    photos,
    albumPhotos,
    photoJson,
    findAlbum,
    viewAlbum,
    findPhoto,
    viewLikeable,
    requireOwner,
    signedIn,
    deletePhotoRow,
  } = albumTools(ctx);

  router.get('/photos/album/:albumId', (req) => {
    const account = signedIn(req);
    const viewerId = actorId(req, account);
    const album = viewAlbum(account, req.params.albumId ?? '');
    return { photos: albumPhotos(album.id).map((p) => photoJson(p, viewerId)) };
  });

  router.upload('/photos/album/:albumId/upload', uploadOf(['media']), async (req) => {
    const familyId = queryValue(req, 'family_id');
    const account = ctx.authFamily(req, familyId);
    const userId = actorId(req, account);
    const album = findAlbum(req.params.albumId ?? '');
    if (album.familyId !== familyId) throw new HttpError(403, 'Only the owning family can add to this album');
    const upload = await ctx.readUpload(req, account, 'media');
    const existing = albumPhotos(album.id);
    const photo: PhotoRow = {
      id: newId(),
      albumId: album.id,
      familyId,
      url: db.uploadUrl(upload),
      caption: null,
      createdById: userId,
      createdAt: nowIso(),
      sortOrder: (existing[existing.length - 1]?.sortOrder ?? -1) + 1,
      likes: new Set(),
      mediaType: upload.contentType.startsWith('video/') ? 'video' : 'photo',
    };
    photos.set(photo.id, photo);
    if (album.coverUrl === null && photo.mediaType === 'photo') album.coverUrl = photo.url;
    return reply(201, photoJson(photo, userId));
  });

  router.put('/photos/album/:albumId/reorder', (req) => {
    const account = signedIn(req);
    const album = findAlbum(req.params.albumId ?? '');
    requireOwner(account, album.familyId);
    const ids = Array.isArray(req.body) ? req.body : obj(req.body).photo_ids;
    const current = albumPhotos(album.id);
    const known = new Set(current.map((p) => p.id));
    if (
      !Array.isArray(ids) ||
      ids.length !== known.size ||
      new Set(ids).size !== ids.length ||
      ids.some((id) => typeof id !== 'string' || !known.has(id))
    )
      throw new HttpError(422, [{ loc: ['body', 'photo_ids'], msg: 'photo_ids must list every photo once' }]);
    (ids as string[]).forEach((id, index) => {
      const photo = photos.get(id);
      if (photo) photo.sortOrder = index;
    });
    return { status: 'ok' };
  });

  router.put('/photos/:id', (req) => {
    const account = signedIn(req);
    const photo = findPhoto(req.params.id ?? '');
    requireOwner(account, photo.familyId);
    const { caption } = readFields(req.body, CAPTION_FIELDS);
    // A caption not sent keeps its value; null clears it.
    if (caption !== undefined) photo.caption = caption;
    return photoJson(photo, account.id);
  });

  router.delete('/photos/:id', (req) => {
    const account = signedIn(req);
    const photo = findPhoto(req.params.id ?? '');
    requireOwner(account, photo.familyId);
    deletePhotoRow(photo);
    return reply(204);
  });

  router.post('/photos/:id/like', (req) => {
    const account = signedIn(req);
    const userId = actorId(req, account);
    const photo = viewLikeable(account, req.params.id ?? '');
    const liked = toggleLike(photo.likes, userId);
    return { photo_id: photo.id, likes_count: photo.likes.size, is_liked: liked };
  });
};

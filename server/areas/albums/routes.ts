import type { Area } from '../../core/context.js';
import type { AccountRow } from '../../core/db.js';
import { emptyAsNull, id, need, nullable, readFields, text, webUrl, obj } from '../../core/fields.js';
import { HttpError, type RequestContext, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { mayViewFamily } from '../../core/family-access.js';
import { type LikeablePhoto, photoItemsOf } from '../../core/photo-items.js';
import {
  actorId,
  checkReplyParent,
  commentOf,
  deleteCommentWithReplies,
  emojiOf,
  queryValue,
  type Reactions,
  reactionsJson,
  toggleLike,
  toggleReaction,
} from '../../core/content-helpers.js';

const ALBUM_FIELDS = {
  name: text(TEXT_LIMITS.name, { required: true }),
  description: nullable(text(TEXT_LIMITS.description)),
  // An empty cover address clears the cover, as null does.
  cover_url: nullable(emptyAsNull(webUrl())),
};
const CAPTION_FIELDS = { caption: nullable(text(TEXT_LIMITS.description)) };
const COMMENT_FIELDS = {
  user_name: text(TEXT_LIMITS.name, { required: true }),
  user_avatar_url: nullable(webUrl()),
  text: text(TEXT_LIMITS.comment, { required: true }),
  parent_id: nullable(id()),
  parent_user_name: nullable(text(TEXT_LIMITS.name)),
};

interface AlbumRow {
  id: string;
  familyId: string;
  name: string;
  description: string | null;
  coverUrl: string | null;
  createdAt: string;
  updatedAt: string | null;
  createdByFamilyId: string;
}

interface PhotoRow {
  id: string;
  albumId: string;
  familyId: string;
  url: string;
  caption: string | null;
  createdById: string;
  createdAt: string;
  sortOrder: number;
  likes: Set<string>;
  mediaType: 'photo' | 'video';
}

interface PhotoCommentRow {
  id: string;
  photoId: string;
  userId: string;
  userName: string;
  userAvatarUrl: string | null;
  text: string;
  createdAt: string;
  parentId: string | null;
  parentUserName: string | null;
  reactions: Reactions;
}

/** Family albums ("/albums") and their photos and videos with likes and comments ("/photos"). */
export const albumRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const albums = db.store.collection<AlbumRow>('albums', (a) => a.familyId);
  const photos = db.store.collection<PhotoRow>('album_photos', (p) => p.albumId);
  const comments = db.store.collection<PhotoCommentRow>('photo_comments', (c) => c.photoId);

  const albumPhotos = (albumId: string): PhotoRow[] =>
    photos.where(albumId).sort((a, b) => a.sortOrder - b.sortOrder || a.createdAt.localeCompare(b.createdAt));

  const albumJson = (album: AlbumRow) => ({
    id: album.id,
    family_id: album.familyId,
    name: album.name,
    description: album.description,
    cover_url: album.coverUrl,
    photos_count: albumPhotos(album.id).length,
    created_at: album.createdAt,
    updated_at: album.updatedAt,
    created_by_family_id: album.createdByFamilyId,
  });

  const photoJson = (photo: PhotoRow, viewerId: string) => ({
    id: photo.id,
    album_id: photo.albumId,
    family_id: photo.familyId,
    url: photo.url,
    thumbnail_url: null,
    caption: photo.caption,
    width: null,
    height: null,
    created_by_id: photo.createdById,
    created_at: photo.createdAt,
    sort_order: photo.sortOrder,
    likes_count: photo.likes.size,
    is_liked: photo.likes.has(viewerId),
    comments_count: comments.where(photo.id).length,
    media_type: photo.mediaType,
  });

  const commentJson = (c: PhotoCommentRow) => ({
    id: c.id,
    photo_id: c.photoId,
    user_id: c.userId,
    user_name: c.userName,
    user_avatar_url: c.userAvatarUrl,
    text: c.text,
    created_at: c.createdAt,
    reactions: reactionsJson(c.reactions),
    parent_id: c.parentId,
    parent_user_name: c.parentUserName,
  });

  const findAlbum = (id: string): AlbumRow => {
    const album = albums.get(id);
    if (!album) throw new HttpError(404, 'Album not found');
    return album;
  };
  /** Whether the family's visibility lets the account see what it keeps here. */
  const mayView = (account: AccountRow, familyId: string): boolean => {
    const owner = db.families.get(familyId);
    return owner !== undefined && mayViewFamily(db, account.familyIds, owner);
  };
  /** An album the account may see, else 404 as an unknown one. */
  const viewAlbum = (account: AccountRow, id: string): AlbumRow => {
    const album = findAlbum(id);
    if (!mayView(account, album.familyId)) throw new HttpError(404, 'Album not found');
    return album;
  };
  const findPhoto = (id: string): PhotoRow => {
    const photo = photos.get(id);
    if (!photo) throw new HttpError(404, 'Photo not found');
    return photo;
  };
  // Other areas' items (a member's photos) take likes and comments here too.
  const otherItems = photoItemsOf(db);
  otherItems.commentCount = (photoId) => comments.where(photoId).length;
  const findLikeable = (id: string): LikeablePhoto => {
    const item = photos.get(id) ?? otherItems.find(id);
    if (!item) throw new HttpError(404, 'Photo not found');
    return item;
  };
  /** A photo (or another area's item) the account may see, else 404 as an unknown one. */
  const viewLikeable = (account: AccountRow, id: string): LikeablePhoto => {
    const item = findLikeable(id);
    if (!mayView(account, item.familyId)) throw new HttpError(404, 'Photo not found');
    return item;
  };
  /** Only members of the owning family change an album or its items. */
  const requireOwner = (account: AccountRow, familyId: string): void => {
    if (!db.ownsFamily(account, familyId)) throw new HttpError(403, 'Only the owning family can change this');
  };
  const signedIn = (req: RequestContext): AccountRow => ctx.auth(req);

  router.get('/albums/family/:familyId', (req) => {
    const familyId = req.params.familyId ?? '';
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
    for (const photo of albumPhotos(album.id)) deletePhotoRow(photo);
    albums.delete(album.id);
    return reply(204);
  });

  const deletePhotoRow = (photo: PhotoRow): void => {
    photos.delete(photo.id);
    for (const c of comments.where(photo.id)) comments.delete(c.id);
    const album = albums.get(photo.albumId);
    if (album && album.coverUrl === photo.url) album.coverUrl = albumPhotos(album.id)[0]?.url ?? null;
  };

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

  router.get('/photos/:id/comments', (req) => {
    const photo = viewLikeable(signedIn(req), req.params.id ?? '');
    return {
      comments: comments
        .where(photo.id)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
        .map(commentJson),
    };
  });

  router.post('/photos/:id/comments', (req) => {
    const account = signedIn(req);
    const userId = actorId(req, account);
    const photo = viewLikeable(account, req.params.id ?? '');
    const sent = readFields(req.body, COMMENT_FIELDS);
    const parentId = sent.parent_id ?? null;
    checkReplyParent(comments, parentId, (c) => c.photoId === photo.id, 'photo');
    const comment: PhotoCommentRow = {
      id: newId(),
      photoId: photo.id,
      userId,
      userName: need(sent.user_name, 'user_name'),
      userAvatarUrl: sent.user_avatar_url ?? null,
      text: need(sent.text, 'text'),
      createdAt: nowIso(),
      parentId,
      parentUserName: parentId === null ? null : (sent.parent_user_name ?? null),
      reactions: new Map(),
    };
    comments.set(comment.id, comment);
    return reply(201, commentJson(comment));
  });

  router.delete('/photos/comments/:id', (req) => {
    const account = signedIn(req);
    const comment = commentOf(comments, req.params.id ?? '');
    const isAuthor = comment.userId === account.id || account.familyIds.includes(comment.userId);
    // The photo's owning family may tidy every comment on it, as the app offers.
    const ownsPhoto = db.ownsFamily(account, findLikeable(comment.photoId).familyId);
    if (!isAuthor && !ownsPhoto)
      throw new HttpError(403, 'Only the author or the photo owner can delete this comment');
    deleteCommentWithReplies(comments, comment.id);
    return reply(204);
  });

  router.post('/photos/comments/:id/reactions', (req) => {
    const account = signedIn(req);
    const userId = actorId(req, account);
    const emoji = emojiOf(req);
    const comment = commentOf(comments, req.params.id ?? '');
    // As for the comments themselves: a photo the account may not see has no comments to it.
    viewLikeable(account, comment.photoId);
    const action = toggleReaction(comment.reactions, emoji, userId);
    return { action, reactions: reactionsJson(comment.reactions) };
  });
};

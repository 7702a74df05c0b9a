import type { ServerContext } from '../../core/context.js';
import type { AccountRow, Db } from '../../core/db.js';
import { HttpError, type RequestContext } from '../../core/http.js';
import { mayViewFamily } from '../../core/family-access.js';
import { type LikeablePhoto, photoItemsOf } from '../../core/photo-items.js';
import { type Reactions, reactionsJson } from '../../core/content-helpers.js';

export interface AlbumRow {
  id: string;
  familyId: string;
  name: string;
  description: string | null;
  coverUrl: string | null;
  createdAt: string;
  updatedAt: string | null;
  createdByFamilyId: string;
}

export interface PhotoRow {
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

export interface PhotoCommentRow {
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

function makeAlbumTools(ctx: ServerContext) {
  const { db } = ctx;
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
  const deletePhotoRow = (photo: PhotoRow): void => {
    photos.delete(photo.id);
    for (const c of comments.where(photo.id)) comments.delete(c.id);
    const album = albums.get(photo.albumId);
    if (album && album.coverUrl === photo.url) album.coverUrl = albumPhotos(album.id)[0]?.url ?? null;
  };

  return {
    albums,
    photos,
    comments,
    albumPhotos,
    albumJson,
    photoJson,
    commentJson,
    findAlbum,
    mayView,
    viewAlbum,
    findPhoto,
    findLikeable,
    viewLikeable,
    requireOwner,
    signedIn,
    deletePhotoRow,
  };
}

export type AlbumTools = ReturnType<typeof makeAlbumTools>;
const toolsByDb = new WeakMap<Db, AlbumTools>();

/** What the album and photo routes share: the collections, who may see what, and the JSON forms. One per server. */
export function albumTools(ctx: ServerContext): AlbumTools {
  let tools = toolsByDb.get(ctx.db);
  if (!tools) {
    tools = makeAlbumTools(ctx);
    toolsByDb.set(ctx.db, tools);
  }
  return tools;
}

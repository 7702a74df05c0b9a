import { Comment } from '../models/comment';
import { LikeResult, ReactionResult } from '../models/media-results';
import { Photo } from '../models/photo';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import type { ApiResponse } from '../../../core/api/api-response';
import { type ListRead, readFailure, readValue } from '../../../core/api/list-read';
import { refusal } from '../../../core/api/service-calls';
import { enc, type HttpApi, type UploadProgress } from '../../../core/api/http-api';
import { type UserAction, UserActions } from '../../../core/api/user-action';
import { PhotoException, replyObject } from '../../../core/api/media-exceptions';

export { PhotoException } from '../../../core/api/media-exceptions';

/**
 * The photos and videos of albums under "/photos": lists, uploads with progress, captions, order,
 * likes, and the comments on a photo with their reactions. Lists give an empty list when the
 * server refuses; every write raises `PhotoException`.
 */
export class ApiPhotoService {
  /** Likes and reactions by their target: a tap whose answer never came and the next tap are one toggle. */
  private readonly toggles = new UserActions();

  constructor(private readonly api: HttpApi) {}

  private refused(res: ApiResponse, fallback: string): void {
    if (!res.isSuccess) throw refusal(PhotoException, res, fallback);
  }

  /** The album's items, telling a refused or failed request from an empty album. */
  async readAlbumPhotos(args: { albumId: string; userId: string }): Promise<ListRead<Photo>> {
    const res = await this.api.get(`/photos/album/${enc(args.albumId)}?user_id=${enc(args.userId)}`);
    if (!res.isSuccess || !res.data) return readFailure(res);
    return readValue(
      new JsonReader(res.data, 'PhotosReply').optListOf('photos', (item, rec) => Photo.fromJson(item, rec)),
    );
  }

  async uploadPhoto(args: {
    albumId: string;
    familyId: string;
    bytes: Uint8Array;
    fileName: string;
    userId: string;
    onProgress?: UploadProgress;
    /** The Add photo this upload belongs to, kept for its retries. */
    action: UserAction;
  }): Promise<Photo> {
    const res = await this.api.uploadFile(
      `/photos/album/${enc(args.albumId)}/upload?user_id=${enc(args.userId)}&family_id=${enc(args.familyId)}`,
      args.bytes,
      args.fileName,
      { action: args.action, ...(args.onProgress === undefined ? {} : { onProgress: args.onProgress }) },
    );
    this.refused(res, 'Ошибка загрузки фото');
    return Photo.fromJson(replyObject(res));
  }

  async updatePhotoCaption(args: {
    photoId: string;
    caption: string | null;
    action: UserAction;
  }): Promise<Photo> {
    const res = await this.api.put(
      `/photos/${enc(args.photoId)}`,
      { caption: args.caption },
      { action: args.action },
    );
    this.refused(res, 'Ошибка обновления описания');
    return Photo.fromJson(replyObject(res));
  }

  async deletePhoto(photoId: string, action: UserAction): Promise<void> {
    this.refused(await this.api.delete(`/photos/${enc(photoId)}`, { action }), 'Ошибка удаления фото');
  }

  /** Saves the album's new order: every photo id, first to last. */
  async reorderPhotos(args: {
    albumId: string;
    photoIds: readonly string[];
    action: UserAction;
  }): Promise<void> {
    const res = await this.api.put(
      `/photos/album/${enc(args.albumId)}/reorder`,
      { photo_ids: [...args.photoIds] },
      { action: args.action },
    );
    this.refused(res, 'Ошибка сохранения порядка');
  }

  async toggleLike(args: { photoId: string; userId: string }): Promise<LikeResult> {
    const res = await this.api.post(
      `/photos/${enc(args.photoId)}/like?user_id=${enc(args.userId)}`,
      undefined,
      {
        action: this.toggles.of('like', args.photoId, args.userId),
      },
    );
    this.refused(res, 'Ошибка при лайке');
    return LikeResult.fromJson(replyObject(res));
  }

  /** A photo's comments, telling a refused or failed request from a photo nobody commented on. */
  async readComments(photoId: string): Promise<ListRead<Comment>> {
    const res = await this.api.get(`/photos/${enc(photoId)}/comments`);
    if (!res.isSuccess || !res.data) return readFailure(res);
    return readValue(
      new JsonReader(res.data, 'CommentsReply').optListOf('comments', (item, rec) =>
        Comment.fromJson(item, rec),
      ),
    );
  }

  /** Adds a comment, or a reply when a parent comment id is given. */
  async addComment(args: {
    photoId: string;
    userId: string;
    userName: string;
    text: string;
    userAvatarUrl?: string | null;
    parentId?: string | null;
    parentUserName?: string | null;
    action: UserAction;
  }): Promise<Comment> {
    const body: JsonObject = { text: args.text, user_name: args.userName };
    if (args.userAvatarUrl) body.user_avatar_url = args.userAvatarUrl;
    if (args.parentId) {
      body.parent_id = args.parentId;
      body.parent_user_name = args.parentUserName ?? null;
    }
    const res = await this.api.post(
      `/photos/${enc(args.photoId)}/comments?user_id=${enc(args.userId)}`,
      body,
      { action: args.action },
    );
    this.refused(res, 'Ошибка добавления комментария');
    return Comment.fromJson(replyObject(res));
  }

  async deleteComment(commentId: string, action: UserAction): Promise<void> {
    this.refused(
      await this.api.delete(`/photos/comments/${enc(commentId)}`, { action }),
      'Ошибка удаления комментария',
    );
  }

  /** Adds or takes back the user's emoji on a comment; gives the reactions after the toggle. */
  async toggleReaction(args: { commentId: string; emoji: string; userId: string }): Promise<ReactionResult> {
    const res = await this.api.post(
      `/photos/comments/${enc(args.commentId)}/reactions?user_id=${enc(args.userId)}&emoji=${enc(args.emoji)}`,
      undefined,
      { action: this.toggles.of('reaction', args.commentId, args.emoji, args.userId) },
    );
    this.refused(res, 'Ошибка при добавлении реакции');
    return ReactionResult.fromJson(replyObject(res));
  }
}

import type { UserAction } from '../../../core/api/user-action';
import type { ApiPhotoService } from './api-photo-service';
import type { Comment } from '../models/comment';
import type { Photo } from '../models/photo';
import type { CommentReaction } from '../../../shared/models/comment-reaction';
import type { DateTime } from '../../../shared/models/date-time';
import type { CommentsDataProvider } from '../../../shared/widgets/comments/comments-data-provider';
import { errorText } from '../../../shared/utils/errors';

export interface PhotoCommentsProviderArgs {
  photoService: ApiPhotoService;
  /** The commented photo or video; only its id is read. */
  photo: Pick<Photo, 'id'>;
  /** The viewer's commenter id: author of new comments and reactions. */
  userId: string;
  /** The name stored with the viewer's new comments. */
  userName: string;
  userAvatarUrl?: string | null;
  /** The item owner's commenter id, in the same id space as `userId`: the owner may delete every comment. */
  ownerId?: string | null;
}

/**
 * Comments on an album photo or a member's photo or video. Each comment and reaction is stored under
 * a commenter id the opener chooses (a user id in albums, the viewing family's id for member media).
 * A load the server refuses or the network loses fails, so the sheet shows its error and a retry,
 * not "no comments yet".
 */
export class PhotoCommentsProvider implements CommentsDataProvider<Comment> {
  readonly photoService: ApiPhotoService;
  readonly photo: Pick<Photo, 'id'>;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl: string | null;
  readonly ownerId: string | null;

  constructor(args: PhotoCommentsProviderArgs) {
    this.photoService = args.photoService;
    this.photo = args.photo;
    this.userId = args.userId;
    this.userName = args.userName;
    this.userAvatarUrl = args.userAvatarUrl ?? null;
    this.ownerId = args.ownerId ?? null;
  }

  async loadComments(): Promise<Comment[]> {
    const read = await this.photoService.readComments(this.photo.id);
    if (!read.ok) throw new Error(read.error);
    return read.value;
  }

  addComment(
    text: string,
    parentId: string | null,
    parentName: string | null,
    action: UserAction,
  ): Promise<Comment> {
    return this.photoService.addComment({
      photoId: this.photo.id,
      userId: this.userId,
      userName: this.userName,
      userAvatarUrl: this.userAvatarUrl,
      text,
      parentId: parentId ?? null,
      parentUserName: parentName ?? null,
      action,
    });
  }

  deleteComment(commentId: string, action: UserAction): Promise<void> {
    return this.photoService.deleteComment(commentId, action);
  }

  async toggleReaction(commentId: string, emoji: string): Promise<CommentReaction[]> {
    const result = await this.photoService.toggleReaction({ commentId, emoji, userId: this.userId });
    return [...result.reactions];
  }

  copyWithReactions(comment: Comment, reactions: readonly CommentReaction[]): Comment {
    return comment.copyWith({ reactions });
  }

  getId(comment: Comment): string {
    return comment.id;
  }

  getText(comment: Comment): string {
    return comment.text;
  }

  getAuthorName(comment: Comment): string {
    return comment.userName;
  }

  /** Only an address the app may load: another commenter's record cannot point it elsewhere. */
  getAuthorAvatarUrl(comment: Comment): string | null {
    return comment.displayAvatarUrl;
  }

  getShowPrefix(_comment: Comment): boolean {
    return false;
  }

  getParentId(comment: Comment): string | null {
    return comment.parentId;
  }

  getParentName(comment: Comment): string | null {
    return comment.parentUserName;
  }

  getCreatedAt(comment: Comment): DateTime {
    return comment.createdAt;
  }

  getReactions(comment: Comment): readonly CommentReaction[] {
    return comment.reactions;
  }

  canDelete(comment: Comment): boolean {
    return comment.userId === this.userId || (this.ownerId !== null && this.ownerId === this.userId);
  }

  /** The error's text form. */
  failureText(error: unknown): string {
    return errorText(error);
  }
}

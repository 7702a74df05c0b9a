import type { UserAction } from '../../../core/api/user-action';
import { type ApiPostService, PostException } from './api-post-service';
import { errorText } from '../../../shared/utils/errors';
import type { CommentReaction } from '../../../shared/models/comment-reaction';
import type { Post } from '../models/post';
import type { PostComment } from '../models/post-comment';
import type { DateTime } from '../../../shared/models/date-time';
import type { CommentsDataProvider } from '../../../shared/widgets/comments/comments-data-provider';

/**
 * Comments on a feed post: written by families, reactions counted per family. `familyId` is the
 * viewing family: sent with every request and the author of new comments and reactions. Whether a
 * comment may be deleted is the server's `isMine`.
 */
export class PostCommentsProvider implements CommentsDataProvider<PostComment> {
  constructor(
    readonly postService: ApiPostService,
    readonly post: Pick<Post, 'id'>,
    readonly familyId: string,
  ) {}

  loadComments(): Promise<PostComment[]> {
    return this.postService.getComments({ postId: this.post.id, familyId: this.familyId });
  }

  addComment(
    text: string,
    parentId: string | null,
    parentName: string | null,
    action: UserAction,
  ): Promise<PostComment> {
    return this.postService.addComment({
      postId: this.post.id,
      familyId: this.familyId,
      text,
      parentId: parentId ?? null,
      parentFamilyName: parentName ?? null,
      action,
    });
  }

  deleteComment(commentId: string, action: UserAction): Promise<void> {
    return this.postService.deleteComment(commentId, action);
  }

  toggleReaction(commentId: string, emoji: string): Promise<CommentReaction[]> {
    return this.postService.toggleCommentReaction({ commentId, emoji, familyId: this.familyId });
  }

  copyWithReactions(comment: PostComment, reactions: readonly CommentReaction[]): PostComment {
    return comment.copyWith({ reactions });
  }

  getId(comment: PostComment): string {
    return comment.id;
  }

  getText(comment: PostComment): string {
    return comment.text;
  }

  getAuthorName(comment: PostComment): string {
    return comment.author.familyName;
  }

  /** Only an address the app may load: another family's record cannot point it elsewhere. */
  getAuthorAvatarUrl(comment: PostComment): string | null {
    return comment.author.displayAvatarUrl;
  }

  getShowPrefix(comment: PostComment): boolean {
    return comment.author.showFamilyPrefix;
  }

  getParentId(comment: PostComment): string | null {
    return comment.parentId;
  }

  getParentName(comment: PostComment): string | null {
    return comment.parentFamilyName;
  }

  getCreatedAt(comment: PostComment): DateTime {
    return comment.createdAt;
  }

  getReactions(comment: PostComment): readonly CommentReaction[] {
    return comment.reactions;
  }

  canDelete(comment: PostComment): boolean {
    return comment.isMine;
  }

  /** The post service's message alone, else the error's text form. */
  failureText(error: unknown): string {
    return error instanceof PostException ? error.message : errorText(error);
  }
}

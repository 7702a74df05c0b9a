import type { CommentReaction } from '../../models/comment-reaction';
import type { UserAction } from '../../../core/api/user-action';
import type { DateTime } from '../../models/date-time';

/**
 * Everything the comments sheet needs of one commented item, for a comment record type `T`: the
 * server calls, the reading of a comment's fields, who may delete, and the copy of a comment with
 * new reactions. The first four operations are asynchronous and may fail; the rest are pure.
 */
export interface CommentsDataProvider<T> {
  /** The item's comments in the server's order. */
  loadComments(): Promise<T[]>;
  /**
   * Adds a comment, or a reply to `parentId` whose author is `parentName`; gives the stored comment.
   * `action` is the user's Send, kept by the sheet while its answer is unknown.
   */
  addComment(
    text: string,
    parentId: string | null,
    parentName: string | null,
    action: UserAction,
  ): Promise<T>;
  /** Deletes a comment; `action` is the user's confirmed Delete, kept by the sheet for its retry. */
  deleteComment(commentId: string, action: UserAction): Promise<void>;
  /** Adds or takes back the viewer's emoji; gives the comment's whole reaction list after it. */
  toggleReaction(commentId: string, emoji: string): Promise<CommentReaction[]>;

  copyWithReactions(comment: T, reactions: readonly CommentReaction[]): T;
  getId(comment: T): string;
  getText(comment: T): string;
  /** The author's name without any family word. */
  getAuthorName(comment: T): string;
  getAuthorAvatarUrl(comment: T): string | null;
  /** Whether the family word goes before the author's name. */
  getShowPrefix(comment: T): boolean;
  getParentId(comment: T): string | null;
  getParentName(comment: T): string | null;
  getCreatedAt(comment: T): DateTime;
  getReactions(comment: T): readonly CommentReaction[];
  canDelete(comment: T): boolean;
  /** What the user reads for a failed load or action: the service's own message where it has one. */
  failureText(error: unknown): string;
}

import { UserAction, UserActions } from '../../../core/api/user-action';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { CommentsDataProvider } from './comments-data-provider';
import { trimVisible } from '../../utils/visible-text';

export interface ReplyTarget {
  readonly id: string;
  readonly name: string;
}

export type CommentsReport = { kind: 'error'; text: string } | { kind: 'deleted' };

export interface CommentsSheetCallbacks {
  onCommentAdded?: () => void;
  onCommentDeleted?: () => void;
  /** A floating message for the user: a failed action, or a finished deletion. */
  report: (report: CommentsReport) => void;
}

/**
 * The state of one open comments sheet: the flat comment list in the server's order with the
 * comments added here at its end, the load state, the send in progress and the reply target. Each
 * result is applied to the list as it is when the result arrives; once the sheet closed, results
 * change nothing, call no callback and report nothing. A comment whose answer never came is looked
 * for in the list read back before the user is offered to try again; sending the same comment
 * again is that action's retry and carries its key.
 */
export class CommentsSheetController<T> extends ChangeNotifier {
  private list: readonly T[] = [];
  private loadingFlag = true;
  private errorText: string | null = null;
  private sendingFlag = false;
  private target: ReplyTarget | null = null;
  private closed = false;
  /** The send whose answer never came and which the list read back did not show. */
  private unknown: { text: string; parentId: string | null; action: UserAction } | null = null;
  /** The confirmed removals, kept by comment while the user retries them. */
  private readonly removals = new UserActions();

  constructor(
    readonly provider: CommentsDataProvider<T>,
    private readonly callbacks: CommentsSheetCallbacks,
  ) {
    super();
  }

  get comments(): readonly T[] {
    return this.list;
  }
  get loading(): boolean {
    return this.loadingFlag;
  }
  get error(): string | null {
    return this.errorText;
  }
  get sending(): boolean {
    return this.sendingFlag;
  }
  get replyTarget(): ReplyTarget | null {
    return this.target;
  }

  private update(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }

  async load(): Promise<void> {
    this.update(() => {
      this.loadingFlag = true;
      this.errorText = null;
    });
    try {
      const comments = await this.provider.loadComments();
      this.update(() => {
        this.list = comments;
        this.loadingFlag = false;
      });
    } catch (error) {
      this.update(() => {
        this.errorText = this.provider.failureText(error);
        this.loadingFlag = false;
      });
    }
  }

  /** Sends the trimmed text as a comment or as a reply to the target; true when it was added. */
  async send(input: string): Promise<boolean> {
    const text = trimVisible(input);
    if (text === '' || this.sendingFlag || this.closed) return false;
    const target = this.target;
    const parentId = target?.id ?? null;
    const action = this.actionFor(text, parentId);
    this.update(() => {
      this.sendingFlag = true;
    });
    try {
      const added = await this.provider.addComment(text, parentId, target?.name ?? null, action);
      this.unknown = null;
      if (this.closed) return false;
      this.update(() => {
        this.list = [...this.list, added];
        this.sendingFlag = false;
        this.target = null;
      });
      this.callbacks.onCommentAdded?.();
      return true;
    } catch (error) {
      if (this.closed) return false;
      // Still pending: no answer came, and the server may hold the comment.
      const readBack = action.isPending ? await this.readBack(text, parentId) : null;
      if (this.closed) return false;
      if (readBack !== null) {
        action.settle();
        this.unknown = null;
        this.update(() => {
          this.list = readBack;
          this.sendingFlag = false;
          this.target = null;
        });
        this.callbacks.onCommentAdded?.();
        return true;
      }
      this.unknown = action.isPending ? { text, parentId, action } : null;
      this.update(() => {
        this.sendingFlag = false;
      });
      this.callbacks.report({ kind: 'error', text: this.provider.failureText(error) });
      return false;
    }
  }

  /** The pending send's action when this is its retry, else a new one. */
  private actionFor(text: string, parentId: string | null): UserAction {
    const unknown = this.unknown;
    if (unknown !== null && unknown.text === text && unknown.parentId === parentId) return unknown.action;
    return new UserAction();
  }

  /** The comments read again when they hold the viewer's new comment with this text, else null. */
  private async readBack(text: string, parentId: string | null): Promise<T[] | null> {
    const p = this.provider;
    const known = new Set(this.list.map((c) => p.getId(c)));
    try {
      const comments = await p.loadComments();
      const stored = comments.some(
        (c) =>
          !known.has(p.getId(c)) && p.canDelete(c) && p.getText(c) === text && p.getParentId(c) === parentId,
      );
      return stored ? comments : null;
    } catch {
      return null;
    }
  }

  startReply(comment: T): void {
    this.update(() => {
      this.target = { id: this.provider.getId(comment), name: this.provider.getAuthorName(comment) };
    });
  }

  cancelReply(): void {
    this.update(() => {
      this.target = null;
    });
  }

  /** Deletes a comment the user confirmed; its replies stay in the list but are no longer shown. */
  async deleteComment(comment: T): Promise<boolean> {
    const id = this.provider.getId(comment);
    try {
      await this.provider.deleteComment(id, this.removals.of(id));
    } catch (error) {
      if (!this.closed) this.callbacks.report({ kind: 'error', text: this.provider.failureText(error) });
      return false;
    }
    if (this.closed) return false;
    this.update(() => {
      this.list = this.list.filter((c) => this.provider.getId(c) !== id);
    });
    this.callbacks.onCommentDeleted?.();
    this.callbacks.report({ kind: 'deleted' });
    return true;
  }

  /** Toggles the viewer's emoji; the list changes only when the server answered. */
  async toggleReaction(comment: T, emoji: string): Promise<void> {
    const id = this.provider.getId(comment);
    try {
      const reactions = await this.provider.toggleReaction(id, emoji);
      this.update(() => {
        const index = this.list.findIndex((c) => this.provider.getId(c) === id);
        const current = this.list[index];
        if (current === undefined) return;
        const next = [...this.list];
        next[index] = this.provider.copyWithReactions(current, reactions);
        this.list = next;
      });
    } catch (error) {
      if (!this.closed) this.callbacks.report({ kind: 'error', text: this.provider.failureText(error) });
    }
  }

  /** The sheet is gone: whatever arrives later is dropped. */
  close(): void {
    this.dispose();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

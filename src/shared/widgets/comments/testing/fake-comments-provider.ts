/*
 * Lets a comments sheet be tested without a server: comments sit in an array, and the test chooses
 * whether the next call of a kind waits, fails or, for an add, loses its answer. Load, add, delete
 * and react first note themselves in `calls`, then pass through `step`, and only then read or
 * change the comments. A call that fails in `step` therefore leaves the stored comments as they
 * were, while a lost add reply comes after storing.
 */
import { CommentReaction } from '../../../models/comment-reaction';
import { PostException } from '../../../../modules/posts/api/api-post-service';
import type { UserAction } from '../../../../core/api/user-action';
import { DateTime } from '../../../models/date-time';
import { errorText } from '../../../utils/errors';
import type { CommentsDataProvider } from '../comments-data-provider';

export interface FakeComment {
  readonly id: string;
  readonly author: string;
  readonly text: string;
  readonly parentId: string | null;
  readonly parentName: string | null;
  readonly createdAt: DateTime;
  readonly reactions: readonly CommentReaction[];
  readonly mine: boolean;
  readonly showPrefix: boolean;
  readonly avatarUrl: string | null;
}

/**
 * The patch is spread last, so its fields win over the defaults. The default time lies five
 * minutes in the past.
 */
export function fakeComment(id: string, patch: Partial<FakeComment> = {}): FakeComment {
  return {
    id,
    author: 'Ивановы',
    text: `текст ${id}`,
    parentId: null,
    parentName: null,
    createdAt: DateTime.fromDate(new Date(Date.now() - 5 * 60_000), true),
    reactions: [],
    mine: false,
    showPrefix: false,
    avatarUrl: null,
    ...patch,
  };
}

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * An in-memory comments adapter. By default every call answers at once from `stored`; with
 * `holdNext` the next call of a kind waits until the test settles it, to show overlapping results.
 */
export class FakeCommentsProvider implements CommentsDataProvider<FakeComment> {
  /**
   * Replaced with a new array on each add and delete, never changed in place, so the array a test
   * passed in keeps its content.
   */
  stored: FakeComment[];
  readonly calls: string[] = [];
  /**
   * One error for each kind, used up by the call that throws it, so a retry right after it goes
   * through.
   */
  failNext: Partial<Record<'load' | 'add' | 'delete' | 'react', Error>> = {};
  /** The next comment is stored, but its answer never comes. */
  loseNextAddReply = false;
  /** The key of the user action each add carried. */
  readonly addKeys: string[] = [];
  /**
   * One slot for each kind: settle the waiting call before holding another of the same kind, or
   * its callbacks are replaced and it never finishes.
   */
  private held: Partial<Record<'load' | 'add' | 'delete' | 'react', Deferred<unknown>>> = {};
  private holding = new Set<string>();
  private nextId = 100;

  constructor(
    comments: FakeComment[] = [],
    readonly viewerId = 'me',
  ) {
    this.stored = comments;
  }

  holdNext(kind: 'load' | 'add' | 'delete' | 'react'): void {
    this.holding.add(kind);
  }

  /**
   * Lets the waiting call go on, without deciding that it succeeds: `step` then looks at
   * `failNext`. With `holdNext('load')`, a load, an error put in `failNext.load` and then
   * `settle('load')`, the load rejects. With nothing waiting this does nothing.
   */
  settle(kind: 'load' | 'add' | 'delete' | 'react'): void {
    const deferred = this.held[kind];
    delete this.held[kind];
    deferred?.resolve(undefined);
  }

  private async step(kind: 'load' | 'add' | 'delete' | 'react'): Promise<void> {
    // `Set.delete` is true only when the kind was present, so this tests the hold and clears it at
    // once; the call after this one does not wait.
    if (this.holding.delete(kind)) {
      await new Promise((resolve, reject) => {
        this.held[kind] = { resolve, reject };
      });
    }
    const failure = this.failNext[kind];
    if (failure) {
      delete this.failNext[kind];
      throw failure;
    }
  }

  async loadComments(): Promise<FakeComment[]> {
    this.calls.push('load');
    await this.step('load');
    // Read after the wait, so a held load returns what is stored when it is settled. The copy
    // keeps the caller's list apart from this one.
    return [...this.stored];
  }

  async addComment(
    text: string,
    parentId: string | null,
    parentName: string | null,
    action: UserAction,
  ): Promise<FakeComment> {
    this.calls.push(`add:${text}:${parentId ?? ''}:${parentName ?? ''}`);
    // Noted before the step, so failed sends leave their key too and a test can see whether a
    // retry carried the same one.
    this.addKeys.push(action.key);
    try {
      await this.step('add');
    } catch (error) {
      // A refusal is an answer: the action is over. A failure without one leaves it open.
      if (!(error instanceof Error && error.message.startsWith('Ошибка сети'))) action.answered(action.key);
      throw error;
    }
    const comment = fakeComment(`n${this.nextId++}`, {
      author: 'Мы',
      text,
      parentId: parentId ?? null,
      parentName: parentName ?? null,
      mine: true,
      createdAt: DateTime.fromDate(new Date(), true),
    });
    this.stored = [...this.stored, comment];
    // The comment is already stored here and the action is left unanswered, so a sheet that reads
    // the list back can find it, for example as `n100`, with `canDelete` true and the same text
    // and parent.
    if (this.loseNextAddReply) {
      this.loseNextAddReply = false;
      throw new Error('Ошибка сети: нет связи с сервером');
    }
    action.answered(action.key);
    return comment;
  }

  async deleteComment(commentId: string): Promise<void> {
    this.calls.push(`delete:${commentId}`);
    await this.step('delete');
    this.stored = this.stored.filter((c) => c.id !== commentId);
  }

  /**
   * Works out the viewer's toggle for one emoji. With viewer `me`, ids `a, me` become `a`, a lone
   * `me` removes the whole reaction, and an emoji not yet present is added at the end with `me` as
   * its only id.
   */
  async toggleReaction(commentId: string, emoji: string): Promise<CommentReaction[]> {
    this.calls.push(`react:${commentId}:${emoji}`);
    await this.step('react');
    const comment = this.stored.find((c) => c.id === commentId);
    const reactions = [...(comment?.reactions ?? [])];
    const index = reactions.findIndex((r) => r.emoji === emoji);
    // When nothing matched, the index is -1 and this is undefined, which leads to the branch that
    // adds the reaction.
    const existing = reactions[index];
    if (!existing) {
      reactions.push(new CommentReaction(emoji, [this.viewerId]));
    } else {
      const ids = existing.hasUser(this.viewerId)
        ? existing.userIds.filter((id) => id !== this.viewerId)
        : [...existing.userIds, this.viewerId];
      if (ids.length === 0) reactions.splice(index, 1);
      else reactions[index] = new CommentReaction(emoji, ids);
    }
    return reactions;
  }

  copyWithReactions(comment: FakeComment, reactions: readonly CommentReaction[]): FakeComment {
    return { ...comment, reactions };
  }
  getId(comment: FakeComment): string {
    return comment.id;
  }
  getText(comment: FakeComment): string {
    return comment.text;
  }
  getAuthorName(comment: FakeComment): string {
    return comment.author;
  }
  getAuthorAvatarUrl(comment: FakeComment): string | null {
    return comment.avatarUrl;
  }
  getShowPrefix(comment: FakeComment): boolean {
    return comment.showPrefix;
  }
  getParentId(comment: FakeComment): string | null {
    return comment.parentId;
  }
  getParentName(comment: FakeComment): string | null {
    return comment.parentName;
  }
  getCreatedAt(comment: FakeComment): DateTime {
    return comment.createdAt;
  }
  getReactions(comment: FakeComment): readonly CommentReaction[] {
    return comment.reactions;
  }
  canDelete(comment: FakeComment): boolean {
    return comment.mine;
  }

  /** As the feed posts' provider: the post service's message alone, else the error's text form. */
  failureText(error: unknown): string {
    return error instanceof PostException ? error.message : errorText(error);
  }
}

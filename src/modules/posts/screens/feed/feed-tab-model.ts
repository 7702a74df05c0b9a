import type { ApiFamilyService } from '../../../family/api/api-family-service';
import { PostException, type ApiPostService } from '../../api/api-post-service';
import type { ApiStoryService } from '../../../stories/api/api-story-service';
import type { Unsubscribe } from '../../../../shared/utils/broadcast-stream';
import { ChangeNotifier, Signal } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import type { Family } from '../../../family/models/family';
import type { StoriesFeedResponse } from '../../../stories/models/family-stories';
import type { Post } from '../../models/post';
import type { PostsTexts } from '../../posts-texts';
import { clampCount } from '../../../../shared/utils/number-format';
import type { FeedFirstReads } from './feed-first-reads';
import type { ReportResult } from './report-dialog';
import { attempt, ScreenLoad } from '../../../../shared/utils/screen-load';
import { UserActions } from '../../../../core/api/user-action';

export const FEED_PAGE = 20;

export type FeedPostService = Pick<
  ApiPostService,
  'getFeed' | 'toggleLike' | 'deletePost' | 'reportPost' | 'feedStream' | 'changedStream'
>;

/** What the tab's view does for the model: messages, the overlay, the screens it opens, the tutorial. */
export interface FeedUi {
  texts(): PostsTexts;
  showSuccess(text: string): void;
  showError(text: string, durationMs?: number): void;
  showInfo(text: string): void;
  /** Runs the task behind the blocking progress overlay. */
  behindOverlay<T>(task: () => Promise<T>): Promise<T>;
  openFamilyProfile(family: Family, currentFamily: Family | null): void;
  /** The edit screen; true after a save. */
  openEditor(post: Post, familyId: string): Promise<boolean>;
  askTutorial(): void;
}

export interface FeedDeps {
  postService: FeedPostService;
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  storyService: Pick<ApiStoryService, 'getFeed'>;
  /** The current account's family, read afresh at every use. */
  currentFamilyId: () => string | null;
  /** Reads of the first drawing started ahead of the tab (at the tap that opened it), if any. */
  takeFirstReads?: (familyId: string) => FeedFirstReads | null;
  ui: FeedUi;
}

/**
 * The feed of the current family: the first page with its cached fallback, further pages near the
 * end, live inserts of posts created in the app, likes and comment counts applied from the server's
 * answers, and the post actions. Nothing changes after `dispose`.
 */
export class FeedTabModel extends ChangeNotifier {
  posts: readonly Post[] = [];
  isLoadingMore = false;
  hasMore = true;
  currentFamily: Family | null = null;
  stories: StoriesFeedResponse | null = null;
  /** A new model is loading its stories from the start, so that its first drawing shows it. */
  isLoadingStories = true;
  /**
   * Raised when `isLoadingMore` or `hasMore` changes: only the list's last row shows them, so a next
   * page's start does not draw the whole tab again (a page's posts arriving still notify the model).
   */
  readonly paging = new Signal();

  private disposed = false;
  private feedSubscription: Unsubscribe | null = null;
  private changeSubscription: Unsubscribe | null = null;
  private noFamily = false;
  // Posts already shown stay over a failed reload, with its message; before any, the error state. A
  // first page or next page of an older list is dropped.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.changed(),
    hasData: () => this.posts.length > 0,
    reportKept: (text) => this.deps.ui.showError(text),
  });

  /** The post removals, kept by post while the user retries them. */
  private readonly removals = new UserActions();

  constructor(private readonly deps: FeedDeps) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The first page is on its way (a reload shows the loading state too). */
  get isLoading(): boolean {
    return !this.noFamily && this.loads.loading;
  }

  /** The error state's text: the first page could not be read and no posts are shown. */
  get errorMessage(): string | null {
    return this.loads.error;
  }

  private pagingChanged(): void {
    if (!this.disposed) this.paging.raise();
  }

  /** Loads the feed and the stories and follows new posts; a second call (the screen mounted again) does nothing. */
  start(): void {
    if (this.feedSubscription !== null || this.disposed) return;
    const familyId = this.deps.currentFamilyId();
    const first = familyId === null ? null : (this.deps.takeFirstReads?.(familyId) ?? null);
    void this.loadPosts(first);
    void this.loadStories(first);
    this.feedSubscription = this.deps.postService.feedStream.subscribe((post) => this.insertLive(post));
    // A post shown here and changed elsewhere (its editor, a Publish brought up to date) shows the change.
    this.changeSubscription = this.deps.postService.changedStream.subscribe((post) =>
      this.replacePost(post.id, () => post),
    );
  }

  /**
   * The first page (with the family, when not known yet); `first` holds reads already started for
   * the current family.
   */
  async loadPosts(first: FeedFirstReads | null = null): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) {
      this.noFamily = true;
      this.changed();
      return;
    }
    const end = await this.loads.run(
      () =>
        attempt(
          async () => {
            const current = this.loads.stamp();
            // The family and the first page are asked for together; the page is read once the family is in.
            const familyRequest =
              this.currentFamily === null
                ? (first?.family ?? this.deps.familyService.getFamily(familyId))
                : null;
            const pageRequest = first?.page ?? this.deps.postService.getFeed(familyId, FEED_PAGE, 0);
            // (read below; a failed family read leaves it unread)
            pageRequest.catch(() => undefined);
            if (familyRequest !== null) {
              const family = await familyRequest;
              if (!this.disposed && current()) this.currentFamily = family;
            }
            return pageRequest;
          },
          (error) => (error instanceof PostException ? error.message : errorText(error)),
        ),
      (page) => {
        this.posts = page.posts;
        this.hasMore = page.hasMore;
      },
    );
    if (end !== 'loaded') return;
    this.pagingChanged();
    this.deps.ui.askTutorial();
  }

  /** The scroll position: within 200 px of the end asks for the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - 200) void this.loadMorePosts();
  }

  async loadMorePosts(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.isLoading) return;
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) return;
    const sameList = this.loads.stamp();
    this.isLoadingMore = true;
    this.pagingChanged();
    try {
      const page = await this.deps.postService.getFeed(familyId, FEED_PAGE, this.posts.length);
      if (this.disposed) return;
      // A page asked for before a reload belongs to the old list.
      if (sameList()) {
        this.posts = [...this.posts, ...page.posts];
        this.hasMore = page.hasMore;
        this.changed();
      }
    } catch {
      // The next scroll change tries again.
    }
    if (this.disposed) return;
    this.isLoadingMore = false;
    this.pagingChanged();
  }

  /** The stories; `first` holds reads already started for the current family. */
  async loadStories(first: FeedFirstReads | null = null): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) {
      if (this.isLoadingStories) {
        this.isLoadingStories = false;
        this.changed();
      }
      return;
    }
    if (!this.isLoadingStories) {
      this.isLoadingStories = true;
      this.changed();
    }
    try {
      const stories = await (first?.stories ?? this.deps.storyService.getFeed(familyId));
      if (this.disposed) return;
      this.stories = stories;
    } catch (error) {
      debugLog(`Ошибка загрузки сторис: ${errorText(error)}`);
    }
    if (this.disposed) return;
    this.isLoadingStories = false;
    this.changed();
  }

  private insertLive(post: Post): void {
    if (this.disposed) return;
    this.posts = [post, ...this.posts];
    this.changed();
  }

  private replacePost(postId: string, change: (post: Post) => Post): void {
    if (this.disposed) return;
    const index = this.posts.findIndex((p) => p.id === postId);
    const found = this.posts[index];
    if (!found) return;
    this.posts = this.posts.with(index, change(found));
    this.changed();
  }

  async handleLike(post: Post): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) return;
    try {
      const result = await this.deps.postService.toggleLike({ postId: post.id, familyId });
      this.replacePost(post.id, (p) =>
        p.copyWith({ isLiked: result.isLiked, likesCount: result.likesCount }),
      );
    } catch (error) {
      debugLog(`Ошибка лайка: ${errorText(error)}`);
    }
  }

  /** Whether the comments sheet may open: a family to comment as and its record. */
  get canComment(): boolean {
    return this.deps.currentFamilyId() !== null && this.currentFamily !== null;
  }

  commentAdded(postId: string): void {
    this.replacePost(postId, (p) => p.copyWith({ commentsCount: clampCount(p.commentsCount + 1) }));
  }

  commentDeleted(postId: string): void {
    this.replacePost(postId, (p) => p.copyWith({ commentsCount: clampCount(p.commentsCount - 1) }));
  }

  async openAuthorProfile(post: Post): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (post.isMine || post.author.familyId === familyId) return;
    const family = await this.deps.ui.behindOverlay(() =>
      this.deps.familyService.getFamily(post.author.familyId),
    );
    if (this.disposed) return;
    if (family === null) {
      this.deps.ui.showError(this.deps.ui.texts().familyNotFound, 4000);
      return;
    }
    this.deps.ui.openFamilyProfile(family, this.currentFamily);
  }

  async editPost(post: Post): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) return;
    const saved = await this.deps.ui.openEditor(post, familyId);
    if (saved && !this.disposed) await this.loadPosts();
  }

  async deletePost(post: Post): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null) return;
    try {
      await this.deps.postService.deletePost({
        postId: post.id,
        familyId,
        action: this.removals.of(post.id),
      });
    } catch (error) {
      debugLog(`Ошибка удаления поста: ${errorText(error)}`);
      return;
    }
    if (this.disposed) return;
    this.posts = this.posts.filter((p) => p.id !== post.id);
    this.changed();
    this.deps.ui.showSuccess(this.deps.ui.texts().postDeleted);
  }

  async reportPost(post: Post, report: ReportResult): Promise<void> {
    const familyId = this.deps.currentFamilyId();
    if (familyId === null || this.disposed) return;
    try {
      await this.deps.postService.reportPost({
        postId: post.id,
        familyId,
        reason: report.reason,
        description: report.description,
      });
      if (!this.disposed) this.deps.ui.showSuccess(this.deps.ui.texts().reportSent);
    } catch (error) {
      debugLog(`Ошибка жалобы: ${errorMessage(error)}`);
      if (!this.disposed) this.deps.ui.showError(this.deps.ui.texts().reportSendError);
    }
  }

  override dispose(): void {
    this.disposed = true;
    this.feedSubscription?.();
    this.feedSubscription = null;
    this.changeSubscription?.();
    this.changeSubscription = null;
    this.paging.dispose();
    super.dispose();
  }
}

import type { ApiPostService } from '../../../../core/api/api-post-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import { LoadOutcome } from '../../../../shared/utils/load-outcome';
import type { Post } from '../../models/post';

export const FAMILY_POSTS_PAGE = 30;

export type FamilyPostsService = Pick<ApiPostService, 'getFamilyPosts' | 'toggleLike'>;

const sum = (posts: readonly Post[], field: 'likesCount' | 'commentsCount') =>
  posts.reduce((total, p) => total + p[field], 0);

/**
 * A family's own posts in pages of 30, with the post count of the server and the likes and comments
 * of the loaded posts. Nothing changes after `dispose`.
 */
export class FamilyPostsModel extends ChangeNotifier {
  posts: readonly Post[] = [];
  isLoading = true;
  hasMore = true;
  isLoadingMore = false;
  postCount = 0;
  isGrid = true;
  likesTotal = 0;
  commentsTotal = 0;

  private disposed = false;
  private loadTag = 0;
  private readonly outcome = new LoadOutcome();

  /** The error state's text: the posts never came and the last read failed. */
  get loadError(): string | null {
    return this.isLoading ? null : this.outcome.error;
  }

  constructor(
    private readonly postService: FamilyPostsService,
    readonly familyId: string,
    private readonly showMessage: (text: string) => void,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private page(offset: number) {
    return this.postService.getFamilyPosts({
      authorFamilyId: this.familyId,
      viewerFamilyId: this.familyId,
      limit: FAMILY_POSTS_PAGE,
      offset,
    });
  }

  async loadPosts(): Promise<void> {
    const tag = ++this.loadTag;
    this.isLoading = true;
    this.changed();
    try {
      const page = await this.page(0);
      if (this.disposed || tag !== this.loadTag) return;
      this.posts = page.posts;
      this.postCount = page.total;
      this.hasMore = page.hasMore;
      this.likesTotal = sum(page.posts, 'likesCount');
      this.commentsTotal = sum(page.posts, 'commentsCount');
      this.outcome.succeeded();
      this.isLoading = false;
      this.changed();
    } catch (error) {
      if (this.disposed || tag !== this.loadTag) return;
      this.isLoading = false;
      // Posts already shown stay with the message; before any, the error state with a retry.
      const kept = this.outcome.failed(errorMessage(error));
      this.changed();
      if (kept) this.showMessage(errorMessage(error));
    }
  }

  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - 200) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return;
    const tag = this.loadTag;
    this.isLoadingMore = true;
    this.changed();
    try {
      const page = await this.page(this.posts.length);
      if (!this.disposed && tag === this.loadTag) {
        this.posts = [...this.posts, ...page.posts];
        this.hasMore = page.hasMore;
        this.likesTotal += sum(page.posts, 'likesCount');
        this.commentsTotal += sum(page.posts, 'commentsCount');
      }
    } catch {
      // A later scroll tries again.
    }
    this.isLoadingMore = false;
    this.changed();
  }

  toggleView(): void {
    this.isGrid = !this.isGrid;
    this.changed();
  }

  async toggleLike(post: Post): Promise<void> {
    try {
      const result = await this.postService.toggleLike({ postId: post.id, familyId: this.familyId });
      if (this.disposed) return;
      const index = this.posts.findIndex((p) => p.id === post.id);
      const found = this.posts[index];
      if (!found) return;
      this.likesTotal += result.likesCount - found.likesCount;
      this.posts = this.posts.with(
        index,
        found.copyWith({ isLiked: result.isLiked, likesCount: result.likesCount }),
      );
      this.changed();
    } catch {
      // Silent: the list keeps what it showed.
    }
  }

  /** The detail deleted this post: it leaves the list and the count. */
  postDeleted(postId: string): void {
    this.posts = this.posts.filter((p) => p.id !== postId);
    this.postCount = Math.max(0, this.postCount - 1);
    this.changed();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

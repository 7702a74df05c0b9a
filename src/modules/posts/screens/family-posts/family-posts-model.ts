import type { ApiPostService } from '../../api/api-post-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../../shared/utils/screen-load';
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
  hasMore = true;
  isLoadingMore = false;
  postCount = 0;
  isGrid = true;
  likesTotal = 0;
  commentsTotal = 0;

  private disposed = false;
  // Posts already shown stay over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.changed(),
    hasData: () => this.posts.length > 0,
    reportKept: (text) => this.showMessage(text),
  });

  get isLoading(): boolean {
    return this.loads.loading;
  }

  /** The error state's text: the posts are not listed and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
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
    await this.loads.run(
      () => attempt(() => this.page(0), errorMessage),
      (page) => {
        this.posts = page.posts;
        this.postCount = page.total;
        this.hasMore = page.hasMore;
        this.likesTotal = sum(page.posts, 'likesCount');
        this.commentsTotal = sum(page.posts, 'commentsCount');
      },
    );
  }

  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - 200) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return;
    const sameList = this.loads.stamp();
    this.isLoadingMore = true;
    this.changed();
    try {
      const page = await this.page(this.posts.length);
      if (!this.disposed && sameList()) {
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

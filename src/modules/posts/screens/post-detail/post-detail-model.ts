import type { ApiPostService } from '../../api/api-post-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import type { Post } from '../../models/post';
import { clampCount } from '../../../../shared/utils/number-format';
import type { PostsTexts } from '../../posts-texts';
import { UserAction } from '../../../../core/api/user-action';

export interface PostDetailUi {
  texts(): PostsTexts;
  /** The neutral message bar. */
  showMessage(text: string): void;
  confirmDelete(): Promise<boolean>;
  /** The editor; true after a save, having handed the saved post to `onSaved` first. */
  openEditor(post: Post, onSaved: (saved: Post) => void): Promise<boolean>;
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
  close(): void;
}

export interface PostDetailCallbacks {
  /** The opener reloads its list. */
  onUpdate: () => void;
  /** The opener drops the post from its list. */
  onDelete: () => void;
}

/** One post on its own page: likes, comment counts, sharing, copying, editing and deletion. */
export class PostDetailModel extends ChangeNotifier {
  /** The post's removal, kept while the user retries it. */
  private readonly removal = new UserAction();
  post: Post;
  private disposed = false;

  constructor(
    private readonly postService: Pick<ApiPostService, 'toggleLike' | 'deletePost'>,
    initial: Post,
    private readonly familyId: string,
    private readonly callbacks: PostDetailCallbacks,
    private readonly ui: PostDetailUi,
  ) {
    super();
    this.post = initial;
  }

  private set(post: Post): void {
    if (this.disposed) return;
    this.post = post;
    this.notifyListeners();
  }

  async toggleLike(): Promise<void> {
    try {
      const result = await this.postService.toggleLike({ postId: this.post.id, familyId: this.familyId });
      this.set(this.post.copyWith({ isLiked: result.isLiked, likesCount: result.likesCount }));
    } catch (error) {
      debugLog(`PostDetail: like failed: ${errorText(error)}`);
    }
  }

  commentAdded(): void {
    this.set(this.post.copyWith({ commentsCount: clampCount(this.post.commentsCount + 1) }));
    this.callbacks.onUpdate();
  }

  commentDeleted(): void {
    this.set(this.post.copyWith({ commentsCount: clampCount(this.post.commentsCount - 1) }));
    this.callbacks.onUpdate();
  }

  share(): Promise<void> {
    const text = this.post.text;
    return this.ui.share(text ? text : this.ui.texts().sharedPostFallback);
  }

  async copyText(): Promise<void> {
    const text = this.post.text;
    if (!text) return;
    try {
      await this.ui.copy(text);
    } catch (error) {
      debugLog(`PostDetail: copy failed: ${errorText(error)}`);
      return;
    }
    if (!this.disposed) this.ui.showMessage(this.ui.texts().copiedToClipboard);
  }

  async editPost(): Promise<void> {
    const saved = await this.ui.openEditor(this.post, (post) => {
      // The editor's copy has the saved text and visibility; the like state stays as shown here.
      this.set(post.copyWith({ isLiked: this.post.isLiked, likesCount: this.post.likesCount }));
    });
    if (saved && !this.disposed) this.callbacks.onUpdate();
  }

  async deletePost(): Promise<void> {
    if (!(await this.ui.confirmDelete()) || this.disposed) return;
    try {
      await this.postService.deletePost({
        postId: this.post.id,
        familyId: this.familyId,
        action: this.removal,
      });
    } catch (error) {
      if (!this.disposed) this.ui.showMessage(errorMessage(error));
      return;
    }
    this.callbacks.onDelete();
    this.callbacks.onUpdate();
    if (!this.disposed) this.ui.close();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

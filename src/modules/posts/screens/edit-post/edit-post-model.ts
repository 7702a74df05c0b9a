import { PostException, type ApiPostService } from '../../api/api-post-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import type { Post } from '../../models/post';
import type { PostVisibility } from '../../models/post-visibility';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction } from '../../../../core/api/user-action';

export interface EditPostUi {
  showSaved(): void;
  showError(text: string): void;
  /** Closes the screen with true; the saved post goes to whoever asked for it. */
  close(saved: Post): void;
}

/**
 * Editing a post's text and visibility. A change is the trimmed text against the stored text as it
 * is (so stored spaces at either end count as a change), or another visibility.
 */
export class EditPostModel extends ChangeNotifier {
  text: string;
  visibility: PostVisibility;
  isSaving = false;
  private disposed = false;

  constructor(
    private readonly postService: Pick<ApiPostService, 'updatePost'>,
    readonly post: Post,
    private readonly familyId: string,
    private readonly ui: EditPostUi,
  ) {
    super();
    this.text = post.text ?? '';
    this.visibility = post.visibility;
  }

  get hasChanges(): boolean {
    return trimVisible(this.text) !== (this.post.text ?? '') || this.visibility !== this.post.visibility;
  }

  get canSave(): boolean {
    return this.hasChanges && !this.isSaving;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  setVisibility(visibility: PostVisibility): void {
    this.visibility = visibility;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const saved = await this.postService.updatePost({
        familyId: this.familyId,
        postId: this.post.id,
        text: trimVisible(this.text),
        visibility: this.visibility,
        // The whole post goes out on each Save: a save sent again leaves the same post.
        action: new UserAction(),
      });
      if (this.disposed) return;
      this.ui.showSaved();
      this.ui.close(saved);
    } catch (error) {
      this.isSaving = false;
      if (this.disposed) return;
      this.notifyListeners();
      this.ui.showError(
        error instanceof PostException ? error.message : `Ошибка обновления: ${errorMessage(error)}`,
      );
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

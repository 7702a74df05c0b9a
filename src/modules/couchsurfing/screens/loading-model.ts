import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { LatestOnly } from '../../../shared/utils/latest-only';

/**
 * A screen model that reads its content in one load at a time. While loads overlap only the latest
 * one applies its result or reports its failure, and nothing applies once the screen is gone.
 */
export abstract class LoadingModel extends ChangeNotifier {
  isLoading = true;
  protected disposed = false;
  private readonly latest = new LatestOnly();

  /**
   * Shows the loading state, then runs `read` (given a check that stays true while this load still
   * counts) and hands its result to `apply`, or the failure's text to `failed`.
   */
  protected async runLoad<T>(
    read: (counts: () => boolean) => Promise<T>,
    apply: (value: T) => void,
    failed: (text: string) => void,
  ): Promise<void> {
    const mine = this.latest.begin();
    const counts = () => !this.disposed && mine();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const value = await read(counts);
      if (!counts()) return;
      apply(value);
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!counts()) return;
      this.isLoading = false;
      this.notifyListeners();
      failed(errorText(error));
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

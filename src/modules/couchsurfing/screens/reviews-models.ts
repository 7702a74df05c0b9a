import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import { TextEditingController } from '../../../shared/widgets/text-editing-controller';
import type { CsReview } from '../models/cs-review';
import type { ApiCouchsurfingService } from '../api/api-couchsurfing-service';
import type { CsScreenUi } from './cs-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { FormSubmission } from '../../../core/api/form-submission';

export const REVIEWS_PAGE = 20;

/**
 * All reviews of one family, twenty a page. A failed further page is reported once; the list asks
 * again only when its end row comes into view again or the list is refreshed.
 */
export class ReviewsListModel extends ChangeNotifier {
  reviews: readonly CsReview[] = [];
  hasMore = true;
  loadingMore = false;
  /** The last further page failed: no page is asked for until the end row is shown again. */
  pageFailed = false;
  private disposed = false;
  // Reviews already listed stay over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => this.reviews.length > 0,
    reportKept: (text) => this.showPlain(text),
  });

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getReviews'>,
    readonly familyId: string,
    private readonly showPlain: (text: string) => void,
  ) {
    super();
  }

  get loading(): boolean {
    return this.loads.loading;
  }

  async loadReviews(): Promise<void> {
    this.pageFailed = false;
    await this.loads.run(
      () => attempt(() => this.service.getReviews(this.familyId, { offset: 0, limit: REVIEWS_PAGE })),
      (page) => {
        this.reviews = page;
        this.hasMore = page.length >= REVIEWS_PAGE;
      },
    );
  }

  /** The error state's text: the reviews are not listed and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  /** The end row came into view (each time it enters, not while it stays). */
  async endRowShown(): Promise<void> {
    if (!this.hasMore || this.loadingMore || this.loading) return;
    const sameList = this.loads.stamp();
    this.loadingMore = true;
    this.pageFailed = false;
    this.notifyListeners();
    try {
      const page = await this.service.getReviews(this.familyId, {
        offset: this.reviews.length,
        limit: REVIEWS_PAGE,
      });
      if (this.disposed || !sameList()) return;
      this.reviews = [...this.reviews, ...page];
      this.hasMore = page.length >= REVIEWS_PAGE;
    } catch (error) {
      if (this.disposed || !sameList()) return;
      this.pageFailed = true;
      this.showPlain(errorText(error));
    } finally {
      if (!this.disposed && sameList()) {
        this.loadingMore = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export interface WriteReviewUi extends Pick<CsScreenUi, 'behindOverlay' | 'showSuccess' | 'showError'> {
  closePublished(): void;
}

/** The review of one completed stay: a mark of 1 to 5 (5 at first), an optional text, a recommendation. */
export class WriteReviewModel extends ChangeNotifier {
  rating = 5;
  recommend = true;
  readonly text = new TextEditingController();
  private disposed = false;
  /** The review's create, kept while the user retries it (a review has no edit). */
  private readonly review = new FormSubmission<
    { rating: number; text: string | null; recommend: boolean },
    CsReview
  >();

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'createReview'>,
    readonly requestId: string,
    private readonly texts: { publishing: string; published: string },
    private readonly ui: WriteReviewUi,
  ) {
    super();
  }

  setRating(rating: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(rating)));
    this.notifyListeners();
  }

  setRecommend(value: boolean): void {
    this.recommend = value;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    const trimmed = trimVisible(this.text.text);
    try {
      const draft = { rating: this.rating, text: trimmed === '' ? null : trimmed, recommend: this.recommend };
      await this.ui.behindOverlay(
        () =>
          this.review.submit(draft, (sent, action) =>
            this.service.createReview(this.requestId, sent.rating, sent.text, sent.recommend, action),
          ),
        this.texts.publishing,
      );
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    this.review.reset();
    this.ui.showSuccess(this.texts.published);
    this.ui.closePublished();
  }

  override dispose(): void {
    this.disposed = true;
    this.text.dispose();
    super.dispose();
  }
}

import type { CsReview } from '../models/cs-review';
import type { HostProfile } from '../models/host-profile';
import type { ApiCouchsurfingService } from '../api/api-couchsurfing-service';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';

/** The host page shows the first reviews of the server's list. */
export const HOST_PAGE_REVIEWS = 3;

/** What the host page's bottom bar offers the viewing family. */
export type HostBottomBar =
  | { kind: 'none' }
  | { kind: 'send' }
  | {
      kind: 'existing';
      status: 'pending' | 'accepted' | 'maybe' | 'other';
      conversationId: string | null;
    };

/** Any existing request replaces "Send request" by where it stands; only an open host offers sending. */
export function hostBottomBar(profile: HostProfile): HostBottomBar {
  if (profile.existingRequestId !== null) {
    const raw = profile.existingRequestStatus;
    const status = raw === 'pending' || raw === 'accepted' || raw === 'maybe' ? raw : 'other';
    return { kind: 'existing', status, conversationId: profile.existingRequestConversationId };
  }
  return profile.status === 'accepting' || profile.status === 'maybe' ? { kind: 'send' } : { kind: 'none' };
}

/** The rating and its stars show only with a rating and at least one review. */
export function showsRating(profile: HostProfile): profile is HostProfile & { averageRating: number } {
  return profile.averageRating !== null && profile.reviewsCount > 0;
}

/**
 * Another family's host page: its profile, then its first reviews, one after the other. Any failure
 * reports its text and the page closes itself.
 */
export class HostProfileModel extends ChangeNotifier {
  profile: HostProfile | null = null;
  reviews: readonly CsReview[] = [];
  private disposed = false;
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => this.profile !== null,
  });

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getHostProfile' | 'getReviews'>,
    readonly familyId: string,
    private readonly onFailed: (text: string) => void,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  async load(): Promise<void> {
    const end = await this.loads.run(
      () =>
        attempt(async () => {
          const counts = this.loads.stamp();
          const profile = await this.service.getHostProfile(this.familyId);
          // A page that closed meanwhile asks for no reviews.
          if (this.disposed || !counts()) return null;
          const reviews = await this.service.getReviews(this.familyId, { limit: HOST_PAGE_REVIEWS });
          return { profile, reviews };
        }),
      (read) => {
        if (!read) return;
        this.profile = read.profile;
        this.reviews = read.reviews;
      },
    );
    if (end === 'failed') this.onFailed(this.loads.lastError ?? '');
  }

  /** The error state's text: no profile came and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  /** After the request form: a sent request (true) reloads, so it shows as the existing one. */
  requestFormClosed(result: unknown): Promise<void> {
    return result === true && !this.disposed ? this.load() : Promise.resolve();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import type { AppLifecycle } from '../../platform/lifecycle';
import type { Unsubscribe } from '../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import type { Read } from '../../core/api/list-read';
import type { BadgeCountSources } from '../services/app-services';

export const BADGE_REFRESH_MS = 30_000;

export interface BadgeTriggers {
  lifecycle: AppLifecycle;
  tabChange: ChangeNotifier;
  badgeRefresh: ChangeNotifier;
  accounts: { subscribe(listener: (account: { id: string } | null) => void): Unsubscribe };
}

/**
 * The two tab badges of the current family: unread messages, and pending invitations + new answers +
 * pending stay requests. A failed reload keeps the counts; signing out zeroes them.
 */
export class BadgeCounter extends ChangeNotifier {
  messages = 0;
  invitations = 0;
  private stopped = false;

  constructor(
    private readonly sources: BadgeCountSources,
    private readonly currentFamilyId: () => string | null,
  ) {
    super();
  }

  async reload(): Promise<void> {
    const familyId = this.currentFamilyId();
    if (!familyId) return;
    let counts: Read<number>[];
    try {
      counts = await Promise.all([
        this.sources.readTotalUnreadCount(familyId),
        this.sources.readPendingInvitationsCount(familyId),
        this.sources.readNewRsvpCount(familyId),
        this.sources.readPendingHostCount(familyId),
      ]);
    } catch {
      // The session's services could not be loaded: both badges keep what they showed.
      return;
    }
    const [unread, invitations, answers, hostRequests] = counts.map((count) =>
      count.ok ? count.value : null,
    );
    // One count failed: both badges keep what they showed, never a 0 that only means "unknown".
    if (this.stopped || unread == null || invitations == null || answers == null || hostRequests == null)
      return;
    this.messages = unread;
    this.invitations = invitations + answers + hostRequests;
    this.notifyListeners();
  }

  /** Starts every reload trigger; returns the function that stops them all. */
  start(triggers: BadgeTriggers): () => void {
    this.stopped = false;
    const reload = () => void this.reload();
    reload();
    const timer = setInterval(reload, BADGE_REFRESH_MS);
    const stops = [
      triggers.lifecycle.onStateChange((state) => {
        if (state === 'resumed') reload();
      }),
      triggers.tabChange.subscribe(reload),
      triggers.badgeRefresh.subscribe(reload),
      triggers.accounts.subscribe((account) => {
        if (account) reload();
        else if (!this.stopped) {
          this.messages = 0;
          this.invitations = 0;
          this.notifyListeners();
        }
      }),
    ];
    return () => {
      this.stopped = true;
      clearInterval(timer);
      for (const stop of stops) stop();
    };
  }
}

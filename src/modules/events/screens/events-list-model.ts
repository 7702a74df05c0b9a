import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import type { StayRequest } from '../../couchsurfing/models/stay-request';
import type { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import type { Event } from '../models/event';
import type { ApiEventService } from '../api/api-event-service';

/** The two tabs: the family's own events with its stays as guest, and the rest with its stays as host. */
export type EventsTab = 'outgoing' | 'incoming';

export type StatusBadge = 'draft' | 'completed' | 'public' | 'friends';

/** What one tab page lists, derived from the last loaded lists and the past switch. */
export interface EventsTabView {
  readonly events: readonly Event[];
  readonly requests: readonly StayRequest[];
  /** Past items of the tab whatever the switch says; the toggle shows while it is above 0. */
  readonly pastCount: number;
  /** Nothing listed and nothing past: the empty state instead of the list. */
  readonly isEmpty: boolean;
  /** Both events and requests are listed: each kind gets its title. */
  readonly hasSections: boolean;
}

/** Where the list leads; each resolves when the page it opened closes, with that page's result. */
export interface EventsListNavigation {
  viewEvent(event: Event): Promise<unknown>;
  createEvent(): Promise<unknown>;
  editEvent(event: Event): Promise<unknown>;
  openRequestDetail(request: StayRequest, isHost: boolean): Promise<unknown>;
}

export interface EventsListUi {
  showError(text: string): void;
}

/** An event awaits the family's answer while it has none or "pending". */
export function isPendingIncoming(event: Event): boolean {
  return event.myRsvpStatus === null || event.myRsvpStatus === 'pending';
}

/**
 * The invitations list of one family: its events and stay requests in two tabs, the past switch,
 * the Incoming badge and the way to each page. "Past" is read on the injected clock. Loads may
 * overlap; only the latest one started is applied.
 */
export class EventsListModel extends ChangeNotifier {
  private eventsValue: readonly Event[] = [];
  private guestRequestsValue: readonly StayRequest[] = [];
  private hostRequestsValue: readonly StayRequest[] = [];
  private quiet = false;
  private hidePastValue = true;
  private disposed = false;
  // Lists already shown stay over a failed reload, with its message; a tab that lists nothing shows
  // the failure as its error state with a retry.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notify(),
    hasData: () => !this.tab('outgoing').isEmpty || !this.tab('incoming').isEmpty,
    reportKept: (text) => this.ui.showError(text),
  });

  constructor(
    private readonly eventService: Pick<ApiEventService, 'getEvents'>,
    private readonly couchsurfingService: Pick<ApiCouchsurfingService, 'getMyRequests'>,
    readonly currentFamilyId: string,
    private readonly clock: Pick<Clock, 'now'>,
    private readonly navigation: EventsListNavigation,
    private readonly ui: EventsListUi,
  ) {
    super();
  }

  /** The full-screen indicator: a load runs that is not quiet. */
  get isLoading(): boolean {
    return this.loads.loading && !this.quiet;
  }

  /** The tab's error state: the last load failed and the tab lists nothing worth keeping. */
  loadErrorOf(tab: EventsTab): string | null {
    const error = this.loads.lastError;
    return error !== null && this.tab(tab).isEmpty ? error : null;
  }

  get hidePast(): boolean {
    return this.hidePastValue;
  }

  get events(): readonly Event[] {
    return this.eventsValue;
  }

  isEventPast(event: Event): boolean {
    return event.eventDatetime.millisecondsSinceEpoch < this.clock.now();
  }

  isRequestPast(request: StayRequest): boolean {
    return request.departureDate.millisecondsSinceEpoch < this.clock.now();
  }

  isOwn(event: Event): boolean {
    return event.familyId === this.currentFamilyId;
  }

  private eventsOf(tab: EventsTab): Event[] {
    return this.eventsValue.filter((e) => this.isOwn(e) === (tab === 'outgoing'));
  }

  private requestsOf(tab: EventsTab): readonly StayRequest[] {
    return tab === 'outgoing' ? this.guestRequestsValue : this.hostRequestsValue;
  }

  tab(tab: EventsTab): EventsTabView {
    const allEvents = this.eventsOf(tab);
    const allRequests = this.requestsOf(tab);
    const hide = this.hidePastValue;
    const events = hide ? allEvents.filter((e) => !this.isEventPast(e)) : allEvents;
    const requests = hide ? allRequests.filter((r) => !this.isRequestPast(r)) : [...allRequests];
    const pastCount =
      allEvents.filter((e) => this.isEventPast(e)).length +
      allRequests.filter((r) => this.isRequestPast(r)).length;
    return {
      events,
      requests,
      pastCount,
      isEmpty: events.length === 0 && requests.length === 0 && pastCount === 0,
      hasSections: events.length > 0 && requests.length > 0,
    };
  }

  /** The Incoming badge: listed incoming events awaiting an answer, and pending coming stays as host. */
  get pendingIncomingCount(): number {
    const events = this.tab('incoming').events.filter(isPendingIncoming).length;
    const stays = this.hostRequestsValue.filter(
      (r) => r.status === 'pending' && !this.isRequestPast(r),
    ).length;
    return events + stays;
  }

  /** The status badge of a card, the first that applies. */
  statusBadge(event: Event): StatusBadge {
    if (event.publishedAt === null) return 'draft';
    if (this.isEventPast(event)) return 'completed';
    return event.visibility === 'public' ? 'public' : 'friends';
  }

  togglePast(): void {
    this.hidePastValue = !this.hidePastValue;
    this.notify();
  }

  /**
   * Reads the events and both request lists. A quiet load (the tab chosen again, the badge counts
   * changed) keeps the lists on screen while it runs, without the full-screen indicator.
   */
  async loadEvents(options: { quiet?: boolean } = {}): Promise<void> {
    this.quiet = options.quiet === true;
    await this.loads.run(
      () =>
        attempt(async () => {
          const events = await this.eventService.getEvents(this.currentFamilyId);
          const [guest, host] = await Promise.all([
            this.couchsurfingService.getMyRequests('guest'),
            this.couchsurfingService.getMyRequests('host'),
          ]);
          return { events, guest, host };
        }),
      ({ events, guest, host }) => {
        this.eventsValue = events;
        this.guestRequestsValue = guest;
        this.hostRequestsValue = host;
      },
    );
  }

  /** A reload that keeps the lists on screen while it runs. */
  refresh(): Promise<void> {
    return this.loadEvents({ quiet: true });
  }

  /** Opens a page and reloads when it closes (after a stay request only when it changed something). */
  private async openThenReload(open: () => Promise<unknown>, onlyOnTrue = false): Promise<void> {
    const result = await open();
    if (this.disposed) return;
    if (!onlyOnTrue || result === true) await this.loadEvents();
  }

  viewEvent(event: Event): Promise<void> {
    return this.openThenReload(() => this.navigation.viewEvent(event));
  }

  createEvent(): Promise<void> {
    return this.openThenReload(() => this.navigation.createEvent());
  }

  editEvent(event: Event): Promise<void> {
    return this.openThenReload(() => this.navigation.editEvent(event));
  }

  openRequestDetail(request: StayRequest, isHost: boolean): Promise<void> {
    return this.openThenReload(() => this.navigation.openRequestDetail(request, isHost), true);
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { HostProfile } from '../../couchsurfing/models/host-profile';
import type { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import type { Event } from '../../events/models/event';
import type { EventType } from '../../events/models/event-enums';
import type { ApiEventService } from '../../events/api/api-event-service';
import type { Family } from '../../family/models/family';
import { DateTime } from '../../../shared/models/date-time';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import {
  activeEventFiltersCount,
  activeFiltersCount,
  centerOf,
  DEFAULT_EVENT_RADIUS_KM,
  DEFAULT_SEARCH_CENTER,
  type DateRange,
  type EventFilters,
  type FamilyFilters,
} from './discover-logic';

/** The pause after the last change of the search text before the families are searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The two pages of the tab. */
export const EVENTS_PAGE = 0;
export const FAMILIES_PAGE = 1;

export interface DiscoverTabDeps {
  familyService: Pick<ApiFamilyService, 'getFamily' | 'readSearchFamilies'>;
  eventService: Pick<ApiEventService, 'searchNearbyEvents'>;
  couchsurfingService: Pick<ApiCouchsurfingService, 'searchHosts'>;
  currentFamilyId: string | null;
  /** The page the tab shows now (read when a debounced search fires). */
  currentPage: () => number;
  /** Called after each families load that succeeded (the tab then asks for its tutorial). */
  onFamiliesLoaded: () => void;
}

/** The chips of the families page, each naming the one filter it removes. */
export type FamilyFilterChip =
  | { kind: 'hosts' }
  | { kind: 'interest'; key: string }
  | { kind: 'singleDad' }
  | { kind: 'singleMom' }
  | { kind: 'orphans' };

/**
 * The discover tab's state: the nearby events, the families search with its debounce and the hosts
 * list, each with the filters the sheets edit in place. Loads of one kind may overlap; only the
 * latest one's result is applied, its indicator staying up until it ends.
 */
export class DiscoverTabModel extends ChangeNotifier implements FamilyFilters, EventFilters {
  families: readonly Family[] = [];
  events: readonly Event[] = [];
  hosts: readonly HostProfile[] = [];
  myFamily: Family | null = null;
  searchText = '';

  selectedInterests = new Set<string>();
  showHosts = false;
  filterSingleDad = false;
  filterSingleMom = false;
  filterOrphans = false;

  couchsurfingOnly = false;
  selectedEventTypes = new Set<EventType>();
  eventDateRange: DateRange | null = null;
  eventRadiusKm = DEFAULT_EVENT_RADIUS_KM;
  includePastEvents = false;
  eventSearchQuery = '';

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  // Each load is a search of its own: its failure is the page's error state, whatever the last one found.
  private readonly loads = {
    events: this.searchLoad(),
    families: this.searchLoad(),
    // The hosts are read only once their page is first opened.
    hosts: this.searchLoad(true),
  };

  private searchLoad(startIdle = false): ScreenLoad {
    return new ScreenLoad({
      stillShown: () => !this.disposed,
      changed: () => this.changed(),
      hasData: () => false,
      startIdle,
    });
  }

  get isLoadingFamilies(): boolean {
    return this.loads.families.loading;
  }

  get isLoadingEvents(): boolean {
    return this.loads.events.loading;
  }

  get isLoadingHosts(): boolean {
    return this.loads.hosts.loading;
  }

  /** Each page's error state: its last load failed (the list shows the error and a retry). */
  get eventsError(): string | null {
    return this.loads.events.error;
  }

  get familiesError(): string | null {
    return this.loads.families.error;
  }

  get hostsError(): string | null {
    return this.loads.hosts.error;
  }

  constructor(private readonly deps: DiscoverTabDeps) {
    super();
  }

  get currentFamilyId(): string | null {
    return this.deps.currentFamilyId;
  }

  /** The own family first (the events load needs its place), the families at once beside it. */
  start(): void {
    void this.loadMyFamily().then(() => this.loadEvents());
    void this.loadFamilies();
  }

  async loadMyFamily(): Promise<void> {
    const id = this.deps.currentFamilyId;
    if (id === null) return;
    try {
      const family = await this.deps.familyService.getFamily(id);
      if (family && !this.disposed) {
        this.myFamily = family;
        this.changed();
      }
    } catch (error) {
      debugLog(`Не удалось загрузить свою семью: ${String(error)}`);
    }
  }

  async loadEvents(): Promise<void> {
    const center = centerOf(this.myFamily, DEFAULT_SEARCH_CENTER);
    const range = this.eventDateRange;
    const end = await this.loads.events.run(
      () =>
        attempt(
          () =>
            this.deps.eventService.searchNearbyEvents(
              this.deps.currentFamilyId,
              center.latitude,
              center.longitude,
              this.eventRadiusKm,
              {
                eventTypes: this.selectedEventTypes.size > 0 ? [...this.selectedEventTypes] : null,
                fromDate: range ? DateTime.fromDate(range.start) : null,
                toDate: range ? DateTime.fromDate(range.end) : null,
                query: this.eventSearchQuery !== '' ? this.eventSearchQuery : null,
                includePast: this.includePastEvents,
              },
            ),
          errorMessage,
        ),
      (events) => (this.events = events),
    );
    if (end === 'failed') debugLog(`Ошибка загрузки событий: ${this.eventsError}`);
  }

  async loadFamilies(): Promise<void> {
    const end = await this.loads.families.run(
      () =>
        this.deps.familyService.readSearchFamilies(this.deps.currentFamilyId, {
          query: this.searchText !== '' ? this.searchText : null,
          interests: this.selectedInterests.size > 0 ? [...this.selectedInterests] : null,
          singleDad: this.filterSingleDad,
          singleMom: this.filterSingleMom,
          orphans: this.filterOrphans,
        }),
      (families) => (this.families = families),
    );
    // A failed search lists nothing: its error stands alone.
    if (end === 'failed') this.families = [];
    if (end === 'loaded') this.deps.onFamiliesLoaded();
  }

  async loadHosts(): Promise<void> {
    const center = centerOf(this.myFamily, DEFAULT_SEARCH_CENTER);
    const end = await this.loads.hosts.run(
      () =>
        attempt(
          () => this.deps.couchsurfingService.searchHosts(center.latitude, center.longitude),
          errorMessage,
        ),
      (hosts) => (this.hosts = hosts),
    );
    if (end === 'failed') debugLog(`Ошибка загрузки хостов: ${this.hostsError}`);
  }

  /** The pull-to-refresh action of the families page. */
  refreshFamiliesPage(): Promise<void> {
    return this.showHosts ? this.loadHosts() : this.loadFamilies();
  }

  /** A change of the search field: one search 500 ms after the last change, on the families page only. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.changed();
    this.restartDebounce();
  }

  /** The clear button: searches at once; the emptying is itself a change, so another search follows. */
  clearSearch(): void {
    this.onSearchChanged('');
    void this.loadFamilies();
  }

  private restartDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      if (this.disposed || this.deps.currentPage() !== FAMILIES_PAGE) return;
      void this.loadFamilies();
    }, SEARCH_DEBOUNCE_MS);
  }

  // Family filters: every control writes the tab's own fields (there is no working copy).

  get activeFiltersCount(): number {
    return activeFiltersCount(this);
  }

  get hasActiveFamilyFilters(): boolean {
    return this.activeFiltersCount > 0;
  }

  /** An interest chip: toggles the key and always ends hosts mode. */
  toggleInterest(key: string): void {
    if (this.selectedInterests.has(key)) this.selectedInterests.delete(key);
    else this.selectedInterests.add(key);
    this.selectedInterests = new Set(this.selectedInterests);
    this.showHosts = false;
    this.changed();
  }

  /** Hosts mode on empties the interests; off only leaves hosts mode. */
  setShowHosts(on: boolean): void {
    this.showHosts = on;
    if (on) this.selectedInterests = new Set();
    this.changed();
  }

  setSpecialSituation(which: 'singleDad' | 'singleMom' | 'orphans', on: boolean): void {
    if (which === 'singleDad') this.filterSingleDad = on;
    else if (which === 'singleMom') this.filterSingleMom = on;
    else this.filterOrphans = on;
    this.changed();
  }

  clearFamilyFilters(): void {
    this.selectedInterests = new Set();
    this.showHosts = false;
    this.filterSingleDad = false;
    this.filterSingleMom = false;
    this.filterOrphans = false;
    this.changed();
  }

  /** "Apply" of the family sheet (the sheet has closed). */
  applyFamilyFilters(): Promise<void> {
    return this.showHosts ? this.loadHosts() : this.loadFamilies();
  }

  /** The active family filters as removable chips, in the order the page shows them. */
  selectedFilterChips(interestOrder: readonly string[]): FamilyFilterChip[] {
    const chips: FamilyFilterChip[] = [];
    if (this.showHosts) chips.push({ kind: 'hosts' });
    for (const key of interestOrder)
      if (this.selectedInterests.has(key)) chips.push({ kind: 'interest', key });
    for (const key of this.selectedInterests)
      if (!interestOrder.includes(key)) chips.push({ kind: 'interest', key });
    if (this.filterSingleDad) chips.push({ kind: 'singleDad' });
    if (this.filterSingleMom) chips.push({ kind: 'singleMom' });
    if (this.filterOrphans) chips.push({ kind: 'orphans' });
    return chips;
  }

  /** Deleting a chip clears its one filter and searches the families again at once. */
  removeChip(chip: FamilyFilterChip): Promise<void> {
    switch (chip.kind) {
      case 'hosts':
        this.showHosts = false;
        break;
      case 'interest':
        this.selectedInterests.delete(chip.key);
        this.selectedInterests = new Set(this.selectedInterests);
        break;
      case 'singleDad':
        this.filterSingleDad = false;
        break;
      case 'singleMom':
        this.filterSingleMom = false;
        break;
      case 'orphans':
        this.filterOrphans = false;
        break;
    }
    this.changed();
    return this.loadFamilies();
  }

  // Event filters.

  get activeEventFiltersCount(): number {
    return activeEventFiltersCount(this);
  }

  get hasActiveEventFilters(): boolean {
    return this.activeEventFiltersCount > 0;
  }

  /** The couch-surfing chip of the events page narrows the shown list; it loads nothing. */
  toggleCouchsurfingOnly(): void {
    this.couchsurfingOnly = !this.couchsurfingOnly;
    this.changed();
  }

  setEventSearchQuery(text: string): void {
    this.eventSearchQuery = text;
    this.changed();
  }

  toggleEventType(type: EventType): void {
    if (this.selectedEventTypes.has(type)) this.selectedEventTypes.delete(type);
    else this.selectedEventTypes.add(type);
    this.selectedEventTypes = new Set(this.selectedEventTypes);
    this.changed();
  }

  setEventDateRange(range: DateRange | null): void {
    this.eventDateRange = range;
    this.changed();
  }

  setEventRadius(km: number): void {
    this.eventRadiusKm = km;
    this.changed();
  }

  setIncludePastEvents(on: boolean): void {
    this.includePastEvents = on;
    this.changed();
  }

  clearEventFilters(): void {
    this.selectedEventTypes = new Set();
    this.eventDateRange = null;
    this.eventRadiusKm = DEFAULT_EVENT_RADIUS_KM;
    this.includePastEvents = false;
    this.eventSearchQuery = '';
    this.couchsurfingOnly = false;
    this.changed();
  }

  /** "Apply" of the event sheet (the sheet has closed). */
  applyEventFilters(): Promise<void> {
    return this.loadEvents();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
    super.dispose();
  }
}

import type { Event } from '../../modules/events/models/event';
import type { ApiEventService } from '../../modules/events/services/api-event-service';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { debugLog } from '../../shared/utils/debug-log';
import { errorText } from '../../shared/utils/errors';
import { LoadOutcome } from '../../shared/utils/load-outcome';
import { LatestOnly } from '../../shared/utils/latest-only';

/** A calendar day: year, month 1..12 and day of the month. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayKey = (d: Day) => `${d.year}-${d.month}-${d.day}`;

/** The number of days of a month (1..12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month grid: Monday first, ceil((offset + days) / 7) rows; null cells lie outside the month. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const days = daysInMonth(year, month);
  const offset = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const rows = Math.ceil((offset + days) / 7);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const n = r * 7 + c - offset + 1;
      return n < 1 || n > days ? null : n;
    }),
  );
}

/**
 * The day one month before or after: the same day number, or the target month's last day when it
 * has fewer days, so the arrows never skip or repeat a month.
 */
export function shiftMonth(from: Day, delta: 1 | -1): Day {
  const index = from.year * 12 + (from.month - 1) + delta;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(from.day, daysInMonth(year, month)) };
}

const dayOfEvent = (event: Event): Day => {
  const at = event.eventDatetime;
  return { year: at.year, month: at.month, day: at.day };
};

/**
 * The calendar of one family's events: the selected day (whose month is shown), the events indexed
 * by their wall-clock day once per load, and the loads. Only the latest load started is applied;
 * a failed load is only logged.
 */
export class CalendarModel extends ChangeNotifier {
  private selected: Day;
  private eventsValue: readonly Event[] = [];
  private byDay = new Map<string, Event[]>();
  private loading: boolean;
  private readonly loads = new LatestOnly();
  private readonly outcome = new LoadOutcome();
  private disposed = false;

  constructor(
    private readonly eventService: Pick<ApiEventService, 'getEvents'>,
    /** Null or "" without a family: nothing is loaded. */
    readonly currentFamilyId: string | null,
    private readonly today: () => Day,
    private readonly onLoaded: () => void,
  ) {
    super();
    this.selected = today();
    this.loading = this.hasFamily;
  }

  get hasFamily(): boolean {
    return this.currentFamilyId !== null && this.currentFamilyId !== '';
  }
  get selectedDay(): Day {
    return this.selected;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get todayDay(): Day {
    return this.today();
  }

  /** The events of a day in server order, whatever their time of day. */
  eventsForDay(day: Day): readonly Event[] {
    return this.byDay.get(dayKey(day)) ?? [];
  }

  hasEvents(day: Day): boolean {
    return this.byDay.has(dayKey(day));
  }

  select(day: Day): void {
    this.selected = day;
    this.notify();
  }

  previousMonth(): void {
    this.select(shiftMonth(this.selected, -1));
  }

  nextMonth(): void {
    this.select(shiftMonth(this.selected, 1));
  }

  /** The error state's text: the events never came and the last read failed. */
  get loadError(): string | null {
    return this.loading ? null : this.outcome.error;
  }

  /** A later read failed while the events of an earlier one stay on screen. */
  get staleError(): string | null {
    return this.loading || this.outcome.error !== null ? null : this.outcome.lastError;
  }

  async loadEvents(): Promise<void> {
    if (!this.hasFamily) {
      this.loading = false;
      this.notify();
      return;
    }
    const isLatest = this.loads.begin();
    this.loading = true;
    this.notify();
    try {
      const events = await this.eventService.getEvents(this.currentFamilyId ?? '');
      if (this.disposed || !isLatest()) return;
      this.eventsValue = events;
      const index = new Map<string, Event[]>();
      for (const event of events) {
        const key = dayKey(dayOfEvent(event));
        const list = index.get(key);
        if (list) list.push(event);
        else index.set(key, [event]);
      }
      this.byDay = index;
      this.outcome.succeeded();
      this.loading = false;
      this.notify();
      this.onLoaded();
    } catch (error) {
      debugLog(`Ошибка загрузки событий: ${errorText(error)}`);
      if (this.disposed || !isLatest()) return;
      this.outcome.failed(errorText(error));
      this.loading = false;
      this.notify();
    }
  }

  get events(): readonly Event[] {
    return this.eventsValue;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

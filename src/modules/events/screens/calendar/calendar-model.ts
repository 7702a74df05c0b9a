import type { Event } from '../../models/event';
import type { ApiEventService } from '../../api/api-event-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { attempt, ScreenLoad } from '../../../../shared/utils/screen-load';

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
 * by their wall-clock day once per load, and the loads. Only the latest load started is applied.
 */
export class CalendarModel extends ChangeNotifier {
  private selected: Day;
  private eventsValue: readonly Event[] = [];
  private byDay = new Map<string, Event[]>();
  private disposed = false;
  // Events already shown stay over a failed reload, which the calendar notes; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notify(),
    hasData: () => this.eventsValue.length > 0,
  });

  constructor(
    private readonly eventService: Pick<ApiEventService, 'getEvents'>,
    /** Null or "" without a family: nothing is loaded. */
    readonly currentFamilyId: string | null,
    private readonly today: () => Day,
    private readonly onLoaded: () => void,
  ) {
    super();
    this.selected = today();
  }

  get hasFamily(): boolean {
    return this.currentFamilyId !== null && this.currentFamilyId !== '';
  }
  get selectedDay(): Day {
    return this.selected;
  }
  get isLoading(): boolean {
    return this.hasFamily && this.loads.loading;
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
    return this.loads.error;
  }

  /** A later read failed while the events of an earlier one stay on screen. */
  get staleError(): string | null {
    return this.loads.error === null ? this.loads.lastError : null;
  }

  async loadEvents(): Promise<void> {
    if (!this.hasFamily) {
      this.notify();
      return;
    }
    const end = await this.loads.run(
      () => attempt(() => this.eventService.getEvents(this.currentFamilyId ?? '')),
      (events) => {
        this.eventsValue = events;
        const index = new Map<string, Event[]>();
        for (const event of events) {
          const key = dayKey(dayOfEvent(event));
          const list = index.get(key);
          if (list) list.push(event);
          else index.set(key, [event]);
        }
        this.byDay = index;
      },
    );
    if (end === 'failed') debugLog(`Ошибка загрузки событий: ${this.loads.lastError}`);
    if (end === 'loaded') this.onLoaded();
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

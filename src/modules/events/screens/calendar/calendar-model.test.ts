// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferred, makeEvent } from '../../testing/event-fixtures';
import type { Event } from '../../models/event';
import { CalendarModel, type Day, monthGrid, shiftMonth } from './calendar-model';

// The grids follow from offset = (getDay + 6) % 7, which turns Sunday's 0 into 6. August 2027
// opens on a Sunday, so 6 + 31 = 37 cells need 6 rows; June 2030 opens on a Saturday, so 5 + 30 =
// 35 cells fill exactly 5.
describe('monthGrid', () => {
  it.each([
    ['February 2027 (28 days, 1st a Monday)', 2027, 2, 4, [1, 2, 3, 4, 5, 6, 7]],
    ['August 2027 (31 days, 1st a Sunday)', 2027, 8, 6, [null, null, null, null, null, null, 1]],
    ['March 2026 (1st a Sunday)', 2026, 3, 6, [null, null, null, null, null, null, 1]],
    ['June 2030 (1st a Saturday)', 2030, 6, 5, [null, null, null, null, null, 1, 2]],
  ])('%s has %s rows, Monday first', (_, year, month, rows, first) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(rows);
    expect(grid[0]).toEqual(first);
    // Day 0 of the zero-based month `month` is the last day of the 1-based one, so the count
    // catches a day dropped at the end of the last row.
    expect(grid.flat().filter((n) => n !== null)).toHaveLength(new Date(year, month, 0).getDate());
  });
});

describe('shiftMonth', () => {
  it.each([
    [{ year: 2030, month: 1, day: 31 }, 1, { year: 2030, month: 2, day: 28 }],
    [{ year: 2030, month: 3, day: 31 }, -1, { year: 2030, month: 2, day: 28 }],
    [{ year: 2028, month: 3, day: 30 }, -1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2030, month: 1, day: 15 }, -1, { year: 2029, month: 12, day: 15 }],
    [{ year: 2030, month: 12, day: 15 }, 1, { year: 2031, month: 1, day: 15 }],
  ] as [Day, 1 | -1, Day][])('%o by %i gives %o', (from, delta, to) => {
    // For January 2030 and -1 the index is 2030 * 12 + 0 - 1 = 24359, which splits into year 2029
    // and remainder 11, so month 12.
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('twelve steps forward and back come home without skipping a month', () => {
    let day: Day = { year: 2030, month: 1, day: 31 };
    const months: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      day = shiftMonth(day, 1);
      months.push(day.month);
    }
    expect(months).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
    // The day number isn't compared: the first step clamps 31 to 28, and later steps keep 28.
    expect(day.year).toBe(2031);
  });
});

const TODAY: Day = { year: 2030, month: 6, day: 1 };

/**
 * Each getEvents call uses up one entry of `answers`: an Error is thrown, a promise is waited for,
 * and an empty queue answers with no events.
 */
function setup(familyId: string | null, answers: (Event[] | Error | Promise<Event[]>)[]) {
  const asked: string[] = [];
  let loaded = 0;
  const model = new CalendarModel(
    {
      getEvents: async (id) => {
        asked.push(id);
        // The entry is taken before any wait, so answers pair with calls in the order asked, not
        // the order finished.
        const a = answers.shift() ?? [];
        if (a instanceof Error) throw a;
        return a;
      },
    },
    familyId,
    () => TODAY,
    () => {
      loaded += 1;
    },
  );
  // `loaded` is handed out as a function because a plain number would stay at its value from
  // setup.
  return { model, asked, loaded: () => loaded };
}

describe('CalendarModel', () => {
  it('lists a day’s events in server order by wall-clock day, never on the next day', async () => {
    const t = setup('f1', [
      [
        makeEvent({ id: 'late', event_datetime: '2030-06-03T23:30:00' }),
        makeEvent({ id: 'early', event_datetime: '2030-06-03T08:00:00' }),
        makeEvent({ id: 'utc', event_datetime: '2030-06-04T00:30:00Z' }),
      ],
    ]);
    await t.model.loadEvents();
    // "late" stands before "early" because the index keeps the order of the answer and never sorts
    // by time.
    expect(t.model.eventsForDay({ year: 2030, month: 6, day: 3 }).map((e) => e.id)).toEqual([
      'late',
      'early',
    ]);
    expect(t.model.eventsForDay({ year: 2030, month: 6, day: 4 }).map((e) => e.id)).toEqual(['utc']);
    expect(t.model.hasEvents({ year: 2030, month: 6, day: 5 })).toBe(false);
    expect(t.loaded()).toBe(1);
  });

  it.each([null, ''])(
    'without a family (%o) it asks nothing, never loads and offers no tutorial',
    async (id) => {
      const t = setup(id, []);
      // False even before the first load, since isLoading also requires a family.
      expect(t.model.isLoading).toBe(false);
      await t.model.loadEvents();
      expect([t.asked, t.loaded()]).toEqual([[], 0]);
    },
  );

  it('a failed load keeps the earlier events silently; a slow earlier load is not applied', async () => {
    const slow = deferred<Event[]>();
    const t = setup('f1', [
      [makeEvent({ id: 'a', event_datetime: '2030-06-01T10:00:00' })],
      new Error('x'),
      slow.promise,
      [],
    ]);
    await t.model.loadEvents();
    await t.model.loadEvents();
    // The failed second load left the day index alone; it is replaced only when a load's events
    // are applied.
    expect(t.model.eventsForDay(TODAY).map((e) => e.id)).toEqual(['a']);
    expect(t.model.isLoading).toBe(false);
    // Not awaited, so this load holds the slow promise while the next one starts and finishes with
    // an empty list.
    const first = t.model.loadEvents();
    await t.model.loadEvents();
    slow.resolve([makeEvent({ id: 'stale', event_datetime: '2030-06-01T10:00:00' })]);
    await first;
    // Empty means both that the later load replaced "a" and that "stale", resolved after it, was
    // dropped.
    expect(t.model.eventsForDay(TODAY)).toEqual([]);
  });
});

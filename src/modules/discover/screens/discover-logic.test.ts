/*
 * Pins down the pure functions behind the discover screens: date wording, type colours, filter
 * counts, map markers and map centres. Small builders create filters and events with neutral
 * defaults, so a case names only what it changes. The current time is passed in as a fixed local
 * date, which keeps results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../events/models/event';
import type { EventType } from '../../events/models/event-enums';
import { eventJson } from '../../events/testing/event-json';
import { DateTime } from '../../../shared/models/date-time';
import { makeFamily } from '../../../test/family-fixtures';
import {
  activeEventFiltersCount,
  activeFiltersCount,
  centerOf,
  DEFAULT_PREVIEW_CENTER,
  DEFAULT_SEARCH_CENTER,
  type EventFilters,
  eventMarkers,
  type FamilyFilters,
  familyMarkers,
  formatDateRange,
  formatEventDate,
  getEventTypeColor,
  shownEvents,
} from './discover-logic';

/**
 * Only the two day words are needed, so the formatter can be tested without a full text set.
 */
const days = { discoverToday: 'Today', discoverTomorrow: 'Tomorrow' };

describe('formatEventDate', () => {
  // Days are compared by calendar date, not by hours passed: 09:00 seen at 22:00 the evening
  // before is 11 hours away and still "Tomorrow". Months in `new Date` count from 0, so 2 is
  // March. Other days, past ones included, show the day without a leading zero and the month with
  // two digits, as in "7.03".
  it.each([
    [
      'today late, seen in the morning',
      '2026-03-04T23:30:00.000',
      new Date(2026, 2, 4, 8, 0),
      'Today, 23:30',
    ],
    [
      'tomorrow morning, seen late',
      '2026-03-05T09:00:00.000',
      new Date(2026, 2, 4, 22, 0),
      'Tomorrow, 09:00',
    ],
    ['three days ahead', '2026-03-07T18:30:00.000', new Date(2026, 2, 4, 12, 0), '7.03, 18:30'],
    ['yesterday', '2026-03-03T09:05:00.000', new Date(2026, 2, 4, 12, 0), '3.03, 09:05'],
    ['across the new year', '2027-01-01T00:05:00.000', new Date(2026, 11, 31, 23, 0), 'Tomorrow, 00:05'],
    // A zoned value keeps the day and time the server wrote, whatever the device's zone.
    ['a UTC value as written', '2026-03-04T23:30:00.000Z', new Date(2026, 2, 4, 8, 0), 'Today, 23:30'],
  ])('%s', (_, text, now, expected) => {
    expect(formatEventDate(DateTime.parse(text), now, days)).toBe(expected);
  });
});

describe('getEventTypeColor', () => {
  it('gives couch-surfing and graduation one teal, custom the primary blue', () => {
    expect(getEventTypeColor('couchsurfing')).toBe('#009688');
    expect(getEventTypeColor('graduation')).toBe('#009688');
    expect(getEventTypeColor('custom')).toBe('#5C9CE6');
    expect(getEventTypeColor('dinner')).toBe('#FF9800');
  });
});

describe('formatDateRange', () => {
  it('writes both days with two-digit day and month', () => {
    // Month index 5 is June, hence "06". The separator is a long dash with a space on each side.
    expect(formatDateRange({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 15) })).toBe(
      '01.06.2025 — 15.06.2025',
    );
  });
});

/**
 * A fresh set is built on each call, so cases share no state, and `patch` is spread last so that
 * it wins over the defaults.
 */
const familyFilters = (patch: Partial<FamilyFilters> = {}): FamilyFilters => ({
  selectedInterests: new Set(),
  showHosts: false,
  filterSingleDad: false,
  filterSingleMom: false,
  filterOrphans: false,
  ...patch,
});

/**
 * These defaults must count as no filter at all. A radius of 500 is the neutral value, so a
 * different number here would add 1 to the cases that do not set a radius.
 */
const eventFilters = (patch: Partial<EventFilters> = {}): EventFilters => ({
  eventSearchQuery: '',
  selectedEventTypes: new Set<EventType>(),
  eventDateRange: null,
  eventRadiusKm: 500,
  includePastEvents: false,
  couchsurfingOnly: false,
  ...patch,
});

describe('active filter counts', () => {
  // Each chosen interest counts by itself and each flag adds one, so one interest, hosts mode and
  // three situations make 1 + 1 + 3 = 5.
  it.each([
    ['nothing set', familyFilters(), 0],
    ['two interests', familyFilters({ selectedInterests: new Set(['music', 'cooking']) }), 2],
    ['hosts mode', familyFilters({ showHosts: true }), 1],
    [
      'every flag and one interest',
      familyFilters({
        selectedInterests: new Set(['art']),
        showHosts: true,
        filterSingleDad: true,
        filterSingleMom: true,
        filterOrphans: true,
      }),
      5,
    ],
  ])('families: %s', (_, filters, count) => {
    expect(activeFiltersCount(filters)).toBe(count);
  });

  // Each chosen type counts by itself, while the radius adds one as soon as it differs from 500.
  // In the last case the date range, past events, text and chip add one each, making 4.
  it.each([
    ['defaults', eventFilters(), 0],
    ['radius left at 500', eventFilters({ eventRadiusKm: 500 }), 0],
    ['radius 510', eventFilters({ eventRadiusKm: 510 }), 1],
    [
      'three types',
      eventFilters({ selectedEventTypes: new Set<EventType>(['dinner', 'wedding', 'baby']) }),
      3,
    ],
    [
      'range, past, text and the couch-surfing chip',
      eventFilters({
        eventDateRange: { start: new Date(2025, 5, 1), end: new Date(2025, 5, 2) },
        includePastEvents: true,
        eventSearchQuery: 'pizza',
        couchsurfingOnly: true,
      }),
      4,
    ],
  ])('events: %s', (_, filters, count) => {
    expect(activeEventFiltersCount(filters)).toBe(count);
  });
});

const event = (id: string, patch: Record<string, string | number | null> = {}) =>
  Event.fromJson(eventJson({ id, ...patch }));

describe('what the pages show', () => {
  it('narrows to couch-surfing events only while the chip is on, keeping their order', () => {
    const events = [
      event('a', { event_type: 'dinner' }),
      event('b', { event_type: 'couchsurfing' }),
      event('c', { event_type: 'couchsurfing' }),
    ];
    // Both the choice and the order are checked: "a" is dropped, and "b" still comes before "c".
    expect(shownEvents(events, true).map((e) => e.id)).toEqual(['b', 'c']);
    expect(shownEvents(events, false)).toHaveLength(3);
  });

  it('marks the first ten events that have both coordinates', () => {
    const withPlace = (i: number) => event(`e${i}`, { location_lat: i, location_lon: 10 });
    // The first three lack one or both coordinates. If the limit of ten were applied before
    // dropping them, only latitudes 4 to 10 would remain; the expected 4 to 12 shows that
    // filtering comes first.
    const twelve = [
      event('x1'),
      event('x2', { location_lat: 1 }),
      event('x3', { location_lon: 1 }),
      ...Array.from({ length: 9 }, (_, i) => withPlace(i + 4)),
    ];
    expect(eventMarkers(twelve).map((m) => m.latitude)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // All fifteen have a place here, so this case checks the limit itself: markers stop after the
    // tenth.
    const fifteen = Array.from({ length: 15 }, (_, i) => withPlace(i + 1));
    expect(eventMarkers(fifteen).map((m) => m.latitude)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('marks the first ten families that have a place', () => {
    const families = Array.from({ length: 12 }, (_, i) =>
      makeFamily({
        id: `f${i}`,
        location: i < 2 ? null : { latitude: i, longitude: 1 },
      }),
    );
    // Two of the twelve have no place, which leaves exactly ten. Cutting to ten before filtering
    // would end at latitude 9 instead of 11.
    expect(familyMarkers(families).map((m) => m.latitude)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('centres on the family place, else on the default of the kind', () => {
    const placed = makeFamily({ location: { latitude: 1.5, longitude: 2.5 } });
    expect(centerOf(placed, DEFAULT_SEARCH_CENTER)).toEqual({ latitude: 1.5, longitude: 2.5 });
    // A family without a place and no family at all both fall back to the centre passed in, so the
    // caller decides which default applies.
    expect(centerOf(makeFamily(), DEFAULT_SEARCH_CENTER)).toEqual({ latitude: 45.0355, longitude: 38.9753 });
    expect(centerOf(null, DEFAULT_PREVIEW_CENTER)).toEqual({ latitude: 55.751244, longitude: 37.618423 });
  });
});

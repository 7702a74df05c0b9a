/*
 * Checks `nextRangeSelection` with a table of taps, each row giving the current selection, the
 * tapped day and the expected next one. The tap at 15:00 shows that a time of day is cut to local
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { nextRangeSelection } from './velmora-date-range-picker';

/**
 * Months count from 0, so 5 is June.
 */
const d = (day: number, hour = 0) => new Date(2025, 5, day, hour);

describe('nextRangeSelection', () => {
  it.each([
    ['a first tap picks the first day', { start: null, end: null }, d(3, 15), { start: d(3), end: null }],
    ['a second tap picks the last day', { start: d(3), end: null }, d(9), { start: d(3), end: d(9) }],
    [
      'a second tap before the first swaps them',
      { start: d(9), end: null },
      d(3),
      { start: d(3), end: d(9) },
    ],
    ['the same day twice is a one-day range', { start: d(3), end: null }, d(3), { start: d(3), end: d(3) }],
    ['a tap after a whole range starts anew', { start: d(3), end: d(9) }, d(20), { start: d(20), end: null }],
  ])('%s', (_, current, tapped, next) => {
    expect(nextRangeSelection(current, tapped)).toEqual(next);
  });
});

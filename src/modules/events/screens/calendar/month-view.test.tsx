/*
 * Renders MonthView for December 2026, then rerenders the same tree with another month and checks
 * the day buttons and the console. The step between months matters because React matches the old
 * cells to the new ones by key, and clashing keys could leave cells doubled or missing.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../../../core/navigation/navigator';
import { renderKit } from '../../../../test/render-kit';
import type { Day } from './calendar-model';
import { MonthView } from './month-view';

const target = { 'data-tutorial': 'calendar-grid' };

function view(selected: Day) {
  return (
    <MonthView
      selected={selected}
      today={{ year: 2026, month: 12, day: 15 }}
      hasEvents={(day) => day.day === 1}
      onSelect={() => {}}
      tutorial={target}
    />
  );
}

/**
 * Reads the number from test ids such as "day-14"; a button without a test id becomes NaN and is
 * filtered out.
 */
const shownDays = () =>
  screen
    .getAllByRole('button')
    .map((button) => Number(button.dataset.testid?.replace('day-', '')))
    .filter((n) => !Number.isNaN(n));

describe('MonthView', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each month opens on another weekday, so its first week has 0 to 6 blanks before day 1.
  it.each([
    ['January 2027 (four blanks)', { year: 2027, month: 1, day: 15 }, 31],
    ['February 2027 (no blank)', { year: 2027, month: 2, day: 15 }, 28],
    ['August 2027 (six blanks)', { year: 2027, month: 8, day: 15 }, 31],
    ['June 2030 (five blanks)', { year: 2030, month: 6, day: 15 }, 30],
    ['April 2026 (two blanks)', { year: 2026, month: 4, day: 15 }, 30],
  ])('steps from December 2026 to %s with each day once and no React warning', async (_, next, days) => {
    // React reports duplicate keys through console.error, so the spy must be in place before the
    // first render.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = renderKit(view({ year: 2026, month: 12, day: 15 }), {
      navigator: new NavigatorController('root'),
    });
    expect(await screen.findByTestId('day-31')).toBeTruthy();
    rerender(view(next));
    // Comparing the whole list catches a repeated, missing or misplaced day.
    expect(shownDays()).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(errors).not.toHaveBeenCalled();
  });
});

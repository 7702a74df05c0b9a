/*
 * Pins down the placement arithmetic with plain numbers and no page: which side a card takes, and
 * which boxes count as visible.
 */
import { describe, expect, test } from 'vitest';
import { isBoxVisible, resolveTooltipPosition } from './tutorial-placement';

describe('resolveTooltipPosition', () => {
  // Columns after the name: preferred side, screen height, box y, box height, expected side and
  // top. In the first row 800 - 600 - 50 - 10 - 100 = 40 is left below, under the 220 a card
  // needs, while 600 - 10 - 24 = 566 is free above. In the second, 90 and 166 both fall short, so
  // top is (600 - 220) / 2 = 190.
  test.each([
    ['below preferred but no room: above', 'bottom', 800, 600, 50, 'top', null],
    ['neither side fits: centred', 'bottom', 600, 200, 200, 'custom', 190],
    ['left kept when only above has room', 'left', 800, 600, 50, 'left', null],
    ['top preferred and fits', 'top', 800, 400, 50, 'top', null],
    ['top preferred without room: below', 'top', 800, 100, 50, 'bottom', null],
    ['bottom preferred and fits', 'bottom', 844, 100, 60, 'bottom', null],
  ] as const)('%s', (_, preferred, height, y, h, position, top) => {
    const result = resolveTooltipPosition(
      preferred,
      { x: 20, y, width: 100, height: h },
      { width: 390, height, topInset: 24 },
    );
    expect(result).toEqual({ position, top });
  });

  test('no box, or a custom preference, keeps the preference', () => {
    const screen = { width: 390, height: 800, topInset: 0 };
    expect(resolveTooltipPosition('bottom', null, screen)).toEqual({ position: 'bottom', top: null });
    expect(resolveTooltipPosition('custom', { x: 0, y: 0, width: 1, height: 1 }, screen).position).toBe(
      'custom',
    );
  });
});

describe('isBoxVisible', () => {
  // Boxes must end by 844 - 100 = 744. The limit is inclusive: 644 + 100 passes, 780 + 56 = 836
  // does not.
  const screen = { width: 390, height: 844, topInset: 24 };
  test.each([
    ['wholly on screen', { x: 0, y: 24, width: 390, height: 100 }, true],
    ['in the bottom band (a tab item)', { x: 0, y: 780, width: 78, height: 56 }, false],
    ['touching the band', { x: 0, y: 644, width: 10, height: 100 }, true],
    ['above the top inset', { x: 0, y: 10, width: 10, height: 10 }, false],
    ['past the right edge', { x: 300, y: 100, width: 100, height: 10 }, false],
    ['left of the screen', { x: -1, y: 100, width: 10, height: 10 }, false],
    ['no size (hidden branch)', { x: 0, y: 100, width: 0, height: 0 }, false],
  ])('%s', (_, box, visible) => {
    expect(isBoxVisible(box, screen)).toBe(visible);
  });
});

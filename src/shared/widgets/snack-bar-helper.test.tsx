import { describe, expect, test } from 'vitest';
import { SnackBarMessenger } from './snack-bar-helper';

/** An element laid out at the given place (jsdom has no layout). */
function placed(top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => new DOMRect(0, top, 390, height);
  return element;
}

describe('where floating messages float', () => {
  test.each([
    ['nothing kept clear', [], 16],
    ['the tab bar at the bottom', [[788, 56]], 64],
    ['a main button just above the bottom', [[760, 56]], 92],
    ['a button in the middle of the page', [[400, 56]], 16],
    ['a hidden tab bar', [[0, 0]], 16],
    [
      'the tab bar and a button over it',
      [
        [788, 56],
        [720, 56],
      ],
      132,
    ],
  ] as const)('%s: %i px above the bottom', (_case, elements, offset) => {
    const messenger = new SnackBarMessenger();
    for (const [top, height] of elements) messenger.keepClear(placed(top, height));
    expect(messenger.bottomOffset(844)).toBe(offset);
  });

  test('an element that is gone no longer lifts the messages', () => {
    const messenger = new SnackBarMessenger();
    const release = messenger.keepClear(placed(788, 56));
    release();
    expect(messenger.bottomOffset(844)).toBe(16);
  });
});

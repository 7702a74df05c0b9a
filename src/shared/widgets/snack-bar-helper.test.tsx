/*
 * Checks how far above the window's bottom a message is placed, given what it must not cover.
 * Obstacles reach the messenger in three ways: registered through `keepClear`, found in the
 * document as a primary button, or set as the pointer's position. The window is 844 px high
 * throughout, and 16 px is the resting offset when nothing is in the way.
 */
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
    // A new messenger for each case, since registered elements stay with it until released. For
    // the tab bar alone, 844 - 788 + 8 gives 64. With the button as well, a message at 64 would
    // end at 780, still overlapping the button's 720 to 776, so it rises to 844 - 720 + 8 = 132.
    const messenger = new SnackBarMessenger();
    for (const [top, height] of elements) messenger.keepClear(placed(top, height));
    expect(messenger.bottomOffset(844)).toBe(offset);
  });

  test("the open sheet's main button lifts a message without being told, and only where it stands", () => {
    const messenger = new SnackBarMessenger();
    const button = placed(770, 48);
    button.dataset.buttonType = 'primary';
    document.body.append(button);
    try {
      expect(messenger.bottomOffset(844)).toBe(82);
      // A message of two lines reaches higher: a button above a one-line message's place lifts it too.
      button.getBoundingClientRect = () => new DOMRect(0, 700, 390, 48);
      expect(messenger.bottomOffset(844)).toBe(16);
      expect(messenger.bottomOffset(844, 100)).toBe(152);
      // Never past the upper part of the window.
      button.getBoundingClientRect = () => new DOMRect(0, 300, 390, 520);
      // Clearing this button would take 844 - 300 + 8 = 552 px, so the message stays at its
      // resting offset.
      expect(messenger.bottomOffset(844)).toBe(16);
    } finally {
      // A primary button left in the document would lift the messages of later tests.
      button.remove();
    }
  });

  test('a message stands clear of where the pointer rests', () => {
    const messenger = new SnackBarMessenger();
    messenger.pointer = { x: 200, y: 810 };
    // 844 - 810 + 16: the pointer is given a wider gap than the 8 px left above an element.
    expect(messenger.bottomOffset(844)).toBe(50);
    messenger.pointer = { x: 200, y: 400 };
    expect(messenger.bottomOffset(844)).toBe(16);
  });

  test('an element that is gone no longer lifts the messages', () => {
    const messenger = new SnackBarMessenger();
    const release = messenger.keepClear(placed(788, 56));
    release();
    expect(messenger.bottomOffset(844)).toBe(16);
  });
});

/*
 * Plays short sequences of presses and drops into a fresh guard, then checks whether the tap that
 * follows is swallowed. Each step overwrites the guard's single flag, so the last step before the
 * tap decides.
 */
import { describe, expect, test } from 'vitest';
import { TapAfterDropGuard } from './tap-after-drop';

describe('TapAfterDropGuard', () => {
  test.each([
    { name: 'a tap with no drop before it', steps: ['press'], ignored: false },
    { name: 'the click that ends a drop', steps: ['drop'], ignored: true },
    { name: 'a new press right after a drop', steps: ['drop', 'press'], ignored: false },
    { name: 'a press, then a drop in the same sequence', steps: ['press', 'drop'], ignored: true },
  ])('$name: ignored $ignored', ({ steps, ignored }) => {
    const guard = new TapAfterDropGuard();
    for (const step of steps) {
      if (step === 'drop') guard.dropped();
      else guard.pressStarted();
    }
    expect(guard.ignoresTap()).toBe(ignored);
  });

  test('only one click is swallowed after a drop', () => {
    const guard = new TapAfterDropGuard();
    guard.dropped();
    // Asking also clears the flag, so the same question gives true and then false.
    expect(guard.ignoresTap()).toBe(true);
    expect(guard.ignoresTap()).toBe(false);
  });
});

/*
 * Checks both ways the wait can end, by quiet and by limit, on fake timers, so that the
 * milliseconds between scroll events are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollComesToRest } from './scroll-rest';

describe('scrollComesToRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves once the scroller has been still for the quiet time, and at the latest at the limit', async () => {
    const el = document.createElement('div');
    let rested = false;
    void scrollComesToRest(el, 200, 2000).then(() => {
      rested = true;
    });
    // Scrolling every 100 ms keeps it moving.
    for (let i = 0; i < 5; i++) {
      // Each event restarts the 200 ms timer; the last one comes at 500 ms, so rest is due at 700
      // ms.
      await vi.advanceTimersByTimeAsync(100);
      el.dispatchEvent(new Event('scroll'));
    }
    expect(rested).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(rested).toBe(true);

    let limited = false;
    void scrollComesToRest(el, 200, 1000).then(() => {
      limited = true;
    });
    // The last event comes at 900 ms and would put rest at 1100 ms, so resolving at 1000 ms can
    // only be the limit's doing.
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(100);
      el.dispatchEvent(new Event('scroll'));
    }
    expect(limited).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(limited).toBe(true);
  });
});

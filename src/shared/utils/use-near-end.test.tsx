/*
 * Scrolls a fake element and checks when `useNearEnd` reports and with which numbers. Fake timers
 * hold back the zero-delay task that hands the position on, so the tests can look before and after
 * it runs.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNearEnd } from './use-near-end';

/** A scroller 500 px high over 2000 px of content (jsdom lays nothing out). */
function scroller() {
  const element = document.createElement('div');
  // Own properties hide the prototype's read-only getters, which would give 0 here; the largest
  // offset becomes 2000 - 500 = 1500.
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

describe('useNearEnd', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands on the latest position once after a run of scroll events, read before later listeners', () => {
    const { element, scrollTo } = scroller();
    // The list's own listener, added first, changes the position when it runs.
    element.addEventListener('scroll', () => {
      element.scrollTop += 1;
    });
    const calls: [number, number][] = [];
    renderHook(() => useNearEnd(element, (offset, max) => calls.push([offset, max])));
    scrollTo(600);
    // The task from the first scroll is still waiting, so this one only overwrites the stored
    // position and 600 is never reported.
    scrollTo(1300);
    expect(calls).toEqual([]);
    vi.runAllTimers();
    // 1300 and not 1301, because the capture listener reads the position before the list's
    // listener adds 1.
    expect(calls).toEqual([[1300, 1500]]);
    scrollTo(1450);
    vi.runAllTimers();
    expect(calls).toEqual([
      [1300, 1500],
      [1450, 1500],
    ]);
  });

  it('hands nothing on once the list is gone', () => {
    const { element, scrollTo } = scroller();
    const onScroll = vi.fn();
    const hook = renderHook(() => useNearEnd(element, onScroll));
    scrollTo(1400);
    // Unmounting has to clear the task left waiting by the scroll to 1400 as well as remove the
    // listener, which the scroll to 1500 then tests.
    hook.unmount();
    vi.runAllTimers();
    scrollTo(1500);
    vi.runAllTimers();
    expect(onScroll).not.toHaveBeenCalled();
  });
});

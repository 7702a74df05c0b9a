/*
 * Checks that a re-render neither restarts the splash's decision nor leaves it with an outdated
 * callback. The clock is moved by hand inside `act`, so React applies the updates that result.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from './splash-screen';

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('decides once per mount, though its parent re-renders it with a new callback meanwhile', async () => {
    const deps = {
      authService: { getCurrentUser: vi.fn(async () => null), currentUser: null },
      familyService: { getFamily: vi.fn(async () => null) },
      localAuthService: { isPinConfigured: vi.fn(async () => false) },
    };
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<SplashScreen {...deps} onDecision={first} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Swaps the callback at 300 ms, within the 500 ms wait. The clock then reaches 600 ms: a wait
    // restarted here would end only at 800 ms, and `second` would not have been called yet.
    rerender(<SplashScreen {...deps} onDecision={second} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(deps.authService.getCurrentUser).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0]?.[0]).toMatchObject({ isLoggedIn: false });
  });
});

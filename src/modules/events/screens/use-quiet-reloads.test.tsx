/*
 * Checks when the counter returned by `useQuietReloads` grows, and when it must stay put. The hook
 * runs inside a shell context built from a real badge counter and a real navigator, and only the
 * counts behind the badges are made up. Tests switch the tab or change the invitation count
 * through the helpers of `setUp`, then read the hook's current number.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BadgeCounter } from '../../../app/shell/badge-counter';
import { type ShellState, ShellStateContext } from '../../../core/navigation/shell-state';
import { readValue } from '../../../core/api/list-read';
import { NavigatorController } from '../../../core/navigation/navigator';
import { useQuietReloads } from './use-quiet-reloads';

/**
 * Must equal the position of '/events' in TAB_PATHS, from which the hook takes its own index.
 */
const EVENTS = 2;

/** The shell around the list: its badges read from `counts`, the tab shown now, the tab's navigator. */
function setUp(selectedIndex: number, options: { pushed?: boolean } = {}) {
  // Kept mutable so that `badgeTo` can change what the next badge reload reads.
  const counts = { invitations: 0 };
  const badges = new BadgeCounter(
    {
      readTotalUnreadCount: async () => readValue(0),
      readPendingInvitationsCount: async () => readValue(counts.invitations),
      readNewRsvpCount: async () => readValue(0),
      readPendingHostCount: async () => readValue(0),
    },
    () => 'f1',
  );
  const navigator = new NavigatorController('/events');
  // The wrapper reads this variable on each render, so `select` replaces the object and then
  // rerenders to make the hook see another tab.
  let shell: ShellState = { badges, selectedIndex };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellStateContext.Provider value={shell}>{children}</ShellStateContext.Provider>
  );
  const hook = renderHook(() => useQuietReloads(options.pushed ? null : navigator), { wrapper });
  return {
    hook,
    navigator,
    select: (index: number) => {
      shell = { badges, selectedIndex: index };
      hook.rerender();
    },
    badgeTo: async (invitations: number) => {
      counts.invitations = invitations;
      // `act` lets the state update set off by the badge finish before the test reads the hook's
      // result.
      await act(() => badges.reload());
    },
  };
}

describe('the invitations list reads again in the background', () => {
  it('when its tab is chosen again, not on its first showing', () => {
    // Starting on the tab is no return to it, so the number is 0. Going 2 → 0 → 2 makes it 1, as
    // only the last step enters the tab from another one.
    const s = setUp(EVENTS);
    expect(s.hook.result.current).toBe(0);
    s.select(0);
    expect(s.hook.result.current).toBe(0);
    s.select(EVENTS);
    expect(s.hook.result.current).toBe(1);
  });

  it.each([
    ['its tab is shown', EVENTS, false, 1],
    ['another tab is shown', 0, false, 0],
    ['a page lies over it', EVENTS, true, 0],
  ])('when the invitations badge changes while %s', async (_label, selected, covered, reloads) => {
    const s = setUp(selected);
    // A page on the stack makes `canPop` true, which holds back the badge's reload even though the
    // tab itself is selected.
    if (covered) void s.navigator.push(<div />);
    await s.badgeTo(1);
    expect(s.hook.result.current).toBe(reloads);
    // The same count again is no change.
    await s.badgeTo(1);
    expect(s.hook.result.current).toBe(reloads);
  });

  // Without a navigator both effects do nothing, so neither the move from tab 0 to 2 nor the badge
  // going to 3 counts.
  it('a list pushed as a page outside the tab has neither', async () => {
    const s = setUp(0, { pushed: true });
    s.select(EVENTS);
    await s.badgeTo(3);
    expect(s.hook.result.current).toBe(0);
  });
});

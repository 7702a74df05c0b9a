/*
 * Drives the badge counter with fake timers, fake triggers and counted reads. A recording source
 * notes each count it is asked for, and a setup helper starts the counter with triggers the tests
 * fire by hand. The tests then compare the number of reads and the two badge totals. Reloads are
 * asynchronous, so a test lets the fake clock run, even by 0 ms, before it looks at the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/testing/fake-lifecycle';
import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import { ApiResponse } from '../../core/api/api-response';
import { readFailure, readValue } from '../../core/api/list-read';
import type { BadgeCountSources } from '../services/app-services';
import { badgeLabel } from '../../shared/widgets/badge-icon';
import { BadgeCounter } from './badge-counter';
import { BadgeRefreshNotifier, TabChangeNotifier } from '../../core/navigation/tab-signals';

/**
 * Takes the counts in the order unread, invitations, answers, host requests, and logs each read as
 * "name:familyId", so one reload adds four entries.
 */
function sources(counts: [number, number, number, number]) {
  const calls: string[] = [];
  let fail = false;
  // As the real counters: a failed read says so and never throws.
  const answer = (i: number, name: string) => async (familyId: string) => {
    calls.push(`${name}:${familyId}`);
    // Only the answers count fails, while the other three still succeed: this is the partial
    // failure that must leave both badges alone. The flag stays set until `failNext(false)`.
    if (fail && i === 2) return readFailure(ApiResponse.error('Ошибка сети: нет связи с сервером'));
    return readValue(counts[i] ?? 0);
  };
  const s: BadgeCountSources = {
    readTotalUnreadCount: answer(0, 'unread'),
    readPendingInvitationsCount: answer(1, 'invitations'),
    readNewRsvpCount: answer(2, 'rsvp'),
    readPendingHostCount: answer(3, 'host'),
  };
  return { s, calls, failNext: (v: boolean) => (fail = v) };
}

describe('BadgeCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(familyId: string | null, counts: [number, number, number, number]) {
    const src = sources(counts);
    const counter = new BadgeCounter(src.s, () => familyId);
    const lifecycle = new FakeAppLifecycle();
    const tabChange = new TabChangeNotifier();
    const badgeRefresh = new BadgeRefreshNotifier();
    const accounts = new BroadcastStream<{ id: string } | null>();
    // Starting reloads at once, so the first four reads are already under way when the helper
    // returns.
    const stop = counter.start({ lifecycle, tabChange, badgeRefresh, accounts });
    return { ...src, counter, lifecycle, tabChange, badgeRefresh, accounts, stop };
  }

  it('adds invitations, new answers and host requests; shows unread messages', async () => {
    const { counter } = setup('f1', [150, 2, 1, 0]);
    await vi.advanceTimersByTimeAsync(0);
    // Unread stays a raw 150 and is shortened only by the label; the other badge is 2 + 1 + 0 = 3.
    expect([counter.messages, counter.invitations]).toEqual([150, 3]);
    expect(badgeLabel(counter.messages)).toBe('99+');
    expect(badgeLabel(0)).toBeNull();
    expect(badgeLabel(99)).toBe('99');
  });

  it('without a current family asks nothing', async () => {
    const { calls, counter } = setup(null, [1, 1, 1, 1]);
    // Covers the reload at start and two 30-second ticks, each of which returns before its first
    // read.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual([]);
    expect(counter.messages).toBe(0);
  });

  it('reloads on the timer, on resume, on a tab change and on the signal; a failed count keeps both', async () => {
    const t = setup('f1', [4, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(0);
    const perReload = 4;
    expect(t.calls).toHaveLength(perReload);
    await vi.advanceTimersByTimeAsync(30_000);
    t.lifecycle.setState('paused');
    t.lifecycle.setState('resumed');
    t.tabChange.setIndex(2);
    t.tabChange.setIndex(2);
    t.badgeRefresh.triggerBadgeRefresh();
    await vi.advanceTimersByTimeAsync(0);
    // Five reloads of four reads make 20: the start, the 30-second tick, the resume, the first
    // move to tab 2 and the signal. Pausing and choosing tab 2 again add none.
    expect(t.calls).toHaveLength(perReload * 5);
    t.failNext(true);
    t.badgeRefresh.triggerBadgeRefresh();
    await vi.advanceTimersByTimeAsync(0);
    // The values are those of the last complete reload, 4 and 1 + 1 + 1 = 3.
    expect([t.counter.messages, t.counter.invitations]).toEqual([4, 3]);
  });

  it('signing out zeroes both; stopping ends every trigger', async () => {
    const t = setup('f1', [4, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(0);
    t.accounts.emit(null);
    // Checked without advancing the clock: the zeroing happens while the account event is being
    // delivered, not through a reload.
    expect([t.counter.messages, t.counter.invitations]).toEqual([0, 0]);
    t.stop();
    const before = t.calls.length;
    t.badgeRefresh.triggerBadgeRefresh();
    await vi.advanceTimersByTimeAsync(60_000);
    // The family id is still "f1" here, so a timer or subscription left running would add reads.
    expect(t.calls).toHaveLength(before);
  });
});

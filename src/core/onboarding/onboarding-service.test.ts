/*
 * Checks the service against a fake preference store in two groups. The flag tests follow a value
 * from the store through `init` into the in-memory mirror and a mark back out again, with failures
 * switched on through `failWith`. The gate tests queue callbacks and release the gate step by
 * step, pausing between releases because a handover runs after the call returns.
 */
import { describe, expect, test } from 'vitest';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { OnboardingService } from './onboarding-service';

async function serviceWith(values: Record<string, boolean> = {}) {
  const prefs = new FakePreferences();
  // The store is filled before `init`, which copies it into the mirror once; a value set later
  // would go unnoticed.
  for (const [key, value] of Object.entries(values)) await prefs.setBool(key, value);
  const service = new OnboardingService(prefs);
  await service.init();
  return { prefs, service };
}

/**
 * A timer callback runs only after the pending microtasks, so a start queued by `releaseShow` has
 * run once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OnboardingService flags', () => {
  // Columns: name, stored values, expected `tutorialsEnabled`, expected `hasSeenTutorial('feed')`.
  // In the last row no seen flag is stored; the switch alone gives true.
  test.each([
    ['absent switch: enabled, unseen', {}, true, false],
    ['a stored seen flag', { onboarding_seen_feed: true }, true, true],
    ['switched off: every tutorial counts as seen', { onboarding_enabled: false }, false, true],
  ])('%s', async (_, values, enabled, seen) => {
    const { service } = await serviceWith(values);
    expect(service.tutorialsEnabled).toBe(enabled);
    expect(service.hasSeenTutorial('feed')).toBe(seen);
  });

  test('a mark reads back at once and is stored for the next start', async () => {
    const { prefs, service } = await serviceWith();
    // Left unawaited so the next line reads the mirror, which is set before the write is awaited.
    const write = service.markTutorialSeen('feed');
    expect(service.hasSeenTutorial('feed')).toBe(true);
    await write;
    const next = new OnboardingService(prefs);
    await next.init();
    expect(next.hasSeenTutorial('feed')).toBe(true);
    expect(next.hasSeenTutorial('albums')).toBe(false);
  });

  test('before init, tutorials are enabled and unseen and a mark stores nothing', async () => {
    const prefs = new FakePreferences();
    const service = new OnboardingService(prefs);
    await service.markTutorialSeen('feed');
    expect(service.hasSeenTutorial('feed')).toBe(false);
    expect(prefs.values.size).toBe(0);
  });

  test('reset removes only the seen flags; a failed removal reaches the caller', async () => {
    const { prefs, service } = await serviceWith({
      onboarding_seen_albums: true,
      onboarding_seen_nav_bar: true,
      onboarding_enabled: true,
    });
    await prefs.setString('cache_feed', 'x');
    await service.resetAll();
    expect([...prefs.values.keys()].sort()).toEqual(['cache_feed', 'onboarding_enabled']);
    expect(service.hasSeenTutorial('albums')).toBe(false);

    // Stores a flag again while writes still work, so the reset below has a key to remove.
    await service.markTutorialSeen('albums');
    prefs.failWith = new Error('disk full');
    await expect(service.resetAll()).rejects.toThrow('disk full');
  });

  test('a failed write still counts the tutorial seen in this run', async () => {
    const { prefs, service } = await serviceWith();
    prefs.failWith = new Error('disk full');
    // The mirror is set first and not rolled back, so the rejection leaves the tutorial seen.
    await expect(service.markTutorialSeen('chat')).rejects.toThrow('disk full');
    expect(service.hasSeenTutorial('chat')).toBe(true);
  });
});

describe('OnboardingService gate', () => {
  test('hands over to waiting starts oldest first, each as a microtask, and frees after the last', async () => {
    const { service } = await serviceWith();
    const ran: string[] = [];
    // A caller that gets true starts by itself; its callback is dropped, so 'first' never appears
    // in `ran`.
    expect(service.acquireShow(() => ran.push('first'))).toBe(true);
    for (const name of ['a', 'b', 'c']) expect(service.acquireShow(() => ran.push(name))).toBe(false);

    service.releaseShow();
    expect(ran).toEqual([]); // not inline
    await flush();
    expect(ran).toEqual(['a']);
    // The gate passes straight to 'a' without opening, so no newcomer can slip in between.
    expect(service.isShowing).toBe(true);
    service.releaseShow();
    await flush();
    service.releaseShow();
    await flush();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(service.isShowing).toBe(true);
    // The line is empty now, so this release really frees the gate.
    service.releaseShow();
    expect(service.isShowing).toBe(false);
  });

  test('a release while the gate is free runs nothing', async () => {
    const { service } = await serviceWith();
    service.releaseShow();
    expect(service.isShowing).toBe(false);
    expect(service.acquireShow(() => {})).toBe(true);
  });
});

/*
 * Tests the first-route decision on a fake clock, in two parts: which route flags come out for
 * each mix of account, family and PIN, and how long the splash waits first. Small builders make
 * the models and a set of dependencies in which each answer can be replaced. The clock must be
 * advanced by hand, as the decision can't settle while its opening delay is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../modules/auth/models/account';
import { Family } from '../../modules/family/models/family';
import { decideFirstRoute, type SplashDeps } from './splash-decision';

/**
 * A null family id leaves the field out of the JSON altogether.
 */
const account = (familyId: string | null) =>
  Account.fromJson({
    id: 'u1',
    email: 'a@b.c',
    created_at: '2025-01-01T00:00:00Z',
    ...(familyId ? { current_family_id: familyId } : {}),
  });
const family = (name: string) =>
  Family.fromJson({ id: 'f1', name, creator_id: 'u1', created_at: '2025-01-01T00:00:00Z' });

/**
 * `user` is a function so that a rejecting promise is created only when the account is read, with
 * a handler waiting for it. Left out, the options mean no account, no PIN and a family whose name
 * isn't one of the defaults.
 */
function deps(options: {
  user?: () => Promise<Account | null>;
  inMemory?: Account | null;
  family?: Promise<Family | null>;
  pin?: boolean;
}): SplashDeps {
  return {
    authService: {
      getCurrentUser: () => options.user?.() ?? Promise.resolve(null),
      currentUser: options.inMemory ?? null,
    },
    familyService: { getFamily: () => options.family ?? Promise.resolve(family('Smirnov')) },
    localAuthService: { isPinConfigured: async () => options.pin ?? false },
  };
}

async function decide(d: SplashDeps) {
  const decision = decideFirstRoute(d);
  // Starts the decision first, then runs the clock past its longest path: 500 ms wait + 10 s
  // account limit + 5 s family limit = 15.5 s.
  await vi.advanceTimersByTimeAsync(16_000);
  return decision;
}

describe('splash decision', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Onboarding outranks the PIN: with a default family name no PIN entry is asked for, even if one
  // is set. Names are compared exactly, so "my family " is no default. The family read that never
  // settles is given up after 5 s, leaves onboarding off and lets the PIN choose the route.
  it.each([
    [
      'no account',
      {},
      { isLoggedIn: false, needsOnboarding: false, needsPinSetup: false, needsPinAuth: false },
    ],
    [
      'default name, no PIN',
      { user: async () => account('f1'), family: Promise.resolve(family('Моя семья')) },
      { isLoggedIn: true, needsOnboarding: true, needsPinSetup: true, needsPinAuth: false },
    ],
    [
      'default name, PIN set',
      { user: async () => account('f1'), family: Promise.resolve(family('My Family')), pin: true },
      { isLoggedIn: true, needsOnboarding: true, needsPinSetup: false, needsPinAuth: false },
    ],
    [
      'default name in other case or with a blank',
      { user: async () => account('f1'), family: Promise.resolve(family('my family ')), pin: true },
      { isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true },
    ],
    [
      'no current family',
      { user: async () => account(null) },
      { isLoggedIn: true, needsOnboarding: false, needsPinSetup: true, needsPinAuth: false },
    ],
    [
      'a family read slower than 5 s',
      { user: async () => account('f1'), family: new Promise<Family | null>(() => {}), pin: true },
      { isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true },
    ],
    [
      'account check fails: the account in memory counts',
      { user: () => Promise.reject(new Error('offline')), inMemory: account('f1'), pin: true },
      { isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true },
    ],
  ] as const)('%s', async (_name, options, expected) => {
    expect(await decide(deps(options))).toEqual(expected);
  });

  it('waits at least 500 ms before deciding', async () => {
    let decided = false;
    void decideFirstRoute(deps({})).then(() => {
      decided = true;
    });
    // The two steps pin the boundary: still undecided at 499 ms, decided at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(decided).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(decided).toBe(true);
  });

  // The wait left is 500 minus the splash's age, never below zero: 500 - 200 = 300 ms, while 500 -
  // 700 is raised to 0.
  it.each([
    ['created 200 ms ago waits the 300 ms left', 200, 300],
    ['created 700 ms ago decides at once', 700, 0],
  ])('a splash %s', async (_name, age, left) => {
    let decided = false;
    // The fake timers also hold `Date.now()` still, so the age is exact.
    void decideFirstRoute(deps({}), Date.now() - age).then(() => {
      decided = true;
    });
    // With nothing left to wait there is no earlier moment to check; the 1 ms below just lets the
    // zero delay fire.
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(decided).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(decided).toBe(true);
  });
});

import { act } from '@testing-library/react';

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time, without moving fake timers, until the check passes: for work that is truly
 * asynchronous (Web Crypto hashing) in a test that controls the app's own timers.
 */
export async function waitReal(check: () => void, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  let last: unknown;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      last = error;
    }
    if (Date.now() - started > timeoutMs) throw last;
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/*
 * Checks that `SessionLoader` shares one build among its callers, notifies listeners once, and
 * recovers after a failed build.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SessionServices } from './app-services';
import { SessionLoader } from './session-loader';

/**
 * An empty object is enough, since the tests compare it only by identity.
 */
const services = {} as SessionServices;

describe('SessionLoader', () => {
  it('builds once for every caller, tells its listeners, and refuses its members before', async () => {
    const build = vi.fn(async () => services);
    const loader = new SessionLoader(build);
    const heard = vi.fn();
    loader.subscribe(heard);
    expect(() => loader.services).toThrow();
    // Both loads start before the build settles, so they must share the pending one; the later
    // third call covers the finished case.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect(a).toBe(services);
    expect(b).toBe(services);
    expect(await loader.load()).toBe(services);
    expect(build).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(loader.current).toBe(services);
    expect(loader.services).toBe(services);
  });

  it('tries a failed load again at the next ask', async () => {
    // The first build rejects and the second resolves, so success below proves that the rejected
    // promise was not kept.
    const build = vi
      .fn<() => Promise<SessionServices>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(services);
    const loader = new SessionLoader(build);
    await expect(loader.load()).rejects.toThrow('chunk failed');
    expect(loader.current).toBeNull();
    await expect(loader.load()).resolves.toBe(services);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

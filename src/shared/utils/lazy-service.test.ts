import { describe, expect, test } from 'vitest';
import { lazyService, preloadService } from './lazy-service';

class Counter {
  private count = 0;
  private readonly listeners = new Set<(count: number) => void>();
  readonly changes = {
    subscribe: (listener: (count: number) => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  async add(by: number): Promise<number> {
    this.count += by;
    // Listeners hear the new total before `add` first yields; the preload test relies on this to
    // see that a call has already started.
    for (const listener of this.listeners) listener(this.count);
    return this.count;
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('lazyService', () => {
  test('loads once, on the first call, and keeps the real service for every later call', async () => {
    let loads = 0;
    const counter = lazyService(async () => {
      loads += 1;
      return new Counter();
    });
    expect(loads).toBe(0);
    // Both calls are made before the load ends, so they share it and run in call order on one
    // counter: 0 + 1 = 1, then 1 + 2 = 3.
    const [a, b] = await Promise.all([counter.add(1), counter.add(2)]);
    expect([a, b]).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    expect(loads).toBe(1);
  });

  test("the service's own failures reach the caller unchanged", async () => {
    const counter = lazyService(async () => new Counter());
    await expect(counter.fail()).rejects.toThrow('refused');
  });

  test('a failed load (a chunk that did not arrive) is tried again on the next call', async () => {
    let attempts = 0;
    const counter = lazyService(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new Counter();
    });
    await expect(counter.add(1)).rejects.toThrow('Failed to fetch');
    expect(await counter.add(1)).toBe(1);
    expect(attempts).toBe(2);
  });

  test('is not taken for a promise when awaited', async () => {
    const counter = lazyService(async () => new Counter());
    expect(await counter).toBe(counter);
  });

  test("a stream subscribed before the load gets the real stream's values; unsubscribing stops them", async () => {
    const counter = lazyService(async () => new Counter(), ['changes']);
    const seen: number[] = [];
    const stop = counter.changes.subscribe((count) => seen.push(count));
    const dropped: number[] = [];
    // Unsubscribed at once, while the load is still pending, so this listener is never handed to
    // the real stream.
    counter.changes.subscribe((count) => dropped.push(count))();
    // The subscription asked for the load first, so it is attached before this call runs and hears
    // 2.
    await counter.add(2);
    stop();
    await counter.add(3);
    expect(seen).toEqual([2]);
    expect(dropped).toEqual([]);
  });

  test('a preload loads the code before the first call, which then goes out within the same turn', async () => {
    let loads = 0;
    let attempts = 0;
    const counter = lazyService(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      loads += 1;
      return new Counter();
    }, ['changes']);
    // A failed preload is quiet and leaves the load to the next ask.
    preloadService(counter);
    // Lets the failed load settle; a second preload made sooner would share the same rejected
    // promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    preloadService(counter);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toBe(1);
    // The call starts on the real service within the caller's turn.
    const seen: number[] = [];
    counter.changes.subscribe((count) => seen.push(count));
    // Even with the code loaded, a subscription reaches the real stream a microtask later.
    await Promise.resolve();
    const answer = counter.add(1);
    // Checked before `answer` is awaited: a call that still went through the load promise would
    // leave this empty.
    expect(seen).toEqual([1]);
    expect(await answer).toBe(1);
    expect(loads).toBe(1);
    // Anything else is left as it is.
    expect(() => preloadService(new Counter())).not.toThrow();
  });
});

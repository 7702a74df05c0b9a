import { loadOnce } from './load-once';

const PRELOAD = Symbol('preload');

/**
 * Loads a service made by `lazyService` ahead of its first call (when the page is idle), so that the
 * first call goes out at once instead of a turn later; a service made otherwise is left as it is. A
 * failed load is left for the first call to try again.
 */
export function preloadService(service: object): void {
  const load = (service as { [PRELOAD]?: () => Promise<unknown> })[PRELOAD];
  load?.().catch(() => undefined);
}

/** A member that hands out values through a `subscribe` returning its unsubscribe. */
interface Subscribable {
  subscribe(listener: never): () => void;
}

/**
 * The public members of a service whose every member is an operation that answers later, or a stream
 * to subscribe to. Only such a service can stand in for itself before its code has loaded.
 */
export type AsyncOnly<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown>
    ? T[K]
    : T[K] extends Subscribable
      ? T[K]
      : never;
};

/**
 * A service whose code loads on its first call: the first screen does not carry the records and
 * parsing of areas it never shows. Every call waits for the one load, then runs on the real service;
 * a failed load is tried again on the next call. The members named in `streams` are streams: a
 * subscription made before the load starts it and is handed to the real stream once it has loaded.
 */
export function lazyService<T extends AsyncOnly<T>>(
  load: () => Promise<T>,
  streams: readonly (keyof T)[] = [],
): T {
  const real = loadOnce(load);
  const service = () => real.load();
  const run = async (real: T, name: PropertyKey, args: unknown[]) => {
    const operation = (real as Record<PropertyKey, unknown>)[name];
    if (typeof operation !== 'function') throw new Error(`No operation ${String(name)}`);
    return operation.apply(real, args);
  };
  const calls = new Map<PropertyKey, unknown>();
  const stream = (name: PropertyKey) => ({
    subscribe(listener: unknown): () => void {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      void service().then(
        (real) => {
          if (cancelled) return;
          const member = (real as Record<PropertyKey, Subscribable>)[name];
          unsubscribe = member?.subscribe(listener as never) ?? null;
        },
        () => {},
      );
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
  });
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await` on the service must not take it for one.
      if (name === 'then') return undefined;
      if (name === PRELOAD) return service;
      let member = calls.get(name);
      if (!member) {
        member = streams.includes(name as keyof T)
          ? stream(name)
          : // Once loaded, a call starts on the real service within the caller's turn.
            (...args: unknown[]) =>
              real.current === null
                ? service().then((loaded) => run(loaded, name, args))
                : run(real.current, name, args);
        calls.set(name, member);
      }
      return member;
    },
  });
}

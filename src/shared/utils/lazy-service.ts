/**
 * The public members of a service whose every member is an operation that answers later. Only such a
 * service can stand in for itself before its code has loaded.
 */
export type AsyncOnly<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A service whose code loads on its first call: the first screen does not carry the records and
 * parsing of areas it never shows. Every call waits for the one load, then runs on the real service;
 * a failed load is tried again on the next call.
 */
export function lazyService<T extends AsyncOnly<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const calls = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await` on the service must not take it for one.
      if (name === 'then') return undefined;
      let call = calls.get(name);
      if (!call) {
        call = async (...args: unknown[]) => {
          const real = (await service()) as Record<PropertyKey, unknown>;
          const member = real[name];
          if (typeof member !== 'function') throw new Error(`No operation ${String(name)}`);
          return member.apply(real, args);
        };
        calls.set(name, call);
      }
      return call;
    },
  });
}

/** A load that every caller shares: it runs once, its result is kept, and a failed load runs again on the next call. */
export interface LoadOnce<T> {
  /** The result, the same promise for every caller while it holds. */
  load(): Promise<T>;
  /** The result once it is here, else null. */
  readonly current: T | null;
}

/** Makes a shared load of `run`; `onLoaded` hears the result when it first arrives. */
export function loadOnce<T>(run: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= run().then(
        (value) => {
          current = value;
          onLoaded?.(value);
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get current() {
      return current;
    },
  };
}

/** A load that every caller shares: it runs once, its result is kept, and a failed load runs again on the next call. */
export interface LoadOnce<T> {
  /**
   * The result, the same promise for every caller while it holds; `use(x.load())` reads it (call it on
   * every render, also once the result is here, so the component's hooks stay the same).
   */
  load(): Promise<T>;
  /** The result once it is here, else null. */
  readonly current: T | null;
}

/**
 * A promise that says it has settled the way React's `use` reads it: `use` then hands back the value in
 * the same render rather than suspending once more.
 */
type SettledMark<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** Makes a shared load of `run`; `onLoaded` hears the result when it first arrives. */
export function loadOnce<T>(run: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let current: T | null = null;
  let loading: SettledMark<T> | null = null;
  return {
    load() {
      if (loading !== null) return loading;
      const started: SettledMark<T> = run().then(
        (value) => {
          current = value;
          started.status = 'fulfilled';
          started.value = value;
          onLoaded?.(value);
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      loading = started;
      return started;
    },
    get current() {
      return current;
    },
  };
}

import { useEffect, useState } from 'react';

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

/** What `useLoaded` hands a component: the result once it is here, whether the load failed, and a new try. */
export interface Loaded<T> {
  readonly value: T | null;
  readonly failed: boolean;
  retry(): void;
}

/**
 * A component's view of a shared load: the result at once if it is already here, else null until it
 * comes, and `failed` where it could not (a failed load is not tried again until `retry`). It is a plain
 * state change, not a Suspense boundary's fallback: React holds back revealing a boundary's content for
 * a while after its fallback showed, and a part that was waited for is to be drawn the moment it comes.
 */
export function useLoaded<T>(once: LoadOnce<T>): Loaded<T> {
  const [value, setValue] = useState(() => once.current);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== null || failed) return;
    let shown = true;
    once.load().then(
      (loaded) => shown && setValue(() => loaded),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [once, value, failed]);
  return { value, failed, retry: () => setFailed(false) };
}

import { useEffect, useRef, useState } from 'react';
import { type ChangeNotifier, useChangeNotifier } from './change-notifier';

/** Anything a component makes for itself and must release when it goes away. */
export interface Disposable {
  dispose(): void;
}

/**
 * Disposes `owned` once the calling component is really gone (or holds another object in its place).
 *
 * React may run an effect's cleanup and then the effect again for a component that stays on screen (StrictMode
 * does it on every mount in the dev server). Disposing in the cleanup itself would leave such a component holding a
 * dead object, so the disposal waits for the end of the current task and is dropped when the effect ran again for
 * the same object in between.
 */
export function useDisposeWhenGone(owned: Disposable | null | undefined): void {
  const live = useRef<Disposable | null>(null);
  useEffect(() => {
    if (!owned) return;
    live.current = owned;
    return () => {
      live.current = null;
      queueMicrotask(() => {
        if (live.current !== owned) owned.dispose();
      });
    };
  }, [owned]);
}

/**
 * Makes an object once for the calling component and disposes it when the component goes away (see
 * `useDisposeWhenGone`).
 */
export function useOwned<T extends Disposable>(create: () => T): T {
  const [owned] = useState(create);
  useDisposeWhenGone(owned);
  return owned;
}

/** Makes a screen's model once, re-renders on its changes and disposes it when the screen goes away. */
export function useModel<T extends ChangeNotifier>(create: () => T): T {
  return useChangeNotifier(useOwned(create));
}

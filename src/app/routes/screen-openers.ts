import type { ReactNode } from 'react';
import type { AppRouter } from '../router/app-router';
import type { RootScreens } from './root-screens';

type AfterRouter<T extends unknown[]> = T extends [unknown, ...infer Rest] ? Rest : never;

/**
 * The table with the router put in: what the areas call to open another area's screen. An area sees
 * only the openers it names in its host interface, never the router itself.
 */
export type ScreenOpeners = {
  readonly [K in keyof RootScreens]: (...args: AfterRouter<Parameters<RootScreens[K]>>) => ReactNode;
};

/** The openers of `router`; each reads the router's table when called, so a test's own table counts. */
export function screenOpeners(router: AppRouter): ScreenOpeners {
  return new Proxy(Object.create(null), {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      // The arguments are the ones the caller gave the opener of the same name, typed there.
      return (...args: unknown[]) =>
        Reflect.apply(router.rootScreens[name as keyof RootScreens], undefined, [router, ...args]);
    },
  });
}

import { type ReactNode, Suspense, use } from 'react';
import type { RootScreens } from './root-screens';

let table: Promise<RootScreens> | null = null;

/**
 * The table's own code (each area's entries and their screens' load calls), fetched once. A signed-in
 * session asks for it as it starts, so a screen opened later finds it there.
 */
export function loadRootScreens(): Promise<RootScreens> {
  // A failed fetch is asked for again by the next screen rather than kept.
  table ??= import('./root-screens').then(
    (module) => module.rootScreens,
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
}

function DeferredScreen({ name, args }: { name: keyof RootScreens; args: unknown[] }) {
  // The arguments are the ones the caller gave the entry of the same name, typed there.
  const screen: ReactNode = Reflect.apply(use(loadRootScreens())[name], undefined, args);
  return screen;
}

/**
 * The screens one area opens over another's, without their table in the page's entry: every entry
 * draws the real table's screen once its code is there (the sign-in form never needs it).
 */
export const deferredRootScreens: RootScreens = new Proxy(Object.create(null), {
  get: (_target, name) => {
    if (typeof name !== 'string') return undefined;
    return (...args: unknown[]) => (
      <Suspense fallback={null}>
        <DeferredScreen name={name as keyof RootScreens} args={args} />
      </Suspense>
    );
  },
});

import { useEffect, useRef } from 'react';

/**
 * The latest value of a prop or text set, for code that captured the first one: view models and
 * timers live across renders and read `.current` when they run.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

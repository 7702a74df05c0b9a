import { useCallback, useEffect, useRef } from 'react';

/** A check that tells an asynchronous continuation whether its screen is still shown. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

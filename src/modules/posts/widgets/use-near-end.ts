import { useEffect } from 'react';
import { useLatest } from '../../../shared/utils/use-latest';

/** Calls `onScroll` with the scroll offset and the largest offset on every scroll of the element. */
export function useNearEnd(
  scroller: HTMLElement | null,
  onScroll: (offset: number, maxExtent: number) => void,
) {
  const latest = useLatest(onScroll);
  useEffect(() => {
    if (!scroller) return;
    const listener = () => latest.current(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, latest]);
}

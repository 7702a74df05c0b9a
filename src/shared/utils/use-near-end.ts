import { useEffect } from 'react';
import { useLatest } from './use-latest';

/**
 * Calls `onScroll` with the scroll offset and the largest offset after every scroll of the element.
 *
 * The position is read in the capture phase, so before the list's own scroll listener draws the rows
 * the scroll brought in: read after it, it would lay the page out a second time in the same frame.
 * It is handed on in a task of its own after the frame (the latest position, once per run of scroll
 * events), so that asking for a next page never lengthens a scrolling frame.
 */
export function useNearEnd(
  scroller: HTMLElement | null,
  onScroll: (offset: number, maxExtent: number) => void,
) {
  const latest = useLatest(onScroll);
  useEffect(() => {
    if (!scroller) return;
    let offset = 0;
    let maxExtent = 0;
    let task: ReturnType<typeof setTimeout> | null = null;
    const listener = () => {
      offset = scroller.scrollTop;
      maxExtent = scroller.scrollHeight - scroller.clientHeight;
      if (task !== null) return;
      task = setTimeout(() => {
        task = null;
        latest.current(offset, maxExtent);
      }, 0);
    };
    scroller.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener, { capture: true });
      if (task !== null) clearTimeout(task);
    };
  }, [scroller, latest]);
}

import { type RefObject, useEffect } from 'react';

/**
 * Follows whether an element is seen: laid out (its page is the shown one of its navigator and its
 * tab is selected) and the document visible. Calls `onChange` with the first answer and with every
 * change. Where the browser cannot observe layout, only the document's visibility counts.
 */
export function useOnScreen(ref: RefObject<HTMLElement | null>, onChange: (onScreen: boolean) => void): void {
  useEffect(() => {
    const element = ref.current;
    let laidOut =
      element === null || typeof IntersectionObserver === 'undefined'
        ? true
        : element.getClientRects().length > 0;
    let last: boolean | null = null;
    const report = () => {
      const now = laidOut && document.visibilityState !== 'hidden';
      if (now === last) return;
      last = now;
      onChange(now);
    };
    report();
    document.addEventListener('visibilitychange', report);
    let observer: IntersectionObserver | null = null;
    if (element !== null && typeof IntersectionObserver !== 'undefined') {
      // A page hidden with display: none has no box and so never intersects; shown again, it does.
      observer = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        laidOut = entry.isIntersecting || element.getClientRects().length > 0;
        report();
      });
      observer.observe(element);
    }
    return () => {
      document.removeEventListener('visibilitychange', report);
      observer?.disconnect();
    };
  }, [ref, onChange]);
}

import { createContext, useContext, useEffect } from 'react';

/**
 * The moment the tab the shell opened on has drawn what it loaded (its data, or the error in its
 * place). Until then the page's network and idle time are the landing tab's: other tabs' code is
 * asked for only after it.
 */
export class LandingDrawn {
  private waiting: Set<() => void> | null = new Set();

  get drawn(): boolean {
    return this.waiting === null;
  }

  /** The first call runs everything waiting; later calls do nothing. */
  mark(): void {
    const waiting = this.waiting;
    if (waiting === null) return;
    this.waiting = null;
    for (const run of waiting) run();
  }

  /** Runs `run` once the landing tab has drawn (at once when it has); returns the cancel. */
  whenDrawn(run: () => void): () => void {
    const waiting = this.waiting;
    if (waiting === null) {
      run();
      return () => {};
    }
    waiting.add(run);
    return () => waiting.delete(run);
  }
}

/** The tab shell's `LandingDrawn`; a tab drawn outside the shell has none. */
export const LandingDrawnContext = createContext<LandingDrawn | null>(null);

/** A tab's part: marks the landing drawn once `drawn` (what the tab loaded is on screen) is true. */
export function useLandingDrawn(drawn: boolean): void {
  const landing = useContext(LandingDrawnContext);
  useEffect(() => {
    if (drawn) landing?.mark();
  }, [landing, drawn]);
}

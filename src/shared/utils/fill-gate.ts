import { startTransition, useEffect, useState } from 'react';
import { onScrollAsItHappens } from './deferred-scroll';
import './fill-gate.css';

/** Scroll speed (px per ms) above which a list's rows wait to be filled in. */
export const FAST_SCROLL = 1.5;
/** How long after the last scroll step a fast scroll counts as over. */
export const SCROLL_SETTLE_MS = 150;
/**
 * The attribute a list's scroller carries while it scrolls fast. Its content then takes no pointer
 * events (see fill-gate.css): rows moving under a resting mouse would otherwise send hover events
 * through the page at every row boundary, in the frames that can least afford them.
 */
export const FAST_SCROLL_ATTRIBUTE = 'data-fast-scroll';

/** The timing a gate runs on (the page's, or a test's). */
export interface GateClock {
  now(): number;
  setTimer(run: () => void, ms: number): () => void;
  /** Runs `run` before the next frame is drawn. */
  nextFrame(run: () => void): () => void;
}

const pageClock: GateClock = {
  now: () => performance.now(),
  setTimer: (run, ms) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
  nextFrame: (run) => {
    const handle = requestAnimationFrame(run);
    return () => cancelAnimationFrame(handle);
  },
};

/**
 * Holds back the filling-in of a long list's rows while the list scrolls fast. A row draws its outline
 * when it comes into view and asks the gate when to fill in: at once while the list stands still or
 * scrolls slowly (a reader's pace), else once the fast scroll is over, then one row per frame, so that
 * no frame both scrolls and fills in a screenful of rows.
 */
export class FillGate {
  private readonly waiting = new Set<() => void>();
  private fast = false;
  private lastTop = 0;
  private lastAt = Number.NEGATIVE_INFINITY;
  /** When the step whose position has not come yet was made. */
  private heardAt: number | null = null;
  private cancelSettle: (() => void) | null = null;
  private cancelFrame: (() => void) | null = null;
  private cancelMark: (() => void) | null = null;
  private marked: HTMLElement | null = null;

  constructor(private readonly clock: GateClock = pageClock) {}

  /**
   * Follows the scroll position of `scroller`; returns the stop.
   *
   * The position is read where the list hears of the scroll, in the capture phase, before the list's
   * own listener changes the page (read after, it would lay it out again). Where the list hears of its
   * scrolls a task late (`deferScrollEvents`), the page is laid out by then; read as the scroll happens,
   * it would lay out the rows the last task made inside the scrolling frame. The time of a step is
   * still taken as the scroll happens: taken a task late, a step would seem as slow as the page was
   * busy, and the gate would let the rows it brought in fill in during a fast scroll.
   */
  follow(scroller: HTMLElement): () => void {
    this.lastTop = scroller.scrollTop;
    this.mark(scroller);
    const stopHearing = onScrollAsItHappens(scroller, () => this.heard());
    const listener = () => this.scrolled(scroller.scrollTop);
    scroller.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => {
      stopHearing();
      scroller.removeEventListener('scroll', listener, { capture: true });
      this.heardAt = null;
      this.settled();
      this.mark(null);
    };
  }

  /**
   * The list scrolled, and its position follows (`scrolled`), maybe a task later. A fast scroll goes
   * on meanwhile: a page too busy to hand the position on is not a scroll that ended.
   */
  heard(): void {
    this.heardAt = this.clock.now();
    if (this.cancelSettle !== null) this.settleLater();
  }

  /**
   * The scroller that carries `FAST_SCROLL_ATTRIBUTE` while the list scrolls fast, for a list that
   * hands its scroll positions in itself; null for none.
   */
  mark(scroller: HTMLElement | null): void {
    this.marked?.removeAttribute(FAST_SCROLL_ATTRIBUTE);
    this.marked = scroller;
    if (this.fast && this.cancelMark === null) scroller?.setAttribute(FAST_SCROLL_ATTRIBUTE, '');
  }

  /** A scroll step to `top`: made now, or when last `heard`. */
  scrolled(top: number): void {
    const at = this.heardAt ?? this.clock.now();
    this.heardAt = null;
    const speed = Math.abs(top - this.lastTop) / Math.max(1, at - this.lastAt);
    this.lastTop = top;
    this.lastAt = at;
    this.cancelSettle?.();
    this.cancelSettle = null;
    if (speed <= FAST_SCROLL) {
      this.settled();
      return;
    }
    if (!this.fast) {
      // The mark waits for the frame's own drawing: set in the scroll event, it would make the
      // list's reads of the position there work out the styles of every row once more.
      this.cancelMark = this.clock.nextFrame(() => {
        this.cancelMark = null;
        this.marked?.setAttribute(FAST_SCROLL_ATTRIBUTE, '');
      });
    }
    this.fast = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.settleLater();
  }

  private settleLater(): void {
    this.cancelSettle?.();
    this.cancelSettle = this.clock.setTimer(() => {
      this.cancelSettle = null;
      this.settled();
    }, SCROLL_SETTLE_MS);
  }

  /** Whether a row coming into view now would wait to fill in (the list is scrolling fast). */
  get holds(): boolean {
    return this.fast;
  }

  /**
   * Calls `fill` when the row may fill in: now while the list is not scrolling fast, else later.
   * Returns the cancel (the row went away).
   */
  whenFree(fill: () => void): () => void {
    if (!this.fast) {
      fill();
      return () => {};
    }
    this.waiting.add(fill);
    return () => this.waiting.delete(fill);
  }

  private settled(): void {
    this.cancelMark?.();
    this.cancelMark = null;
    this.marked?.removeAttribute(FAST_SCROLL_ATTRIBUTE);
    this.fast = false;
    if (this.cancelFrame === null) this.releaseNext();
  }

  // One waiting row per frame, in the order they came; a new fast scroll stops the release.
  private releaseNext(): void {
    const [next] = this.waiting;
    if (next === undefined) return;
    this.cancelFrame = this.clock.nextFrame(() => {
      this.cancelFrame = null;
      if (this.fast) return;
      // (a row that went away meanwhile is skipped)
      if (this.waiting.delete(next)) next();
      this.releaseNext();
    });
  }
}

/**
 * Whether a list's row draws filled in: at once, or with `outlineFirst` once `gate` lets it (as
 * non-urgent work). A row once filled in stays so.
 */
export function useFilledIn(gate: FillGate, outlineFirst: boolean): boolean {
  const [filled, setFilled] = useState(!outlineFirst);
  useEffect(
    () => (filled ? undefined : gate.whenFree(() => startTransition(() => setFilled(true)))),
    [gate, filled],
  );
  return filled;
}

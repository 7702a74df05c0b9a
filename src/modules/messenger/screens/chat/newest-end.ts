import { onScrollAsItHappens } from '../../../../shared/utils/deferred-scroll';

/** How near its end, in px, the timeline counts as showing the newest message. */
const AT_NEWEST_PX = 4;

/**
 * Whether the reader is at the newest message, read off the scroller itself. The list hears of its
 * scrolls a task late (see `deferScrollEvents`), and its own view of being at the end then sets a grown
 * list against an older position.
 *
 * At the end (within `AT_NEWEST_PX`) the reader is at the newest message; they are not once they
 * scrolled up from there. The list's own corrections of its position keep the reader's distance from
 * the end, and a list that grew below the reader is no scroll of theirs. The position is read where
 * the list hears of a scroll, when the page is laid out; a scroll the list has not heard of yet is read
 * when asked.
 */
export class NewestEnd {
  private at = true;
  /**
   * An older page was put above a reader who is not at the newest message. The list moves them down by
   * the page's height, and for a moment that can be before the list has grown by it: they then stand at
   * its end for one reading without having gone there. Until a reading finds them off the end, the end
   * does not count.
   */
  private pageAbove = false;
  private lastTop = 0;
  private unread = false;
  private scroller: HTMLElement | null = null;

  follow(scroller: HTMLElement): () => void {
    this.scroller = scroller;
    this.lastTop = scroller.scrollTop;
    const stopHearing = onScrollAsItHappens(scroller, () => {
      this.unread = true;
    });
    const listener = () => this.read();
    scroller.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => {
      stopHearing();
      scroller.removeEventListener('scroll', listener, { capture: true });
      this.scroller = null;
    };
  }

  /** An older page was put above the loaded messages. */
  pageCameAbove(): void {
    if (!this.now()) this.pageAbove = true;
  }

  /** Whether the reader is at the newest message now. */
  now(): boolean {
    if (this.unread) this.read();
    return this.at;
  }

  private read(): void {
    const el = this.scroller;
    if (!el) return;
    this.unread = false;
    const top = el.scrollTop;
    if (el.scrollHeight - el.clientHeight - top <= AT_NEWEST_PX) {
      if (!this.pageAbove) this.at = true;
    } else {
      this.pageAbove = false;
      if (top < this.lastTop) this.at = false;
    }
    this.lastTop = top;
  }
}

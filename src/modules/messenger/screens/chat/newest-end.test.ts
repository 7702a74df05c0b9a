import { describe, expect, it } from 'vitest';
import { deferScrollEvents } from '../../../../shared/utils/deferred-scroll';
import { NewestEnd } from './newest-end';

/** A scroller of settable size in the page, its scroll events handed on when the test says. */
function chatScroller() {
  const el = document.body.appendChild(document.createElement('div'));
  let height = 2000;
  Object.defineProperty(el, 'scrollHeight', { get: () => height });
  Object.defineProperty(el, 'clientHeight', { get: () => 600 });
  const tasks: (() => void)[] = [];
  const stopDeferring = deferScrollEvents(el, (run) => {
    tasks.push(run);
    return () => {};
  });
  /** The browser's own scroll event; the list hears of it once handed on. */
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
  const handOn = () => {
    for (const run of tasks.splice(0)) run();
  };
  return {
    el,
    grow: (px: number) => {
      height += px;
    },
    scrollTo,
    /** A scroll the list has heard of. */
    heardAt: (top: number) => {
      scrollTo(top);
      handOn();
    },
    remove: () => {
      stopDeferring();
      el.remove();
    },
  };
}

describe('NewestEnd', () => {
  it('is at the newest message at the end, and not once the reader scrolled up from there', () => {
    const chat = chatScroller();
    chat.el.scrollTop = 1400;
    const end = new NewestEnd();
    const stop = end.follow(chat.el);
    expect(end.now()).toBe(true);
    // Rows measured taller below the reader, and the list's own correction of its position downwards:
    // no scroll of the reader's.
    chat.grow(300);
    expect(end.now()).toBe(true);
    chat.heardAt(1500);
    expect(end.now()).toBe(true);
    // Back at the end, then up from it.
    chat.heardAt(1700);
    chat.heardAt(1200);
    expect(end.now()).toBe(false);
    // Down again but short of the end, then within 4 px of it.
    chat.heardAt(1600);
    expect(end.now()).toBe(false);
    chat.heardAt(1697);
    expect(end.now()).toBe(true);
    stop();
    chat.remove();
  });

  it("a reader moved onto the end by an older page's correction before the list grew is not at the newest", () => {
    const chat = chatScroller();
    chat.el.scrollTop = 1400;
    const end = new NewestEnd();
    const stop = end.follow(chat.el);
    chat.heardAt(150);
    end.pageCameAbove();
    // The list moves the reader down by the page's 2,600 px; the list itself grows a moment later.
    chat.heardAt(1400);
    expect(end.now()).toBe(false);
    chat.grow(2600);
    chat.heardAt(1400);
    expect(end.now()).toBe(false);
    // Scrolled down to the end by the reader: at the newest again.
    chat.heardAt(4000);
    expect(end.now()).toBe(true);
    // A page above a reader at the newest message changes nothing.
    end.pageCameAbove();
    chat.heardAt(4000);
    expect(end.now()).toBe(true);
    stop();
    chat.remove();
  });

  it('knows of a scroll up the list has not heard of yet when asked', () => {
    const chat = chatScroller();
    chat.el.scrollTop = 1400;
    const end = new NewestEnd();
    const stop = end.follow(chat.el);
    chat.scrollTo(900);
    expect(end.now()).toBe(false);
    stop();
    chat.remove();
  });
});

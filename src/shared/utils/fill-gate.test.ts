import { describe, expect, test } from 'vitest';
import { deferScrollEvents } from './deferred-scroll';
import { FAST_SCROLL_ATTRIBUTE, FillGate, type GateClock, SCROLL_SETTLE_MS } from './fill-gate';

/** A clock moved by hand: timers and frames run when the test says. */
function manualClock() {
  let now = 1000;
  const timers = new Set<{ at: number; run: () => void }>();
  const frames = new Set<() => void>();
  const clock: GateClock = {
    now: () => now,
    setTimer(run, ms) {
      const timer = { at: now + ms, run };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    nextFrame(run) {
      frames.add(run);
      return () => frames.delete(run);
    },
  };
  return {
    clock,
    advance(ms: number) {
      now += ms;
      for (const timer of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(timer);
        timer.run();
      }
    },
    frame() {
      const due = [...frames];
      frames.clear();
      for (const run of due) run();
    },
  };
}

/** Two wheel steps of 800 px, 100 ms apart: a fast scroll. */
function scrollFast(t: ReturnType<typeof manualClock>, gate: FillGate) {
  t.advance(100);
  gate.scrolled(800);
  t.advance(100);
  gate.scrolled(1600);
}

function rows(gate: FillGate, names: string[], filled: string[]) {
  return names.map((name) => gate.whenFree(() => filled.push(name)));
}

describe('FillGate', () => {
  test('a row fills in at once while the list stands still or scrolls at a reading pace', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const filled: string[] = [];
    rows(gate, ['a'], filled);
    // 600 px a second.
    for (let step = 1; step <= 5; step++) {
      t.advance(100);
      gate.scrolled(step * 60);
    }
    rows(gate, ['b'], filled);
    expect(filled).toEqual(['a', 'b']);
    expect(gate.holds).toBe(false);
  });

  test('rows coming in during a fast scroll wait for its end, then fill in one per frame in order', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const filled: string[] = [];
    scrollFast(t, gate);
    expect(gate.holds).toBe(true);
    rows(gate, ['a', 'b', 'c'], filled);
    t.frame();
    t.advance(SCROLL_SETTLE_MS - 1);
    t.frame();
    expect(filled).toEqual([]);
    t.advance(1);
    expect(gate.holds).toBe(false);
    expect(filled).toEqual([]);
    t.frame();
    expect(filled).toEqual(['a']);
    t.frame();
    t.frame();
    expect(filled).toEqual(['a', 'b', 'c']);
  });

  test('a new fast step stops the release; a row that went away is never filled in', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const filled: string[] = [];
    scrollFast(t, gate);
    const [, cancelB, , cancelD] = rows(gate, ['a', 'b', 'c', 'd', 'e'], filled);
    t.advance(SCROLL_SETTLE_MS);
    t.frame();
    t.advance(20);
    gate.scrolled(2400);
    t.frame();
    expect(filled).toEqual(['a']);
    cancelB?.();
    t.advance(SCROLL_SETTLE_MS);
    t.frame();
    expect(filled).toEqual(['a', 'c']);
    // Going away while its frame is already asked for.
    cancelD?.();
    t.frame();
    t.frame();
    expect(filled).toEqual(['a', 'c', 'e']);
  });

  test('a slow step after a fast scroll releases the waiting rows without waiting out the pause', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const filled: string[] = [];
    scrollFast(t, gate);
    rows(gate, ['a'], filled);
    t.advance(50);
    gate.scrolled(1610);
    t.frame();
    expect(filled).toEqual(['a']);
  });

  test('follows the scroll events of an element until stopped', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const scroller = document.body.appendChild(document.createElement('div'));
    const stop = gate.follow(scroller);
    const filled: string[] = [];
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    t.advance(100);
    scrollTo(800);
    t.advance(100);
    scrollTo(1600);
    rows(gate, ['a'], filled);
    expect(filled).toEqual([]);
    // Stopping (the list went away) lets what waits go.
    stop();
    t.frame();
    expect(filled).toEqual(['a']);
    t.advance(100);
    scrollTo(3200);
    rows(gate, ['b'], filled);
    expect(filled).toEqual(['a', 'b']);
    scroller.remove();
  });

  test('times the steps as they happen where the list hears of its scrolls a task late', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const scroller = document.body.appendChild(document.createElement('div'));
    const tasks: (() => void)[] = [];
    const stopDeferring = deferScrollEvents(scroller, (run) => {
      tasks.push(run);
      return () => {};
    });
    const stop = gate.follow(scroller);
    const handOn = () => {
      for (const run of tasks.splice(0)) run();
    };
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    t.advance(100);
    scrollTo(800);
    handOn();
    // Two steps of 200 px, 100 ms apart (2 px/ms), handed on as one after the page was busy for
    // 400 ms: timed when handed on, they would seem a reader's pace.
    t.advance(100);
    scrollTo(1000);
    t.advance(100);
    scrollTo(1200);
    t.advance(400);
    handOn();
    const filled: string[] = [];
    rows(gate, ['a'], filled);
    expect(filled).toEqual([]);
    // While the list scrolls on, a step not handed on yet keeps the fast scroll going.
    t.advance(100);
    scrollTo(1600);
    t.advance(100);
    t.frame();
    expect(filled).toEqual([]);
    handOn();
    t.advance(SCROLL_SETTLE_MS);
    t.frame();
    expect(filled).toEqual(['a']);
    stop();
    stopDeferring();
    scroller.remove();
  });

  test('the marked scroller carries the fast-scroll mark while the list scrolls fast, and only then', () => {
    const t = manualClock();
    const gate = new FillGate(t.clock);
    const chat = document.createElement('div');
    const marked = () => chat.hasAttribute(FAST_SCROLL_ATTRIBUTE);
    gate.mark(chat);
    t.advance(100);
    gate.scrolled(60);
    expect(marked()).toBe(false);
    scrollFast(t, gate);
    // Set with the next frame, not in the scroll event itself.
    expect(marked()).toBe(false);
    t.frame();
    expect(marked()).toBe(true);
    t.advance(SCROLL_SETTLE_MS);
    expect(marked()).toBe(false);
    // A fast scroll that is over before its frame leaves no mark.
    scrollFast(t, gate);
    t.advance(SCROLL_SETTLE_MS);
    t.frame();
    expect(marked()).toBe(false);
    // A scroller handed over during a fast scroll takes the mark; the one it replaced loses it.
    scrollFast(t, gate);
    t.frame();
    const other = document.createElement('div');
    gate.mark(other);
    expect([marked(), other.hasAttribute(FAST_SCROLL_ATTRIBUTE)]).toEqual([false, true]);
    gate.mark(null);
    expect(other.hasAttribute(FAST_SCROLL_ATTRIBUTE)).toBe(false);

    // A followed scroller is marked the same way, and unmarked when the following stops mid-scroll.
    const feed = document.body.appendChild(document.createElement('div'));
    const stop = gate.follow(feed);
    for (const top of [800, 1600, 2400]) {
      t.advance(100);
      feed.scrollTop = top;
      feed.dispatchEvent(new Event('scroll'));
    }
    t.frame();
    expect(feed.hasAttribute(FAST_SCROLL_ATTRIBUTE)).toBe(true);
    stop();
    expect(feed.hasAttribute(FAST_SCROLL_ATTRIBUTE)).toBe(false);
    feed.remove();
  });
});

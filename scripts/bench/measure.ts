// What the benchmark measures in a page: long tasks, CPU and network profiles, scrolling a list from
// end to end, and the time from a tap to a text on screen.
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Long tasks are collected from the first script on; read and reset through `longTasks`. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long task timing in this browser
    }
  });
}

export interface LongTasks {
  count: number;
  /** The main thread's time past 50 ms in each long task, summed. */
  blockedMs: number;
  longestMs: number;
}

export async function resetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
}

export async function longTasks(page: Page): Promise<LongTasks> {
  const all = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const long = all.filter((d) => d > 50);
  return {
    count: long.length,
    blockedMs: Math.round(long.reduce((sum, d) => sum + d - 50, 0)),
    longestMs: Math.round(Math.max(0, ...long)),
  };
}

/** Chromium's CPU throttling at `rate` (the phone's rate comes from calibrate.ts). */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A network link as Chromium emulates it: round trip in ms, throughput each way in bytes per second. */
export interface Link {
  latency: number;
  down: number;
  up: number;
}

/** A slow mobile link: 400 ms round trips and 400 kbit/s each way. */
export const SLOW_LINK: Link = { latency: 400, down: 50_000, up: 50_000 };

/**
 * Lighthouse's mobile link ("Slow 4G", its default): 150 ms round trips, 1.6 Mbit/s down and
 * 750 kbit/s up, about the slowest quarter of 4G connections.
 */
export const SLOW_4G: Link = { latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 };

/** Puts the page of `cdp` behind the link. */
export async function emulateLink(cdp: CDPSession, link: Link): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latency,
    downloadThroughput: link.down,
    uploadThroughput: link.up,
  });
}

export interface ScrollPass {
  tasks: LongTasks;
  /** Whether the scroller stood at its far edge, with the list's far end drawn, when scrolling stopped. */
  reached: boolean;
  steps: number;
  /** The most list rows the page held at once. */
  maxRows: number;
  /** The rows the scroller's viewport (and the list's declared drawing margin) holds at most. */
  viewportRows: number;
  /** The drawn rows' mean height. */
  rowHeight: number;
}

/** What stands at a list's far end: the row of an index (from 0) or a text. */
export type FarEnd = { index: number } | { selector: string; text: string };

/**
 * Scrolls the page's largest scroller from end to end by wheel steps of 800 px, until neither the
 * position nor the content's height moves any more (a page may still load), and reads the long tasks
 * of that time, the rows drawn and whether the far end was reached.
 */
export async function scrollPass(
  page: Page,
  direction: 1 | -1,
  farEnd: FarEnd,
  extraPx = 0,
): Promise<ScrollPass> {
  await page.waitForTimeout(1500);
  // The scroller is looked for once, before the long tasks are counted, and kept while it stays in the
  // page and scrolls: a search through every element's style on each step would cost the larger page more.
  const probe = () =>
    page.evaluate(() => {
      const kept = window as unknown as { __benchScroller?: Element };
      let target = kept.__benchScroller;
      if (!target?.isConnected || target.scrollHeight <= target.clientHeight + 4) {
        let best: Element | null = null;
        for (const el of document.querySelectorAll('*')) {
          const style = getComputedStyle(el);
          if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
          if (!best || el.scrollHeight > best.scrollHeight) best = el;
        }
        target = best ?? document.scrollingElement ?? document.body;
        kept.__benchScroller = target;
      }
      const box = target.getBoundingClientRect();
      const rows = [...target.querySelectorAll('[data-item-index]')];
      const heights = rows.map((row) => row.getBoundingClientRect().height).filter((h) => h > 0);
      const indexes = rows.map((row) => Number(row.getAttribute('data-item-index')));
      return {
        top: target.scrollTop,
        height: target.scrollHeight,
        viewport: target.clientHeight,
        atTop: target.scrollTop <= 1,
        atBottom: target.scrollTop + target.clientHeight >= target.scrollHeight - 2,
        rows: heights.length,
        maxIndex: Math.max(-1, ...indexes),
        minRow: Math.min(...heights),
        sumRows: heights.reduce((a, b) => a + b, 0),
        x: box.left + box.width / 2,
        y: box.top + Math.min(box.height / 2, 300),
      };
    });
  let state = await probe();
  await page.mouse.move(state.x, state.y);
  await resetLongTasks(page);
  let maxRows = state.rows;
  let minRow = state.minRow;
  let viewport = state.viewport;
  let rowSum = state.sumRows;
  let rowCount = state.rows;
  let still = 0;
  let steps = 0;
  const until = Date.now() + 180_000;
  while (still < 6 && Date.now() < until) {
    await page.mouse.wheel(0, direction * 800);
    await page.waitForTimeout(50);
    const next = await probe();
    maxRows = Math.max(maxRows, next.rows);
    minRow = Math.min(minRow, next.minRow);
    viewport = Math.max(viewport, next.viewport);
    rowSum += next.sumRows;
    rowCount += next.rows;
    if (next.top === state.top && next.height === state.height) {
      still += 1;
      await page.waitForTimeout(250);
    } else still = 0;
    state = next;
    steps += 1;
  }
  const tasks = await longTasks(page);
  const atEdge = direction === 1 ? state.atBottom : state.atTop;
  const drawn = 'index' in farEnd ? state.maxIndex >= farEnd.index : await onScreen(page, farEnd);
  return {
    tasks,
    reached: atEdge && drawn,
    steps,
    maxRows,
    // A row partly shown at each edge: one more than fit whole.
    viewportRows: Number.isFinite(minRow) ? Math.ceil((viewport + extraPx) / minRow) + 1 : 0,
    rowHeight: rowCount > 0 ? Math.round(rowSum / rowCount) : 0,
  };
}

/** What a timing waits for: an element matching `selector` (with exactly `text`, when given) on screen. */
export interface Shown {
  selector: string;
  text?: string;
}

function isShown({ selector, text }: Shown): boolean {
  for (const element of document.querySelectorAll(selector)) {
    if (text !== undefined && element.textContent?.trim() !== text) continue;
    // A list may lay its rows out hidden while it settles its first position: hidden is not shown.
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
  }
  return false;
}

export function onScreen(page: Page, wanted: Shown): Promise<boolean> {
  return page.evaluate(`(${isShown.toString()})(${JSON.stringify(wanted)})`) as Promise<boolean>;
}

/**
 * Taps `target` inside the page and returns the milliseconds until `wanted` is on screen, looked for
 * on each frame (the same measuring cost for the app and the floor).
 */
export async function tapUntilShown(target: Locator, wanted: Shown, limitMs = 30_000): Promise<number> {
  await target.page().evaluate(`window.__isShown = ${isShown.toString()}`);
  return target.evaluate(
    (element, { wanted, limit }) =>
      new Promise<number>((resolve, reject) => {
        const shown = (window as unknown as { __isShown: (w: typeof wanted) => boolean }).__isShown;
        const started = performance.now();
        (element as HTMLElement).click();
        const look = () => {
          if (shown(wanted)) resolve(Math.round(performance.now() - started));
          else if (performance.now() - started > limit)
            reject(new Error(`${JSON.stringify(wanted)} not shown`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { wanted, limit: limitMs },
  );
}

// The CPU rate that makes this machine's Chromium run script as fast as a mid-range phone's.
//
// Chromium's CPU throttling slows the page down by a factor of the machine it runs on, so a fixed
// rate is a different phone on every machine. Instead the benchmark times a fixed script-bound
// workload in a page at rate 1 and sets the rate that makes the same workload run at a mid-range
// phone's pace.
//
// The workload and its figure are Lighthouse's BenchmarkIndex (`computeBenchmarkIndex` in Lighthouse's
// core/lib/page-functions.js, Apache 2.0): a string of 10,000 characters built one at a time, and an
// array of 100,000 numbers copied into another, each repeated for half a second; the index is how
// many of each the page does per second, divided by 10, averaged over the two: a page with index
// 1,000 builds the string about 10,000 times a second, one build in 0.1 ms.
//
// The target comes from Chrome DevTools' own CPU calibration (Performance panel, "Calibrate",
// front_end/panels/mobile_throttling/CalibrationController.ts), which uses the same workload: it
// takes an index of 1,000 as a mid-tier phone (its example is a Pixel 5) and 264 as a low-tier phone
// (a Moto G Power 2022), and looks for the rate at which the throttled page scores that. It is the
// figure Chromium's own tools use today: the table in Lighthouse's source, written for Chrome 86,
// puts phones lower (a Moto G4 at 125 and more, desktops at 1,000 and more), and one device's index
// moves with the engine (Lighthouse changed the workload itself when V8 8.6 moved it), so a figure is
// read against the Chromium of its time. The phone's rate is therefore this machine's index over
// 1,000, checked by timing the workload again at that rate and corrected by what it then scores until
// it scores within a tenth of 1,000 (at most four corrections).
// The low-tier rows take their rate the same way, with 264 as the target. The benchmark's other
// low-end rows run at twice the mid-range rate, a milder phone than DevTools' low tier.
import type { Browser, Page } from '@playwright/test';
import { median, throttleCpu } from './measure';

/** Lighthouse's BenchmarkIndex of a mid-tier phone, as Chrome DevTools' CPU calibration takes it. */
export const MID_PHONE_INDEX = 1000;

/** Lighthouse's BenchmarkIndex of a low-tier phone, as Chrome DevTools' CPU calibration takes it. */
export const LOW_PHONE_INDEX = 264;

/** The rate used when the machine could not be measured (Lighthouse's and DevTools' default slow-down). */
export const FALLBACK_RATE = 4;

/** The low-tier rows' rate when the machine could not be measured (DevTools' older low-end preset). */
export const LOW_TIER_FALLBACK_RATE = 6;

export interface CpuRate {
  rate: number;
  /** This machine's index at rate 1 (the median of three), or null when it could not be measured. */
  machineIndex: number | null;
  /** The index the page scored at the chosen rate, as a check. */
  throttledIndex: number | null;
  /** Why the fallback rate is used, when it is. */
  fallback: string | null;
}

/** Runs the workload in the page for about a second and gives its index (run as the page's own script). */
function benchmarkIndex(): number {
  const stringBuilds = () => {
    const start = performance.now();
    let done = 0;
    while (performance.now() - start < 500) {
      let s = '';
      for (let j = 0; j < 10_000; j++) s += 'a';
      // Read, so that the engine cannot leave the string unbuilt.
      if (s.length !== 10_000) throw new Error('string not built');
      done++;
    }
    return done / 10 / ((performance.now() - start) / 1000);
  };
  const arrayCopies = () => {
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < 100_000; i++) a[i] = b[i] = i;
    const start = performance.now();
    let done = 0;
    while (done % 10 !== 0 || performance.now() - start < 500) {
      const [from, to] = done % 2 === 0 ? [a, b] : [b, a];
      for (let j = 0; j < from.length; j++) to[j] = from[j] as number;
      done++;
    }
    return done / 10 / ((performance.now() - start) / 1000);
  };
  return Math.round((stringBuilds() + arrayCopies()) / 2);
}

const indexIn = (page: Page) => page.evaluate(`(${benchmarkIndex.toString()})()`) as Promise<number>;

const roundRate = (rate: number) => Math.max(1, Math.round(rate * 10) / 10);

/** How many times the rate is corrected at most, and how near the target index it must come. */
const MAX_CORRECTIONS = 4;
const near = (index: number, target: number) => Math.abs(index / target - 1) <= 0.1;

/**
 * Measures this machine in a fresh page and chooses the rate at which the page scores `target`
 * (a mid-range phone's index unless told); falls back to `fallbackRate` (4×) when it cannot.
 */
export async function calibrateCpu(
  browser: Browser,
  target = MID_PHONE_INDEX,
  fallbackRate = FALLBACK_RATE,
): Promise<CpuRate> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    // A first run warms the engine up; the median of the next three is the machine's figure.
    await indexIn(page);
    const machineIndex = median([await indexIn(page), await indexIn(page), await indexIn(page)]);
    if (!(machineIndex > 0)) throw new Error(`index ${machineIndex}`);
    let rate = roundRate(machineIndex / target);
    const cdp = await throttleCpu(page, rate);
    let throttledIndex = await indexIn(page);
    // Throttling is not quite proportional, and a busy machine moves the figure: the rate is corrected
    // by what it scored until the page scores within a tenth of the target (as DevTools does).
    for (let step = 0; step < MAX_CORRECTIONS && !near(throttledIndex, target); step++) {
      const next = roundRate(rate * (throttledIndex / target));
      if (next === rate) break;
      rate = next;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      throttledIndex = await indexIn(page);
    }
    return { rate, machineIndex, throttledIndex, fallback: null };
  } catch (error) {
    return {
      rate: fallbackRate,
      machineIndex: null,
      throttledIndex: null,
      fallback: String(error).split('\n')[0] ?? 'not measured',
    };
  } finally {
    await context.close();
  }
}

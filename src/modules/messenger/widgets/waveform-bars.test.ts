/*
 * Checks the arithmetic behind the waveforms, the seeking and the time labels with plain numbers,
 * without rendering anything. A bar's height is read back as y2 - y1, since the functions return
 * line ends centred in the area. Heights are compared with toBeCloseTo because they come from
 * floating-point products.
 */
import { describe, expect, it } from 'vitest';
import {
  formatClock,
  formatNoteDuration,
  miniWaveformBars,
  seekFraction,
  waveformBars,
} from './waveform-bars';

describe('waveformBars', () => {
  it('80 flat samples in the 176 px area give 58 equal bars of 8.4 px', () => {
    // floor(176 / 3) is 58 bars, fewer than the 80 samples. Each is 0.3 * 28 = 8.4 px tall, and
    // the last stands at 3 * 57 + 1 = 172.
    const bars = waveformBars(Array(80).fill(0.3), 0, 176, 28);
    expect(bars).toHaveLength(58);
    for (const bar of bars) expect(bar.y2 - bar.y1).toBeCloseTo(8.4, 10);
    expect(bars[57]?.x).toBe(172);
  });

  it('100 samples in 176 px take samples 0, 1, 3, 5, 6 ...', () => {
    // Each sample tells its own index by its height.
    const samples = Array.from({ length: 100 }, (_, i) => 0.5 + i / 200);
    // At a height of 1000 sample i draws 500 + 5i px, so this recovers i. The step is 100 / 58,
    // about 1.724, and rounding down its multiples 0, 1.72, 3.45, 5.17 and 6.90 gives the expected
    // indexes.
    const picked = waveformBars(samples, 0, 176, 1000)
      .slice(0, 5)
      .map((b) => Math.round((b.y2 - b.y1 - 500) / 5));
    expect(picked).toEqual([0, 1, 3, 5, 6]);
  });

  it.each([
    ['progress 0 has the first bar played', 0, [true, false, false, false]],
    ['progress 0.5 plays the first three', 0.5, [true, true, true, false]],
    ['progress 1 plays every bar', 1, [true, true, true, true]],
  ])('%s', (_name, progress, played) => {
    // 12 px hold four bars, which turn played at 0, 0.25, 0.5 and 0.75. The comparison includes
    // equality, so 0.5 already plays the third.
    expect(waveformBars([0.5, 0.5, 0.5, 0.5], progress, 12, 28).map((b) => b.played)).toEqual(played);
  });

  it.each([
    ['a tiny sample draws at 3 px at least', 0.01, 28, 3],
    ['a tiny sample is 0.05 of a tall area', 0.01, 100, 5],
    ['a sample above 1 draws full height', 1.7, 28, 28],
  ])('%s', (_name, sample, height, expected) => {
    // The sample is first raised to 0.05, then the bar to 3 px: 0.05 * 28 is 1.4 and becomes 3,
    // while 0.05 * 100 is 5 and stays.
    const [bar] = waveformBars([sample], 0, 3, height);
    expect((bar?.y2 ?? 0) - (bar?.y1 ?? 0)).toBeCloseTo(expected, 10);
  });

  it('draws nothing without samples', () => {
    expect(waveformBars([], 0.5, 176, 28)).toEqual([]);
  });
});

describe('miniWaveformBars', () => {
  it('draws the newest samples that fit, one each 4 px', () => {
    const samples = Array.from({ length: 30 }, (_, i) => i / 30);
    // 80 / 4 leaves room for 20 of the 30 samples, so samples 10 to 29 are drawn and the last bar
    // stands at 4 * 19 + 2 = 78.
    const bars = miniWaveformBars(samples, 80, 24);
    expect(bars).toHaveLength(20);
    expect(bars[0]?.x).toBe(2);
    expect(bars[19]?.x).toBe(78);
    expect((bars[19]?.y2 ?? 0) - (bars[19]?.y1 ?? 0)).toBeCloseTo((29 / 30) * 24, 10);
    expect(
      (miniWaveformBars([0], 80, 24)[0]?.y2 ?? 0) - (miniWaveformBars([0], 80, 24)[0]?.y1 ?? 0),
    ).toBeCloseTo(1.2, 10);
  });
});

describe('seeking and times', () => {
  it.each([
    [0, 176, 0],
    [88, 176, 0.5],
    [176, 176, 1],
    [172, 176, 172 / 176],
    [-5, 176, 0],
    [10, 0, null],
  ])('a tap at %d in %d px seeks to %s', (x, width, expected) => {
    expect(seekFraction(x, width)).toBe(expected);
  });

  it.each([
    [7000, '00:07'],
    [65_900, '01:05'],
    [300_000, '05:00'],
    [3_600_000 + 61_000, '01:01'],
  ])('%d ms reads %s', (ms, text) => {
    // The last case is 61 minutes and 1 second; the minutes are taken modulo 60, so the hour is
    // not shown.
    expect(formatClock(ms)).toBe(text);
  });

  it.each([
    [7, '0:07'],
    [65, '1:05'],
    [75, '1:15'],
    [null, '0:00'],
  ])('a note of %s s reads %s', (seconds, text) => {
    expect(formatNoteDuration(seconds)).toBe(text);
  });
});

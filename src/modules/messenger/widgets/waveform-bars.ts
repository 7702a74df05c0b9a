/** Drawing arithmetic of the voice and video-note widgets, kept apart so it can be tested by itself. */

export interface Bar {
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Two-digit minutes within the hour and seconds: 7 s reads 00:07. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Whole minutes and two-digit seconds: 7 s reads 0:07, 65 s 1:05. */
export function formatNoteDuration(seconds: number | null): string {
  const total = Math.max(0, Math.floor(seconds ?? 0));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The live waveform of a recording: the newest samples that fit, one line each 4 px. */
export function miniWaveformBars(samples: readonly number[], width: number, height: number): Bar[] {
  const n = samples.length;
  if (n === 0) return [];
  const k = clamp(Math.floor(width / 4), 1, n);
  return samples.slice(n - k).map((sample, i) => {
    const length = clamp(sample, 0.05, 1) * height;
    return { x: 4 * i + 2, y1: (height - length) / 2, y2: (height + length) / 2 };
  });
}

export interface PlayerBar extends Bar {
  readonly played: boolean;
}

/** The player's waveform: a bar each 3 px, taken evenly from the samples, played up to `progress`. */
export function waveformBars(
  samples: readonly number[],
  progress: number,
  width: number,
  height: number,
): PlayerBar[] {
  const n = samples.length;
  if (n === 0) return [];
  const count = clamp(Math.floor(width / 3), 1, n);
  const bars: PlayerBar[] = [];
  for (let i = 0; i < count; i += 1) {
    const j = Math.min(Math.floor((n / count) * i), n - 1);
    const amplitude = clamp(samples[j] ?? 0, 0.05, 1);
    const b = clamp(amplitude * height, 3, height);
    bars.push({ x: 3 * i + 1, y1: (height - b) / 2, y2: (height + b) / 2, played: progress >= i / count });
  }
  return bars;
}

/** Where a tap at `x` in a waveform area `width` wide seeks to, 0..1; null without a width. */
export function seekFraction(x: number, width: number): number | null {
  if (!(width > 0)) return null;
  return clamp(x / width, 0, 1);
}

/**
 * The source of animation frames: each frame reports the milliseconds since the one before. The app
 * uses the browser's animation frames; tests advance a manual ticker by hand.
 */
export interface FrameTicker {
  start(onFrame: (elapsedMs: number) => void): () => void;
}

export const animationFrameTicker: FrameTicker = {
  start(onFrame) {
    let last: number | null = null;
    let id = 0;
    const step = (time: number) => {
      if (last !== null) onFrame(time - last);
      last = time;
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
};

/** A ticker driven by `advance`, for tests. */
export class ManualFrameTicker implements FrameTicker {
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  get running(): number {
    return this.listeners.size;
  }

  start(onFrame: (elapsedMs: number) => void): () => void {
    this.listeners.add(onFrame);
    return () => this.listeners.delete(onFrame);
  }

  /** Runs frames of at most `frameMs` until `ms` have passed. */
  advance(ms: number, frameMs = 10): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      for (const listener of [...this.listeners]) listener(step);
      left -= step;
    }
  }
}

/**
 * A progress from 0 to 1 over a duration, run by a frame ticker; reports its end once per run.
 * Stopped, it keeps its value.
 */
export class TickedProgress {
  durationMs: number;
  private elapsedMs = 0;
  private stopTicker: (() => void) | null = null;

  constructor(
    private readonly ticker: FrameTicker,
    durationMs: number,
    private readonly onChange: () => void,
    private readonly onComplete: () => void,
  ) {
    this.durationMs = durationMs;
  }

  /** 0 to 1. */
  get value(): number {
    return Math.min(1, this.elapsedMs / this.durationMs);
  }

  get isRunning(): boolean {
    return this.stopTicker !== null;
  }

  /** From 0, with the duration given. */
  restart(durationMs: number): void {
    this.durationMs = durationMs;
    this.elapsedMs = 0;
    this.resume();
  }

  resume(): void {
    if (this.stopTicker !== null || this.value >= 1) return;
    this.stopTicker = this.ticker.start((elapsed) => this.frame(elapsed));
    this.onChange();
  }

  stop(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  private frame(elapsedMs: number): void {
    this.elapsedMs += elapsedMs;
    if (this.elapsedMs >= this.durationMs) {
      this.stop();
      this.onChange();
      this.onComplete();
      return;
    }
    this.onChange();
  }
}

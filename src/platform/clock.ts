/**
 * Time and timers. The system clock uses the global timers, which Vitest's fake timers replace,
 * so every timer of the app can be driven by tests.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** A clock whose time a test sets; timers still run on the global (fake-able) timers. */
export class ManualClock implements Clock {
  constructor(public time: number = Date.UTC(2026, 0, 1)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
  setTimeout(callback: () => void, ms: number): unknown {
    return systemClock.setTimeout(callback, ms);
  }
  clearTimeout(handle: unknown): void {
    systemClock.clearTimeout(handle);
  }
  setInterval(callback: () => void, ms: number): unknown {
    return systemClock.setInterval(callback, ms);
  }
  clearInterval(handle: unknown): void {
    systemClock.clearInterval(handle);
  }
}

import type { Clock } from '../../../platform/clock';

/** Digits in a code mailed to confirm an address or reset a password. */
export const CODE_LENGTH = 6;
/** How long after a code was mailed another one may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The seconds until another code may be mailed, counted down once a second. `onChange` runs on every
 * change of the count; `stop` ends the counting (the owner calls it when its screen goes away).
 */
export class ResendCountdown {
  private left: number;
  private timer: unknown = null;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: () => void,
    /** The count before the first `start`: 0 lets a code be asked for at once. */
    initialSeconds = 0,
  ) {
    this.left = initialSeconds;
  }

  get secondsLeft(): number {
    return this.left;
  }

  get canResend(): boolean {
    return this.left === 0;
  }

  /** Counts down from the full time again. */
  start(): void {
    this.stop();
    this.left = RESEND_SECONDS;
    this.onChange();
    this.timer = this.clock.setInterval(() => {
      this.left -= 1;
      this.onChange();
      if (this.left <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}

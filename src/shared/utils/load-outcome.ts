/**
 * What a screen's last load came to, so that a failed read is never drawn as "nothing here yet":
 * before anything was loaded a failure becomes the screen's error state (with a retry); once data is
 * on screen a failure keeps it and is only reported.
 */
export class LoadOutcome {
  private loadedValue = false;
  private errorValue: string | null = null;
  private lastErrorValue: string | null = null;

  /** Data from a successful load is on screen. */
  get loaded(): boolean {
    return this.loadedValue;
  }

  /** The error state's text: a load failed and nothing was loaded before it. */
  get error(): string | null {
    return this.errorValue;
  }

  /** The text of the last load when it failed, whether or not earlier data stays on screen. */
  get lastError(): string | null {
    return this.lastErrorValue;
  }

  succeeded(): void {
    this.loadedValue = true;
    this.errorValue = null;
    this.lastErrorValue = null;
  }

  /**
   * Records a failed load: true when earlier data stays on screen (the caller reports the failure in a
   * floating message), false when the error state takes the screen.
   */
  failed(text: string): boolean {
    this.lastErrorValue = text;
    if (this.loadedValue) return true;
    this.errorValue = text;
    return false;
  }

  /** A new load starts from nothing (a changed search, another day): its failure takes the screen. */
  reset(): void {
    this.loadedValue = false;
    this.errorValue = null;
    this.lastErrorValue = null;
  }
}

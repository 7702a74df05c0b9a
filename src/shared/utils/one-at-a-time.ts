/**
 * Lets one async action run at a time: a second tap or keyboard action while one runs (before an
 * overlay covers the screen) starts nothing instead of a second request.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless another is running; undefined when it did not run. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

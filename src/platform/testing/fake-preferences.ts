/*
 * Stores raw strings in a map and supplies the string reads and writes beneath the typed base
 * class.
 */
import { TypedPreferences } from '../preferences';

/** In-memory preferences for tests; `failNext` makes the next operation throw. */
export class FakePreferences extends TypedPreferences {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  /**
   * Runs first in the operations below, so a failing one changes nothing. The error repeats until
   * `failWith` is null again.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  protected async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }
  protected async write(key: string, raw: string): Promise<void> {
    this.check();
    this.values.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }
}

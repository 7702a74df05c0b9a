/*
 * Logs full screen requests and lets a test report outside changes; a request does not itself
 * notify the listeners.
 */
import type { Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { SystemUi } from '../system-ui';

export class FakeSystemUi implements SystemUi {
  readonly calls: boolean[] = [];
  failWith: Error | null = null;
  private readonly listeners = new Set<(fullscreen: boolean) => void>();

  async setFullscreen(on: boolean): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(on);
  }

  /**
   * An arrow function field, so it can be passed around on its own and still find `listeners`.
   */
  readonly onChange = (listener: (fullscreen: boolean) => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The user left full screen outside the app. */
  changeOutside(fullscreen: boolean): void {
    for (const listener of this.listeners) listener(fullscreen);
  }
}

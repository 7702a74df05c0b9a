/*
 * Takes the place of a real tab by logging each launch, so a test can read back the latest address
 * and then report a close to the subscribers.
 */
import { BroadcastStream, type Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { BrowserTab } from '../browser-tab';

export class FakeBrowserTab implements BrowserTab {
  readonly opened: { url: string; headers: Record<string, string> }[] = [];
  failWith: Error | null = null;
  private readonly closes = new BroadcastStream<void>();

  onClosed(listener: () => void): Unsubscribe {
    return this.closes.subscribe(listener);
  }

  /** Test knob: the user closes the tab opened last. */
  close(): void {
    this.closes.emit();
  }

  async launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    // The headers are copied, so a caller that changes its object later does not alter the record.
    this.opened.push({ url, headers: { ...headers } });
  }

  last(): { url: string; headers: Record<string, string> } {
    const last = this.opened.at(-1);
    if (!last) throw new Error('no browser tab was opened');
    return last;
  }

  /**
   * Throws when nothing has been opened yet.
   */
  get lastUrl(): URL {
    return new URL(this.last().url);
  }
}

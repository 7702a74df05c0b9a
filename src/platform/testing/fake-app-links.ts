/*
 * Lets a test play the system's part: `initialLink` answers the query for the starting link, while
 * `open` reaches only listeners subscribed through `onLink` and leaves `initialLink` unchanged.
 */
import { BroadcastStream, type Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { AppLinks } from '../app-links';

export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  private readonly links = new BroadcastStream<string>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }
  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.subscribe(listener);
  }
  /** Test knob: the system hands the app a link. */
  open(url: string): void {
    this.links.emit(url);
  }
  get hasListeners(): boolean {
    return this.links.hasListeners;
  }
}

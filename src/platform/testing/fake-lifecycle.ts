/*
 * Lets a test send app state changes and back presses to subscribers through two broadcast
 * streams.
 */
import { BroadcastStream, type Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { AppLifecycleState, AppLifecycle } from '../lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly states = new BroadcastStream<AppLifecycleState>();
  readonly backs = new BroadcastStream<void>();
  isForeground = true;

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.states.subscribe(listener);
  }
  onBackButton(listener: () => void): Unsubscribe {
    return this.backs.subscribe(listener);
  }
  /** Test knob: the app goes to the background or comes back. */
  setState(state: AppLifecycleState): void {
    // Set before the emit, so a listener that reads the flag sees the new value. A state other
    // than 'resumed' counts as not in the foreground.
    this.isForeground = state === 'resumed';
    this.states.emit(state);
  }
  pressBack(): void {
    this.backs.emit();
  }
}

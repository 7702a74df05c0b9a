/*
 * Turns the page's visibility or the native app's events into two broadcast streams, one for
 * foreground state and one for back presses. The first subscription to either stream attaches the
 * platform listeners, and these stay for the life of the page. Reading isForeground bypasses the
 * streams and asks the document directly, on native too.
 */
import { BroadcastStream, type Unsubscribe } from '../shared/utils/broadcast-stream';
import { isNativePlatform, nativeApp } from './native';

export type AppLifecycleState = 'resumed' | 'paused';

/** The app's foreground state and the system back button. */
export interface AppLifecycle {
  readonly isForeground: boolean;
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** Android's back button; the browser's back is handled through the history instead. */
  onBackButton(listener: () => void): Unsubscribe;
}

export class WebAppLifecycle implements AppLifecycle {
  private readonly states = new BroadcastStream<AppLifecycleState>();
  private readonly backs = new BroadcastStream<void>();
  private started = false;

  get isForeground(): boolean {
    return document.visibilityState !== 'hidden';
  }

  private start(): void {
    // Both subscribe methods come through here. The flag is set before the plugin's promise
    // settles, so a second subscription made meanwhile does not attach another pair of listeners
    // and double each event.
    if (this.started) return;
    this.started = true;
    if (isNativePlatform()) {
      void nativeApp().then((app) => {
        void app.addListener('appStateChange', ({ isActive }) =>
          this.states.emit(isActive ? 'resumed' : 'paused'),
        );
        void app.addListener('backButton', () => this.backs.emit());
      });
    } else {
      document.addEventListener('visibilitychange', () =>
        this.states.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      );
    }
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.start();
    return this.states.subscribe(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.start();
    return this.backs.subscribe(listener);
  }
}

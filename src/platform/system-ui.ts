import type { Unsubscribe } from '../shared/utils/broadcast-stream';
import { callDevice } from './call-device-plugin';
import { isNativePlatform } from './native';

/** The system bars: hidden for a full-screen call, shown otherwise. */
export interface SystemUi {
  /** Hides the bars (true) or brings them back (false); a failure reaches the caller. */
  setFullscreen(on: boolean): Promise<void>;
  /**
   * Follows changes made outside the app (the browser's Escape key leaves full screen). Null on the
   * phone, where only the app switches the bars.
   */
  readonly onChange: ((listener: (fullscreen: boolean) => void) => Unsubscribe) | null;
}

/** The browser's Fullscreen API: the request must come from the tap itself, so it starts at once. */
export class BrowserSystemUi implements SystemUi {
  setFullscreen(on: boolean): Promise<void> {
    if (on) return document.documentElement.requestFullscreen();
    return document.fullscreenElement ? document.exitFullscreen() : Promise.resolve();
  }

  readonly onChange = (listener: (fullscreen: boolean) => void): Unsubscribe => {
    const handler = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', handler);
    return () => document.removeEventListener('fullscreenchange', handler);
  };
}

/** Android: immersive sticky bars through the app's plugin. */
export class NativeSystemUi implements SystemUi {
  async setFullscreen(on: boolean): Promise<void> {
    await (await callDevice()).setImmersive({ on });
  }
  readonly onChange = null;
}

export function createSystemUi(): SystemUi {
  return isNativePlatform() ? new NativeSystemUi() : new BrowserSystemUi();
}

import { BroadcastStream, type Unsubscribe } from '../shared/utils/broadcast-stream';
import { type Clock, systemClock } from './clock';
import { isNativePlatform, nativeBrowser, nativePlugin } from './native';

/** Opens an address in a browser tab over the app, sending extra headers with the first request. */
export interface BrowserTab {
  /** Rejects when no browser could be opened. */
  launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
  /**
   * The tab opened last was closed without handing anything back. Only a browser can tell; in the
   * app the return to the foreground says as much.
   */
  onClosed(listener: () => void): Unsubscribe;
}

/** How often a browser checks whether the window it opened is still there. */
export const CLOSED_CHECK_MS = 500;

/** The app's own Android plugin (android/app/src/main/java/com/velmora/app/CustomTabsPlugin.java). */
interface CustomTabsPlugin {
  launchWithHeaders(options: { url: string; headers: Record<string, string> }): Promise<void>;
}

export const CUSTOM_TABS_PLUGIN = 'CustomTabs';
const customTabs = nativePlugin<CustomTabsPlugin>(CUSTOM_TABS_PLUGIN);

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

/**
 * Android: a Custom Tab through the app's plugin; when the plugin is missing, the system browser.
 * In a browser: a new tab or window (headers cannot be set there; the browser sends its own
 * language), watched until it is closed. A window the browser refuses to open (a pop-up blocker)
 * is a failure to open.
 */
export class CapacitorBrowserTab implements BrowserTab {
  private readonly closes = new BroadcastStream<void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  async launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (isNativePlatform()) {
      try {
        await (await customTabs()).launchWithHeaders({ url, headers: { ...headers } });
        return;
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
      }
      await (await nativeBrowser()).open({ url });
      return;
    }
    // Kept without "noopener": the handle is what tells when the window is gone.
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser did not open the window');
    this.watch(opened);
  }

  onClosed(listener: () => void): Unsubscribe {
    return this.closes.subscribe(listener);
  }

  /**
   * Polls the window's `closed` flag. A provider page that cuts its tie to the opener reads as
   * closed at once, so a close counts only while this page is shown (the user is back here).
   */
  private watch(opened: Window): void {
    this.stopWatching?.();
    const handle = this.clock.setInterval(() => {
      if (!opened.closed || document.visibilityState === 'hidden') return;
      stop();
      this.closes.emit();
    }, CLOSED_CHECK_MS);
    const stop = () => {
      this.clock.clearInterval(handle);
      if (this.stopWatching === stop) this.stopWatching = null;
    };
    this.stopWatching = stop;
  }
}

import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native';

/** Opens an address in a browser tab over the app, sending extra headers with the first request. */
export interface BrowserTab {
  /** Rejects when no browser could be opened. */
  launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
}

/** The app's own Android plugin (android/app/src/main/java/com/velmora/app/CustomTabsPlugin.java). */
interface CustomTabsPlugin {
  launchWithHeaders(options: { url: string; headers: Record<string, string> }): Promise<void>;
}

export const CUSTOM_TABS_PLUGIN = 'CustomTabs';
const customTabs = registerPlugin<CustomTabsPlugin>(CUSTOM_TABS_PLUGIN);

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

/**
 * Android: a Custom Tab through the app's plugin; when the plugin is missing, the system browser.
 * In a browser: a new tab (headers cannot be set there; the browser sends its own language).
 */
export class CapacitorBrowserTab implements BrowserTab {
  async launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (isNativePlatform()) {
      try {
        await customTabs.launchWithHeaders({ url, headers: { ...headers } });
        return;
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
      }
    }
    await Browser.open({ url });
  }
}

export class FakeBrowserTab implements BrowserTab {
  readonly opened: { url: string; headers: Record<string, string> }[] = [];
  failWith: Error | null = null;

  async launchWithHeaders(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ url, headers: { ...headers } });
  }

  last(): { url: string; headers: Record<string, string> } {
    const last = this.opened.at(-1);
    if (!last) throw new Error('no browser tab was opened');
    return last;
  }

  get lastUrl(): URL {
    return new URL(this.last().url);
  }
}

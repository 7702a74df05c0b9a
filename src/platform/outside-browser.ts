import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/** Opens a web page outside the app (the system browser), when the platform can. */
export interface OutsideBrowser {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the page could not be opened. */
  open(url: string): Promise<void>;
}

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The system browser through the browser plugin on Android; a new tab in a browser. */
export class DeviceOutsideBrowser implements OutsideBrowser {
  async canOpen(url: string): Promise<boolean> {
    return isWebPage(url) && (isNativePlatform() || typeof window.open === 'function');
  }

  async open(url: string): Promise<void> {
    if (isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers answer null even when the tab opened; only a throw means failure.
    void opened;
  }
}

export class FakeOutsideBrowser implements OutsideBrowser {
  available = true;
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.available && isWebPage(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

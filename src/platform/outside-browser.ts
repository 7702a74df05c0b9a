import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/** Opens a web page outside the app: the system browser in the app, a new tab in a browser. */
export interface OutsideBrowser {
  /** Whether the platform can open this address (only http(s) pages are opened). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class DeviceOutsideBrowser implements OutsideBrowser {
  async canOpen(url: string): Promise<boolean> {
    if (!isWebPage(url)) return false;
    return isNativePlatform() || typeof window.open === 'function';
  }

  async open(url: string): Promise<void> {
    if (!isWebPage(url)) return;
    if (isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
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

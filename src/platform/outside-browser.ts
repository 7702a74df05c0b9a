import { Browser } from '@capacitor/browser';
import { isWebUrl } from '../shared/utils/safe-url';
import { isNativePlatform } from './native';

/** Opens a web page outside the app: the system browser in the app, a new tab in a browser. */
export interface OutsideBrowser {
  /** Whether the platform can open this address (only http(s) pages are opened). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export class DeviceOutsideBrowser implements OutsideBrowser {
  async canOpen(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    return isNativePlatform() || typeof window.open === 'function';
  }

  async open(url: string): Promise<void> {
    if (!isWebUrl(url)) return;
    if (isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

import { Share } from '@capacitor/share';
import { isNativePlatform } from './native';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** "shared" also when the system cannot tell whether the user finished sharing. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet: Web Share in the browser, the Capacitor share plugin in the app. */
export interface SharePlatform {
  canShare(): Promise<boolean>;
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

export class DeviceShare implements SharePlatform {
  async canShare(): Promise<boolean> {
    if (isNativePlatform()) return (await Share.canShare()).value;
    return typeof navigator.share === 'function';
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      if (isNativePlatform()) {
        await Share.share({ ...content });
        return 'shared';
      }
      if (typeof navigator.share !== 'function') return 'unavailable';
      await navigator.share({ ...content });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  }
}

export class FakeShare implements SharePlatform {
  available = true;
  nextOutcome: ShareOutcome | Error = 'shared';
  readonly shared: ShareContent[] = [];

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.available) return 'unavailable';
    if (this.nextOutcome instanceof Error) throw this.nextOutcome;
    if (this.nextOutcome === 'shared') this.shared.push(content);
    return this.nextOutcome;
  }
}

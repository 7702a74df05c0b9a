import { Share } from '@capacitor/share';
import type { Clipboard } from './clipboard';
import { isNativePlatform } from './native';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/**
 * "shared" also when the system cannot tell whether the user finished sharing; "copied" when there
 * is no share sheet and the text went to the clipboard instead; "unavailable" when neither worked.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';

/** What the clipboard gets in place of a share: the text and the address, one per line. */
export function shareClipboardText(content: ShareContent): string {
  return [content.title, content.text, content.url].filter((part) => part).join('\n');
}

/**
 * The system share sheet: Web Share in the browser, the Capacitor share plugin in the app; where
 * there is none (many desktop browsers), the text is copied to the clipboard.
 */
export interface SharePlatform {
  canShare(): Promise<boolean>;
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

export class DeviceShare implements SharePlatform {
  constructor(private readonly clipboard: Clipboard) {}

  async canShare(): Promise<boolean> {
    if (isNativePlatform()) return (await Share.canShare()).value;
    return typeof navigator.share === 'function';
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      if (isNativePlatform() && (await Share.canShare()).value) {
        await Share.share({ ...content });
        return 'shared';
      }
      if (!isNativePlatform() && typeof navigator.share === 'function') {
        await navigator.share({ ...content });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
    return copyInstead(this.clipboard, content);
  }
}

async function copyInstead(clipboard: Clipboard, content: ShareContent): Promise<ShareOutcome> {
  try {
    await clipboard.writeText(shareClipboardText(content));
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

export class FakeShare implements SharePlatform {
  /** Whether a share sheet exists; without one the share goes to `clipboard` when given. */
  available = true;
  clipboard: Clipboard | null = null;
  nextOutcome: ShareOutcome | Error = 'shared';
  readonly shared: ShareContent[] = [];

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.available) return this.clipboard ? copyInstead(this.clipboard, content) : 'unavailable';
    if (this.nextOutcome instanceof Error) throw this.nextOutcome;
    if (this.nextOutcome === 'shared') this.shared.push(content);
    return this.nextOutcome;
  }
}

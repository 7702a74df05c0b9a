/*
 * Scripts the outcome of a share, and records the content only when that outcome is 'shared'.
 */
import type { Clipboard } from '../clipboard';
import { type ShareContent, type ShareOutcome, type SharePlatform, copyInstead } from '../share';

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
    // Checked first, so `nextOutcome` has no effect while no sheet exists, and content sent to the
    // clipboard is not added to `shared`.
    if (!this.available) return this.clipboard ? copyInstead(this.clipboard, content) : 'unavailable';
    if (this.nextOutcome instanceof Error) throw this.nextOutcome;
    if (this.nextOutcome === 'shared') this.shared.push(content);
    return this.nextOutcome;
  }
}

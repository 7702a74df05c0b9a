/*
 * Keeps the last text written; a refused write leaves the earlier text in place.
 */
import type { Clipboard } from '../clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  fails = false;

  async writeText(text: string): Promise<void> {
    if (this.fails) throw new Error('clipboard refused');
    this.text = text;
  }
}

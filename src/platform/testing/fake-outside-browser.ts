/*
 * Logs opened addresses; `canOpen` needs both the knob and a web address, while `open` checks
 * neither.
 */
import { isWebUrl } from '../../shared/utils/safe-url';
import type { OutsideBrowser } from '../outside-browser';

export class FakeOutsideBrowser implements OutsideBrowser {
  available = true;
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.available && isWebUrl(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

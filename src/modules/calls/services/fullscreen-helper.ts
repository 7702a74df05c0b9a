import type { SystemUi } from '../../../platform/system-ui';

/**
 * The full-screen switch of the call screen: one flag for the process, starting off. In a browser
 * the flag follows the page (leaving full screen with Escape clears it); on the phone only `toggle`
 * changes it, and ending a call leaves the bars as they are.
 */
export class FullscreenHelper {
  private on = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ui: SystemUi) {
    ui.onChange?.((fullscreen) => {
      if (fullscreen === this.on) return;
      this.on = fullscreen;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get isFullscreen(): boolean {
    return this.on;
  }

  /** The new flag; a failure of the switch reaches the caller and leaves the flag. */
  async toggle(): Promise<boolean> {
    if (this.on) {
      await this.ui.setFullscreen(false);
      this.on = false;
      return false;
    }
    await this.ui.setFullscreen(true);
    this.on = true;
    return true;
  }

  /** Calls the listener on changes made outside the app; registers nothing on the phone. */
  addOnChange(listener: () => void): () => void {
    if (!this.ui.onChange) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

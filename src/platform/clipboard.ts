import { isNativePlatform } from './native';

/** The system clipboard (text only). */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** Copies through a selected, off-screen text box: for browsers without the asynchronous clipboard. */
function copyThroughSelection(text: string): void {
  const box = document.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.position = 'fixed';
  box.style.opacity = '0';
  document.body.appendChild(box);
  box.select();
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    box.remove();
  }
}

export class DeviceClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (isNativePlatform()) {
      // Loaded when first needed: copying is rare and the first screen's code is kept small.
      const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard');
      await CapacitorClipboard.write({ string: text });
      return;
    }
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, the page not focused): the older way may still be allowed.
      }
    }
    copyThroughSelection(text);
  }
}

import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './native';

/** The system clipboard, written as plain text. */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

/** The Capacitor clipboard plugin in the app, the asynchronous clipboard of the browser elsewhere. */
export class DeviceClipboard implements ClipboardPlatform {
  async writeText(text: string): Promise<void> {
    if (isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}

/** Keeps what was written; `failNext` makes the next write fail. */
export class FakeClipboard implements ClipboardPlatform {
  readonly written: string[] = [];
  failNext: Error | null = null;

  async writeText(text: string): Promise<void> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.written.push(text);
  }

  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { Clipboard } from './clipboard';
import { isNativePlatform } from './native';

/** A file handed to the share sheet beside the text. */
export interface ShareFile {
  /** A plain file name ("share_post.jpg"), no folders. */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Shared where the platform takes files; otherwise the rest is shared without them. */
  readonly files?: readonly ShareFile[];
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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** A name that stays a plain file name in the cache directory. */
function plainName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'shared_file' : cleaned;
}

export class DeviceShare implements SharePlatform {
  constructor(private readonly clipboard: Clipboard) {}

  async canShare(): Promise<boolean> {
    if (isNativePlatform()) return (await Share.canShare()).value;
    return typeof navigator.share === 'function';
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { files = [], ...rest } = content;
    try {
      if (isNativePlatform() && (await Share.canShare()).value) {
        // The app shares files by their place in the cache directory, each share writing them anew.
        const uris: string[] = [];
        for (const file of files) {
          const written = await Filesystem.writeFile({
            path: plainName(file.name),
            data: toBase64(file.bytes),
            directory: Directory.Cache,
          });
          uris.push(written.uri);
        }
        await Share.share({ ...rest, ...(uris.length > 0 ? { files: uris } : {}) });
        return 'shared';
      }
      if (!isNativePlatform() && typeof navigator.share === 'function') {
        const webFiles = files.map(
          (f) => new File([f.bytes as BlobPart], plainName(f.name), { type: f.mimeType }),
        );
        const withFiles =
          webFiles.length > 0 &&
          typeof navigator.canShare === 'function' &&
          navigator.canShare({ files: webFiles });
        await navigator.share(withFiles ? { ...rest, files: webFiles } : { ...rest });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
    return copyInstead(this.clipboard, content);
  }
}

export async function copyInstead(clipboard: Clipboard, content: ShareContent): Promise<ShareOutcome> {
  try {
    await clipboard.writeText(shareClipboardText(content));
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

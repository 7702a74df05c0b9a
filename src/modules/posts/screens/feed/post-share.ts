import type { SharePlatform } from '../../../../platform/share';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { type ShareMessages, shareOrCopy } from '../../../../shared/utils/share-or-copy';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { isWebUrl } from '../../../../shared/utils/safe-url';
import type { Post } from '../../models/post';
import { postShareText, shareFileExtension } from '../../post-format';
import type { PostsTexts } from '../../posts-texts';

/** A plain download: its status and, for 200, its body. */
export interface FetchedFile {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

export type FileFetcher = (url: string) => Promise<FetchedFile>;

/**
 * A plain GET without the app's token or cookies: the picture is another family's public file. It
 * skips the browser cache, whose copy (fetched for an image element) may lack the CORS headers.
 */
export const plainFetch: FileFetcher = async (url) => {
  const reply = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (reply.status !== 200) return { status: reply.status, bytes: new Uint8Array(), contentType: null };
  return {
    status: 200,
    bytes: new Uint8Array(await reply.arrayBuffer()),
    contentType: reply.headers.get('content-type'),
  };
};

export interface PostShareDeps {
  texts: PostsTexts;
  share: SharePlatform;
  /** Where there is no share sheet the text is copied; these say so. */
  l10n: Pick<AppLocalizations, 'shareCopied' | 'shareUnavailable'>;
  messages: ShareMessages;
  fetchFile: FileFetcher;
  /** Runs the download behind the progress overlay. */
  behindOverlay<T>(task: () => Promise<T>): Promise<T>;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * Shares a feed post: its text, and the first picture (never a video) as "share_post.<ext>" when it
 * can be downloaded; any failure there shares the text alone.
 */
export async function sharePost(post: Post, deps: PostShareDeps): Promise<void> {
  const text = postShareText(deps.texts, post);
  const image = post.media.find((m) => m.isImage);
  let files: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  if (image && isWebUrl(image.url)) {
    try {
      const fetched = await deps.behindOverlay(() => deps.fetchFile(image.url));
      if (fetched.status === 200) {
        const ext = shareFileExtension(image.url);
        const mimeType = fetched.contentType ?? MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
        files = [{ name: `share_post.${ext}`, bytes: fetched.bytes, mimeType }];
      }
    } catch (error) {
      debugLog(`Ошибка загрузки фото для шаринга: ${errorText(error)}`);
    }
  }
  await shareOrCopy(deps.share, files.length > 0 ? { text, files } : { text }, deps.l10n, deps.messages);
}

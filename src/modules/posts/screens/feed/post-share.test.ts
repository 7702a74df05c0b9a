/*
 * Checks what a shared post hands to the share sheet, with the download, the sheet and the
 * clipboard all faked. Each test gives `setUp` its own download function, runs the share once,
 * then reads what the fakes and the `messages` array recorded. Only the posts with a picture reach
 * the download; the two tests that share a post without media supply a fetcher merely because the
 * dependencies require one.
 */
import { describe, expect, test } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { FakeClipboard } from '../../../../platform/testing/fake-clipboard';
import { FakeShare } from '../../../../platform/testing/fake-share';
import type { JsonObject } from '../../../../shared/models/json';
import { Post } from '../../models/post';
import { postsTexts } from '../../posts-texts';
import { type FetchedFile, sharePost } from './post-share';

const post = (media: JsonObject[] = []) =>
  Post.fromJson({
    id: 'p1',
    author: { family_id: 'f1', family_name: 'Ивановы' },
    text: 'Летом на даче',
    created_at: '2026-03-01T10:20:30.123Z',
    media,
  });

const PICTURE = { url: 'https://cdn.test/p/1.png', type: 'image' };
const l10n = lookupAppLocalizations('ru');

/**
 * Fresh fakes on each call keep tests apart. `run` uses the same `share` object that is returned,
 * so a test can still change its fields between `setUp` and `run`.
 */
function setUp(fetchFile: (url: string) => Promise<FetchedFile>) {
  const share = new FakeShare();
  const messages: string[] = [];
  const run = (p: Post) =>
    sharePost(p, {
      texts: postsTexts.ru,
      share,
      l10n,
      messages: {
        showSuccess: (t) => messages.push(`ok: ${t}`),
        showError: (t) => messages.push(`error: ${t}`),
      },
      fetchFile,
      // Runs the task directly, so a rejected download travels back into the catch in `sharePost`
      // just as the task raised it.
      behindOverlay: (task) => task(),
    });
  return { share, messages, run };
}

describe('sharePost', () => {
  test.each([
    [
      'a downloaded picture goes along as share_post.png',
      async () => ({ status: 200, bytes: new Uint8Array([1]), contentType: 'image/png' }),
      ['share_post.png'],
    ],
    [
      'a refused download shares the text alone',
      async () => ({ status: 404, bytes: new Uint8Array(), contentType: null }),
      [],
    ],
    [
      'a failing download shares the text alone',
      async (): Promise<FetchedFile> => {
        // Thrown inside an async function, so the caller sees a rejected promise, the way `fetch`
        // reports a network failure.
        throw new TypeError('Failed to fetch');
      },
      [],
    ],
  ])('%s', async (_case, fetchFile, files) => {
    const { share, run } = setUp(fetchFile);
    await run(post([PICTURE]));
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]?.text).toContain('Летом на даче');
    // With no picture to send, `sharePost` leaves out the `files` key altogether, so a missing
    // list is read as an empty one.
    expect((share.shared[0]?.files ?? []).map((f) => f.name)).toEqual(files);
  });

  test('without a share sheet the text is copied and a message says so', async () => {
    const { share, messages, run } = setUp(async () => ({
      status: 404,
      bytes: new Uint8Array(),
      contentType: null,
    }));
    const clipboard = new FakeClipboard();
    share.available = false;
    share.clipboard = clipboard;
    await run(post());
    expect(clipboard.text).toContain('Летом на даче');
    expect(messages).toEqual([`ok: ${l10n.shareCopied}`]);
  });

  test('a share sheet that fails is only logged', async () => {
    const { share, messages, run } = setUp(async () => ({
      status: 404,
      bytes: new Uint8Array(),
      contentType: null,
    }));
    share.nextOutcome = new Error('sheet crashed');
    // The sheet's error must not reach the caller, and the empty `messages` below shows that the
    // user is told nothing either.
    await expect(run(post())).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });
});

/*
 * Checks which outcome `DeviceShare` reports in a browser, by replacing the global `navigator` and
 * passing in a fake clipboard. Each test sets its stub before sharing, because `DeviceShare` looks
 * at `navigator` at call time. The cases cover a completed share, the clipboard fallback, a closed
 * sheet, errors passed on and files the browser accepts or refuses.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeClipboard } from './testing/fake-clipboard';
import { DeviceShare } from './share';

afterEach(() => {
  // Puts the real `navigator` back, so a stub cannot leak into the next test.
  vi.unstubAllGlobals();
});

/**
 * Passing undefined makes the `typeof navigator.share` check fail, which sends the share to the
 * clipboard.
 */
function stubShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, share });
}

function device(clipboard = new FakeClipboard()) {
  return { clipboard, share: new DeviceShare(clipboard) };
}

describe('DeviceShare in the browser', () => {
  test('hands the content to Web Share', async () => {
    const share = vi.fn(async () => {});
    stubShare(share);
    const d = device();
    expect(await d.share.canShare()).toBe(true);
    expect(await d.share.share({ text: 'Join us', url: 'https://velmora.example/i/1' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join us', url: 'https://velmora.example/i/1' });
    expect(d.clipboard.text).toBeNull();
  });

  // The first row expects two lines, not three, because the missing title is filtered out. In the
  // last row the message "x" says nothing of cancelling, so the error name alone must be
  // recognised, and the clipboard stays untouched.
  test.each([
    ['no Web Share', undefined, false, 'copied', 'Join us\nhttps://velmora.example/i/1'],
    ['no Web Share and a refused clipboard', undefined, true, 'unavailable', null],
    [
      'the user closes the sheet',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      false,
      'cancelled',
      null,
    ],
  ] as const)('%s gives %s', async (_, share, clipboardFails, outcome, copied) => {
    stubShare(share);
    const d = device();
    d.clipboard.fails = clipboardFails;
    expect(await d.share.share({ text: 'Join us', url: 'https://velmora.example/i/1' })).toBe(outcome);
    expect(d.clipboard.text).toBe(copied);
  });

  test('other failures reach the caller', async () => {
    // Neither the name nor the message counts as a cancel, so the error is rethrown and not turned
    // into an outcome.
    stubShare(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(device().share.share({ text: 't' })).rejects.toThrow('denied');
  });
});

describe('DeviceShare with files in the browser', () => {
  const picture = { name: 'share_post.png', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' };

  test.each([
    ['takes the files when the browser accepts them', true, ['share_post.png']],
    ['shares the text alone when it refuses them', false, []],
  ])('%s', async (_, accepts, names) => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => accepts });
    expect(await device().share.share({ text: 'Post', files: [picture] })).toBe('shared');
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('Post');
    // A refused share carries no `files` field at all, hence the empty list as default.
    expect((data?.files ?? []).map((f) => f.name)).toEqual(names);
  });
});

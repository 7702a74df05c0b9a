/*
 * Checks how a name becomes initials and how a picture address becomes a decoded picture or null.
 * The picture tests pass in a fake platform that records each request and decode, so they can also
 * prove that no request was made. Faked timers let the ten-second limit pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInitials, loadAvatarPicture, type MarkerPlatform } from './map-markers';

describe('getInitials', () => {
  // Initials come from the first two words at most, so a third is ignored. A run of spaces or a
  // tab separates like one space, and a blank name gives a question mark.
  it.each([
    ['Anna', 'A'],
    ['ivan petrov', 'IP'],
    ['  ivan petrov  ', 'IP'],
    ['Anna Maria Petrova', 'AM'],
    ['', '?'],
    ['   ', '?'],
    ['ivan  petrov', 'IP'],
    ['ivan\tpetrov', 'IP'],
    ['ёжик', 'Ё'],
  ])('"%s" gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('loadAvatarPicture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty object is enough, because the tests compare identity and never read pixels.
  const picture = { close: () => {} } as unknown as ImageBitmap;

  function platform(answer: (url: string, init: RequestInit) => Promise<Response>) {
    const asked: { url: string; init: RequestInit }[] = [];
    const decoded: [number, number][] = [];
    const p: MarkerPlatform = {
      fetch: (url, init) => {
        asked.push({ url, init });
        return answer(url, init);
      },
      decode: async (_, w, h) => {
        decoded.push([w, h]);
        return picture;
      },
      // Loading a picture needs no canvas, so a call here throws.
      canvas: () => {
        throw new Error('not drawn here');
      },
      timeoutMs: 10_000,
    };
    return { p, asked, decoded };
  }

  it('fetches an http(s) picture plainly, without credentials, and stretches it to 102 x 102', async () => {
    const { p, asked, decoded } = platform(async () => new Response(new Blob(['x']), { status: 200 }));
    expect(await loadAvatarPicture('https://media.test/a.jpg', p)).toBe(picture);
    expect(asked[0]?.url).toBe('https://media.test/a.jpg');
    expect(asked[0]?.init.credentials).toBe('omit');
    expect(asked[0]?.init.headers).toBeUndefined();
    expect(decoded).toEqual([[102, 102]]);
  });

  // Relative paths are refused along with the other schemes. The fake would answer 200, so the
  // empty request log shows the address was rejected beforehand.
  it.each([null, '', 'javascript:alert(1)', 'data:image/png;base64,AA', '/media/a.jpg', 'file:///a.jpg'])(
    'draws initials for %s without asking the network',
    async (url) => {
      const { p, asked } = platform(async () => new Response(null, { status: 200 }));
      expect(await loadAvatarPicture(url, p)).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  // 204 counts as a success status, yet it carries no picture and must also give null.
  it.each([404, 500, 204])('draws initials for an answer %s', async (status) => {
    const { p } = platform(async () => new Response(null, { status }));
    expect(await loadAvatarPicture('https://media.test/a.jpg', p)).toBeNull();
  });

  it('gives up after 10 s without an answer', async () => {
    const { p } = platform(
      (_, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    // Not awaited yet: the fake answer settles only on abort, so the clock has to be advanced
    // first.
    const result = loadAvatarPicture('https://media.test/slow.jpg', p);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toBeNull();
  });

  it('draws initials when the picture cannot be decoded', async () => {
    const { p } = platform(async () => new Response(new Blob(['x']), { status: 200 }));
    p.decode = async () => {
      throw new Error('not an image');
    };
    expect(await loadAvatarPicture('https://media.test/a.jpg', p)).toBeNull();
  });
});

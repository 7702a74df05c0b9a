/*
 * Checks the uploads of `createHttpClient` with a fake XMLHttpRequest installed as a global, so
 * nothing reaches a network. The fake records what the transport sets on it, and the test fires
 * its handlers by hand. An upload stays pending until such a handler runs, so a test starts it,
 * reaches the instance through `FakeXhr.last`, and awaits the promise last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-transport';

/** Just enough of XMLHttpRequest to watch an upload: the test plays the network's part. */
class FakeXhr {
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  responseType = '';
  status = 0;
  response: unknown = null;
  readonly headers: Record<string, string> = {};
  sentBody: unknown;
  readonly upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private replyHeaders = '';

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  abort() {
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  answer(status: number, headers: string, body: string) {
    // Status, headers and body must be in place before `onload`, which reads them at once. The
    // body has to be an ArrayBuffer, since the transport turns any other response into zero bytes.
    this.status = status;
    this.replyHeaders = headers;
    this.response = new TextEncoder().encode(body).buffer;
    this.onload?.();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createHttpClient uploads', () => {
  const request = {
    method: 'POST' as const,
    url: 'https://api.velmora.test/upload?x=1',
    headers: { Authorization: 'Bearer A1', 'Content-Type': 'multipart/form-data; boundary=b' },
    body: new Uint8Array(10),
  };

  it('sends through XMLHttpRequest, forwards the body progress and reads the whole reply', async () => {
    // Must precede `createHttpClient`, which picks XMLHttpRequest or the fetch fallback at the
    // moment it is called.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const progress: [number, number][] = [];
    const pending = createHttpClient().upload(request, (sent, total) => progress.push([sent, total]));
    // The upload's promise executor runs synchronously, so the instance exists and `send` has been
    // called already.
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.headers, xhr.responseType]).toEqual([
      'POST',
      request.url,
      request.headers,
      'arraybuffer',
    ]);
    expect(xhr.sentBody).toEqual(request.body);
    xhr.upload.onprogress?.({ loaded: 4, total: 10 });
    xhr.upload.onprogress?.({ loaded: 10, total: 10 });
    xhr.answer(201, 'Content-Type: application/json\r\nX-Id: 7\r\n', '{"id":"7"}');
    const reply = await pending;
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(reply.status).toBe(201);
    // Names come back in lower case, and the empty piece after the final line break has no colon
    // and is skipped.
    expect(reply.headers).toEqual({ 'content-type': 'application/json', 'x-id': '7' });
    expect(new TextDecoder().decode(reply.bodyBytes)).toBe('{"id":"7"}');
  });

  it('rejects when the connection fails, naming the URL without its query', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = createHttpClient().upload(request, () => {});
    FakeXhr.last?.onerror?.();
    await expect(pending).rejects.toThrow('Upload to https://api.velmora.test/upload failed: no connection');
  });
});

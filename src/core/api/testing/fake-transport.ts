import type { HttpReply, HttpRequest, HttpTransport, SendProgress } from '../http-transport';

/** What a scripted request gets: a reply, a failure without a reply, or a reply that never comes. */
export type FakeAnswer = HttpReply | Error | 'hang' | ((request: HttpRequest) => Promise<HttpReply>);

export interface SentRequest extends HttpRequest {
  /** The path and query after the base URL. */
  readonly path: string;
  /** The body as text (uploads: decoded as Latin-1 so the multipart frame can be read). */
  readonly bodyText: string | undefined;
  readonly viaUpload: boolean;
}

const encoder = new TextEncoder();

/**
 * A scripted wire for `ApiClient` tests. Answers are queued per "METHOD /path" (the part after the
 * origin); an unscripted request fails like a lost connection, so a missing script shows up.
 */
export class FakeTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly queues = new Map<string, FakeAnswer[]>();
  /** Chunk size of the progress reported by uploads. */
  uploadChunk = 64;

  on(key: string, ...answers: FakeAnswer[]): this {
    const queue = this.queues.get(key) ?? [];
    queue.push(...answers);
    this.queues.set(key, queue);
    return this;
  }

  static json(status: number, body: unknown, contentType = 'application/json'): HttpReply {
    return FakeTransport.raw(status, body === undefined ? '' : JSON.stringify(body), contentType);
  }

  static raw(status: number, text: string | Uint8Array, contentType = 'application/json'): HttpReply {
    return {
      status,
      headers: { 'content-type': contentType },
      bodyBytes: typeof text === 'string' ? encoder.encode(text) : text,
    };
  }

  /** Requests sent to one "METHOD /path". */
  sentTo(key: string): SentRequest[] {
    return this.sent.filter((r) => `${r.method} ${r.path}` === key);
  }

  private answer(request: HttpRequest, viaUpload: boolean): Promise<HttpReply> {
    const url = new URL(request.url);
    const path = `${url.pathname}${url.search}`;
    const body = request.body;
    const bodyText =
      body === undefined
        ? undefined
        : typeof body === 'string'
          ? body
          : Array.from(body, (b) => String.fromCharCode(b)).join('');
    this.sent.push({ ...request, path, bodyText, viaUpload });
    const answer = this.queues.get(`${request.method} ${path}`)?.shift();
    if (answer === undefined) return Promise.reject(new Error(`no script for ${request.method} ${path}`));
    if (answer === 'hang') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return answer(request);
    return Promise.resolve(answer);
  }

  send(request: HttpRequest): Promise<HttpReply> {
    return this.answer(request, false);
  }

  upload(request: HttpRequest, onProgress: SendProgress): Promise<HttpReply> {
    const total =
      request.body === undefined
        ? 0
        : typeof request.body === 'string'
          ? encoder.encode(request.body).length
          : request.body.length;
    for (let sent = Math.min(this.uploadChunk, total); ; sent = Math.min(sent + this.uploadChunk, total)) {
      onProgress(sent, total);
      if (sent >= total) break;
    }
    return this.answer(request, true);
  }
}

/** A reply the test releases by hand (for requests that overlap). */
export function deferredReply(): {
  answer: (request: HttpRequest) => Promise<HttpReply>;
  resolve: (reply: HttpReply) => void;
  reject: (error: Error) => void;
} {
  let resolve: (reply: HttpReply) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<HttpReply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { answer: () => promise, resolve, reject };
}

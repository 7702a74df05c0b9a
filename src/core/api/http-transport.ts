/**
 * The wire under `ApiClient`: one request in, one complete reply out. A failure without a reply (no
 * connection, an aborted request, a reply cut off) rejects; every status, 4xx and 5xx included, resolves.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Aborts the request (the client's time limit). */
  readonly signal?: AbortSignal;
}

export interface HttpReply {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** Called as the request body goes out: bytes sent so far and the body's total length. */
export type SendProgress = (sent: number, total: number) => void;

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
  /** Like `send`, reporting the progress of the request body (used for file uploads). */
  upload(request: HttpRequest, onProgress: SendProgress): Promise<HttpReply>;
}

function bodyLength(body: HttpRequest['body']): number {
  if (body === undefined) return 0;
  return typeof body === 'string' ? new TextEncoder().encode(body).length : body.length;
}

/** A transport on `fetch` (browsers and Node). It has no upload progress, so it reports the body once sent. */
export function createFetchTransport(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpTransport {
  const send = async (request: HttpRequest): Promise<HttpReply> => {
    const init: RequestInit = { method: request.method, headers: { ...request.headers } };
    if (request.body !== undefined)
      init.body = typeof request.body === 'string' ? request.body : new Uint8Array(request.body);
    if (request.signal) init.signal = request.signal;
    const response = await fetchFn(request.url, init);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, bodyBytes };
  };
  return {
    send,
    async upload(request, onProgress) {
      const reply = await send(request);
      const total = bodyLength(request.body);
      onProgress(total, total);
      return reply;
    },
  };
}

function parseHeaderBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Also true for a buffer made in another realm (frames, test environments), unlike `instanceof`. */
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** Uploads through XMLHttpRequest, the one browser API that reports how much of a request body has gone out. */
function xhrUpload(request: HttpRequest, onProgress: SendProgress): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const total = bodyLength(request.body);
    xhr.upload.onprogress = (event) => onProgress(Math.min(event.loaded, total), total);
    xhr.onload = () => {
      const data: unknown = xhr.response;
      resolve({
        status: xhr.status,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        bodyBytes: isArrayBuffer(data) ? new Uint8Array(data) : new Uint8Array(0),
      });
    };
    xhr.onerror = () => reject(new Error(`Upload to ${request.url.split('?')[0]} failed: no connection`));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    xhr.ontimeout = () => reject(new DOMException('Upload timed out', 'TimeoutError'));
    request.signal?.addEventListener('abort', () => xhr.abort());
    const body = request.body;
    xhr.send(body === undefined ? null : typeof body === 'string' ? body : new Uint8Array(body));
  });
}

/** The app's transport: `fetch` for requests, XMLHttpRequest for uploads where it exists. */
export function createHttpClient(): HttpTransport {
  const fetchTransport = createFetchTransport();
  if (typeof XMLHttpRequest === 'undefined') return fetchTransport;
  return { send: fetchTransport.send, upload: xhrUpload };
}

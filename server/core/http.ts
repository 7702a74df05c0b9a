import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, NOT_SIGNED_IN } from './http-error.js';
import { type BodyLimit, JSON_LIMIT } from './limits.js';
import { parseJsonBody, RefusedUnread, readBody } from './request-body.js';

export type JsonBody = unknown;

export { HttpError } from './http-error.js';

export interface RequestContext {
  readonly method: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The raw request body. */
  readonly rawBody: Buffer;
  /** The JSON body (undefined when there is none). */
  readonly body: JsonBody;
  /** The bearer token sent, if any. */
  readonly bearer: string | null;
}

export type HandlerResult = { status?: number; body?: unknown; raw?: RawFile } | unknown;
export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

/** How a route takes its body: JSON up to the JSON limit unless it says otherwise (uploads). */
export interface RouteOptions {
  readonly body?: (query: URLSearchParams) => BodyLimit;
  /** Only a signed-in client may send this route's body: others are refused before it is read. */
  readonly signedInOnly?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  bodyLimit: (query: URLSearchParams) => BodyLimit;
  signedInOnly: boolean;
}

/** The answer to an address that cannot be read. */
const BAD_ADDRESS = 'Malformed request address';

/** Marks a handler's answer with a status other than 200 (e.g. 201, 204). */
export function reply(status: number, body?: unknown): { __reply: true; status: number; body?: unknown } {
  return { __reply: true, status, body };
}

/** What a handler's result sends: a file, or a status with its JSON body (none for a 204). */
/**
 * A served file. A "private" one (a private family's upload) may be kept by the browser that asked,
 * never by a shared cache on the way.
 */
export interface RawFile {
  contentType: string;
  data: Buffer;
  cache: 'shared' | 'private';
}

export type Answer = { raw: RawFile } | { raw?: undefined; status: number; body: unknown };

export function answerOf(result: HandlerResult): Answer {
  if (result && typeof result === 'object' && '__raw' in result) return { raw: result as unknown as RawFile };
  if (result && typeof result === 'object' && '__reply' in result) {
    const r = result as unknown as { status: number; body?: unknown };
    return { status: r.status, body: r.status === 204 ? undefined : r.body };
  }
  return { status: 200, body: result ?? {} };
}

/** A binary answer (served uploads). */
export function rawReply(
  contentType: string,
  data: Buffer,
  cache: RawFile['cache'] = 'shared',
): { __raw: true } & RawFile {
  return { __raw: true, contentType, data, cache };
}

/**
 * The part of a file of `size` bytes that a Range header asks for ("bytes=0-99", "bytes=500-",
 * "bytes=-200"), inclusive; null for the whole file, 'unsatisfiable' when it lies beyond the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * A served file, whole or the byte range asked for, so players can seek and learn lengths. Browsers
 * take it as the type given and never run it as a page.
 */
function sendRaw(res: ServerResponse, file: RawFile, range: string | undefined): void {
  const { contentType, data } = file;
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': file.cache === 'private' ? 'private, max-age=3600' : 'max-age=3600',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  const part = byteRange(range, data.length);
  if (part === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
    res.end();
    return;
  }
  if (part === null) {
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(data);
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${part.start}-${part.end}/${data.length}`,
    'Content-Length': part.end - part.start + 1,
  });
  res.end(data.subarray(part.start, part.end + 1));
}

/** A small router: patterns like "/families/:id/members"; a trailing slash is part of the pattern. */
export class Router {
  private readonly routes: Route[] = [];

  /** `around` runs every handler (the server runs each as one unit of its store). */
  constructor(
    private readonly around: (work: () => HandlerResult) => Promise<HandlerResult> = async (w) => w(),
  ) {}

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({
      method,
      segments: pattern.split('/'),
      handler: (req) => this.around(() => handler(req)),
      bodyLimit: options.body ?? (() => JSON_LIMIT),
      signedInOnly: options.signedInOnly ?? false,
    });
  }
  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }
  /**
   * A POST that takes a multipart upload, held to its own limit (see `uploadOf`) in place of JSON's.
   * Its body, which may weigh up to that limit, is read only for a signed-in client.
   */
  upload(pattern: string, limit: NonNullable<RouteOptions['body']>, handler: Handler): void {
    this.add('POST', pattern, handler, { body: limit, signedInOnly: true });
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  /** The route of a path; an address whose parts cannot be decoded is a 400. */
  match(
    method: string,
    path: string,
  ):
    | (Pick<Route, 'handler' | 'bodyLimit' | 'signedInOnly'> & { params: Record<string, string> })
    | null
    | 'method' {
    const parts = path.split('/');
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i] ?? '';
        const part = parts[i] ?? '';
        if (seg.startsWith(':')) {
          if (part === '') {
            ok = false;
            break;
          }
          params[seg.slice(1)] = decodePart(part);
        } else if (seg !== part) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { ...route, params };
    }
    return pathMatched ? 'method' : null;
  }
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, BAD_ADDRESS);
  }
}

/**
 * The path and query of a request target: a path ("/families?q=x", "//" included, read as a path and
 * never as a host) or a whole address ("http://127.0.0.1/families"); anything else is a 400.
 */
function parseTarget(target: string): URL {
  try {
    if (target.startsWith('/')) return new URL(`http://127.0.0.1${target}`);
    if (/^https?:\/\//i.test(target)) return new URL(target);
  } catch {
    // answered below
  }
  throw new HttpError(400, BAD_ADDRESS);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Every answer depends on the Origin, also one asked without it (an <img> load): a cached copy of that
  // one must not be handed to a cross-origin fetch of the same address, which needs the header below.
  res.setHeader('Vary', 'Origin');
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Accept, Authorization, User-Agent, Idempotency-Key',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  if (body === undefined || status === 204) {
    res.writeHead(status);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(text);
}

/** Runs around every matched handler (the Idempotency-Key check). */
export type Dispatch = (ctx: RequestContext, run: () => Promise<HandlerResult>) => Promise<HandlerResult>;

/**
 * Answers one request. Nothing a client sends escapes: an unreadable address or body is a 4xx with a
 * `detail`, and any other failure is a 500 with a generic detail, logged once.
 */
export async function handleHttp(
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
  dispatch: Dispatch,
  /** Whether a bearer token belongs to a signed-in account (asked before an upload's body is read). */
  isSignedIn: (bearer: string | null) => boolean,
): Promise<void> {
  try {
    await serve(router, req, res, dispatch, isSignedIn);
  } catch (error) {
    answerFailure(req, res, error);
  }
}

async function serve(
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
  dispatch: Dispatch,
  isSignedIn: (bearer: string | null) => boolean,
) {
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = parseTarget(req.url ?? '/');
  const method = req.method ?? 'GET';
  const found = router.match(method, url.pathname);
  if (found === null) return send(res, 404, { detail: 'Not Found' });
  if (found === 'method') return send(res, 405, { detail: 'Method Not Allowed' });
  const auth = req.headers.authorization;
  const bearer = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
  if (found.signedInOnly && !isSignedIn(bearer)) throw new RefusedUnread(401, NOT_SIGNED_IN);
  const rawBody = await readBody(req, found.bodyLimit(url.searchParams));
  let body: unknown;
  const type = req.headers['content-type'] ?? '';
  if (rawBody.length > 0 && type.includes('application/json')) body = parseJsonBody(rawBody);
  const ctx: RequestContext = {
    method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    rawBody,
    body,
    bearer,
  };
  const result = await dispatch(ctx, async () => found.handler(ctx));
  const answer = answerOf(result);
  if (answer.raw) return sendRaw(res, answer.raw, req.headers.range);
  return send(res, answer.status, answer.body);
}

function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (!(error instanceof HttpError)) console.error('stand-in server: handler failed', error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof RefusedUnread) {
    // The rest of the body is not read: the connection ends once the answer is out. It is dropped
    // a moment after its end is sent, so that a client still sending reads the answer first.
    res.setHeader('Connection', 'close');
    const socket = req.socket;
    socket.destroySoon = () => {
      socket.end();
      setTimeout(() => socket.destroy(), 1000).unref();
    };
  }
  if (error instanceof HttpError) send(res, error.status, { detail: error.detail });
  else send(res, 500, { detail: 'Internal Server Error' });
}

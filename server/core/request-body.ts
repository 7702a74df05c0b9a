import type { IncomingMessage } from 'node:http';
import { HttpError } from './http-error.js';
import type { BodyLimit } from './limits.js';

/** How deep a JSON body may nest; the app's deepest bodies (event features) stay far below it. */
const JSON_DEPTH_LIMIT = 64;

/** A request refused before its body was read: its connection ends without reading the rest. */
export class RefusedUnread extends HttpError {}

/** A body past its limit: answered 413 and the connection closed, the rest of the body unread. */
export class BodyTooLarge extends RefusedUnread {
  constructor(limit: BodyLimit) {
    super(413, limit.detail);
  }
}

/**
 * Reads the request body, refusing it as soon as it passes the limit: at once when its declared
 * length is larger, else when the bytes received so far are. A refused body is left unread.
 */
export function readBody(req: IncomingMessage, limit: BodyLimit): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit.bytes) return Promise.reject(new BodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit.bytes) {
        stop();
        req.pause();
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      reject(new HttpError(400, `The request body could not be read: ${error.message}`));
    };
    // A client gone before the end of its body is answered no more.
    const onClose = () => onError(new Error('the connection closed'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/** Whether a parsed JSON value nests deeper than `limit` arrays and objects (walked without recursion). */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The JSON of a body, or a 400 naming what is wrong with it. */
export function parseJsonBody(raw: Buffer): unknown {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
  if (nestsDeeperThan(body, JSON_DEPTH_LIMIT))
    throw new HttpError(400, `Invalid JSON body: nested deeper than ${JSON_DEPTH_LIMIT} levels`);
  return body;
}

const forms = new WeakMap<Buffer, Promise<FormData>>();

/**
 * A multipart body's form; one without a boundary, or that is not multipart inside, is a 400. A body
 * is parsed once, however many readers ask (the Idempotency-Key's hash and the upload's handler).
 */
export function readForm(contentType: string, body: Buffer): Promise<FormData> {
  const known = forms.get(body);
  if (known) return known;
  const form = new Request('http://127.0.0.1/upload', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  })
    .formData()
    .catch(() => {
      throw new HttpError(400, 'Malformed multipart/form-data body');
    });
  forms.set(body, form);
  return form;
}

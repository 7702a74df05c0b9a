import { createHash } from 'node:crypto';
import { answerOf, HttpError, type HandlerResult, type RequestContext, reply } from './http.js';
import { readForm } from './request-body.js';
import type { Collection, Store } from './store.js';

/** How long a key is remembered. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;
/** The largest answer (its JSON text, in bytes) that is kept whole for a repeat. */
export const MAX_KEPT_ANSWER_BYTES = 16 * 1024;
const MAX_KEY_LENGTH = 200;
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A used key: the request it was first sent with and what that request answered. */
interface KeyRow {
  /** When the first request was answered, as an ISO time (the collection's lookup key). */
  at: string;
  /** Method, path and query of the first request. */
  request: string;
  /** Hash of what the first request sent (see `bodyHash`). */
  bodyHash: string;
  status: number;
  /** The answer's JSON text when it is small; null for no body or a large one. */
  body: string | null;
  /** The id the answer carried, kept for a large answer. */
  id: string | number | null;
}

/**
 * Honours the Idempotency-Key header of a request that changes something (POST, PUT, PATCH,
 * DELETE, uploads included): within a day, the same key from the same account answers with the
 * first request's result and runs nothing again. The key is kept in the store, written in the same
 * unit as the request's own changes, so it outlives a restart and is never kept for a change that
 * was not stored. Only successful (2xx) answers keep their key: a refused or failed request leaves
 * it free for the next try. The same key sent with another method, path, query or body is refused
 * (422). A repeat that arrives while the first request still runs waits for it (units of the store
 * run one at a time).
 *
 * What is kept per key is bounded: the answer's status and, when its JSON is at most
 * `MAX_KEPT_ANSWER_BYTES`, its body. A larger answer keeps only its `id`, and a repeat answers
 * with the first status and `{"id": ...}`. An answer with sign-in tokens keeps no key (a repeat
 * runs again). Keys older than a day are deleted as new ones come.
 * Requests without the header, or without a signed-in account, pass straight through.
 */
export class IdempotencyKeys {
  private readonly keys: Collection<KeyRow>;

  constructor(
    private readonly store: Store,
    /** The account a bearer token belongs to, or null. */
    private readonly accountOf: (bearer: string | null) => string | null,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = store.collection<KeyRow>('idempotency_keys', (row) => row.at);
  }

  async run(req: RequestContext, dispatch: () => Promise<HandlerResult>): Promise<HandlerResult> {
    const header = req.headers['idempotency-key'];
    const key = Array.isArray(header) ? header[0] : header;
    if (!CHANGING_METHODS.has(req.method) || key === undefined || key === '') return dispatch();
    if (key.length > MAX_KEY_LENGTH) throw new HttpError(422, 'Idempotency-Key is too long');
    const account = this.accountOf(req.bearer);
    if (account === null) return dispatch();
    const id = createHash('sha256').update(`${account}\n${key}`).digest('hex');
    const request = `${req.method} ${req.path}?${req.query.toString()}`;
    const sent = await bodyHash(req);
    // One unit with the request's own handler (which joins it): the key is written with its changes.
    return this.store.run(
      async () => {
        this.keys.deleteKeysBelow(new Date(this.now() - IDEMPOTENCY_WINDOW_MS).toISOString());
        const known = this.keys.get(id);
        if (known) {
          if (known.request !== request || known.bodyHash !== sent)
            throw new HttpError(422, 'Idempotency-Key was already used for another request');
          return replay(known);
        }
        const result = await dispatch();
        const answer = keptAnswerOf(result);
        if (answer !== null && answer.status >= 200 && answer.status <= 299)
          this.keys.set(id, { at: new Date(this.now()).toISOString(), request, bodyHash: sent, ...answer });
        return result;
      },
      (error) => error instanceof HttpError,
    );
  }
}

/**
 * What a request sent, as a hash: its raw bytes, or for a multipart form its fields and the bytes
 * of its files (the boundary between parts differs with every send of the same form).
 */
async function bodyHash(req: RequestContext): Promise<string> {
  const hash = createHash('sha256');
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return hash.update(req.rawBody).digest('hex');
  let form: FormData;
  try {
    form = await readForm(type, req.rawBody);
  } catch {
    // Not a form it can read: the handler refuses it, and the bytes name it.
    return hash.update(req.rawBody).digest('hex');
  }
  for (const [name, value] of form) {
    hash.update(`${JSON.stringify(name)}\n`);
    if (typeof value === 'string') hash.update(`${JSON.stringify(value)}\n`);
    else {
      hash.update(`${JSON.stringify([value.name, value.type, value.size])}\n`);
      hash.update(Buffer.from(await value.arrayBuffer()));
    }
  }
  return hash.digest('hex');
}

/**
 * The status and kept body of a handler's answer, as the server sends it; null for an answer that
 * carries sign-in tokens, which the store keeps only as hashes and never in an answer kept here.
 */
function keptAnswerOf(result: HandlerResult): Pick<KeyRow, 'status' | 'body' | 'id'> | null {
  const answer = answerOf(result);
  const status = answer.raw ? 200 : answer.status;
  const body = answer.raw ? undefined : answer.body;
  if (body === undefined) return { status, body: null, id: null };
  if (typeof body === 'object' && body !== null && ('access_token' in body || 'refresh_token' in body))
    return null;
  const text = JSON.stringify(body);
  if (Buffer.byteLength(text) <= MAX_KEPT_ANSWER_BYTES) return { status, body: text, id: null };
  const id = (body as { id?: unknown }).id;
  return { status, body: null, id: typeof id === 'string' || typeof id === 'number' ? id : null };
}

function replay(row: KeyRow): HandlerResult {
  if (row.body !== null) return reply(row.status, JSON.parse(row.body) as unknown);
  if (row.id !== null) return reply(row.status, { id: row.id });
  return reply(row.status);
}

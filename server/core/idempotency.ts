import { HttpError, type HandlerResult, type RequestContext } from './http.js';

/** How long a key is remembered. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 200;

interface Entry {
  readonly request: string;
  readonly at: number;
  /** The first request's answer; pending while it runs, so a repeat that overlaps it waits for it. */
  readonly answer: Promise<HandlerResult>;
}

/**
 * Honours the Idempotency-Key header of a POST: within a day, the same key from the same account
 * answers with the first request's result and runs nothing again. Only successful answers are kept;
 * a refused or failed first request leaves the key free for the next try. A key sent for another
 * path than its first request is refused. Requests without the header, or without a signed-in
 * account, pass straight through.
 */
export class IdempotencyKeys {
  private readonly entries = new Map<string, Entry>();

  constructor(
    /** The account a bearer token belongs to, or null. */
    private readonly accountOf: (bearer: string | null) => string | null,
    private readonly now: () => number = Date.now,
  ) {}

  async run(req: RequestContext, dispatch: () => Promise<HandlerResult>): Promise<HandlerResult> {
    const header = req.headers['idempotency-key'];
    const key = Array.isArray(header) ? header[0] : header;
    if (req.method !== 'POST' || key === undefined || key === '') return dispatch();
    if (key.length > MAX_KEY_LENGTH) throw new HttpError(422, 'Idempotency-Key is too long');
    const account = this.accountOf(req.bearer);
    if (account === null) return dispatch();
    this.forgetOld();
    const id = `${account}\n${key}`;
    const request = `${req.method} ${req.path}`;
    const known = this.entries.get(id);
    if (known) {
      if (known.request !== request)
        throw new HttpError(422, 'Idempotency-Key was already used for another request');
      return known.answer;
    }
    const answer = dispatch();
    const entry: Entry = { request, at: this.now(), answer };
    this.entries.set(id, entry);
    try {
      const result = await answer;
      if (!isSuccess(result) && this.entries.get(id) === entry) this.entries.delete(id);
      return result;
    } catch (error) {
      if (this.entries.get(id) === entry) this.entries.delete(id);
      throw error;
    }
  }

  private forgetOld(): void {
    const oldest = this.now() - IDEMPOTENCY_WINDOW_MS;
    for (const [id, entry] of this.entries) {
      if (entry.at >= oldest) break;
      this.entries.delete(id);
    }
  }
}

function isSuccess(result: HandlerResult): boolean {
  if (result && typeof result === 'object' && '__reply' in result) {
    const status = (result as unknown as { status: number }).status;
    return status >= 200 && status <= 299;
  }
  return true;
}

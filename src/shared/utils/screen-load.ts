import type { Read } from '../../core/api/list-read';
import { errorMessage, errorText } from './errors';

/**
 * Where a screen's loads stand. `kept` says whether the screen holds something worth showing over
 * it: while a reload runs that stays on screen, and after a failed one it stays with a floating
 * message; with nothing kept, a failure is the error state with its retry, never "nothing here yet".
 * `idle` is a screen's part that loads only when asked, before it was.
 */
export type LoadState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly kept: boolean }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: string; readonly kept: boolean };

/** How one load ended for its caller: `stale` when a later load began or the screen went away. */
export type LoadEnd = 'loaded' | 'failed' | 'stale';

export interface ScreenLoadOptions {
  /** False once the screen is gone: a load that ends then changes nothing. */
  stillShown: () => boolean;
  /** Told after every change of the state (and of the data applied with it). */
  changed: () => void;
  /** Whether what the screen holds is worth keeping over a failure (rows listed, a family shown). */
  hasData: () => boolean;
  /** A failed reload whose screen keeps its data: said in a floating message. */
  reportKept?: (text: string) => void;
  /** Nothing loads until the first `run` (a list asked for on demand); otherwise the screen starts loading. */
  startIdle?: boolean;
}

/** Runs work that throws on failure as a read: its error's text (as screens show it) on a failure. */
export async function attempt<T>(
  work: () => Promise<T>,
  describe: (error: unknown) => string = errorText,
): Promise<Read<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error: describe(error), statusCode: null };
  }
}

/**
 * Turns a screen's reads into its state. Only the latest load started applies what it brought; a
 * failure with nothing on screen applies the read's cached copy, when the service kept one, and
 * tells the failure as a floating message over it.
 */
export class ScreenLoad {
  private tag = 0;
  private current: LoadState;

  constructor(private readonly options: ScreenLoadOptions) {
    this.current = options.startIdle ? { kind: 'idle' } : { kind: 'loading', kept: false };
  }

  get state(): LoadState {
    return this.current;
  }

  /** A load is running (whatever stays on screen meanwhile). */
  get loading(): boolean {
    return this.current.kind === 'loading';
  }

  /** A load is running with nothing to show meanwhile: the screen's loading indicator. */
  get blank(): boolean {
    return this.current.kind === 'loading' && !this.current.kept;
  }

  /** The error state's text: the last load failed and nothing worth keeping is on screen. */
  get error(): string | null {
    return this.current.kind === 'failed' && !this.current.kept ? this.current.error : null;
  }

  /** The last load's failure, whether or not data stays on screen over it. */
  get lastError(): string | null {
    return this.current.kind === 'failed' ? this.current.error : null;
  }

  /**
   * Runs one load: `read` asks, `apply` puts its value (or the cached copy) in place, in the same step
   * as the state changes.
   */
  async run<T>(read: () => Promise<Read<T>>, apply: (value: T) => void): Promise<LoadEnd> {
    const mine = ++this.tag;
    this.set({ kind: 'loading', kept: this.options.hasData() });
    let answer: Read<T>;
    try {
      answer = await read();
    } catch (error) {
      // A read form throws only when the reply breaks the reading rules: its message names the fault.
      answer = { ok: false, error: errorMessage(error), statusCode: null };
    }
    if (mine !== this.tag || !this.options.stillShown()) return 'stale';
    if (answer.ok) {
      apply(answer.value);
      this.set({ kind: 'loaded' });
      return 'loaded';
    }
    if (answer.cached !== undefined && !this.options.hasData()) apply(answer.cached);
    const kept = this.options.hasData();
    this.set({ kind: 'failed', error: answer.error, kept });
    if (kept) this.options.reportKept?.(answer.error);
    return 'failed';
  }

  /** A check that stays true until a later load begins: for follow-up work of this one (an older page). */
  stamp(): () => boolean {
    const mine = this.tag;
    return () => mine === this.tag;
  }

  private set(state: LoadState): void {
    const was = this.current;
    this.current = state;
    // A load that starts where the last one left off (the first, say) has nothing to draw again.
    if (state.kind === 'loading' && was.kind === 'loading' && was.kept === state.kept) return;
    if (this.options.stillShown()) this.options.changed();
  }
}

import type { AppLifecycle } from '../../platform/lifecycle';

/** What the back action can do, as the app's screens stand now. */
export interface BackModel {
  /** How many presses of the browser's back stay inside the app (each does one `back`). */
  readonly depth: number;
  /** Open sheets, dialogs and pushed screens that the back action would close first. */
  readonly layers: number;
  /** Whether the screen shown has a back arrow of its own (the back action follows it). */
  readonly onStep: boolean;
  /** The address of what is shown, for the browser's address bar. */
  readonly location: string;
  /** One step back. */
  back(): void;
  subscribe(listener: () => void): () => void;
}

/** The part of the browser history the dispatcher drives (a fake in tests). */
export type DispatcherHistory = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;

const MARK = 'velmoraHistory';

interface HistoryMark {
  session: string;
  index: number;
}

function readMark(state: unknown): Partial<HistoryMark> | undefined {
  return (state as { [MARK]?: Partial<HistoryMark> } | null)?.[MARK];
}

/**
 * Keeps the browser history as deep as the app's back steps: one entry above the first for every
 * press of back that stays inside the app, each entry marked with its place. A press of the browser's
 * back then does one step of the app's back action, and only with no step left does the browser leave
 * the site. Steps added or removed by code (a sheet closed with its result, a screen pushed) add or
 * drop entries; a step back asked of the browser is carried out a moment later, so entries wait for it.
 * After every move the address is written again, so it names what is shown.
 */
export class BackButtonDispatcher {
  /** Where the browser stands among this session's entries, as far as known. */
  private index = 0;
  /** A step back asked of the browser is still on its way. */
  private traversing = false;
  private scheduled = false;
  private readonly session = Math.random().toString(36).slice(2);
  private detach: (() => void)[] = [];

  constructor(
    private readonly model: BackModel,
    private readonly history: DispatcherHistory = window.history,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  /** Android's back when nothing is left to close (the shell may then leave the app). */
  onUnhandledBack: (() => void) | null = null;

  attach(lifecycle?: AppLifecycle): void {
    this.history.replaceState(this.mark(0), '', this.model.location);
    const onPop = (event: Event) => this.onPop((event as PopStateEvent).state ?? this.history.state);
    this.target.addEventListener('popstate', onPop);
    this.detach.push(() => this.target.removeEventListener('popstate', onPop));
    // Escape on a keyboard closes what the back button closes; open sheets and dialogs take it first.
    const onKey = (event: Event) => {
      const key = event as KeyboardEvent;
      if (key.key !== 'Escape' || key.defaultPrevented || key.isComposing) return;
      if (this.model.layers > 0 || this.model.onStep) this.history.go(-1);
    };
    this.target.addEventListener('keydown', onKey);
    this.detach.push(() => this.target.removeEventListener('keydown', onKey));
    if (lifecycle) {
      // Android's back closes the top-most layer, else leaves: it does not walk the tabs shown before.
      this.detach.push(
        lifecycle.onBackButton(() => {
          if (this.model.layers > 0) this.model.back();
          else this.onUnhandledBack?.();
        }),
      );
    }
    this.detach.push(this.model.subscribe(() => this.schedule()));
    this.reconcile();
  }

  private onPop(state: unknown): void {
    const mark = readMark(state);
    const at = mark?.session === this.session && typeof mark.index === 'number' ? mark.index : null;
    if (this.traversing) {
      this.traversing = false;
      this.index = at ?? 0;
    } else {
      // The user moved through the history: back by as many entries as the browser went (an entry
      // of another session, below this one's first, is one step); forward does nothing here.
      const steps = at === null ? 1 : this.index - at;
      this.index = at ?? 0;
      for (let i = 0; i < steps; i += 1) this.model.back();
    }
    this.history.replaceState(this.mark(this.index), '', this.model.location);
    this.reconcile();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  /** Adds or drops entries until the history is as deep as the app's back steps. */
  private reconcile(): void {
    if (this.traversing) return;
    const wanted = this.model.depth;
    while (this.index < wanted) {
      this.index += 1;
      this.history.pushState(this.mark(this.index), '', this.model.location);
    }
    if (this.index > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.index);
    }
  }

  private mark(index: number): Record<string, HistoryMark> {
    return { [MARK]: { session: this.session, index } };
  }

  dispose(): void {
    for (const d of this.detach) d();
    this.detach = [];
  }
}

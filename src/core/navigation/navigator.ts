import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

export type LayerKind = 'page' | 'sheet' | 'dialog';

/** CSS properties for the surface of a sheet or dialog. */
export type LayerSurfaceStyle = Readonly<Record<string, string | number>>;

export interface LayerOptions {
  surfaceStyle?: LayerSurfaceStyle;
  /** The accessible name of a sheet or dialog that has no title of its own to be named by. */
  label?: string;
}

/** A layer that was opened: its id (to close exactly this one) and its result. */
export interface OpenedLayer<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
}

export interface NavigatorEntry {
  readonly id: number;
  readonly kind: LayerKind;
  readonly element: ReactNode;
  /** Sheets and dialogs: may a tap outside close it? */
  readonly dismissible: boolean;
  /** Sheets and dialogs: styles for the surface they sit on (e.g. transparent for a bare box). */
  readonly surfaceStyle?: LayerSurfaceStyle;
  /** Sheets and dialogs: their accessible name, when given. */
  readonly label?: string;
  /** Marked while a sheet or dialog plays its closing animation. */
  closing: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
}

let nextEntryId = 1;

/**
 * A stack of pages, sheets and dialogs above a base view. `push` resolves with the result the page
 * pops with (undefined when it is dismissed without one). Lower pages stay mounted, hidden, so their
 * state survives. The app's back action (`AppBackStack`) decides which navigator it pops.
 */
export class NavigatorController extends ChangeNotifier {
  private stack: NavigatorEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  /** Results a layer gives when it is closed without one (back, a tap outside). */
  private readonly resultsWhenLeft = new Map<number, unknown>();

  constructor(readonly name: string) {
    super();
  }

  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 0;
  }

  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.add<T>('page', element, true);
  }

  showModalBottomSheet<T = unknown>(
    element: ReactNode,
    options: { isDismissible?: boolean } & LayerOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>('sheet', element, options.isDismissible ?? true, options).result;
  }

  showDialog<T = unknown>(
    element: ReactNode,
    options: { barrierDismissible?: boolean } & LayerOptions = {},
  ): Promise<T | undefined> {
    return this.openDialog<T>(element, options).result;
  }

  /** Like `showDialog`, also giving the layer's id so the opener can close exactly this dialog. */
  openDialog<T = unknown>(
    element: ReactNode,
    options: { barrierDismissible?: boolean } & LayerOptions = {},
  ): OpenedLayer<T> {
    return this.open<T>('dialog', element, options.barrierDismissible ?? true, options);
  }

  private add<T>(kind: LayerKind, element: ReactNode, dismissible: boolean): Promise<T | undefined> {
    return this.open<T>(kind, element, dismissible, {}).result;
  }

  private open<T>(
    kind: LayerKind,
    element: ReactNode,
    dismissible: boolean,
    options: LayerOptions,
  ): OpenedLayer<T> {
    const entry: NavigatorEntry = {
      id: nextEntryId++,
      kind,
      element,
      dismissible,
      surfaceStyle: options.surfaceStyle,
      label: options.label,
      closing: false,
    };
    this.stack = [...this.stack, entry];
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (value: unknown) => void });
    });
    this.notifyListeners();
    return { id: entry.id, result };
  }

  /** Closes the top-most layer with a result; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Closes one particular layer (a page closing itself), wherever it is in the stack. */
  remove(entryId: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === entryId);
    if (index < 0) return;
    this.stack = this.stack.filter((e) => e.id !== entryId);
    const pending = this.pending.get(entryId);
    this.pending.delete(entryId);
    const value = result === undefined ? this.resultsWhenLeft.get(entryId) : result;
    this.resultsWhenLeft.delete(entryId);
    this.notifyListeners();
    pending?.resolve(value);
  }

  /**
   * Puts a new page in the place of a page (the top one unless an id is given): the stack keeps its
   * depth, the replaced page's push completes now without a result, and the new page's result comes
   * through the returned promise.
   */
  replace<T = unknown>(element: ReactNode, entryId?: number): Promise<T | undefined> {
    const index =
      entryId === undefined ? this.stack.length - 1 : this.stack.findIndex((e) => e.id === entryId);
    const old = this.stack[index];
    if (!old) return this.push<T>(element);
    const entry: NavigatorEntry = {
      id: nextEntryId++,
      kind: 'page',
      element,
      dismissible: true,
      closing: false,
    };
    this.stack = this.stack.map((e, i) => (i === index ? entry : e));
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (value: unknown) => void });
    });
    const pending = this.pending.get(old.id);
    this.pending.delete(old.id);
    this.notifyListeners();
    pending?.resolve(undefined);
    return result;
  }

  /** The result a layer closes with when it is left without one (back, a tap outside). */
  setResultWhenLeft(entryId: number, result: unknown): void {
    if (this.stack.some((e) => e.id === entryId)) this.resultsWhenLeft.set(entryId, result);
  }

  /** Closes every layer, e.g. when the tab is tapped again. */
  popToRoot(): void {
    while (this.pop()) {
      // keep popping
    }
  }

  /** The back action on this navigator: closes its top-most layer; false when it has none. */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind === 'page' || top.dismissible) this.remove(top.id);
    return true;
  }
}

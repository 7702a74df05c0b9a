import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';

/**
 * What a settings screen shows. Until a read succeeded there is nothing to edit or save, so a failed
 * read can never put defaults on screen as the user's settings, nor send them to the server.
 */
export type SettingsEditorState<T, E> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | ({ readonly kind: 'ready' } & Editing<T, E>);

/** The record read and the user's work on it. */
interface Editing<T, E> {
  readonly draft: T;
  readonly extra: E;
  readonly unsaved: boolean;
  readonly saving: boolean;
}

export type SaveOutcome = { readonly kind: 'saved' } | { readonly kind: 'failed'; readonly error: unknown };

export interface SettingsEditorSource<T, E> {
  load(): Promise<{ draft: T; extra: E }>;
  save(draft: T): Promise<unknown>;
}

/**
 * Loads one settings record, keeps the user's edits locally and writes the whole record on save.
 * Results that arrive after `dispose` change nothing.
 */
export class SettingsEditor<T, E> extends ChangeNotifier {
  private editing: Editing<T, E> | null = null;
  private disposed = false;
  // Only the latest load applies; every load passes through the loading state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => false,
  });

  constructor(private readonly source: SettingsEditorSource<T, E>) {
    super();
  }

  get state(): SettingsEditorState<T, E> {
    const load = this.loads.state;
    if (load.kind === 'failed') return { kind: 'error', error: load.error };
    if (load.kind === 'loaded' && this.editing !== null) return { kind: 'ready', ...this.editing };
    return { kind: 'loading' };
  }

  /** The draft and its flags while the record is on screen; nothing once the editor is gone. */
  private change(next: Editing<T, E>): void {
    if (this.disposed) return;
    this.editing = next;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this.loads.run(
      () => attempt(() => this.source.load()),
      ({ draft, extra }) => (this.editing = { draft, extra, unsaved: false, saving: false }),
    );
  }

  /** The record under edit, none while a load runs or after a failed one. */
  private get ready(): Editing<T, E> | null {
    return this.loads.state.kind === 'loaded' ? this.editing : null;
  }

  /** Replaces the draft by an edited copy; every edit counts as a change, even one that undoes another. */
  edit(update: (draft: T) => T): void {
    const state = this.ready;
    if (state === null) return;
    this.change({ ...state, draft: update(state.draft), unsaved: true });
  }

  /** Sends the draft; null when there is nothing to save or a save is running. */
  async save(): Promise<SaveOutcome | null> {
    const state = this.ready;
    if (state === null || !state.unsaved || state.saving) return null;
    const sent = state.draft;
    this.change({ ...state, saving: true });
    try {
      await this.source.save(sent);
    } catch (error) {
      const now = this.ready;
      if (now !== null) this.change({ ...now, saving: false });
      return { kind: 'failed', error };
    }
    const now = this.ready;
    // An edit made while the save ran is still unsaved.
    if (now !== null) this.change({ ...now, saving: false, unsaved: now.draft !== sent });
    return { kind: 'saved' };
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';

/**
 * What a settings screen shows. Until a read succeeded there is nothing to edit or save, so a failed
 * read can never put defaults on screen as the user's settings, nor send them to the server.
 */
export type SettingsEditorState<T, E> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | {
      readonly kind: 'ready';
      readonly draft: T;
      readonly extra: E;
      readonly unsaved: boolean;
      readonly saving: boolean;
    };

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
  private current: SettingsEditorState<T, E> = { kind: 'loading' };
  private disposed = false;
  // Only the latest load applies; every load passes through the loading state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => {},
    hasData: () => false,
  });

  constructor(private readonly source: SettingsEditorSource<T, E>) {
    super();
  }

  get state(): SettingsEditorState<T, E> {
    return this.current;
  }

  private set(next: SettingsEditorState<T, E>): void {
    if (this.disposed) return;
    this.current = next;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    this.set({ kind: 'loading' });
    const end = await this.loads.run(
      () => attempt(() => this.source.load()),
      ({ draft, extra }) => this.set({ kind: 'ready', draft, extra, unsaved: false, saving: false }),
    );
    if (end === 'failed') this.set({ kind: 'error', error: this.loads.lastError });
  }

  /** Replaces the draft by an edited copy; every edit counts as a change, even one that undoes another. */
  edit(update: (draft: T) => T): void {
    const state = this.current;
    if (state.kind !== 'ready') return;
    this.set({ ...state, draft: update(state.draft), unsaved: true });
  }

  /** Sends the draft; null when there is nothing to save or a save is running. */
  async save(): Promise<SaveOutcome | null> {
    const state = this.current;
    if (state.kind !== 'ready' || !state.unsaved || state.saving) return null;
    const sent = state.draft;
    this.set({ ...state, saving: true });
    try {
      await this.source.save(sent);
    } catch (error) {
      const now = this.current;
      if (now.kind === 'ready') this.set({ ...now, saving: false });
      return { kind: 'failed', error };
    }
    const now = this.current;
    // An edit made while the save ran is still unsaved.
    if (now.kind === 'ready') this.set({ ...now, saving: false, unsaved: now.draft !== sent });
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

import { UserAction, UserActions } from '../../../../core/api/user-action';
import type { PickedImage } from '../../../../platform/media';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../../shared/utils/screen-load';
import type { EditorTexts } from '../../editor-texts';
import type { EventMedia } from '../../models/event';
import type { ApiEventService } from '../../api/api-event-service';

export type GalleryEventService = Pick<
  ApiEventService,
  'getMedia' | 'uploadMedia' | 'deleteMedia' | 'reorderMedia'
>;

export interface GalleryUi {
  confirmDelete(): Promise<boolean>;
  withOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  texts(): EditorTexts;
}

/**
 * An event's media gallery for its owner: the load (only the latest one applies), uploads one file
 * after another, deletion after a question, and the order, sent when the reorder mode is left.
 */
export class EventMediaGalleryModel extends ChangeNotifier {
  media: readonly EventMedia[] = [];
  isReorderMode = false;
  /** Upload batches still running (the empty state's button may start a second one). */
  private runningBatches = 0;
  /** The files being added; one whose answer never came keeps its key for the same file added again. */
  private readonly uploads = new UserActions();
  private disposed = false;
  // Media already shown stay over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => this.media.length > 0,
    reportKept: (text) => this.deps.ui.showError(text),
  });

  constructor(private readonly deps: { eventService: GalleryEventService; eventId: string; ui: GalleryUi }) {
    super();
  }

  get isShown(): boolean {
    return !this.disposed;
  }

  get isUploading(): boolean {
    return this.runningBatches > 0;
  }

  /** The reorder action exists only with two items or more. */
  get canReorder(): boolean {
    return this.media.length >= 2;
  }

  /** The error state's text: the media never came and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  async loadMedia(): Promise<void> {
    const { eventService, eventId } = this.deps;
    await this.loads.run(
      () => attempt(() => eventService.getMedia(eventId)),
      (media) => (this.media = media),
    );
  }

  /** Uploads the picked files one after another; reports the successes and, in red, the failures. */
  async upload(files: readonly PickedImage[]): Promise<void> {
    if (files.length === 0 || this.disposed) return;
    const { eventService, eventId, ui } = this.deps;
    this.update(() => (this.runningBatches += 1));
    let done = 0;
    let unanswered = false;
    for (const file of files) {
      let action: UserAction | null = null;
      try {
        const bytes = new Uint8Array(await file.blob.arrayBuffer());
        action = await this.uploads.ofFile(file.name, bytes);
        await eventService.uploadMedia(eventId, { path: file.name, readBytes: async () => bytes }, action);
        done += 1;
      } catch (error) {
        debugLog(`Ошибка загрузки: ${errorText(error)}`);
        unanswered ||= action?.isPending === true;
      }
    }
    this.runningBatches -= 1;
    if (this.disposed) return;
    this.notifyListeners();
    const texts = ui.texts();
    if (done === 0) {
      ui.showError(texts.uploadNone);
      // No answer came, and the server may have stored a file: the gallery shows it if so.
      if (unanswered) await this.loadMedia();
      return;
    }
    ui.showSuccess(texts.uploaded(done));
    if (done < files.length) ui.showError(texts.notUploaded(files.length - done));
    await this.loadMedia();
  }

  async deleteMedia(item: EventMedia): Promise<void> {
    const { eventService, eventId, ui } = this.deps;
    if (!(await ui.confirmDelete()) || this.disposed) return;
    try {
      await ui.withOverlay(
        () => eventService.deleteMedia(eventId, item.id, this.uploads.of('delete', item.id)),
        ui.texts().delete,
      );
    } catch (error) {
      if (!this.disposed) ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    ui.showSuccess(ui.texts().photoDeleted);
    await this.loadMedia();
  }

  toggleReorderMode(): void {
    if (this.isReorderMode) void this.saveOrder();
    this.update(() => (this.isReorderMode = !this.isReorderMode));
  }

  /** Moves an item; a later target counts positions as they were before the item left its place. */
  onReorder(oldIndex: number, newIndex: number): void {
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const items = [...this.media];
    const [moved] = items.splice(oldIndex, 1);
    if (moved === undefined) return;
    items.splice(target, 0, moved);
    this.update(() => (this.media = items));
  }

  private async saveOrder(): Promise<void> {
    const { eventService, eventId, ui } = this.deps;
    try {
      await eventService.reorderMedia(
        eventId,
        this.media.map((m) => m.id),
        // The whole order goes out each time: sending it again leaves the same order.
        new UserAction(),
      );
    } catch (error) {
      if (!this.disposed) ui.showError(errorText(error));
      return;
    }
    if (!this.disposed) ui.showSuccess(ui.texts().orderSaved);
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

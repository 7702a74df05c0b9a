import type { ApiAlbumService } from '../../../../core/api/api-album-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import { LoadOutcome } from '../../../../shared/utils/load-outcome';
import type { AlbumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';

export interface AlbumsUi {
  texts(): AlbumsTexts;
  confirm(title: string, question: string): Promise<boolean>;
  behindOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  askTutorial(): void;
}

/** The family's albums: loaded at start and whenever a screen opened from here reports a change. */
export class AlbumsModel extends ChangeNotifier {
  albums: readonly Album[] = [];
  isLoading = true;
  private readonly outcome = new LoadOutcome();
  private disposed = false;
  private loadEpoch = 0;

  constructor(
    private readonly albumService: Pick<ApiAlbumService, 'readFamilyAlbums' | 'deleteAlbum'>,
    private readonly familyId: string,
    private readonly ui: AlbumsUi,
  ) {
    super();
  }

  /** The error state's text: no load has brought the albums yet and the last one failed. */
  get loadError(): string | null {
    return this.isLoading ? null : this.outcome.error;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  readonly loadAlbums = async (): Promise<void> => {
    const epoch = ++this.loadEpoch;
    this.isLoading = true;
    this.changed();
    try {
      const read = await this.albumService.readFamilyAlbums(this.familyId);
      if (this.disposed || epoch !== this.loadEpoch) return;
      if (!read.ok) throw new Error(read.error);
      this.albums = read.items;
      this.outcome.succeeded();
      this.isLoading = false;
      this.changed();
      this.ui.askTutorial();
    } catch (error) {
      debugLog(`Error loading albums: ${errorText(error)}`);
      if (this.disposed || epoch !== this.loadEpoch) return;
      this.isLoading = false;
      // Albums already shown stay with the message; before any, the error state with a retry.
      const kept = this.outcome.failed(errorMessage(error));
      this.changed();
      if (kept) this.ui.showError(errorMessage(error));
    }
  };

  async deleteAlbum(album: Album): Promise<void> {
    const t = this.ui.texts();
    if (
      !(await this.ui.confirm(t.albumViewDeleteAlbum, t.albumViewDeleteAlbumConfirm(album.name))) ||
      this.disposed
    )
      return;
    try {
      await this.ui.behindOverlay(
        () => this.albumService.deleteAlbum(album.id, { familyId: this.familyId }),
        t.commonDeleting,
      );
    } catch {
      if (!this.disposed) this.ui.showError(t.commonUnexpectedError);
      return;
    }
    if (this.disposed) return;
    this.ui.showSuccess(t.albumViewAlbumDeleted);
    await this.loadAlbums();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import type { ApiAlbumService } from '../../../../core/api/api-album-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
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
  private disposed = false;
  private loadEpoch = 0;

  constructor(
    private readonly albumService: Pick<ApiAlbumService, 'getFamilyAlbums' | 'deleteAlbum'>,
    private readonly familyId: string,
    private readonly ui: AlbumsUi,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  readonly loadAlbums = async (): Promise<void> => {
    const epoch = ++this.loadEpoch;
    this.isLoading = true;
    this.changed();
    try {
      const albums = await this.albumService.getFamilyAlbums(this.familyId);
      if (this.disposed || epoch !== this.loadEpoch) return;
      this.albums = albums;
      this.isLoading = false;
      this.changed();
      this.ui.askTutorial();
    } catch (error) {
      debugLog(`Error loading albums: ${errorText(error)}`);
      if (this.disposed || epoch !== this.loadEpoch) return;
      this.isLoading = false;
      this.changed();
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

import type { ApiAlbumService } from '../../api/api-album-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import type { AlbumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import { UserActions } from '../../../../core/api/user-action';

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
  private disposed = false;
  /** The removals, kept by album while the user retries them. */
  private readonly removals = new UserActions();
  // Albums already shown (or their cached copy) stay over a failed reload, with its message; before
  // any, the error state with a retry.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.changed(),
    hasData: () => this.albums.length > 0,
    reportKept: (text) => this.ui.showError(text),
  });

  constructor(
    private readonly albumService: Pick<ApiAlbumService, 'readFamilyAlbums' | 'deleteAlbum'>,
    private readonly familyId: string,
    private readonly ui: AlbumsUi,
  ) {
    super();
  }

  /** The error state's text: no load has brought the albums yet and the last one failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  readonly loadAlbums = async (): Promise<void> => {
    const end = await this.loads.run(
      () => this.albumService.readFamilyAlbums(this.familyId),
      (albums) => (this.albums = albums),
    );
    if (end === 'failed') debugLog(`Error loading albums: ${this.loads.lastError}`);
    if (end === 'loaded') this.ui.askTutorial();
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
        () =>
          this.albumService.deleteAlbum(album.id, {
            familyId: this.familyId,
            action: this.removals.of(album.id),
          }),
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

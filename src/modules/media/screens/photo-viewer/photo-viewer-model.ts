/*
 * Holds the state of a full-screen album viewer and turns user actions into service calls and
 * player control. The page number runs on without end, an item index is worked out from it, and
 * photos and players are looked up by that index. Each server action notes its photo before it
 * waits, then puts the answer into the viewer's own list or album and reports it through `ui`.
 * `start` has to be called for the first item's video, and `dispose` releases the players and lets
 * late answers fall away.
 */
import type { ApiAlbumService } from '../../api/api-album-service';
import type { ApiPhotoService } from '../../api/api-photo-service';
import type { VideoPlayer, VideoPlayerFactory } from '../../../../platform/video-player';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { clampCount } from '../../../../shared/utils/number-format';
import type { AlbumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import type { Photo } from '../../models/photo';
import { UserAction } from '../../../../core/api/user-action';

/** The pager's first page lies this many full rounds in, so it can go back as far. */
export const PAGER_ROUNDS = 1000;

/** The item a page shows: the page number's non-negative remainder. */
export function indexOfPage(page: number, count: number): number {
  // In JavaScript `%` keeps the sign of the page, so the count is added and the remainder taken
  // again: with 5 items, page -1 gives -1, then 4, then 4. A count of 0 gives NaN, so the list
  // must hold at least one item.
  return ((page % count) + count) % count;
}

export function firstPage(count: number, initialIndex: number): number {
  // A whole multiple of the count plus the index, so `indexOfPage` leads back to the same item: 5
  // items and index 2 start at page 5002, whose remainder is 2.
  return count * PAGER_ROUNDS + initialIndex;
}

export interface PhotoViewerUi {
  texts(): AlbumsTexts;
  showError(text: string): void;
  /** The caption dialog: the trimmed text on "Save", none on "Cancel". */
  askCaption(current: string): Promise<string | null>;
  onClose(): void;
  onPhotoUpdated(photo: Photo): void;
  onCoverChanged(url: string): void;
}

export interface PhotoViewerDeps {
  photos: readonly Photo[];
  initialIndex: number;
  photoService: Pick<ApiPhotoService, 'toggleLike' | 'updatePhotoCaption'>;
  albumService: Pick<ApiAlbumService, 'setCover'>;
  album: Album;
  currentUserId: string;
  isReadOnly: boolean;
  createPlayer: VideoPlayerFactory;
  ui: PhotoViewerUi;
}

/**
 * The album's items one per page in a pager without end; likes, comment counts, captions and the
 * cover, each answer applied to the item it was asked for. One video player per visited video.
 */
export class PhotoViewerModel extends ChangeNotifier {
  photos: Photo[];
  album: Album;
  currentIndex: number;
  page: number;
  showOverlay = true;
  isLiking = false;
  isSettingCover = false;
  /**
   * Keyed by item index, not by page number, so coming round to a video again finds the player
   * made on the first visit.
   */
  readonly videoControllers = new Map<number, VideoPlayer>();
  private disposed = false;

  constructor(private readonly deps: PhotoViewerDeps) {
    super();
    // A copy, because likes, captions and comment counts replace entries in it. Its length stays
    // the same here, which the step from page to index depends on.
    this.photos = [...deps.photos];
    this.album = deps.album;
    this.currentIndex = deps.initialIndex;
    this.page = firstPage(deps.photos.length, deps.initialIndex);
  }

  private changed(): void {
    // The check sits here so that the async methods can call this as their last step even when the
    // viewer was disposed while they waited.
    if (!this.disposed) this.notifyListeners();
  }

  get isReadOnlyViewer(): boolean {
    return this.deps.isReadOnly;
  }

  get count(): number {
    return this.photos.length;
  }

  get currentPhoto(): Photo {
    const photo = this.photos[this.currentIndex];
    if (!photo) throw new Error(`no item at ${this.currentIndex}`);
    return photo;
  }

  isCover(photo: Photo): boolean {
    return this.album.coverUrl === photo.url;
  }

  start(): void {
    this.initVideoIfNeeded(this.currentIndex);
  }

  toggleOverlay(): void {
    this.showOverlay = !this.showOverlay;
    this.changed();
  }

  onPageChanged(page: number): void {
    // Must run before `currentIndex` moves, or the new item's player would be paused and the old
    // one would play on unseen.
    this.videoControllers.get(this.currentIndex)?.pause();
    this.page = page;
    this.currentIndex = indexOfPage(page, this.count);
    this.changed();
    this.initVideoIfNeeded(this.currentIndex);
    const player = this.videoControllers.get(this.currentIndex);
    // Starts a player that is ready from an earlier visit. One still loading is started by
    // `initVideoIfNeeded` once it is ready, if its item is still the current one.
    if (player?.isReady) player.play();
  }

  initVideoIfNeeded(index: number): void {
    const photo = this.photos[index];
    if (!photo?.isVideo || this.videoControllers.has(index)) return;
    const url = photo.displayUrl;
    if (url === null) return;
    const player = this.deps.createPlayer(url);
    // Stored before loading has finished, so a second visit in the meantime does not create
    // another player for the same item.
    this.videoControllers.set(index, player);
    player.initialize().then(
      () => {
        if (this.disposed) return;
        // A page left before its video was ready stays paused.
        if (index === this.currentIndex) player.play();
        this.changed();
      },
      (error: unknown) => debugLog(`Error initializing video: ${errorText(error)}`),
    );
  }

  async toggleLike(): Promise<void> {
    if (this.isLiking) return;
    this.isLiking = true;
    // Index and photo are fixed before the wait, as the user may page on before the answer comes;
    // reading `currentIndex` afterwards would change the wrong item.
    const index = this.currentIndex;
    const photo = this.currentPhoto;
    this.changed();
    try {
      const result = await this.deps.photoService.toggleLike({
        photoId: photo.id,
        userId: this.deps.currentUserId,
      });
      if (!this.disposed) {
        const updated = photo.copyWith({ likesCount: result.likesCount, isLiked: result.isLiked });
        this.photos[index] = updated;
        this.deps.ui.onPhotoUpdated(updated);
      }
    } catch (error) {
      debugLog(`Error toggling like: ${errorText(error)}`);
    }
    // Reached after a failure too, since the catch only logs. If the flag stayed set, every later
    // like in this viewer would be ignored.
    this.isLiking = false;
    this.changed();
  }

  /** The comments sheet added (+1) or deleted (-1) a comment of the item shown. */
  commentsChanged(delta: 1 | -1): void {
    const photo = this.currentPhoto;
    const updated = photo.copyWith({ commentsCount: clampCount(photo.commentsCount + delta) });
    this.photos[this.currentIndex] = updated;
    this.changed();
    this.deps.ui.onPhotoUpdated(updated);
  }

  async editCaption(): Promise<void> {
    if (this.deps.isReadOnly) return;
    const index = this.currentIndex;
    const photo = this.currentPhoto;
    const answer = await this.deps.ui.askCaption(photo.caption ?? '');
    if (answer === null || this.disposed) return;
    const caption = answer === '' ? null : answer;
    // An unchanged caption ends here without a request; a missing one counts as null on both sides
    // of the comparison.
    if (caption === (photo.caption ?? null)) return;
    try {
      const updated = await this.deps.photoService.updatePhotoCaption({
        photoId: photo.id,
        caption,
        action: new UserAction(),
      });
      if (this.disposed) return;
      this.photos[index] = updated;
      this.changed();
      this.deps.ui.onPhotoUpdated(updated);
    } catch {
      if (!this.disposed) this.deps.ui.showError(this.deps.ui.texts().commonUnexpectedError);
    }
  }

  async toggleCover(): Promise<void> {
    if (this.isSettingCover || this.deps.isReadOnly) return;
    const photo = this.currentPhoto;
    const url = this.isCover(photo) ? '' : photo.url;
    this.isSettingCover = true;
    this.changed();
    try {
      const album = await this.deps.albumService.setCover({
        albumId: this.album.id,
        coverUrl: url,
        action: new UserAction(),
      });
      if (!this.disposed) {
        // `isCover` compares against this album's `coverUrl`, so the cover control changes only
        // when the answer has arrived, not on the tap.
        this.album = album;
        this.deps.ui.onCoverChanged(url);
      }
    } catch (error) {
      debugLog(`Error setting cover: ${errorText(error)}`);
      if (!this.disposed) this.deps.ui.showError(this.deps.ui.texts().commonUnexpectedError);
    }
    this.isSettingCover = false;
    this.changed();
  }

  close(): void {
    for (const player of this.videoControllers.values()) player.pause();
    this.deps.ui.onClose();
  }

  override dispose(): void {
    // Set before the players go, so a load or request that finishes later neither plays a disposed
    // player nor calls `ui`.
    this.disposed = true;
    for (const player of this.videoControllers.values()) player.dispose();
    this.videoControllers.clear();
    super.dispose();
  }
}

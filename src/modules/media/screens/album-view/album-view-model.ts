import type { ApiAlbumService } from '../../api/api-album-service';
import type { ApiPhotoService } from '../../api/api-photo-service';
import { UserAction, UserActions } from '../../../../core/api/user-action';
import type { MediaPicker, PickLimits } from '../../../../platform/media';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import type { AlbumsTexts } from '../../albums-texts';
import { Album } from '../../models/album';
import type { Photo } from '../../models/photo';
import { FileToUpload, type UploadOne } from '../../widgets/upload-progress-model';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** Camera photos and gallery photos are fitted within 1920 x 1920 at quality 85. */
export const ALBUM_PHOTO_LIMITS: PickLimits = { quality: 85, maxWidth: 1920, maxHeight: 1920 };

export interface AlbumViewUi {
  texts(): AlbumsTexts;
  /** A confirmation with "Cancel" and a red "Delete": true only for "Delete". */
  confirm(title: string, question: string): Promise<boolean>;
  behindOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  /** Shows the undismissable upload dialog; resolves once it has closed. */
  showUploadDialog(files: readonly FileToUpload[], uploadFile: UploadOne): Promise<void>;
  /** Closes the screen (after the album was deleted). */
  close(): void;
}

export interface AlbumViewDeps {
  album: Album;
  familyId: string;
  currentUserId: string;
  albumService: Pick<ApiAlbumService, 'updateAlbum' | 'deleteAlbum'>;
  photoService: Pick<ApiPhotoService, 'readAlbumPhotos' | 'reorderPhotos' | 'deletePhoto' | 'uploadPhoto'>;
  picker: MediaPicker;
  onAlbumUpdated?: () => void;
  isReadOnly: boolean;
  ui: AlbumViewUi;
}

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Moves the item at `from` to `to`, as a drop in a grid reports it. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/**
 * One album: its name and description saved as the fields are left, its photos in a grid that is
 * reordered by dragging, selected and deleted, and uploads from the camera or the gallery. Every
 * change the opener should know of is reported through `onAlbumUpdated`.
 */
export class AlbumViewModel extends ChangeNotifier {
  album: Album;
  photos: readonly Photo[] = [];
  isSelectionMode = false;
  /** In the order the photos were selected. */
  selectedPhotoIds: readonly string[] = [];
  isReorderMode = false;
  name: string;
  description: string;

  private disposed = false;
  // Photos already shown stay over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.changed(),
    hasData: () => this.photos.length > 0,
    reportKept: (text) => this.deps.ui.showError(text),
  });
  /** The photos being added, by file; one whose answer never came keeps its key for a retry. */
  private readonly uploads = new UserActions();

  constructor(private readonly deps: AlbumViewDeps) {
    super();
    this.album = deps.album;
    this.name = deps.album.name;
    this.description = deps.album.description ?? '';
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get isReadOnly(): boolean {
    return this.deps.isReadOnly;
  }

  private get texts(): AlbumsTexts {
    return this.deps.ui.texts();
  }

  private reportUpdate(): void {
    this.deps.onAlbumUpdated?.();
  }

  setName(name: string): void {
    this.name = name;
    this.changed();
  }

  setDescription(description: string): void {
    this.description = description;
    this.changed();
  }

  /** A field was left: saves a changed name or description; an emptied name comes back unsaved. */
  async saveAlbumIfChanged(): Promise<void> {
    if (this.isReadOnly) return;
    const name = trimVisible(this.name);
    const description = trimVisible(this.description);
    if (name === this.album.name && description === (this.album.description ?? '')) return;
    if (name === '') {
      this.name = this.album.name;
      this.changed();
      return;
    }
    const edited = new Album({ ...this.album, name, description: description === '' ? null : description });
    try {
      // The whole album goes out on each change: a write sent again leaves the same album.
      const saved = await this.deps.albumService.updateAlbum(edited, new UserAction());
      if (!this.disposed) {
        this.album = saved;
        this.changed();
      }
      // The opener hears of the change even when this screen has closed meanwhile.
      this.reportUpdate();
    } catch (error) {
      debugLog(`Error saving album: ${errorText(error)}`);
    }
  }

  /** The error state's text: the photos never came and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  async loadPhotos(): Promise<void> {
    const end = await this.loads.run(
      () =>
        this.deps.photoService.readAlbumPhotos({ albumId: this.album.id, userId: this.deps.currentUserId }),
      (photos) => (this.photos = photos),
    );
    if (end === 'failed') debugLog(`Error loading photos: ${this.loads.lastError}`);
  }

  /** A drop: the grid changes at once, then the whole order is sent; a refusal reloads the server's. */
  async onReorderPhotos(oldIndex: number, newIndex: number): Promise<void> {
    if (this.isReadOnly || oldIndex === newIndex) return;
    this.photos = moveItem(this.photos, oldIndex, newIndex);
    this.changed();
    try {
      await this.deps.photoService.reorderPhotos({
        action: new UserAction(),
        albumId: this.album.id,
        photoIds: this.photos.map((p) => p.id),
      });
    } catch (error) {
      debugLog(`Error saving photo order: ${errorText(error)}`);
      if (!this.disposed) await this.loadPhotos();
    }
  }

  toggleReorderMode(): void {
    this.isReorderMode = !this.isReorderMode;
    this.changed();
  }

  toggleSelectionMode(): void {
    this.isSelectionMode = !this.isSelectionMode;
    if (!this.isSelectionMode) this.selectedPhotoIds = [];
    this.changed();
  }

  togglePhotoSelection(photo: Photo): void {
    if (this.selectedPhotoIds.includes(photo.id)) {
      this.selectedPhotoIds = this.selectedPhotoIds.filter((id) => id !== photo.id);
      if (this.selectedPhotoIds.length === 0) this.isSelectionMode = false;
    } else {
      this.selectedPhotoIds = [...this.selectedPhotoIds, photo.id];
    }
    this.changed();
  }

  selectAllPhotos(): void {
    this.selectedPhotoIds = this.photos.map((p) => p.id);
    this.changed();
  }

  clearSelection(): void {
    this.selectedPhotoIds = [];
    this.isSelectionMode = false;
    this.changed();
  }

  async deletePhoto(photo: Photo): Promise<void> {
    const t = this.texts;
    if (!(await this.deps.ui.confirm(t.albumViewDeletePhoto, t.albumViewDeletePhotoConfirm)) || this.disposed)
      return;
    try {
      await this.deps.ui.behindOverlay(
        () => this.deps.photoService.deletePhoto(photo.id, this.uploads.of('delete', photo.id)),
        t.commonDeleting,
      );
    } catch {
      if (!this.disposed) this.deps.ui.showError(t.commonUnexpectedError);
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showSuccess(t.albumViewPhotoDeleted);
    await this.loadPhotos();
    this.reportUpdate();
  }

  /** Deletes the selection one request at a time; the first refusal ends the run, keeping the selection. */
  async deleteSelectedPhotos(): Promise<void> {
    const ids = [...this.selectedPhotoIds];
    const n = ids.length;
    if (n === 0) return;
    const t = this.texts;
    if (
      !(await this.deps.ui.confirm(t.albumViewDeletePhoto, t.albumViewDeleteSelectedConfirm(n))) ||
      this.disposed
    )
      return;
    try {
      await this.deps.ui.behindOverlay(async () => {
        for (const id of ids) await this.deps.photoService.deletePhoto(id, this.uploads.of('delete', id));
      }, t.commonDeleting);
    } catch {
      if (!this.disposed) this.deps.ui.showError(t.commonUnexpectedError);
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showSuccess(t.albumViewPhotosDeleted(n));
    this.clearSelection();
    await this.loadPhotos();
    this.reportUpdate();
  }

  async deleteAlbum(): Promise<void> {
    const t = this.texts;
    if (
      !(await this.deps.ui.confirm(t.albumViewDeleteAlbum, t.albumViewDeleteAlbumConfirm(this.album.name))) ||
      this.disposed
    )
      return;
    try {
      await this.deps.ui.behindOverlay(
        () =>
          this.deps.albumService.deleteAlbum(this.album.id, {
            familyId: this.deps.familyId,
            action: this.uploads.of('delete album'),
          }),
        t.commonDeleting,
      );
    } catch {
      if (!this.disposed) this.deps.ui.showError(t.commonUnexpectedError);
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showSuccess(t.albumViewAlbumDeleted);
    this.reportUpdate();
    this.deps.ui.close();
  }

  /** The viewer changed an item (likes, comments, caption). */
  photoUpdated(photo: Photo): void {
    if (!this.photos.some((p) => p.id === photo.id)) return;
    this.photos = this.photos.map((p) => (p.id === photo.id ? photo : p));
    this.changed();
  }

  /** The viewer set or removed ("") the cover. */
  coverChanged(url: string): void {
    this.album = this.album.copyWith({ coverUrl: url });
    this.changed();
    this.reportUpdate();
  }

  /**
   * Uploads one file as `action`. Adding a photo is one action per file (`uploads.ofFile`): when an
   * upload's answer never came, the same file added again from this screen is that action's retry and
   * carries its key.
   */
  private async upload(
    file: { bytes: Uint8Array; name: string },
    action: UserAction,
    onProgress?: (sent: number, total: number) => void,
  ) {
    return this.deps.photoService.uploadPhoto({
      albumId: this.album.id,
      familyId: this.deps.familyId,
      bytes: file.bytes,
      fileName: file.name,
      userId: this.deps.currentUserId,
      onProgress,
      action,
    });
  }

  /** One photo from the camera, uploaded behind the overlay. */
  async pickSingleImage(): Promise<void> {
    const t = this.texts;
    let action = null as UserAction | null;
    try {
      const photo = await this.deps.picker.pickImage('camera', ALBUM_PHOTO_LIMITS);
      if (!photo || this.disposed) return;
      await this.deps.ui.behindOverlay(async () => {
        const bytes = new Uint8Array(await photo.blob.arrayBuffer());
        action = await this.uploads.ofFile(photo.name, bytes);
        await this.upload({ bytes, name: photo.name }, action);
      }, t.uploadPhotoUploading);
    } catch (error) {
      debugLog(`Error uploading photo: ${errorText(error)}`);
      if (this.disposed) return;
      this.deps.ui.showError(t.uploadPhotoError);
      // No answer came, and the server may have stored the photo: the album shows it if so.
      if (action?.isPending) await this.loadPhotos();
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showSuccess(t.uploadPhotoUploaded);
    await this.loadPhotos();
    this.reportUpdate();
  }

  /** Photos and videos from the gallery, each read whole, then uploaded one by one in the dialog. */
  async pickMultipleMedia(): Promise<void> {
    const t = this.texts;
    let files: FileToUpload[];
    try {
      const picked = await this.deps.picker.pickMedia(ALBUM_PHOTO_LIMITS);
      if (picked.length === 0 || this.disposed) return;
      files = [];
      for (const item of picked) {
        files.push(new FileToUpload(fileNameOf(item.name), new Uint8Array(await item.blob.arrayBuffer())));
      }
      if (this.disposed) return;
    } catch (error) {
      debugLog(`Error uploading media: ${errorText(error)}`);
      if (!this.disposed) this.deps.ui.showError(t.uploadMediaError);
      return;
    }
    const ok = await this.showUploadProgressDialog(files);
    if (this.disposed) return;
    if (ok) this.deps.ui.showSuccess(t.uploadFilesUploaded(files.length));
    else this.deps.ui.showError(t.uploadMediaError);
    await this.loadPhotos();
    this.reportUpdate();
  }

  /** True when every file was stored. */
  private async showUploadProgressDialog(files: readonly FileToUpload[]): Promise<boolean> {
    let result = true;
    await this.deps.ui.showUploadDialog(files, async (file, progress) => {
      try {
        await this.upload(file, await this.uploads.ofFile(file.name, file.bytes), progress);
        return true;
      } catch (error) {
        debugLog(`Error uploading ${file.name}: ${errorText(error)}`);
        result = false;
        return false;
      }
    });
    return result;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import type { ApiMemberMediaService } from '../../api/api-member-media-service';
import { type UserAction, UserActions } from '../../../../core/api/user-action';
import type { MediaPicker, PickedImage, PickLimits } from '../../../../platform/media';
import { uploadNameOf } from '../../../../platform/media-files';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import type { MemberMedia } from '../../models/member-media';
import type { MembersTexts } from './members-texts';

/** Member photos are reduced by the picker before they are read and sent. */
export const MEMBER_MEDIA_LIMITS: PickLimits = { quality: 85, maxWidth: 1920, maxHeight: 1920 };

export interface MemberMediaStripDeps {
  familyId: string;
  memberId: string;
  mediaService: Pick<ApiMemberMediaService, 'readMemberMedia' | 'uploadMedia' | 'deleteMedia'>;
  picker: Pick<MediaPicker, 'pickImage' | 'pickImages'>;
  texts: () => MembersTexts;
  runWithOverlay: <T>(task: () => Promise<T>, message: string) => Promise<T>;
  confirmDelete: () => Promise<boolean>;
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string) => void;
}

/**
 * The member's photos and videos in the editor: loaded once, reloaded after each upload batch and
 * deletion, and patched in place by the viewer. Uploads run one after another and stop at the first
 * failure; what was sent before it stays on the server.
 */
export class MemberMediaStripModel extends ChangeNotifier {
  media: MemberMedia[] = [];
  uploading = false;
  // A failed read keeps what the strip showed and says so; it never reads as "no media".
  private readonly loads = new ScreenLoad({
    stillShown: () => this.deps.stillShown(),
    changed: () => this.notifyListeners(),
    hasData: () => false,
    startIdle: true,
  });
  /** The files being added; one whose answer never came keeps its key for the same file added again. */
  private readonly uploads = new UserActions();

  constructor(private readonly deps: MemberMediaStripDeps) {
    super();
  }

  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  /** A load is running (none before the first). */
  get loading(): boolean {
    return this.loads.loading;
  }

  /** The last load failed: its text with a retry beside the add tile, in place of the items. */
  get loadError(): string | null {
    return this.loads.lastError;
  }

  async load(): Promise<void> {
    const end = await this.loads.run(
      () => this.deps.mediaService.readMemberMedia(this.deps.familyId, this.deps.memberId),
      (result) => (this.media = [...result.items]),
    );
    if (end === 'failed') debugLog(`Ошибка загрузки медиа: ${this.loads.lastError}`);
  }

  async pickSingle(): Promise<void> {
    if (this.uploading) return;
    let photo: PickedImage | null;
    try {
      photo = await this.deps.picker.pickImage('camera', MEMBER_MEDIA_LIMITS);
    } catch (error) {
      this.failed(error);
      return;
    }
    if (photo) await this.upload([photo], this.deps.texts().memberEditorPhotoUploaded);
  }

  async pickMultiple(): Promise<void> {
    if (this.uploading) return;
    let photos: PickedImage[];
    try {
      photos = await this.deps.picker.pickImages(MEMBER_MEDIA_LIMITS);
    } catch (error) {
      this.failed(error);
      return;
    }
    if (photos.length > 0) await this.upload(photos, this.deps.texts().memberEditorPhotosUploaded);
  }

  private async upload(photos: readonly PickedImage[], doneText: string): Promise<void> {
    const { familyId, memberId, mediaService, texts, runWithOverlay, stillShown } = this.deps;
    this.update(() => (this.uploading = true));
    let last = null as UserAction | null;
    try {
      await runWithOverlay(async () => {
        for (const photo of photos) {
          const bytes = new Uint8Array(await photo.blob.arrayBuffer());
          const name = uploadNameOf(photo);
          last = await this.uploads.ofFile(name, bytes);
          await mediaService.uploadMedia(familyId, memberId, bytes, name, last);
        }
      }, texts().memberEditorUploadingPhoto);
    } catch (error) {
      if (stillShown()) this.update(() => (this.uploading = false));
      this.failed(error);
      // No answer came, and the server may have stored the file: the strip shows it if so.
      if (stillShown() && last?.isPending) await this.load();
      return;
    }
    if (!stillShown()) return;
    this.update(() => (this.uploading = false));
    this.deps.showSuccess(doneText);
    await this.load();
  }

  private failed(error: unknown): void {
    debugLog(`EditFamilyMember: media upload failed: ${errorText(error)}`);
    if (this.deps.stillShown()) this.deps.showError(this.deps.texts().memberEditorPhotoUploadError);
  }

  /** A changed copy from the viewer replaces the item with its id. */
  replace(item: MemberMedia): void {
    const index = this.media.findIndex((m) => m.id === item.id);
    if (index < 0) return;
    this.update(() => {
      this.media = this.media.map((m, i) => (i === index ? item : m));
    });
  }

  async delete(item: MemberMedia): Promise<void> {
    const { familyId, memberId, mediaService, texts, runWithOverlay, stillShown } = this.deps;
    if (!(await this.deps.confirmDelete()) || !stillShown()) return;
    try {
      await runWithOverlay(
        () => mediaService.deleteMedia(familyId, memberId, item.id, this.uploads.of('delete', item.id)),
        texts().memberEditorDeleting,
      );
    } catch (error) {
      debugLog(`EditFamilyMember: media not deleted: ${errorText(error)}`);
      if (stillShown()) this.deps.showError(texts().memberEditorUnexpectedError);
      return;
    }
    if (!stillShown()) return;
    this.deps.showSuccess(texts().memberEditorPhotoDeleted);
    await this.load();
  }
}

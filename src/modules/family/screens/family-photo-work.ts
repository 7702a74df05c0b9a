import type { ApiFamilyService } from '../api/api-family-service';
import type { ImageSourceType, MediaService } from '../../../core/media/media-service';
import { MediaException, mediaFailureReason } from '../../../core/media/media-service';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { UserAction, UserActions } from '../../../core/api/user-action';

/** How long a failed photo upload's message stays. */
export const UPLOAD_ERROR_DURATION_MS = 5000;

/** The texts of a family photo change, as the screen that offers it words them. */
export interface FamilyPhotoTexts {
  cropTitle: string;
  cropDone: string;
  cancel: string;
  uploaded: string;
  tooLarge: string;
  /** The upload failure with the error's own message. */
  uploadError: (reason: string) => string;
  /** A removal that failed. */
  removeFailed: string;
}

export interface FamilyPhotoDeps {
  familyId: string;
  familyService: Pick<ApiFamilyService, 'updateFamilyAvatar'>;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage' | 'uploadAvatar'>;
  texts: () => FamilyPhotoTexts;
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string, durationMs?: number) => void;
  /** Called after the photo or the busy flag changed. */
  changed: () => void;
}

/** The upload failure's text: too large, else the failure's own message after the screen's words. */
export function photoUploadFailureText(error: unknown, texts: FamilyPhotoTexts, reason = errorText): string {
  if (error instanceof MediaException && error.code === 'file_too_large') return texts.tooLarge;
  return texts.uploadError(error instanceof MediaException ? mediaFailureReason(error) : reason(error));
}

/**
 * A family's photo written at once: picked, cropped, compressed and uploaded, or removed. One change
 * runs at a time; `settled()` lets a save wait for it so the record sent carries the address it left.
 */
export class FamilyPhotoWork {
  busy = false;
  /** The avatar uploads, one per file, kept while the user retries with the same picture. */
  private readonly uploads = new UserActions();
  private running: Promise<void> | null = null;

  constructor(
    public avatarUrl: string | null,
    private readonly deps: FamilyPhotoDeps,
    /** The text of another failure's reason (the setup shows the whole error, the editor its message). */
    private readonly reason: (error: unknown) => string = errorText,
  ) {}

  get hasAvatar(): boolean {
    return this.avatarUrl !== null && this.avatarUrl !== '';
  }

  /** Waits for a change in flight, if any. */
  async settled(): Promise<void> {
    if (this.running) await this.running;
  }

  private run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.busy = true;
    this.deps.changed();
    const running = work().finally(() => {
      this.running = null;
      if (this.deps.stillShown()) {
        this.busy = false;
        this.deps.changed();
      }
    });
    this.running = running;
    return running;
  }

  pickAndUpload(source: ImageSourceType): Promise<void> {
    return this.run(async () => {
      const { familyId, familyService, media, stillShown, showSuccess, showError } = this.deps;
      const texts = this.deps.texts();
      try {
        const file = await media.pickAndCropImage(source, {
          title: texts.cropTitle,
          done: texts.cropDone,
          cancel: texts.cancel,
        });
        if (!file) return;
        const bytes = await media.compressImage(file);
        // The same file picked again after a failure is the upload's retry: one file on the server.
        const upload = await this.uploads.onceForFile(['avatar', familyId], bytes, (action) =>
          media.uploadAvatar(familyId, bytes, 'family', { action }),
        );
        await familyService.updateFamilyAvatar(familyId, upload.url, new UserAction());
        this.avatarUrl = upload.url;
        if (stillShown()) showSuccess(this.deps.texts().uploaded);
      } catch (error) {
        debugLog(`FamilyPhoto: upload failed: ${errorText(error)}`);
        if (stillShown())
          showError(photoUploadFailureText(error, this.deps.texts(), this.reason), UPLOAD_ERROR_DURATION_MS);
      }
    });
  }

  remove(): Promise<void> {
    return this.run(async () => {
      const { familyId, familyService, stillShown, showError } = this.deps;
      try {
        await familyService.updateFamilyAvatar(familyId, '', new UserAction());
        this.avatarUrl = null;
      } catch (error) {
        debugLog(`FamilyPhoto: removal failed: ${errorText(error)}`);
        if (stillShown()) showError(this.deps.texts().removeFailed);
      }
    });
  }
}

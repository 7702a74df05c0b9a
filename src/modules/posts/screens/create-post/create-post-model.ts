import { PostException, type ApiPostService } from '../../api/api-post-service';
import { FormSubmission } from '../../../../core/api/form-submission';
import { UserActions } from '../../../../core/api/user-action';
import type { ImageSourceType, MediaPicker, PickedImage, PickLimits } from '../../../../platform/media';
import { uploadNameOf } from '../../../../platform/media-files';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import type { Post } from '../../models/post';
import type { PostVisibility } from '../../models/post-visibility';
import type { PostsTexts } from '../../posts-texts';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** Photos are fitted within 1920 x 1920 and stored at quality 85 by the picker. */
export const POST_PHOTO_LIMITS: PickLimits = { quality: 85, maxWidth: 1920, maxHeight: 1920 };
/** 100 MiB; a video of exactly this size is taken. */
export const MAX_VIDEO_BYTES = 104_857_600;
export const MAX_VIDEO_SECONDS = 300;

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'avi', 'mkv', '3gp', 'webm', 'm4v'];

/** One picked file; the video flag belongs to the pick, so the same file picked twice stays two items. */
export interface PickedMedia {
  readonly id: number;
  readonly file: PickedImage;
  readonly pickedAsVideo: boolean;
}

function extensionOf(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

/** A video by its pick, or by the ending of its name or path. */
export function isVideoFile(item: PickedMedia): boolean {
  return (
    item.pickedAsVideo ||
    VIDEO_EXTENSIONS.includes(extensionOf(item.file.name)) ||
    VIDEO_EXTENSIONS.includes(extensionOf(item.file.path))
  );
}

/** The name the upload carries: the file's own name, else a default by its kind. */
export function uploadName(item: PickedMedia): string {
  const name = uploadNameOf(item.file);
  if (name !== '') return name;
  return isVideoFile(item) ? 'video.mp4' : 'photo.jpg';
}

export interface CreatePostUi {
  texts(): PostsTexts;
  showSuccess(text: string): void;
  showError(text: string): void;
  /** Closes the screen with true after a publication. */
  close(): void;
}

class MediaListChanged extends Error {}

/** What a Publish asks the server to store. */
interface PostDraft {
  readonly mediaUrls: readonly string[] | null;
  readonly text: string | null;
  readonly visibility: PostVisibility;
}

function sameMedia(a: readonly string[] | null, b: readonly string[] | null): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((url, i) => url === right[i]);
}

/**
 * A new post: text, picked photos and videos, and a visibility. Publishing uploads the files one at
 * a time, then creates the post; a failure anywhere keeps everything for another attempt. The form
 * is one user action until the post is made: a file uploaded once is not sent again, and each
 * request whose answer never came goes out again with its key.
 */
export class CreatePostModel extends ChangeNotifier {
  text = '';
  visibility: PostVisibility = 'friends';
  isPublishing = false;
  isUploading = false;
  selectedMedia: readonly PickedMedia[] = [];

  private nextId = 1;
  /** The Publish in progress: the keys of its uploads, by picked item. */
  private readonly publishing = new UserActions();
  /**
   * The post's creation: an unanswered attempt goes out again with its first body and key, and the
   * stored post is then brought to the form's text and visibility (its media cannot change).
   */
  private readonly post = new FormSubmission<PostDraft, Post>(
    (a, b) => a.text === b.text && a.visibility === b.visibility,
  );
  /** The photos and videos the post was created with. */
  private createdMedia: readonly string[] | null = null;
  /** Raised by every change of the picked list, so an upload can tell the list changed under it. */
  private mediaVersion = 0;
  private disposed = false;

  constructor(
    private readonly postService: Pick<ApiPostService, 'uploadMedia' | 'createPost' | 'updatePost'>,
    private readonly currentFamilyId: string,
    private readonly picker: MediaPicker,
    private readonly ui: CreatePostUi,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get canPublish(): boolean {
    return (
      (trimVisible(this.text) !== '' || this.selectedMedia.length > 0) &&
      !this.isPublishing &&
      !this.isUploading
    );
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  setVisibility(visibility: PostVisibility): void {
    this.visibility = visibility;
    this.changed();
  }

  private append(files: readonly PickedImage[], asVideo: boolean): void {
    if (this.disposed || files.length === 0) return;
    const added = files.map((file) => ({ id: this.nextId++, file, pickedAsVideo: asVideo }));
    this.selectedMedia = [...this.selectedMedia, ...added];
    this.mediaVersion++;
    this.changed();
  }

  async pickFromGallery(): Promise<void> {
    try {
      this.append(await this.picker.pickImages(POST_PHOTO_LIMITS), false);
    } catch (error) {
      debugLog(`Ошибка выбора фото: ${errorText(error)}`);
    }
  }

  async takePhoto(): Promise<void> {
    try {
      const photo = await this.picker.pickImage('camera', POST_PHOTO_LIMITS);
      if (photo) this.append([photo], false);
    } catch (error) {
      debugLog(`Ошибка камеры: ${errorText(error)}`);
    }
  }

  pickVideoFromGallery(): Promise<void> {
    return this.pickVideo('gallery', 'Ошибка выбора видео: ');
  }

  recordVideo(): Promise<void> {
    return this.pickVideo('camera', 'Ошибка записи видео: ');
  }

  private async pickVideo(source: ImageSourceType, logPrefix: string): Promise<void> {
    try {
      const video = await this.picker.pickVideo(source, { maxDurationSeconds: MAX_VIDEO_SECONDS });
      if (!video || this.disposed) return;
      if (video.size > MAX_VIDEO_BYTES) {
        this.ui.showError(this.ui.texts().videoTooLarge);
        return;
      }
      this.append([video], true);
    } catch (error) {
      debugLog(`${logPrefix}${errorText(error)}`);
    }
  }

  removeMedia(index: number): void {
    if (index < 0 || index >= this.selectedMedia.length) return;
    this.selectedMedia = this.selectedMedia.filter((_, i) => i !== index);
    this.mediaVersion++;
    this.changed();
  }

  async publish(): Promise<void> {
    if (!this.canPublish) return;
    this.isPublishing = true;
    this.changed();
    try {
      let urls: string[] | null = null;
      if (this.selectedMedia.length > 0) {
        this.isUploading = true;
        this.changed();
        urls = await this.uploadMedia();
        this.isUploading = false;
        this.changed();
      }
      const text = trimVisible(this.text);
      const wanted: PostDraft = {
        mediaUrls: urls,
        text: text === '' ? null : text,
        visibility: this.visibility,
      };
      const firstSent = await this.store(wanted);
      this.publishing.settleAll();
      this.post.reset();
      if (this.disposed) return;
      const texts = this.ui.texts();
      this.ui.showSuccess(firstSent ? texts.postPublishedWithFirstMedia : texts.postPublished);
      this.ui.close();
    } catch (error) {
      this.isPublishing = false;
      this.isUploading = false;
      if (this.disposed) return;
      this.changed();
      this.ui.showError(this.failureText(error));
    }
  }

  /** Stores the post as `wanted`; true when it keeps the photos and videos first sent instead. */
  private async store(wanted: PostDraft): Promise<boolean> {
    await this.post.submit(
      wanted,
      (body, action) => {
        this.createdMedia = body.mediaUrls;
        return this.postService.createPost({ familyId: this.currentFamilyId, ...body, action });
      },
      async (post, draft, action) => {
        await this.postService.updatePost({
          familyId: this.currentFamilyId,
          postId: post.id,
          text: draft.text,
          visibility: draft.visibility,
          action,
        });
        return post;
      },
    );
    return !sameMedia(this.createdMedia, wanted.mediaUrls);
  }

  private failureText(error: unknown): string {
    if (error instanceof PostException) return error.message;
    if (error instanceof MediaListChanged) return this.ui.texts().createPostMediaChanged;
    return errorMessage(error);
  }

  /** Uploads the picked files in order, one request at a time; gives their addresses in that order. */
  private async uploadMedia(): Promise<string[]> {
    const snapshot = this.selectedMedia;
    const version = this.mediaVersion;
    const ensureUnchanged = () => {
      if (this.mediaVersion !== version) throw new MediaListChanged('the picked media changed');
    };
    const urls: string[] = [];
    for (const item of snapshot) {
      ensureUnchanged();
      try {
        // A file uploaded by an earlier attempt of this Publish is not sent again.
        const url = await this.publishing.once(['upload', String(item.id)], async (action) =>
          this.postService.uploadMedia({
            bytes: new Uint8Array(await item.file.blob.arrayBuffer()),
            fileName: uploadName(item),
            kind: isVideoFile(item) ? 'video' : 'image',
            action,
          }),
        );
        urls.push(url);
      } catch (error) {
        debugLog(`Ошибка загрузки медиа: ${errorText(error)}`);
        throw error;
      }
    }
    ensureUnchanged();
    return urls;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

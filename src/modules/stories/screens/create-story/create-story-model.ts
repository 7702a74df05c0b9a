import { type ApiStoryService, StoryException } from '../../api/api-story-service';
import { UserActions } from '../../../../core/api/user-action';
import type { ImageSourceType, MediaPicker, PickedImage, PickLimits } from '../../../../platform/media';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import { CreateStoryData, type StoryType } from '../../models/create-story-data';
import type { StoriesTexts } from '../../stories-texts';
import { colourToHex } from '../../story-format';
import { trimVisible } from '../../../../shared/utils/visible-text';

function sameStory(a: CreateStoryData, b: CreateStoryData): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** Pictures are fitted within 1080 x 1920 at quality 85. */
export const STORY_PHOTO_LIMITS: PickLimits = { quality: 85, maxWidth: 1080, maxHeight: 1920 };
export const STORY_VIDEO_SECONDS = 30;

/** The backgrounds of text stories, the first being the start colour. */
export const STORY_PALETTE: readonly number[] = [
  0xff6366f1, 0xffec4899, 0xff10b981, 0xfff59e0b, 0xff3b82f6, 0xffef4444, 0xff8b5cf6, 0xff14b8a6,
];

export interface CreateStoryUi {
  texts(): StoriesTexts;
  showMessage(text: string): void;
  showError(text: string): void;
  /** Closes the screen with true. */
  close(): void;
}

/**
 * A new story: a picture or video with a caption, or a text on a colour. Publishing uploads the file
 * first, then creates the story with only the fields that are set; a failure keeps everything. The
 * form is one user action until the story is made: the file uploaded once is not sent again, and a
 * request whose answer never came goes out again with its key.
 */
export class CreateStoryModel extends ChangeNotifier {
  storyType: StoryType = 'photo';
  selectedFile: PickedImage | null = null;
  mediaKind: 'image' | 'video' | null = null;
  text = '';
  caption = '';
  selectedColor: number = STORY_PALETTE[0] ?? 0xff6366f1;
  isPublishing = false;

  private disposed = false;
  /** The Publish in progress: the keys of the upload (by pick) and of the story itself. */
  private readonly publishing = new UserActions();
  /** What the story's attempt sent, and for which pick, while its answer is unknown. */
  private sent: { data: CreateStoryData; pick: number } | null = null;
  /** Counts the picks, so that an upload belongs to the file it sent. */
  private pick = 0;

  constructor(
    private readonly storyService: Pick<ApiStoryService, 'uploadMedia' | 'createStory'>,
    private readonly familyId: string,
    private readonly picker: MediaPicker,
    private readonly ui: CreateStoryUi,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Any type button, the current one too, drops the picked file. */
  setType(type: StoryType): void {
    this.storyType = type;
    this.selectedFile = null;
    this.changed();
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  setCaption(caption: string): void {
    this.caption = caption;
    this.changed();
  }

  setColor(color: number): void {
    this.selectedColor = color;
    this.changed();
  }

  removeFile(): void {
    this.selectedFile = null;
    this.caption = '';
    this.changed();
  }

  async pickMedia(source: ImageSourceType): Promise<void> {
    const wantsVideo = this.storyType === 'video';
    try {
      const file = wantsVideo
        ? await this.picker.pickVideo(source, { maxDurationSeconds: STORY_VIDEO_SECONDS })
        : await this.picker.pickImage(source, STORY_PHOTO_LIMITS);
      if (this.disposed) return;
      this.mediaKind = wantsVideo ? 'video' : 'image';
      if (file) {
        this.selectedFile = file;
        this.pick++;
      }
      this.changed();
    } catch (error) {
      // A refused pick (no permission, say) changes nothing and says nothing.
      debugLog(`Ошибка выбора медиа: ${errorText(error)}`);
    }
  }

  async publish(): Promise<void> {
    if (this.isPublishing) return;
    const isText = this.storyType === 'text';
    if (isText && trimVisible(this.text) === '') {
      this.ui.showMessage(this.ui.texts().enterText);
      return;
    }
    if (!isText && this.selectedFile === null) {
      this.ui.showMessage(this.ui.texts().selectPhotoOrVideo);
      return;
    }
    this.isPublishing = true;
    this.changed();
    try {
      const firstSent = await this.store(isText);
      this.publishing.settleAll();
      this.sent = null;
      if (this.disposed) return;
      // A story cannot be changed once stored: the user learns that the first version stands.
      if (firstSent) this.ui.showMessage(this.ui.texts().storyPublishedAsFirstSent);
      this.ui.close();
    } catch (error) {
      if (this.disposed) return;
      this.ui.showError(error instanceof StoryException ? error.message : errorMessage(error));
    }
    if (this.disposed) return;
    this.isPublishing = false;
    this.changed();
  }

  /**
   * Stores the story; true when the server keeps it as first sent while the form changed since. A
   * retry of an attempt whose answer never came sends that attempt's body again with its key, so the
   * server answers with the story it stored (or stores it now) and never keeps a second one.
   */
  private async store(isText: boolean): Promise<boolean> {
    const action = this.publishing.of('story');
    const earlier = action.isPending ? this.sent : null;
    if (earlier !== null) {
      await this.storyService.createStory(earlier.data, this.familyId, action);
      const sameFile = isText || earlier.pick === this.pick;
      return !sameFile || !sameStory(earlier.data, this.draft(isText, earlier.data.mediaUrl));
    }
    const file = isText ? null : this.selectedFile;
    const mediaUrl = file ? await this.upload(file, this.mediaKind ?? 'image') : null;
    const data = this.draft(isText, mediaUrl);
    this.sent = { data, pick: this.pick };
    await this.storyService.createStory(data, this.familyId, action);
    return false;
  }

  /** The story the form holds, with the address of its uploaded file. */
  private draft(isText: boolean, mediaUrl: string | null): CreateStoryData {
    const caption = trimVisible(this.caption);
    return new CreateStoryData({
      mediaUrl,
      mediaType: isText || mediaUrl === null ? null : (this.mediaKind ?? 'image'),
      text: isText ? trimVisible(this.text) : null,
      backgroundColor: isText ? colourToHex(this.selectedColor) : null,
      caption: !isText && caption !== '' ? caption : null,
    });
  }

  /** Uploads the picked file once; a retry of the Publish takes the address it got. */
  private async upload(file: PickedImage, kind: 'image' | 'video'): Promise<string> {
    return this.publishing.once(['upload', String(this.pick)], (action) =>
      this.storyService.uploadMedia({
        familyId: this.familyId,
        file: { path: file.name, readBytes: async () => new Uint8Array(await file.blob.arrayBuffer()) },
        mediaType: kind,
        action,
      }),
    );
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

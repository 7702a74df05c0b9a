import type { ApiMessengerService } from '../../../messenger/api/api-messenger-service';
import type { ApiStoryService } from '../../api/api-story-service';
import { AttachmentData } from '../../../messenger/models/attachment-data';
import { ChangeNotifier, Signal } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import type { FamilyStories } from '../../models/family-stories';
import type { Story, StoryView } from '../../models/story';
import { type FrameTicker, TickedProgress } from '../../frame-ticker';
import {
  STORY_ERROR_PREFIX,
  STORY_REPLY_PREFIX,
  STORY_REPLY_SENT,
  type StoriesTexts,
} from '../../stories-texts';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction } from '../../../../core/api/user-action';

/** A picture or text story runs this long; a video runs its own length. */
export const STORY_DURATION_MS = 5000;

export interface StoryViewerUi {
  texts(): StoriesTexts;
  close(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
  showPlain(text: string): void;
  /** The viewers sheet; resolves when it closes. */
  showViewers(views: readonly StoryView[]): Promise<void>;
}

export interface StoryViewerDeps {
  families: readonly FamilyStories[];
  initialFamilyIndex: number;
  initialStoryIndex: number;
  storyService: Pick<ApiStoryService, 'markViewed' | 'toggleLike' | 'getViews'>;
  messengerService: Pick<ApiMessengerService, 'getOrCreateDirectChat' | 'sendMessage'>;
  currentFamilyId: string;
  ticker: FrameTicker;
  ui: StoryViewerUi;
}

/**
 * The stories player: one family's stories in order under their progress bars, then the next
 * family's; likes, replies and the viewers of own stories. Nothing changes after `dispose`.
 */
export class StoryViewerModel extends ChangeNotifier {
  currentFamilyIndex: number;
  currentStoryIndex: number;
  isPaused = false;
  isReplying = false;
  replyText = '';
  isSendingReply = false;
  /** The like state and count the server returned in this viewer, by story id. */
  readonly likedOverrides = new Map<string, boolean>();
  readonly likeCountOverrides = new Map<string, number>();
  /** Raised on every progress frame, apart from the screen's own changes. */
  readonly progressSignal = new Signal();
  readonly progress: TickedProgress;

  private disposed = false;
  private closed = false;
  private started = false;

  constructor(private readonly deps: StoryViewerDeps) {
    super();
    this.currentFamilyIndex = deps.initialFamilyIndex;
    this.currentStoryIndex = deps.initialStoryIndex;
    this.progress = new TickedProgress(
      deps.ticker,
      STORY_DURATION_MS,
      () => {
        if (!this.disposed) this.progressSignal.raise();
      },
      () => this.nextStory(),
    );
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get families(): readonly FamilyStories[] {
    return this.deps.families;
  }

  get currentFamily(): FamilyStories {
    const family = this.deps.families[this.currentFamilyIndex];
    if (!family) throw new Error(`no family at ${this.currentFamilyIndex}`);
    return family;
  }

  get currentStory(): Story {
    const story = this.currentFamily.stories[this.currentStoryIndex];
    if (!story) throw new Error(`no story at ${this.currentStoryIndex}`);
    return story;
  }

  get isMyStory(): boolean {
    return this.currentFamily.familyId === this.deps.currentFamilyId;
  }

  isStoryLiked(story: Story): boolean {
    return this.likedOverrides.get(story.id) ?? story.isLiked;
  }

  storyLikesCount(story: Story): number {
    return this.likeCountOverrides.get(story.id) ?? story.likesCount;
  }

  /** Starts the first story's timer and marks it viewed; a second call (the screen mounted again) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startProgress();
    this.markCurrentStoryViewed();
  }

  private startProgress(): void {
    if (this.disposed) return;
    this.progress.stop();
    this.progress.restart(STORY_DURATION_MS);
    if (this.isPaused) this.progress.stop();
  }

  pauseProgress(): void {
    this.progress.stop();
    this.isPaused = true;
    this.changed();
  }

  resumeProgress(): void {
    if (this.disposed) return;
    this.isPaused = false;
    this.progress.resume();
    this.changed();
  }

  /** A video story's player knows its length: at least a whole second makes it the story's run. */
  onDurationKnown(storyId: string, seconds: number): void {
    if (this.disposed || storyId !== this.currentStory.id || !(seconds >= 1)) return;
    this.progress.restart(seconds * 1000);
    if (this.isPaused) this.progress.stop();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.progress.stop();
    this.deps.ui.close();
  }

  nextStory(): void {
    if (this.disposed || this.closed) return;
    if (this.currentStoryIndex < this.currentFamily.stories.length - 1) {
      this.currentStoryIndex++;
    } else if (this.currentFamilyIndex >= this.deps.families.length - 1) {
      this.close();
      return;
    } else {
      this.currentFamilyIndex++;
      this.currentStoryIndex = 0;
    }
    this.changed();
    this.startProgress();
    this.markCurrentStoryViewed();
  }

  previousStory(): void {
    if (this.disposed || this.closed) return;
    if (this.currentStoryIndex > 0) {
      this.currentStoryIndex--;
    } else if (this.currentFamilyIndex > 0) {
      this.currentFamilyIndex--;
      this.currentStoryIndex = this.currentFamily.stories.length - 1;
    }
    this.changed();
    this.startProgress();
  }

  /** The pager came to a page: a swipe to another family starts it at its first story. */
  onPageChanged(page: number): void {
    if (this.disposed || page === this.currentFamilyIndex) return;
    if (page < 0 || page >= this.deps.families.length) return;
    this.currentFamilyIndex = page;
    this.currentStoryIndex = 0;
    this.changed();
    this.startProgress();
    this.markCurrentStoryViewed();
  }

  /** A tap released at x on a screen `width` wide: the outer thirds go back and on. */
  onTap(x: number, width: number): void {
    if (x < width / 3) this.previousStory();
    else if (x > (2 * width) / 3) this.nextStory();
  }

  private markCurrentStoryViewed(): void {
    if (this.isMyStory) return;
    const story = this.currentStory;
    this.deps.storyService
      .markViewed({ familyId: this.deps.currentFamilyId, storyId: story.id })
      .catch((error: unknown) => debugLog(`Ошибка отметки просмотра: ${errorText(error)}`));
  }

  async handleLike(): Promise<void> {
    const story = this.currentStory;
    this.pauseProgress();
    try {
      const result = await this.deps.storyService.toggleLike({
        familyId: this.deps.currentFamilyId,
        storyId: story.id,
      });
      if (this.disposed) return;
      this.likedOverrides.set(story.id, result.isLiked);
      this.likeCountOverrides.set(story.id, result.likesCount);
      this.changed();
    } catch (error) {
      debugLog(`Ошибка лайка: ${errorText(error)}`);
    }
    if (this.disposed) return;
    if (!this.isReplying) this.resumeProgress();
  }

  startReply(): void {
    this.pauseProgress();
    this.isReplying = true;
    this.changed();
  }

  setReplyText(text: string): void {
    this.replyText = text;
    this.changed();
  }

  cancelReply(): void {
    if (this.disposed) return;
    this.replyText = '';
    this.isReplying = false;
    this.resumeProgress();
  }

  /**
   * Sends the reply to the direct chat with the story's family. The field empties at once; when the
   * send fails and nothing was typed since, the reply is put back so it is not lost.
   */
  async sendReply(): Promise<void> {
    const text = trimVisible(this.replyText);
    if (text === '' || this.isSendingReply) return;
    const story = this.currentStory;
    const family = this.currentFamily;
    const typed = this.replyText;
    this.replyText = '';
    this.isSendingReply = true;
    this.changed();
    try {
      const chat = await this.deps.messengerService.getOrCreateDirectChat(
        this.deps.currentFamilyId,
        family.familyId,
      );
      const attachments = story.mediaUrl
        ? [new AttachmentData({ url: story.mediaUrl, type: story.isVideo ? 'video' : 'image' })]
        : [];
      await this.deps.messengerService.sendMessage(chat.id, this.deps.currentFamilyId, {
        action: new UserAction(),
        text: `${STORY_REPLY_PREFIX}${text}`,
        attachments,
      });
      this.isSendingReply = false;
      if (this.disposed) return;
      this.deps.ui.showSuccess(STORY_REPLY_SENT);
      this.cancelReply();
    } catch (error) {
      this.isSendingReply = false;
      debugLog(`Ошибка отправки ответа: ${errorText(error)}`);
      if (this.disposed) return;
      this.deps.ui.showError(`${STORY_ERROR_PREFIX}${errorMessage(error)}`);
      if (this.replyText === '') this.replyText = typed;
      this.changed();
    }
  }

  async showViewsStatistics(): Promise<void> {
    const story = this.currentStory;
    this.pauseProgress();
    let views: StoryView[];
    try {
      views = await this.deps.storyService.getViews({
        familyId: this.deps.currentFamilyId,
        storyId: story.id,
      });
    } catch {
      if (this.disposed) return;
      this.deps.ui.showPlain(this.deps.ui.texts().commonErrorLoadingData);
      this.resumeProgress();
      return;
    }
    if (this.disposed) return;
    await this.deps.ui.showViewers(views);
    this.resumeProgress();
  }

  override dispose(): void {
    this.disposed = true;
    this.progress.stop();
    this.progressSignal.dispose();
    super.dispose();
  }
}

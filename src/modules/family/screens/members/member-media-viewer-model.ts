import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import type { VideoPlayer, VideoPlayerFactory } from '../../../../platform/video-player';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import type { MemberMedia } from '../../models/member-media';

/** The pager starts this many rounds in, so it can be swiped back from the first item. */
export const PAGE_ROUNDS = 1000;

const MAX_COMMENTS = 999999;

/** The player of one item: being prepared, ready, or failed (none). */
export type PlayerSlot = { kind: 'preparing' } | { kind: 'ready'; player: VideoPlayer } | { kind: 'failed' };

export interface MemberMediaViewerDeps {
  mediaList: readonly MemberMedia[];
  initialIndex: number;
  photoService?: Pick<ApiPhotoService, 'toggleLike'> | null;
  currentFamilyId?: string | null;
  onMediaUpdated?: (item: MemberMedia) => void;
  createPlayer: VideoPlayerFactory;
}

/** The position of page `page` among `count` items: always 0 or more. */
export function itemAt(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * A member's media one at a time in an endless pager. Changed items (likes, comment counts) replace
 * their entries in the viewer's own copy; every video player made stays until the viewer closes.
 */
export class MemberMediaViewerModel extends ChangeNotifier {
  items: MemberMedia[];
  currentIndex: number;
  page: number;
  controlsVisible = true;
  liking = false;
  private readonly slots = new Map<number, PlayerSlot>();
  private readonly preparing = new Map<number, Promise<VideoPlayer | null>>();
  private disposed = false;

  constructor(private readonly deps: MemberMediaViewerDeps) {
    super();
    this.items = [...deps.mediaList];
    const count = Math.max(1, this.items.length);
    this.currentIndex = itemAt(deps.initialIndex, count);
    this.page = this.currentIndex + PAGE_ROUNDS * this.items.length;
  }

  get current(): MemberMedia | undefined {
    return this.items[this.currentIndex];
  }

  get canLike(): boolean {
    return !!this.deps.photoService && !!this.deps.currentFamilyId;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  toggleControls(): void {
    this.controlsVisible = !this.controlsVisible;
    this.changed();
  }

  /** The pager settled on `page`: the video left behind pauses. */
  onPageChanged(page: number): void {
    this.page = page;
    const position = itemAt(page, this.items.length);
    if (position !== this.currentIndex) {
      this.playerOf(this.currentIndex)?.pause();
      this.currentIndex = position;
    }
    this.changed();
  }

  slotOf(position: number): PlayerSlot | undefined {
    return this.slots.get(position);
  }

  playerOf(position: number): VideoPlayer | null {
    const slot = this.slots.get(position);
    return slot?.kind === 'ready' ? slot.player : null;
  }

  /** The item's one player, made and prepared on first request; later requests share it. */
  getVideoController(position: number): Promise<VideoPlayer | null> {
    const known = this.preparing.get(position);
    if (known) return known;
    const item = this.items[position];
    const url = safeMediaUrl(item?.url);
    let made: VideoPlayer | null = null;
    this.slots.set(position, { kind: 'preparing' });
    const prepared = (async () => {
      if (url === null) throw new Error('the video has no address the app may load');
      made = this.deps.createPlayer(url);
      await made.initialize();
      return made;
    })().then(
      (player) => {
        if (this.disposed) player.dispose();
        else this.slots.set(position, { kind: 'ready', player });
        this.changed();
        return player;
      },
      (error: unknown) => {
        debugLog(`MemberMediaViewer: video ${position} not prepared: ${errorText(error)}`);
        (made as VideoPlayer | null)?.dispose();
        this.slots.set(position, { kind: 'failed' });
        this.changed();
        return null;
      },
    );
    this.preparing.set(position, prepared);
    return prepared;
  }

  togglePlay(position: number): void {
    const player = this.playerOf(position);
    if (!player) return;
    if (player.isPlaying) player.pause();
    else player.play();
    this.changed();
  }

  private replaceCurrent(make: (item: MemberMedia) => MemberMedia): MemberMedia | null {
    const item = this.current;
    if (!item) return null;
    const copy = make(item);
    this.items = this.items.map((m, i) => (i === this.currentIndex ? copy : m));
    this.changed();
    this.deps.onMediaUpdated?.(copy);
    return copy;
  }

  /** Likes or unlikes the item on screen; the heart and count change only with the server's answer. */
  async toggleLike(): Promise<void> {
    const { photoService, currentFamilyId } = this.deps;
    const item = this.current;
    if (this.liking || !photoService || !currentFamilyId || !item) return;
    this.liking = true;
    this.changed();
    try {
      const result = await photoService.toggleLike({ photoId: item.id, userId: currentFamilyId });
      if (!this.disposed) {
        const index = this.items.findIndex((m) => m.id === item.id);
        const liked = item.copyWith({ likesCount: result.likesCount, isLiked: result.isLiked });
        if (index >= 0) this.items = this.items.map((m, i) => (i === index ? liked : m));
        this.deps.onMediaUpdated?.(liked);
      }
    } catch (error) {
      debugLog(`Error toggling like: ${errorText(error)}`);
    } finally {
      this.liking = false;
      this.changed();
    }
  }

  commentAdded(): void {
    this.replaceCurrent((item) => item.copyWith({ commentsCount: item.commentsCount + 1 }));
  }

  commentDeleted(): void {
    this.replaceCurrent((item) =>
      item.copyWith({ commentsCount: Math.min(MAX_COMMENTS, Math.max(0, item.commentsCount - 1)) }),
    );
  }

  override dispose(): void {
    this.disposed = true;
    for (const slot of this.slots.values()) if (slot.kind === 'ready') slot.player.dispose();
    this.slots.clear();
    super.dispose();
  }
}

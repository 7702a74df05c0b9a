import type { VideoPlayer, VideoPlayerFactory } from '../../../platform/video-player';
import { ChangeNotifier } from '../../utils/change-notifier';
import { debugLog } from '../../utils/debug-log';
import { safeMediaOrOwnFileUrl } from '../../utils/safe-url';
import type { MediaItem } from './media-item';

/**
 * The state of the media pager: the current page and the video players made so far, by item index.
 * A video gets its player when its page is first reached, plays while its page is current, pauses
 * when the user moves on and resumes where it stopped on coming back. Every player lives until the
 * viewer closes.
 */
export class MediaViewerController extends ChangeNotifier {
  private index: number;
  private readonly players = new Map<number, VideoPlayer>();
  private disposed = false;

  constructor(
    readonly items: readonly MediaItem[],
    initialIndex: number,
    private readonly createPlayer: VideoPlayerFactory,
  ) {
    super();
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The address of an item when the viewer may load it, else null (the page shows it as broken). */
  urlOf(index: number): string | null {
    const item = this.items[index];
    return item ? safeMediaOrOwnFileUrl(item.url) : null;
  }

  playerOf(index: number): VideoPlayer | null {
    return this.players.get(index) ?? null;
  }

  start(): void {
    this.prepareVideo(this.index);
  }

  /** The pager settled on page `i`. */
  onPageChanged(i: number): void {
    if (this.disposed || i === this.index || i < 0 || i >= this.items.length) return;
    this.players.get(this.index)?.pause();
    this.index = i;
    this.prepareVideo(i);
    const player = this.players.get(i);
    if (player?.isReady) player.play();
    this.notifyListeners();
  }

  /** A tap on a ready video page: pause when it plays, play otherwise. */
  togglePlay(): void {
    const player = this.players.get(this.index);
    if (!player?.isReady) return;
    if (player.isPlaying) player.pause();
    else player.play();
    this.notifyListeners();
  }

  private prepareVideo(i: number): void {
    const item = this.items[i];
    if (item?.type !== 'video' || this.players.has(i)) return;
    const url = this.urlOf(i);
    if (url === null) return;
    const player = this.createPlayer(url);
    this.players.set(i, player);
    player.initialize().then(
      () => {
        if (this.disposed) return;
        // Only the page in view plays: a video readied after the user moved on stays paused.
        if (this.index === i) player.play();
        this.notifyListeners();
      },
      (error: unknown) => debugLog(`MediaViewer: video ${i} failed to load: ${String(error)}`),
    );
  }

  override dispose(): void {
    this.disposed = true;
    for (const player of this.players.values()) player.dispose();
    this.players.clear();
    super.dispose();
  }
}

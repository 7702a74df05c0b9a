/*
 * Drives a looping clip through its states (not loaded, loading, playing, paused) for a view that
 * listens for changes. togglePlayPause picks the next step from isInitialized and isPlaying,
 * initAndPlay waits for the controller, and the controller's own updates come back through
 * onVideoUpdate into progress and isPlaying. Models sharing a PlaybackSlot register their pause
 * function there when they play, so that starting one can stop another.
 */
import type { VideoPlayer, VideoPlayerFactory } from '../../../platform/video-player';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';
import { PlaybackSlot } from './voice-player-model';

/** The one video note playing in the app (apart from the voice messages' slot). */
export class VideoNotePlayerManager extends PlaybackSlot {
  private static shared: VideoNotePlayerManager | null = null;

  static get instance(): VideoNotePlayerManager {
    VideoNotePlayerManager.shared ??= new VideoNotePlayerManager();
    return VideoNotePlayerManager.shared;
  }
}

/**
 * One video note's playback in its circle: the controller is made on the first tap, plays muted and
 * looping, and is released with the view (or when its loading fails).
 */
export class VideoNotePlayerModel extends ChangeNotifier {
  controller: VideoPlayer | null = null;
  isPlaying = false;
  isMuted = true;
  isInitialized = false;
  isLoading = false;
  progress = 0;
  private removeListener: (() => void) | null = null;
  private shown = true;
  /**
   * Kept as one function object, because the slot is given the same reference to register and to
   * unregister.
   */
  private readonly pause = () => this.pausePlayer();

  constructor(
    private readonly videoUrl: string,
    private readonly createController: VideoPlayerFactory,
    private readonly playerManager: PlaybackSlot = VideoNotePlayerManager.instance,
  ) {
    super();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  togglePlayPause(): void {
    if (!this.isInitialized) {
      void this.initAndPlay();
    } else if (this.isPlaying) {
      this.controller?.pause();
      this.playerManager.unregister(this.pause);
      this.isPlaying = false;
      this.changed();
    } else {
      this.play();
    }
  }

  async initAndPlay(): Promise<void> {
    // Taps during loading end here, so one load makes one controller.
    if (this.isLoading) return;
    this.isLoading = true;
    this.changed();
    const controller = this.createController(this.videoUrl);
    this.controller = controller;
    try {
      await controller.initialize();
      // dispose may have run during the await; it has already released this controller, so nothing
      // may be started on it.
      if (!this.shown || this.controller !== controller) return;
      this.removeListener = controller.subscribe(() => this.onVideoUpdate());
      controller.setLooping(true);
      controller.setVolume(0);
      this.isInitialized = true;
      this.isLoading = false;
      this.play();
    } catch (error) {
      debugLog(`VideoNotePlayer: loading failed: ${errorMessage(error)}`);
      // The failed controller holds a decoder: free it before the next tap makes another.
      if (this.controller === controller) this.controller = null;
      controller.dispose();
      if (!this.shown) return;
      this.isLoading = false;
      this.changed();
    }
  }

  play(): void {
    this.playerManager.register(this.pause);
    this.controller?.play();
    this.isPlaying = true;
    this.changed();
  }

  /**
   * Also the callback handed to the slot; unlike the pause by a tap, it does not unregister
   * itself.
   */
  pausePlayer(): void {
    this.controller?.pause();
    if (!this.shown) return;
    this.isPlaying = false;
    this.changed();
  }

  private onVideoUpdate(): void {
    const controller = this.controller;
    if (!this.shown || controller === null) return;
    const durationMs = Math.round(controller.duration * 1000);
    // Until a duration is known (zero or NaN), both progress and isPlaying keep their values.
    if (durationMs > 0) {
      // Position 2 s of 8 s gives 2000 / 8000 = 0.25; the clamp holds a position past the end at
      // 1.
      this.progress = Math.min(1, Math.max(0, Math.round(controller.position * 1000) / durationMs));
      this.isPlaying = controller.isPlaying;
    }
    this.changed();
  }

  toggleMute(): void {
    this.isMuted = !this.isMuted;
    this.controller?.setVolume(this.isMuted ? 0 : 1);
    this.changed();
  }

  override dispose(): void {
    // Cleared first, so that a pause or a load ending later notifies no one.
    this.shown = false;
    this.playerManager.unregister(this.pause);
    this.removeListener?.();
    this.removeListener = null;
    const controller = this.controller;
    this.controller = null;
    controller?.dispose();
    super.dispose();
  }
}

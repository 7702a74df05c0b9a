/*
 * Imitates a video player without an element. `initialize` returns a promise that stays pending
 * until the test finishes or fails the loading, so `initialize` has to come first for either to
 * settle it.
 */
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import type { VideoPlayer } from '../video-player';

/** A player whose loading the test finishes or fails by hand. */
export class FakeVideoPlayer extends ChangeNotifier implements VideoPlayer {
  readonly element = null;
  isReady = false;
  isPlaying = false;
  position = 0;
  duration = 10;
  bufferedEnd = 0;
  disposed = false;
  playCalls = 0;
  /**
   * Null until `initialize` runs; a second run replaces it and leaves the first promise pending.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly url: string) {
    super();
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The video can be shown now. */
  finishLoading(): void {
    // Set first, so listeners and the awaiting caller find the player ready.
    this.isReady = true;
    this.notifyListeners();
    this.settle?.resolve();
  }

  failLoading(): void {
    this.settle?.reject(new Error('cannot load'));
  }

  play(): void {
    // Counted before the readiness check, so an early play that has no effect still shows.
    this.playCalls += 1;
    if (!this.isReady) return;
    this.isPlaying = true;
    this.notifyListeners();
  }

  pause(): void {
    this.isPlaying = false;
    this.notifyListeners();
  }

  seekTo(seconds: number): void {
    this.position = seconds;
    this.notifyListeners();
  }

  looping = false;
  volume = 1;

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import { ChangeNotifier } from '../shared/utils/change-notifier';

/**
 * Playback of one network or local video. The browser and the Android WebView share one
 * implementation over an HTML video element; tests use the fake. Listeners hear of every change of
 * readiness, play state, position and buffering.
 */
export interface VideoPlayer {
  readonly url: string;
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly bufferedEnd: number;
  /** The element to show, for players that draw through one. */
  readonly element: HTMLVideoElement | null;
  /** Resolves once the first frame can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

export class HtmlVideoPlayer extends ChangeNotifier implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private ready = false;
  private disposed = false;

  constructor(readonly url: string) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.display = 'block';
    for (const type of ['play', 'pause', 'timeupdate', 'progress', 'durationchange', 'ended', 'seeked']) {
      video.addEventListener(type, () => this.notifyListeners());
    }
    this.element = video;
  }

  get isReady(): boolean {
    return this.ready;
  }
  get isPlaying(): boolean {
    return this.ready && !this.element.paused && !this.element.ended;
  }
  get position(): number {
    return this.element.currentTime || 0;
  }
  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? d : 0;
  }
  get bufferedEnd(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        if (this.disposed) return;
        this.ready = true;
        this.notifyListeners();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`video failed to load: ${video.error?.message ?? 'unknown error'}`));
      };
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  play(): void {
    if (this.disposed) return;
    // A refused autoplay leaves the video paused; the play button then shows.
    void this.element.play().catch(() => this.notifyListeners());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, Math.min(seconds, this.duration || seconds));
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    const level = Math.max(0, Math.min(1, volume));
    this.element.volume = level;
    this.element.muted = level === 0;
  }

  override dispose(): void {
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    super.dispose();
  }
}

export const createHtmlVideoPlayer: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

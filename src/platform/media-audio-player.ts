import { BroadcastStream } from '../shared/utils/broadcast-stream';

/**
 * Playback of a recording from a network or local URL, with streams of its position, duration and
 * state, a rate and seeking. The browser and the Android WebView share one implementation over an
 * `<audio>` element; tests use `FakeMediaAudioPlayer`. (Bundled sounds play through `audio-playback`.)
 */
export type MediaAudioState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface MediaAudioPlayer {
  /** Milliseconds. */
  readonly positionStream: BroadcastStream<number>;
  /** Milliseconds; only finite lengths are told. */
  readonly durationStream: BroadcastStream<number>;
  readonly stateStream: BroadcastStream<MediaAudioState>;
  setSourceUrl(url: string): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Plays on from the position (also starts a freshly set source). */
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  release(): Promise<void>;
}

export type MediaAudioPlayerFactory = () => MediaAudioPlayer;

export class ElementMediaAudioPlayer implements MediaAudioPlayer {
  readonly positionStream = new BroadcastStream<number>();
  readonly durationStream = new BroadcastStream<number>();
  readonly stateStream = new BroadcastStream<MediaAudioState>();
  private element: HTMLAudioElement | null = null;
  private rate = 1;
  private readonly detach: (() => void)[] = [];

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    audio.preload = 'metadata';
    const on = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      this.detach.push(() => audio.removeEventListener(type, handler));
    };
    const tellDuration = () => {
      // A WebM straight from a recorder says "Infinity" until it has been read through.
      if (Number.isFinite(audio.duration) && audio.duration > 0) {
        this.durationStream.emit(Math.round(audio.duration * 1000));
      }
    };
    on('durationchange', tellDuration);
    on('loadedmetadata', tellDuration);
    on('timeupdate', () => this.positionStream.emit(Math.round(audio.currentTime * 1000)));
    on('playing', () => this.stateStream.emit('playing'));
    on('pause', () => {
      if (!audio.ended) this.stateStream.emit('paused');
    });
    on('ended', () => {
      tellDuration();
      this.stateStream.emit('completed');
    });
    this.element = audio;
    return audio;
  }

  async setSourceUrl(url: string): Promise<void> {
    const audio = this.audio();
    audio.src = url;
    audio.playbackRate = this.rate;
    audio.load();
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    if (this.element) this.element.playbackRate = rate;
  }

  async resume(): Promise<void> {
    const audio = this.audio();
    audio.playbackRate = this.rate;
    await audio.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async seek(ms: number): Promise<void> {
    if (this.element) this.element.currentTime = ms / 1000;
  }

  async release(): Promise<void> {
    for (const off of this.detach.splice(0)) off();
    const audio = this.element;
    this.element = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.positionStream.close();
    this.durationStream.close();
    this.stateStream.close();
  }
}

export const createElementMediaAudioPlayer: MediaAudioPlayerFactory = () => new ElementMediaAudioPlayer();

/**
 * Playback of the app's bundled sounds. One player plays one source at a time; the web build (and
 * the Android WebView) plays through an `<audio>` element, tests through `FakeAudioPlayback`.
 */
export interface AudioPlayer {
  setLooping(looping: boolean): void;
  /** Frees the player by itself once its sound has played to the end. */
  setReleaseOnComplete(): void;
  /** Starts a bundled asset ("sounds/ringtone.wav"); resolves once playback has begun. */
  playAsset(path: string): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
}

export interface AudioPlayback {
  createPlayer(): AudioPlayer;
}

/** Where the build serves a bundled asset from (the app's base path, "/" by default). */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

class ElementAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = new Audio();
  private releaseOnComplete = false;

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
  }

  setReleaseOnComplete(): void {
    this.releaseOnComplete = true;
  }

  async playAsset(path: string): Promise<void> {
    const element = this.element;
    if (!element) throw new Error('The player was released');
    element.src = assetUrl(path);
    if (this.releaseOnComplete) element.addEventListener('ended', () => void this.release(), { once: true });
    await element.play();
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }

  async release(): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.element = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export class WebAudioPlayback implements AudioPlayback {
  createPlayer(): AudioPlayer {
    return new ElementAudioPlayer();
  }
}

export type FakePlayerState = 'idle' | 'playing' | 'stopped' | 'released';

/** A player of `FakeAudioPlayback`, with what was done to it. */
export class FakeAudioPlayer implements AudioPlayer {
  state: FakePlayerState = 'idle';
  asset: string | null = null;
  looping = false;
  releaseOnComplete = false;
  stops = 0;

  constructor(private readonly owner: FakeAudioPlayback) {}

  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  setReleaseOnComplete(): void {
    this.releaseOnComplete = true;
  }
  async playAsset(path: string): Promise<void> {
    if (this.state === 'released') throw new Error('The player was released');
    this.asset = path;
    const failure = this.owner.failures.get(path);
    if (failure) throw failure;
    this.state = 'playing';
  }
  async stop(): Promise<void> {
    this.stops += 1;
    if (this.owner.failStop) throw new Error('stop failed');
    if (this.state === 'playing') this.state = 'stopped';
  }
  async release(): Promise<void> {
    this.state = 'released';
  }
  /** Test knob: the sound plays to its end. */
  finish(): void {
    if (this.state !== 'playing') return;
    this.state = this.releaseOnComplete ? 'released' : 'stopped';
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  readonly players: FakeAudioPlayer[] = [];
  /** Assets whose playback fails (a missing file), with the error raised. */
  readonly failures = new Map<string, Error>();
  failStop = false;

  createPlayer(): AudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  /** The assets that are playing now. */
  playing(): string[] {
    return this.players.filter((p) => p.state === 'playing').map((p) => p.asset ?? '');
  }
}

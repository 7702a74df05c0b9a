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

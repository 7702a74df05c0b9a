import type { AudioPlayer, AudioPlayback } from '../audio-playback';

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

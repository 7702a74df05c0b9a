import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import type { MediaAudioState, MediaAudioPlayer } from '../media-audio-player';

/** A player a test drives: it records what it was asked and reports what the test tells it. */
export class FakeMediaAudioPlayer implements MediaAudioPlayer {
  readonly positionStream = new BroadcastStream<number>();
  readonly durationStream = new BroadcastStream<number>();
  readonly stateStream = new BroadcastStream<MediaAudioState>();
  readonly calls: string[] = [];
  rate = 1;
  released = false;
  failPlay: Error | null = null;
  /** When set, `resume` waits (the recording loading) until `finishLoading`, as an element's play does. */
  holdPlay = false;
  private pendingPlay: { resolve: () => void; reject: (error: Error) => void } | null = null;

  /** The held play starts: the state turns to playing and `resume` returns. */
  finishLoading(): void {
    const pending = this.pendingPlay;
    this.pendingPlay = null;
    this.stateStream.emit('playing');
    pending?.resolve();
  }

  /** A new source or a pause aborts a play still loading, as it does on a media element. */
  private abortPendingPlay(): void {
    const pending = this.pendingPlay;
    this.pendingPlay = null;
    pending?.reject(new Error('AbortError: the play request was interrupted'));
  }

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push(`source ${url}`);
    this.abortPendingPlay();
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    this.calls.push(`rate ${rate}`);
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.failPlay) throw this.failPlay;
    if (this.holdPlay) {
      await new Promise<void>((resolve, reject) => {
        this.pendingPlay = { resolve, reject };
      });
      return;
    }
    this.stateStream.emit('playing');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.abortPendingPlay();
    this.stateStream.emit('paused');
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.positionStream.emit(ms);
  }
  async release(): Promise<void> {
    this.released = true;
  }
}

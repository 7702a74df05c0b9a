import type { MediaAudioPlayer, MediaAudioPlayerFactory } from '../../../platform/media-audio-player';
import type { Unsubscribe } from '../../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';
import { formatClock } from './waveform-bars';

/**
 * Keeps one item of a kind playing in the whole app: registering a pause action first runs the one
 * stored (that item pauses), then stores the new one.
 */
export class PlaybackSlot {
  activePause: (() => void) | null = null;

  register(pause: () => void): void {
    const previous = this.activePause;
    this.activePause = pause;
    if (previous !== null && previous !== pause) previous();
  }

  unregister(pause: () => void): void {
    if (this.activePause === pause) this.activePause = null;
  }
}

/** The one voice message playing in the app. */
export class VoicePlayerManager extends PlaybackSlot {
  private static shared: VoicePlayerManager | null = null;

  static get instance(): VoicePlayerManager {
    VoicePlayerManager.shared ??= new VoicePlayerManager();
    return VoicePlayerManager.shared;
  }
}

export const PLAYBACK_SPEEDS = [1.0, 1.5, 2.0] as const;
export const DEFAULT_WAVEFORM: readonly number[] = Array.from({ length: 80 }, () => 0.3);

export interface VoicePlayerInputs {
  readonly url: string;
  /** Whole seconds from the message. */
  readonly duration: number | null;
}

/**
 * One voice message's playback. The audio player (and its decoder) is made on the first tap and
 * released with the view.
 */
export class VoiceMessagePlayerModel extends ChangeNotifier {
  isPlaying = false;
  /** Milliseconds. */
  position = 0;
  totalDuration: number;
  hasPlayerDuration = false;
  playbackSpeed = 1.0;
  private audioPlayer: MediaAudioPlayer | null = null;
  private subscriptions: Unsubscribe[] = [];
  private shown = true;
  /** Counts the taps that started playing; only the latest start may still change the state. */
  private startCount = 0;
  /** A start whose sound has not begun yet (the recording is still loading). */
  private starting = false;
  private readonly pause = () => this.pausePlayer();

  constructor(
    private readonly inputs: VoicePlayerInputs,
    private readonly createPlayer: MediaAudioPlayerFactory,
    private readonly playerManager: PlaybackSlot = VoicePlayerManager.instance,
  ) {
    super();
    this.totalDuration = inputs.duration !== null && inputs.duration > 0 ? inputs.duration * 1000 : 0;
  }

  /** 0..1, once the player has told the real length. */
  get progress(): number {
    if (!this.hasPlayerDuration || this.totalDuration <= 0) return 0;
    return Math.min(1, Math.max(0, this.position / this.totalDuration));
  }

  /** The time left, or the whole length before anything was played. */
  get timeLabel(): string {
    if (!this.isPlaying && this.position < 1) return formatClock(this.totalDuration);
    return formatClock(Math.max(0, this.totalDuration - this.position));
  }

  get speedLabel(): string {
    return `${this.playbackSpeed.toFixed(1)}x`;
  }

  get hasPlayer(): boolean {
    return this.audioPlayer !== null;
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  private player(): MediaAudioPlayer {
    if (this.audioPlayer !== null) return this.audioPlayer;
    const player = this.createPlayer();
    this.audioPlayer = player;
    this.subscriptions = [
      player.positionStream.subscribe((ms) => {
        if (!this.shown) return;
        this.position = ms;
        this.changed();
      }),
      player.durationStream.subscribe((ms) => {
        if (!this.shown || !Number.isFinite(ms) || ms <= 0) return;
        this.totalDuration = ms;
        this.hasPlayerDuration = true;
        this.changed();
      }),
      player.stateStream.subscribe((state) => {
        if (!this.shown) return;
        this.isPlaying = state === 'playing';
        if (state === 'completed') {
          this.position = 0;
          this.playerManager.unregister(this.pause);
        }
        this.changed();
      }),
    ];
    return player;
  }

  async togglePlay(): Promise<void> {
    // A tap while the recording still loads stops it, as a tap while it plays does: starting over
    // would abort the first start, whose failure would then give up the slot the second one holds.
    if (this.isPlaying || this.starting) {
      this.startCount += 1;
      this.starting = false;
      await this.audioPlayer?.pause();
      this.playerManager.unregister(this.pause);
      return;
    }
    const start = ++this.startCount;
    this.starting = true;
    this.playerManager.register(this.pause);
    try {
      const player = this.player();
      if (this.position <= 0 || this.position >= this.totalDuration) {
        await player.setSourceUrl(this.inputs.url);
        await player.setPlaybackRate(this.playbackSpeed);
        // Stopped while the source was being set: nothing may start playing after that.
        if (start !== this.startCount) return;
      }
      await player.resume();
    } catch (error) {
      // A start stopped by a later tap or by another message taking the slot is no failure.
      if (start !== this.startCount) return;
      debugLog(`VoicePlayer: playback failed: ${errorMessage(error)}`);
      this.playerManager.unregister(this.pause);
      if (this.shown) {
        this.isPlaying = false;
        this.changed();
      }
    } finally {
      if (start === this.startCount) this.starting = false;
    }
  }

  cycleSpeed(): void {
    const index = PLAYBACK_SPEEDS.indexOf(this.playbackSpeed as (typeof PLAYBACK_SPEEDS)[number]);
    this.playbackSpeed =
      index >= 0 && index < PLAYBACK_SPEEDS.length - 1 ? (PLAYBACK_SPEEDS[index + 1] ?? 1) : 1.0;
    this.changed();
    void this.audioPlayer?.setPlaybackRate(this.playbackSpeed);
  }

  /** Jumps to `fraction` of the length; before the first play there is nothing to jump in. */
  seekToPosition(fraction: number): void {
    if (this.totalDuration <= 0 || this.audioPlayer === null) return;
    void this.audioPlayer.seek(Math.round(fraction * this.totalDuration));
  }

  pausePlayer(): void {
    this.startCount += 1;
    this.starting = false;
    void this.audioPlayer?.pause();
  }

  override dispose(): void {
    this.shown = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.playerManager.unregister(this.pause);
    const player = this.audioPlayer;
    this.audioPlayer = null;
    void player?.release();
    super.dispose();
  }
}

import type { AudioPlayback, AudioPlayer } from '../../platform/audio-playback';
import { debugLog } from '../../shared/utils/debug-log';

/** The bundled sounds, relative to the app's asset folder. */
export const SoundAssets = {
  incomingMessage: 'sounds/income_message.mp3',
  ringtone: 'sounds/ringtone.wav',
  ringback: 'sounds/ringback.wav',
  callStarted: 'sounds/call_started.wav',
  callEnded: 'sounds/call_ended.wav',
} as const;

/**
 * The app's one sound player: the incoming-message sound on its own player, the looping call sounds
 * on the call player (at most one loop at a time), and the one-shot call sounds on players of their
 * own that free themselves. No operation fails its caller.
 */
export class SoundService {
  private messagePlayer: AudioPlayer | null = null;
  private callPlayer: AudioPlayer | null = null;
  /** Call-player operations run one after another, so a loop started while another stops never overlaps. */
  private callQueue: Promise<void> = Promise.resolve();

  constructor(private readonly audio: AudioPlayback) {}

  async playIncomingMessage(): Promise<void> {
    try {
      debugLog('SoundService: Playing sound...');
      const previous = this.messagePlayer;
      this.messagePlayer = null;
      if (previous) await previous.release();
      const player = this.audio.createPlayer();
      this.messagePlayer = player;
      await player.playAsset(SoundAssets.incomingMessage);
      debugLog('SoundService: Sound played successfully');
    } catch (error) {
      debugLog(`SoundService: Ошибка воспроизведения: ${String(error)}`);
    }
  }

  playRingtone(): Promise<void> {
    return this.onCallPlayer(() => this.startLoop(SoundAssets.ringtone));
  }

  playRingback(): Promise<void> {
    return this.onCallPlayer(() => this.startLoop(SoundAssets.ringback));
  }

  stopCallSounds(): Promise<void> {
    return this.onCallPlayer(() => this.stopLoop());
  }

  playCallStarted(): Promise<void> {
    return this.playOnce(SoundAssets.callStarted);
  }

  playCallEnded(): Promise<void> {
    return this.playOnce(SoundAssets.callEnded);
  }

  private onCallPlayer(operation: () => Promise<void>): Promise<void> {
    const next = this.callQueue.then(operation);
    this.callQueue = next;
    return next;
  }

  private async startLoop(asset: string): Promise<void> {
    await this.stopLoop();
    try {
      const player = this.audio.createPlayer();
      this.callPlayer = player;
      player.setLooping(true);
      await player.playAsset(asset);
    } catch (error) {
      debugLog(`SoundService: ошибка воспроизведения ${asset}: ${String(error)}`);
    }
  }

  private async stopLoop(): Promise<void> {
    const player = this.callPlayer;
    if (!player) return;
    this.callPlayer = null;
    try {
      await player.stop();
    } catch {
      // A player that cannot stop is released all the same.
    }
    try {
      await player.release();
    } catch {
      // Nothing more can be done with it.
    }
  }

  private async playOnce(asset: string): Promise<void> {
    try {
      const player = this.audio.createPlayer();
      player.setReleaseOnComplete();
      await player.playAsset(asset);
    } catch (error) {
      debugLog(`SoundService: ошибка воспроизведения ${asset}: ${String(error)}`);
    }
  }
}

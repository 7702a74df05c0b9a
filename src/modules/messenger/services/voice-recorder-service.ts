import type { AudioRecorder, AudioRecorderFactory } from '../../../platform/audio-recorder';
import { type Clock, systemClock } from '../../../platform/clock';
import type { MediaPermissions } from '../../../platform/media-permissions';
import type { RecordedFile } from '../../../platform/recorded-file';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';

export const VOICE_TICK_MS = 100;
export const VOICE_MAX_MS = 300_000;
export const WAVEFORM_LENGTH = 100;

export class VoiceRecordingResult {
  constructor(
    /** The recorded file (its `path` is a local address the players can load). */
    readonly file: RecordedFile,
    /** Whole seconds, rounded down; at least 1. */
    readonly durationSeconds: number,
    /** Exactly 100 levels. */
    readonly waveform: readonly number[],
  ) {}

  get path(): string {
    return this.file.path;
  }
}

/** A level in dBFS as a sample: -60 dBFS and quieter give 0, 0 dBFS and louder 1. */
export function levelFromDbfs(dbfs: number): number {
  return Math.min(1, Math.max(0, (dbfs + 60) / 60));
}

/** The samples of a recording as exactly 100 levels for its player. */
export function normalizeWaveform(samples: readonly number[]): number[] {
  const n = samples.length;
  if (n === 0) return Array.from({ length: WAVEFORM_LENGTH }, () => 0.1);
  if (n <= WAVEFORM_LENGTH) {
    return [...samples, ...Array.from({ length: WAVEFORM_LENGTH - n }, () => 0.1)];
  }
  const width = n / WAVEFORM_LENGTH;
  const result: number[] = [];
  for (let i = 0; i < WAVEFORM_LENGTH; i += 1) {
    const start = Math.min(Math.floor(i * width), n - 1);
    const end = Math.min(Math.max(Math.floor((i + 1) * width), start + 1), n);
    let sum = 0;
    for (let j = start; j < end; j += 1) sum += samples[j] ?? 0;
    result.push(Math.min(1, Math.max(0.05, sum / (end - start))));
  }
  return result;
}

export interface VoiceRecorderDeps {
  readonly permissions: MediaPermissions;
  readonly createRecorder: AudioRecorderFactory;
  readonly clock?: Clock;
}

/**
 * Records one voice message: the running length and the level ten times a second, and on stop the
 * file, its whole seconds and a waveform of 100 levels. One object serves one recording.
 */
export class VoiceRecorderService {
  private audioRecorder: AudioRecorder | null = null;
  private durationTimer: unknown = null;
  private amplitudeTimer: unknown = null;
  private startTime: number | null = null;
  private amplitudes: number[] = [];
  /** The result of a stop at the cap (or the stop still running), handed to the next stop. */
  private capped: Promise<VoiceRecordingResult | null> | null = null;
  private readonly durations = new BroadcastStream<number>();
  private readonly levels = new BroadcastStream<number>();
  private readonly clock: Clock;

  constructor(private readonly deps: VoiceRecorderDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /** Milliseconds, every 100 ms while recording. */
  get durationStream(): BroadcastStream<number> {
    return this.durations;
  }

  get amplitudeStream(): BroadcastStream<number> {
    return this.levels;
  }

  /** The running length in milliseconds on the wall clock. */
  get currentDuration(): number {
    return this.startTime === null ? 0 : this.clock.now() - this.startTime;
  }

  get isRecording(): boolean {
    return this.audioRecorder !== null;
  }

  async hasPermission(): Promise<boolean> {
    // Asking again when already granted answers at once, without a prompt.
    const answer = await this.deps.permissions.request(['microphone']);
    return answer.get('microphone') === 'granted';
  }

  async startRecording(): Promise<void> {
    const recorder = this.deps.createRecorder();
    this.audioRecorder = recorder;
    this.amplitudes = [];
    try {
      await recorder.start({
        baseName: `voice_${this.clock.now()}`,
        bitRate: 128_000,
        sampleRate: 44_100,
        channels: 1,
      });
    } catch (error) {
      this.audioRecorder = null;
      throw error;
    }
    this.startTime = this.clock.now();
    this.durationTimer = this.clock.setInterval(() => {
      const duration = this.currentDuration;
      this.durations.emit(duration);
      if (duration >= VOICE_MAX_MS) this.capped = this.finish();
    }, VOICE_TICK_MS);
    this.amplitudeTimer = this.clock.setInterval(() => void this.readLevel(recorder), VOICE_TICK_MS);
  }

  private async readLevel(recorder: AudioRecorder): Promise<void> {
    let dbfs: number;
    try {
      dbfs = await recorder.getAmplitude();
    } catch {
      return;
    }
    if (this.audioRecorder !== recorder || !Number.isFinite(dbfs)) return;
    const sample = levelFromDbfs(dbfs);
    this.amplitudes.push(sample);
    this.levels.emit(sample);
  }

  async stopRecording(): Promise<VoiceRecordingResult | null> {
    this.cancelTicks();
    const capped = this.capped;
    if (capped !== null) {
      this.capped = null;
      return capped;
    }
    return this.finish();
  }

  /** Ends the recording and builds its result (none under one second). */
  private async finish(): Promise<VoiceRecordingResult | null> {
    this.cancelTicks();
    const recorder = this.audioRecorder;
    if (recorder === null || this.startTime === null) return null;
    const seconds = Math.floor(this.currentDuration / 1000);
    if (seconds < 1) {
      await this.cancelRecording();
      return null;
    }
    this.audioRecorder = null;
    this.startTime = null;
    try {
      const file = await recorder.stop();
      await recorder.dispose();
      return file === null
        ? null
        : new VoiceRecordingResult(file, seconds, normalizeWaveform(this.amplitudes));
    } catch (error) {
      debugLog(`VoiceRecorder: stop failed: ${errorMessage(error)}`);
      await recorder.dispose().catch(() => {});
      return null;
    }
  }

  async cancelRecording(): Promise<void> {
    this.cancelTicks();
    this.capped = null;
    const recorder = this.audioRecorder;
    this.audioRecorder = null;
    this.startTime = null;
    this.amplitudes = [];
    if (recorder === null) return;
    try {
      await recorder.stop();
      await recorder.dispose();
    } catch (error) {
      debugLog(`VoiceRecorder: cancel failed: ${errorMessage(error)}`);
    }
  }

  dispose(): void {
    this.cancelTicks();
    this.capped = null;
    const recorder = this.audioRecorder;
    this.audioRecorder = null;
    this.startTime = null;
    if (recorder !== null) {
      recorder
        .dispose()
        .catch((error: unknown) => debugLog(`VoiceRecorder: release failed: ${errorMessage(error)}`));
    }
    this.durations.close();
    this.levels.close();
  }

  private cancelTicks(): void {
    if (this.durationTimer !== null) this.clock.clearInterval(this.durationTimer);
    if (this.amplitudeTimer !== null) this.clock.clearInterval(this.amplitudeTimer);
    this.durationTimer = this.amplitudeTimer = null;
  }
}

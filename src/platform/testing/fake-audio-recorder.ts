import type { RecordedFile } from '../recorded-file';
import type { AudioRecordingSettings, AudioRecorder } from '../audio-recorder';

/** A recorder whose levels a test scripts: each reading takes the next value (null fails that reading). */
export class FakeAudioRecorder implements AudioRecorder {
  levels: (number | null)[] = [];
  startError: Error | null = null;
  stopError: Error | null = null;
  /** What a stop gives; by default a file named after the settings. */
  stopResult: 'file' | 'none' = 'file';
  state: 'idle' | 'recording' | 'stopped' | 'disposed' = 'idle';
  settings: AudioRecordingSettings | null = null;
  readings = 0;

  async start(settings: AudioRecordingSettings): Promise<void> {
    if (this.startError) throw this.startError;
    this.settings = settings;
    this.state = 'recording';
  }

  async getAmplitude(): Promise<number> {
    const level = this.levels[this.readings % Math.max(1, this.levels.length)];
    this.readings += 1;
    if (level === null || level === undefined) throw new Error('no level');
    return level;
  }

  async stop(): Promise<RecordedFile | null> {
    if (this.stopError) throw this.stopError;
    this.state = 'stopped';
    if (this.stopResult === 'none') return null;
    const name = `${this.settings?.baseName ?? 'voice'}.m4a`;
    return { path: `memory:/${name}`, name, readBytes: async () => new Uint8Array([1, 2, 3]) };
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
  }
}

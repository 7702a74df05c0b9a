import { blobFile, finishMediaRecorder, pickRecordingType, type RecordedFile } from './recorded-file';

/**
 * The microphone recorder: records to a file, tells its current level in dBFS on request, stops with
 * the file. The browser and the Android WebView share one implementation (`getUserMedia`,
 * `MediaRecorder`, an `AnalyserNode` for the level); tests use `FakeAudioRecorder`.
 */
export interface AudioRecordingSettings {
  /** The file's name without its extension; the recorder adds the extension of what it writes. */
  readonly baseName: string;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
}

export interface AudioRecorder {
  start(settings: AudioRecordingSettings): Promise<void>;
  /** The current level in dBFS (0 is full scale; silence is very negative). */
  getAmplitude(): Promise<number>;
  /** Ends the recording; the file, or null when nothing was recorded. */
  stop(): Promise<RecordedFile | null>;
  /** Frees the microphone and everything else, without a result. */
  dispose(): Promise<void>;
}

export type AudioRecorderFactory = () => AudioRecorder;

/** AAC in MPEG-4 where the platform records it, else Opus in WebM (what Chromium records). */
export const AUDIO_RECORDING_TYPES = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
] as const;

/** The level of a block of samples (-1..1) in dBFS; silence gives -160. */
export function rmsToDbfs(samples: ArrayLike<number>): number {
  if (samples.length === 0) return -160;
  let sum = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const s = samples[i] ?? 0;
    sum += s * s;
  }
  const rms = Math.sqrt(sum / samples.length);
  return rms <= 1e-8 ? -160 : 20 * Math.log10(rms);
}

export class WebAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private chunks: Blob[] = [];
  private name = '';

  async start(settings: AudioRecordingSettings): Promise<void> {
    const type = pickRecordingType(AUDIO_RECORDING_TYPES);
    if (type === null) throw new Error('audio recording is not supported here');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        echoCancellation: false,
        autoGainControl: false,
        noiseSuppression: false,
        channelCount: settings.channels,
        sampleRate: settings.sampleRate,
      },
    });
    this.stream = stream;
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType: type.mimeType,
        audioBitsPerSecond: settings.bitRate,
      });
      this.chunks = [];
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      });
      this.context = new AudioContext();
      const analyser = this.context.createAnalyser();
      analyser.fftSize = 2048;
      this.context.createMediaStreamSource(stream).connect(analyser);
      this.analyser = analyser;
      this.name = `${settings.baseName}.${type.extension}`;
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      await this.dispose();
      throw error;
    }
  }

  async getAmplitude(): Promise<number> {
    const analyser = this.analyser;
    if (analyser === null) throw new Error('not recording');
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    return rmsToDbfs(samples);
  }

  async stop(): Promise<RecordedFile | null> {
    const recorder = this.recorder;
    if (recorder === null) return null;
    this.recorder = null;
    try {
      const blob = await finishMediaRecorder(recorder, this.chunks);
      return blob.size === 0 ? null : blobFile(this.name, blob);
    } finally {
      await this.dispose();
    }
  }

  async dispose(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder !== null && recorder.state !== 'inactive') recorder.stop();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.analyser = null;
    const context = this.context;
    this.context = null;
    if (context !== null) await context.close().catch(() => {});
  }
}

export const createWebAudioRecorder: AudioRecorderFactory = () => new WebAudioRecorder();

/*
 * Lists the video inputs and turns a chosen one into a controller that holds a live camera and
 * microphone stream and records from it. `initialize` has to succeed before `startVideoRecording`,
 * and `stopVideoRecording` needs a recording that was started. Preview and recorder share the one
 * stream, whose tracks `dispose` ends.
 */
import { finishMediaRecorder, pickRecordingType } from './recorded-file';

/**
 * Cameras and video recording with sound. The browser and the Android WebView share one
 * implementation (`getUserMedia` at 480p, `MediaRecorder`); tests use `FakeCameraRecorder`.
 */
export type CameraFacing = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly facing: CameraFacing;
}

export interface RecordedVideo {
  readonly blob: Blob;
  /** The extension of what was written ("mp4" or "webm"). */
  readonly extension: string;
}

export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The preview's size as the camera gives it (landscape on phones), once initialised. */
  readonly previewSize: { width: number; height: number } | null;
  /** The live picture to show, once initialised (null for fakes). */
  readonly previewStream: MediaStream | null;
  initialize(): Promise<void>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<RecordedVideo>;
  dispose(): Promise<void>;
}

export interface CameraRecorder {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller at the medium preset (480p), with sound. */
  createController(camera: CameraDescription): CameraController;
}

export const VIDEO_RECORDING_TYPES = [
  { mimeType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm;codecs=vp8,opus', extension: 'webm' },
] as const;

/** The facing a camera reports in its capabilities ("user", "environment"). */
export function facingFromModes(modes: readonly string[] | undefined): CameraFacing {
  // `user` is tested first, so a camera reporting both modes counts as front; missing or empty
  // modes give `external`.
  if (modes?.includes('user')) return 'front';
  if (modes?.includes('environment')) return 'back';
  return 'external';
}

class WebCameraController implements CameraController {
  isInitialized = false;
  previewSize: { width: number; height: number } | null = null;
  previewStream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private extension = 'webm';
  /**
   * Never reset, so a disposed controller cannot be opened again.
   */
  private disposed = false;

  constructor(readonly camera: CameraDescription) {}

  get isRecordingVideo(): boolean {
    // A recorder can go inactive by itself, for example when its tracks end, while the field still
    // holds it.
    return this.recorder !== null && this.recorder.state !== 'inactive';
  }

  async initialize(): Promise<void> {
    // `exact` makes the request fail rather than fall back to another camera; an empty id leaves
    // the choice to the browser. The height is only an ideal, so the real one can differ.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { deviceId: this.camera.id ? { exact: this.camera.id } : undefined, height: { ideal: 480 } },
      audio: true,
    });
    // `dispose` may run while the permission prompt is open, when it has no stream to stop yet.
    // The stream that arrives late is ended here, or the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('the camera was released');
    }
    this.previewStream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // When the track reports no width or height, `previewSize` stays null although the controller
    // still becomes initialised.
    if (settings?.width && settings.height)
      this.previewSize = { width: settings.width, height: settings.height };
    this.isInitialized = true;
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.previewStream;
    if (stream === null) throw new Error('the camera is not open');
    const type = pickRecordingType(VIDEO_RECORDING_TYPES);
    if (type === null) throw new Error('video recording is not supported here');
    const recorder = new MediaRecorder(stream, { mimeType: type.mimeType });
    // Emptied before the start, so pieces of an earlier recording do not end up in this one.
    this.chunks = [];
    this.extension = type.extension;
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    recorder.start();
    // Stored only once `start` has returned, so a recorder that failed to start is never taken for
    // a running one.
    this.recorder = recorder;
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (recorder === null) throw new Error('no recording runs');
    // Cleared before the wait: `isRecordingVideo` turns false at once, and a second stop in the
    // meantime throws instead of finishing the same recorder twice.
    this.recorder = null;
    const blob = await finishMediaRecorder(recorder, this.chunks);
    return { blob, extension: this.extension };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const recorder = this.recorder;
    this.recorder = null;
    // A recording still running is ended without its result being handed to anyone. Repeating
    // `dispose` is harmless, as both fields are null by then.
    if (recorder !== null && recorder.state !== 'inactive') recorder.stop();
    for (const track of this.previewStream?.getTracks() ?? []) track.stop();
    this.previewStream = null;
    this.isInitialized = false;
  }
}

export class WebCameraRecorder implements CameraRecorder {
  async availableCameras(): Promise<CameraDescription[]> {
    // Before camera permission is granted, browsers may give an empty `deviceId`, which
    // `initialize` treats as no particular camera.
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => {
        // Not every browser offers `getCapabilities`; without it the camera is listed as
        // `external`.
        const capabilities =
          'getCapabilities' in d && typeof d.getCapabilities === 'function'
            ? (d as InputDeviceInfo).getCapabilities()
            : undefined;
        return { id: d.deviceId, facing: facingFromModes(capabilities?.facingMode) };
      });
  }

  createController(camera: CameraDescription): CameraController {
    return new WebCameraController(camera);
  }
}

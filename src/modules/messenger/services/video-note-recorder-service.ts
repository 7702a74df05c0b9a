/*
 * Holds one camera controller, records with it and turns the capture into a file with a length in
 * whole seconds. A start launches a 100 ms interval that emits the running length and ends the
 * capture at 60 s. Such a capped note is kept until the next stop collects it, or a cancel or
 * dispose drops it. startTime, isRecording and the interval belong together and are reset on each
 * way out of a recording. Callers open a camera first, since a start without an initialized
 * controller does nothing.
 */
import type { CameraController, CameraDescription, CameraRecorder } from '../../../platform/camera-recorder';
import { type Clock, systemClock } from '../../../platform/clock';
import type { MediaPermissions } from '../../../platform/media-permissions';
import { blobFile, type RecordedFile } from '../../../platform/recorded-file';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';

export const VIDEO_NOTE_TICK_MS = 100;
/**
 * The same limit as the 60 whole seconds in finish(); the two have to change together.
 */
export const VIDEO_NOTE_MAX_MS = 60_000;

/** A finished video note: the file and its whole seconds (1 to 60). */
export class VideoNoteRecordingResult {
  constructor(
    readonly file: RecordedFile,
    readonly durationSeconds: number,
  ) {}

  get path(): string {
    return this.file.path;
  }
}

/** What the record screen closes with. */
export class VideoNoteResult extends VideoNoteRecordingResult {}

/**
 * The clock is optional and supplies both the timestamps and the interval, so a replacement
 * controls the measured length and the ticks alike.
 */
export interface VideoNoteRecorderDeps {
  readonly permissions: MediaPermissions;
  readonly cameras: CameraRecorder;
  readonly clock?: Clock;
}

/** The camera of one record screen, its recording (at most 60 s) and the running length. */
export class VideoNoteRecorderService {
  cameraController: CameraController | null = null;
  isRecording = false;
  private durationTimer: unknown = null;
  private startTime: number | null = null;
  /**
   * The note cut off at the limit, stored as a promise because stopping the camera takes time.
   * Null means that no such note is waiting.
   */
  private capped: Promise<VideoNoteRecordingResult | null> | null = null;
  private readonly durations = new BroadcastStream<number>();
  private readonly clock: Clock;

  constructor(private readonly deps: VideoNoteRecorderDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /** Milliseconds, every 100 ms while recording. */
  get durationStream(): BroadcastStream<number> {
    return this.durations;
  }

  get currentDuration(): number {
    return this.startTime === null ? 0 : this.clock.now() - this.startTime;
  }

  async hasPermission(): Promise<boolean> {
    // One prompt sequence for both; asking again when already granted answers at once.
    const answer = await this.deps.permissions.request(['camera', 'microphone']);
    return answer.get('camera') === 'granted' && answer.get('microphone') === 'granted';
  }

  async initCamera(): Promise<CameraController | null> {
    const cameras = await this.deps.cameras.availableCameras();
    // Front cameras come first, then whatever is listed first; an empty list gives undefined and
    // the method answers null.
    const camera = cameras.find((c) => c.facing === 'front') ?? cameras[0];
    if (!camera) return null;
    return this.open(camera);
  }

  private async open(camera: CameraDescription): Promise<CameraController> {
    const controller = this.deps.cameras.createController(camera);
    // Stored before initialize() is awaited, so a dispose during the opening still finds the
    // controller and releases it.
    this.cameraController = controller;
    await controller.initialize();
    return controller;
  }

  async startRecording(): Promise<void> {
    const controller = this.cameraController;
    if (controller === null || !controller.isInitialized || this.isRecording) return;
    await controller.startVideoRecording();
    // Set after the camera has really started: if the start throws, the service stays idle and no
    // interval runs.
    this.isRecording = true;
    this.startTime = this.clock.now();
    this.durationTimer = this.clock.setInterval(() => {
      const duration = this.currentDuration;
      this.durations.emit(duration);
      // finish() cancels the interval before its first await, so no later tick can start a second
      // finish.
      if (duration >= VIDEO_NOTE_MAX_MS) this.capped = this.finish();
    }, VIDEO_NOTE_TICK_MS);
  }

  async stopRecording(): Promise<VideoNoteRecordingResult | null> {
    // The note may already have been cut at 60 s. In that case the stored promise is handed out
    // once and cleared; otherwise the recording is finished now.
    this.cancelTick();
    const capped = this.capped;
    if (capped !== null) {
      this.capped = null;
      return capped;
    }
    return this.finish();
  }

  private async finish(): Promise<VideoNoteRecordingResult | null> {
    this.cancelTick();
    const controller = this.cameraController;
    if (controller === null || !this.isRecording || this.startTime === null) return null;
    // Measured before startTime is cleared and before the camera is stopped, so the time needed
    // for stopping does not count. 12,400 ms gives 12, 600 ms gives 0, and a late tick at 61,200
    // ms is still held to 60.
    const seconds = Math.min(60, Math.floor(this.currentDuration / 1000));
    this.isRecording = false;
    this.startTime = null;
    if (seconds < 1) {
      // The capture must be ended even though its data is thrown away, otherwise the controller
      // would go on recording.
      await controller.stopVideoRecording().catch(() => {});
      return null;
    }
    try {
      const video = await controller.stopVideoRecording();
      const file = blobFile(`videonote_${this.clock.now()}.${video.extension}`, video.blob);
      return new VideoNoteRecordingResult(file, seconds);
    } catch (error) {
      debugLog(`VideoNoteRecorder: stop failed: ${errorMessage(error)}`);
      // A failed stop looks the same to the caller as a note that was too short: both give null.
      return null;
    }
  }

  async cancelRecording(): Promise<void> {
    this.cancelTick();
    this.isRecording = false;
    this.startTime = null;
    this.capped = null;
    const controller = this.cameraController;
    // Asks the controller, because the service's own flag was cleared just above and a capped
    // recording may have stopped already.
    if (controller?.isRecordingVideo) {
      try {
        await controller.stopVideoRecording();
      } catch (error) {
        debugLog(`VideoNoteRecorder: cancel failed: ${errorMessage(error)}`);
      }
    }
  }

  async switchCamera(): Promise<CameraController | null> {
    const cameras = await this.deps.cameras.availableCameras();
    const current = this.cameraController;
    if (cameras.length <= 1) return current;
    // Whatever does not face front, including an external camera or none at all, leads to the
    // front.
    const wanted = current?.camera.facing === 'front' ? 'back' : 'front';
    const camera = cameras.find((c) => c.facing === wanted) ?? cameras[0];
    if (!camera) return current;
    const wasRecording = this.isRecording;
    // The old camera is stopped and released before the next one opens, since a device may refuse
    // to run two at once. Failures here are swallowed or logged so that they do not prevent the
    // switch.
    if (current !== null) {
      if (current.isRecordingVideo) await current.stopVideoRecording().catch(() => {});
      try {
        await current.dispose();
      } catch (error) {
        debugLog(`VideoNoteRecorder: release failed: ${errorMessage(error)}`);
      }
    }
    if (wasRecording) {
      this.isRecording = false;
      this.startTime = null;
      this.cancelTick();
    }
    return this.open(camera);
  }

  dispose(): void {
    this.cancelTick();
    this.capped = null;
    // After this no subscriber gets another length, so the service cannot be used for a further
    // screen.
    this.durations.close();
    // The controller is kept in a local so the fields can be reset at once, while its release goes
    // on in the background and a failure is just logged.
    const controller = this.cameraController;
    this.cameraController = null;
    this.isRecording = false;
    this.startTime = null;
    controller
      ?.dispose()
      .catch((error: unknown) => debugLog(`VideoNoteRecorder: release failed: ${errorMessage(error)}`));
  }

  /**
   * Does nothing when no interval is running, so the stop, cancel and dispose paths can call it
   * without checking first.
   */
  private cancelTick(): void {
    if (this.durationTimer !== null) this.clock.clearInterval(this.durationTimer);
    this.durationTimer = null;
  }
}

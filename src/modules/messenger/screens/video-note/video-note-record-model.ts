/*
 * Turns the recorder service's promises and length stream into plain fields that the record screen
 * draws, and tells its listeners after each change. The usual path is initCamera, startRecording,
 * ticks into duration, then stopRecording, which either closes the screen with the note or returns
 * it to ready. Much of the work is asynchronous, so the shown flag is checked after the awaits:
 * once dispose has run, late answers change nothing. The model also owns the end of the service,
 * which it disposes together with itself.
 */
import type { CameraController } from '../../../../platform/camera-recorder';
import type { Unsubscribe } from '../../../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import { type VideoNoteRecorderService, VideoNoteResult } from '../../services/video-note-recorder-service';

/**
 * A marker stored in errorText, not a text for the user: the screen compares against it to choose
 * between the permission message and the general recording error.
 */
export const PERMISSION_DENIED = 'permission_denied';

export interface VideoNoteRecordDeps {
  readonly recorderService: VideoNoteRecorderService;
  /** Closes the screen, with the note or with nothing. */
  readonly close: (result?: VideoNoteResult) => void;
  readonly showError: (text: string) => void;
  readonly showWarning: (text: string) => void;
  /**
   * A function rather than a value, so the texts are read when a message is shown and not when the
   * model is built.
   */
  readonly texts: () => { videoNoteRecordingError: string; videoNoteTooShort: string };
}

/** The video-note record screen's state: camera set-up, recording, the timer, switching cameras. */
export class VideoNoteRecordModel extends ChangeNotifier {
  cameraController: CameraController | null = null;
  isInitializing = true;
  isRecording = false;
  /** Milliseconds shown by the timer. */
  duration = 0;
  errorText: string | null = null;
  private durationSubscription: Unsubscribe | null = null;
  /**
   * Starts true and goes false for good in dispose; a disposed model cannot be shown again.
   */
  private shown = true;
  private cameraAsked = false;

  constructor(private readonly deps: VideoNoteRecordDeps) {
    super();
  }

  private get service(): VideoNoteRecorderService {
    return this.deps.recorderService;
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  /** Opens the camera once; a second call (the screen mounted again) does nothing. */
  async initCamera(): Promise<void> {
    if (this.cameraAsked) return;
    this.cameraAsked = true;
    try {
      const granted = await this.service.hasPermission();
      if (!this.shown) return;
      if (!granted) {
        this.isInitializing = false;
        this.errorText = PERMISSION_DENIED;
        this.changed();
        return;
      }
      const controller = await this.service.initCamera();
      // The screen may have closed while the camera was opening; the controller is then not taken
      // over.
      if (!this.shown) return;
      this.cameraController = controller;
      this.isInitializing = false;
      this.changed();
    } catch (error) {
      debugLog(`VideoNoteRecord: camera set-up failed: ${errorMessage(error)}`);
      if (!this.shown) return;
      this.isInitializing = false;
      // An error with an empty message still leaves a non-empty errorText.
      this.errorText = errorMessage(error) || 'error';
      this.changed();
    }
  }

  /** The record button. */
  toggleRecording(): void {
    if (this.isRecording) void this.stopRecording();
    else void this.startRecording();
  }

  async startRecording(): Promise<void> {
    try {
      await this.service.startRecording();
      if (!this.shown) return;
      // Drops an earlier subscription first, otherwise one tick would be written and announced
      // twice.
      this.durationSubscription?.();
      this.durationSubscription = this.service.durationStream.subscribe((duration) => {
        if (!this.shown) return;
        this.duration = duration;
        this.changed();
      });
      this.isRecording = true;
      this.changed();
    } catch (error) {
      debugLog(`VideoNoteRecord: recording failed to start: ${errorMessage(error)}`);
      if (this.shown) this.deps.showError(this.deps.texts().videoNoteRecordingError);
    }
  }

  async stopRecording(): Promise<void> {
    // Unsubscribing before the wait keeps the timer at its last value while the service finishes
    // the file.
    this.durationSubscription?.();
    this.durationSubscription = null;
    const result = await this.service.stopRecording();
    if (!this.shown) return;
    if (result !== null) {
      // isRecording and duration stay as they are here, because the screen is about to go away.
      this.deps.close(new VideoNoteResult(result.file, result.durationSeconds));
      return;
    }
    this.deps.showWarning(this.deps.texts().videoNoteTooShort);
    this.isRecording = false;
    this.duration = 0;
    this.changed();
  }

  async cancelRecording(): Promise<void> {
    this.durationSubscription?.();
    this.durationSubscription = null;
    await this.service.cancelRecording();
    if (this.shown) this.deps.close();
  }

  /** The back arrow: drops a running recording, else leaves with nothing. */
  back(): void {
    if (this.isRecording) void this.cancelRecording();
    else this.deps.close();
  }

  async switchCamera(): Promise<void> {
    // The service would drop a running recording on a switch, so the model refuses the switch
    // while one runs.
    if (this.isRecording) return;
    try {
      const controller = await this.service.switchCamera();
      if (!this.shown) return;
      this.cameraController = controller;
      this.changed();
    } catch (error) {
      debugLog(`VideoNoteRecord: camera switch failed: ${errorMessage(error)}`);
      if (!this.shown) return;
      // The service may have released the old controller and stored a new one before the failure,
      // so its current controller is taken instead of keeping the previous one.
      this.cameraController = this.service.cameraController;
      this.changed();
    }
  }

  override dispose(): void {
    // Cleared first, so that ticks and awaits that finish during the release no longer notify
    // anyone.
    this.shown = false;
    this.durationSubscription?.();
    this.durationSubscription = null;
    try {
      // Caught so that a failing release cannot keep the base class from being disposed.
      this.service.dispose();
    } catch (error) {
      debugLog(`VideoNoteRecord: release failed: ${errorMessage(error)}`);
    }
    super.dispose();
  }
}

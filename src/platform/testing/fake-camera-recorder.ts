/*
 * Imitates cameras and video recording without hardware. The recorder lists the cameras and keeps
 * the controllers it creates, so a test can reach the one the app uses, set its errors and check
 * its flags.
 */
import type { CameraDescription, RecordedVideo, CameraController, CameraRecorder } from '../camera-recorder';

/** Cameras a test lists; each controller records what was done to it. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  previewSize: { width: number; height: number } | null = null;
  readonly previewStream = null;
  disposed = false;
  stopError: Error | null = null;
  startError: Error | null = null;

  constructor(readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    this.isInitialized = true;
    this.previewSize = { width: 640, height: 480 };
  }
  async startVideoRecording(): Promise<void> {
    if (this.startError) throw this.startError;
    this.isRecordingVideo = true;
  }
  async stopVideoRecording(): Promise<RecordedVideo> {
    // The flag drops before the error is thrown, so a failed stop still leaves the controller not
    // recording.
    this.isRecordingVideo = false;
    if (this.stopError) throw this.stopError;
    return { blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }), extension: 'mp4' };
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.isRecordingVideo = false;
  }
}

export class FakeCameraRecorder implements CameraRecorder {
  cameras: CameraDescription[] = [
    { id: 'front-1', facing: 'front' },
    { id: 'back-1', facing: 'back' },
  ];
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that sorts or trims the result leaves `cameras` as it was.
    return [...this.cameras];
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera);
    // Kept in creation order, including controllers disposed since.
    this.controllers.push(controller);
    return controller;
  }
}

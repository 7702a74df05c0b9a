/*
 * Runs the record screen's model on a real VideoNoteRecorderService over fake cameras and
 * permissions, so the cases go through both layers. The model's close, error and warning callbacks
 * push into arrays that the cases read afterwards. Time is faked, so the 100 ms ticks and the
 * measured length move together by exact amounts. Cases call initCamera first, because the service
 * has no controller to record with before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraRecorder } from '../../../../platform/testing/fake-camera-recorder';
import { FakeMediaPermissions } from '../../../../platform/testing/fake-media-permissions';
import { VideoNoteRecorderService, type VideoNoteResult } from '../../services/video-note-recorder-service';
import { PERMISSION_DENIED, VideoNoteRecordModel } from './video-note-record-model';

/**
 * The configure callback runs before the model is built, so a case can remove cameras or refuse a
 * permission before anything asks for them. An undefined entry in closed means the screen closed
 * with nothing, unlike an empty array, which means it did not close.
 */
function setUp(
  configure: (cameras: FakeCameraRecorder, permissions: FakeMediaPermissions) => void = () => {},
) {
  const cameras = new FakeCameraRecorder();
  const permissions = new FakeMediaPermissions();
  configure(cameras, permissions);
  const closed: (VideoNoteResult | undefined)[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  const model = new VideoNoteRecordModel({
    recorderService: new VideoNoteRecorderService({ permissions, cameras }),
    close: (result) => closed.push(result),
    showError: (text) => errors.push(text),
    showWarning: (text) => warnings.push(text),
    texts: () => ({
      videoNoteRecordingError: 'Video recording error',
      videoNoteTooShort: 'Video is too short',
    }),
  });
  return { model, cameras, closed, errors, warnings };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('VideoNoteRecordModel', () => {
  it('a microphone refused with the camera granted is the permission error', async () => {
    const h = setUp((_c, p) => {
      p.statuses.set('microphone', 'denied');
    });
    await h.model.initCamera();
    expect(h.model).toMatchObject({ isInitializing: false, errorText: PERMISSION_DENIED });
  });

  // The throw happens inside the service's async open, so it reaches the model as a rejected
  // initCamera and its message becomes errorText.
  it('a camera that fails to open is the recording error state', async () => {
    const h = setUp((c) => {
      c.createController = () => {
        throw new Error('camera busy');
      };
    });
    await h.model.initCamera();
    expect(h.model.errorText).toBe('camera busy');
  });

  it('a stop after 0.6 s is too short and back at 00:00; then a note of 12.4 s closes the screen with 12', async () => {
    const h = setUp();
    await h.model.initCamera();
    await h.model.startRecording();
    // 600 ms floors to 0 whole seconds, which the service answers with null; the model then warns
    // and resets instead of closing.
    await vi.advanceTimersByTimeAsync(600);
    expect(h.model.duration).toBe(600);
    await h.model.stopRecording();
    expect(h.warnings).toEqual(['Video is too short']);
    expect(h.model).toMatchObject({ isRecording: false, duration: 0 });
    expect(h.closed).toEqual([]);
    await h.model.startRecording();
    await vi.advanceTimersByTimeAsync(12_400);
    await h.model.stopRecording();
    expect(h.closed[0]?.durationSeconds).toBe(12);
  });

  it('without cameras the spinner stays; record then stop says too short', async () => {
    const h = setUp((c) => {
      c.cameras = [];
    });
    await h.model.initCamera();
    expect(h.model).toMatchObject({ isInitializing: false, errorText: null, cameraController: null });
    // With no controller the service's start returns without recording or throwing, so the stop
    // two seconds later gets null and shows the same warning as a short note.
    h.model.toggleRecording();
    await vi.advanceTimersByTimeAsync(2000);
    await h.model.stopRecording();
    expect(h.warnings).toEqual(['Video is too short']);
  });

  it('the back arrow while recording drops the note and closes with nothing; no switch while recording', async () => {
    const h = setUp();
    await h.model.initCamera();
    await h.model.startRecording();
    const controller = h.model.cameraController;
    await h.model.switchCamera();
    expect(h.model.cameraController).toBe(controller);
    await vi.advanceTimersByTimeAsync(3000);
    h.model.back();
    // back() does not wait for the cancel it starts; advancing by 0 ms lets the pending promises
    // settle before closed is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.closed).toEqual([undefined]);
    expect(h.cameras.controllers[0]?.isRecordingVideo).toBe(false);
    h.model.dispose();
    expect(h.cameras.controllers[0]?.disposed).toBe(true);
  });

  it('a recording that fails to start says so and stays ready', async () => {
    const h = setUp();
    await h.model.initCamera();
    const controller = h.cameras.controllers[0];
    // The error is set after the camera has opened, so the set-up succeeds and just the start of
    // the recording fails.
    if (controller) controller.startError = new Error('encoder');
    await h.model.startRecording();
    expect(h.errors).toEqual(['Video recording error']);
    expect(h.model.isRecording).toBe(false);
  });
});

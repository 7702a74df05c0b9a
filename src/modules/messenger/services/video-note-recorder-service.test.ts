/*
 * Checks the recorder service alone, with fake cameras and permissions and no screen model. The
 * cases cover the permission answer, the choice of camera, the length rules, switching and
 * release. Fake timers drive both the 100 ms tick and the clock that measures the length, so
 * limits such as 60 s are reached at once and exactly. The fake recorder keeps the controllers it
 * created in order, which lets a case look at one the service has already let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraRecorder } from '../../../platform/testing/fake-camera-recorder';
import { FakeMediaPermissions } from '../../../platform/testing/fake-media-permissions';
import { VideoNoteRecorderService } from './video-note-recorder-service';

/**
 * The fakes are configured before the service is built, and they are returned so that a case can
 * inspect requests and controllers afterwards.
 */
function setUp(
  configure: (cameras: FakeCameraRecorder, permissions: FakeMediaPermissions) => void = () => {},
) {
  const cameras = new FakeCameraRecorder();
  const permissions = new FakeMediaPermissions();
  configure(cameras, permissions);
  const service = new VideoNoteRecorderService({ permissions, cameras });
  return { service, cameras, permissions };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('VideoNoteRecorderService', () => {
  // Both permissions have to be granted, and the requests check makes sure they are asked for in
  // one call, camera first.
  it.each([
    ['both granted', 'granted', 'granted', true],
    ['microphone refused', 'granted', 'denied', false],
    ['camera refused', 'denied', 'granted', false],
  ] as const)('permission: %s', async (_name, camera, microphone, expected) => {
    const h = setUp((_c, p) => {
      p.statuses.set('camera', camera);
      p.statuses.set('microphone', microphone);
    });
    expect(await h.service.hasPermission()).toBe(expected);
    expect(h.permissions.requests).toEqual([['camera', 'microphone']]);
  });

  // The rows fix the order of preference: a front camera wins even when a back camera is listed
  // before it, and the list order decides the rest.
  it.each([
    [
      'the first front camera',
      [
        { id: 'b', facing: 'back' },
        { id: 'f1', facing: 'front' },
        { id: 'f2', facing: 'front' },
      ],
      'f1',
    ],
    [
      'the first camera when none faces front',
      [
        { id: 'b', facing: 'back' },
        { id: 'e', facing: 'external' },
      ],
      'b',
    ],
    ['nothing without cameras', [], null],
  ] as const)('opens %s', async (_name, list, expected) => {
    const h = setUp((c) => {
      c.cameras = [...list];
    });
    const controller = await h.service.initCamera();
    // A missing controller is folded to null, so the row without cameras compares like the others.
    expect(controller?.camera.id ?? null).toBe(expected);
    if (controller) expect(controller.isInitialized).toBe(true);
  });

  // The same service records twice, which shows that a discarded short note leaves it ready for
  // the next start.
  it('a stop under one second gives none; 12.4 s gives 12 and a file named at the stop', async () => {
    const h = setUp();
    await h.service.initCamera();
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(600);
    expect(await h.service.stopRecording()).toBeNull();
    expect(h.service.isRecording).toBe(false);
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(12_400);
    const result = await h.service.stopRecording();
    expect(result?.durationSeconds).toBe(12);
    // The faked clock stands still after the stop, so Date.now() here equals the moment used in
    // the file name.
    expect(result?.file.name).toBe(`videonote_${Date.now()}.mp4`);
  });

  it('stops capturing at 60 s and gives that note to the next stop; a cancel drops it', async () => {
    const h = setUp();
    const controller = h.cameras;
    await h.service.initCamera();
    await h.service.startRecording();
    const durations: number[] = [];
    h.service.durationStream.subscribe((d) => durations.push(d));
    // The tick at 60,000 ms finishes the recording and stops the interval, so the remaining five
    // seconds emit nothing and the last length is exactly 60,000.
    await vi.advanceTimersByTimeAsync(65_000);
    expect(controller.controllers[0]?.isRecordingVideo).toBe(false);
    expect(durations.at(-1)).toBe(60_000);
    expect((await h.service.stopRecording())?.durationSeconds).toBe(60);

    // At 61 s the capped note is already waiting for a stop; the cancel has to drop it too, or the
    // next stop would hand over a note the user gave up.
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(61_000);
    await h.service.cancelRecording();
    expect(await h.service.stopRecording()).toBeNull();
  });

  it('switches front to back and back to the first front camera, dropping a running recording', async () => {
    const h = setUp((c) => {
      c.cameras = [
        { id: 'f1', facing: 'front' },
        { id: 'b1', facing: 'back' },
        { id: 'f2', facing: 'front' },
      ];
    });
    await h.service.initCamera();
    await h.service.startRecording();
    const back = await h.service.switchCamera();
    // From f1, which faces front, the service looks for the first back camera.
    expect(back?.camera.id).toBe('b1');
    expect(h.service.isRecording).toBe(false);
    expect(h.cameras.controllers[0]?.disposed).toBe(true);
    // Going back searches the list from its start, so f1 is found before f2.
    expect((await h.service.switchCamera())?.camera.id).toBe('f1');
  });

  it('with one camera the switch keeps the controller; without one a stop gives none', async () => {
    const h = setUp((c) => {
      c.cameras = [{ id: 'b1', facing: 'back' }];
    });
    const controller = await h.service.initCamera();
    // The very same controller is expected, meaning that the only camera was neither released nor
    // opened again.
    expect(await h.service.switchCamera()).toBe(controller);
    const none = setUp((c) => {
      c.cameras = [];
    });
    await none.service.startRecording();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await none.service.stopRecording()).toBeNull();
  });

  it('dispose releases the camera', async () => {
    const h = setUp();
    await h.service.initCamera();
    h.service.dispose();
    // dispose() returns nothing to wait for, so the timers are advanced by 0 ms to let the
    // controller's release settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cameras.controllers[0]?.disposed).toBe(true);
    expect(h.service.cameraController).toBeNull();
  });
});

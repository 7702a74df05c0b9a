/*
 * Checks the playback model of a video note against fake players, with no real video or network.
 * setUp gathers each controller the model creates, so a test can count them and finish or fail
 * their loading by hand. Every set-up gets a slot of its own unless one is passed in, which is how
 * two notes come to compete for playback.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/testing/fake-video-player';
import { VideoNotePlayerModel } from './video-note-player-model';
import { PlaybackSlot } from './voice-player-model';

function setUp(slot = new PlaybackSlot()) {
  const controllers: FakeVideoPlayer[] = [];
  const model = new VideoNotePlayerModel(
    'https://media.test/n.webm',
    (url) => {
      const controller = new FakeVideoPlayer(url);
      controllers.push(controller);
      return controller;
    },
    slot,
  );
  return { model, controllers, slot };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the model has moved past its
 * await on initialize when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(h: ReturnType<typeof setUp>) {
  h.model.togglePlayPause();
  // The tap must come first, as it creates the controller. Taking the newest one lets this helper
  // serve a retry after a failed load too.
  h.controllers.at(-1)?.finishLoading();
  await flush();
}

describe('VideoNotePlayerModel', () => {
  it('the first tap loads, then plays muted and looping; a second tap pauses', async () => {
    const h = setUp();
    h.model.togglePlayPause();
    expect(h.model.isLoading).toBe(true);
    h.model.togglePlayPause();
    // The second tap fell while loading, so it made no second controller.
    expect(h.controllers).toHaveLength(1);
    h.controllers[0]?.finishLoading();
    await flush();
    const controller = h.controllers[0];
    expect(controller).toMatchObject({ looping: true, volume: 0, isPlaying: true });
    expect(h.model).toMatchObject({ isInitialized: true, isLoading: false, isPlaying: true, isMuted: true });
    h.model.togglePlayPause();
    expect(h.model.isPlaying).toBe(false);
    expect(controller?.isPlaying).toBe(false);
    expect(h.slot.activePause).toBeNull();
  });

  it('a second note pauses the first, which goes on from its frame on the next tap', async () => {
    const slot = new PlaybackSlot();
    const first = setUp(slot);
    const second = setUp(slot);
    await loaded(first);
    first.controllers[0]?.seekTo(1.5);
    await loaded(second);
    expect(first.model.isPlaying).toBe(false);
    first.model.togglePlayPause();
    // Still one controller: resuming reuses the loaded one, which is why the position stays at
    // 1.5.
    expect(first.controllers).toHaveLength(1);
    expect(first.controllers[0]?.position).toBe(1.5);
    expect(second.model.isPlaying).toBe(false);
  });

  it('progress follows the controller; the sound toggle sets the volume', async () => {
    const h = setUp();
    await loaded(h);
    const controller = h.controllers[0];
    if (controller) controller.duration = 8;
    controller?.seekTo(2);
    expect(h.model.progress).toBe(0.25);
    h.model.toggleMute();
    expect(controller?.volume).toBe(1);
    h.model.toggleMute();
    expect(controller?.volume).toBe(0);
  });

  it('a failed load frees its controller and the next tap starts with a new one', async () => {
    const h = setUp();
    h.model.togglePlayPause();
    h.controllers[0]?.failLoading();
    await flush();
    expect(h.controllers[0]?.disposed).toBe(true);
    expect(h.model).toMatchObject({ isLoading: false, isInitialized: false, controller: null });
    await loaded(h);
    expect(h.controllers).toHaveLength(2);
    expect(h.model.isPlaying).toBe(true);
  });

  it('a view removed while loading drops the result and releases the controller', async () => {
    const h = setUp();
    h.model.togglePlayPause();
    h.model.dispose();
    h.controllers[0]?.finishLoading();
    await flush();
    expect(h.controllers[0]?.disposed).toBe(true);
    // The load finished after dispose, and playback must not start without a view.
    expect(h.controllers[0]?.playCalls).toBe(0);
  });
});

/*
 * Checks the playback model against fake audio players that record their calls and let a test emit
 * positions, lengths and states by hand. Most of the cases turn on two pieces of state: the slot,
 * which lets one message play at a time, and the model's start counter, which makes an outdated
 * start give up quietly. Tests about two messages hand the same PlaybackSlot to both models; the
 * others get a new one, which keeps them away from the app-wide instance.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaAudioPlayer } from '../../../platform/testing/fake-media-audio-player';
import { PlaybackSlot, VoiceMessagePlayerModel } from './voice-player-model';

/** `holdPlay`: each play waits for `finishLoading`, as while a recording still loads. */
function setUp(slot = new PlaybackSlot(), duration: number | null = 10, holdPlay = false) {
  // Filled by the factory, so its length tells how many players the model has made, and index 0 is
  // the player of the first tap.
  const players: FakeMediaAudioPlayer[] = [];
  const model = new VoiceMessagePlayerModel(
    { url: 'https://media.test/v.webm', duration },
    () => {
      const player = new FakeMediaAudioPlayer();
      player.holdPlay = holdPlay;
      players.push(player);
      return player;
    },
    slot,
  );
  return { model, players, slot };
}

/**
 * A message that loses the slot is paused through pausePlayer, which nobody can await. One timer
 * turn lets the pending promise callbacks run before the test looks at the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VoiceMessagePlayerModel', () => {
  it('makes no player before the first tap, then sets the source, the rate and plays', async () => {
    const h = setUp();
    h.model.cycleSpeed();
    expect(h.players).toHaveLength(0);
    await h.model.togglePlay();
    // The order matters: the stored speed is applied after the source is set and before the sound
    // starts.
    expect(h.players[0]?.calls).toEqual(['source https://media.test/v.webm', 'rate 1.5', 'resume']);
    expect(h.model.isPlaying).toBe(true);
  });

  it('a second voice message pauses the first, which resumes where it stood', async () => {
    const slot = new PlaybackSlot();
    const first = setUp(slot);
    const second = setUp(slot);
    await first.model.togglePlay();
    // A position strictly between 0 and the 10000 ms length makes the next togglePlay skip
    // setSourceUrl and only resume, which is what the single source call below proves.
    first.players[0]?.positionStream.emit(3200);
    await second.model.togglePlay();
    await flush();
    expect(first.model.isPlaying).toBe(false);
    expect(first.model.position).toBe(3200);
    expect(second.model.isPlaying).toBe(true);
    await first.model.togglePlay();
    expect(first.players[0]?.calls.slice(-1)).toEqual(['resume']);
    expect(first.players[0]?.calls.filter((c) => c.startsWith('source'))).toHaveLength(1);
    await flush();
    expect(second.model.isPlaying).toBe(false);
  });

  it('after the end the label shows the whole length again and the next tap starts over', async () => {
    const h = setUp();
    await h.model.togglePlay();
    const player = h.players[0];
    player?.durationStream.emit(7400);
    player?.positionStream.emit(5000);
    // 7400 - 5000 leaves 2400 ms, and formatClock rounds down to 2 s.
    expect(h.model.timeLabel).toBe('00:02');
    expect(h.model.progress).toBeCloseTo(5000 / 7400, 10);
    player?.stateStream.emit('completed');
    expect(h.model.isPlaying).toBe(false);
    // Completion sets the position back to 0, so the label shows the whole 7400 ms as 00:07, and
    // the next tap goes through setSourceUrl again.
    expect(h.model.timeLabel).toBe('00:07');
    expect(h.slot.activePause).toBeNull();
    await h.model.togglePlay();
    expect(player?.calls.filter((c) => c.startsWith('source'))).toHaveLength(2);
  });

  it('speed cycles 1.0x, 1.5x, 2.0x, 1.0x and reaches a playing recording at once', async () => {
    const h = setUp();
    await h.model.togglePlay();
    const labels = [h.model.speedLabel];
    for (let i = 0; i < 3; i += 1) {
      h.model.cycleSpeed();
      labels.push(h.model.speedLabel);
    }
    expect(labels).toEqual(['1.0x', '1.5x', '2.0x', '1.0x']);
    // The first rate call belongs to the start itself; the other three come from the three speed
    // changes.
    expect(h.players[0]?.calls.filter((c) => c.startsWith('rate'))).toEqual([
      'rate 1',
      'rate 1.5',
      'rate 2',
      'rate 1',
    ]);
  });

  it('seeks by the message length until the player tells its own, and ignores a bad duration', async () => {
    const h = setUp(new PlaybackSlot(), 10);
    await h.model.togglePlay();
    // An infinite or zero length is dropped by the duration listener, so the length stays at the
    // message's 10 s and the seek to 0.25 lands on 2500 ms.
    h.players[0]?.durationStream.emit(Number.POSITIVE_INFINITY);
    h.players[0]?.durationStream.emit(0);
    expect(h.model.hasPlayerDuration).toBe(false);
    h.model.seekToPosition(0.25);
    const empty = setUp(new PlaybackSlot(), null);
    await empty.model.togglePlay();
    // Without a length from the message or the player there is nothing to take a fraction of, so
    // no seek is sent.
    empty.model.seekToPosition(0.5);
    expect(h.players[0]?.calls).toContain('seek 2500');
    expect(empty.players[0]?.calls.some((c) => c.startsWith('seek'))).toBe(false);
    expect(empty.model.timeLabel).toBe('00:00');
  });

  it('a failed play gives the slot back and releases the player with the view', async () => {
    const h = setUp();
    const model = h.model;
    // No player exists yet, so this has no effect and must not throw.
    model.seekToPosition(0.5);
    await model.togglePlay();
    const player = h.players[0];
    // The second tap pauses, so that the third one is a new start, which then fails.
    await model.togglePlay();
    if (player) player.failPlay = new Error('decode');
    await model.togglePlay();
    expect(model.isPlaying).toBe(false);
    expect(h.slot.activePause).toBeNull();
    model.dispose();
    expect(player?.released).toBe(true);
    expect(h.slot.activePause).toBeNull();
  });

  it('a tap while the recording still loads stops it: one load, and the slot stays its own', async () => {
    const slot = new PlaybackSlot();
    const first = setUp(slot, 10, true);
    const second = setUp(slot);
    const loading = first.model.togglePlay();
    // The first start is still pending, so this tap takes the stop branch and raises the start
    // counter. When the first start continues, its number no longer matches and it returns before
    // resume.
    await first.model.togglePlay();
    await loading;
    expect(first.players[0]?.calls.filter((c) => c.startsWith('source'))).toHaveLength(1);
    expect(first.model.isPlaying).toBe(false);
    expect(slot.activePause).toBeNull();

    void first.model.togglePlay();
    // Lets the start get past the source and the rate to the held play; finishLoading would
    // otherwise come too early.
    await flush();
    first.players[0]?.finishLoading();
    await flush();
    expect(first.model.isPlaying).toBe(true);
    await second.model.togglePlay();
    await flush();
    expect([first.model.isPlaying, second.model.isPlaying]).toEqual([false, true]);
  });

  it('a start cut short by another message leaves that message the slot', async () => {
    const slot = new PlaybackSlot();
    const first = setUp(slot, 10, true);
    const second = setUp(slot);
    const loading = first.model.togglePlay();
    // Registering the second message runs the first one's pause action, which raises the first
    // one's start counter. Its pending start then ends without being treated as a failure.
    await second.model.togglePlay();
    await loading;
    expect([first.model.isPlaying, second.model.isPlaying]).toEqual([false, true]);
    void first.model.togglePlay();
    await flush();
    first.players[0]?.finishLoading();
    await flush();
    expect([first.model.isPlaying, second.model.isPlaying]).toEqual([true, false]);
  });
});

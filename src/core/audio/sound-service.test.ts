/*
 * Runs SoundService against a fake playback that records every player created, with its state, its
 * stop count and whether it loops. The tests cover the three ways a sound is played: loops that
 * replace each other through a queue, one-shot sounds that free themselves, and the message sound
 * that cuts off its predecessor. Players are looked up by position, which is their order of
 * creation.
 */
import { FakeAudioPlayback } from '../../platform/testing/fake-audio-playback';
import { addLogSink } from '../../shared/utils/debug-log';
import { SoundAssets, SoundService } from './sound-service';

function setUp() {
  const audio = new FakeAudioPlayback();
  const log: string[] = [];
  // The service's methods resolve even when playback fails, so the log is where a failure shows.
  const stopLog = addLogSink((line) => log.push(line));
  return { audio, sounds: new SoundService(audio), log, stopLog };
}

describe('SoundService', () => {
  it.each([
    ['awaited', true],
    ['fired without waiting', false],
  ])('a ringback after a ringtone leaves only the ringback playing (%s)', async (_label, awaited) => {
    const { audio, sounds } = setUp();
    if (awaited) {
      await sounds.playRingtone();
      await sounds.playRingback();
    } else {
      void sounds.playRingtone();
      // Awaiting the second call is enough: its operation is chained behind the ringtone's in the
      // call queue, so both have finished here.
      await sounds.playRingback();
    }
    expect(audio.playing()).toEqual([SoundAssets.ringback]);
    const [ringtone, ringback] = audio.players;
    expect(ringtone?.state).toBe('released');
    // The one stop comes from the ringback's start, which ends the running loop before it creates
    // its own player.
    expect(ringtone?.stops).toBe(1);
    expect(ringback?.looping).toBe(true);
  });

  it('stops and frees the loop; a second stop, or one with nothing playing, does nothing', async () => {
    const { audio, sounds } = setUp();
    await sounds.stopCallSounds();
    await sounds.playRingtone();
    await sounds.stopCallSounds();
    // The previous stop already cleared the call player, so this one returns early and the count
    // below stays at 1.
    await sounds.stopCallSounds();
    expect(audio.players.map((p) => [p.state, p.stops])).toEqual([['released', 1]]);
  });

  it('frees the loop even when stopping it fails', async () => {
    const { audio, sounds } = setUp();
    await sounds.playRingback();
    audio.failStop = true;
    // The service catches the failed stop and releases the player in a separate step, so the
    // caller sees no error.
    await expect(sounds.stopCallSounds()).resolves.toBeUndefined();
    expect(audio.players[0]?.state).toBe('released');
  });

  it('leaves the one-shot call sounds to end by themselves', async () => {
    const { audio, sounds } = setUp();
    await sounds.playRingback();
    await sounds.stopCallSounds();
    await sounds.playCallStarted();
    await sounds.stopCallSounds();
    // One-shot players are never stored as the call player, so the stop above had nothing to act
    // on.
    expect(audio.playing()).toEqual([SoundAssets.callStarted]);
    // Index 0 is the ringback's player, already released.
    const oneShot = audio.players[1];
    expect(oneShot?.looping).toBe(false);
    // Stands for the sound reaching its end, which frees a player set to release on completion.
    oneShot?.finish();
    expect(oneShot?.state).toBe('released');
  });

  it('cuts off a message sound with the next one, playing it again', async () => {
    const { audio, sounds, log, stopLog } = setUp();
    await sounds.playIncomingMessage();
    await sounds.playIncomingMessage();
    stopLog();
    expect(audio.players.map((p) => [p.asset, p.state])).toEqual([
      [SoundAssets.incomingMessage, 'released'],
      [SoundAssets.incomingMessage, 'playing'],
    ]);
    // Two success lines show that the second call played the sound anew and was not skipped.
    expect(log.filter((line) => line === 'SoundService: Sound played successfully')).toHaveLength(2);
  });

  it.each([
    [
      'playIncomingMessage',
      SoundAssets.incomingMessage,
      'SoundService: Ошибка воспроизведения: Error: missing',
    ],
    [
      'playRingtone',
      SoundAssets.ringtone,
      `SoundService: ошибка воспроизведения ${SoundAssets.ringtone}: Error: missing`,
    ],
    [
      'playCallEnded',
      SoundAssets.callEnded,
      `SoundService: ошибка воспроизведения ${SoundAssets.callEnded}: Error: missing`,
    ],
  ] as const)(
    '%s with a missing asset logs the error and the caller goes on',
    async (operation, asset, line) => {
      const { audio, sounds, log, stopLog } = setUp();
      // Only this asset fails, so the call-started sound below can still play.
      audio.failures.set(asset, new Error('missing'));
      await expect(sounds[operation]()).resolves.toBeUndefined();
      stopLog();
      expect(log).toContain(line);
      // The next sound still plays.
      await sounds.playCallStarted();
      expect(audio.playing()).toEqual([SoundAssets.callStarted]);
    },
  );
});

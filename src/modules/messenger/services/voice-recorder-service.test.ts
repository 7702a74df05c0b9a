/*
 * Checks the voice recorder service and its two level helpers against a fake recorder, fake
 * permissions and a faked clock. The first group feeds plain numbers to the helpers. The second
 * starts a recording, moves the fake time forward so that the service's two intervals fire, and
 * then stops, cancels or disposes. Outcomes are read from the returned result, the recorder's
 * state and the values collected from both streams.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioRecorder } from '../../../platform/testing/fake-audio-recorder';
import { FakeMediaPermissions } from '../../../platform/testing/fake-media-permissions';
import { levelFromDbfs, normalizeWaveform, VoiceRecorderService } from './voice-recorder-service';

/**
 * Builds a service with fresh fakes for one test. Both streams are subscribed before any start, so
 * the first tick is collected too. `levels` is the script of readings in dBFS, where null stands
 * for a reading that fails.
 */
function setUp(levels: (number | null)[] = [-30]) {
  const recorders: FakeAudioRecorder[] = [];
  const permissions = new FakeMediaPermissions();
  const service = new VoiceRecorderService({
    permissions,
    createRecorder: () => {
      const recorder = new FakeAudioRecorder();
      recorder.levels = levels;
      // Each start creates a new recorder, so `recorders[0]` is the one from the first start, even
      // after the service has let go of it.
      recorders.push(recorder);
      return recorder;
    },
  });
  const durations: number[] = [];
  const samples: number[] = [];
  service.durationStream.subscribe((d) => durations.push(d));
  service.amplitudeStream.subscribe((a) => samples.push(a));
  return { service, recorders, permissions, durations, samples };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the start of the clock, which makes the file's base name predictable: this instant is
  // 1773144000000 in epoch milliseconds.
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('levels and waveform', () => {
  it.each([
    [-70, 0],
    [-60, 0],
    [-30, 0.5],
    [0, 1],
    [3, 1],
  ])('%d dBFS gives %d', (dbfs, level) => {
    // The scale is (dbfs + 60) / 60, cut to 0..1: -30 gives 30 / 60 = 0.5, while 3 would give 1.05
    // and is held at 1.
    expect(levelFromDbfs(dbfs)).toBeCloseTo(level, 10);
  });

  // Repeats 0.05, 0.15 up to 0.95. Up to 100 samples are copied as they are and padded with 0.1,
  // so the 0.01 in the last case stays below the 0.05 floor, which applies to averaged buckets
  // only.
  const ramp = (n: number) => Array.from({ length: n }, (_, i) => (i % 10) / 10 + 0.05);
  it.each([
    ['no samples', [] as number[], Array(100).fill(0.1)],
    ['30 samples', ramp(30), [...ramp(30), ...Array(70).fill(0.1)]],
    ['exactly 100, one tiny', [...ramp(99), 0.01], [...ramp(99), 0.01]],
  ])('%s', (_name, samples, expected) => {
    const waveform = normalizeWaveform(samples);
    expect(waveform).toHaveLength(100);
    expect(waveform.map((v) => Number(v.toFixed(6)))).toEqual(expected.map((v) => Number(v.toFixed(6))));
  });

  it('averages buckets of 2.5 samples over 250 and clamps quiet buckets to 0.05', () => {
    const samples = Array.from({ length: 250 }, (_, i) => i / 1000);
    samples[0] = 0.01;
    samples[1] = 0.01;
    const waveform = normalizeWaveform(samples);
    expect(waveform).toHaveLength(100);
    // Bucket 0 covers samples 0 and 1 (average 0.01), bucket 1 covers 2 to 4 (0.003) and bucket 2
    // covers 5 and 6 (0.0055); all three are raised to the floor.
    expect(waveform[0]).toBe(0.05);
    expect(waveform[1]).toBe(0.05);
    expect(waveform[2]).toBe(0.05);
    // The last bucket starts at floor(99 * 2.5) = 247 and ends before 250, so the tail of the
    // recording is not lost.
    expect(waveform[99]).toBeCloseTo((0.247 + 0.248 + 0.249) / 3, 10);
  });

  it('with many loud samples takes every sample into exactly one bucket', () => {
    const samples = Array.from({ length: 250 }, (_, i) => 0.5 + (i % 2) * 0.2);
    const waveform = normalizeWaveform(samples);
    // Buckets of two samples average 0.6; buckets of three 0.5+0.7+0.5 or 0.7+0.5+0.7.
    expect(waveform.slice(0, 3).map((v) => v.toFixed(4))).toEqual(['0.6000', '0.5667', '0.6000']);
  });
});

describe('recording', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('a microphone %s gives %s', async (status, expected) => {
    const h = setUp();
    h.permissions.statuses.set('microphone', status);
    expect(await h.service.hasPermission()).toBe(expected);
    // One request for the microphone alone is expected, whatever the answer.
    expect(h.permissions.requests).toEqual([['microphone']]);
  });

  it('ticks every 100 ms, skips failed readings and stops after 4.95 s with 4 whole seconds', async () => {
    const h = setUp([-30, null, 0]);
    await h.service.startRecording();
    expect(h.recorders[0]?.settings).toMatchObject({ baseName: 'voice_1773144000000', channels: 1 });
    // The async form lets the promise of each level reading settle between ticks. The last tick
    // falls at 4900 ms, hence 49 durations.
    await vi.advanceTimersByTimeAsync(4950);
    expect(h.durations.slice(0, 3)).toEqual([100, 200, 300]);
    expect(h.durations).toHaveLength(49);
    // The script repeats, so readings 1, 3, 4 and 6 arrive as 0.5, 1, 0.5, 1 and the null ones
    // leave no gap.
    expect(h.samples.slice(0, 4)).toEqual([0.5, 1, 0.5, 1]);
    const result = await h.service.stopRecording();
    expect(result?.durationSeconds).toBe(4);
    expect(result?.waveform).toHaveLength(100);
    expect(result?.waveform.slice(0, 3)).toEqual([0.5, 1, 0.5]);
    expect(h.recorders[0]?.state).toBe('disposed');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.durations).toHaveLength(49);
  });

  it('gives no result under one second and is idle again', async () => {
    const h = setUp();
    await h.service.startRecording();
    // 900 ms rounds down to 0 seconds, which sends the stop through the cancel path: the recorder
    // is still released and the start time cleared.
    await vi.advanceTimersByTimeAsync(900);
    expect(await h.service.stopRecording()).toBeNull();
    expect(h.service.isRecording).toBe(false);
    expect(h.service.currentDuration).toBe(0);
    expect(h.recorders[0]?.state).toBe('disposed');
  });

  it('without any level reading the waveform is flat 0.1', async () => {
    const h = setUp([null]);
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(1500);
    expect((await h.service.stopRecording())?.waveform).toEqual(Array(100).fill(0.1));
  });

  it('stops capturing at 300 s and hands that recording to the next stop', async () => {
    const h = setUp();
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(h.recorders[0]?.state).toBe('disposed');
    const ticks = h.durations.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.durations).toHaveLength(ticks);
    const result = await h.service.stopRecording();
    expect(result?.durationSeconds).toBe(300);
    expect(result?.file.name).toBe('voice_1773144000000.m4a');
    // The stored result is handed over once; after that there is no recorder left to stop.
    expect(await h.service.stopRecording()).toBeNull();
  });

  it('a cancel drops the recording, the capped one too', async () => {
    const h = setUp();
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(2000);
    await h.service.cancelRecording();
    expect(h.recorders[0]?.state).toBe('disposed');
    expect(await h.service.stopRecording()).toBeNull();

    await h.service.startRecording();
    // Runs past the cap, so the finished result is already waiting when the cancel comes, and the
    // cancel has to drop it as well.
    await vi.advanceTimersByTimeAsync(301_000);
    await h.service.cancelRecording();
    expect(await h.service.stopRecording()).toBeNull();
  });

  it('stop and start failures: stop ends idle with none, start reaches the caller', async () => {
    const h = setUp();
    expect(await h.service.stopRecording()).toBeNull();
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(2000);
    const recorder = h.recorders[0];
    // The error appears only at the stop. The service catches it, disposes the recorder and
    // answers null.
    if (recorder) recorder.stopError = new Error('disk full');
    expect(await h.service.stopRecording()).toBeNull();
    expect(h.service.isRecording).toBe(false);
    expect(recorder?.state).toBe('disposed');

    const failing = new VoiceRecorderService({
      permissions: new FakeMediaPermissions(),
      createRecorder: () => Object.assign(new FakeAudioRecorder(), { startError: new Error('busy') }),
    });
    await expect(failing.startRecording()).rejects.toThrow('busy');
    // A failed start must clear the recorder before rethrowing, or the service would go on
    // reporting that it records.
    expect(failing.isRecording).toBe(false);
  });

  it('dispose frees the recorder and silences both streams', async () => {
    const h = setUp();
    await h.service.startRecording();
    await vi.advanceTimersByTimeAsync(300);
    h.service.dispose();
    // `dispose` does not wait for the recorder's release, so this advance also gives it time to
    // settle before the state is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.recorders[0]?.state).toBe('disposed');
    expect(h.durations).toHaveLength(3);
    expect(h.service.durationStream.hasListeners).toBe(false);
  });
});

/*
 * Drives ChatScreenState through recording and sending with fake devices, a fake messenger and a
 * fake clock. `setUp` puts the real VoiceRecorderService over fake recorders and collects them,
 * the errors and the warnings in arrays that the tests inspect. The press handlers return nothing
 * to await, so a test calls them, flushes the pending promises and then looks at the model. The
 * system time is fixed because file names and temporary ids are built from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioRecorder } from '../../../../platform/testing/fake-audio-recorder';
import { FakeMediaPermissions } from '../../../../platform/testing/fake-media-permissions';
import { MediaUploadResult } from '../../models/attachment-data';
import { VideoNoteResult } from '../../services/video-note-recorder-service';
import { VoiceRecorderService } from '../../services/voice-recorder-service';
import { deferred, FakeMessenger, makeMessage, chatDeps } from '../../testing/fake-messenger';
import { ChatScreenState } from './chat-screen-state';

function setUp() {
  const messenger = new FakeMessenger();
  const permissions = new FakeMediaPermissions();
  const recorders: FakeAudioRecorder[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  let videoNote: () => Promise<VideoNoteResult | undefined> = async () => undefined;
  const h = {
    messenger,
    permissions,
    recorders,
    errors,
    warnings,
    setVideoNote(open: () => Promise<VideoNoteResult | undefined>) {
      videoNote = open;
    },
    model: null as unknown as ChatScreenState,
  };
  h.model = new ChatScreenState(
    chatDeps(messenger, {
      showError: (text) => errors.push(text),
      recording: {
        createVoiceRecorder: () =>
          new VoiceRecorderService({
            permissions,
            // Runs when the service needs a device recorder, not when the service is built, so the
            // length of `recorders` tells how many times a recording got as far as the device.
            createRecorder: () => {
              const recorder = new FakeAudioRecorder();
              recorder.levels = [-30];
              recorders.push(recorder);
              return recorder;
            },
          }),
        // Looks up `videoNote` at call time, so `setVideoNote` takes effect even after the model
        // has been built.
        openVideoNoteRecorder: () => videoNote(),
        showWarning: (text) => warnings.push(text),
        texts: () => ({
          chatMicrophoneDenied: 'Microphone denied. Enable in Settings',
          chatRecordingError: 'Recording error',
          videoNoteRecordingError: 'Video recording error',
        }),
      },
    }),
  );
  h.model.initState();
  return h;
}

/**
 * Advancing by 0 ms lets settled promises and due timers run without moving the clock, which keeps
 * the expected durations and time stamps exact.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:30:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * Presses at (300, 700), the origin from which the tests' slides are measured. The flush lets the
 * permission check and the start finish first, so `ms` counts recording time alone.
 */
async function pressAndRecord(h: ReturnType<typeof setUp>, ms: number) {
  h.model.voicePressStart(300, 700);
  await flush();
  expect(h.model.isRecordingVoice).toBe(true);
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the microphone press', () => {
  it.each([
    ['101 px left cancels', -101, 0, 'cancelled'],
    ['99 px left goes on', -99, 0, 'recording'],
    ['81 px up locks', 0, -81, 'locked'],
    ['79 px up goes on', 0, -79, 'recording'],
    ['120 left and 90 up at once cancels', -120, -90, 'cancelled'],
  ])('%s', async (_name, dx, dy, outcome) => {
    const h = setUp();
    await pressAndRecord(h, 1500);
    // The limits are strict: -101 is below -100 and cancels, -99 is not; -81 is below -80 and
    // locks, -79 is not. In the last row both limits are passed, and cancelling wins because it is
    // tested first.
    h.model.voicePressMove(300 + dx, 700 + dy);
    await flush();
    const state = !h.model.isRecordingVoice ? 'cancelled' : h.model.isVoiceLocked ? 'locked' : 'recording';
    expect(state).toBe(outcome);
    if (outcome === 'cancelled') {
      expect(h.recorders[0]?.state).toBe('disposed');
      // The finger still comes up after a cancel; that release must not send the recording.
      h.model.voicePressEnd();
      await flush();
      expect(h.messenger.uploads).toEqual([]);
    }
  });

  it('a locked recording survives the release and later moves; its send button sends', async () => {
    const h = setUp();
    await pressAndRecord(h, 1000);
    // 700 to 600 is 100 px up, past the lock limit of 80. The later move to x = 100 would be 200
    // px left and cancel an unlocked recording.
    h.model.voicePressMove(300, 600);
    h.model.voicePressEnd();
    h.model.voicePressMove(100, 700);
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.model.isRecordingVoice && h.model.isVoiceLocked).toBe(true);
    // 1000 ms before the slide and 1500 ms after it make 2500 ms, and at one level per 100 ms that
    // gives 25 levels.
    expect(h.model.recordingDuration).toBe(2500);
    expect(h.model.recordingAmplitudes.length).toBe(25);
    await h.model.stopAndSendVoice();
    // The number in the name is the fixed system time in milliseconds, taken when the recording
    // began and not when it was sent.
    expect(h.messenger.uploads).toEqual([{ name: 'voice_1773145800000.m4a', type: 'voice' }]);
    expect(h.model.isRecordingVoice).toBe(false);
  });

  it('a locked recording cancelled with the bin sends nothing and clears the waveform', async () => {
    const h = setUp();
    await pressAndRecord(h, 2000);
    h.model.voicePressMove(300, 600);
    await h.model.cancelVoiceRecording();
    expect(h.model.recordingAmplitudes).toEqual([]);
    expect(h.model.isVoiceLocked).toBe(false);
    expect(h.messenger.uploads).toEqual([]);
  });

  it('a release after 0.5 s sends nothing and shows nothing', async () => {
    const h = setUp();
    await pressAndRecord(h, 500);
    // The release takes the normal sending path, but stopping so early gives no result, so no
    // temporary message is ever put in the list.
    h.model.voicePressEnd();
    await flush();
    expect(h.model.isRecordingVoice).toBe(false);
    expect(h.model.messages).toEqual([]);
    expect([...h.errors, ...h.warnings]).toEqual([]);
  });

  it('a release before the start completed cancels the recording once it starts; presses meanwhile are ignored', async () => {
    const h = setUp();
    const gate = deferred<void>();
    // Holds the permission answer back, so the release and the second press both fall into the
    // time when the recorder exists but has not started. If that second press counted, it would
    // set the finger down again and the recording would go on.
    h.permissions.hold = gate.promise;
    h.model.voicePressStart(300, 700);
    h.model.voicePressEnd();
    h.model.voicePressStart(300, 700);
    gate.resolve();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.recorders).toHaveLength(1);
    expect(h.recorders[0]?.state).toBe('disposed');
    expect(h.model.isRecordingVoice).toBe(false);
    expect(h.model.voiceRecorder).toBeNull();
    // Afterwards a new press records again.
    h.permissions.hold = null;
    await pressAndRecord(h, 1200);
    expect(h.recorders).toHaveLength(2);
  });

  it('a refused microphone gives the orange message and no recording', async () => {
    const h = setUp();
    h.permissions.statuses.set('microphone', 'denied');
    h.model.voicePressStart(300, 700);
    await flush();
    expect(h.warnings).toEqual(['Microphone denied. Enable in Settings']);
    expect(h.model.isRecordingVoice).toBe(false);
    // Permission is asked before a device recorder is created, so a refusal leaves none behind.
    expect(h.recorders).toEqual([]);
  });

  it('a recorder that fails to start gives the red message with its reason', async () => {
    const h = setUp();
    const original = FakeAudioRecorder.prototype.start;
    // The recorder does not exist yet at this point, so the failure is planted on the prototype.
    // Other tests share that prototype, hence the restore in `finally`.
    FakeAudioRecorder.prototype.start = async () => {
      throw new Error('device busy');
    };
    try {
      h.model.voicePressStart(300, 700);
      await flush();
    } finally {
      FakeAudioRecorder.prototype.start = original;
    }
    expect(h.errors).toEqual(['Recording error: device busy']);
    expect(h.model.isRecordingVoice).toBe(false);
    expect(h.model.voiceRecorder).toBeNull();
  });

  it('leaving the chat during a recording frees the microphone and sends nothing', async () => {
    const h = setUp();
    await pressAndRecord(h, 3000);
    h.model.dispose();
    // A release can still arrive after the chat is gone and must find nothing to send.
    h.model.voicePressEnd();
    await flush();
    expect(h.recorders[0]?.state).toBe('disposed');
    expect(h.messenger.uploads).toEqual([]);
  });
});

describe('sending recordings', () => {
  it('sends 7.8 s as 7 whole seconds with 100 levels, no text and no reply, and keeps the reply', async () => {
    const h = setUp();
    const reply = makeMessage({ id: 'r1' });
    h.model.setReplyTo(reply);
    const send = deferred<ReturnType<typeof makeMessage>>();
    // Keeps the send unanswered, so the temporary message and `isSending` can be checked before
    // the server's copy replaces them.
    h.messenger.send = () => send.promise;
    await pressAndRecord(h, 7800);
    h.model.voicePressEnd();
    await flush();
    const temp = h.model.messages[0];
    // This id is stamped at the release: 1773145800000 + 7800 = 1773145807800. The file name below
    // keeps the starting time, and the 7.8 s are cut to 7, not rounded to 8.
    expect(temp?.id).toBe('temp_voice_1773145807800');
    expect(temp?.attachments[0]).toMatchObject({ id: 'temp_voice', type: 'voice', duration: 7 });
    expect(temp?.attachments[0]?.url).toBe('memory:/voice_1773145800000.m4a');
    expect(h.model.isSending).toBe(true);
    const options = h.messenger.sent[0]?.options;
    expect(options?.text).toBeUndefined();
    expect(options?.replyToId).toBeUndefined();
    expect(options?.senderMemberId).toBe('user-1');
    const attachment = options?.attachments?.[0];
    expect(attachment?.toJson()).toMatchObject({
      url: 'https://media.test/voice_1773145800000.m4a',
      type: 'voice',
      duration: 7,
    });
    // The waveform has a fixed 100 levels here, while 7.8 s at one level per 100 ms yields about
    // 78.
    expect(attachment?.waveform).toHaveLength(100);
    expect(attachment?.thumbnailUrl).toBeNull();
    send.resolve(makeMessage({ id: 'server-1', is_mine: true }));
    await flush();
    expect(h.model.messages.map((m) => m.id)).toEqual(['server-1']);
    expect(h.model.isSending).toBe(false);
    expect(h.model.replyToMessage).toBe(reply);
  });

  it.each([
    ['the upload', 'upload'],
    ['the send', 'send'],
  ] as const)('a failure of %s removes the voice message and says so', async (_name, step) => {
    const h = setUp();
    if (step === 'upload') h.messenger.upload = async () => Promise.reject(new Error('offline'));
    else h.messenger.send = async () => Promise.reject(new Error('offline'));
    await pressAndRecord(h, 2000);
    h.model.voicePressEnd();
    await flush();
    expect(h.model.messages).toEqual([]);
    // The text stands alone, without the reason "offline"; only a failed start adds its reason.
    expect(h.errors).toEqual(['Recording error']);
    expect(h.model.isSending).toBe(false);
  });

  it('sends a video note from the record screen with the upload thumbnail, or removes it on failure', async () => {
    const h = setUp();
    await flush();
    const file = {
      path: 'blob:local/1',
      name: 'videonote_1.webm',
      readBytes: async () => new Uint8Array([1]),
    };
    h.setVideoNote(async () => new VideoNoteResult(file, 12));
    // With the upload pending, the message must already be listed and play from the local blob
    // address.
    const upload = deferred<MediaUploadResult>();
    h.messenger.upload = () => upload.promise;
    const opened = h.model.openVideoNoteRecorder();
    await flush();
    expect(h.model.messages[0]?.id).toMatch(/^temp_videonote_/);
    expect(h.model.messages[0]?.attachments[0]).toMatchObject({ url: 'blob:local/1', duration: 12 });
    upload.resolve(new MediaUploadResult('https://media.test/videonote_1.webm', 'https://media.test/t.jpg'));
    await opened;
    h.messenger.upload = async (name) => new MediaUploadResult(`https://media.test/${name}`, null);
    expect(h.messenger.uploads).toEqual([{ name: 'videonote_1.webm', type: 'videoNote' }]);
    expect(h.messenger.sent[0]?.options.attachments?.[0]?.toJson()).toEqual({
      url: 'https://media.test/videonote_1.webm',
      type: 'videoNote',
      duration: 12,
      thumbnail_url: 'https://media.test/t.jpg',
    });

    h.messenger.send = async () => Promise.reject(new Error('offline'));
    await h.model.openVideoNoteRecorder();
    expect(h.errors).toEqual(['Video recording error']);
    expect(h.model.messages.filter((m) => m.id.startsWith('temp_'))).toEqual([]);

    h.setVideoNote(async () => undefined);
    await h.model.openVideoNoteRecorder();
    // The first two notes were uploaded, the second failing only at its send. Leaving the record
    // screen gives undefined and adds no third upload.
    expect(h.messenger.uploads).toHaveLength(2);
  });
});

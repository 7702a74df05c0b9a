/*
 * Drives the call manager through whole calls with a fake socket, fake media and fake sounds, and
 * checks its state, the frames it sends and the sounds it plays. Server frames go in through the
 * socket, and set-up results and connection changes through the media, while fake timers control
 * the running time and the connect limit. Most of the rules concern order and identity: which call
 * a frame belongs to, what ends a call, and what carries over from one call to the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeSystemUi } from '../../../platform/testing/fake-system-ui';
import type { JsonObject } from '../../../shared/models/json';
import { CallManager, CONNECT_LIMIT_MS } from './call-manager';
import { FullscreenHelper } from './fullscreen-helper';
import { FakeCallMedia, FakeCallSocket, FakeCallSounds, FakeStream } from '../testing/fake-call-media';

/**
 * A complete incoming video call with the id c1. Fields in the argument replace the defaults, so a
 * test names just what matters to it, usually another call id.
 */
const incoming = (over: JsonObject = {}): JsonObject => ({
  type: 'call_incoming',
  call_id: 'c1',
  conversation_id: 'conv1',
  caller_id: 'fam-b',
  call_type: 'video',
  caller_name: 'Smirnov',
  caller_avatar_url: null,
  ...over,
});

/**
 * Builds a manager with its own fakes, so two setups in one test share nothing. The notification
 * count is read through a function because a plain property would keep the value it had when setup
 * returned.
 */
function setup() {
  const media = new FakeCallMedia();
  const socket = new FakeCallSocket();
  const sounds = new FakeCallSounds();
  const ui = new FakeSystemUi();
  const fullscreen = new FullscreenHelper(ui);
  const manager = new CallManager(media, socket, { sounds, fullscreen });
  let notified = 0;
  manager.subscribe(() => {
    notified += 1;
  });
  // Advancing by 0 ms lets waiting promise callbacks run without moving the clock, so later time
  // checks stay exact to the millisecond.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  /** An outgoing call the server has assigned the id "c1". */
  const ringing = () => {
    manager.startCall('video', 'fam-b', 'conv1', null, 'Smirnov');
    socket.receive({ type: 'call_ringing', call_id: 'c1' });
  };
  /** An answered incoming call whose media arrived. */
  const active = async () => {
    socket.receive(incoming());
    // Not awaited, because accepting waits for the media set-up, which the next line resolves;
    // awaiting here would block the test.
    void manager.accept();
    media.setup.resolve();
    media.connectionStateStream.emit('connected');
    // The accept continues in promise callbacks, which must have run before a test looks at the
    // result.
    await flush();
  };
  return { media, socket, sounds, ui, manager, flush, ringing, active, notifications: () => notified };
}

describe('CallManager', () => {
  // Installed before any manager exists, so that the tick and the connect limit are both on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('an outgoing call: invite, ringback, call id adopted, answer, set-up, active with sounds', async () => {
    const t = setup();
    t.manager.startCall('audio', 'fam-b', 'conv1', 'https://a/x.jpg', 'Smirnov');
    expect(t.manager.state).toBe('outgoing');
    expect(t.socket.sent).toEqual([
      { type: 'call_invite', call_type: 'audio', callee_id: 'fam-b', conversation_id: 'conv1' },
    ]);
    expect(t.manager.isVideoEnabled).toBe(false);
    // The server's id is adopted while the call keeps ringing; the media set-up below is then
    // started with c9.
    t.socket.receive({ type: 'call_ringing', call_id: 'c9' });
    expect(t.manager.session?.callId).toBe('c9');
    expect(t.manager.state).toBe('outgoing');
    t.socket.receive({ type: 'call_accepted', call_id: 'c9' });
    expect(t.manager.state).toBe('connecting');
    expect(t.media.calls).toEqual(['startAsCaller c9 audio']);
    // Arriving remote media make the call active even though the set-up promise has not been
    // resolved here.
    t.media.remoteStreamUpdates.emit(new FakeStream());
    expect(t.manager.state).toBe('active');
    expect(t.sounds.played).toEqual(['ringback', 'stop', 'stop', 'started']);
  });

  // The frame type decides the reason, apart from call_ended, which carries its own and gives
  // unknown when it has none. The frames have no call id and still act on the running call.
  test.each([
    ['call_declined', {}, 'declinedByCallee'],
    ['call_cancelled', {}, 'cancelledByCaller'],
    ['call_ended', { reason: 'busy' }, 'busy'],
    ['call_ended', { reason: 'callee_offline' }, 'calleeOffline'],
    ['call_ended', {}, 'unknown'],
    ['call_busy', {}, 'busy'],
    ['call_failed', {}, 'failed'],
  ] as const)('%s %j ends the call with %s', (type, extra, reason) => {
    const t = setup();
    t.ringing();
    t.socket.receive({ type, ...extra });
    expect(t.manager.state).toBe('ended');
    expect(t.manager.endReason).toBe(reason);
    expect(t.media.calls).toContain('stop');
    expect(t.sounds.played.slice(-2)).toEqual(['stop', 'ended']);
  });

  // With no session there is nobody to name and no ending sound, but the state still becomes ended
  // and must be cleared to get back to idle.
  test('an ending frame while idle shows the end without a sound, and clearEnded returns to idle', () => {
    const t = setup();
    t.socket.receive({ type: 'call_ended', reason: 'failed' });
    expect(t.manager.state).toBe('ended');
    expect(t.manager.session).toBeNull();
    expect(t.sounds.played).toEqual(['stop']);
    t.manager.clearEnded();
    expect(t.manager.state).toBe('idle');
    expect(t.manager.endReason).toBeNull();
  });

  test('hanging up: cancel before the call id is known sends nothing; after it sends call_cancel', () => {
    const t = setup();
    t.manager.startCall('video', 'fam-b', 'conv1', null, null);
    // No call id has arrived, so there is nothing a cancel frame could refer to: the call ends
    // locally and the invite stays the one frame sent.
    t.manager.hangUp();
    expect(t.socket.types).toEqual(['call_invite']);
    expect(t.manager.endReason).toBe('cancelledByCaller');
    // A new call may start straight from ended; clearEnded is not needed first.
    t.ringing();
    t.manager.hangUp();
    expect(t.socket.sent.at(-1)).toEqual({ type: 'call_cancel', call_id: 'c1' });
  });

  test('a refused invite or a refused accept ends the call as failed', async () => {
    const t = setup();
    // With the fake disconnected the socket refuses what is sent, which fails the invite at once
    // and later the accept.
    t.socket.connected = false;
    t.manager.startCall('video', 'fam-b', 'conv1', null, null);
    expect([t.manager.state, t.manager.endReason]).toEqual(['ended', 'failed']);
    t.socket.receive(incoming({ call_id: 'c2' }));
    expect(t.manager.state).toBe('incoming');
    // Can be awaited here: the refused frame ends the call before any media are prepared, so there
    // is no set-up to wait for.
    await t.manager.accept();
    expect([t.manager.state, t.manager.endReason]).toEqual(['ended', 'failed']);
    expect(t.media.calls.filter((c) => c.startsWith('prepare'))).toEqual([]);
  });

  // By the time the set-up fails the other side already counts the call as accepted, so it has to
  // be told with call_end. The caller and the callee are checked with separate managers.
  test('a failed set-up on either side sends call_end and ends as failed', async () => {
    const caller = setup();
    caller.ringing();
    caller.socket.receive({ type: 'call_accepted' });
    caller.media.setup.reject(new Error('camera busy'));
    // The rejection is handled in a promise callback, so call_end is not sent until the flush.
    await caller.flush();
    expect(caller.socket.sent.at(-1)).toEqual({ type: 'call_end', call_id: 'c1' });
    expect(caller.manager.endReason).toBe('failed');

    const callee = setup();
    callee.socket.receive(incoming());
    void callee.manager.accept();
    expect(callee.socket.sent).toEqual([{ type: 'call_accept', call_id: 'c1' }]);
    callee.media.setup.reject(new Error('no microphone'));
    await callee.flush();
    expect(callee.socket.types).toEqual(['call_accept', 'call_end']);
    expect(callee.manager.endReason).toBe('failed');
  });

  // The decline names the second call, c2. State, call id and the number of sounds played show
  // that the running call c1 did not notice it.
  test('a call coming in during a call is declined as busy and leaves the call alone', async () => {
    const t = setup();
    await t.active();
    const sounds = t.sounds.played.length;
    t.socket.receive(incoming({ call_id: 'c2', caller_name: 'Other' }));
    expect(t.socket.sent.at(-1)).toEqual({ type: 'call_decline', call_id: 'c2' });
    expect(t.manager.state).toBe('active');
    expect(t.manager.session?.callId).toBe('c1');
    expect(t.sounds.played.length).toBe(sounds);
  });

  test('frames of another call are ignored once the call id is known; frames without one still act', async () => {
    const t = setup();
    await t.active();
    // The running call is c1, so an end for c0 and an offer and a candidate for c2 must change
    // nothing.
    t.socket.receive({ type: 'call_ended', call_id: 'c0', reason: 'ended_by_callee' });
    t.socket.receive({ type: 'webrtc_offer', call_id: 'c2', sdp: { sdp: 'x', type: 'offer' } });
    t.socket.receive({ type: 'webrtc_ice_candidate', call_id: 'c2', candidate: { candidate: 'a' } });
    expect(t.manager.state).toBe('active');
    expect(t.media.offers).toEqual([]);
    expect(t.media.candidates).toEqual([]);
    t.socket.receive({ type: 'webrtc_offer', call_id: 'c1', sdp: { sdp: 'y', type: 'offer' } });
    // The id matches, but a candidate that is not an object is dropped instead of being handed to
    // the media.
    t.socket.receive({ type: 'webrtc_ice_candidate', call_id: 'c1', candidate: 'not an object' });
    expect(t.media.offers).toEqual([{ sdp: 'y', type: 'offer' }]);
    expect(t.media.candidates).toEqual([]);
    // A frame without a call id cannot be compared, and it is applied to the current call.
    t.socket.receive({ type: 'call_ended', reason: 'ended_by_callee' });
    expect(t.manager.endReason).toBe('endedByCallee');
  });

  test('the running time starts once, ticks every second, stays through ended and clears', async () => {
    const t = setup();
    await t.active();
    // Ticks have passed at 1000 and 2000 ms; the baseline is taken halfway to the next one.
    await vi.advanceTimersByTimeAsync(2500);
    const before = t.notifications();
    t.media.connectionStateStream.emit('connected');
    t.media.remoteStreamUpdates.emit(new FakeStream());
    await vi.advanceTimersByTimeAsync(1000);
    // The time has run on from the first connection, 2500 + 1000 ms, so the repeated connected and
    // stream events did not restart it.
    expect(t.manager.duration).toBe(3500);
    // One notification is the tick at 3000 ms and the other comes from the repeated media events.
    // A second ticker started by them would raise the count.
    expect(t.notifications() - before).toBe(2);
    t.manager.endCall();
    expect(t.socket.sent.at(-1)).toEqual({ type: 'call_end', call_id: 'c1' });
    await vi.advanceTimersByTimeAsync(5000);
    // After the end the value stands at the last full tick, 3000 ms, and five more seconds do not
    // move it. It stays readable until clearEnded sets it to 0.
    expect(t.manager.duration).toBe(3000);
    t.manager.clearEnded();
    expect(t.manager.duration).toBe(0);
  });

  test('a failed or closed peer connection sends call_end and ends with peerDisconnected', async () => {
    const t = setup();
    await t.active();
    // A disconnected peer may recover, so the call goes on; failed is final and ends it.
    t.media.connectionStateStream.emit('disconnected');
    expect(t.manager.state).toBe('active');
    t.media.connectionStateStream.emit('failed');
    expect(t.socket.sent.at(-1)).toEqual({ type: 'call_end', call_id: 'c1' });
    expect(t.manager.endReason).toBe('peerDisconnected');
  });

  // Both ways into connecting are covered. The set-up succeeds in each, but no connected state or
  // remote stream follows, so just the time limit can end the call.
  test.each([
    [
      'after Accept',
      (t: ReturnType<typeof setup>) => {
        t.socket.receive(incoming());
        void t.manager.accept();
        t.media.setup.resolve();
      },
    ],
    [
      'after the callee accepted',
      (t: ReturnType<typeof setup>) => {
        t.ringing();
        t.socket.receive({ type: 'call_accepted', call_id: 'c1' });
        t.media.setup.resolve();
      },
    ],
  ])(
    'a call still connecting %s when the time limit runs out ends as failed to connect',
    async (_, connect) => {
      const t = setup();
      connect(t);
      await t.flush();
      expect(t.manager.state).toBe('connecting');
      // One millisecond before the limit the call must still be connecting; the single millisecond
      // after it ends the call. This holds because the flush above moved no time.
      await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS - 1);
      expect(t.manager.state).toBe('connecting');
      await vi.advanceTimersByTimeAsync(1);
      expect([t.manager.state, t.manager.endReason]).toEqual(['ended', 'failed']);
      expect(t.socket.sent.at(-1)).toEqual({ type: 'call_end', call_id: 'c1' });
      expect(t.media.calls.at(-1)).toBe('stop');
    },
  );

  test('the connect time limit stops once the call is active, and a new call starts its own', async () => {
    const t = setup();
    t.socket.receive(incoming());
    void t.manager.accept();
    t.media.setup.resolve();
    // The connection comes with 1000 ms left. Waiting twice the limit afterwards would end the
    // call if the timer were still running.
    await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS - 1000);
    t.media.connectionStateStream.emit('connected');
    await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS * 2);
    expect(t.manager.state).toBe('active');
    t.manager.endCall();
    t.manager.clearEnded();

    // Accepted, ended by the caller during the set-up, then a second call: only its own limit counts.
    t.socket.receive(incoming({ call_id: 'c2' }));
    void t.manager.accept();
    t.socket.receive({ type: 'call_ended', call_id: 'c2', reason: 'ended_by_caller' });
    t.manager.clearEnded();
    // Half the limit passes after c2 has ended, then c3 is accepted. After another half a timer
    // left over from c2 would run out, yet c3 has used just half of its own and is still
    // connecting. The third half completes the limit of c3.
    await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS / 2);
    t.socket.receive(incoming({ call_id: 'c3' }));
    void t.manager.accept();
    await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS / 2);
    expect(t.manager.state).toBe('connecting');
    await vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS / 2);
    expect([t.manager.state, t.manager.endReason]).toEqual(['ended', 'failed']);
    // c1 was ended here and c3 ran out of time, so both sent call_end. c2 was ended by the other
    // side and needs no answer.
    expect(t.socket.sent.filter((f) => f.type === 'call_end')).toEqual([
      { type: 'call_end', call_id: 'c1' },
      { type: 'call_end', call_id: 'c3' },
    ]);
  });

  // Shows what belongs to one call and what outlives it: minimizing and mute are reset, while the
  // chosen split layout is kept for the next call. Video is off in the second call because it is
  // an audio call.
  test('minimized calls come back full on ending and on a new incoming call; mute does not carry over', async () => {
    const t = setup();
    await t.active();
    t.manager.toggleMute();
    t.manager.minimize();
    expect([t.manager.isMinimized, t.manager.isMicMuted, t.media.micMuted]).toEqual([true, true, true]);
    t.manager.toggleLayout();
    t.socket.receive({ type: 'call_ended', reason: 'ended_by_callee' });
    expect(t.manager.isMinimized).toBe(false);
    // The next call arrives while the old one is still shown as ended, and it is taken as a new
    // call instead of being declined as busy.
    t.socket.receive(incoming({ call_id: 'c3', call_type: 'audio' }));
    expect(t.manager.state).toBe('incoming');
    expect([t.manager.isMicMuted, t.manager.isVideoEnabled, t.manager.layout]).toEqual([
      false,
      false,
      'split',
    ]);
    t.manager.decline();
    expect(t.socket.sent.at(-1)).toEqual({ type: 'call_decline', call_id: 'c3' });
    // For an incoming call this side is the callee, so a local decline has the same reason as one
    // reported by the server.
    expect(t.manager.endReason).toBe('declinedByCallee');
  });

  test('startCall during a call does nothing', () => {
    const t = setup();
    t.ringing();
    t.manager.startCall('audio', 'fam-c', 'conv2', null, 'Other');
    // Neither a second invite nor a cancel goes out, and the first peer stays in the session.
    expect(t.socket.types).toEqual(['call_invite']);
    expect(t.manager.session?.peerId).toBe('fam-b');
  });

  test('speaker, screen sharing and full screen report their outcome', async () => {
    const t = setup();
    await t.active();
    // The speaker is already on in this video call, so the first toggle turns it off.
    expect(t.manager.isSpeakerOn).toBe(true);
    await t.manager.toggleSpeakerphone();
    expect(t.media.calls).toContain('speaker false');
    expect(await t.manager.toggleScreenShare()).toBe(true);
    expect(t.manager.isScreenSharing).toBe(true);
    expect(await t.manager.toggleScreenShare()).toBe(true);
    // Sharing was switched on and off again above, so the next toggle tries to start it and meets
    // the error. The failure comes back as false, with one notification, instead of as an
    // exception.
    t.media.screenShareError = new Error('Screen capture is not available');
    const before = t.notifications();
    expect(await t.manager.toggleScreenShare()).toBe(false);
    expect(t.notifications()).toBe(before + 1);
    await t.manager.toggleFullscreen();
    expect(t.manager.isFullscreen).toBe(true);
    // A refused change leaves the flag as it was, because the window is still in full screen.
    t.ui.failWith = new Error('denied');
    await t.manager.toggleFullscreen();
    expect(t.manager.isFullscreen).toBe(true);
    // Full screen can also be left outside the manager, and the flag must follow that change too.
    t.ui.changeOutside(false);
    expect(t.manager.isFullscreen).toBe(false);
  });
});

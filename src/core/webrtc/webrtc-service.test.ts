/*
 * Runs the real WebRtcService against in-memory fakes of the engine, the signalling socket and the
 * ICE server source. Each test calls setup, drives the service as a caller or a callee, and
 * compares what came out: the steps written to one shared log, the frames sent, and the streams
 * published. Because all fake connections write into the same log, its order is the order in which
 * the service performed the steps. Many awaits depend on the previous one, so the calls inside a
 * test cannot be reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { FakeStream, FakeTrack } from '../../modules/calls/testing/fake-call-media';
import type { JsonObject } from '../../shared/models/json';
import type { IceCandidate, SessionDescription } from '../websocket/websocket-frames';
import { WebRtcService } from './webrtc-service';
import type {
  CallPeerConnection,
  CallRtpSender,
  CallStream,
  CallTrack,
  CaptureConstraints,
  LocalCandidateEvent,
  OfferOptions,
  PeerConfiguration,
  RemoteTrackEvent,
  WebRtcEngine,
} from './webrtc-types';

/** A peer connection that writes every step into one shared log. */
class FakePeerConnection implements CallPeerConnection {
  /**
   * Starts as null, which makes the service queue remote candidates; setRemoteDescription fills it
   * and so opens the way for addIceCandidate.
   */
  remoteDescription: unknown = null;
  connectionState = 'new';
  onicecandidate: ((event: LocalCandidateEvent) => void) | null = null;
  ontrack: ((event: RemoteTrackEvent) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  readonly senders: CallRtpSender[] = [];
  /**
   * While true, replaceTrack rejects before it logs or changes the sender, so a failed swap leaves
   * the old track in place.
   */
  replaceFails = false;

  constructor(
    readonly config: PeerConfiguration,
    private readonly log: string[],
  ) {}

  /**
   * Builds a sender that remembers the track it was created with, so a later replacement can be
   * told apart as the original track coming back or a different one.
   */
  addTrack(track: CallTrack): void {
    this.log.push(`addTrack ${track.kind}`);
    const sender: CallRtpSender = {
      track,
      replaceTrack: async (next) => {
        if (this.replaceFails) throw new Error('replace failed');
        // Compares with the track first added, not the current one: camera to screen logs "new",
        // screen back to camera logs "same".
        this.log.push(`replaceTrack ${next === track ? 'same' : 'new'}`);
        // The cast gets past the readonly field. The update matters because the service finds its
        // video sender by the kind of the track it currently holds.
        (sender as { track: CallTrack | null }).track = next;
      },
    };
    this.senders.push(sender);
  }
  getSenders(): CallRtpSender[] {
    return this.senders;
  }
  async createOffer(options: OfferOptions): Promise<SessionDescription> {
    this.log.push(`createOffer video=${options.offerToReceiveVideo}`);
    return { sdp: 'offer-sdp', type: 'offer' };
  }
  async createAnswer(): Promise<SessionDescription> {
    this.log.push('createAnswer');
    return { sdp: 'answer-sdp', type: 'answer' };
  }
  async setLocalDescription(d: SessionDescription): Promise<void> {
    this.log.push(`local ${d.type}`);
  }
  async setRemoteDescription(d: SessionDescription): Promise<void> {
    this.log.push(`remote ${d.type} ${d.sdp}`);
    this.remoteDescription = d;
  }
  async addIceCandidate(c: IceCandidate): Promise<void> {
    // The text "bad" stands for a candidate the engine rejects; it throws before logging, so it
    // leaves no trace in the log.
    if (c.candidate === 'bad') throw new Error('bad candidate');
    this.log.push(`candidate ${c.candidate}`);
  }
  close(): void {
    this.log.push('close');
  }
}

/**
 * Builds a fresh service with its fakes and returns the handles a test needs to change inputs and
 * read results. Nothing is shared between tests.
 */
function setup() {
  const log: string[] = [];
  const connections: FakePeerConnection[] = [];
  const captures: { constraints: CaptureConstraints; stream: FakeStream }[] = [];
  // Already resolved by default, so capture proceeds at once unless holdMedia replaces it.
  let media: Promise<void> = Promise.resolve();
  const screen = { stream: new FakeStream([new FakeTrack('video')]) as FakeStream, available: true };
  const engine: WebRtcEngine = {
    createPeerConnection: (config) => {
      const pc = new FakePeerConnection(config, log);
      connections.push(pc);
      return pc;
    },
    getUserMedia: async (constraints) => {
      // Reads the variable at call time, so holdMedia has to be called before the service reaches
      // its capture step.
      await media;
      const tracks = [new FakeTrack('audio')];
      if (constraints.video) tracks.push(new FakeTrack('video'));
      // Without audio in the constraints only the video track remains, which is the shape of a
      // camera-only capture.
      const stream = new FakeStream(constraints.audio ? tracks : tracks.filter((t) => t.kind === 'video'));
      captures.push({ constraints, stream });
      return stream;
    },
    // A getter, so a test can change screen.available or screen.stream after the service was built
    // and the next share sees the new value.
    get getDisplayMedia() {
      return screen.available ? async () => screen.stream : null;
    },
  };
  const sent: JsonObject[] = [];
  const socket = {
    // push returns the new length, which is at least 1, so the comparison yields the true that the
    // signalling interface expects.
    sendWebRtcOffer: (call_id: string, sdp: SessionDescription) =>
      sent.push({ frame: 'offer', call_id, sdp: sdp.sdp, type: sdp.type }) > 0,
    sendWebRtcAnswer: (call_id: string, sdp: SessionDescription) =>
      sent.push({ frame: 'answer', call_id, sdp: sdp.sdp, type: sdp.type }) > 0,
    sendWebRtcIceCandidate: (call_id: string, c: IceCandidate) =>
      sent.push({ frame: 'ice', call_id, ...c }) > 0,
  };
  // Setting servers to null makes the source answer null instead of a list.
  const ice = { servers: [{ urls: 'turn:x', credential: 'secret' }] as JsonObject[] | null };
  const service = new WebRtcService(
    { fetchIceServers: async () => (ice.servers ? { iceServers: ice.servers } : null) },
    socket,
    engine,
  );
  const local: (CallStream | null)[] = [];
  const remote: (CallStream | null)[] = [];
  service.localStreamUpdates.subscribe((s) => local.push(s));
  service.remoteStreamUpdates.subscribe((s) => remote.push(s));
  // Blocks capture until the returned function is called. The promise executor runs synchronously,
  // so release already points at the real resolver when holdMedia returns.
  const holdMedia = () => {
    let release = () => {};
    media = new Promise((resolve) => {
      release = resolve;
    });
    return () => release();
  };
  return { log, connections, captures, sent, ice, service, local, remote, screen, holdMedia };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so chains of already resolved
 * awaits are finished by then. It is needed where the service starts work without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebRtcService', () => {
  test('the caller: fixed configuration, tracks added, offer sent; the answer and waiting candidates follow', async () => {
    const t = setup();
    await t.service.startAsCaller('c1', 'video');
    const pc = t.connections[0];
    expect(pc?.config).toEqual({
      iceServers: [{ urls: 'turn:x', credential: 'secret' }],
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'all',
    });
    expect(t.captures[0]?.constraints).toEqual({
      audio: true,
      video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } },
    });
    expect(t.sent).toEqual([{ frame: 'offer', call_id: 'c1', sdp: 'offer-sdp', type: 'offer' }]);
    // These four arrive before the answer. Three are queued and the empty object is dropped; "bad"
    // fails only later, during the flush, and must not keep "early-2" from being added.
    await t.service.handleRemoteIceCandidate({ candidate: 'early-1', sdpMid: '0', sdpMLineIndex: 0 });
    await t.service.handleRemoteIceCandidate({ candidate: 'bad' });
    await t.service.handleRemoteIceCandidate({ candidate: 'early-2' });
    await t.service.handleRemoteIceCandidate({});
    await t.service.handleRemoteAnswer({ sdp: 'answer-sdp', type: 'answer' });
    // The remote description is set by now, so this one goes straight to the connection and lands
    // after the flushed ones.
    await t.service.handleRemoteIceCandidate({ candidate: 'late' });
    expect(t.log).toEqual([
      'addTrack audio',
      'addTrack video',
      'createOffer video=true',
      'local offer',
      'remote answer answer-sdp',
      'candidate early-1',
      'candidate early-2',
      'candidate late',
    ]);
    // One set-up publishes the local stream once; sending the offer and handling the answer
    // publish nothing more.
    expect(t.local).toHaveLength(1);
  });

  test('the callee: early offers wait for the set-up and only the latest is answered, once', async () => {
    const t = setup();
    const release = t.holdMedia();
    const prepared = t.service.prepareAsCallee('c2', 'audio');
    // Lets the set-up run up to the held capture, so the connection exists but has no tracks when
    // the offers come in.
    await settle();
    await t.service.handleRemoteOffer({ sdp: 'first', type: 'offer' });
    await t.service.handleRemoteOffer({ sdp: 'second', type: 'offer' });
    // Both offers were only stored: applying either would have logged a "remote offer" entry.
    expect(t.log).toEqual([]);
    release();
    await prepared;
    // The set-up does not wait for the stored offer to be answered, so awaiting prepared alone
    // would be too early for the checks below.
    await settle();
    expect(t.log).toEqual(['addTrack audio', 'remote offer second', 'createAnswer', 'local answer']);
    expect(t.sent).toEqual([{ frame: 'answer', call_id: 'c2', sdp: 'answer-sdp', type: 'answer' }]);
    expect(t.captures[0]?.constraints).toEqual({ audio: true, video: false });
  });

  test('local candidates with text go out with the call id; remote tracks publish their first stream', async () => {
    const t = setup();
    // A null reply must still give a usable configuration, with an empty server list.
    t.ice.servers = null;
    await t.service.prepareAsCallee('c3', 'video');
    const pc = t.connections[0];
    expect(pc?.config.iceServers).toEqual([]);
    pc?.onicecandidate?.({ candidate: { candidate: 'host 1', sdpMid: '0', sdpMLineIndex: 0 } });
    // An empty candidate text and a null candidate both produce no frame, so only "host 1" is
    // expected in sent.
    pc?.onicecandidate?.({ candidate: { candidate: '', sdpMid: null, sdpMLineIndex: null } });
    pc?.onicecandidate?.({ candidate: null });
    expect(t.sent).toEqual([
      { frame: 'ice', call_id: 'c3', candidate: 'host 1', sdpMid: '0', sdpMLineIndex: 0 },
    ]);
    const stream = new FakeStream();
    // A track event without streams publishes nothing, so the single entry in remote comes from
    // the second event.
    pc?.ontrack?.({ streams: [] });
    pc?.ontrack?.({ streams: [stream] });
    expect(t.remote).toEqual([stream]);
  });

  test('mute and camera switch only the tracks; an answer without a connection changes nothing', async () => {
    const t = setup();
    // No set-up has run, so the answer is discarded without an error.
    await t.service.handleRemoteAnswer({ sdp: 'x', type: 'answer' });
    expect(t.log).toEqual([]);
    await t.service.startAsCaller('c1', 'video');
    // The fake capture puts audio first and video second, which this destructuring relies on.
    const [audio, video] = t.captures[0]?.stream.tracks ?? [];
    t.service.setMicMuted(true);
    expect([audio?.enabled, video?.enabled]).toEqual([false, true]);
    t.service.setVideoEnabled(false);
    t.service.setMicMuted(false);
    expect([audio?.enabled, video?.enabled]).toEqual([true, false]);
    // Muting works through the enabled flags alone; no sender had its track replaced.
    expect(t.log.filter((l) => l.startsWith('replace'))).toEqual([]);
  });

  test('stop releases everything and publishes none once each; the next set-up starts clean', async () => {
    const t = setup();
    await t.service.startAsCaller('c1', 'video');
    // No answer has come, so this candidate is still queued when stop runs and has to be discarded
    // with the call.
    await t.service.handleRemoteIceCandidate({ candidate: 'pending' });
    const tracks = t.captures[0]?.stream.tracks ?? [];
    await t.service.stop();
    expect(tracks.every((track) => track.stopped)).toBe(true);
    expect(t.log.at(-1)).toBe('close');
    expect(t.local.at(-1)).toBeNull();
    // No remote stream was ever published, yet stop still emits one null.
    expect(t.remote).toEqual([null]);
    await t.service.handleRemoteAnswer({ sdp: 'late', type: 'answer' });
    await t.service.prepareAsCallee('c2', 'audio');
    // Setting a remote description flushes the queue, so a leftover from the first call would show
    // up in the log here.
    await t.service.handleRemoteOffer({ sdp: 'o', type: 'offer' });
    expect(t.log).not.toContain('candidate pending');
    expect(t.connections).toHaveLength(2);
  });

  test('screen sharing swaps the first video sender, once; a failed swap releases the capture', async () => {
    const t = setup();
    await expect(t.service.startScreenShare()).rejects.toThrow('No active peer connection');
    await t.service.startAsCaller('c1', 'video');
    await t.service.startScreenShare();
    // The second start returns early because a capture is active; the second stop below returns
    // early because none is. Four calls therefore log two replacements.
    await t.service.startScreenShare();
    expect(t.service.isScreenSharing).toBe(true);
    expect(t.local.at(-1)).toBe(t.screen.stream);
    await t.service.stopScreenShare();
    await t.service.stopScreenShare();
    expect(t.service.isScreenSharing).toBe(false);
    expect(t.log.filter((l) => l.startsWith('replace'))).toEqual(['replaceTrack new', 'replaceTrack same']);
    expect(t.screen.stream.tracks[0]?.stopped).toBe(true);

    // A new stream is needed because the first one's track is already stopped, which would make
    // the release check below pass by itself.
    t.screen.stream = new FakeStream([new FakeTrack('video')]);
    const pc = t.connections[0];
    if (pc) pc.replaceFails = true;
    await expect(t.service.startScreenShare()).rejects.toThrow('replace failed');
    expect(t.screen.stream.tracks[0]?.stopped).toBe(true);
    expect(t.service.isScreenSharing).toBe(false);

    // A capture holding only audio is rejected before any replacement is tried, so replaceFails
    // plays no part in this error.
    t.screen.stream = new FakeStream([new FakeTrack('audio')]);
    await expect(t.service.startScreenShare()).rejects.toThrow('No video track in display media');
    // The getter now returns null, so the service throws before it captures anything.
    t.screen.available = false;
    await expect(t.service.startScreenShare()).rejects.toThrow();
  });
});

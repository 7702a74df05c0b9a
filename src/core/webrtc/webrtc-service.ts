/*
 * Runs the media side of a call from set-up to teardown. Set-up fetches the ICE servers, creates
 * the connection, captures media and adds the tracks; the caller then sends an offer, while the
 * callee answers one when it arrives. Callers feed remote descriptions and candidates in through
 * the handle methods and learn about streams and connection states from the three broadcast
 * streams. Since nearly every step is asynchronous, the current connection and a generation
 * counter tell running work whether its call has been stopped meanwhile.
 */
import type { CallType } from './call-type';
import type { JsonObject } from '../../shared/models/json';
import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import { debugLog } from '../../shared/utils/debug-log';
import type { IceCandidate, SessionDescription } from '../websocket/websocket-frames';
import type {
  CallAudioRoute,
  CallMedia,
  CallPeerConnection,
  CallStream,
  CallTrack,
  CaptureConstraints,
  IceServerSource,
  OfferOptions,
  WebRtcEngine,
  WebRtcSignalling,
} from './webrtc-types';

const log = (line: string) => debugLog(`WebRTC: ${line}`);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Audio is requested for both call types; "audio" turns video off, and "video" asks for the front
 * camera. The ideal values are preferences, so a camera that cannot meet them is still accepted.
 */
export function mediaConstraints(callType: CallType): CaptureConstraints {
  return {
    audio: true,
    video:
      callType === 'video'
        ? { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } }
        : false,
  };
}

export function offerOptions(callType: CallType): OfferOptions {
  return { offerToReceiveAudio: true, offerToReceiveVideo: callType === 'video' };
}

/**
 * Turns untyped signalling data into a description. A missing or non-string field becomes an empty
 * string instead of throwing here.
 */
function readDescription(json: JsonObject): SessionDescription {
  return {
    sdp: typeof json.sdp === 'string' ? json.sdp : '',
    type: typeof json.type === 'string' ? json.type : '',
  };
}

/**
 * Accepts null so callers need no check. The try sits inside the loop, so one failing track does
 * not keep the others running.
 */
function stopTracks(stream: CallStream | null): void {
  if (!stream) return;
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // already stopped
    }
  }
}

/**
 * The media side of a call: one peer connection at a time with the local camera and microphone,
 * the remote stream and an optional screen capture. An offer that arrives before the local tracks
 * are added waits (only the latest counts); remote candidates wait for a remote description and are
 * then added in arrival order. The ICE list may hold TURN credentials and is never logged.
 */
export class WebRtcService implements CallMedia {
  readonly localStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly remoteStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly connectionStateStream = new BroadcastStream<string>();

  /**
   * Also serves as the identity of the current call: code resuming after an await compares its own
   * connection with this field to see whether it was stopped or replaced.
   */
  private peerConnection: CallPeerConnection | null = null;
  private localStream: CallStream | null = null;
  private screenStream: CallStream | null = null;
  private callId: string | null = null;
  private callType: CallType = 'video';
  private pendingCandidates: IceCandidate[] = [];
  private bufferedOffer: SessionDescription | null = null;
  /**
   * True only once the local tracks are added and the handlers are set. The connection exists
   * earlier than that, so its presence alone does not mean an offer can be answered.
   */
  private setupDone = false;
  /**
   * Changes only after a successful camera switch, and each set-up resets it to match the front
   * camera that mediaConstraints requests.
   */
  private facingMode: 'user' | 'environment' = 'user';
  /** The stop in progress, which a new set-up waits for. */
  private stopping: Promise<void> | null = null;
  /** Advanced by every stop, so a set-up overtaken by one gives up. */
  private generation = 0;

  constructor(
    private readonly iceServers: IceServerSource,
    private readonly socket: WebRtcSignalling,
    private readonly engine: WebRtcEngine,
    private readonly audioRoute: CallAudioRoute | null = null,
  ) {}

  get isScreenSharing(): boolean {
    return this.screenStream !== null;
  }

  async startAsCaller(callId: string, callType: CallType): Promise<void> {
    await this.setup(callId, callType);
    // Read again after the await, because a stop can clear the field before this method resumes.
    const pc = this.peerConnection;
    if (!pc) throw new Error('No active peer connection');
    const offer = await pc.createOffer(offerOptions(callType));
    await pc.setLocalDescription(offer);
    this.socket.sendWebRtcOffer(callId, { sdp: offer.sdp, type: offer.type });
  }

  async prepareAsCallee(callId: string, callType: CallType): Promise<void> {
    await this.setup(callId, callType);
  }

  private async setup(callId: string, callType: CallType): Promise<void> {
    if (this.stopping) await this.stopping;
    // A second set-up replaces the running call. Its stop also advances the generation, so the
    // number must be read below this line or the set-up would cancel itself.
    if (this.peerConnection) await this.stop();
    this.setupDone = false;
    this.callId = callId;
    this.callType = callType;
    this.facingMode = 'user';
    const generation = this.generation;
    const config = await this.iceServers.fetchIceServers();
    // No connection exists yet to compare with, so the counter is the test here. If it was 4
    // before the fetch and a stop made it 5, the set-up ends before creating a connection.
    if (generation !== this.generation) throw new Error('Call stopped during set-up');
    // A null reply from the source gives an empty server list; otherwise each entry is copied into
    // a new object.
    const pc = this.engine.createPeerConnection({
      iceServers: config ? config.iceServers.map((entry) => ({ ...entry })) : [],
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'all',
    });
    // Stored before capture starts, so a stop during the camera prompt can close this connection
    // and the check after the prompt can notice it.
    this.peerConnection = pc;
    const stream = await this.engine.getUserMedia(mediaConstraints(callType));
    // The new stream is not yet in localStream, so stop could not have released it; it has to be
    // stopped here.
    if (this.peerConnection !== pc) {
      // Stopped while the camera was starting.
      stopTracks(stream);
      throw new Error('Call stopped during set-up');
    }
    this.localStream = stream;
    // Tracks go in before any offer or answer is created, so that the description covers them.
    for (const track of stream.getTracks()) pc.addTrack(track, stream);
    this.localStreamUpdates.emit(stream);
    // Gathering begins once a local description is set, which happens after this, so early
    // candidates are not missed. The call id is the captured parameter, not the field that stop
    // clears.
    pc.onicecandidate = (event) => {
      const candidate = event.candidate;
      // A null candidate or an empty text carries no address to try, so no frame is sent.
      if (!candidate?.candidate) return;
      this.socket.sendWebRtcIceCandidate(callId, {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      });
    };
    pc.ontrack = (event) => {
      const first = event.streams[0];
      // Ignores tracks without a stream and events from a connection that is no longer current.
      if (!first || this.peerConnection !== pc) return;
      this.remoteStreamUpdates.emit(first);
    };
    pc.onconnectionstatechange = () => {
      log(`Connection state: ${pc.connectionState}`);
      if (this.peerConnection === pc) this.connectionStateStream.emit(pc.connectionState);
    };
    this.setupDone = true;
    const offer = this.bufferedOffer;
    if (offer) {
      // Cleared before it is applied, so the same offer is not answered twice. The work is not
      // awaited: its failure is logged and does not make the set-up reject.
      this.bufferedOffer = null;
      void this.applyRemoteOffer(offer).catch((error: unknown) => log(`Offer failed: ${errorText(error)}`));
    }
  }

  async handleRemoteOffer(offer: JsonObject): Promise<void> {
    const description = readDescription(offer);
    // During capture the connection already exists, so setupDone is checked too. Offers "first"
    // and "second" arriving then leave only "second" to be answered.
    if (!this.peerConnection || !this.setupDone) {
      this.bufferedOffer = description;
      return;
    }
    await this.applyRemoteOffer(description);
  }

  private async applyRemoteOffer(offer: SessionDescription): Promise<void> {
    const pc = this.peerConnection;
    // Taken before the awaits, so the answer carries the id of the call the offer was applied to.
    const callId = this.callId;
    if (!pc || callId === null) return;
    // The order is fixed: waiting candidates need the remote description, and an answer can only
    // be created for an offer already applied.
    await pc.setRemoteDescription(offer);
    await this.flushPendingCandidates();
    const answer = await pc.createAnswer(offerOptions(this.callType));
    await pc.setLocalDescription(answer);
    this.socket.sendWebRtcAnswer(callId, { sdp: answer.sdp, type: answer.type });
  }

  async handleRemoteAnswer(answer: JsonObject): Promise<void> {
    const pc = this.peerConnection;
    // Unlike an early offer, an answer without a connection is dropped, since there is no local
    // offer it could belong to.
    if (!pc) return;
    await pc.setRemoteDescription(readDescription(answer));
    await this.flushPendingCandidates();
  }

  async handleRemoteIceCandidate(json: JsonObject): Promise<void> {
    if (Object.keys(json).length === 0) return;
    // Fields of the wrong type fall back to an empty text or null. The index is tested by type, so
    // 0, the first media section, is kept, while the string "0" becomes null.
    const candidate: IceCandidate = {
      candidate: typeof json.candidate === 'string' ? json.candidate : '',
      sdpMid: typeof json.sdpMid === 'string' ? json.sdpMid : null,
      sdpMLineIndex: typeof json.sdpMLineIndex === 'number' ? json.sdpMLineIndex : null,
    };
    const pc = this.peerConnection;
    // Covers both no connection at all and a connection still waiting for its remote description;
    // the queue survives until a flush or a stop.
    if (!pc?.remoteDescription) {
      this.pendingCandidates.push(candidate);
      return;
    }
    try {
      await pc.addIceCandidate(candidate);
    } catch (error) {
      log(`Candidate failed: ${errorText(error)}`);
    }
  }

  private async flushPendingCandidates(): Promise<void> {
    const pc = this.peerConnection;
    if (!pc || this.pendingCandidates.length === 0 || !pc.remoteDescription) return;
    const candidates = this.pendingCandidates;
    // The list is taken over before the first await, so another flush starting meanwhile does not
    // add the same candidates again.
    this.pendingCandidates = [];
    // Each add is awaited before the next to keep arrival order, and a failure is logged so the
    // rest still go in.
    for (const candidate of candidates) {
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        log(`Candidate failed: ${errorText(error)}`);
      }
    }
  }

  /**
   * The body of run contains no await, so the call's resources are released before this method
   * returns; the promise only reports completion. Calling it without an active call still
   * publishes null on both streams.
   */
  stop(): Promise<void> {
    this.generation += 1;
    const run = async () => {
      const pc = this.peerConnection;
      // Cleared first, so callbacks and resumed work already see the call as ended.
      this.peerConnection = null;
      this.setupDone = false;
      if (pc) {
        // Handlers are detached before closing, so the old connection cannot publish into the next
        // call.
        pc.onicecandidate = null;
        pc.ontrack = null;
        pc.onconnectionstatechange = null;
        try {
          pc.close();
        } catch {
          // closing is best effort
        }
      }
      stopTracks(this.localStream);
      const screen = this.screenStream;
      this.screenStream = null;
      stopTracks(screen);
      this.localStream = null;
      this.callId = null;
      this.pendingCandidates = [];
      this.bufferedOffer = null;
      this.localStreamUpdates.emit(null);
      this.remoteStreamUpdates.emit(null);
    };
    const stopping = run().finally(() => {
      // A later stop may have stored its own promise; comparing keeps an earlier one from erasing
      // it.
      if (this.stopping === stopping) this.stopping = null;
    });
    this.stopping = stopping;
    return stopping;
  }

  dispose(): void {
    // The streams close only after stop has finished, so subscribers still receive the final null
    // values.
    void this.stop().finally(() => {
      this.localStreamUpdates.close();
      this.remoteStreamUpdates.close();
      this.connectionStateStream.close();
    });
  }

  /**
   * Flips the enabled flag and leaves the tracks in place, so no new offer is needed. Without a
   * local stream it does nothing, and the setting is not remembered for a later set-up.
   */
  setMicMuted(muted: boolean): void {
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !muted;
  }

  setVideoEnabled(enabled: boolean): void {
    // The local stream keeps holding the camera during screen sharing, so this affects the camera
    // track and not the shared screen.
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = enabled;
  }

  async setSpeakerphone(on: boolean): Promise<void> {
    // Without a local audio track the route is left alone; a missing audioRoute makes the call
    // below do nothing.
    if ((this.localStream?.getAudioTracks().length ?? 0) === 0) return;
    try {
      await this.audioRoute?.setSpeakerphone(on);
    } catch (error) {
      log(`Speaker switch failed: ${errorText(error)}`);
    }
  }

  /**
   * Captures from the opposite camera and puts its track in place of the current one. Errors are
   * logged and not passed to the caller; without a local video track it returns at once.
   */
  async switchCamera(): Promise<void> {
    const stream = this.localStream;
    const current = stream?.getVideoTracks()[0];
    if (!stream || !current) return;
    const next = this.facingMode === 'user' ? 'environment' : 'user';
    try {
      const captured = await this.engine.getUserMedia({ audio: false, video: { facingMode: next } });
      const track = captured.getVideoTracks()[0];
      if (!track) throw new Error('No video track');
      // Carries the on or off state over, so a switched-off camera does not come back on through
      // the switch.
      track.enabled = current.enabled;
      // During screen sharing the sender carries the screen, so only the local stream gets the new
      // camera; stopScreenShare later hands that track to the sender.
      if (!this.screenStream) await this.videoSender()?.replaceTrack(track);
      stream.removeTrack(current);
      stream.addTrack(track);
      current.stop();
      this.facingMode = next;
      if (!this.screenStream) this.localStreamUpdates.emit(stream);
    } catch (error) {
      log(`Camera switch failed: ${errorText(error)}`);
    }
  }

  /**
   * Looks at the kind of the track now being sent. A screen track is also "video", so the same
   * sender is found before, during and after sharing.
   */
  private videoSender() {
    return this.peerConnection?.getSenders().find((sender) => sender.track?.kind === 'video') ?? null;
  }

  async startScreenShare(): Promise<void> {
    if (!this.peerConnection) throw new Error('No active peer connection');
    if (this.screenStream) return;
    const capture = this.engine.getDisplayMedia;
    if (!capture) throw new Error('Screen capture is not available');
    const screen = await capture({ video: true, audio: false });
    const track: CallTrack | undefined = screen.getVideoTracks()[0];
    if (!track) {
      stopTracks(screen);
      throw new Error('No video track in display media');
    }
    try {
      await this.videoSender()?.replaceTrack(track);
    } catch (error) {
      // The capture is released: nothing would ever stop it otherwise.
      stopTracks(screen);
      throw error;
    }
    // Set only after the swap succeeded, so isScreenSharing stays false when it fails.
    this.screenStream = screen;
    this.localStreamUpdates.emit(screen);
  }

  async stopScreenShare(): Promise<void> {
    const screen = this.screenStream;
    if (!screen) return;
    // Cleared before the await, so a second call during the swap returns at once.
    this.screenStream = null;
    // Read at this point instead of being remembered from the start, so a camera switched during
    // sharing is the one restored.
    const camera = this.localStream?.getVideoTracks()[0];
    if (this.peerConnection && camera) {
      try {
        await this.videoSender()?.replaceTrack(camera);
      } catch (error) {
        log(`Camera restore failed: ${errorText(error)}`);
      }
    }
    // Runs even if restoring the camera failed, so the capture ends in either case.
    stopTracks(screen);
    this.localStreamUpdates.emit(this.localStream);
  }
}

/*
 * Stands in for the media side, the socket and the sounds so that a test can steer a call and then
 * look at what was asked of each. Calls are kept in plain arrays in the order they came. Tests
 * push input through the broadcast streams or `receive`, and choose failures through `setup`,
 * `screenShareError` and `connected`.
 */
import type { CallType } from '../../../core/webrtc/call-type';
import type { CallMedia, CallStream, CallTrack } from '../../../core/webrtc/webrtc-types';
import type { JsonObject } from '../../../shared/models/json';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import type { CallSignalling, CallSounds } from '../services/call-manager';

/** A track that remembers whether it was stopped. */
export class FakeTrack implements CallTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

export class FakeStream implements CallStream {
  constructor(readonly tracks: FakeTrack[] = [new FakeTrack('audio'), new FakeTrack('video')]) {}
  getTracks(): CallTrack[] {
    // A copy, so a caller can remove tracks from the stream while looping over the result.
    return [...this.tracks];
  }
  getAudioTracks(): CallTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): CallTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  addTrack(track: CallTrack): void {
    // A track of another class is dropped without an error, which keeps the list to tracks whose
    // `stopped` flag a test can read.
    if (track instanceof FakeTrack) this.tracks.push(track);
  }
  removeTrack(track: CallTrack): void {
    // The cast only satisfies the type of `indexOf`. The comparison is by identity, and an unknown
    // track gives -1 and leaves the list alone.
    const index = this.tracks.indexOf(track as FakeTrack);
    if (index >= 0) this.tracks.splice(index, 1);
  }
}

/** A promise the test settles. */
export class Deferred<T = void> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The promise executor runs at once, so both functions are ready when the constructor returns.
   * This field has to stay below `resolve` and `reject`: under standard class field semantics,
   * declaring them later would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** The media side as the manager sees it: set-ups wait on promises the test controls. */
export class FakeCallMedia implements CallMedia {
  readonly localStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly remoteStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly connectionStateStream = new BroadcastStream<string>();
  /**
   * One log for several methods, so a test can check their order, such as a set-up followed by
   * `stop`. Offers, answers, candidates and the mute flag are kept apart from it.
   */
  readonly calls: string[] = [];
  readonly offers: JsonObject[] = [];
  readonly answers: JsonObject[] = [];
  readonly candidates: JsonObject[] = [];
  /**
   * Both set-up methods wait on this, so a call stays in set-up until the test resolves or rejects
   * it. A settled one stays settled; for another open set-up, assign a new `Deferred` before the
   * call starts.
   */
  setup = new Deferred();
  isScreenSharing = false;
  screenShareError: Error | null = null;
  /**
   * Null until `setMicMuted` is first called, which sets "never asked" apart from "asked to
   * unmute".
   */
  micMuted: boolean | null = null;

  async startAsCaller(callId: string, callType: CallType): Promise<void> {
    this.calls.push(`startAsCaller ${callId} ${callType}`);
    await this.setup.promise;
  }
  async prepareAsCallee(callId: string, callType: CallType): Promise<void> {
    this.calls.push(`prepareAsCallee ${callId} ${callType}`);
    await this.setup.promise;
  }
  async handleRemoteOffer(offer: JsonObject): Promise<void> {
    this.offers.push(offer);
  }
  async handleRemoteAnswer(answer: JsonObject): Promise<void> {
    this.answers.push(answer);
  }
  async handleRemoteIceCandidate(candidate: JsonObject): Promise<void> {
    this.candidates.push(candidate);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
  setMicMuted(muted: boolean): void {
    this.micMuted = muted;
  }
  setVideoEnabled(enabled: boolean): void {
    this.calls.push(`video ${enabled}`);
  }
  async setSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(`speaker ${on}`);
  }
  async switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
  }
  async startScreenShare(): Promise<void> {
    // The error is thrown before the flag changes, so a failed start leaves sharing off.
    if (this.screenShareError) throw this.screenShareError;
    this.isScreenSharing = true;
  }
  async stopScreenShare(): Promise<void> {
    this.isScreenSharing = false;
  }
}

/** The socket's call side: records frames; `connected` decides what the sends answer. */
export class FakeCallSocket implements CallSignalling {
  readonly callEventStream = new BroadcastStream<JsonObject>();
  readonly sent: JsonObject[] = [];
  connected = true;

  /**
   * While `connected` is false the frame is not stored and the answer is false, so `sent` holds
   * only frames that count as delivered.
   */
  private record(frame: JsonObject): boolean {
    if (this.connected) this.sent.push(frame);
    return this.connected;
  }
  sendCallInvite(callType: string, calleeId: string, conversationId: string): boolean {
    return this.record({
      type: 'call_invite',
      call_type: callType,
      callee_id: calleeId,
      conversation_id: conversationId,
    });
  }
  sendCallAccept(callId: string): boolean {
    return this.record({ type: 'call_accept', call_id: callId });
  }
  sendCallDecline(callId: string): boolean {
    return this.record({ type: 'call_decline', call_id: callId });
  }
  sendCallCancel(callId: string): boolean {
    return this.record({ type: 'call_cancel', call_id: callId });
  }
  sendCallEnd(callId: string): boolean {
    return this.record({ type: 'call_end', call_id: callId });
  }
  receive(frame: JsonObject): void {
    this.callEventStream.emit(frame);
  }
  get types(): string[] {
    return this.sent.map((f) => String(f.type));
  }
}

/**
 * Stops are logged as well, so the list shows the whole sequence: a ringing outgoing call that is
 * cancelled gives ringback, stop, ended.
 */
export class FakeCallSounds implements CallSounds {
  readonly played: string[] = [];
  playRingtone(): void {
    this.played.push('ringtone');
  }
  playRingback(): void {
    this.played.push('ringback');
  }
  stopCallSounds(): void {
    this.played.push('stop');
  }
  playCallStarted(): void {
    this.played.push('started');
  }
  playCallEnded(): void {
    this.played.push('ended');
  }
}

/*
 * Runs one call from ringing to hang-up by joining three inputs: the user's actions, the frames of
 * the call socket and the updates of the media side. State changes go through `setState`, which
 * also switches the sounds, the connect time limit and the minimized flag before it notifies.
 * Endings from either side meet in `endLocally`. Media updates, not the accept frame, make the
 * call active. Set-up code that resumes after a wait compares the session object it started with,
 * since another call may have taken its place.
 */
import type { CallMedia, CallStream } from '../../../core/webrtc/webrtc-types';
import { type Clock, systemClock } from '../../../platform/clock';
import { isJsonObject, type JsonObject } from '../../../shared/models/json';
import type { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { CallEndReason } from '../models/call-end-reason';
import { CallSession } from '../models/call-session';
import type { CallLayout, CallState } from '../models/call-state';
import { CallType } from '../../../core/webrtc/call-type';

/** The call frames the manager sends and the stream of the ones it receives. */
export interface CallSignalling {
  readonly callEventStream: BroadcastStream<JsonObject>;
  /**
   * A false answer means the frame did not go out. The manager acts on it for the invite and the
   * accept, where waiting would lead nowhere, and ignores it for the decline, cancel and end
   * frames.
   */
  sendCallInvite(callType: string, calleeId: string, conversationId: string): boolean;
  sendCallAccept(callId: string): boolean;
  sendCallDecline(callId: string): boolean;
  sendCallCancel(callId: string): boolean;
  sendCallEnd(callId: string): boolean;
}

/** The call sounds of the sound player. */
export interface CallSounds {
  playRingtone(): unknown;
  playRingback(): unknown;
  stopCallSounds(): unknown;
  playCallStarted(): unknown;
  playCallEnded(): unknown;
}

/** The full-screen switch (`FullscreenHelper`). */
export interface CallFullscreen {
  readonly isFullscreen: boolean;
  toggle(): Promise<boolean>;
  addOnChange(listener: () => void): () => void;
}

export interface CallManagerOptions {
  sounds: CallSounds;
  fullscreen: CallFullscreen;
  clock?: Clock;
}

/**
 * Only the pace of the updates: each tick recomputes the time from the clock, so late ticks do not
 * add up to a drift.
 */
const TICK_MS = 1000;
/**
 * How long a call may stay connecting (after "Accept", or after the callee accepted) before it ends
 * as failed to connect. Peers that can reach each other connect within seconds; a set-up whose other
 * side never answers (the call was taken on another device, the frames were lost) would otherwise
 * hang on "Connecting…" for good.
 */
export const CONNECT_LIMIT_MS = 30_000;
const log = (line: string) => debugLog(`CallManager: ${line}`);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const text = (frame: JsonObject, key: string): string | null => {
  const value = frame[key];
  return typeof value === 'string' ? value : null;
};

/** States that clear the minimized flag on entry. */
const SHOWS_FULL: ReadonlySet<CallState> = new Set<CallState>(['ended', 'idle', 'incoming']);

/** Frames that end the call, with the reason each gives. */
const ENDING: Readonly<Record<string, (frame: JsonObject) => CallEndReason>> = {
  call_declined: () => 'declinedByCallee',
  call_cancelled: () => 'cancelledByCaller',
  call_ended: (frame) => CallEndReason.fromString(text(frame, 'reason')),
  call_busy: () => 'busy',
  call_failed: () => 'failed',
};

/**
 * The call state machine: at most one call at a time. It turns the user's actions and the server's
 * call frames into states, sends the call frames, drives the media side, plays the call sounds and
 * keeps the running time. A frame naming a call other than the one in progress (once its id is
 * known) is ignored, so a late end of an earlier call cannot end this one.
 */
export class CallManager extends ChangeNotifier {
  state: CallState = 'idle';
  /**
   * Stays set in `ended` until `clearEnded` or the next call replaces it. For an outgoing call the
   * `callId` is '' until `call_ringing` brings the id.
   */
  session: CallSession | null = null;
  endReason: CallEndReason | null = null;
  localStream: CallStream | null = null;
  remoteStream: CallStream | null = null;
  isMicMuted = false;
  isVideoEnabled = true;
  isSpeakerOn = true;
  layout: CallLayout = 'pip';
  isMinimized = false;

  private storedDuration = 0;
  /**
   * Clock time at which the call became active. Null means no time is running, which is also how
   * `markConnected` tells a first report from a repeat.
   */
  private activeSince: number | null = null;
  private durationTimer: unknown = null;
  private connectTimer: unknown = null;
  private readonly subscriptions: (() => void)[];
  private readonly removeFullscreenListener: () => void;
  private readonly sounds: CallSounds;
  private readonly fullscreen: CallFullscreen;
  private readonly clock: Clock;

  constructor(
    private readonly webRtc: CallMedia,
    private readonly socket: CallSignalling,
    options: CallManagerOptions,
  ) {
    super();
    this.sounds = options.sounds;
    this.fullscreen = options.fullscreen;
    this.clock = options.clock ?? systemClock;
    this.subscriptions = [
      socket.callEventStream.subscribe((frame) => this.handleEvent(frame)),
      webRtc.localStreamUpdates.subscribe((stream) => {
        this.localStream = stream;
        this.notifyListeners();
      }),
      webRtc.remoteStreamUpdates.subscribe((stream) => {
        this.remoteStream = stream;
        // A remote stream counts as connected, so the call turns active even when the stream
        // arrives before the `connected` state.
        if (stream) this.markConnected();
        this.notifyListeners();
      }),
      webRtc.connectionStateStream.subscribe((state) => this.onConnectionState(state)),
    ];
    this.removeFullscreenListener = this.fullscreen.addOnChange(() => this.notifyListeners());
  }

  /** The running time in milliseconds: live while active, else as of the last tick. */
  get duration(): number {
    return this.activeSince !== null ? this.clock.now() - this.activeSince : this.storedDuration;
  }

  get isScreenSharing(): boolean {
    return this.webRtc.isScreenSharing;
  }

  get isFullscreen(): boolean {
    return this.fullscreen.isFullscreen;
  }

  /**
   * Starts a call from `idle` or `ended`; in other states the request is logged and dropped. An
   * unsent invite still passes through `outgoing`, so the sounds run ringback, stop, ended and the
   * reason is `failed`.
   */
  startCall(
    callType: CallType,
    calleeFamilyId: string,
    conversationId: string,
    avatarUrl: string | null,
    displayName: string | null,
  ): void {
    if (this.state !== 'idle' && this.state !== 'ended') {
      log(`Call request ignored in state ${this.state}`);
      return;
    }
    this.session = new CallSession(
      '',
      conversationId,
      calleeFamilyId,
      displayName,
      avatarUrl,
      callType,
      true,
    );
    this.endReason = null;
    this.setState('outgoing');
    this.isVideoEnabled = callType === 'video';
    this.isMicMuted = false;
    if (!this.socket.sendCallInvite(callType, calleeFamilyId, conversationId)) {
      log('Invite not sent: not connected');
      this.endLocally('failed');
    }
  }

  /**
   * Takes an incoming call. The state changes before the accept is sent, which stops the ringtone,
   * starts the connect limit and makes a second tap return early. A finished set-up leaves the
   * call in `connecting`; `markConnected` moves it on.
   */
  async accept(): Promise<void> {
    const session = this.session;
    if (this.state !== 'incoming' || !session) return;
    this.setState('connecting');
    if (!this.socket.sendCallAccept(session.callId)) {
      // Nothing reached the caller: waiting here would never end.
      log('Accept not sent: not connected');
      this.endLocally('failed');
      return;
    }
    try {
      await this.webRtc.prepareAsCallee(session.callId, session.callType);
    } catch (error) {
      log(`Callee set-up failed: ${errorText(error)}`);
      // The session may have been cleared or replaced during the wait; failing now would then end
      // a different call.
      if (this.session !== session) return;
      this.socket.sendCallEnd(session.callId);
      this.endLocally('failed');
    }
  }

  decline(): void {
    const session = this.session;
    if (this.state !== 'incoming' || !session) return;
    this.socket.sendCallDecline(session.callId);
    this.endLocally('declinedByCallee');
  }

  cancel(): void {
    const session = this.session;
    if (!session) return;
    if (this.state === 'outgoing' && session.callId !== '') this.socket.sendCallCancel(session.callId);
    this.endLocally('cancelledByCaller');
  }

  endCall(): void {
    const callId = this.session?.callId ?? '';
    if (callId !== '') this.socket.sendCallEnd(callId);
    this.endLocally('endedByCaller');
  }

  /** Hang-up from the call screen or the bar: a call not yet answered is cancelled. */
  hangUp(): void {
    if (this.state === 'outgoing') this.cancel();
    else this.endCall();
  }

  toggleMute(): void {
    this.isMicMuted = !this.isMicMuted;
    this.webRtc.setMicMuted(this.isMicMuted);
    this.notifyListeners();
  }

  toggleVideo(): void {
    this.isVideoEnabled = !this.isVideoEnabled;
    this.webRtc.setVideoEnabled(this.isVideoEnabled);
    this.notifyListeners();
  }

  async toggleSpeakerphone(): Promise<void> {
    this.isSpeakerOn = !this.isSpeakerOn;
    await this.webRtc.setSpeakerphone(this.isSpeakerOn);
    this.notifyListeners();
  }

  async switchCamera(): Promise<void> {
    await this.webRtc.switchCamera();
  }

  /** True when the switch worked; false after a failure (logged). */
  async toggleScreenShare(): Promise<boolean> {
    try {
      if (this.webRtc.isScreenSharing) await this.webRtc.stopScreenShare();
      else await this.webRtc.startScreenShare();
      return true;
    } catch (error) {
      log(`Screen share failed: ${errorText(error)}`);
      return false;
    } finally {
      // `isScreenSharing` is a live read of the media side, so listeners are told to read it again
      // after success and failure alike.
      this.notifyListeners();
    }
  }

  toggleLayout(): void {
    this.layout = this.layout === 'pip' ? 'split' : 'pip';
    this.notifyListeners();
  }

  /** Runs the switch at once: in a browser it needs the tap that asked for it. */
  async toggleFullscreen(): Promise<void> {
    try {
      await this.fullscreen.toggle();
    } catch (error) {
      log(`Full screen failed: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  minimize(): void {
    if (this.isMinimized) return;
    this.isMinimized = true;
    this.notifyListeners();
  }

  restore(): void {
    if (!this.isMinimized) return;
    this.isMinimized = false;
    this.notifyListeners();
  }

  /**
   * Returns from `ended` to rest. `setState` already notifies while the session and the reason are
   * still set, so listeners are told again once these are cleared.
   */
  clearEnded(): void {
    if (this.state !== 'ended') return;
    this.setState('idle');
    this.session = null;
    this.endReason = null;
    this.storedDuration = 0;
    this.notifyListeners();
  }

  /**
   * Unsubscribes before the media side is disposed, so updates from its teardown cannot change the
   * state any more. It sends no call frame, so a call in progress is not announced as ended from
   * here.
   */
  override dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.removeFullscreenListener();
    this.stopDurationTimer();
    this.watchConnecting('idle');
    this.sounds.stopCallSounds();
    this.webRtc.dispose();
    super.dispose();
  }

  private setState(next: CallState): void {
    const previous = this.state;
    this.state = next;
    if (SHOWS_FULL.has(next)) this.isMinimized = false;
    this.updateCallSounds(previous, next);
    // Only a real change restarts the limit, so a repeated `call_accepted` during `connecting`
    // does not extend the 30 s.
    if (previous !== next) this.watchConnecting(next);
    this.notifyListeners();
  }

  /** Starts the connect time limit on entering `connecting`; any other state stops it. */
  private watchConnecting(state: CallState): void {
    if (this.connectTimer !== null) this.clock.clearTimeout(this.connectTimer);
    this.connectTimer = null;
    if (state !== 'connecting') return;
    // Held so that the timer can tell whether it still belongs to the call that started it.
    const session = this.session;
    this.connectTimer = this.clock.setTimeout(() => {
      this.connectTimer = null;
      if (this.state !== 'connecting' || this.session !== session) return;
      log(`Not connected within ${CONNECT_LIMIT_MS / 1000} s`);
      const callId = session?.callId ?? '';
      if (callId !== '') this.socket.sendCallEnd(callId);
      this.endLocally('failed');
    }, CONNECT_LIMIT_MS);
  }

  /**
   * Reacts to changes only, so a second end of an ended call plays nothing. For example,
   * `outgoing` to `connecting` stops the ringback, and `connecting` to `active` then gives stop
   * and started.
   */
  private updateCallSounds(previous: CallState, next: CallState): void {
    if (previous === next) return;
    switch (next) {
      case 'idle':
      case 'connecting':
        this.sounds.stopCallSounds();
        return;
      case 'outgoing':
        this.sounds.playRingback();
        return;
      case 'incoming':
        this.sounds.playRingtone();
        return;
      case 'active':
        this.sounds.stopCallSounds();
        this.sounds.playCallStarted();
        return;
      case 'ended':
        this.sounds.stopCallSounds();
        if (previous !== 'idle') this.sounds.playCallEnded();
        return;
    }
  }

  /**
   * Ends the call on this side only; callers that must tell the server send their frame before it.
   * The reason is set first because `setState` notifies. Clearing `activeSince` freezes `duration`
   * at the last tick: a call ended 65.4 s after connecting reports about 65 s.
   */
  private endLocally(reason: CallEndReason): void {
    this.endReason = reason;
    this.stopDurationTimer();
    this.activeSince = null;
    void this.webRtc.stop().catch((error: unknown) => log(`Stop failed: ${errorText(error)}`));
    this.setState('ended');
  }

  /**
   * The remote stream and the `connected` state both lead here, in either order; the second finds
   * `activeSince` set and changes nothing. A report after the end is dropped. With a connect at 10
   * 000 ms, the tick at 11 000 ms stores 1000.
   */
  private markConnected(): void {
    if (this.state === 'ended' || this.state === 'idle') return;
    if (this.state !== 'active') this.setState('active');
    if (this.activeSince !== null) return;
    this.activeSince = this.clock.now();
    this.stopDurationTimer();
    this.durationTimer = this.clock.setInterval(() => {
      if (this.activeSince === null) return;
      this.storedDuration = this.clock.now() - this.activeSince;
      this.notifyListeners();
    }, TICK_MS);
  }

  private stopDurationTimer(): void {
    if (this.durationTimer !== null) this.clock.clearInterval(this.durationTimer);
    this.durationTimer = null;
  }

  /**
   * Only `connected`, `failed` and `closed` move the call; other values are just logged and leave
   * it running.
   */
  private onConnectionState(state: string): void {
    if (state === 'connected') {
      this.markConnected();
      return;
    }
    if (state === 'failed' || state === 'closed') {
      const callId = this.session?.callId ?? '';
      if (callId !== '') this.socket.sendCallEnd(callId);
      this.endLocally('peerDisconnected');
      return;
    }
    log(`Peer connection: ${state}`);
  }

  /**
   * `call_incoming` is handled before the id check because it names a new call. After that, a
   * frame passes when it has no id or the session has none yet: with `c1` in progress, an end for
   * `c0` is dropped, while one without an id ends the call.
   */
  private handleEvent(frame: JsonObject): void {
    const type = text(frame, 'type') ?? '';
    if (type === 'call_incoming') {
      this.onIncoming(frame);
      return;
    }
    const frameCallId = text(frame, 'call_id');
    const current = this.session?.callId ?? '';
    if (frameCallId !== null && current !== '' && frameCallId !== current) {
      log(`Frame ${type} of another call ignored`);
      return;
    }
    const ending = ENDING[type];
    if (ending) {
      this.endLocally(ending(frame));
      return;
    }
    switch (type) {
      case 'call_ringing':
        this.onRinging(frameCallId ?? '');
        return;
      case 'call_accepted':
        void this.onAccepted();
        return;
      case 'webrtc_offer':
      case 'webrtc_answer': {
        // A frame without an object here is dropped. The media side gets a shallow copy, and its
        // rejection is caught below because nothing awaits it.
        const sdp = frame.sdp;
        if (!isJsonObject(sdp)) return;
        const apply =
          type === 'webrtc_offer'
            ? this.webRtc.handleRemoteOffer({ ...sdp })
            : this.webRtc.handleRemoteAnswer({ ...sdp });
        void apply.catch((error: unknown) => log(`${type} failed: ${errorText(error)}`));
        return;
      }
      case 'webrtc_ice_candidate': {
        const candidate = frame.candidate;
        if (!isJsonObject(candidate)) return;
        void this.webRtc
          .handleRemoteIceCandidate({ ...candidate })
          .catch((error: unknown) => log(`Candidate failed: ${errorText(error)}`));
        return;
      }
    }
  }

  private onIncoming(frame: JsonObject): void {
    // A second caller gets a decline naming the new id, and the current session stays as it is.
    // After `ended` a new call is taken without waiting for `clearEnded`.
    if (this.state !== 'idle' && this.state !== 'ended') {
      const callId = text(frame, 'call_id');
      if (callId !== null) this.socket.sendCallDecline(callId);
      return;
    }
    const callType = CallType.fromString(text(frame, 'call_type'));
    this.session = new CallSession(
      text(frame, 'call_id') ?? '',
      text(frame, 'conversation_id') ?? '',
      text(frame, 'caller_id') ?? '',
      text(frame, 'caller_name'),
      text(frame, 'caller_avatar_url'),
      callType,
      false,
    );
    this.endReason = null;
    this.isVideoEnabled = callType === 'video';
    this.isMicMuted = false;
    this.setState('incoming');
  }

  /**
   * Brings the id that the cancel and end frames and the set-up need. The session object is
   * replaced, so a reference taken earlier still holds the old one.
   */
  private onRinging(callId: string): void {
    const session = this.session;
    if (!session?.isOutgoing) return;
    this.session = session.withCallId(callId);
    this.notifyListeners();
  }

  /**
   * Acts on the calling side only. The set-up uses the id stored by `onRinging`, so `call_ringing`
   * has to come first; the media updates then make the call active.
   */
  private async onAccepted(): Promise<void> {
    const session = this.session;
    if (!session?.isOutgoing) return;
    this.setState('connecting');
    try {
      await this.webRtc.startAsCaller(session.callId, session.callType);
    } catch (error) {
      log(`Caller set-up failed: ${errorText(error)}`);
      if (this.session !== session) return;
      this.socket.sendCallEnd(session.callId);
      this.endLocally('failed');
    }
  }
}

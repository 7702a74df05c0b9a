import type { JsonObject } from '../../shared/models/json';
import type { BroadcastStream } from '../../shared/utils/broadcast-stream';
import type { CallType } from './call-type';
import type { IceCandidate, SessionDescription } from '../websocket/websocket-frames';

/** A camera, microphone or screen track, as much of it as the call stack uses. */
export interface CallTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A media stream (the browser's `MediaStream` is one). */
export interface CallStream {
  getTracks(): CallTrack[];
  getAudioTracks(): CallTrack[];
  getVideoTracks(): CallTrack[];
  addTrack(track: CallTrack): void;
  removeTrack(track: CallTrack): void;
}

/** The states a peer connection reports. */
export type PeerConnectionState = 'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

export interface CallRtpSender {
  readonly track: CallTrack | null;
  replaceTrack(track: CallTrack | null): Promise<void>;
}

export interface PeerConfiguration {
  iceServers: JsonObject[];
  sdpSemantics: 'unified-plan';
  iceTransportPolicy: 'all';
}

export interface OfferOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
}

export interface LocalCandidateEvent {
  readonly candidate: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } | null;
}

export interface RemoteTrackEvent {
  readonly streams: readonly CallStream[];
}

/** One peer connection of the WebRTC engine. */
export interface CallPeerConnection {
  readonly remoteDescription: unknown;
  readonly connectionState: string;
  onicecandidate: ((event: LocalCandidateEvent) => void) | null;
  ontrack: ((event: RemoteTrackEvent) => void) | null;
  onconnectionstatechange: (() => void) | null;
  addTrack(track: CallTrack, stream: CallStream): unknown;
  getSenders(): CallRtpSender[];
  createOffer(options: OfferOptions): Promise<SessionDescription>;
  createAnswer(options: OfferOptions): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  close(): void;
}

export type CaptureConstraints = { audio: boolean; video: boolean | Record<string, unknown> };

/** The WebRTC engine: peer connections and capture. `getDisplayMedia` is null where no screen capture exists. */
export interface WebRtcEngine {
  createPeerConnection(configuration: PeerConfiguration): CallPeerConnection;
  getUserMedia(constraints: CaptureConstraints): Promise<CallStream>;
  readonly getDisplayMedia: ((constraints: CaptureConstraints) => Promise<CallStream>) | null;
}

/** Routes the call's audio to the loudspeaker or the earpiece (a phone's feature). */
export interface CallAudioRoute {
  setSpeakerphone(on: boolean): Promise<void>;
}

/** What the call manager drives: the media side of one call at a time. */
export interface CallMedia {
  readonly localStreamUpdates: BroadcastStream<CallStream | null>;
  readonly remoteStreamUpdates: BroadcastStream<CallStream | null>;
  readonly connectionStateStream: BroadcastStream<string>;
  readonly isScreenSharing: boolean;
  startAsCaller(callId: string, callType: CallType): Promise<void>;
  prepareAsCallee(callId: string, callType: CallType): Promise<void>;
  handleRemoteOffer(offer: JsonObject): Promise<void>;
  handleRemoteAnswer(answer: JsonObject): Promise<void>;
  handleRemoteIceCandidate(candidate: JsonObject): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
  setMicMuted(muted: boolean): void;
  setVideoEnabled(enabled: boolean): void;
  setSpeakerphone(on: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  startScreenShare(): Promise<void>;
  stopScreenShare(): Promise<void>;
}

/** The frames the media side sends. */
export interface WebRtcSignalling {
  sendWebRtcOffer(callId: string, sdp: SessionDescription): boolean;
  sendWebRtcAnswer(callId: string, sdp: SessionDescription): boolean;
  sendWebRtcIceCandidate(callId: string, candidate: IceCandidate): boolean;
}

export interface IceServerSource {
  fetchIceServers(): Promise<{ readonly iceServers: readonly JsonObject[] } | null>;
}

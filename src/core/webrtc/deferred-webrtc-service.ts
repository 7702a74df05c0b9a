import type { CallType } from './call-type';
import type { JsonObject } from '../../shared/models/json';
import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import type {
  CallAudioRoute,
  CallMedia,
  CallStream,
  IceServerSource,
  WebRtcSignalling,
} from './webrtc-types';

/**
 * The process-wide media side of calls, made at start-up but loading the WebRTC code only when the
 * first call needs it. Operations wait for the load in the order they were called, so an offer or
 * a candidate that arrives during the load still reaches the service after the set-up that asked
 * for it; the service's updates come out of this object's own streams.
 */
export class DeferredWebRtcService implements CallMedia {
  readonly localStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly remoteStreamUpdates = new BroadcastStream<CallStream | null>();
  readonly connectionStateStream = new BroadcastStream<string>();

  private service: CallMedia | null = null;
  private loading: Promise<CallMedia> | null = null;

  constructor(private readonly load: () => Promise<CallMedia>) {}

  /** The browser's service over these sources. */
  static forBrowser(
    iceServers: IceServerSource,
    socket: WebRtcSignalling,
    audioRoute: CallAudioRoute | null,
  ): DeferredWebRtcService {
    return new DeferredWebRtcService(async () => {
      const { createBrowserWebRtcService } = await import('./browser-webrtc-service');
      return createBrowserWebRtcService(iceServers, socket, audioRoute);
    });
  }

  get isScreenSharing(): boolean {
    return this.service?.isScreenSharing ?? false;
  }

  private loaded(): Promise<CallMedia> {
    if (this.service) return Promise.resolve(this.service);
    this.loading ??= this.load().then(
      (service) => {
        service.localStreamUpdates.subscribe((s) => this.localStreamUpdates.emit(s));
        service.remoteStreamUpdates.subscribe((s) => this.remoteStreamUpdates.emit(s));
        service.connectionStateStream.subscribe((s) => this.connectionStateStream.emit(s));
        this.service = service;
        return service;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async startAsCaller(callId: string, callType: CallType): Promise<void> {
    await (await this.loaded()).startAsCaller(callId, callType);
  }
  async prepareAsCallee(callId: string, callType: CallType): Promise<void> {
    await (await this.loaded()).prepareAsCallee(callId, callType);
  }
  async handleRemoteOffer(offer: JsonObject): Promise<void> {
    await (await this.loaded()).handleRemoteOffer(offer);
  }
  async handleRemoteAnswer(answer: JsonObject): Promise<void> {
    await (await this.loaded()).handleRemoteAnswer(answer);
  }
  async handleRemoteIceCandidate(candidate: JsonObject): Promise<void> {
    await (await this.loaded()).handleRemoteIceCandidate(candidate);
  }

  /** Without the service loaded nothing is held; the updates still publish none. */
  async stop(): Promise<void> {
    if (this.service) return this.service.stop();
    if (this.loading) return (await this.loading).stop();
    this.localStreamUpdates.emit(null);
    this.remoteStreamUpdates.emit(null);
  }

  dispose(): void {
    this.service?.dispose();
    this.localStreamUpdates.close();
    this.remoteStreamUpdates.close();
    this.connectionStateStream.close();
  }

  setMicMuted(muted: boolean): void {
    this.service?.setMicMuted(muted);
  }
  setVideoEnabled(enabled: boolean): void {
    this.service?.setVideoEnabled(enabled);
  }
  async setSpeakerphone(on: boolean): Promise<void> {
    await this.service?.setSpeakerphone(on);
  }
  async switchCamera(): Promise<void> {
    await this.service?.switchCamera();
  }
  async startScreenShare(): Promise<void> {
    if (!this.service) throw new Error('No active peer connection');
    await this.service.startScreenShare();
  }
  async stopScreenShare(): Promise<void> {
    await this.service?.stopScreenShare();
  }
}

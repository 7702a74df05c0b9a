import { browserWebRtcEngine } from './browser-webrtc-engine';
import { WebRtcService } from './webrtc-service';
import type { CallAudioRoute, IceServerSource, WebRtcSignalling } from './webrtc-types';

/** The WebRTC service on the browser's engine (loaded with the first call). */
export function createBrowserWebRtcService(
  iceServers: IceServerSource,
  socket: WebRtcSignalling,
  audioRoute: CallAudioRoute | null,
): WebRtcService {
  return new WebRtcService(iceServers, socket, browserWebRtcEngine(), audioRoute);
}

import type { CallPeerConnection, CallStream, CaptureConstraints, WebRtcEngine } from './webrtc-types';

/**
 * The browser's WebRTC (also the Android WebView's). Screen capture exists only where the page has
 * `getDisplayMedia`; the Android WebView has none.
 */
export function browserWebRtcEngine(): WebRtcEngine {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const display = devices && typeof devices.getDisplayMedia === 'function' ? devices : null;
  return {
    // The ICE entries are the server's JSON, handed over unchanged; the browser's peer connection has
    // every member the call stack uses, under the same names.
    createPeerConnection: (configuration) =>
      new RTCPeerConnection(configuration as unknown as RTCConfiguration) as unknown as CallPeerConnection,
    getUserMedia: async (constraints: CaptureConstraints): Promise<CallStream> => {
      if (!devices) throw new Error('Media capture is not available');
      return devices.getUserMedia(constraints as MediaStreamConstraints);
    },
    getDisplayMedia: display
      ? (constraints) => display.getDisplayMedia(constraints as DisplayMediaStreamOptions)
      : null,
  };
}

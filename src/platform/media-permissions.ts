import { callDevice } from './call-device-plugin';
import { isNativePlatform } from './native';

export type MediaPermissionKind = 'microphone' | 'camera';
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The microphone and camera permissions that calls need, and the way to the system's app settings. */
export interface MediaPermissions {
  /** Asks for all the kinds in one request; each is answered with a status. */
  request(kinds: readonly MediaPermissionKind[]): Promise<Map<MediaPermissionKind, MediaPermissionStatus>>;
  /** The app's page in the system settings; a browser has none and does nothing. */
  openAppSettings(): Promise<void>;
}

/**
 * Asks by opening the devices and stopping them at once. In the Android WebView the same request
 * raises the system's runtime permission prompt; a refusal of any kind refuses all of them.
 */
export class DeviceMediaPermissions implements MediaPermissions {
  async request(
    kinds: readonly MediaPermissionKind[],
  ): Promise<Map<MediaPermissionKind, MediaPermissionStatus>> {
    const answer = (status: MediaPermissionStatus) => new Map(kinds.map((kind) => [kind, status] as const));
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices || typeof devices.getUserMedia !== 'function') return answer('restricted');
    try {
      const stream = await devices.getUserMedia({
        audio: kinds.includes('microphone'),
        video: kinds.includes('camera'),
      });
      for (const track of stream.getTracks()) track.stop();
      return answer('granted');
    } catch {
      return answer('denied');
    }
  }

  async openAppSettings(): Promise<void> {
    if (isNativePlatform()) await (await callDevice()).openAppSettings();
  }
}

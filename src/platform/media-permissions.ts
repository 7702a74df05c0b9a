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
    if (isNativePlatform()) await callDevice.openAppSettings();
  }
}

/** Scripted answers: each kind answers its set status (granted unless set). */
export class FakeMediaPermissions implements MediaPermissions {
  readonly statuses = new Map<MediaPermissionKind, MediaPermissionStatus>();
  readonly requests: MediaPermissionKind[][] = [];
  settingsOpened = 0;
  /** When set, requests wait until the test resolves them. */
  hold: Promise<void> | null = null;

  async request(
    kinds: readonly MediaPermissionKind[],
  ): Promise<Map<MediaPermissionKind, MediaPermissionStatus>> {
    this.requests.push([...kinds]);
    if (this.hold) await this.hold;
    return new Map(kinds.map((kind) => [kind, this.statuses.get(kind) ?? 'granted'] as const));
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

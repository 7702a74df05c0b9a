import { isNativePlatform } from './native';

/**
 * The app's permission to read the device position. `denied` may still be asked again;
 * `deniedForever` may not (the user must change it in the system's settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  /** Fails when no position came within this time. */
  readonly timeoutMs: number;
  /** False: a network or cell position is good enough (medium accuracy). */
  readonly highAccuracy: boolean;
}

/** The device position and the permission to read it. */
export interface Geolocation {
  /** False when the device's location service is switched off. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system dialog) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

type CapacitorState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** Android: "prompt-with-rationale" is a refusal the app may still ask about; "denied" is for good. */
function fromCapacitor(state: CapacitorState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'undetermined';
  }
}

function browserPosition(request: PositionRequest): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
}

/**
 * The browser's `navigator.geolocation` with the Permissions API, or the Capacitor plugin inside the
 * Android app. A browser has no "service off" state, and a browser that refused refuses for good.
 */
export class DeviceGeolocation implements Geolocation {
  private plugin() {
    // Loaded when first needed: only the event editor reads the position.
    return import('@capacitor/geolocation').then((m) => m.Geolocation);
  }

  async isServiceEnabled(): Promise<boolean> {
    if (!isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // The plugin's permission check fails while the location service is switched off.
      await (await this.plugin()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (isNativePlatform()) return fromCapacitor((await (await this.plugin()).checkPermissions()).location);
    if (!navigator.permissions?.query) return 'undetermined';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'undetermined';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (isNativePlatform()) {
      const answer = await (await this.plugin()).requestPermissions({ permissions: ['location'] });
      return fromCapacitor(answer.location);
    }
    // A browser asks only when a position is read.
    try {
      await browserPosition({ timeoutMs: 10_000, highAccuracy: false });
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    if (!isNativePlatform()) return browserPosition(request);
    const position = await (await this.plugin()).getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

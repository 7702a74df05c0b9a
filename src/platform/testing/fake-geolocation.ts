import type { LocationPermission, DevicePosition, PositionRequest, Geolocation } from '../geolocation';

/**
 * Test geolocation with scripted answers: the service switch, the permission before and after the
 * dialog, and the position (or a failure, or no answer at all, like a position that never comes).
 */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the system dialog answers; the permission then reads so. */
  answerToRequest: LocationPermission = 'granted';
  position: DevicePosition | Error | 'never' = { latitude: 55.75, longitude: 37.62 };
  requests = 0;
  positionReads: PositionRequest[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionReads.push(request);
    const answer = this.position;
    if (answer === 'never') {
      return new Promise((_, reject) =>
        setTimeout(() => reject(new Error('Position not found in time')), request.timeoutMs),
      );
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

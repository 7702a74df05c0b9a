import type { Geolocation } from '../../../../platform/geolocation';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { Location } from '../../../../shared/models/location';

/** How long the device may take to find its position. */
export const POSITION_TIMEOUT_MS = 10_000;

/**
 * Where the map picker starts when no place is set: the device position when the location service
 * is on and the permission is (or becomes) given, else the family's place. Nothing is shown to the
 * user; a failure is logged and falls back to the family's place (or none).
 */
export async function getCurrentOrFamilyLocation(
  geolocation: Geolocation,
  familyPlace: Location | null,
): Promise<Location | null> {
  try {
    if (!(await geolocation.isServiceEnabled())) return familyPlace;
    let permission = await geolocation.checkPermission();
    if (permission === 'deniedForever') return familyPlace;
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') return familyPlace;
    }
    const position = await geolocation.getCurrentPosition({
      timeoutMs: POSITION_TIMEOUT_MS,
      highAccuracy: false,
    });
    return new Location({
      latitude: position.latitude,
      longitude: position.longitude,
      city: null,
      country: null,
      address: null,
    });
  } catch (error) {
    debugLog(`Ошибка получения геолокации: ${errorText(error)}`);
    return familyPlace;
  }
}

import { debugLog } from '../../shared/utils/debug-log';
import type { MapSdk } from './map-types';

/** The maps speak Russian whatever the app's language. */
export const MAP_LOCALE = 'ru_RU';

/**
 * Sets the map engine up with the build's key and the map language, then gives it its start signal
 * (start-up runs while the app is in the foreground). Its failures reach the caller. The key is
 * given to the engine only, never to the log.
 */
export async function initMapKit(sdk: MapSdk, apiKey: string): Promise<void> {
  debugLog('=== Инициализация MapKit ===');
  await sdk.initialize(apiKey, MAP_LOCALE);
  debugLog(`=== MapKit инициализирован с locale: ${MAP_LOCALE} ===`);
  sdk.onStart();
  debugLog('=== MapKit onStart() вызван ===');
}

export function mapKitOnStart(sdk: MapSdk): void {
  debugLog('=== App resumed - вызываем MapKit.onStart() ===');
  sdk.onStart();
}

export function mapKitOnStop(sdk: MapSdk): void {
  debugLog('=== App paused - вызываем MapKit.onStop() ===');
  sdk.onStop();
}

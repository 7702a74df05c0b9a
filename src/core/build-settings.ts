/**
 * Settings fixed when the app is built (Vite env). The defaults point at the stand-in server on
 * loopback, so a plain local run needs no set-up.
 */
export const STAND_IN_API = 'http://127.0.0.1:8787';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function isLoopback(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

export interface BuildSettings {
  apiBaseUrl: string;
  /**
   * The real-time base as built. The socket opens only a "wss://" base, or "ws://" on loopback (local runs); any
   * other base is refused (and logged) when the socket would connect, and the app runs without live updates.
   */
  wsBaseUrl: string;
  siteUrl: string;
  mapStyleUrl: string;
  mapApiKey: string;
  geocoderUrl: string;
  vkClientId: string;
  yandexClientId: string;
  /** JSON configuration of the messaging/analytics backend; empty means none. */
  firebaseConfig: string;
  /**
   * Browser tests may feed incoming links (`window.velmoraTestHooks`). On only in builds that talk to
   * the stand-in server on loopback, never in a build for a real server.
   */
  testHooks: boolean;
}

export function readBuildSettings(): BuildSettings {
  const apiBaseUrl = (env('VITE_API_BASE_URL') ?? STAND_IN_API).replace(/\/+$/, '');
  return {
    apiBaseUrl,
    wsBaseUrl: (env('VITE_WS_BASE_URL') ?? apiBaseUrl.replace(/^http/, 'ws')).replace(/\/+$/, ''),
    siteUrl: (env('VITE_SITE_URL') ?? 'https://velmora.app').replace(/\/+$/, ''),
    mapStyleUrl: env('VITE_MAP_STYLE_URL') ?? '/map-style.json',
    mapApiKey: env('VITE_MAP_API_KEY') ?? '',
    geocoderUrl: (env('VITE_GEOCODER_URL') ?? apiBaseUrl).replace(/\/+$/, ''),
    vkClientId: env('VITE_VK_CLIENT_ID') ?? 'velmora-local',
    yandexClientId: env('VITE_YANDEX_CLIENT_ID') ?? 'velmora-local',
    firebaseConfig: env('VITE_FIREBASE_CONFIG') ?? '',
    testHooks: isLoopback(apiBaseUrl),
  };
}

import { loadOnce } from '../shared/utils/load-once';

// Which platform the page runs on, told from what the Android app puts on the page before any of the
// app's code runs: its bridge object and, with it, the `Capacitor` global. A plain browser then needs
// none of Capacitor's code: the plugins' code below loads only inside the app, on first use.

interface NativeGlobals {
  /** The Android app's bridge to its native side. */
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  /** A platform a Capacitor build names itself. */
  CapacitorCustomPlatform?: { name: string } | null;
  Capacitor?: { convertFileSrc?: (path: string) => string };
}

const globals = (): NativeGlobals => globalThis as NativeGlobals;

/** "android", "ios" or "web" (or the name a custom Capacitor platform gives itself). */
export function platformName(): string {
  const page = globals();
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name;
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android app's WebView; false in a plain browser. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/** The address under which the WebView can show a file of the device ("/data/.../avatar.jpg"). */
export function localFileUrl(path: string): string {
  return globals().Capacitor?.convertFileSrc?.(path) ?? path;
}

/** Capacitor's App plugin (foreground state, back button, links). */
export const nativeApp = () => import('@capacitor/app').then((module) => module.App);

/** Capacitor's Preferences plugin. */
export const nativePreferences = () => import('@capacitor/preferences').then((module) => module.Preferences);

/** Capacitor's Browser plugin. */
export const nativeBrowser = () => import('@capacitor/browser').then((module) => module.Browser);

/** One of the app's own Android plugins, registered once by its name. */
export function nativePlugin<T extends object>(name: string): () => Promise<T> {
  const plugin = loadOnce(() =>
    import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<T>(name)),
  );
  return () => plugin.load();
}

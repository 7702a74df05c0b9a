import { Capacitor } from '@capacitor/core';

/** True inside the Android app's WebView; false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** The address under which the WebView can show a file of the device ("/data/.../avatar.jpg"). */
export function localFileUrl(path: string): string {
  return Capacitor.convertFileSrc(path);
}

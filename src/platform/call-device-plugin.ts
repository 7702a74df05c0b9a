import { nativePlugin } from './native';

/** The app's own Android plugin for calls (android/app/src/main/java/com/velmora/app/CallDevicePlugin.java). */
export interface CallDevicePlugin {
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Routes call audio to the loudspeaker (true) or the earpiece (false). */
  setSpeakerphone(options: { on: boolean }): Promise<void>;
  /** Immersive sticky (bars hidden) when on, edge-to-edge with visible bars when off. */
  setImmersive(options: { on: boolean }): Promise<void>;
}

/** The plugin, its code loaded on first use (only the Android app calls it). */
export const callDevice = nativePlugin<CallDevicePlugin>('CallDevice');

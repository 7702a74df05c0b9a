import { Haptics as CapacitorHapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform } from './native';

/** Short vibrations that confirm a touch. A device without them simply stays still. */
export interface Haptics {
  lightImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

/** The Capacitor plugin on the phone; nothing in a browser (no buzzing laptops). */
export class DeviceHaptics implements Haptics {
  private readonly native = isNativePlatform();

  lightImpact(): void {
    if (this.native) void CapacitorHapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => {});
  }

  heavyImpact(): void {
    if (this.native) void CapacitorHapticsPlugin.impact({ style: ImpactStyle.Heavy }).catch(() => {});
  }

  selectionClick(): void {
    if (this.native) void CapacitorHapticsPlugin.selectionChanged().catch(() => {});
  }
}

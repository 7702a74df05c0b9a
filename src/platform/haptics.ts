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

export type HapticKind = 'light' | 'heavy' | 'selection';

export class FakeHaptics implements Haptics {
  readonly events: HapticKind[] = [];

  lightImpact(): void {
    this.events.push('light');
  }
  heavyImpact(): void {
    this.events.push('heavy');
  }
  selectionClick(): void {
    this.events.push('selection');
  }
}

/*
 * Logs the haptic effects asked for in one list, so a test can compare their kinds and order.
 */
import type { Haptics } from '../haptics';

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

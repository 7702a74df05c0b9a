/*
 * Holds the appearance and language a test chooses, and broadcasts appearance changes.
 */
import { BroadcastStream, type Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { SystemSettings } from '../system-settings';

export class FakeSystemSettings implements SystemSettings {
  private readonly changes = new BroadcastStream<boolean>();
  constructor(
    public dark = false,
    public language = 'ru-RU',
  ) {}

  prefersDark(): boolean {
    return this.dark;
  }
  onAppearanceChange(listener: (dark: boolean) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }
  deviceLanguage(): string {
    return this.language;
  }
  setDark(dark: boolean): void {
    this.dark = dark;
    // Emits even when the value is unchanged; assigning `dark` directly changes the answer without
    // telling listeners.
    this.changes.emit(dark);
  }
}

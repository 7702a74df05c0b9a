/*
 * Reads the colour scheme and language from the browser, and passes on later scheme changes
 * through one media query held for the object's life.
 */
import type { Unsubscribe } from '../shared/utils/broadcast-stream';

/** The system's light/dark setting and the device language. */
export interface SystemSettings {
  prefersDark(): boolean;
  onAppearanceChange(listener: (dark: boolean) => void): Unsubscribe;
  /** The device's primary language tag, e.g. "ru-RU" or "uk". */
  deviceLanguage(): string;
}

export class WebSystemSettings implements SystemSettings {
  private readonly query =
    typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null;

  prefersDark(): boolean {
    return this.query?.matches ?? false;
  }

  onAppearanceChange(listener: (dark: boolean) => void): Unsubscribe {
    const query = this.query;
    // Without `matchMedia` there is nothing to follow, but callers still get a function they can
    // call to unsubscribe.
    if (!query) return () => {};
    const handler = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }

  deviceLanguage(): string {
    // An empty `languages` list also falls through to `language`.
    return navigator.languages?.[0] ?? navigator.language ?? 'en';
  }
}

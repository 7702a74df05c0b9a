import { debugLog, redactUrl } from '../../shared/utils/debug-log';
import type { MapSdk, MapViewOptions, MapWindow } from './map-types';
import type { Engine, MapLibreWindow } from './maplibre-window';

/** The style address with the build's key put in where the address template asks for it ("{key}"). */
export function resolveStyleUrl(template: string, apiKey: string, base: string): string {
  const url = template.replaceAll('{key}', encodeURIComponent(apiKey));
  return new URL(url, base).href;
}

/**
 * Maps drawn by MapLibre GL from a style address of the build. The engine's code is fetched when the
 * first map is made; while the app is in the background the maps' camera animations stop.
 */
export class MapLibreSdk implements MapSdk {
  private apiKey = '';
  private foreground = true;
  private readonly live = new Set<MapLibreWindow>();
  private engine: Promise<{ engine: Engine; Window: typeof MapLibreWindow }> | null = null;

  constructor(private readonly styleUrlTemplate: string) {}

  async initialize(apiKey: string, _locale: string): Promise<void> {
    this.apiKey = apiKey;
  }

  onStart(): void {
    this.foreground = true;
    for (const window of this.live) window.map.triggerRepaint();
  }

  onStop(): void {
    this.foreground = false;
    for (const window of this.live) window.map.stop();
  }

  get isForeground(): boolean {
    return this.foreground;
  }

  /** A line fit for the log: query values replaced, and no part of the key anywhere. */
  private withoutKey(line: string): string {
    const redacted = redactUrl(line);
    if (this.apiKey === '') return redacted;
    return redacted.replaceAll(this.apiKey, '…').replaceAll(encodeURIComponent(this.apiKey), '…');
  }

  /** The engine and our map classes over it load together, with the first map. */
  private loadEngine(): Promise<{ engine: Engine; Window: typeof MapLibreWindow }> {
    this.engine ??= Promise.all([import('./maplibre-loader'), import('./maplibre-window')]).then(
      ([loader, windows]) => ({ engine: loader.maplibre, Window: windows.MapLibreWindow }),
    );
    this.engine.catch(() => {
      this.engine = null;
    });
    return this.engine;
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapWindow> {
    const { engine, Window } = await this.loadEngine();
    const style = resolveStyleUrl(this.styleUrlTemplate, this.apiKey, document.baseURI);
    const map = new engine.Map({
      container,
      style,
      interactive: options.interactive,
      attributionControl: options.interactive ? { compact: true } : false,
      // Taps must not wait for a second tap.
      doubleClickZoom: false,
      // The map's window follows its container's size (and leaves a hidden map alone).
      trackResize: false,
    });
    map.on('error', (event) =>
      debugLog(`Map: ${this.withoutKey(String(event.error?.message ?? event.error))}`),
    );
    const window = new Window(engine, map, () => this.live.delete(window));
    this.live.add(window);
    return window;
  }
}

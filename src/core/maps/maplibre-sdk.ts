import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import { debugLog, redactUrl } from '../../shared/utils/debug-log';
import type {
  CameraPosition,
  MapPoint,
  MapSdk,
  MapTapListener,
  MapViewOptions,
  MapWindow,
  Placemark,
  PlacemarkIcon,
} from './map-types';

type Engine = typeof import('maplibre-gl');

/** The style address with the build's key put in where the address template asks for it ("{key}"). */
export function resolveStyleUrl(template: string, apiKey: string, base: string): string {
  const url = template.replaceAll('{key}', encodeURIComponent(apiKey));
  return new URL(url, base).href;
}

class MapLibrePlacemark implements Placemark {
  private marker: Marker;
  private iconUrl: string | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly map: MapLibreMap,
    public geometry: MapPoint,
  ) {
    this.marker = new engine.Marker().setLngLat(lngLat(geometry)).addTo(map);
  }

  setGeometry(point: MapPoint): void {
    this.geometry = point;
    this.marker.setLngLat(lngLat(point));
  }

  setIcon(icon: PlacemarkIcon): void {
    const image = document.createElement('img');
    const url = URL.createObjectURL(new Blob([new Uint8Array(icon.png)], { type: 'image/png' }));
    image.src = url;
    image.alt = '';
    image.width = icon.width;
    image.height = icon.height;
    image.draggable = false;
    image.style.display = 'block';
    this.remove();
    this.iconUrl = url;
    this.marker = new this.engine.Marker({
      element: image,
      anchor: 'top-left',
      offset: [-icon.anchor.x * icon.width, -icon.anchor.y * icon.height],
    })
      .setLngLat(lngLat(this.geometry))
      .addTo(this.map);
  }

  remove(): void {
    this.marker.remove();
    if (this.iconUrl) URL.revokeObjectURL(this.iconUrl);
    this.iconUrl = null;
  }
}

/**
 * Zoom levels of this app count 256-pixel tiles, as most map services do; MapLibre counts 512-pixel
 * tiles, so the same view is one level lower there.
 */
const ENGINE_ZOOM_OFFSET = -1;

function lngLat(point: MapPoint): [number, number] {
  return [point.longitude, point.latitude];
}

class MapLibreWindow implements MapWindow {
  private readonly taps = new Map<
    MapTapListener,
    (event: { lngLat: { lat: number; lng: number } }) => void
  >();
  private readonly placemarks = new Set<MapLibrePlacemark>();

  constructor(
    private readonly engine: Engine,
    readonly map: MapLibreMap,
    private readonly onDispose: () => void,
  ) {}

  getCameraPosition(): CameraPosition {
    const center = this.map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: this.map.getZoom() - ENGINE_ZOOM_OFFSET,
      azimuth: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  moveCamera(position: CameraPosition): void {
    this.map.jumpTo({
      center: lngLat(position.target),
      zoom: position.zoom + ENGINE_ZOOM_OFFSET,
      bearing: position.azimuth,
      pitch: position.tilt,
    });
  }

  addPlacemark(point: MapPoint): Placemark {
    const placemark = new MapLibrePlacemark(this.engine, this.map, point);
    this.placemarks.add(placemark);
    return placemark;
  }

  removePlacemark(placemark: Placemark): void {
    for (const own of this.placemarks) {
      if (own !== placemark) continue;
      own.remove();
      this.placemarks.delete(own);
    }
  }

  addTapListener(listener: MapTapListener): void {
    if (this.taps.has(listener)) return;
    const handler = (event: { lngLat: { lat: number; lng: number } }) =>
      listener({ latitude: event.lngLat.lat, longitude: event.lngLat.lng });
    this.taps.set(listener, handler);
    this.map.on('click', handler);
  }

  removeTapListener(listener: MapTapListener): void {
    const handler = this.taps.get(listener);
    if (!handler) return;
    this.map.off('click', handler);
    this.taps.delete(listener);
  }

  dispose(): void {
    for (const placemark of this.placemarks) placemark.remove();
    this.placemarks.clear();
    this.map.remove();
    this.onDispose();
  }
}

/**
 * Maps drawn by MapLibre GL from a style address of the build. The engine's code is fetched when the
 * first map is made; while the app is in the background the maps' camera animations stop.
 */
export class MapLibreSdk implements MapSdk {
  private apiKey = '';
  private foreground = true;
  private readonly live = new Set<MapLibreWindow>();
  private engine: Promise<Engine> | null = null;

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

  private loadEngine(): Promise<Engine> {
    this.engine ??= import('./maplibre-loader').then((module) => module.maplibre);
    this.engine.catch(() => {
      this.engine = null;
    });
    return this.engine;
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapWindow> {
    const engine = await this.loadEngine();
    const style = resolveStyleUrl(this.styleUrlTemplate, this.apiKey, document.baseURI);
    const map = new engine.Map({
      container,
      style,
      interactive: options.interactive,
      attributionControl: options.interactive ? { compact: true } : false,
      // Taps must not wait for a second tap.
      doubleClickZoom: false,
    });
    map.on('error', (event) =>
      debugLog(`Map: ${this.withoutKey(String(event.error?.message ?? event.error))}`),
    );
    const window = new MapLibreWindow(engine, map, () => this.live.delete(window));
    this.live.add(window);
    return window;
  }
}

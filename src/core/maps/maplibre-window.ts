import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import type {
  CameraAnimation,
  CameraPosition,
  MapPoint,
  MapTapListener,
  MapWindow,
  Placemark,
  PlacemarkIcon,
  PlacemarkTapListener,
} from './map-types';

/** The engine's module, as the loader gives it. */
export type Engine = typeof import('maplibre-gl');

class MapLibrePlacemark implements Placemark {
  private marker: Marker;
  private iconUrl: string | null = null;
  private readonly tapListeners = new Set<PlacemarkTapListener>();

  constructor(
    private readonly engine: Engine,
    private readonly map: MapLibreMap,
    public geometry: MapPoint,
  ) {
    this.marker = new engine.Marker().setLngLat(lngLat(geometry)).addTo(map);
    this.listenForTaps(this.marker.getElement());
  }

  /** A click on the mark's element goes to its listeners; a taken one stops there. */
  private listenForTaps(element: HTMLElement): void {
    const stopIfTaken = (event: Event) => {
      if (this.tapListeners.size > 0) event.stopPropagation();
    };
    element.addEventListener('mousedown', stopIfTaken);
    element.addEventListener('mouseup', stopIfTaken);
    element.addEventListener('touchstart', stopIfTaken, { passive: true });
    element.addEventListener('touchend', stopIfTaken);
    element.addEventListener('click', (event) => {
      let taken = false;
      for (const listener of [...this.tapListeners]) taken = listener(this, this.geometry) || taken;
      if (taken) {
        event.stopPropagation();
        event.preventDefault();
      }
    });
    if (this.tapListeners.size > 0) element.style.cursor = 'pointer';
  }

  addTapListener(listener: PlacemarkTapListener): void {
    this.tapListeners.add(listener);
    this.marker.getElement().style.cursor = 'pointer';
  }

  removeTapListener(listener: PlacemarkTapListener): void {
    this.tapListeners.delete(listener);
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
    this.listenForTaps(image);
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

/**
 * Resizes the map to its container when the container's size changes, except while the container is
 * out of sight: a map on a tab that is not shown (its box has no size) keeps its canvas as it was,
 * instead of being redrawn at no size when the tab is left and at full size when it comes back.
 */
function followContainerSize(map: MapLibreMap): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  const container = map.getContainer();
  let width = container.clientWidth;
  let height = container.clientHeight;
  const observer = new ResizeObserver(() => {
    const next = { width: container.clientWidth, height: container.clientHeight };
    if (next.width === 0 || next.height === 0) return;
    if (next.width === width && next.height === height) return;
    ({ width, height } = next);
    map.resize();
  });
  observer.observe(container);
  return observer;
}

export class MapLibreWindow implements MapWindow {
  private readonly taps = new Map<
    MapTapListener,
    (event: { lngLat: { lat: number; lng: number } }) => void
  >();
  private readonly placemarks = new Set<MapLibrePlacemark>();
  private readonly sizing: ResizeObserver | null;

  /** `map` is made with `trackResize` off: the window follows its container's size itself. */
  constructor(
    private readonly engine: Engine,
    readonly map: MapLibreMap,
    private readonly onDispose: () => void,
  ) {
    this.sizing = followContainerSize(map);
    // Where the camera came to rest, readable from the page (browser checks of camera moves).
    map.on('moveend', () => {
      map.getContainer().dataset.cameraZoom = (map.getZoom() - ENGINE_ZOOM_OFFSET).toFixed(3);
    });
  }

  getCameraPosition(): CameraPosition {
    const center = this.map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: this.map.getZoom() - ENGINE_ZOOM_OFFSET,
      azimuth: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  moveCamera(position: CameraPosition, animation?: CameraAnimation): void {
    const view = {
      center: lngLat(position.target),
      zoom: position.zoom + ENGINE_ZOOM_OFFSET,
      bearing: position.azimuth,
      pitch: position.tilt,
    };
    if (!animation) {
      this.map.jumpTo(view);
      return;
    }
    this.map.easeTo({
      ...view,
      duration: animation.durationSeconds * 1000,
      ...(animation.type === 'linear' ? { easing: (t: number) => t } : {}),
    });
  }

  isCameraMoving(): boolean {
    return this.map.isMoving();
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
    this.sizing?.disconnect();
    for (const placemark of this.placemarks) placemark.remove();
    this.placemarks.clear();
    this.map.remove();
    this.onDispose();
  }
}

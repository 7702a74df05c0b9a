/** A point on the map in degrees (WGS 84). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its target, zoom level, azimuth (degrees clockwise from north) and tilt. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly azimuth: number;
  readonly tilt: number;
}

/** A drawn icon: PNG bytes, the size it shows at (CSS pixels) and the point of it that stands on the map point. */
export interface PlacemarkIcon {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** Fractions of the width and height, (0, 0) being the top left corner. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/**
 * A tap on a placemark: returns true when it took the tap, which then reaches neither the map nor
 * the marks beneath.
 */
export type PlacemarkTapListener = (placemark: Placemark, point: MapPoint) => boolean;

/** A mark on the map: the map's default mark until it is given an icon. */
export interface Placemark {
  readonly geometry: MapPoint;
  setGeometry(point: MapPoint): void;
  setIcon(icon: PlacemarkIcon): void;
  addTapListener(listener: PlacemarkTapListener): void;
  removeTapListener(listener: PlacemarkTapListener): void;
}

/** How a camera move plays: eased in and out ("smooth") or at an even pace, over a duration. */
export interface CameraAnimation {
  readonly type: 'smooth' | 'linear';
  readonly durationSeconds: number;
}

export type MapTapListener = (point: MapPoint) => void;

/** One map shown in a map view. */
export interface MapWindow {
  getCameraPosition(): CameraPosition;
  /** Moves the camera at once, or played as the animation says. */
  moveCamera(position: CameraPosition, animation?: CameraAnimation): void;
  /**
   * Whether the camera is on its way (an animated move still playing, or the user's pan or pinch).
   * Another move now would stop it where it is.
   */
  isCameraMoving(): boolean;
  addPlacemark(point: MapPoint): Placemark;
  removePlacemark(placemark: Placemark): void;
  /** Taps (short clicks) on the map; long presses are not reported. */
  addTapListener(listener: MapTapListener): void;
  removeTapListener(listener: MapTapListener): void;
  /** Frees the map; called by the map view when it goes away. */
  dispose(): void;
}

export interface MapViewOptions {
  /** False: the map takes no pans, zooms or taps. */
  readonly interactive: boolean;
}

/**
 * The map engine: set up once per process with its key and map language, told when the app comes to
 * the foreground and leaves it, and asked for one map per map view.
 */
export interface MapSdk {
  initialize(apiKey: string, locale: string): Promise<void>;
  onStart(): void;
  onStop(): void;
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapWindow>;
}

/** The map's view before any screen moves it: the centre of Moscow. */
export const DEFAULT_MAP_CENTER: MapPoint = { latitude: 55.751244, longitude: 37.618423 };

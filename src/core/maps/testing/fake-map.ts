import type {
  CameraAnimation,
  CameraPosition,
  MapPoint,
  MapSdk,
  MapTapListener,
  MapViewOptions,
  MapWindow,
  Placemark,
  PlacemarkIcon,
  PlacemarkTapListener,
} from '../map-types';

export class FakePlacemark implements Placemark {
  icon: PlacemarkIcon | null = null;
  readonly tapListeners = new Set<PlacemarkTapListener>();
  constructor(public geometry: MapPoint) {}
  setGeometry(point: MapPoint): void {
    this.geometry = point;
  }
  setIcon(icon: PlacemarkIcon): void {
    this.icon = icon;
  }
  addTapListener(listener: PlacemarkTapListener): void {
    this.tapListeners.add(listener);
  }
  removeTapListener(listener: PlacemarkTapListener): void {
    this.tapListeners.delete(listener);
  }
  /** Test knob: the user taps this mark; true when a listener took the tap. */
  tap(): boolean {
    let taken = false;
    for (const listener of [...this.tapListeners]) taken = listener(this, this.geometry) || taken;
    return taken;
  }
}

/** A map that records what was done to it; `tap` plays a tap on it. */
export class FakeMapWindow implements MapWindow {
  camera: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 1, azimuth: 0, tilt: 0 };
  readonly cameraMoves: CameraPosition[] = [];
  /** The animation of each move, in the order of `cameraMoves` (null: at once). */
  readonly cameraAnimations: (CameraAnimation | null)[] = [];
  readonly placemarks: FakePlacemark[] = [];
  readonly tapListeners = new Set<MapTapListener>();
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: MapViewOptions,
  ) {}

  getCameraPosition(): CameraPosition {
    return this.camera;
  }
  /** Where a move played with an animation is heading while it plays (the camera has not got there). */
  animatingTo: CameraPosition | null = null;

  /**
   * A move at once lands at once; an animated one plays until `finishCameraAnimation`. As on a real
   * map, a move while one plays stops the playing one where it is.
   */
  moveCamera(position: CameraPosition, animation?: CameraAnimation): void {
    this.cameraMoves.push(position);
    this.cameraAnimations.push(animation ?? null);
    if (animation) {
      this.animatingTo = position;
    } else {
      this.animatingTo = null;
      this.camera = position;
    }
  }
  isCameraMoving(): boolean {
    return this.animatingTo !== null;
  }
  /** Test knob: the playing animation ends where it was heading. */
  finishCameraAnimation(): void {
    if (this.animatingTo) this.camera = this.animatingTo;
    this.animatingTo = null;
  }
  addPlacemark(point: MapPoint): Placemark {
    const placemark = new FakePlacemark(point);
    this.placemarks.push(placemark);
    return placemark;
  }
  removePlacemark(placemark: Placemark): void {
    const list: readonly Placemark[] = this.placemarks;
    const at = list.indexOf(placemark);
    if (at >= 0) this.placemarks.splice(at, 1);
  }
  addTapListener(listener: MapTapListener): void {
    this.tapListeners.add(listener);
  }
  removeTapListener(listener: MapTapListener): void {
    this.tapListeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
  }

  /** Test knob: the user taps the map at a point; a mark standing there may take the tap first. */
  tap(point: MapPoint): void {
    const mark = this.placemarks.findLast(
      (p) => p.geometry.latitude === point.latitude && p.geometry.longitude === point.longitude,
    );
    if (mark?.tap()) return;
    for (const listener of [...this.tapListeners]) listener(point);
  }
}

/** A map engine without WebGL: maps are made at once (or when `release` is called, with `holdMaps`). */
export class FakeMapSdk implements MapSdk {
  readonly maps: FakeMapWindow[] = [];
  readonly signals: ('start' | 'stop')[] = [];
  initializedWith: { apiKey: string; locale: string } | null = null;
  /** What `initialize` does: finish, fail, or never answer. */
  initializeResult: 'ok' | 'fail' | 'hang' = 'ok';
  holdMaps = false;
  private held: (() => void)[] = [];

  async initialize(apiKey: string, locale: string): Promise<void> {
    if (this.initializeResult === 'hang') return new Promise(() => {});
    if (this.initializeResult === 'fail') throw new Error('map engine failed');
    this.initializedWith = { apiKey, locale };
  }
  onStart(): void {
    this.signals.push('start');
  }
  onStop(): void {
    this.signals.push('stop');
  }
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapWindow> {
    const make = () => {
      const map = new FakeMapWindow(container, options);
      this.maps.push(map);
      return map;
    };
    if (!this.holdMaps) return Promise.resolve(make());
    return new Promise((resolve) => this.held.push(() => resolve(make())));
  }
  /** Test knob: the maps asked for while `holdMaps` was set report their windows now. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const done of held) done();
  }

  get lastMap(): FakeMapWindow {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was made');
    return map;
  }
}

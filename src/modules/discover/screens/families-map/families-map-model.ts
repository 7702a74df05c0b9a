import type { ApiFamilyService } from '../../../family/api/api-family-service';
import { readError } from '../../../../core/api/list-read';
import type { MapPoint, MapWindow, Placemark, PlacemarkIcon } from '../../../../core/maps/map-types';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import { delay } from '../../../../shared/utils/with-timeout';
import { DEFAULT_SEARCH_CENTER } from '../discover-logic';
import type { Event } from '../../../events/models/event';
import type { ApiEventService } from '../../../events/api/api-event-service';
import type { Family } from '../../../family/models/family';

export const RADIUS_OPTIONS_KM = [10, 25, 50, 100, 250, 500, 1000] as const;
export const DEFAULT_RADIUS_KM = 500;
export const WHOLE_WORLD_RADIUS_KM = 10_000;
export const START_ZOOM = 6;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18;
/** The pause between the map view reporting its map and the first marker rebuild. */
export const MAP_READY_DELAY_MS = 100;
/** The pause between removing the old marks and drawing the new ones. */
export const REBUILD_PAUSE_MS = 50;

/** The zoom that shows a search radius. */
export function zoomForRadius(km: number): number {
  if (km <= 10) return 11;
  if (km <= 25) return 10;
  if (km <= 50) return 9;
  if (km <= 100) return 8;
  if (km <= 250) return 7;
  if (km <= 500) return 6;
  if (km <= 1000) return 5;
  return 2;
}

export interface RadiusTexts {
  familiesMapWholeWorld: string;
  familiesMapKm: string;
  familiesMapThousandKm: string;
}

/** The radius button's label: "Whole World", "1 K km" from a thousand km on, else "500 km". */
export function formatRadius(radiusKm: number, wholeWorld: boolean, t: RadiusTexts): string {
  if (wholeWorld) return t.familiesMapWholeWorld;
  if (radiusKm >= 1000) return `${(radiusKm / 1000).toFixed(0)} ${t.familiesMapThousandKm}`;
  return `${Math.round(radiusKm)} ${t.familiesMapKm}`;
}

export interface FamiliesMapDeps {
  familyService: Pick<ApiFamilyService, 'getFamily' | 'readNearbyFamilies' | 'readSearchFamilies'>;
  eventService: Pick<ApiEventService, 'getNearbyEvents'>;
  currentFamilyId: string | null;
  /** The viewer's family as the opener has it (its place starts the camera). */
  currentFamily: Family | null;
  showFamilies: boolean;
  showEvents: boolean;
  familyIcon: (family: Family, isMyFamily: boolean) => Promise<PlacemarkIcon>;
  eventIcon: (event: Event) => Promise<PlacemarkIcon>;
  openFamilyProfile: (family: Family) => void;
  openEventView: (event: Event) => void;
  onMyFamilyTap: () => void;
}

/**
 * One kind of asynchronous work that runs once at a time: an ask while it runs makes it run once
 * more when it ends, and every asker waits until the work is done with all asks.
 */
class Coalesced {
  private current: Promise<void> | null = null;
  private again = false;

  constructor(private readonly work: () => Promise<void>) {}

  get isRunning(): boolean {
    return this.current !== null;
  }

  run(): Promise<void> {
    if (this.current) {
      this.again = true;
      return this.current;
    }
    this.current = this.loop().finally(() => {
      this.current = null;
    });
    return this.current;
  }

  private async loop(): Promise<void> {
    do {
      this.again = false;
      await this.work();
    } while (this.again);
  }

  reset(): void {
    this.again = false;
  }
}

const samePoint = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;

const placeOf = (family: Family | null): MapPoint | null =>
  family?.location ? { latitude: family.location.latitude, longitude: family.location.longitude } : null;

/**
 * The families map: the families and public events around the viewer's family as drawn marks,
 * two filters, the search radius (or the whole world) and zoom. A load or a rebuild asked for
 * while the same one runs runs once more when it ends, so the map always ends up showing the
 * latest radius and lists.
 */
export class FamiliesMapModel extends ChangeNotifier {
  families: readonly Family[] = [];
  events: readonly Event[] = [];
  myFamily: Family | null = null;
  loading = true;
  showFamilies: boolean;
  showEvents: boolean;
  radiusKm = DEFAULT_RADIUS_KM;
  wholeWorld = false;
  zoom = START_ZOOM;
  mapReady = false;
  familiesLoaded = false;
  private familiesError: string | null = null;
  private eventsError: string | null = null;

  private center: MapPoint | null;
  private map: MapWindow | null = null;
  private familyMarks: Placemark[] = [];
  private eventMarks: Placemark[] = [];
  private ownMark: Placemark | null = null;
  /** Where this screen last put the camera's target (to tell whether the user has moved the map). */
  private cameraTarget: MapPoint | null = null;
  private closed = false;
  private readonly familiesLoad = new Coalesced(() => this.runFamiliesLoad());
  private readonly eventsLoad = new Coalesced(() => this.runEventsLoad());
  private readonly rebuild = new Coalesced(() => this.runRebuild());

  constructor(private readonly deps: FamiliesMapDeps) {
    super();
    this.showFamilies = deps.showFamilies;
    this.showEvents = deps.showEvents;
    this.center = placeOf(deps.currentFamily);
  }

  /** The centre of every search and of the first camera: the family's place, else the default point. */
  get initialCenter(): MapPoint {
    return this.center ?? DEFAULT_SEARCH_CENTER;
  }

  get isUpdatingMarkers(): boolean {
    return this.rebuild.isRunning;
  }

  /** The own family first (for the centre), then both lists. */
  async initializeAndLoad(): Promise<void> {
    const id = this.deps.currentFamilyId;
    if (id !== null) {
      try {
        const family = await this.deps.familyService.getFamily(id);
        if (this.closed) return;
        this.myFamily = family;
        const place = placeOf(family);
        if (place && this.center === null) {
          this.center = place;
          this.followLateCenter(place);
        }
      } catch (error) {
        debugLog(`FamiliesMap: own family not loaded: ${errorText(error)}`);
      }
    }
    if (!this.closed) await this.loadData();
  }

  /** What the last reads failed with, shown over the map with a retry (none when both came). */
  get loadError(): string | null {
    return this.familiesError ?? this.eventsError;
  }

  loadData(): Promise<void> {
    return Promise.all([this.familiesLoad.run(), this.eventsLoad.run()]).then(() => undefined);
  }

  private async runFamiliesLoad(): Promise<void> {
    this.loading = true;
    this.changed();
    const center = this.initialCenter;
    try {
      const read = this.wholeWorld
        ? await this.deps.familyService.readSearchFamilies(this.deps.currentFamilyId)
        : await this.deps.familyService.readNearbyFamilies(
            this.deps.currentFamilyId,
            center.latitude,
            center.longitude,
            this.radiusKm,
          );
      if (this.closed) return;
      // A failed read says so over the map; it never reads as an area without families.
      this.familiesError = readError(read);
      if (!read.ok) throw new Error(read.error);
      this.families = read.value;
      this.familiesLoaded = true;
      this.changed();
      await this.tryUpdateMarkers();
    } catch (error) {
      debugLog(`FamiliesMap: families not loaded: ${errorText(error)}`);
      if (!this.closed) this.familiesError ??= errorMessage(error);
    }
    if (this.closed) return;
    this.loading = false;
    this.changed();
  }

  private async runEventsLoad(): Promise<void> {
    const center = this.initialCenter;
    const radius = this.wholeWorld ? WHOLE_WORLD_RADIUS_KM : this.radiusKm;
    try {
      const events = await this.deps.eventService.getNearbyEvents(
        this.deps.currentFamilyId,
        center.latitude,
        center.longitude,
        radius,
      );
      if (this.closed) return;
      this.events = events;
      this.eventsError = null;
      this.changed();
      await this.tryUpdateMarkers();
    } catch (error) {
      debugLog(`FamiliesMap: events not loaded: ${errorText(error)}`);
      if (this.closed) return;
      this.eventsError = errorMessage(error);
      this.changed();
    }
  }

  /** The map view has made its map: the camera goes to the centre, the marks follow shortly. */
  async onMapCreated(map: MapWindow): Promise<void> {
    this.map = map;
    this.moveTo(this.initialCenter, this.zoom);
    await delay(MAP_READY_DELAY_MS);
    if (this.closed) return;
    this.mapReady = true;
    this.changed();
    await this.tryUpdateMarkers();
  }

  private moveTo(target: MapPoint, zoom: number): void {
    const map = this.map;
    if (!map) return;
    this.cameraTarget = target;
    map.moveCamera({ target, zoom, azimuth: 0, tilt: 0 });
  }

  /** The family's place arrived after the camera was set: go there, unless the user has moved the map. */
  private followLateCenter(place: MapPoint): void {
    const map = this.map;
    if (!map || !this.cameraTarget) return;
    if (!samePoint(map.getCameraPosition().target, this.cameraTarget)) return;
    this.moveTo(place, map.getCameraPosition().zoom);
  }

  /** Rebuilds the marks once the map is ready and the first families load has returned. */
  tryUpdateMarkers(): Promise<void> {
    if (!this.mapReady || !this.familiesLoaded || this.closed) return Promise.resolve();
    return this.rebuild.run();
  }

  private async runRebuild(): Promise<void> {
    const map = this.map;
    if (!map || this.closed) return;
    try {
      for (const mark of [...this.familyMarks, ...this.eventMarks]) this.removeMark(map, mark);
      if (this.ownMark) this.removeMark(map, this.ownMark);
      this.familyMarks = [];
      this.eventMarks = [];
      this.ownMark = null;
      await delay(REBUILD_PAUSE_MS);
      if (this.gone(map)) return;
      if (this.showFamilies) {
        for (const family of this.families) {
          if (this.gone(map)) return;
          const place = placeOf(family);
          if (!place) continue;
          const mark = await this.addMark(
            map,
            place,
            () => this.deps.familyIcon(family, false),
            () => this.deps.openFamilyProfile(family),
          );
          if (this.gone(map)) return;
          if (mark) this.familyMarks.push(mark);
        }
        const own = placeOf(this.myFamily);
        const myFamily = this.myFamily;
        if (own && myFamily && !this.gone(map)) {
          this.ownMark = await this.addMark(
            map,
            own,
            () => this.deps.familyIcon(myFamily, true),
            () => this.deps.onMyFamilyTap(),
          );
          if (this.gone(map)) return;
        }
      }
      if (this.showEvents) {
        for (const event of this.events) {
          if (this.gone(map)) return;
          if (event.locationLat === null || event.locationLon === null) continue;
          const place = { latitude: event.locationLat, longitude: event.locationLon };
          const mark = await this.addMark(
            map,
            place,
            () => this.deps.eventIcon(event),
            () => this.deps.openEventView(event),
          );
          if (this.gone(map)) return;
          if (mark) this.eventMarks.push(mark);
        }
      }
      this.forceMapRedraw();
    } catch (error) {
      debugLog(`FamiliesMap: markers not rebuilt: ${errorText(error)}`);
    }
  }

  /** One mark with its drawn icon and tap; a mark whose icon or listener fails is taken off again. */
  private async addMark(
    map: MapWindow,
    place: MapPoint,
    draw: () => Promise<PlacemarkIcon>,
    onTap: () => void,
  ): Promise<Placemark | null> {
    let mark: Placemark | null = null;
    try {
      mark = map.addPlacemark(place);
      const icon = await draw();
      if (this.gone(map)) {
        this.removeMark(map, mark);
        return null;
      }
      mark.setIcon(icon);
      mark.addTapListener(() => {
        onTap();
        return true;
      });
      return mark;
    } catch (error) {
      debugLog(`FamiliesMap: a marker was left out: ${errorText(error)}`);
      if (mark) this.removeMark(map, mark);
      return null;
    }
  }

  private removeMark(map: MapWindow, mark: Placemark): void {
    try {
      map.removePlacemark(mark);
    } catch {
      // A mark that cannot be removed is left; the next one is tried.
    }
  }

  private gone(map: MapWindow): boolean {
    return this.closed || this.map !== map;
  }

  /**
   * A tiny camera move so the map draws the new marks at once (the stored zoom stays). While the
   * camera is on its way (the zoom after a radius choice) the map draws every frame anyway, and a move
   * now would stop that animation short of its zoom, so none is made.
   */
  private forceMapRedraw(): void {
    const map = this.map;
    if (!map || this.closed) return;
    try {
      if (map.isCameraMoving()) return;
      const at = map.getCameraPosition();
      map.moveCamera({ ...at, zoom: at.zoom + 0.001 }, { type: 'linear', durationSeconds: 0.01 });
    } catch (error) {
      debugLog(`FamiliesMap: redraw failed: ${errorText(error)}`);
    }
  }

  toggleFamilies(on: boolean): void {
    this.showFamilies = on;
    this.changed();
    void this.tryUpdateMarkers();
  }

  toggleEvents(on: boolean): void {
    this.showEvents = on;
    this.changed();
    void this.tryUpdateMarkers();
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  private zoomBy(step: number): void {
    const map = this.map;
    if (!map) return;
    const at = map.getCameraPosition();
    this.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, at.zoom + step));
    map.moveCamera({ ...at, zoom: this.zoom });
    this.changed();
  }

  adjustZoomForRadius(km: number): void {
    const map = this.map;
    if (!map) return;
    this.zoom = zoomForRadius(km);
    map.moveCamera({ ...map.getCameraPosition(), zoom: this.zoom }, { type: 'smooth', durationSeconds: 0.5 });
  }

  /** A radius chip of the sheet: that radius, the whole world off, then both lists again. */
  selectRadius(km: number): Promise<void> {
    this.radiusKm = km;
    this.wholeWorld = false;
    this.changed();
    this.adjustZoomForRadius(km);
    return this.loadData();
  }

  /** The whole-world row ticked: no radius, zoom 2, then both lists again. */
  selectWholeWorld(): Promise<void> {
    this.wholeWorld = true;
    this.changed();
    this.adjustZoomForRadius(WHOLE_WORLD_RADIUS_KM);
    return this.loadData();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.map = null;
    this.familyMarks = [];
    this.eventMarks = [];
    this.ownMark = null;
    this.mapReady = false;
    this.familiesLoaded = false;
    this.familiesLoad.reset();
    this.eventsLoad.reset();
    this.rebuild.reset();
    super.dispose();
  }
}

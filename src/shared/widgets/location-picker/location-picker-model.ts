import {
  DEFAULT_MAP_CENTER,
  type MapPoint,
  type MapWindow,
  type Placemark,
  type PlacemarkIcon,
} from '../../../core/maps/map-types';
import { Location } from '../../models/location';
import { type Clock, systemClock } from '../../../platform/clock';
import type { GeocoderService } from '../../../core/geocoder/geocoder-service';
import { ChangeNotifier } from '../../utils/change-notifier';
import { debugLog } from '../../utils/debug-log';
import {
  addressFromReverse,
  coordinatesText,
  parseSearchResults,
  type SearchResult,
  shortAddress,
  zoomedBy,
} from './location-address';

export const SEARCH_DEBOUNCE_MS = 500;
export const MIN_SEARCH_LENGTH = 3;
const OPEN_ZOOM = 12;
const RESULT_ZOOM = 14;

export interface LocationPickerState {
  /** The chosen point, or none yet. */
  readonly chosen: MapPoint | null;
  /** The address text of the chosen point; null while it is being looked up. */
  readonly address: string | null;
  readonly query: string;
  readonly results: readonly SearchResult[];
  readonly searching: boolean;
  readonly resultsShown: boolean;
}

export interface LocationPickerOptions {
  readonly geocoder: GeocoderService;
  readonly initialLocation?: Location | null;
  /** Whether the app shows Russian now (the order of address parts follows it). */
  readonly isRussian: () => boolean;
  /** Draws the pin's icon anew for each placement. */
  readonly drawPin: () => PlacemarkIcon;
  /** The search field should lose its focus. */
  readonly onBlurSearch?: () => void;
  readonly clock?: Clock;
}

/**
 * What the location picker decides: the chosen point and its address, the debounced address search,
 * the pin and the camera. Replies that belong to an older tap or search, or that come after the page
 * closed, change nothing.
 */
export class LocationPickerModel extends ChangeNotifier {
  private current: LocationPickerState;
  private map: MapWindow | null = null;
  private pin: Placemark | null = null;
  private debounce: unknown = null;
  private lookupSeq = 0;
  private searchSeq = 0;
  private runningSearches = 0;
  private opened = false;
  private disposed = false;
  private readonly clock: Clock;

  constructor(private readonly options: LocationPickerOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    const initial = options.initialLocation ?? null;
    this.current = {
      chosen: initial ? { latitude: initial.latitude, longitude: initial.longitude } : null,
      address: initial ? initial.city : null,
      query: '',
      results: [],
      searching: false,
      resultsShown: false,
    };
  }

  get state(): LocationPickerState {
    return this.current;
  }

  /**
   * The page is shown. A place opened without an address text gets one looked up, so that the page
   * does not wait for an address that never comes.
   */
  open(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    const { chosen, address } = this.current;
    if (chosen && address === null) void this.lookUp(chosen);
  }

  attachMap(map: MapWindow): void {
    if (this.disposed) return;
    this.map = map;
    map.addTapListener(this.onTap);
    const target = this.current.chosen ?? DEFAULT_MAP_CENTER;
    map.moveCamera({ target, zoom: OPEN_ZOOM, azimuth: 0, tilt: 0 });
    if (this.current.chosen) this.placePin(this.current.chosen);
  }

  readonly onTap = (point: MapPoint): void => {
    if (this.disposed) return;
    this.update({ chosen: point, address: null, resultsShown: false });
    this.options.onBlurSearch?.();
    this.placePin(point);
    void this.lookUp(point);
  };

  zoom(step: 1 | -1): void {
    const map = this.map;
    if (!map) return;
    map.moveCamera(zoomedBy(map.getCameraPosition(), step));
  }

  /** The user changed the search text. */
  changeQuery(text: string): void {
    this.update({ query: text });
    this.cancelDebounce();
    this.searchSeq += 1;
    this.debounce = this.clock.setTimeout(() => {
      this.debounce = null;
      this.onQuerySettled();
    }, SEARCH_DEBOUNCE_MS);
  }

  focusSearch(): void {
    if (this.current.results.length > 0) this.update({ resultsShown: true });
  }

  clearSearch(): void {
    this.cancelDebounce();
    this.searchSeq += 1;
    this.update({ query: '', results: [], resultsShown: false });
  }

  chooseResult(result: SearchResult): void {
    const address = shortAddress(result.displayName, this.options.isRussian());
    this.cancelDebounce();
    this.searchSeq += 1;
    this.lookupSeq += 1;
    this.update({ chosen: result.point, address, query: address, resultsShown: false });
    this.options.onBlurSearch?.();
    this.map?.moveCamera({ target: result.point, zoom: RESULT_ZOOM, azimuth: 0, tilt: 0 });
    this.placePin(result.point);
  }

  /** The record handed back on "Confirm"; null before a point is chosen. */
  result(): Location | null {
    const { chosen, address } = this.current;
    if (!chosen) return null;
    return new Location({
      latitude: chosen.latitude,
      longitude: chosen.longitude,
      city: address,
      country: null,
      address: null,
    });
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    this.map?.removeTapListener(this.onTap);
    this.map = null;
    super.dispose();
  }

  private update(patch: Partial<LocationPickerState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this.debounce === null) return;
    this.clock.clearTimeout(this.debounce);
    this.debounce = null;
  }

  private placePin(point: MapPoint): void {
    const map = this.map;
    if (!map) return;
    if (this.pin) map.removePlacemark(this.pin);
    const pin = map.addPlacemark(point);
    this.pin = pin;
    try {
      pin.setIcon(this.options.drawPin());
    } catch (error) {
      // The map's own mark stands in for a pin that could not be drawn.
      debugLog(`LocationPicker: the pin could not be drawn: ${String(error)}`);
    }
  }

  private async lookUp(point: MapPoint): Promise<void> {
    const seq = ++this.lookupSeq;
    const fallback = coordinatesText(point);
    let address: string | null = null;
    try {
      const reply = await this.options.geocoder.reverse(point.latitude, point.longitude);
      if (reply.status === 200)
        address = addressFromReverse(JSON.parse(reply.body), this.options.isRussian());
      else debugLog(`LocationPicker: reverse lookup answered ${reply.status}`);
    } catch (error) {
      debugLog(`LocationPicker: reverse lookup failed: ${String(error)}`);
    }
    if (this.disposed || seq !== this.lookupSeq) return;
    this.update({ address: address ?? fallback });
  }

  private onQuerySettled(): void {
    const text = this.current.query;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.update({ results: [], resultsShown: false });
      return;
    }
    void this.search(text);
  }

  private async search(text: string): Promise<void> {
    const seq = this.searchSeq;
    this.runningSearches += 1;
    this.update({ searching: true });
    let results: SearchResult[] | null = null;
    try {
      const reply = await this.options.geocoder.search(text);
      if (reply.status === 200) results = parseSearchResults(JSON.parse(reply.body));
      else debugLog(`LocationPicker: search answered ${reply.status}`);
    } catch (error) {
      debugLog(`LocationPicker: search failed: ${String(error)}`);
    }
    this.runningSearches -= 1;
    if (results !== null && seq === this.searchSeq) {
      this.update({ results, resultsShown: results.length > 0 });
    }
    this.update({ searching: this.runningSearches > 0 });
  }
}

/*
 * Checks that the map preview loads its map late, sets it up once and acts as a single button.
 * `PageSignals` replaces the browser's intersection observer and idle callbacks with versions that
 * fire only on demand. A test therefore decides when the card is seen and when the page is idle,
 * in that order, and looks at the fake SDK to learn whether a map was made and what was done to
 * it.
 */
import PeopleIcon from '@mui/icons-material/People';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeMapSdk } from '../../core/maps/testing/fake-map';
import { type MapMarker, MapPreviewWidget } from './map-preview-widget';

/** The page's visibility and idle signals, driven by the test. */
class PageSignals {
  /**
   * Entries stay in the list after a disconnect; `live` is what tells whether an observer may
   * still be called.
   */
  private observers: { callback: IntersectionObserverCallback; elements: Element[]; live: boolean }[] = [];
  /**
   * Waiting callbacks by handle. A `Map` keeps insertion order, so they run in the order they were
   * requested.
   */
  private idle = new Map<number, IdleRequestCallback>();
  /**
   * Starts at 1 so that no handle is zero, which code under test could mistake for having none.
   */
  private nextIdle = 1;

  install(): void {
    // Inside the class below `this` is the fake observer, so the outer object needs a name of its
    // own.
    const signals = this;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: {
          callback: IntersectionObserverCallback;
          elements: Element[];
          live: boolean;
        };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, elements: [], live: true };
          // Stores the same object the observer keeps, not a copy; later `observe` and
          // `disconnect` calls are thus visible to `scrolledIntoView`.
          signals.observers.push(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.push(element);
        }
        disconnect() {
          this.entry.live = false;
        }
      },
    );
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      const handle = this.nextIdle++;
      this.idle.set(handle, callback);
      return handle;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => this.idle.delete(handle));
  }

  scrolledIntoView(): void {
    // `filter` makes a new array, so an observer created by one of these callbacks is not called
    // in the same round.
    for (const observer of this.observers.filter((o) => o.live)) {
      // Carries just the target and the intersecting flag; code that reads sizes or ratios from an
      // entry would need more here.
      const entries = observer.elements.map((target) => ({ target, isIntersecting: true }));
      observer.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  }

  becameIdle(): void {
    // Copied and cleared before anything runs, so a callback that asks for idle time again waits
    // for the next call.
    const waiting = [...this.idle.values()];
    this.idle.clear();
    for (const callback of waiting) callback({ didTimeout: false, timeRemaining: () => 50 });
  }

  /**
   * The order matters: the preview asks for idle time only after it has been seen, so the reverse
   * order would find nothing waiting. The async `act` then lets the map be made.
   */
  async showMaps(): Promise<void> {
    await act(async () => {
      this.scrolledIntoView();
      this.becameIdle();
    });
  }
}

let signals: PageSignals;
beforeEach(() => {
  // A fresh object for each test keeps observers and handles of an earlier one out of the next.
  signals = new PageSignals();
  signals.install();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function renderPreview(sdk: FakeMapSdk, markers: MapMarker[], onTap = vi.fn()) {
  const view = render(
    <MapPreviewWidget
      mapSdk={sdk}
      centerLatitude={55.751244}
      centerLongitude={37.618423}
      zoom={8}
      markers={markers}
      onTap={onTap}
      title="Families & Invitations on Map"
      icon={<PeopleIcon />}
    />,
  );
  return { onTap, view };
}

describe('MapPreviewWidget', () => {
  it('sets the camera and one default mark per marker, in order, once', async () => {
    const sdk = new FakeMapSdk();
    const markers = [
      { latitude: 55.7, longitude: 37.6 },
      { latitude: 59.9, longitude: 30.3 },
    ];
    const { view } = renderPreview(sdk, markers);
    await signals.showMaps();
    const map = sdk.lastMap;
    expect(map.options.interactive).toBe(false);
    expect(map.cameraMoves).toEqual([
      { target: { latitude: 55.751244, longitude: 37.618423 }, zoom: 8, azimuth: 0, tilt: 0 },
    ]);
    // A null icon stands for the map's default mark, and comparing in sequence also fixes the
    // order of the markers.
    expect(map.placemarks.map((p) => [p.geometry, p.icon])).toEqual(markers.map((m) => [m, null]));
    view.rerender(
      <MapPreviewWidget
        mapSdk={sdk}
        centerLatitude={0}
        centerLongitude={0}
        zoom={3}
        markers={[]}
        onTap={() => {}}
        title="Families & Invitations on Map"
        icon={<PeopleIcon />}
      />,
    );
    // The second render asked for another centre, another zoom and no markers; the counts show
    // that none of it reached the existing map.
    expect(map.cameraMoves).toHaveLength(1);
    expect(map.placemarks).toHaveLength(2);
  });

  it('is one button: a tap anywhere calls onTap and never reaches the map', async () => {
    const sdk = new FakeMapSdk();
    const { onTap } = renderPreview(sdk, []);
    await signals.showMaps();
    // `fireEvent` dispatches straight to the element whatever its `pointer-events` style, so this
    // proves the bubbling to the button; the style is checked separately below. One click here and
    // one on the title make two calls.
    fireEvent.click(screen.getByTestId('map-view'));
    fireEvent.click(screen.getByText('Families & Invitations on Map'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('map-view')).toHaveStyle({ pointerEvents: 'none' });
    expect(sdk.lastMap.placemarks).toEqual([]);
  });

  it('shows a plain surface and loads no map until it has been on screen and the page is idle', async () => {
    const sdk = new FakeMapSdk();
    const { onTap } = renderPreview(sdk, []);
    // Idle time before the card was seen must count for nothing: no callback is waiting yet, so no
    // map appears.
    await act(async () => signals.becameIdle());
    expect(sdk.maps).toHaveLength(0);
    expect(screen.getByTestId('map-placeholder')).toBeInTheDocument();
    // The placeholder is part of the one button too.
    fireEvent.click(screen.getByTestId('map-placeholder'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => signals.scrolledIntoView());
    expect(sdk.maps).toHaveLength(0);
    await act(async () => signals.becameIdle());
    expect(sdk.maps).toHaveLength(1);
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
  });
});

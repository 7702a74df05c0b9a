/*
 * Tests FamiliesMapModel against a fake map and services that answer from memory, then the radius
 * label and zoom helpers. mapOver builds the model, the map and a record of calls from a few
 * optional overrides, and started runs the usual opening sequence on top of it. Timers are faked
 * in the model tests, so they move the clock by hand before they await a load. Marks are mostly
 * identified by their latitude, which is why the fixtures use distinct ones.
 */
import { readValue } from '../../../../core/api/list-read';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacemarkIcon } from '../../../../core/maps/map-types';
import { FakeMapSdk, type FakeMapWindow } from '../../../../core/maps/testing/fake-map';
import { makeFamily } from '../../../../test/family-fixtures';
import { Event } from '../../../events/models/event';
import { eventJson } from '../../../events/testing/event-json';
import type { Family } from '../../../family/models/family';
import { type FamiliesMapDeps, FamiliesMapModel, formatRadius, zoomForRadius } from './families-map-model';

const icon: PlacemarkIcon = { png: new Uint8Array([1]), width: 1, height: 1, anchor: { x: 0.5, y: 0.5 } };

const placed = (id: string, lat: number, lon = 1) =>
  makeFamily({ id, name: id, location: { latitude: lat, longitude: lon } });
/**
 * A null coordinate makes an event without a full place; the default 'half' has a latitude only
 * and must get no mark.
 */
const eventAt = (id: string, lat: number | null, lon: number | null) =>
  Event.fromJson(eventJson({ id, location_lat: lat, location_lon: lon }));

interface Knobs {
  own?: Family | null;
  nearby?: (radius: number) => Promise<Family[]>;
  events?: (radius: number) => Promise<Event[]>;
  familyIcon?: FamiliesMapDeps['familyIcon'];
  currentFamily?: Family | null;
  /**
   * Left out, it becomes 'me'; an explicit null is kept, which is why mapOver compares with
   * undefined here and does not use ??.
   */
  currentFamilyId?: string | null;
}

/**
 * Starts nothing itself, so a test can choose whether the map or the data comes first.
 */
async function mapOver(knobs: Knobs = {}) {
  const calls = {
    nearby: [] as number[],
    search: 0,
    events: [] as number[],
    opened: [] as string[],
    ownTaps: 0,
  };
  const deps: FamiliesMapDeps = {
    familyService: {
      getFamily: async () => knobs.own ?? null,
      // Notes the radius before answering, so even a search that is still pending is counted. By
      // default it finds one family with a place and one without.
      readNearbyFamilies: (_, _lat, _lon, radius) => {
        calls.nearby.push(radius);
        return (
          knobs.nearby?.(radius) ?? Promise.resolve([placed('a', 1), makeFamily({ id: 'nowhere' })])
        ).then(readValue);
      },
      // The search used for the whole world; it is counted apart from the nearby one, as it has no
      // radius to record.
      readSearchFamilies: async () => {
        calls.search += 1;
        return readValue([placed('w', 5)]);
      },
    },
    eventService: {
      getNearbyEvents: (_, _lat, _lon, radius) => {
        calls.events.push(radius);
        return knobs.events?.(radius) ?? Promise.resolve([eventAt('e', 2, 2), eventAt('half', 3, null)]);
      },
    },
    currentFamilyId: knobs.currentFamilyId === undefined ? 'me' : knobs.currentFamilyId,
    currentFamily: knobs.currentFamily ?? null,
    showFamilies: true,
    showEvents: true,
    familyIcon: knobs.familyIcon ?? (async () => icon),
    eventIcon: async () => icon,
    openFamilyProfile: (f) => calls.opened.push(`family:${f.id}`),
    openEventView: (e) => calls.opened.push(`event:${e.id}`),
    onMyFamilyTap: () => {
      calls.ownTaps += 1;
    },
  };
  const model = new FamiliesMapModel(deps);
  const sdk = new FakeMapSdk();
  // The map has to be created before lastMap can be read.
  await sdk.createMap(document.createElement('div'), { interactive: true });
  const map: FakeMapWindow = sdk.lastMap;
  return { model, map, calls };
}

describe('FamiliesMapModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The load begins before the map exists and is awaited only after the clock has moved 200 ms.
  // Awaiting it sooner could hang, because a faked timer does not fire by itself.
  async function started(knobs: Knobs = {}) {
    const made = await mapOver(knobs);
    const loading = made.model.initializeAndLoad();
    void made.model.onMapCreated(made.map);
    await vi.advanceTimersByTimeAsync(200);
    await loading;
    return made;
  }

  it('draws one mark per item with a place, the own family last among families, and ends the cover', async () => {
    const own = placed('me', 9, 9);
    const { model, map } = await started({ own });
    expect(model.loading).toBe(false);
    // Counts 'a' and the placeless 'nowhere', but not the own family. The marks below are 'a' at
    // 1, the own family at 9 and event 'e' at 2.
    expect(model.families).toHaveLength(2);
    expect(map.placemarks.map((p) => p.geometry.latitude)).toEqual([1, 9, 2]);
  });

  it('starts the camera at the opener family and searches around it', async () => {
    const { map, calls } = await started({ currentFamily: placed('me', 40, 50) });
    // Zoom 6 is what zoomForRadius gives for 500 km, the radius of the first search.
    expect(map.cameraMoves[0]).toEqual({
      target: { latitude: 40, longitude: 50 },
      zoom: 6,
      azimuth: 0,
      tilt: 0,
    });
    expect(calls.nearby).toEqual([500]);
  });

  it('moves to the family place that arrives after the camera was set, unless the user moved the map', async () => {
    const late = await mapOver({ own: placed('me', 30, 31) });
    // Here the map comes first, so the camera is set before the own family is known, and its place
    // arrives as a second move.
    void late.model.onMapCreated(late.map);
    await late.model.initializeAndLoad();
    expect(late.map.cameraMoves[1]?.target).toEqual({ latitude: 30, longitude: 31 });

    const moved = await mapOver({ own: placed('me', 30, 31) });
    void moved.model.onMapCreated(moved.map);
    // Assigning the camera directly acts as the user's drag and adds nothing to cameraMoves. The
    // single move left in the list is therefore the starting one, and the late family place has
    // caused none.
    moved.map.camera = { ...moved.map.camera, target: { latitude: 1, longitude: 1 } };
    await moved.model.initializeAndLoad();
    expect(moved.map.cameraMoves.map((m) => m.target.latitude)).toEqual([45.0355]);
  });

  it('a mark tap is taken and opens the family, the event, or says it is the own family', async () => {
    const { map, calls } = await started({ own: placed('me', 9, 9) });
    // Relies on the drawing order: families, then the own family, then events.
    const [family, own, event] = map.placemarks;
    expect(family?.tap()).toBe(true);
    expect(event?.tap()).toBe(true);
    own?.tap();
    expect(calls.opened).toEqual(['family:a', 'event:e']);
    expect(calls.ownTaps).toBe(1);
  });

  it('takes off a mark whose icon cannot be drawn and draws the others', async () => {
    const { map } = await started({
      nearby: async () => [placed('bad', 1), placed('good', 2)],
      familyIcon: async (f) => {
        if (f.id === 'bad') throw new Error('no canvas');
        return icon;
      },
    });
    // One 2 is the family 'good' and the other is the default event; 'bad' at latitude 1 is gone.
    expect(map.placemarks.map((p) => p.geometry.latitude)).toEqual([2, 2]);
    expect(map.placemarks.every((p) => p.icon !== null)).toBe(true);
  });

  it('a radius chosen while a load runs loads once more, so the map ends on the chosen radius', async () => {
    // Holds the resolver of the newest pending search. The 500 km search answers at once so that
    // started can finish, while other radii wait for release().
    let release: (() => void) | null = null;
    const { model, calls } = await started({
      nearby: (radius) =>
        radius === 500
          ? Promise.resolve([placed('a', 1)])
          : new Promise((resolve) => {
              release = () => resolve([placed(`r${radius}`, 1)]);
            }),
    });
    const first = model.selectRadius(100);
    // Chosen while the 100 km search is still pending. The first release ends that search, the
    // model then asks for 250 km, which sets a new resolver, and the second release answers it.
    const second = model.selectRadius(250);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would treat release as always null.
    (release as (() => void) | null)?.();
    await vi.advanceTimersByTimeAsync(200);
    (release as (() => void) | null)?.();
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    expect(calls.nearby).toEqual([500, 100, 250]);
    expect(model.families.map((f) => f.id)).toEqual(['r250']);
    expect(formatRadius(model.radiusKm, model.wholeWorld, texts)).toBe('250 km');
  });

  it('whole world searches without a centre, events at 10000 km, and zooms to 2', async () => {
    const { model, map, calls } = await started();
    const done = model.selectWholeWorld();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(calls.search).toBe(1);
    // The event service still takes a radius, so the whole world becomes a very large one.
    expect(calls.events.at(-1)).toBe(10000);
    expect(map.cameraMoves.some((m, i) => m.zoom === 2 && map.cameraAnimations[i]?.type === 'smooth')).toBe(
      true,
    );
  });

  it.each([
    ['the 1000 km chip', (m: FamiliesMapModel) => m.selectRadius(1000), 5],
    ['the 100 km chip', (m: FamiliesMapModel) => m.selectRadius(100), 8],
    ['whole world', (m: FamiliesMapModel) => m.selectWholeWorld(), 2],
  ])(
    'after %s the camera ends at its zoom: the marks drawn meanwhile leave the animation be',
    async (_name, choose, zoom) => {
      const { model, map } = await started();
      // Ends any animation left from the opening, so the next one to finish is the one the choice
      // started.
      map.finishCameraAnimation();
      const done = choose(model);
      // The new search answers and the marks are drawn again while the zoom still plays.
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(map.placemarks.length).toBeGreaterThan(0);
      map.finishCameraAnimation();
      expect(map.camera.zoom).toBe(zoom);
      // With no animation playing the redraw nudges the camera as before, keeping the stored zoom.
      model.toggleEvents(false);
      await vi.advanceTimersByTimeAsync(200);
      map.finishCameraAnimation();
      // The map sits 0.001 off the chosen zoom, for example 5.001 after the 1000 km chip, while
      // the model must go on reporting 5; otherwise repeated redraws could add up.
      expect(map.camera.zoom).toBeCloseTo(zoom + 0.001, 6);
      expect(model.zoom).toBe(zoom);
    },
  );

  it('the families filter off hides every family mark, the own one too, but keeps the count', async () => {
    const { model, map } = await started({ own: placed('me', 9, 9) });
    model.toggleFamilies(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(map.placemarks.map((p) => p.geometry.latitude)).toEqual([2]);
    expect(model.families).toHaveLength(2);
  });

  it('zooms by one within 1 to 18', async () => {
    const { model, map } = await started();
    // Puts the camera at the upper limit, where one more step would give 19.
    map.camera = { ...map.camera, zoom: 18 };
    model.zoomIn();
    expect(model.zoom).toBe(18);
    map.camera = { ...map.camera, zoom: 1 };
    model.zoomOut();
    expect(model.zoom).toBe(1);
  });

  it('without a family id loads no own family and excludes nobody', async () => {
    const { model } = await started({ currentFamilyId: null });
    expect(model.myFamily).toBeNull();
  });
});

/**
 * Used by a test further up as well; that works because test bodies run only after the whole
 * module has been evaluated.
 */
const texts = { familiesMapWholeWorld: 'Whole World', familiesMapKm: 'km', familiesMapThousandKm: 'K km' };

describe('radius labels and zooms', () => {
  it.each([
    [500, false, 'Whole World', true],
    [500, false, '500 km', false],
    [1000, false, '1 K km', false],
    [10, false, '10 km', false],
  ])('%s km (whole world %s)', (km, _, label, whole) => {
    // The whole-world flag wins over the number: 500 gives 'Whole World' with it and '500 km'
    // without. From the table, 1000 is shown as 1 with the thousand unit.
    expect(formatRadius(km, whole, texts)).toBe(label);
  });

  it('the Russian thousand reads тыс. км', () => {
    expect(
      formatRadius(1000, false, { ...texts, familiesMapThousandKm: 'тыс. км', familiesMapKm: 'км' }),
    ).toBe('1 тыс. км');
  });

  it.each([
    [10, 11],
    [25, 10],
    [50, 9],
    [100, 8],
    [250, 7],
    [500, 6],
    [1000, 5],
    [10000, 2],
  ])('radius %s km gives zoom %s', (km, zoom) => {
    // Larger radii need a smaller zoom; 10000 km gives 2, the same zoom the whole-world choice
    // ends at.
    expect(zoomForRadius(km)).toBe(zoom);
  });
});

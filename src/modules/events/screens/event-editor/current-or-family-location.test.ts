// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../../../platform/geolocation';
import { FakeGeolocation } from '../../../../platform/testing/fake-geolocation';
import { Location } from '../../../../shared/models/location';
import { getCurrentOrFamilyLocation, POSITION_TIMEOUT_MS } from './current-or-family-location';

/**
 * Compared by identity below: the fallback must hand back this very object, with its city and
 * country, and not a copy.
 */
const home = new Location({ latitude: 1, longitude: 2, city: 'Тула', country: 'Россия', address: null });
/**
 * Must equal the position FakeGeolocation reports when a case sets none.
 */
const DEVICE = { latitude: 55.75, longitude: 37.62 };

/**
 * A fresh fake for each call, so the counts of requests and position reads start anew.
 */
function geolocation(patch: Partial<FakeGeolocation>): FakeGeolocation {
  return Object.assign(new FakeGeolocation(), patch);
}

afterEach(() => vi.useRealTimers());

describe('the map picker start', () => {
  // The last column counts permission requests. Only "denied" leads to one: "deniedForever"
  // returns before asking, and "undetermined" passes both checks and goes straight to the position
  // read.
  it.each<[string, Partial<FakeGeolocation>, 'device' | 'home', number]>([
    ['service off', { serviceEnabled: false }, 'home', 0],
    ['granted', { permission: 'granted' }, 'device', 0],
    ['not asked yet (the read itself asks)', { permission: 'undetermined' }, 'device', 0],
    ['denied, then allowed in the dialog', { permission: 'denied', answerToRequest: 'granted' }, 'device', 1],
    ['denied, refused again', { permission: 'denied', answerToRequest: 'denied' }, 'home', 1],
    ['denied, refused for good', { permission: 'denied', answerToRequest: 'deniedForever' }, 'home', 1],
    ['denied for good: not asked', { permission: 'deniedForever' }, 'home', 0],
    ['the position fails', { position: new Error('no fix') }, 'home', 0],
  ])('%s', async (_name, patch, expected, dialogs) => {
    const geo = geolocation(patch);
    const start = await getCurrentOrFamilyLocation(geo, home);
    // A device position carries coordinates only, so city, country and address must be null and
    // not borrowed from the family's place.
    if (expected === 'home') expect(start).toBe(home);
    else expect(start).toMatchObject({ ...DEVICE, city: null, country: null, address: null });
    expect(geo.requests).toBe(dialogs);
  });

  it('reads the position with medium accuracy within 10 s, and falls back when it never comes', async () => {
    vi.useFakeTimers();
    const geo = geolocation({ position: 'never' });
    const pending = getCurrentOrFamilyLocation(geo, home);
    // The async form also lets pending promises run, which is needed because the service and
    // permission checks are awaited before the position is read.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(pending).resolves.toBe(home);
    // The literal 10_000 pins the limit, so changing POSITION_TIMEOUT_MS alone fails here.
    expect(geo.positionReads).toEqual([{ timeoutMs: 10_000, highAccuracy: false }]);
  });

  it('gives none without a family place when the device cannot help', async () => {
    const denied: LocationPermission = 'deniedForever';
    // Null is a valid result, so callers must cope with having no starting place.
    await expect(getCurrentOrFamilyLocation(geolocation({ permission: denied }), null)).resolves.toBeNull();
  });

  it('asks again on a later opening while the permission reads as denied', async () => {
    const geo = geolocation({ permission: 'denied', answerToRequest: 'denied' });
    await getCurrentOrFamilyLocation(geo, home);
    await getCurrentOrFamilyLocation(geo, home);
    // One request per call: a refusal isn't remembered between openings.
    expect(geo.requests).toBe(2);
  });
});

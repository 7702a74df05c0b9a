// @vitest-environment node
import { type StandInServer, startStandInServer } from '../../../server/app';
import { createFetchTransport } from '../api/http-transport';
import {
  addressFromReverse,
  parseSearchResults,
  shortAddress,
} from '../../shared/widgets/location-picker/location-address';
import { GeocoderService } from './geocoder-service';

/**
 * Both are assigned in `beforeAll` and shared by the tests, which only read through them.
 */
let server: StandInServer;
let geocoder: GeocoderService;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the geocoder can be built from `server.url` only
  // after the start is awaited.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  geocoder = new GeocoderService(createFetchTransport(), server.url);
});
afterAll(() => server.close());

describe('the geocoder against the stand-in server', () => {
  it('names a point near a seeded place, and nothing far from every place', async () => {
    const near = await geocoder.reverse(55.7539, 37.6208);
    expect(near.status).toBe(200);
    expect(addressFromReverse(JSON.parse(near.body), true)).toBe('Москва, Красная площадь');
    expect(addressFromReverse(JSON.parse(near.body), false)).toBe('Красная площадь, Москва');
    // A point with no address still gets a JSON body; the missing address shows up as null after
    // parsing.
    const far = await geocoder.reverse(0, -150);
    expect(addressFromReverse(JSON.parse(far.body), true)).toBeNull();
  });

  it('finds seeded places by part of their name, in Russian or by another name', async () => {
    const reply = await geocoder.search('Тверская');
    const results = parseSearchResults(JSON.parse(reply.body));
    expect(results.map((r) => shortAddress(r.displayName, true))).toEqual([
      'Тверской район, Тверская улица, 7',
    ]);
    // The alias search compares coordinates instead of the name, since the query text does not
    // occur in the Russian address.
    const byAlias = parseSearchResults(JSON.parse((await geocoder.search('red square')).body));
    expect(byAlias[0]?.point).toEqual({ latitude: 55.75393, longitude: 37.620795 });
  });

  it('refuses coordinates it cannot read', async () => {
    // `String(NaN)` is "NaN", which has no "e", so it goes out unchanged as `lat=NaN`. The 400
    // arrives as a resolved reply, because `get` rejects on transport failures and not on a
    // status.
    expect((await geocoder.reverse(Number.NaN, 1)).status).toBe(400);
  });
});

/*
 * Pins the exact request text the geocoder builds: a fake reply is registered under the full path
 * and query, and the headers are then read back from the sent request.
 */
import { FakeTransport } from '../api/testing/fake-transport';
import { GeocoderService, shortestDecimal } from './geocoder-service';

describe('GeocoderService', () => {
  it.each([
    [55.751244, '55.751244'],
    [37.6, '37.6'],
    [-0.0000005, '-0.0000005'],
    [10, '10'],
  ])('writes %d as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it('asks in Russian with its own User-Agent only, the search text percent-encoded', async () => {
    const transport = new FakeTransport();
    transport.on(
      'GET /geo/search?q=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0%20%26%20Co&format=json&limit=5&accept-language=ru',
      FakeTransport.json(200, []),
    );
    // The trailing slash is cut off in the constructor; otherwise the path would become
    // "/geo//search" and differ from the registered one.
    const geocoder = new GeocoderService(transport, 'https://geo.test/geo/');
    const reply = await geocoder.search('Москва & Co');
    expect(reply).toEqual({ status: 200, body: '[]' });
    expect(transport.sent[0]?.headers).toEqual({ 'User-Agent': 'Velmora/1.0' });
  });
});

/*
 * Checks the helpers that turn geocoder replies and map values into text, coordinates and a zoom
 * level. The inputs are plain objects and strings, so no transport, timer or map takes part, and
 * the cases share no state. Reply reading has two outcomes to keep apart: an address that names
 * nothing gives null, while an unreadable search reply throws.
 */
import {
  addressFromReverse,
  coordinatesText,
  parseSearchResults,
  resultLines,
  shortAddress,
  zoomedBy,
} from './location-address';

describe('addressFromReverse', () => {
  it.each([
    [
      'town, road and house number',
      { address: { town: 'Истра', road: 'улица Ленина', house_number: '5' } },
      'Истра, улица Ленина, 5',
      'улица Ленина, 5, Истра',
    ],
    [
      'city before the smaller places',
      { address: { city: 'Москва', village: 'Х', suburb: 'Y' } },
      'Москва',
      'Москва',
    ],
    [
      'a road without a house number',
      { address: { hamlet: 'Заречье', road: 'Полевая' } },
      'Заречье, Полевая',
      'Полевая, Заречье',
    ],
    [
      'a house number without a road is no street',
      { address: { house_number: '7', suburb: 'Хамовники' } },
      'Хамовники',
      'Хамовники',
    ],
    [
      'none of the seven keys: the full name, shortened',
      { address: { country: 'Россия' }, display_name: '5, улица Ленина, Истра, Московская область, Россия' },
      'Истра, улица Ленина, 5',
      '5, улица Ленина, Истра',
    ],
    ['nothing to name the place', { address: { country: 'Россия' } }, null, null],
    ['no address object', { display_name: 'Somewhere' }, null, null],
    ['not an object', [], null, null],
  ])('%s', (_label, reply, russian, english) => {
    // The flag only turns the order round, so one reply serves both calls. In the fallback row
    // `country` is not a key that is read, so the full name is cut to "5, улица Ленина, Истра" and
    // reversed for Russian. Without an `address` object the result is null even when
    // `display_name` is present.
    expect(addressFromReverse(reply, true)).toBe(russian);
    expect(addressFromReverse(reply, false)).toBe(english);
  });
});

describe('the smaller helpers', () => {
  it('writes coordinates with 4 decimals', () => {
    expect(coordinatesText({ latitude: 55.751244, longitude: 37.618423 })).toBe('55.7512, 37.6184');
    expect(coordinatesText({ latitude: -0.5, longitude: 10 })).toBe('-0.5000, 10.0000');
  });

  it('shortens a full name to three trimmed pieces, reversed for Russian', () => {
    expect(shortAddress(' a , b ,c, d, e', false)).toBe('a, b, c');
    // The cut to three pieces comes before the reversal; the other way round this would give "e,
    // d, c".
    expect(shortAddress(' a , b ,c, d, e', true)).toBe('c, b, a');
    expect(shortAddress('Москва', true)).toBe('Москва');
  });

  it('splits a result row into the name before the first comma and the rest', () => {
    expect(resultLines('Тверская улица, Москва, Россия')).toEqual({
      title: 'Тверская улица',
      subtitle: 'Москва, Россия',
    });
    expect(resultLines('Москва')).toEqual({ title: 'Москва', subtitle: '' });
  });

  it.each([
    [12, 1, 13],
    [18, 1, 18],
    [1, -1, 1],
    [17.5, 1, 18],
  ] as const)('zoom %d by %d gives %d', (zoom, step, expected) => {
    // A fractional zoom is clamped too: 17.5 + 1 = 18.5 becomes 18. Azimuth and tilt must come
    // through unchanged.
    const camera = { target: { latitude: 1, longitude: 2 }, zoom, azimuth: 30, tilt: 10 };
    expect(zoomedBy(camera, step)).toEqual({ ...camera, zoom: expected });
  });
});

describe('parseSearchResults', () => {
  it('reads names and coordinates; a missing name is empty', () => {
    expect(
      parseSearchResults([
        { display_name: 'A, B', lat: '55.1', lon: '37.2' },
        { lat: '-1', lon: '2.5' },
      ]),
    ).toEqual([
      { displayName: 'A, B', point: { latitude: 55.1, longitude: 37.2 } },
      { displayName: '', point: { latitude: -1, longitude: 2.5 } },
    ]);
  });

  it.each([
    ['a missing lat', [{ display_name: 'A', lon: '1' }]],
    ['a malformed lon', [{ display_name: 'A', lat: '1', lon: 'east' }]],
    ['a number where text belongs', [{ display_name: 'A', lat: 1, lon: '1' }]],
    ['an object reply', { results: [] }],
  ])('fails on %s', (_label, reply) => {
    // One bad hit fails the whole list, so a caller never gets part of it.
    expect(() => parseSearchResults(reply)).toThrow();
  });
});

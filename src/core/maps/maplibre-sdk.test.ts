/*
 * Checks how the key is placed into a style address and how a relative address is resolved.
 */
import { resolveStyleUrl } from './maplibre-sdk';

describe('resolveStyleUrl', () => {
  it.each([
    ['/map-style.json', '', 'http://127.0.0.1:4173/map-style.json'],
    [
      'https://tiles.example/styles/basic/style.json?key={key}',
      'a b/c',
      'https://tiles.example/styles/basic/style.json?key=a%20b%2Fc',
    ],
    ['https://tiles.example/{key}/style.json', 'k1', 'https://tiles.example/k1/style.json'],
  ])('%s with key "%s" gives %s', (template, key, url) => {
    // "/map-style.json" replaces the base's "/feed", while absolute addresses ignore the base.
    expect(resolveStyleUrl(template, key, 'http://127.0.0.1:4173/feed')).toBe(url);
  });
});

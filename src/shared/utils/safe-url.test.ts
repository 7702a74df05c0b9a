import { describe, expect, it } from 'vitest';
import { safeMediaUrl } from './safe-url';

describe('safeMediaUrl', () => {
  it.each([
    ['https://cdn.velmora.test/a.jpg', 'https://cdn.velmora.test/a.jpg'],
    ['http://127.0.0.1:8810/media/1/a.png', 'http://127.0.0.1:8810/media/1/a.png'],
    ['HTTPS://CDN.VELMORA.TEST/A.JPG', 'HTTPS://CDN.VELMORA.TEST/A.JPG'],
    ['/media/1/a.png', '/media/1/a.png'],
    ['  https://cdn.velmora.test/a.jpg  ', 'https://cdn.velmora.test/a.jpg'],
  ])('keeps %s', (url, expected) => {
    expect(safeMediaUrl(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    '//evil.test/a.jpg',
    '/\\evil.test/a.jpg',
    'https://',
    'cdn.velmora.test/a.jpg',
    '',
    '   ',
    null,
    undefined,
  ])('refuses %s', (url) => {
    expect(safeMediaUrl(url)).toBeNull();
  });
});

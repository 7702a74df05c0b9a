/*
 * Feeds tables of addresses to the two URL filters and compares the exact result, so an accepted
 * address must come back trimmed but otherwise unchanged, upper case included, and a refused one
 * as null.
 */
import { describe, expect, it } from 'vitest';
import { safeMediaOrOwnFileUrl, safeMediaUrl } from './safe-url';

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

describe('safeMediaOrOwnFileUrl', () => {
  it.each([
    ['https://cdn.velmora.test/v.mp4', 'https://cdn.velmora.test/v.mp4'],
    ['/media/v.webm', '/media/v.webm'],
    [`blob:${window.location.origin}/5b1c`, `blob:${window.location.origin}/5b1c`],
    ['blob:https://evil.test/5b1c', null],
    ['blob:null/5b1c', null],
    ['file:///sdcard/v.mp4', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('%s gives %s', (url, expected) => {
    // 'blob:null/5b1c' leaves 'null/5b1c' once the prefix is cut, which does not parse, so null
    // comes from the catch and not from the origin comparison.
    expect(safeMediaOrOwnFileUrl(url)).toBe(expected);
  });
});

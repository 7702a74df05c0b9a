// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byteRange } from './http.js';

// The file is 1000 bytes long in every case, so valid positions run from 0 to 999 and `end` is
// inclusive.
describe('byteRange', () => {
  // Null means the header is ignored. A suffix counts back from the end: 1000 - 200 starts at 800,
  // while 5000 stops at 0.
  it.each([
    ['no header', undefined, null],
    ['another unit', 'items=0-5', null],
    ['a closed range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an open range', 'bytes=500-', { start: 500, end: 999 }],
    ['the last bytes', 'bytes=-200', { start: 800, end: 999 }],
    ['more last bytes than the file has', 'bytes=-5000', { start: 0, end: 999 }],
    ['an end past the file', 'bytes=900-5000', { start: 900, end: 999 }],
    ['a start past the file', 'bytes=1000-', 'unsatisfiable'],
    ['a start after the end', 'bytes=50-10', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['several ranges (served whole)', 'bytes=0-1,5-6', null],
  ])('%s', (_name, header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

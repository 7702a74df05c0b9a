/*
 * Pins down what a logged URL keeps: the query's key names stay, each value becomes an ellipsis,
 * and a fragment after the query is dropped.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './debug-log';

describe('redactUrl', () => {
  it.each([
    ['https://api.test/auth/verify?email=a%40b.c&code=123456', 'https://api.test/auth/verify?email=…&code=…'],
    ['/events?radius=500.0#top', '/events?radius=…'],
    ['https://api.test/families/1', 'https://api.test/families/1'],
    ['velmora://verified?access_token=secret', 'velmora://verified?access_token=…'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

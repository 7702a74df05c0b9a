/*
 * Runs tables of sample links through `classifyDeepLink` against one site address and compares the
 * action that comes back, then checks what `linkWithoutQuery` leaves for the log. Both functions
 * work from their arguments alone, so the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { classifyDeepLink, linkWithoutQuery } from './deep-links';

const SITE = 'https://velmora.app';

describe('classifyDeepLink', () => {
  // Tabs match by plain prefix in lower-case paths: "/messagesarchive" still opens "/messages",
  // while "/event/e1" lacks the "s" of "/events" and falls back to "/feed", as an empty path does.
  it.each([
    ['https://velmora.app/messages', '/messages'],
    ['https://www.velmora.app/messages', '/messages'],
    ['https://VELMORA.app/messagesarchive', '/messages'],
    ['https://velmora.app/events/e1', '/events'],
    ['https://velmora.app/event/e1', '/feed'],
    ['https://velmora.app/feed?x=1', '/feed'],
    ['https://velmora.app/profile', '/profile'],
    ['https://velmora.app/discover/map', '/discover'],
    ['https://velmora.app/', '/feed'],
    ['https://velmora.app', '/feed'],
  ])('the site link %s opens %s', (url, location) => {
    expect(classifyDeepLink(url, SITE)).toMatchObject({ kind: 'siteLink', location });
  });

  it.each([
    [
      'velmora://verified?access_token=a&refresh_token=r',
      { kind: 'verified', accessToken: 'a', refreshToken: 'r' },
    ],
    ['https://velmora.app/verified?access_token=a&refresh_token=r', { kind: 'verified' }],
    ['https://www.velmora.app/verified?access_token=a&refresh_token=r', { kind: 'verified' }],
    ['velmora://verified?access_token=a', { kind: 'verifiedIncomplete' }],
    // The tokens are taken only from the app's scheme or the site's own page.
    ['https://evil.example/verified?access_token=a&refresh_token=r', { kind: 'ignored' }],
    ['other://verified?access_token=a&refresh_token=r', { kind: 'ignored' }],
    ['velmora://evil/verified?access_token=a&refresh_token=r', { kind: 'ignored' }],
    ['velmora://yandex-auth?code=y1&state=s', { kind: 'yandexAuth', code: 'y1', state: 's' }],
    ['velmora://yandex-auth', { kind: 'yandexAuth', code: null, state: null }],
    [
      'velmora://vk-auth?code=v1&device_id=d1&state=s',
      { kind: 'vkAuth', code: 'v1', deviceId: 'd1', state: 's' },
    ],
    ['velmora://vk-auth?code=v1', { kind: 'vkAuth', code: 'v1', deviceId: '', state: null }],
    ['velmora://vk-auth?code=', { kind: 'vkAuth', code: null }],
    ['https://elsewhere.example/messages', { kind: 'ignored' }],
    ['https://velmora.app.evil.example/messages', { kind: 'ignored' }],
    ['not a link', { kind: 'ignored' }],
  ])('%s', (url, expected) => {
    // `toMatchObject` compares only the fields a row lists, so a row with just `kind` leaves the
    // tokens unchecked.
    expect(classifyDeepLink(url, SITE)).toMatchObject(expected);
  });

  it('logs a link as scheme, host and path only', () => {
    expect(linkWithoutQuery('velmora://verified?access_token=secret&refresh_token=secret#x')).toBe(
      'velmora://verified',
    );
    expect(linkWithoutQuery('https://www.velmora.app/feed?code=1')).toBe('https://www.velmora.app/feed');
  });
});

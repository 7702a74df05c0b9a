/*
 * Runs `LocationRouter` against a fake history that only records the addresses written to it. The
 * cases cover the start location, matching order, parameters, the guard and redirect loops.
 */
import { describe, expect, it } from 'vitest';
import { LocationRouter, type RouteDef, type RouterHistory } from './location-router';

function history(start = '/'): RouterHistory & { urls: string[] } {
  // The lookahead splits before the `?` and keeps it in the search part: `/feed?tab=1` gives
  // `/feed` and `?tab=1`.
  const [pathname = '/', search = ''] = start.split(/(?=\?)/);
  const h = {
    location: { pathname, search },
    urls: [] as string[],
    replaceState(_d: unknown, _u: string, url?: string) {
      if (url) h.urls.push(url);
    },
  };
  return h;
}

/**
 * Order matters: the first match wins, so `/chat/login` must stand before the pattern that would
 * take `login` as a conversation id.
 */
const routes: RouteDef[] = [
  { path: '/', build: () => 'splash' },
  { path: '/home', redirect: () => '/feed' },
  { path: '/feed', build: () => 'feed' },
  { path: '/chat/login', build: () => 'chat login' },
  { path: '/chat/:conversationId', build: (s) => `chat ${s.params.conversationId}` },
];

describe('LocationRouter', () => {
  it('starts at the browser location, redirects, and replaces the address on go', () => {
    const h = history('/home');
    const router = new LocationRouter(routes, h);
    expect(router.state.path).toBe('/feed');
    router.go('/chat/a%20b?x=1', 'extra');
    expect(router.state.params).toEqual({ conversationId: 'a b' });
    expect(router.state.query.get('x')).toBe('1');
    expect(router.state.extra).toBe('extra');
    // The redirect made while constructing writes no address; only `go` does, and it keeps the
    // encoded form while `params` holds the decoded one.
    expect(h.urls).toEqual(['/chat/a%20b?x=1']);
  });

  it('matches fixed routes before parameters and leaves unknown paths to the error page', () => {
    const router = new LocationRouter(routes, history());
    router.go('/chat/login');
    expect(router.route?.build?.(router.state)).toBe('chat login');
    router.go('/nowhere/at/all');
    expect(router.route).toBeNull();
    expect(router.state.location).toBe('/nowhere/at/all');
  });

  it('applies the guard before the routes and stops endless redirects', () => {
    // The guard reads this variable on every `go`, so changing it later unlocks `/feed` without a
    // new router.
    let locked = true;
    const router = new LocationRouter(routes, history(), (s) => (locked && s.path === '/feed' ? '/' : null));
    router.go('/feed');
    expect(router.state.path).toBe('/');
    locked = false;
    router.go('/feed');
    expect(router.state.path).toBe('/feed');
    const looping = new LocationRouter(
      [
        { path: '/a', redirect: () => '/b' },
        { path: '/b', redirect: () => '/a' },
      ],
      history(),
    );
    // Construction succeeds because `/` matches neither route; `go` then bounces between `/a` and
    // `/b` until the limit of 8 passes is used up.
    expect(() => looping.go('/a')).toThrow('Too many redirects');
  });
});

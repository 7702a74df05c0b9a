import { type ReactNode, useEffect } from 'react';
import { ChangeNotifier, useChangeNotifier } from '../../shared/utils/change-notifier';
import { ScreenErrorBoundary, ScreenErrorHomeContext } from '../../shared/widgets/screen-error-boundary';

export interface RouteState {
  /** The path without query, e.g. "/chat/42". */
  readonly path: string;
  /** The whole location with its query, e.g. "/events?tab=1". */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The extra value passed with the navigation (e.g. an e-mail address), or undefined. */
  readonly extra: unknown;
}

export interface RouteDef {
  /** A pattern such as "/chat/:conversationId"; matched segment by segment. */
  readonly path: string;
  /** Returns another location to go to instead, or null to stay. */
  readonly redirect?: (state: RouteState) => string | null;
  readonly build?: (state: RouteState) => ReactNode;
  /**
   * Where the screen's back arrow leads. The back action on such a screen goes there too (in the
   * browser as well, instead of leaving the site).
   */
  readonly backTo?: string;
}

/** The part of the browser history the router needs (a fake in tests). */
export interface RouterHistory {
  readonly location: { pathname: string; search: string };
  replaceState(data: unknown, unused: string, url?: string): void;
}

function splitLocation(location: string): { path: string; search: string } {
  const q = location.indexOf('?');
  const hash = location.indexOf('#');
  const end = hash < 0 ? location.length : hash;
  if (q < 0 || q > end) return { path: location.slice(0, end) || '/', search: '' };
  return { path: location.slice(0, q) || '/', search: location.slice(q, end) };
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/').filter(Boolean);
  const b = path.split('/').filter(Boolean);
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    const seg = a[i] ?? '';
    const part = b[i] ?? '';
    if (seg.startsWith(':')) {
      try {
        params[seg.slice(1)] = decodeURIComponent(part);
      } catch {
        return null;
      }
    } else if (seg !== part) return null;
  }
  return params;
}

const MAX_REDIRECTS = 8;

/**
 * The app's locations: going to a location replaces the current one (and the browser's address),
 * routes may redirect, a guard may turn a location away, and a location that matches no route shows
 * the error page.
 */
export class LocationRouter extends ChangeNotifier {
  private current: RouteState;
  private matched: RouteDef | null = null;

  constructor(
    private readonly routes: readonly RouteDef[],
    private readonly history: RouterHistory,
    /** Runs before every route's own redirect; returns another location, or null. */
    private readonly guard: (state: RouteState) => string | null = () => null,
  ) {
    super();
    const { pathname, search } = history.location;
    this.current = this.settle(pathname + search, undefined);
  }

  get state(): RouteState {
    return this.current;
  }

  /** The route the current location shows, or null for the error page. */
  get route(): RouteDef | null {
    return this.matched;
  }

  go(location: string, extra?: unknown): void {
    this.current = this.settle(location, extra);
    this.history.replaceState(null, '', this.current.location);
    this.notifyListeners();
  }

  /** The back action on a screen with a back arrow: does what the arrow does. */
  back(): void {
    const target = this.matched?.backTo;
    if (target !== undefined) this.go(target);
  }

  /** Re-applies the guard and redirects to the current location (after a sign-in state change). */
  refresh(): void {
    this.go(this.current.location, this.current.extra);
  }

  private settle(location: string, extra: unknown): RouteState {
    let target = location;
    for (let i = 0; i < MAX_REDIRECTS; i++) {
      const { path, search } = splitLocation(target);
      let state: RouteState = {
        path,
        location: path + search,
        params: {},
        query: new URLSearchParams(search),
        extra,
      };
      const guarded = this.guard(state);
      if (guarded !== null && guarded !== state.location) {
        target = guarded;
        continue;
      }
      this.matched = null;
      for (const route of this.routes) {
        const params = matchPath(route.path, path);
        if (params) {
          this.matched = route;
          state = { ...state, params };
          break;
        }
      }
      const redirected = this.matched?.redirect?.(state) ?? null;
      if (redirected !== null && redirected !== state.location) {
        target = redirected;
        continue;
      }
      return state;
    }
    throw new Error(`Too many redirects from ${location}`);
  }
}

/** Shows what the router's current location builds, or the error page. */
export function RouterOutlet({
  router,
  errorPage,
  goHome,
}: {
  router: LocationRouter;
  errorPage: (state: RouteState) => ReactNode;
  /** Where a screen that failed to render and has nothing to go back to leads ("Go Home"). */
  goHome?: () => void;
}) {
  useChangeNotifier(router);
  const route = router.route;
  const state = router.state;
  useEffect(() => {
    document.documentElement.dataset.location = state.path;
  }, [state.path]);
  if (!route?.build) return <>{errorPage(state)}</>;
  return (
    <ScreenErrorHomeContext.Provider value={goHome ?? null}>
      <ScreenErrorBoundary resetKey={state.location}>{route.build(state)}</ScreenErrorBoundary>
    </ScreenErrorHomeContext.Provider>
  );
}

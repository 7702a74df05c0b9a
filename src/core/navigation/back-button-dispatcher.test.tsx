/*
 * Checks that the browser history stays in step with the layers and routes of an app, using a fake
 * history whose steps back land only when `settle` is called. One group opens and closes layers on
 * a navigator alone, the other wires navigator, router and dispatcher together through `app` and
 * follows the addresses too. The fake is passed both as the history and as the event target, so
 * the `popstate` and `keydown` events sent on it reach the dispatcher. Whatever depends on a step
 * back has to be checked after `settle`.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from './back-button-dispatcher';
import { LocationRouter, type RouteDef } from './location-router';
import { NavigatorController } from './navigator';

/**
 * History as Chromium keeps it: a step back is carried out a moment later, from the entry that was
 * current when it was asked for, while `pushState` acts at once.
 */
class SteppingHistory extends EventTarget {
  entries = ['base'];
  index = 0;
  /**
   * Target indexes fixed when each step was asked for, not when it lands: asked at entry 2, a step
   * lands on 1 even if a push has moved to 3 meanwhile.
   */
  private pending: number[] = [];
  private counter = 0;

  /** The address of the current entry, as the router reads it. */
  get location(): { pathname: string; search: string } {
    return { pathname: this.entries[this.index] ?? '/', search: '' };
  }

  pushState(): void {
    // A push cuts off the entries above the current one, as a browser does; the counter keeps a
    // new entry's name distinct from one it replaced.
    this.entries = [...this.entries.slice(0, this.index + 1), `layer ${++this.counter}`];
    this.index = this.entries.length - 1;
  }
  replaceState(_data: unknown, _unused: string, url?: string): void {
    if (url !== undefined) this.entries[this.index] = url;
  }
  back(): void {
    this.pending.push(this.index - 1);
  }
  /** Carries out the steps back that were asked for. */
  settle(): void {
    // `splice(0)` empties the list before the first event goes out, so a step asked for by a
    // `popstate` listener waits for the next `settle`.
    for (const target of this.pending.splice(0)) {
      // A step below the first entry stays at 0, yet `popstate` is still sent.
      this.index = Math.max(0, target);
      this.dispatchEvent(new Event('popstate'));
    }
  }
}

describe('BackButtonDispatcher', () => {
  it('a layer opened right after another closed by code keeps its own history entry', () => {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach();
    void root.push(<div />);
    void root.showModalBottomSheet(<div />);
    history.settle();
    // One sheet closes with its result and the next opens in the same moment.
    root.pop('verified');
    // This opens before `settle`, so a step back asked for by the pop would still be on its way.
    // Landing on entry 1 after a new push, it would leave the open sheet without an entry of its
    // own.
    void root.showModalBottomSheet(<div />);
    history.settle();
    // Entry 1 belongs to the page and entry 2 to the sheet now open, the same depth as before the
    // swap.
    expect(history.index).toBe(2);
    root.pop('1234');
    history.settle();
    expect(history.index).toBe(1);
    expect(root.entries).toHaveLength(1);
    // The browser's back now closes the page and stays inside the app.
    history.back();
    history.settle();
    expect(root.entries).toHaveLength(0);
    expect(history.index).toBe(0);
  });

  it('a layer opened and closed again before the step back needs no history at all', () => {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach();
    void root.push(<div />);
    void root.showDialog(<div />);
    root.pop();
    void root.showDialog(<div />);
    root.pop();
    history.settle();
    // Only the page's entry is left: both dialogs came and went before any step back could land.
    expect(history.index).toBe(1);
    expect(root.entries).toHaveLength(1);
  });
});

describe('screens with a back arrow in the browser history', () => {
  const routes: RouteDef[] = [
    { path: '/login', build: () => 'login' },
    { path: '/register', backTo: '/login', build: () => 'register' },
    { path: '/check-email', backTo: '/login', build: () => 'code' },
    { path: '/onboarding', build: () => 'setup' },
  ];

  // The router reads `/login` as its start, so entry 0 is a screen without `backTo`. The callbacks
  // are set before `attach`, and each call builds a fresh set, so no history carries over between
  // cases.
  function app() {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    history.entries = ['/login'];
    const location = new LocationRouter(routes, history);
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.onCodePopped = () => location.reassert();
    dispatcher.onStepBack = () => location.back();
    dispatcher.attach();
    location.backSteps = dispatcher;
    // One full press of the browser's back: the request and its landing.
    const browserBack = () => {
      history.back();
      history.settle();
    };
    return { root, history, location, browserBack };
  }

  it.each([
    ['registration', ['/register']],
    ['registration then the mailed code', ['/register', '/check-email']],
  ])('back from %s returns to the sign-in, and the next back leaves the site', (_name, path) => {
    const { history, location, browserBack } = app();
    for (const p of path) location.go(p);
    // Two entries even after two screens: `/check-email` rewrites the address of the entry that
    // `/register` added, so one press is enough to reach the sign-in.
    expect(history.entries).toEqual(['/login', path.at(-1)]);
    browserBack();
    expect(location.state.path).toBe('/login');
    expect(history.entries[history.index]).toBe('/login');
    expect(history.index).toBe(0);
  });

  it("the arrow drops the screen's entry, so the history holds no stale sign-in", () => {
    const { history, location } = app();
    location.go('/register');
    // Going to the `backTo` address by code, as the arrow does, must also give up the entry that
    // `/register` added.
    location.go('/login');
    history.settle();
    expect(history.index).toBe(0);
    expect(history.entries[0]).toBe('/login');
    location.go('/register');
    location.go('/onboarding');
    history.settle();
    expect(history.index).toBe(0);
    // `/onboarding` has no `backTo`, so it needs no entry above the first and takes over the
    // address of entry 0.
    expect(history.entries[0]).toBe('/onboarding');
  });

  it('a layer over the screen closes first; the next back goes where the arrow leads', () => {
    const { root, location, browserBack } = app();
    location.go('/register');
    void root.showModalBottomSheet(<div />);
    browserBack();
    expect(root.entries).toHaveLength(0);
    expect(location.state.path).toBe('/register');
    browserBack();
    expect(location.state.path).toBe('/login');
  });

  it('a screen left while a layer was still open leaves an entry that only rewrites the address', () => {
    const { root, history, location, browserBack } = app();
    location.go('/register');
    void root.showDialog(<div />);
    // The route changes beneath the open dialog, so the entry added for `/register` is not on top
    // when its screen goes away.
    location.go('/onboarding');
    root.pop();
    history.settle();
    browserBack();
    // The press uses up the leftover entry without moving the app, and the address is put right
    // again.
    expect(location.state.path).toBe('/onboarding');
    expect(history.entries[history.index]).toBe('/onboarding');
  });

  // Columns: case name, pages opened, whether the key was already handled, and pages left, which
  // is also the expected history index.
  it.each([
    ['closes the page on top', 1, false, 0],
    ['does nothing when another handler took it', 1, true, 1],
    ['does nothing with no layer open', 0, false, 0],
  ])('Escape %s', (_case, pages, prevented, left) => {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    new BackButtonDispatcher(root, history, history).attach();
    for (let i = 0; i < pages; i += 1) void root.push(<div />);
    history.settle();
    // Without `cancelable`, `preventDefault` would have no effect and the handled case would look
    // like an unhandled key.
    const key = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    if (prevented) key.preventDefault();
    history.dispatchEvent(key);
    history.settle();
    expect(root.entries).toHaveLength(left);
    expect(history.index).toBe(left);
  });
});

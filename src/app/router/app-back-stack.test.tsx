/*
 * Checks that the browser's history and the app's own back stack stay in step, whichever of the
 * two moves first. Each test builds a router, a root navigator, one navigator per tab and a
 * dispatcher over an imitation history, changes the layers or the location, and then lets the
 * queued history steps run before it looks. The number to watch is the history index: once things
 * have settled it should equal the depth of the back stack, and a back at index 0 leaves the site.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { LocationRouter, type RouteDef } from '../../core/navigation/location-router';
import { NavigatorController } from '../../core/navigation/navigator';
import { FakeAppLifecycle } from '../../platform/testing/fake-lifecycle';
import { AppBackStack } from './app-back-stack';
import { TAB_PATHS } from '../../core/navigation/tab-paths';

interface Entry {
  url: string;
  state: unknown;
}

/**
 * History as Chromium keeps it: a step asked for with `go` is carried out a moment later (then
 * `popstate` comes with the entry's state), while `pushState` and `replaceState` act at once. Going
 * back past the first entry leaves the site.
 */
class SteppingHistory extends EventTarget {
  entries: Entry[];
  index = 0;
  /**
   * Set when a step goes past the first entry, and not reset afterwards.
   */
  left = false;
  /**
   * Steps asked for with go and not yet carried out, in the order they were asked for.
   */
  private pending: number[] = [];

  constructor(start: string) {
    super();
    this.entries = [{ url: start, state: null }];
  }

  get location(): { pathname: string; search: string } {
    return { pathname: this.url, search: '' };
  }
  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }
  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }
  pushState(state: unknown, _unused: string, url?: string): void {
    // A new entry cuts off all that lay ahead, as in a browser: with four entries and index 1, the
    // first two stay, the new one becomes the third and the index moves to 2.
    this.entries = [...this.entries.slice(0, this.index + 1), { url: url ?? this.url, state }];
    this.index = this.entries.length - 1;
  }
  replaceState(state: unknown, _unused: string, url?: string): void {
    // Only the current entry changes; the index and the entries ahead stay, and no event is sent.
    this.entries[this.index] = { url: url ?? this.url, state };
  }
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The user's own press of the browser's back (or forward). */
  press(delta: number): void {
    this.go(delta);
    this.settle();
  }
  /** Carries out the steps asked for. */
  settle(): void {
    // The queue is emptied before the loop starts, so a step that a popstate listener asks for
    // waits for the next call instead of running within this one.
    for (const delta of this.pending.splice(0)) {
      const target = this.index + delta;
      // Back from index 0 gives a target of -1: the visit is marked as left, the index stays at 0
      // and no popstate is sent.
      if (target < 0) {
        this.left = true;
        continue;
      }
      // A step past the newest entry is held at the last one. The index moves before the event
      // goes out, so the event carries the state of the entry arrived at.
      this.index = Math.min(target, this.entries.length - 1);
      this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }
  }
}

/**
 * One element serves for every layer, since the tests count layers and do not look at their
 * content.
 */
const page = <div />;

const routes: RouteDef[] = [
  { path: '/login', build: () => 'login' },
  { path: '/register', backTo: '/login', build: () => 'register' },
  { path: '/check-email', backTo: '/login', build: () => 'code' },
  ...TAB_PATHS.map((path) => ({ path, build: () => path })),
];

/**
 * Builds the whole back chain for one test, starting at the given address with a single history
 * entry. The imitation history is given to the dispatcher twice, because it is also the event
 * target on which the tests send key presses.
 */
async function app(start = '/feed') {
  const history = new SteppingHistory(start);
  // The router writes the address the way the app's own adapter does: the entry keeps its state.
  const location = new LocationRouter(routes, {
    location: history.location,
    // The state passed in is ignored and the entry's present one written back, so a change of
    // address does not wipe what is stored with the entry.
    replaceState: (_d, u, url) => history.replaceState(history.state, u, url),
  });
  const root = new NavigatorController('root');
  const tabs = TAB_PATHS.map((path) => new NavigatorController(path));
  const stack = new AppBackStack(location, root, tabs);
  const lifecycle = new FakeAppLifecycle();
  const dispatcher = new BackButtonDispatcher(stack, history, history);
  dispatcher.attach(lifecycle);
  /** Lets the history catch up with what code did (entries are added or dropped a moment later). */
  const settle = async () => {
    // One round is not enough: a step carried out in one round can cause a further one, which is
    // queued for the next. Each round first lets a waiting promise callback run and then moves the
    // history.
    for (let i = 0; i < 3; i += 1) {
      await Promise.resolve();
      history.settle();
    }
  };
  const back = async () => {
    history.press(-1);
    await settle();
  };
  const [feed, discover, events, messages] = tabs as [
    NavigatorController,
    NavigatorController,
    NavigatorController,
    NavigatorController,
  ];
  return {
    history,
    location,
    root,
    stack,
    lifecycle,
    dispatcher,
    settle,
    back,
    feed,
    discover,
    events,
    messages,
  };
}

describe('the back action in a browser', () => {
  it('closes the sheet, then the screen on top, then returns to the tabs shown before, then leaves', async () => {
    const { history, location, root, events, messages, settle, back } = await app('/feed');
    location.go('/events');
    const editor = events.push(page);
    await settle();
    location.go('/messages');
    void messages.push(page);
    // Returning to a tab moves it in the list instead of adding it again: feed, events becomes
    // feed, messages and then feed, events once more. The depth is then 2 for the sheet and the
    // chat, 1 for feed, and 2 for events with its editor, which makes 5.
    location.go('/events');
    location.go('/messages');
    void root.showModalBottomSheet(page);
    await settle();
    // feed, events (with its editor), messages (with its chat) under the sheet.
    expect(history.index).toBe(5);
    const steps: [string, number, number, number][] = [];
    const seen = () =>
      steps.push([location.state.path, root.entries.length, events.entries.length, messages.entries.length]);
    for (let i = 0; i < 5; i += 1) {
      await back();
      seen();
      // The address names what is shown after every step.
      expect(history.url).toBe(location.state.path);
      // Five layers and tabs were open, so the index runs 4, 3, 2, 1, 0, one entry for each back.
      expect(history.index).toBe(4 - i);
    }
    expect(steps).toEqual([
      ['/messages', 0, 1, 1],
      ['/messages', 0, 1, 0],
      ['/events', 0, 1, 0],
      ['/events', 0, 0, 0],
      ['/feed', 0, 0, 0],
    ]);
    // A page closed by back settles its push with undefined, so whoever awaits it is not left
    // hanging.
    await expect(editor).resolves.toBeUndefined();
    expect(history.left).toBe(false);
    await back();
    expect(history.left).toBe(true);
  });

  it('a tab keeps its screens across a switch; the tab shown before comes back only once', async () => {
    const { history, location, events, stack, settle } = await app('/events');
    void events.push(page);
    location.go('/messages');
    location.go('/profile');
    location.go('/events');
    location.go('/messages');
    // The list of earlier tabs goes from events, to events and messages, to messages and profile,
    // and ends as profile and events, because both the tab left and the tab entered are taken out
    // before the one left is added at the end.
    await settle();
    expect(events.entries).toHaveLength(1);
    // Before messages: events (its screen counted too) and profile; the first visit of events is gone.
    expect(stack.tabsShownBefore.map((t) => TAB_PATHS[t])).toEqual(['/profile', '/events']);
    expect(history.index).toBe(stack.depth);
    // Profile counts 1, events counts 2 with its kept screen, and messages, now shown, has no
    // layer of its own.
    expect(stack.depth).toBe(3);
  });

  it('a layer closed by code takes its entry with it, also when the next opens in the same moment', async () => {
    const { history, root, settle, back } = await app();
    void root.push(page);
    void root.showModalBottomSheet(page);
    await settle();
    // The pop and the new sheet happen without a pause, so the depth goes from 2 to 1 and back to
    // 2 before the history has moved. The index must still end at 2, not one short or one too
    // many.
    root.pop('verified');
    void root.showModalBottomSheet(page);
    await settle();
    expect(history.index).toBe(2);
    root.pop('1234');
    await settle();
    expect(history.index).toBe(1);
    await back();
    expect(root.entries).toHaveLength(0);
    expect(history.index).toBe(0);
  });

  it('a sheet that may not be dismissed stays, and so does its entry', async () => {
    const { history, root, settle, back } = await app();
    void root.showModalBottomSheet(page, { isDismissible: false });
    await settle();
    // The press itself has already taken the history to index 0, so the index of 1 checked below
    // means the entry was restored for the sheet that stayed.
    await back();
    expect(root.entries).toHaveLength(1);
    expect(history.index).toBe(1);
  });

  it('forward to an entry left behind does nothing but keep the address', async () => {
    const { history, root, settle, back } = await app();
    void root.push(page);
    await settle();
    await back();
    // The page was closed by the back before, so forward has nothing to reopen. With a depth of 0
    // the history has to come back to index 0.
    history.press(1);
    await settle();
    expect(root.entries).toHaveLength(0);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/feed');
  });

  it('leaving the shell (a sign-out) drops the tab stacks and the tabs shown before', async () => {
    const { history, location, events, stack, settle, back } = await app('/events');
    const editor = events.push(page);
    location.go('/messages');
    // Sign-in is not a tab, so this change empties every tab's stack, which settles the editor's
    // push, and forgets events as an earlier tab.
    location.go('/login');
    await settle();
    await expect(editor).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
    expect(history.index).toBe(0);
    // Entering a tab from outside the tabs records no earlier one. The depth stays 0 and a single
    // back leaves the site.
    location.go('/discover');
    await back();
    expect(history.left).toBe(true);
  });
});

describe('the back action on screens with a back arrow', () => {
  it.each([
    ['registration', ['/register']],
    ['registration then the mailed code', ['/register', '/check-email']],
  ])('back from %s returns to the sign-in, and the next back leaves the site', async (_name, path) => {
    const { history, location, settle, back } = await app('/login');
    for (const p of path) location.go(p);
    await settle();
    // Both screens have a backTo, and that adds one step however many of them were passed through.
    // Registration followed by the code screen therefore still makes two entries, with the second
    // one's address rewritten.
    expect(history.entries).toHaveLength(2);
    expect(history.url).toBe(path.at(-1));
    await back();
    expect(location.state.path).toBe('/login');
    expect(history.url).toBe('/login');
    expect(history.index).toBe(0);
    await back();
    expect(history.left).toBe(true);
  });

  it('the arrow takes the entry with it; a layer over the screen closes before the arrow is followed', async () => {
    const { history, location, root, settle, back } = await app('/login');
    location.go('/register');
    // Following the arrow lowers the depth from 1 to 0, so the entry added for the registration
    // screen must go as well.
    location.go('/login');
    await settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/login');
    location.go('/register');
    // The depth is now 2, one for the sheet and one for the arrow. Back tries the root navigator
    // first, so the sheet closes while the address stays at registration.
    void root.showModalBottomSheet(page);
    await settle();
    await back();
    expect(root.entries).toHaveLength(0);
    expect(location.state.path).toBe('/register');
    await back();
    expect(location.state.path).toBe('/login');
  });
});

describe("Android's back and Escape", () => {
  it('Android closes the top layer, never walks the tabs shown before, and then leaves', async () => {
    const { history, location, root, events, lifecycle, dispatcher, settle } = await app('/feed');
    let unhandled = 0;
    // Counts the presses that found no layer to close, which is where the app would be left.
    dispatcher.onUnhandledBack = () => unhandled++;
    location.go('/events');
    void events.push(page);
    void root.showDialog(page);
    await settle();
    lifecycle.pressBack();
    await settle();
    expect(root.entries).toHaveLength(0);
    lifecycle.pressBack();
    await settle();
    expect(events.entries).toHaveLength(0);
    // Feed is still remembered as an earlier tab, yet this press does not return to it: it is
    // reported as unhandled, the location stays at events, and the history index stays at 1 for
    // feed.
    lifecycle.pressBack();
    await settle();
    expect(unhandled).toBe(1);
    expect(location.state.path).toBe('/events');
    expect(history.index).toBe(1);
  });

  // The columns are the case's name, the number of pages opened, whether another handler has
  // already prevented the key, and the number of pages left afterwards.
  it.each([
    ['closes the page on top', 1, false, 0],
    ['does nothing when another handler took it', 1, true, 1],
    ['does nothing with no layer open', 0, false, 0],
  ])('Escape %s', async (_case, pages, prevented, left) => {
    const { history, root, location, settle } = await app('/feed');
    location.go('/events');
    location.go('/feed');
    for (let i = 0; i < pages; i += 1) void root.push(page);
    await settle();
    // The event must be cancelable, since preventDefault has no effect on one that is not, and the
    // second case would then look like the first.
    const key = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    if (prevented) key.preventDefault();
    history.dispatchEvent(key);
    await settle();
    expect(root.entries).toHaveLength(left);
    // The tab shown before is not left by Escape.
    expect(location.state.path).toBe('/feed');
  });
});

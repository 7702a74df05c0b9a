/*
 * Checks where the app's router lands for every kind of entry: direct addresses, splash decisions,
 * sign-in and sign-out, links, notification taps and requests to open a chat. A helper builds a
 * real router over hand-made services whose answers come from a small set of switches that tests
 * choose. Most tests then trigger one entry point and read the location, the number of screens on
 * the root navigator or the recorded calls. The recurring rule is that tabs and chats stay shut
 * until the PIN step is completed, and that the place asked for is kept and opened afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/navigator';
import type { RouterHistory } from '../../core/navigation/location-router';
import { FakeAppLinks } from '../../platform/testing/fake-app-links';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { addLogSink } from '../../shared/utils/debug-log';
import { AppRouter, isChatConversationPath } from './app-router';
import type { AppServices } from '../services/app-services';
import type { OAuthLinkReceiver } from '../../modules/auth/api/oauth-sign-in';
import {
  PendingNavigation,
  PendingNavigationService,
  PendingNavigationType,
} from './pending-navigation-store';

/**
 * The switches behind the faked services. The fakes read them at the time of each call, so a
 * change during a test takes effect at once; completing a registration turns signedIn on, and
 * clearing the lock turns pin off.
 */
interface Knobs {
  pin: boolean;
  signedIn: boolean;
  hasToken: boolean;
  registrationFails: boolean;
  /**
   * What the fakes were asked to do, in order, so a test can check the sequence as well as the
   * fact.
   */
  calls: string[];
}

/** Records what the router hands to the browser sign-ins. */
class RecordingOAuth implements OAuthLinkReceiver {
  readonly calls: string[] = [];
  preload(): void {}
  completeVkAuthWithCode(code: string, deviceId: string, state?: string | null): void {
    // A missing state is recorded as an empty last part, so a call with code C and device D gives
    // 'vk:C:D:'.
    this.calls.push(`vk:${code}:${deviceId}:${state ?? ''}`);
  }
  cancelVkAuth(): void {
    this.calls.push('vk:cancel');
  }
  completeYandexAuthWithCode(code: string, state?: string | null): void {
    this.calls.push(`yandex:${code}:${state ?? ''}`);
  }
  cancelYandexAuth(): void {
    this.calls.push('yandex:cancel');
  }
}

/**
 * Builds a router that starts at the given path, together with the fakes a test needs to steer or
 * inspect it. By default an account is signed in, no PIN is set and no session token is stored.
 */
function makeRouter(start = '/', knobs: Partial<Knobs> = {}) {
  // The given knobs are spread last and so override the defaults. The fakes share this one object,
  // which is also returned to the test.
  const k: Knobs = {
    pin: false,
    signedIn: true,
    hasToken: false,
    registrationFails: false,
    calls: [],
    ...knobs,
  };
  const appLinks = new FakeAppLinks();
  const preferences = new FakePreferences();
  const pendingNavigation = new PendingNavigationService(preferences);
  const oauth = new RecordingOAuth();
  const history: RouterHistory = {
    location: { pathname: start, search: '' },
    // Address changes are dropped here, so the tests read the router's own location state instead
    // of the history.
    replaceState: () => {},
  };
  const services = {
    authService: {
      // A getter, so the router sees the account appear as soon as a registration succeeds. When
      // signed out there is no user and therefore no current family either.
      get currentUser() {
        return k.signedIn ? { id: 'u1', currentFamilyId: 'f1' } : null;
      },
      signOut: async () => {
        k.calls.push('signOut');
      },
      completeRegistrationWithTokens: async (access: string, refresh: string) => {
        // The call is recorded before the refusal is thrown, so a failed attempt leaves a trace
        // too, while signedIn stays as it was.
        k.calls.push(`register:${access}:${refresh}`);
        if (k.registrationFails) throw new Error('refused');
        k.signedIn = true;
      },
    },
    localAuthService: {
      isPinConfigured: async () => k.pin,
      clearAll: async () => {
        k.calls.push('clearAll');
        k.pin = false;
      },
    },
    apiClient: {
      get hasAccessToken() {
        return k.hasToken;
      },
    },
    platform: { appLinks },
    pendingNavigation,
    oauthSignIn: oauth,
    siteUrl: 'https://velmora.app',
    familyService: { dispose: () => {} },
  } as unknown as AppServices; // only the members the router touches
  const rootNavigator = new NavigatorController('root');
  const router = new AppRouter(services, rootNavigator, history);
  return { router, k, appLinks, preferences, pendingNavigation, oauth, rootNavigator };
}

/**
 * The check that callers pass along to say their screen is still there; returning false, as one
 * test does, stops the navigation.
 */
const shown = () => true;

describe('AppRouter', () => {
  // In the second row both onboarding and PIN setup are needed, and onboarding comes first.
  it.each([
    [{ isLoggedIn: false, needsOnboarding: false, needsPinSetup: false, needsPinAuth: false }, '/login'],
    [{ isLoggedIn: true, needsOnboarding: true, needsPinSetup: true, needsPinAuth: false }, '/onboarding'],
    [{ isLoggedIn: true, needsOnboarding: false, needsPinSetup: true, needsPinAuth: false }, '/setup-pin'],
    [{ isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true }, '/pin-auth'],
  ])('the splash decision %j goes to %s', (decision, path) => {
    const { router } = makeRouter();
    router.onSplashDecision(decision, shown);
    expect(router.location.state.path).toBe(path);
  });

  it('keeps the tabs behind the PIN step, opens the last one asked for after it, then lets them through', async () => {
    const { router } = makeRouter('/messages');
    // The start address was a tab, but the PIN step has not been completed, so the router shows
    // the splash and keeps the tab for later.
    expect(router.location.state.path).toBe('/');
    router.go('/profile');
    expect(router.location.state.path).toBe('/');
    // Messages and then profile were asked for while locked. Only one target is kept, so the later
    // one opens.
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/profile');
    router.go('/home');
    // The '/home' address is led on to the feed tab.
    expect(router.location.state.path).toBe('/feed');
    await router.navigateToPendingDestination(shown);
    // The kept target was used up by the PIN step, so the default destination, discover, applies.
    expect(router.location.state.path).toBe('/discover');
  });

  it('a new user lands on the profile after the PIN step, once', async () => {
    const { router } = makeRouter();
    router.onSplashDecision(
      { isLoggedIn: true, needsOnboarding: true, needsPinSetup: true, needsPinAuth: false },
      shown,
    );
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/profile');
    // The profile landing belongs to the first arrival only; asking again gives the default
    // destination.
    await router.navigateToPendingDestination(shown);
    expect(router.location.state.path).toBe('/discover');
  });

  it('a pending target wins over the default destination; a gone screen navigates nowhere', async () => {
    const { router, pendingNavigation } = makeRouter();
    await pendingNavigation.save(new PendingNavigation(PendingNavigationType.appLink, { path: '/messages' }));
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/messages');
    router.go('/feed');
    // The callback says the screen is gone, so the location stays at feed instead of moving to the
    // default destination.
    await router.navigateToPendingDestination(() => false);
    expect(router.location.state.path).toBe('/feed');
  });

  // The same call has two outcomes, depending on whether the lock service reports a PIN: with one
  // the router counts as authenticated and opens discover, without one it stays locked and goes to
  // PIN setup.
  it('a sign-in with a PIN unlocks at once; without one it asks for a PIN', async () => {
    const withPin = makeRouter('/login', { pin: true });
    await withPin.router.handleLoginSuccess(shown);
    expect(withPin.router.isAuthenticated).toBe(true);
    expect(withPin.router.location.state.path).toBe('/discover');
    const without = makeRouter('/login');
    await without.router.handleLoginSuccess(shown);
    expect(without.router.isAuthenticated).toBe(false);
    expect(without.router.location.state.path).toBe('/setup-pin');
  });

  it('sign-out clears the flag before signing out and the lock, then goes to sign-in', async () => {
    const { router, k } = makeRouter();
    await router.completePinStep(shown);
    await router.performLogout();
    expect(k.calls).toEqual(['signOut', 'clearAll']);
    expect(router.isAuthenticated).toBe(false);
    expect(router.location.state.path).toBe('/login');
    // The fake sign-out leaves signedIn on, so landing on the splash and not on '/login' comes
    // from the cleared PIN step, not from a missing account.
    router.go('/feed');
    expect(router.location.state.path).toBe('/');
  });

  // With neither an account nor a stored session, the inner pages lead to sign-in, and a chat
  // leads to its own sign-in page. A stored session without a loaded account goes to the splash
  // instead, where the session can still be decided on.
  it.each([
    // [location, signed in, stored session, where it lands]
    ['/setup-pin', false, false, '/login'],
    ['/pin-auth', false, false, '/login'],
    ['/onboarding', false, false, '/login'],
    ['/feed', false, false, '/login'],
    ['/profile?tab=1', false, false, '/login'],
    ['/setup-pin', false, true, '/'],
    ['/messages', false, true, '/'],
    ['/setup-pin', true, false, '/setup-pin'],
    ['/onboarding', true, false, '/onboarding'],
    ['/register', false, false, '/register'],
    ['/chat/c1', false, false, '/chat/login'],
  ])('opened directly, %s (account %s, stored session %s) lands on %s', (start, signedIn, hasToken, path) => {
    const { router } = makeRouter(start, { signedIn, hasToken });
    expect(router.location.state.path).toBe(path);
    // Asking for the same address again from inside the app must pass the same guard and end in
    // the same place as opening it directly.
    router.go(start);
    expect(router.location.state.path).toBe(path);
  });

  it('a cold start at a chat with a PIN set waits for the PIN step, then opens that chat', async () => {
    const { router } = makeRouter('/chat/c7', { pin: true });
    // Start-up learns of the PIN after the first screen and asks the guard again.
    await router.refreshPinState();
    // Learning of the PIN does not move the router by itself; the refresh runs the guard again on
    // the current chat address, which now leads to the splash while the chat is kept.
    router.location.refresh();
    expect(router.location.state.path).toBe('/');
    router.onSplashDecision(
      { isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true },
      shown,
    );
    expect(router.location.state.path).toBe('/pin-auth');
    // The kept chat survives the move to the PIN page, so completing the step opens it and not the
    // default tab.
    await router.completePinStep(shown);
    expect(router.location.state.location).toBe('/chat/c7');
  });

  it('the chat window needs an account, and the PIN step when a PIN is set', async () => {
    const signedOut = makeRouter('/chat/c1', { signedIn: false });
    expect(signedOut.router.location.state.path).toBe('/chat/login');
    const locked = makeRouter('/', { pin: true });
    await locked.router.refreshPinState();
    locked.router.go('/chat/c1');
    expect(locked.router.location.state.path).toBe('/');
    // The chat sign-in page may be shown while the app is locked, and visiting it does not replace
    // the kept chat, which still opens after the PIN step.
    locked.router.go('/chat/login');
    expect(locked.router.location.state.path).toBe('/chat/login');
    await locked.router.completePinStep(shown);
    expect(locked.router.location.state.location).toBe('/chat/c1');
    // The bare '/chat' counts as a conversation path, while the sign-in page under the same prefix
    // does not.
    expect([
      isChatConversationPath('/chat'),
      isChatConversationPath('/chat/login'),
      isChatConversationPath('/feed'),
    ]).toEqual([true, false, false]);
  });
});

describe('AppRouter links and kept targets', () => {
  // Several tests here switch to fake timers. Restoring them after each test keeps a failed one
  // from freezing the timers of the next.
  afterEach(() => vi.useRealTimers());

  async function settle() {
    // Five turns of the promise queue let the link handling run its awaits. Timers are not moved
    // by this.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('a site link opens its tab at once when unlocked, and after the PIN step when not', async () => {
    const unlocked = makeRouter();
    await unlocked.router.completePinStep(shown);
    // The www form of the site's host is accepted, and an address below a tab opens the tab
    // itself. The location is read without a pause, so an unlocked router has to move at once.
    unlocked.appLinks.open('https://www.velmora.app/events/e1');
    expect(unlocked.router.location.state.path).toBe('/events');

    const locked = makeRouter('/pin-auth');
    locked.appLinks.open('https://velmora.app/messages');
    await settle();
    expect(locked.router.location.state.path).toBe('/pin-auth');
    await locked.router.completePinStep(shown);
    expect(locked.router.location.state.path).toBe('/messages');
  });

  it('the link that launched the app is handled too; after dispose no link is heard', async () => {
    const { router, appLinks, pendingNavigation } = makeRouter();
    // The launch link is in place before the second router is built over the same services, so
    // that router finds it at its start.
    appLinks.initialLink = 'https://velmora.app/profile';
    const second = new AppRouter(router.services, new NavigatorController('root'), {
      location: { pathname: '/', search: '' },
      replaceState: () => {},
    });
    await settle();
    // No PIN step was completed, so the link is stored as a pending target instead of being
    // opened.
    expect((await pendingNavigation.consume())?.data.path).toBe('/profile');
    router.dispose();
    // Both routers listen to the same link source, so both must be disposed before the listener
    // check can hold.
    second.dispose();
    expect(appLinks.hasListeners).toBe(false);
  });

  it('a verified link signs in and goes to family setup; its tokens never reach the log', async () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    const { router, k, appLinks } = makeRouter('/login', { signedIn: false });
    appLinks.open('velmora://verified?access_token=AAA&refresh_token=RRR');
    await settle();
    // The sink is removed before the checks, so it does not go on collecting lines if one of them
    // fails.
    stop();
    expect(k.calls).toEqual(['register:AAA:RRR']);
    expect(router.location.state.path).toBe('/onboarding');
    expect(lines.join('\n')).not.toMatch(/AAA|RRR/);
    // The link is logged up to its query, which is where the tokens are.
    expect(lines).toContain('Deep link received: velmora://verified');
  });

  // Each row breaks one condition for a verified link: no signed-in account, no stored session,
  // both tokens present, and the app's own scheme. One broken condition is enough for the link to
  // be ignored.
  it.each([
    ['an account is signed in', { signedIn: true }, 'velmora://verified?access_token=A&refresh_token=R'],
    [
      'a session token is stored',
      { signedIn: false, hasToken: true },
      'velmora://verified?access_token=A&refresh_token=R',
    ],
    ['a token is missing', { signedIn: false }, 'velmora://verified?access_token=A'],
    [
      'another host carries it',
      { signedIn: false },
      'https://evil.example/verified?access_token=A&refresh_token=R',
    ],
  ])('a verified link does nothing when %s', async (_label, knobs, url) => {
    const { router, k, appLinks } = makeRouter('/login', knobs);
    appLinks.open(url);
    await settle();
    expect(k.calls).toEqual([]);
    expect(router.location.state.path).toBe('/login');
  });

  it('while a verified link signs in, the splash decision is left out; the link decides', async () => {
    const { router, appLinks } = makeRouter('/', { signedIn: false });
    appLinks.open('velmora://verified?access_token=A&refresh_token=R');
    // The registration is still waiting on its promise here. Had this decision been followed, the
    // router would have gone to '/login' and crossed the link's own navigation.
    router.onSplashDecision(
      { isLoggedIn: false, needsOnboarding: false, needsPinSetup: false, needsPinAuth: false },
      shown,
    );
    expect(router.location.state.path).toBe('/');
    await settle();
    expect(router.location.state.path).toBe('/onboarding');
  });

  it('a refused verified link leads to sign-in', async () => {
    // The start is the registration page, so that arriving at '/login' shows a real move after the
    // refusal.
    const { router, appLinks } = makeRouter('/register', { signedIn: false, registrationFails: true });
    appLinks.open('velmora://verified?access_token=A&refresh_token=R');
    await settle();
    expect(router.location.state.path).toBe('/login');
  });

  it('a custom-scheme link never becomes a location', async () => {
    const { router } = makeRouter('/login', { signedIn: false });
    // Both links are given to go as if they were paths. They are ignored, and the location stays
    // at sign-in.
    router.go('velmora://verified?access_token=A&refresh_token=R');
    router.go('velmora://vk-auth?code=1');
    expect(router.location.state.location).toBe('/login');
  });

  it('sign-in links hand their code (or the cancellation) to the waiting browser sign-in', () => {
    const { appLinks, oauth } = makeRouter();
    appLinks.open('velmora://vk-auth?code=C1&device_id=D1&state=S1');
    // A link without a code counts as a cancellation even when it carries no error.
    appLinks.open('velmora://vk-auth?device_id=D1');
    appLinks.open('velmora://yandex-auth?code=Y1&state=S2');
    appLinks.open('velmora://yandex-auth?error=access_denied');
    // An unknown host in the app's scheme reaches neither sign-in, so five links give four calls.
    appLinks.open('velmora://somewhere-else?code=X');
    expect(oauth.calls).toEqual(['vk:C1:D1:S1', 'vk:cancel', 'yandex:Y1:S2', 'yandex:cancel']);
  });

  // The columns are the push data, the tab expected and the screen expected over it, null for
  // none. A reminder without an event id, an unknown kind and a chat id with path characters in it
  // all open just a tab.
  it.each([
    [{ type: 'new_message', conversation_id: 'c1' }, '/messages', 'Чат'],
    [{ type: 'friend_request_accepted' }, '/profile', 'Друзья'],
    [{ type: 'event_reminder', event_id: 'e1' }, '/events', 'Событие'],
    [{ type: 'event_reminder' }, '/events', null],
    [{ type: 'invitation', invitation_id: 'i1' }, '/events', null],
    [{ type: 'brand_new_kind' }, '/messages', null],
    [{ type: 'new_message', conversation_id: 'c1/../../x' }, '/messages', null],
  ])('a tap on %j while unlocked opens %s, then the screen over the shell', async (data, tab, screen) => {
    vi.useFakeTimers();
    const { router, rootNavigator } = makeRouter();
    await router.completePinStep(shown);
    const done = router.handlePushNotificationTap(data, shown);
    expect(router.location.state.path).toBe(tab);
    // The tab changes at once and the screen follows after a delay, so nothing lies on the root
    // navigator yet. Fake timers let the test look between the two steps.
    expect(rootNavigator.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // Only the number of screens is compared; the title in the table tells the cases apart but is
    // not looked up.
    expect(rootNavigator.entries).toHaveLength(screen === null ? 0 : 1);
  });

  it('a tap before the PIN step is kept; of two taps only the second is performed', async () => {
    const { router } = makeRouter('/pin-auth');
    await router.handlePushNotificationTap({ type: 'invitation', invitation_id: 'i1' }, shown);
    // The second tap replaces the first in the single kept place, so the PIN step leads to profile
    // and not to the events tab of the invitation.
    await router.handlePushNotificationTap({ type: 'friend_request_accepted' }, shown);
    expect(router.location.state.path).toBe('/pin-auth');
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/profile');
  });

  it('without a current family the screens over the shell are not opened; the tab is', async () => {
    vi.useFakeTimers();
    // Signed out means there is no current user to take a family from. The PIN step is completed
    // all the same, so the tab is free to open and only the chat screen is left out.
    const { router, rootNavigator } = makeRouter('/', { signedIn: false });
    await router.completePinStep(shown);
    const done = router.navigateToDestination(
      PendingNavigation.fromPushData({ type: 'new_message', conversation_id: 'c1' }),
      shown,
    );
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(router.location.state.path).toBe('/messages');
    expect(rootNavigator.entries).toHaveLength(0);
  });

  it('opening a chat that is already in view keeps it; one hidden or gone is opened over the shell', async () => {
    vi.useFakeTimers();
    const { router, rootNavigator } = makeRouter('/feed');
    await router.completePinStep(shown);
    router.go('/feed');
    let inView = true;
    // The chat registers a function and not a fixed answer, so its visibility is asked for when
    // somebody wants to open it. Changing inView later changes the outcome without registering
    // again.
    const unregister = router.registerOpenChat('c1', () => inView);
    // The chat is in view, so this finishes with no timer being advanced and leaves both the tab
    // and the screens alone.
    await router.openChat('c1');
    expect(router.location.state.path).toBe('/feed');
    expect(rootNavigator.entries).toHaveLength(0);

    const opened = async (id: string) => {
      const done = router.openChat(id);
      await vi.advanceTimersByTimeAsync(100);
      await done;
    };
    // This chat was never registered, so the messages tab opens with one screen over the shell.
    await opened('c2');
    expect([router.location.state.path, rootNavigator.entries.length]).toEqual(['/messages', 1]);
    inView = false;
    // Still registered but no longer in view, the chat is opened again as a second screen.
    await opened('c1');
    expect(rootNavigator.entries).toHaveLength(2);
    inView = true;
    // Once unregistered, the chat is opened as a third screen although inView is true again:
    // without a registration that value is not consulted.
    unregister();
    await opened('c1');
    expect(rootNavigator.entries).toHaveLength(3);
    vi.useRealTimers();
  });

  // A link target with no path falls back to feed. So does one starting with two slashes or a
  // slash and a backslash, which browsers read as the start of a host name and not as a path
  // within the site.
  it.each([
    [PendingNavigationType.familyProfile, {}, '/discover'],
    [PendingNavigationType.appLink, { path: '/events' }, '/events'],
    [PendingNavigationType.appLink, {}, '/feed'],
    [PendingNavigationType.appLink, { path: '//evil.example' }, '/feed'],
    [PendingNavigationType.appLink, { path: '/\\evil.example' }, '/feed'],
  ])('a kept target of kind %s with %j goes to %s', async (type, data, path) => {
    const { router } = makeRouter();
    await router.completePinStep(shown);
    await router.navigateToDestination(new PendingNavigation(type, data), shown);
    expect(router.location.state.path).toBe(path);
  });
});

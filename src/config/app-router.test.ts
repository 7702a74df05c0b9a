/*
 * Checks how AppRouter moves between sign-in, the PIN step, the tabs and the chat window, by
 * reading the path it ends on. Each test builds its own router over in-memory services through one
 * factory, drives it with splash decisions, logins or direct moves, and compares the resulting
 * location. The factory also returns the mutable settings object behind those services, so a test
 * can read the recorded calls after the router has run. Methods that wait on the PIN or on a kept
 * target must be awaited before the path is read.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../core/navigation/navigator';
import type { RouterHistory } from '../core/navigation/location-router';
import { FakeAppLinks } from '../platform/app-links';
import { FakePreferences } from '../platform/preferences';
import { AppRouter, isChatConversationPath } from './app-router';
import type { AppServices } from './app-services';
import type { OAuthLinkReceiver } from './deep-links';
import {
  PendingNavigation,
  PendingNavigationService,
  PendingNavigationType,
} from './pending-navigation-store';

interface Knobs {
  pin: boolean;
  signedIn: boolean;
  hasToken: boolean;
  registrationFails: boolean;
  calls: string[];
}

/** Records what the router hands to the browser sign-ins. */
class RecordingOAuth implements OAuthLinkReceiver {
  readonly calls: string[] = [];
  completeVkAuthWithCode(code: string, deviceId: string, state?: string | null): void {
    // A null, omitted or empty state all leave the same trailing colon, so an entry cannot tell
    // them apart.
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

function makeRouter(start = '/', knobs: Partial<Knobs> = {}) {
  // The spread copies the given knobs into a new object, so later changes must be made on the
  // returned k, not on the argument.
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
    replaceState: () => {},
  };
  // The double cast silences the compiler about absent members: when the router starts to use
  // another service, it has to be added here or the tests meet undefined at run time.
  const services = {
    authService: {
      // A getter, so the signed-in state is looked up at each access instead of being fixed when
      // the router is built.
      get currentUser() {
        return k.signedIn ? { id: 'u1', currentFamilyId: 'f1' } : null;
      },
      signOut: async () => {
        k.calls.push('signOut');
      },
      completeRegistrationWithTokens: async (access: string, refresh: string) => {
        // Recorded before the refusal is thrown, so a failed registration still leaves its entry.
        k.calls.push(`register:${access}:${refresh}`);
        if (k.registrationFails) throw new Error('refused');
      },
    },
    localAuthService: {
      isPinConfigured: async () => k.pin,
      clearAll: async () => {
        k.calls.push('clearAll');
        // Logout refreshes the PIN state after this call, and so learns that no PIN is left.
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

const shown = () => true;

describe('AppRouter', () => {
  // The second row sets both onboarding and PIN setup, which pins their precedence: onboarding
  // wins.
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
    expect(router.location.state.path).toBe('/');
    router.go('/profile');
    expect(router.location.state.path).toBe('/');
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/profile');
    router.go('/home');
    expect(router.location.state.path).toBe('/feed');
    await router.navigateToPendingDestination(shown);
    expect(router.location.state.path).toBe('/discover');
  });

  it('a new user lands on the profile after the PIN step, once', async () => {
    const { router } = makeRouter();
    router.onSplashDecision(
      { isLoggedIn: true, needsOnboarding: true, needsPinSetup: true, needsPinAuth: false },
      shown,
    );
    // The first arrival uses up the new-user flag, so the second navigation below falls through to
    // the default, "/discover".
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/profile');
    await router.navigateToPendingDestination(shown);
    expect(router.location.state.path).toBe('/discover');
  });

  it('a pending target wins over the default destination; a gone screen navigates nowhere', async () => {
    const { router, pendingNavigation } = makeRouter();
    await pendingNavigation.save(new PendingNavigation(PendingNavigationType.appLink, { path: '/messages' }));
    await router.completePinStep(shown);
    expect(router.location.state.path).toBe('/messages');
    router.go('/feed');
    // The screen check comes after the kept target is consumed but before any move, so the path
    // stays at "/feed".
    await router.navigateToPendingDestination(() => false);
    expect(router.location.state.path).toBe('/feed');
  });

  it('a sign-in with a PIN unlocks at once; without one it asks for a PIN', async () => {
    const withPin = makeRouter('/login', { pin: true });
    // The login asks the lock service directly, so no refreshPinState call is needed first.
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
    // With the flag cleared, the guard turns this tab location back to the splash path.
    router.go('/feed');
    expect(router.location.state.path).toBe('/');
  });

  it('the chat window needs an account, and the PIN step when a PIN is set', async () => {
    const signedOut = makeRouter('/chat/c1', { signedIn: false });
    expect(signedOut.router.location.state.path).toBe('/chat/login');
    const locked = makeRouter('/', { pin: true });
    // The constructor does not read the PIN; without this refresh the guard would still assume
    // none is set and let "/chat/c1" through.
    await locked.router.refreshPinState();
    locked.router.go('/chat/c1');
    expect(locked.router.location.state.path).toBe('/');
    locked.router.go('/chat/login');
    expect(locked.router.location.state.path).toBe('/chat/login');
    expect([
      isChatConversationPath('/chat'),
      isChatConversationPath('/chat/login'),
      isChatConversationPath('/feed'),
    ]).toEqual([true, false, false]);
  });
});

import type { ReactNode } from 'react';
import { LocationRouter, type RouteState, type RouterHistory } from '../../core/navigation/location-router';
import { NavigatorController } from '../../core/navigation/navigator';
import { debugLog } from '../../shared/utils/debug-log';
import type { Unsubscribe } from '../../shared/utils/broadcast-stream';
import { safeId } from '../../shared/utils/safe-id';
import { delay } from '../../shared/utils/with-timeout';
import type { AppServices } from '../services/app-services';
import { DeepLinkHandler } from './deep-link-handler';
import { linkWithoutQuery } from './deep-links';
import {
  PendingNavigation,
  PendingNavigationType,
  pendingNavigationTypeName,
} from './pending-navigation-store';
import { buildRoutes } from './routes';
import { deferredRootScreens } from '../routes/deferred-root-screens';
import type { RootScreens } from '../routes/root-screens';
import { type ScreenOpeners, screenOpeners } from '../routes/screen-openers';
import { TAB_PATHS, tabIndexOf } from '../../core/navigation/tab-paths';

/** A chat-window conversation path: "/chat" and below, but not its sign-in "/chat/login". */
export function isChatConversationPath(path: string): boolean {
  return path.startsWith('/chat') && !path.startsWith('/chat/login');
}

export interface SplashDecision {
  isLoggedIn: boolean;
  needsOnboarding: boolean;
  needsPinSetup: boolean;
  needsPinAuth: boolean;
}

/** "Is the screen that started this still shown?" — navigation after a wait checks it first. */
export type StillShown = () => boolean;

/** The steps of a signed-in account before the tabs; nobody else may open them. */
const ACCOUNT_STEPS: ReadonlySet<string> = new Set(['/setup-pin', '/pin-auth', '/onboarding']);

/** The pause between opening a tab and laying a screen over it. */
const PUSH_AFTER_TAB_MS = 300;

/**
 * Moves the user between the sign-in screens, the PIN step, the tab shell and the chat-only window.
 * Holds every service and hands them to the screens it builds. Its flag "signed in and unlocked"
 * keeps the tabs behind the PIN step.
 */
export class AppRouter {
  readonly location: LocationRouter;
  readonly branchNavigators = TAB_PATHS.map((path) => new NavigatorController(path));
  private authenticated = false;
  private newUserPending = false;
  /** Whether a PIN is set, as last learnt from the local lock (the guard needs it at once). */
  private pinConfigured = false;
  private linkSubscription: Unsubscribe | null = null;
  private linkSignInRunning = false;
  /** The chat screens on the page, each able to tell whether it is in view. */
  private readonly openChats = new Set<{ conversationId: string; inView: () => boolean }>();
  /** The screens one area opens over another's (tests may put their own in). */
  rootScreens: RootScreens = deferredRootScreens;
  /** The same screens with this router put in, for the areas. */
  readonly screens: ScreenOpeners = screenOpeners(this);

  constructor(
    readonly services: AppServices,
    readonly rootNavigator: NavigatorController,
    history: RouterHistory = {
      location: window.location,
      // The entry's own state (its place among the app's back steps) stays as the address changes.
      replaceState: (_d, u, url) => window.history.replaceState(window.history.state, u, url),
    },
  ) {
    this.location = new LocationRouter(buildRoutes(this), history, (state) => this.guard(state));
    this.linkSubscription = new DeepLinkHandler(this).attach(services.platform.appLinks);
  }

  get isAuthenticated(): boolean {
    return this.authenticated;
  }

  setAuthenticated(value: boolean): void {
    this.authenticated = value;
    debugLog(`AppRouter: isAuthenticated = ${value}`);
  }

  /** Refreshes what the guard knows of the PIN (after start-up, PIN setup and sign-out). */
  async refreshPinState(): Promise<void> {
    try {
      this.pinConfigured = await this.services.localAuthService.isPinConfigured();
    } catch (error) {
      debugLog(`AppRouter: PIN state unknown: ${String(error)}`);
    }
  }

  /**
   * The PIN step cannot be skipped: while the flag is clear, a tab location (or the chat window when
   * a PIN is set) goes to the splash screen, which decides the way in. Either location is kept as a
   * pending navigation, so it opens after the PIN step. A visitor without an account (and without a
   * stored session the splash could restore) goes to the sign-in from the PIN and set-up steps and
   * from the tabs: a browser's address bar reaches every location.
   */
  private guard(state: RouteState): string | null {
    if (this.authenticated) return null;
    const signedOut =
      this.services.authService.currentUser === null && !this.services.apiClient.hasAccessToken;
    if (tabIndexOf(state.path) >= 0) {
      this.keepUntilUnlocked(state.location);
      return signedOut ? '/login' : '/';
    }
    if (ACCOUNT_STEPS.has(state.path) && this.services.authService.currentUser === null) {
      return signedOut ? '/login' : '/';
    }
    if (this.pinConfigured && isChatConversationPath(state.path)) {
      this.keepUntilUnlocked(state.location);
      return '/';
    }
    return null;
  }

  /** A location asked for before the PIN step, opened once the step is done. */
  private keepUntilUnlocked(location: string): void {
    void this.services.pendingNavigation.save(
      new PendingNavigation(PendingNavigationType.appLink, { path: location }),
    );
  }

  /** Goes to an app location ("/..."); a link of any scheme is never taken as one (links come through `handleDeepLink`). */
  go(location: string, extra?: unknown): void {
    if (!location.startsWith('/')) {
      debugLog(`AppRouter: not an app location: ${linkWithoutQuery(location)}`);
      return;
    }
    this.location.go(location, extra);
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.rootNavigator.push<T>(page);
  }

  markNewUser(): void {
    this.newUserPending = true;
  }

  get currentFamilyId(): string | null {
    return this.services.authService.currentUser?.currentFamilyId ?? null;
  }

  get currentUserId(): string | null {
    return this.services.authService.currentUser?.id ?? null;
  }

  /** While a link signs in, the link decides where the app goes, not the splash screen. */
  async runLinkSignIn(task: () => Promise<void>): Promise<void> {
    this.linkSignInRunning = true;
    try {
      await task();
    } finally {
      this.linkSignInRunning = false;
    }
  }

  onSplashDecision(decision: SplashDecision, stillShown: StillShown): void {
    if (!stillShown()) return;
    if (this.linkSignInRunning) {
      debugLog('AppRouter: a link is signing in; the splash decision is left out');
      return;
    }
    if (!decision.isLoggedIn) this.go('/login');
    else if (decision.needsOnboarding) {
      this.newUserPending = true;
      this.go('/onboarding');
    } else if (decision.needsPinSetup) this.go('/setup-pin');
    else if (decision.needsPinAuth) this.go('/pin-auth');
    else {
      this.setAuthenticated(true);
      void this.navigateToPendingDestination(stillShown);
    }
  }

  /** After the PIN step (setup or entry). */
  async completePinStep(stillShown: StillShown): Promise<void> {
    this.setAuthenticated(true);
    await this.refreshPinState();
    await this.navigateToPendingDestination(stillShown);
  }

  async handleLoginSuccess(stillShown: StillShown): Promise<void> {
    const hasPin = await this.services.localAuthService.isPinConfigured();
    if (!stillShown()) return;
    if (hasPin) {
      this.setAuthenticated(true);
      await this.navigateToPendingDestination(stillShown);
    } else {
      this.go('/setup-pin');
    }
  }

  async navigateToPendingDestination(stillShown: StillShown): Promise<void> {
    debugLog('navigateToPendingDestination: checking pending...');
    const pending = await this.services.pendingNavigation.consume();
    const kind = pending ? pendingNavigationTypeName(pending.type) : '';
    const data = pending ? JSON.stringify(pending.data) : '';
    debugLog(`navigateToPendingDestination: pending = ${kind}, data = ${data}`);
    if (!stillShown()) return;
    if (pending) {
      debugLog(`navigateToPendingDestination: navigating to ${kind}`);
      await this.navigateToDestination(pending, stillShown);
    } else if (this.newUserPending) {
      this.newUserPending = false;
      debugLog('navigateToPendingDestination: new user, going to profile');
      this.go('/profile');
    } else {
      debugLog('navigateToPendingDestination: no pending, going to discover');
      this.go('/discover');
    }
  }

  /** Performs a kept target: its tab, then (after a short pause) the screen it names over the shell. */
  async navigateToDestination(target: PendingNavigation, stillShown: StillShown): Promise<void> {
    if (!stillShown()) return;
    const id = (key: string) => safeId(target.data[key]);
    switch (target.type) {
      case PendingNavigationType.conversation: {
        this.go('/messages');
        const conversationId = id('conversation_id');
        if (conversationId) {
          await delay(PUSH_AFTER_TAB_MS);
          this.pushChatScreenFromRoot(conversationId);
        }
        return;
      }
      case PendingNavigationType.invitation:
        this.go('/events');
        return;
      case PendingNavigationType.friendRequest:
        this.go('/profile');
        await delay(PUSH_AFTER_TAB_MS);
        this.pushFriendsListScreenFromRoot();
        return;
      case PendingNavigationType.familyProfile:
        this.go('/discover');
        return;
      case PendingNavigationType.event: {
        this.go('/events');
        const eventId = id('event_id');
        if (eventId) {
          await delay(PUSH_AFTER_TAB_MS);
          this.pushEventViewScreenFromRoot(eventId);
        }
        return;
      }
      case PendingNavigationType.appLink: {
        const path = target.data.path ?? '';
        this.go(/^\/(?![/\\])/.test(path) ? path : '/feed');
        return;
      }
    }
  }

  /** A tapped notification: performed now when signed in and unlocked, else kept for the PIN step. */
  async handlePushNotificationTap(
    data: Readonly<Record<string, string>>,
    stillShown: StillShown,
  ): Promise<void> {
    debugLog(`Push tap handling: ${JSON.stringify(data)}, isAuthenticated: ${this.authenticated}`);
    const target = PendingNavigation.fromPushData(data);
    if (this.authenticated) {
      await this.navigateToDestination(target, stillShown);
    } else {
      await this.services.pendingNavigation.save(target);
      debugLog('Push: saved to pending (not authenticated yet)');
    }
  }

  pushChatScreenFromRoot(conversationId: string): void {
    const familyId = this.currentFamilyId;
    const userId = this.currentUserId;
    if (familyId === null || userId === null) return;
    void this.push(this.rootScreens.chat(this, { conversationId, familyId, userId }));
  }

  pushFriendsListScreenFromRoot(): void {
    const familyId = this.currentFamilyId;
    if (familyId === null) return;
    void this.push(this.rootScreens.friendsList(this, { familyId, initialTab: 1 }));
  }

  pushEventViewScreenFromRoot(eventId: string): void {
    const familyId = this.currentFamilyId;
    if (familyId === null) return;
    void this.push(this.rootScreens.eventView(this, { eventId, familyId, withOrganizerChat: true }));
  }

  async performLogout(): Promise<void> {
    this.setAuthenticated(false);
    await this.services.authService.signOut();
    await this.services.localAuthService.clearAll();
    await this.refreshPinState();
    this.go('/login');
  }

  /** A chat screen tells it shows the conversation while it is mounted; returns the removal. */
  registerOpenChat(conversationId: string, inView: () => boolean): () => void {
    const chat = { conversationId, inView };
    this.openChats.add(chat);
    return () => {
      this.openChats.delete(chat);
    };
  }

  /** Whether a chat of the conversation is what the page shows (under a call screen, say). */
  isChatInView(conversationId: string): boolean {
    for (const chat of this.openChats)
      if (chat.conversationId === conversationId && chat.inView()) return true;
    return false;
  }

  /**
   * Opens a conversation from anywhere (the call screen uses it). A chat of it already in view is
   * kept as it is, so Back does not meet a second copy.
   */
  async openChat(conversationId: string): Promise<void> {
    if (this.isChatInView(conversationId)) return;
    this.go('/messages');
    await delay(100);
    const id = safeId(conversationId);
    if (id) this.pushChatScreenFromRoot(id);
  }

  dispose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
    void this.services.familyService.dispose();
  }
}

import type { ReactNode } from 'react';
import { LocationRouter, type RouteState, type RouterHistory } from '../core/navigation/location-router';
import { NavigatorController } from '../core/navigation/navigator';
import { debugLog } from '../shared/utils/debug-log';
import { delay } from '../shared/utils/with-timeout';
import type { AppServices } from './app-services';
import type { PendingTarget } from './pending-navigation-store';
import { buildRoutes } from './routes';

/** The five tabs' locations, in tab order. */
export const TAB_PATHS = ['/feed', '/discover', '/events', '/messages', '/profile'] as const;

export function tabIndexOf(path: string): number {
  return TAB_PATHS.findIndex((p) => path === p || path.startsWith(`${p}/`));
}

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

  constructor(
    readonly services: AppServices,
    readonly rootNavigator: NavigatorController,
    history: RouterHistory = {
      location: window.location,
      replaceState: (d, u, url) => window.history.replaceState(d, u, url),
    },
  ) {
    this.location = new LocationRouter(buildRoutes(this), history, (state) => this.guard(state));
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
   * a PIN is set) goes to the splash screen, which decides the way in.
   */
  private guard(state: RouteState): string | null {
    if (this.authenticated) return null;
    if (tabIndexOf(state.path) >= 0) return '/';
    if (this.pinConfigured && isChatConversationPath(state.path)) return '/';
    return null;
  }

  go(location: string, extra?: unknown): void {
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

  onSplashDecision(decision: SplashDecision, stillShown: StillShown): void {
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
    debugLog(`navigateToPendingDestination: pending = ${pending?.kind ?? ''}, data = ${pending?.data ?? ''}`);
    if (!stillShown()) return;
    if (pending) {
      debugLog(`navigateToPendingDestination: navigating to ${pending.kind}`);
      await this.navigateToDestination(pending);
    } else if (this.newUserPending) {
      this.newUserPending = false;
      debugLog('navigateToPendingDestination: new user, going to profile');
      this.go('/profile');
    } else {
      debugLog('navigateToPendingDestination: no pending, going to discover');
      this.go('/discover');
    }
  }

  /** Performs a kept target; the targets' screens are opened by the areas that own them. */
  async navigateToDestination(target: PendingTarget): Promise<void> {
    const tab = TAB_PATHS.find((p) => p === `/${target.kind}`);
    this.go(tab ?? '/feed');
  }

  async performLogout(): Promise<void> {
    this.setAuthenticated(false);
    await this.services.authService.signOut();
    await this.services.localAuthService.clearAll();
    await this.refreshPinState();
    this.go('/login');
  }

  /** Opens a conversation from anywhere (the call screen uses it). */
  async openChat(conversationId: string): Promise<void> {
    this.go('/messages');
    await delay(100);
    debugLog(`AppRouter: open chat ${conversationId}`);
  }

  dispose(): void {
    this.services.familyService.dispose();
  }
}

import type { AppLinks } from '../../platform/app-links';
import type { Unsubscribe } from '../../shared/utils/broadcast-stream';
import { debugLog } from '../../shared/utils/debug-log';
import type { AppRouter } from './app-router';
import { classifyDeepLink, linkWithoutQuery } from './deep-links';
import { PendingNavigation, PendingNavigationType } from './pending-navigation-store';

/**
 * The router's side of incoming links: site links open a tab (now, or after the PIN step), the
 * registration link signs in, and the sign-in returns are handed to the waiting browser sign-in.
 */
export class DeepLinkHandler {
  constructor(private readonly router: AppRouter) {}

  /** A site link opens its tab now when signed in and unlocked, else after the next PIN step. */
  private navigateWhenReady(location: string): void {
    if (this.router.isAuthenticated) this.router.go(location);
    else
      void this.router.services.pendingNavigation.save(
        new PendingNavigation(PendingNavigationType.appLink, { path: location }),
      );
  }

  /** Handles the link that launched the app, then every later one; returns the unsubscribe. */
  attach(links: AppLinks): Unsubscribe {
    const unsubscribe = links.onLink((url) => this.handleDeepLink(url));
    links.getInitialLink().then(
      (url) => {
        if (url !== null) this.handleDeepLink(url);
      },
      (error: unknown) => debugLog(`AppRouter: launch link unavailable: ${String(error)}`),
    );
    return unsubscribe;
  }

  handleDeepLink(url: string): void {
    debugLog(`Deep link received: ${linkWithoutQuery(url)}`);
    const action = classifyDeepLink(url, this.router.services.siteUrl);
    const oauth = this.router.services.oauthSignIn;
    switch (action.kind) {
      case 'siteLink':
        debugLog(`App Link: path = ${action.path}`);
        this.navigateWhenReady(action.location);
        return;
      case 'verified':
        if (
          this.router.services.authService.currentUser !== null ||
          this.router.services.apiClient.hasAccessToken
        ) {
          debugLog('Deep link: verified link ignored, an account is signed in');
          return;
        }
        void this.completeRegistration(action.accessToken, action.refreshToken);
        return;
      case 'yandexAuth':
        if (action.code) oauth.completeYandexAuthWithCode(action.code, action.state);
        else oauth.cancelYandexAuth();
        return;
      case 'vkAuth':
        if (!action.code) {
          debugLog('Deep link: VK auth без code — отмена');
          oauth.cancelVkAuth();
        } else {
          debugLog('Deep link: VK auth code получен, вызываем completeVkAuthWithCode');
          oauth.completeVkAuthWithCode(action.code, action.deviceId, action.state);
        }
        return;
      case 'verifiedIncomplete':
      case 'ignored':
        return;
    }
  }

  private completeRegistration(accessToken: string, refreshToken: string): Promise<void> {
    return this.router.runLinkSignIn(async () => {
      try {
        await this.router.services.authService.completeRegistrationWithTokens(accessToken, refreshToken);
        this.router.markNewUser();
        this.router.go('/onboarding');
      } catch (error) {
        debugLog(`Error completing registration: ${String(error)}`);
        this.router.go('/login');
      }
    });
  }
}

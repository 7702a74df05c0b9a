import type { BrowserTab } from '../../../platform/browser-tab';
import type { AppLifecycle } from '../../../platform/lifecycle';
import type { OAuthBrowserFlow, VkAuthCode } from '../../../platform/oauth-browser';
import { type LoadOnce, loadOnce } from '../../../shared/utils/load-once';
import type { OAuthLinkReceiver, OAuthSettings, OAuthSignIn } from './oauth-sign-in';

/**
 * The VK ID and Yandex ID browser sign-ins, whose code loads when a sign-in starts (or ahead of it,
 * through `preload`): the sign-in form draws without it. A link back can only end a wait that a
 * started sign-in opened, so a link that comes before the code has loaded has nothing to end.
 */
export class LazyOAuthSignIn implements OAuthBrowserFlow, OAuthLinkReceiver {
  private readonly flow: LoadOnce<OAuthSignIn>;

  constructor(browser: BrowserTab, lifecycle: AppLifecycle, settings: OAuthSettings) {
    this.flow = loadOnce(async () => {
      const { OAuthSignIn } = await import('./oauth-sign-in');
      return new OAuthSignIn(browser, lifecycle, settings);
    });
  }

  /** Loads the code now, so that a tap on a provider's button opens its page at once. */
  preload(): void {
    this.flow.load().catch(() => undefined);
  }

  async vkSignInGetCode(languageCode: string): Promise<VkAuthCode> {
    return (await this.flow.load()).vkSignInGetCode(languageCode);
  }

  async yandexSignInGetCode(languageCode: string): Promise<string> {
    return (await this.flow.load()).yandexSignInGetCode(languageCode);
  }

  completeVkAuthWithCode(code: string, deviceId: string, state?: string | null): void {
    this.flow.current?.completeVkAuthWithCode(code, deviceId, state);
  }

  cancelVkAuth(): void {
    this.flow.current?.cancelVkAuth();
  }

  completeYandexAuthWithCode(code: string, state?: string | null): void {
    this.flow.current?.completeYandexAuthWithCode(code, state);
  }

  cancelYandexAuth(): void {
    this.flow.current?.cancelYandexAuth();
  }
}

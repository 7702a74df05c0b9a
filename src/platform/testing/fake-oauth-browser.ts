/*
 * Runs two sign-in flows from preset results that stay in force across calls, with both flows
 * logging to one language list.
 */
import type { VkAuthCode, OAuthBrowserFlow } from '../oauth-browser';

/** A scripted flow for tests: answers "cancelled" unless told otherwise; records the language asked. */
export class FakeOAuthBrowserFlow implements OAuthBrowserFlow {
  vkResult: VkAuthCode | Error = new Error('cancelled');
  yandexResult: string | Error = new Error('cancelled');
  readonly languages: string[] = [];

  async vkSignInGetCode(languageCode: string): Promise<VkAuthCode> {
    // Logged before the result is looked at, so a cancelled sign-in also leaves its language.
    this.languages.push(languageCode);
    if (this.vkResult instanceof Error) throw this.vkResult;
    return this.vkResult;
  }
  async yandexSignInGetCode(languageCode: string): Promise<string> {
    this.languages.push(languageCode);
    if (this.yandexResult instanceof Error) throw this.yandexResult;
    return this.yandexResult;
  }
}

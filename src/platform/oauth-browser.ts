/**
 * The browser step of the VK ID and Yandex ID sign-ins: open the provider's page and wait for the link
 * back into the app. A flow the user abandons fails with an error whose text contains "cancelled".
 */
export interface VkAuthCode {
  code: string;
  codeVerifier: string;
  deviceId: string;
}

export interface OAuthBrowserFlow {
  vkSignInGetCode(languageCode: string): Promise<VkAuthCode>;
  yandexSignInGetCode(languageCode: string): Promise<string>;
}

/** A scripted flow for tests: answers "cancelled" unless told otherwise; records the language asked. */
export class FakeOAuthBrowserFlow implements OAuthBrowserFlow {
  vkResult: VkAuthCode | Error = new Error('cancelled');
  yandexResult: string | Error = new Error('cancelled');
  readonly languages: string[] = [];

  async vkSignInGetCode(languageCode: string): Promise<VkAuthCode> {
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

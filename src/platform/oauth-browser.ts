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

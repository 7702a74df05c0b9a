import { ApiAuthService } from '../api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { ScriptedAuthApi } from './scripted-auth-api';
import type { PushTokenProvider } from '../../../core/push/push-token-provider';
import { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import type { JsonObject } from '../../../shared/models/json';

export const userJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'u1',
  email: 'anna@velmora.test',
  created_at: '2024-05-01T10:00:00Z',
  ...patch,
});

/** A successful sign-in reply. */
export const tokenReply = (patch: JsonObject = {}) =>
  ScriptedApi.ok({ access_token: 'A1', refresh_token: 'R1', user: userJson(), ...patch });

export const VK_CODE = { code: 'c', codeVerifier: 'v', deviceId: 'd' };

/** The real account service over a scripted HTTP client and a scripted browser flow. */
export function makeAuth(): { api: ScriptedAuthApi; browser: FakeOAuthBrowserFlow; service: ApiAuthService } {
  const api = new ScriptedAuthApi();
  const browser = new FakeOAuthBrowserFlow();
  return { api, browser, service: new ApiAuthService(api, browser) };
}

/** A push token source with a fixed answer that counts its calls. */
export class FixedPushTokens implements PushTokenProvider {
  calls = 0;
  constructor(private readonly token: string | null) {}
  async getTokenForRegistration(): Promise<string | null> {
    this.calls++;
    return this.token;
  }
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

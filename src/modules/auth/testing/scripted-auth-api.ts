/*
 * Stands in for the HTTP client in account service tests: requests get scripted answers while
 * tokens live in plain fields. Requests and token changes are also noted in one shared list, so a
 * test can check their order across both kinds, for example that tokens were saved before a
 * profile was fetched.
 */
import type { JsonObject } from '../../../shared/models/json';
import type { WriteOptions } from '../../../core/api/http-api';
import type { AuthApiClient } from '../api/api-auth-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/** `ScriptedApi` with the token side of the client, for account service tests. */
export class ScriptedAuthApi extends ScriptedApi implements AuthApiClient {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  /** Tokens as start-up would find them in storage; `init` loads them. */
  storedTokens: { access: string | null; refresh: string | null } = { access: null, refresh: null };
  resetCount = 0;
  signingOut = false;
  /** Everything the service did to the client, in order ("saveTokens", "GET /auth/me" ...). */
  readonly calls: string[] = [];

  override get(path: string) {
    // Noted before the scripted answer is looked up, so a request that fails still shows in the
    // list.
    this.calls.push(`GET ${path}`);
    return super.get(path);
  }
  override post(path: string, body: JsonObject | undefined, options: WriteOptions) {
    this.calls.push(`POST ${path}`);
    return super.post(path, body, options);
  }
  override delete(path: string, options: WriteOptions) {
    this.calls.push(`DELETE ${path}`);
    return super.delete(path, options);
  }

  get hasAccessToken(): boolean {
    return this.accessToken !== null;
  }
  async init(): Promise<void> {
    // Fills only what is still null, so a token already set in memory wins over the stored one.
    this.accessToken ??= this.storedTokens.access;
    this.refreshToken ??= this.storedTokens.refresh;
  }
  async saveTokens(accessToken: string, refreshToken: string | null): Promise<void> {
    this.calls.push('saveTokens');
    this.accessToken = accessToken;
    // A null refresh token means "keep the present one"; only `clearTokens` removes it.
    if (refreshToken !== null) this.refreshToken = refreshToken;
  }
  async clearTokens(): Promise<void> {
    this.calls.push('clearTokens');
    this.accessToken = null;
    this.refreshToken = null;
  }
  resetSessionExpiredFlag(): void {
    this.calls.push('resetSessionExpiredFlag');
    this.resetCount++;
  }
  async whileSigningOut<T>(task: () => Promise<T>): Promise<T> {
    this.signingOut = true;
    try {
      // The `await` matters: without it `finally` would lower the flag as soon as the task had
      // started, not when it settled.
      return await task();
    } finally {
      this.signingOut = false;
    }
  }
}

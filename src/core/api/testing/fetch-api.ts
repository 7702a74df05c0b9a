import type { StandInServer } from '../../../../server/app';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../../platform/testing/fake-secure-storage';
import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { ApiClient } from '../api-client';
import type { ApiResponse } from '../api-response';
import type { HttpApi, UploadOptions, WriteOptions } from '../http-api';
import { createFetchTransport } from '../http-transport';

/**
 * The app's own HTTP client over fetch, signed in with one access token, for integration tests
 * against the stand-in server.
 */
export class FetchApi implements HttpApi {
  /**
   * Public, so a test can reach the client itself for what HttpApi does not offer.
   */
  readonly client: ApiClient;

  constructor(baseUrl: string, token: string | null) {
    const storage = new FakeSecureStorage();
    // Only an access token is stored, with no refresh token beside it. A null or empty token
    // leaves the storage untouched.
    if (token) storage.values.set('access_token', token);
    this.client = new ApiClient({
      baseUrl,
      transport: createFetchTransport(),
      secureStorage: storage,
      preferences: new FakePreferences(),
      // Nothing reacts to an expired session here; a test sees it only through the response it
      // gets.
      onSessionExpired: () => {},
    });
  }

  get(path: string): Promise<ApiResponse> {
    return this.client.get(path);
  }
  post(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.client.post(path, body, options);
  }
  put(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.client.put(path, body, options);
  }
  putList(path: string, list: JsonValue[], options: WriteOptions): Promise<ApiResponse> {
    return this.client.putList(path, list, options);
  }
  delete(path: string, options: WriteOptions): Promise<ApiResponse> {
    return this.client.delete(path, options);
  }
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    options: UploadOptions,
  ): Promise<ApiResponse> {
    return this.client.uploadFile(path, bytes, fileName, options);
  }
}

/** A seed account of the stand-in server, signed in: the app's client for it, its id and its family's id. */
export function signInSeed(
  server: StandInServer,
  email: string,
): { api: FetchApi; userId: string; familyId: string } {
  const { db } = server.ctx;
  const account = db.findAccountByEmail(email);
  // One check covers both an unknown email and an account without a current family, and lets
  // familyId be a plain string below.
  if (!account?.currentFamilyId) throw new Error(`no seed family for ${email}`);
  const api = new FetchApi(server.url, db.issueTokens(account.id).access_token);
  return { api, userId: account.id, familyId: account.currentFamilyId };
}

import type { StandInServer } from '../../../../server/app';
import { FakePreferences } from '../../../platform/preferences';
import { FakeSecureStorage } from '../../../platform/secure-storage';
import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { ApiClient } from '../api-client';
import type { ApiResponse } from '../api-response';
import type { CreateOptions, HttpApi, UploadProgress } from '../http-api';
import { createFetchTransport } from '../http-transport';

/**
 * The app's own HTTP client over fetch, signed in with one access token, for integration tests
 * against the stand-in server.
 */
export class FetchApi implements HttpApi {
  readonly client: ApiClient;

  constructor(baseUrl: string, token: string | null) {
    const storage = new FakeSecureStorage();
    if (token) storage.values.set('access_token', token);
    this.client = new ApiClient({
      baseUrl,
      transport: createFetchTransport(),
      secureStorage: storage,
      preferences: new FakePreferences(),
      onSessionExpired: () => {},
    });
  }

  get(path: string): Promise<ApiResponse> {
    return this.client.get(path);
  }
  post(path: string, body?: JsonObject, create?: CreateOptions): Promise<ApiResponse> {
    return this.client.post(path, body, create);
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.client.put(path, body);
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.client.putList(path, list);
  }
  delete(path: string): Promise<ApiResponse> {
    return this.client.delete(path);
  }
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse> {
    return this.client.uploadFile(path, bytes, fileName, onProgress);
  }
}

/** A seed account of the stand-in server, signed in: the app's client for it, its id and its family's id. */
export function signInSeed(
  server: StandInServer,
  email: string,
): { api: FetchApi; userId: string; familyId: string } {
  const { db } = server.ctx;
  const account = db.findAccountByEmail(email);
  if (!account?.currentFamilyId) throw new Error(`no seed family for ${email}`);
  const api = new FetchApi(server.url, db.issueTokens(account.id).access_token);
  return { api, userId: account.id, familyId: account.currentFamilyId };
}

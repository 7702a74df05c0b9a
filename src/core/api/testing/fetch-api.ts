import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { isJsonObject } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { HttpApi } from '../http-api';

/**
 * A bare HTTP client for integration tests against the stand-in server: one attempt, the bearer
 * token given, the reply turned into an `ApiResponse` (the server's "detail" as the error text).
 */
export class FetchApi implements HttpApi {
  constructor(
    private readonly baseUrl: string,
    private readonly token: string | null,
  ) {}

  private async request(method: string, path: string, body?: BodyInit, type?: string): Promise<ApiResponse> {
    const headers: Record<string, string> = {};
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    if (type) headers['Content-Type'] = type;
    try {
      const res = await fetch(`${this.baseUrl}${path}`, { method, headers, body });
      const text = await res.text();
      const json: unknown = text === '' ? null : JSON.parse(text);
      if (!res.ok) {
        const detail = isJsonObject(json) ? json.detail : undefined;
        return ApiResponse.error(typeof detail === 'string' ? detail : `HTTP ${res.status}`, res.status);
      }
      if (Array.isArray(json)) return ApiResponse.successList(json as JsonValue[]);
      return ApiResponse.success(isJsonObject(json) ? json : null);
    } catch (error) {
      return ApiResponse.error(String(error));
    }
  }

  get(path: string): Promise<ApiResponse> {
    return this.request('GET', path);
  }
  post(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.request('POST', path, body && JSON.stringify(body), body && 'application/json');
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.request('PUT', path, body && JSON.stringify(body), body && 'application/json');
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.request('PUT', path, JSON.stringify(list), 'application/json');
  }
  delete(path: string): Promise<ApiResponse> {
    return this.request('DELETE', path);
  }
  uploadFile(path: string, bytes: Uint8Array, fileName: string): Promise<ApiResponse> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), fileName);
    return this.request('POST', path, form);
  }
}

import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { isJsonObject } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { HttpApi } from '../http-api';

/**
 * A bare `HttpApi` over fetch for integration tests against the stand-in server: one bearer token,
 * no retries and no refresh. A failure carries the reply's "detail" when it is a text.
 */
export class FetchApi implements HttpApi {
  constructor(
    private readonly baseUrl: string,
    private readonly token: string | null,
  ) {}

  get(path: string): Promise<ApiResponse> {
    return this.send('GET', path);
  }
  post(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.send('POST', path, body);
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.send('PUT', path, body);
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.send('PUT', path, list);
  }
  delete(path: string): Promise<ApiResponse> {
    return this.send('DELETE', path);
  }
  uploadFile(path: string, bytes: Uint8Array, fileName: string): Promise<ApiResponse> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName);
    return this.request('POST', path, form, {});
  }

  private send(method: string, path: string, body?: JsonValue): Promise<ApiResponse> {
    return body === undefined
      ? this.request(method, path, undefined, {})
      : this.request(method, path, JSON.stringify(body), { 'Content-Type': 'application/json' });
  }

  private async request(
    method: string,
    path: string,
    body: BodyInit | undefined,
    headers: Record<string, string>,
  ): Promise<ApiResponse> {
    try {
      const auth: Record<string, string> = this.token ? { Authorization: `Bearer ${this.token}` } : {};
      const response = await fetch(`${this.baseUrl}${path}`, {
        method,
        body,
        headers: { ...headers, ...auth },
      });
      const text = await response.text();
      const json: unknown = text === '' ? null : JSON.parse(text);
      if (response.ok) {
        if (Array.isArray(json)) return ApiResponse.successList(json as JsonValue[]);
        return ApiResponse.success(isJsonObject(json) ? json : null);
      }
      const detail = isJsonObject(json) ? json.detail : undefined;
      return ApiResponse.error(
        typeof detail === 'string' ? detail : `HTTP ${response.status}`,
        response.status,
      );
    } catch (error) {
      return ApiResponse.error(error instanceof Error ? error.message : String(error));
    }
  }
}

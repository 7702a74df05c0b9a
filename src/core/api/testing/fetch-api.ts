import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { HttpApi, UploadProgress } from '../http-api';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

function errorTextOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const detail = body.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    const parts = detail.map((d) => (isJsonObject(d) && typeof d.msg === 'string' ? d.msg : null));
    return parts.filter((p): p is string => p !== null).join(', ');
  }
  return typeof body.message === 'string' ? body.message : null;
}

/**
 * A bare HTTP client over fetch for integration tests against the stand-in server: one bearer
 * token, no refresh, no retries. Replies become `ApiResponse`s the way the app's client makes them.
 */
export class FetchApi implements HttpApi {
  constructor(
    private readonly baseUrl: string,
    private readonly token: string | null,
  ) {}

  private async send(method: string, path: string, body?: string | FormData): Promise<ApiResponse> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    if (typeof body === 'string') headers['Content-Type'] = 'application/json';
    let res: Response;
    try {
      res = await fetch(
        this.baseUrl + path,
        body === undefined ? { method, headers } : { method, headers, body },
      );
    } catch (error) {
      return ApiResponse.error(`Ошибка сети: ${String(error)}`);
    }
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!res.ok) return ApiResponse.error(errorTextOf(parsed) ?? 'Неизвестная ошибка', res.status);
    if (Array.isArray(parsed)) return ApiResponse.successList(parsed as JsonValue[]);
    return ApiResponse.success(isJsonObject(parsed) ? parsed : null);
  }

  get(path: string): Promise<ApiResponse> {
    return this.send('GET', path);
  }
  post(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.send('POST', path, body === undefined ? undefined : JSON.stringify(body));
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.send('PUT', path, body === undefined ? undefined : JSON.stringify(body));
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.send('PUT', path, JSON.stringify(list));
  }
  delete(path: string): Promise<ApiResponse> {
    return this.send('DELETE', path);
  }
  async uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse> {
    const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
    const form = new FormData();
    const blob = new Blob([new Uint8Array(bytes)], {
      type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    });
    form.append('file', blob, fileName);
    const res = await this.send('POST', path, form);
    // fetch reports no upload progress; the whole body has gone once the reply is in.
    onProgress?.(bytes.length, bytes.length);
    return res;
  }
}

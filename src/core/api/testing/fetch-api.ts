import { isJsonObject, type JsonObject, type JsonValue, tryParseJson } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { HttpApi, UploadProgress } from '../http-api';

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  403: 'Доступ запрещён',
  404: 'Не найдено',
  500: 'Ошибка сервера',
};

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function errorOf(body: JsonValue | undefined): string {
  if (!isJsonObject(body)) return 'Неизвестная ошибка';
  const detail = body.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail))
    return detail.map((d) => (isJsonObject(d) ? String(d.msg ?? '') : String(d))).join(', ');
  return typeof body.message === 'string' ? body.message : 'Неизвестная ошибка';
}

/**
 * A plain fetch-based HTTP client for integration tests against the stand-in server: one bearer
 * token, no retries and no refresh, replies mapped to `ApiResponse` as the app's client maps them.
 */
export class FetchApi implements HttpApi {
  constructor(
    private readonly baseUrl: string,
    private readonly token: string | null,
  ) {}

  private async send(method: string, path: string, body?: BodyInit, type?: string): Promise<ApiResponse> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    if (type) headers['Content-Type'] = type;
    let reply: Response;
    try {
      reply = await fetch(
        `${this.baseUrl}${path}`,
        body === undefined ? { method, headers } : { method, headers, body },
      );
    } catch (error) {
      return ApiResponse.error(`Ошибка сети: ${String(error)}`);
    }
    const text = await reply.text();
    const json = text === '' ? undefined : tryParseJson(text);
    if (reply.ok) {
      if (Array.isArray(json)) return ApiResponse.successList(json);
      return ApiResponse.success(isJsonObject(json) ? json : null);
    }
    return ApiResponse.error(FIXED_TEXTS[reply.status] ?? errorOf(json), reply.status);
  }

  private sendJson(method: string, path: string, body: JsonValue | undefined): Promise<ApiResponse> {
    return body === undefined
      ? this.send(method, path)
      : this.send(method, path, JSON.stringify(body), 'application/json');
  }

  get(path: string): Promise<ApiResponse> {
    return this.send('GET', path);
  }
  post(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.sendJson('POST', path, body);
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.sendJson('PUT', path, body);
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.sendJson('PUT', path, list);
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
    const dot = fileName.lastIndexOf('.');
    const extension = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
    const form = new FormData();
    const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
    const response = await this.send('POST', path, form);
    onProgress?.(bytes.length, bytes.length);
    return response;
  }
}

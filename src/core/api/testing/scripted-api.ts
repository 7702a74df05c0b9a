import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { CreateOptions, HttpApi, UploadProgress } from '../http-api';

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PUT_LIST' | 'DELETE' | 'UPLOAD';
  path: string;
  body?: JsonObject | JsonValue[];
  fileName?: string;
  /** Set for a creating POST. */
  creates?: true;
  /** The Idempotency-Key a creating POST was given by its caller. */
  idempotencyKey?: string;
}

type Answer = ApiResponse | ((request: RecordedRequest) => ApiResponse);

/**
 * A scripted stand-in for the HTTP client in service tests: answers are queued per "METHOD path"
 * (or for any request), every request is recorded, and an unscripted request fails like a network
 * error so a missing script shows up in the test.
 */
export class ScriptedApi implements HttpApi {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly fallback: Answer[] = [];

  /** Queues an answer for "GET /path?x=1" (exact) or, without a key, for the next request of any kind. */
  on(key: string, answer: Answer): this {
    const list = this.answers.get(key) ?? [];
    list.push(answer);
    this.answers.set(key, list);
    return this;
  }

  next(answer: Answer): this {
    this.fallback.push(answer);
    return this;
  }

  /** Shorthands for answers. */
  static ok(data: JsonObject | null = null): ApiResponse {
    return ApiResponse.success(data);
  }
  static okList(list: JsonValue[]): ApiResponse {
    return ApiResponse.successList(list);
  }
  static fail(error: string, status: number | null = 400): ApiResponse {
    return ApiResponse.error(error, status);
  }

  get last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  private answer(request: RecordedRequest): Promise<ApiResponse> {
    this.requests.push(request);
    const method =
      request.method === 'PUT_LIST' ? 'PUT' : request.method === 'UPLOAD' ? 'POST' : request.method;
    const queue = this.answers.get(`${method} ${request.path}`);
    const answer = queue?.shift() ?? this.fallback.shift();
    if (!answer)
      return Promise.resolve(
        ApiResponse.error(`Ошибка сети: no scripted answer for ${method} ${request.path}`),
      );
    return Promise.resolve(typeof answer === 'function' ? answer(request) : answer);
  }

  get(path: string): Promise<ApiResponse> {
    return this.answer({ method: 'GET', path });
  }
  post(path: string, body?: JsonObject, create?: CreateOptions): Promise<ApiResponse> {
    return this.answer({
      method: 'POST',
      path,
      ...(body === undefined ? {} : { body }),
      ...(create ? { creates: true as const } : {}),
      ...(create?.idempotencyKey ? { idempotencyKey: create.idempotencyKey } : {}),
    });
  }
  put(path: string, body?: JsonObject): Promise<ApiResponse> {
    return this.answer(body === undefined ? { method: 'PUT', path } : { method: 'PUT', path, body });
  }
  putList(path: string, list: JsonValue[]): Promise<ApiResponse> {
    return this.answer({ method: 'PUT_LIST', path, body: list });
  }
  delete(path: string): Promise<ApiResponse> {
    return this.answer({ method: 'DELETE', path });
  }
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse> {
    onProgress?.(bytes.length, bytes.length);
    return this.answer({ method: 'UPLOAD', path, fileName });
  }
}

import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { ApiResponse } from '../api-response';
import type { HttpApi, UploadOptions, WriteOptions } from '../http-api';

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PUT_LIST' | 'DELETE' | 'UPLOAD';
  path: string;
  body?: JsonObject | JsonValue[];
  fileName?: string;
  /** The Idempotency-Key of a change that belongs to a user action its caller holds. */
  idempotencyKey?: string;
  /** Set for a change its caller marked safe to repeat. */
  repeatable?: true;
}

type Answer = ApiResponse | ((request: RecordedRequest) => ApiResponse);

/**
 * A scripted stand-in for the HTTP client in service tests: answers are queued per "METHOD path"
 * (or for any request), every request is recorded, and an unscripted request fails like a network
 * error so a missing script shows up in the test. Like the client, it settles a change's user action
 * when the answer is one the server gave.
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

  private async change(request: RecordedRequest, options: WriteOptions): Promise<ApiResponse> {
    const action = options.action;
    const key = action?.key;
    const response = await this.answer({
      ...request,
      ...(key === undefined ? {} : { idempotencyKey: key }),
      ...(options.repeatable ? { repeatable: true as const } : {}),
    });
    if (key !== undefined && response.answered) action?.answered(key);
    return response;
  }

  get(path: string): Promise<ApiResponse> {
    return this.answer({ method: 'GET', path });
  }
  post(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.change({ method: 'POST', path, ...(body === undefined ? {} : { body }) }, options);
  }
  put(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.change({ method: 'PUT', path, ...(body === undefined ? {} : { body }) }, options);
  }
  putList(path: string, list: JsonValue[], options: WriteOptions): Promise<ApiResponse> {
    return this.change({ method: 'PUT_LIST', path, body: list }, options);
  }
  delete(path: string, options: WriteOptions): Promise<ApiResponse> {
    return this.change({ method: 'DELETE', path }, options);
  }
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    options: UploadOptions,
  ): Promise<ApiResponse> {
    options.onProgress?.(bytes.length, bytes.length);
    return this.change({ method: 'UPLOAD', path, fileName }, options);
  }
}

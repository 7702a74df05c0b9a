import type { JsonObject, JsonValue } from '../../shared/models/json';
import type { ApiResponse } from './api-response';
import type { UserAction } from './user-action';

export type UploadProgress = (sent: number, total: number) => void;

/**
 * How a request that changes something goes out. By default it is sent once: after a failure
 * without an answer (no connection, the time limit) the client does not send it again, since the
 * server may have done the change. It carries an Idempotency-Key: the server answers a second
 * request with the same key from the same account with the first result and changes nothing again.
 */
export interface WriteOptions {
  /**
   * The user's action the request belongs to: its key goes out, and an answer settles it. Without
   * one the request is an action of its own, with a key of its own.
   */
  readonly action?: UserAction;
  /**
   * The request may be sent again by the client after a failure without an answer, because a
   * second one changes nothing the first did not (signing in).
   */
  readonly repeatable?: boolean;
}

/**
 * What the services use of the one HTTP client (`ApiClient`). Paths begin with "/" and already hold
 * their query, with every id and value percent-encoded by the caller. No request operation throws.
 */
export interface HttpApi {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body?: JsonObject, options?: WriteOptions): Promise<ApiResponse>;
  put(path: string, body?: JsonObject, options?: WriteOptions): Promise<ApiResponse>;
  putList(path: string, list: JsonValue[], options?: WriteOptions): Promise<ApiResponse>;
  delete(path: string, options?: WriteOptions): Promise<ApiResponse>;
  /** Multipart POST of one file in the form field "file". */
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress?: UploadProgress,
    options?: WriteOptions,
  ): Promise<ApiResponse>;
}

/** Percent-encodes one path segment or query value. */
export const enc = (value: string | number | boolean): string => encodeURIComponent(String(value));

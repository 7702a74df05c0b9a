import type { JsonObject, JsonValue } from '../../shared/models/json';
import type { ApiResponse } from './api-response';

export type UploadProgress = (sent: number, total: number) => void;

/**
 * A POST that creates a record. It goes out once: a lost answer is not repeated by the client, since
 * the server may have stored the record already. The Idempotency-Key names the user's action; the
 * server answers a second request with the same key from the same account with the first result and
 * stores nothing new. Without a key given, the client makes one per action: the same record sent
 * again to the same path after an answer that never came is the user trying that action again, and
 * keeps its key.
 */
export interface CreateOptions {
  readonly idempotencyKey?: string;
}

/** The options of a creating POST, with the key of the user's action when the caller keeps one. */
export function creating(idempotencyKey?: string | null): CreateOptions {
  return idempotencyKey ? { idempotencyKey } : {};
}

/**
 * What the services use of the one HTTP client (`ApiClient`). Paths begin with "/" and already hold
 * their query, with every id and value percent-encoded by the caller. No request operation throws.
 */
export interface HttpApi {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body?: JsonObject, create?: CreateOptions): Promise<ApiResponse>;
  put(path: string, body?: JsonObject): Promise<ApiResponse>;
  putList(path: string, list: JsonValue[]): Promise<ApiResponse>;
  delete(path: string): Promise<ApiResponse>;
  /** Multipart POST of one file in the form field "file". */
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse>;
}

/** Percent-encodes one path segment or query value. */
export const enc = (value: string | number | boolean): string => encodeURIComponent(String(value));

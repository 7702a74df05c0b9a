import type { JsonObject, JsonValue } from '../../shared/models/json';
import type { ApiResponse } from './api-response';
import type { UserAction } from './user-action';

export type UploadProgress = (sent: number, total: number) => void;

/**
 * How a request that changes something goes out; every change says it, there is no default. By
 * default a change is sent once: after a failure without an answer (no connection, the time limit)
 * the client does not send it again, since the server may have done the change. It carries the
 * Idempotency-Key of the user's action it belongs to: the server answers a second request with the
 * same key from the same account with the first result and changes nothing again.
 *
 * - `{ action }`: the user's action (or one the app makes in plain sight at the call for a change of
 *   its own); its key goes out on every attempt, and an answer settles it.
 * - `{ repeatable: true }`: a second request changes nothing the first did not (signing in, a
 *   read-like POST, a read mark), so the client may send it again after a failure without an answer.
 */
export type WriteOptions =
  | { readonly action: UserAction; readonly repeatable?: never }
  | { readonly repeatable: true; readonly action?: never };

/** How an upload goes out: its action or the repeat mark, and who hears of its progress. */
export type UploadOptions = WriteOptions & { readonly onProgress?: UploadProgress };

/**
 * What the services use of the one HTTP client (`ApiClient`). Paths begin with "/" and already hold
 * their query, with every id and value percent-encoded by the caller. No request operation throws.
 */
export interface HttpApi {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse>;
  put(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse>;
  putList(path: string, list: JsonValue[], options: WriteOptions): Promise<ApiResponse>;
  delete(path: string, options: WriteOptions): Promise<ApiResponse>;
  /** Multipart POST of one file in the form field "file". */
  uploadFile(path: string, bytes: Uint8Array, fileName: string, options: UploadOptions): Promise<ApiResponse>;
}

/** Percent-encodes one path segment or query value. */
export const enc = (value: string | number | boolean): string => encodeURIComponent(String(value));

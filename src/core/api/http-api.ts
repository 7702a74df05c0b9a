import type { JsonObject, JsonValue } from '../../shared/models/json';
import type { ApiResponse } from './api-response';

export type UploadProgress = (sent: number, total: number) => void;

/**
 * What the services use of the one HTTP client (`ApiClient`). Paths begin with "/" and already hold
 * their query, with every id and value percent-encoded by the caller. No request operation throws.
 */
export interface HttpApi {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body?: JsonObject): Promise<ApiResponse>;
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

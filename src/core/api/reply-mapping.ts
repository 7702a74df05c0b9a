import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/models/json';
import { debugLog } from '../../shared/utils/debug-log';
import { UNKNOWN_ERROR } from '../../shared/utils/errors';
import { ApiResponse } from './api-response';
import type { HttpReply } from './http-transport';

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  403: 'Доступ запрещён',
  404: 'Не найдено',
  500: 'Ошибка сервера',
};

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/**
 * The body as text: UTF-8 for "application/json" without a charset, the named charset when the platform
 * knows it, ISO-8859-1 otherwise. Throws on bytes that are not valid in the chosen charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (charset) {
    if (charset === 'iso-8859-1' || charset === 'latin1') return latin1(bytes);
    try {
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      return latin1(bytes);
    }
  }
  if (type.split(';')[0]?.trim() === 'application/json') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return latin1(bytes);
}

/** The body as JSON: a value, or undefined for an empty, undecodable or unparsable body (logged). */
export function parseBody(reply: HttpReply): JsonValue | undefined {
  if (reply.bodyBytes.length === 0) return undefined;
  try {
    const text = decodeBody(reply.bodyBytes, reply.headers['content-type']);
    if (text.length === 0) return undefined;
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    debugLog(`Ошибка парсинга JSON: ${String(error)}`);
    return undefined;
  }
}

function detailItemText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The error message of a failed reply's JSON object: "detail" (text or list), else "message". */
export function errorMessageOf(payload: JsonObject | null): string {
  if (!payload) return UNKNOWN_ERROR;
  const detail = payload.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    return detail
      .map((item) => (isJsonObject(item) ? detailItemText(item.msg) : detailItemText(item)))
      .join(', ');
  }
  if (typeof payload.message === 'string') return payload.message;
  return UNKNOWN_ERROR;
}

export interface MappedReply {
  response: ApiResponse;
  /** The message of a failed reply (also for the statuses whose shown text is fixed). */
  message: string | null;
}

/** Turns a complete reply into an `ApiResponse`. */
export function mapReply(reply: HttpReply): MappedReply {
  const body = parseBody(reply);
  if (reply.status >= 200 && reply.status <= 299) {
    if (Array.isArray(body)) return { response: ApiResponse.successList(body), message: null };
    return { response: ApiResponse.success(isJsonObject(body) ? body : null), message: null };
  }
  const message = errorMessageOf(isJsonObject(body) ? body : null);
  return { response: ApiResponse.error(FIXED_TEXTS[reply.status] ?? message, reply.status), message };
}

import { statusText } from '../../shared/models/app-exception';
import { JsonReader, type JsonValue } from '../../shared/models/json';
import { debugLog } from '../../shared/utils/debug-log';
import { errorText } from '../../shared/utils/errors';
import type { ApiResponse } from './api-response';
import type { HttpApi } from './http-api';
import { type Read, readFailure, readValue, valueOr } from './list-read';

/** The plain error of a failed reply: its error text, else the operation's default text. */
export function replyFailure(response: ApiResponse, defaultText: string): Error {
  const text = response.isSuccess ? null : response.error;
  return new Error(text === null || text === '' ? defaultText : text);
}

/** A refused reply as a service's own exception: its error text, else the default text, and its status. */
export function refusal<E extends Error>(
  Exception: new (message: string, code: string | null) => E,
  response: ApiResponse,
  defaultText: string,
): E {
  return new Exception(response.error || defaultText, statusText(response.statusCode));
}

/**
 * The shapes a service's operations take: one record, a list, nothing back, or a badge count. Each
 * failure is logged as one line under the service's name; the operation's default text stands in
 * for a reply without its own error text.
 */
export class ServiceCalls {
  constructor(
    private readonly api: HttpApi,
    private readonly name: string,
  ) {}

  /** Runs one operation; any failure is logged and raised again unchanged. */
  async guard<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugLog(`${this.name}.${operation} error: ${errorText(error)}`);
      throw error;
    }
  }

  /** One record read from the reply; `after` runs once it has been read. */
  one<T>(
    operation: string,
    defaultText: string,
    read: (json: unknown) => T,
    call: () => Promise<ApiResponse>,
    after?: () => Promise<void>,
  ): Promise<T> {
    return this.guard(operation, async () => {
      const response = await call();
      if (!response.isSuccess || response.data === null) throw replyFailure(response, defaultText);
      const value = read(response.data);
      await after?.();
      return value;
    });
  }

  /** A list of records; a reply without a list is an empty one. */
  list<T>(
    operation: string,
    defaultText: string,
    read: (json: unknown) => T,
    call: () => Promise<ApiResponse>,
  ): Promise<T[]> {
    return this.guard(operation, async () => {
      const response = await call();
      if (!response.isSuccess) throw replyFailure(response, defaultText);
      const items: JsonValue[] = response.dataList ?? [];
      return items.map((item) => read(item));
    });
  }

  /** An operation that answers nothing the caller needs. */
  done(operation: string, defaultText: string, call: () => Promise<ApiResponse>): Promise<void> {
    return this.guard(operation, async () => {
      const response = await call();
      if (!response.isSuccess) throw replyFailure(response, defaultText);
    });
  }

  /** A badge counter read from `count`: never fails, 0 when unknown. */
  async count(operation: string, path: string): Promise<number> {
    return valueOr(await this.readCount(operation, path), 0);
  }

  /** A badge counter read from `count`, telling a failed read from a count of 0; it never throws. */
  async readCount(operation: string, path: string): Promise<Read<number>> {
    try {
      const response = await this.api.get(path);
      if (!response.isSuccess || response.data === null) return readFailure(response);
      return readValue(new JsonReader(response.data, operation).optInt('count', 0));
    } catch (error) {
      debugLog(`${this.name}.${operation} error: ${errorText(error)}`);
      return { ok: false, error: errorText(error), statusCode: null };
    }
  }
}

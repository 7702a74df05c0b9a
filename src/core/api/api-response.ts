import type { JsonObject, JsonValue } from '../../shared/models/json';

/** The result of every HTTP call: a success with its payload, or a failure with its text and status. */
export class ApiResponse {
  private constructor(
    readonly isSuccess: boolean,
    /** The body of a successful reply when it is a JSON object. */
    readonly data: JsonObject | null,
    /** The body of a successful reply when it is a JSON array. */
    readonly dataList: JsonValue[] | null,
    /** The error text of a failure. */
    readonly error: string | null,
    /** The HTTP status of a failed reply; none on success and for network failures. */
    readonly statusCode: number | null,
  ) {}

  /** Whether the server answered: a success, or a failure with its HTTP status (not a lost reply). */
  get answered(): boolean {
    return this.isSuccess || this.statusCode !== null;
  }

  static success(data: JsonObject | null = null): ApiResponse {
    return new ApiResponse(true, data, null, null, null);
  }

  static successList(list: JsonValue[]): ApiResponse {
    return new ApiResponse(true, null, list, null, null);
  }

  static error(error: string, statusCode: number | null = null): ApiResponse {
    return new ApiResponse(false, null, null, error, statusCode);
  }
}

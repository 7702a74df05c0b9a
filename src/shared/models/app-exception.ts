/**
 * Base of the areas' own exceptions (`FamilyException`, `PostException` ...): a message and, for most
 * areas, the HTTP status as decimal text. Its text form is the exception's name, ": " and the message.
 * The name is passed in as text because class names do not survive minification.
 *
 *   export class FamilyException extends AppException {
 *     constructor(message: string, code: string | null = null) {
 *       super('FamilyException', message, code);
 *     }
 *   }
 */
export class AppException extends Error {
  constructor(
    name: string,
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The status of a failed reply as decimal text, or none. */
export function statusText(statusCode: number | null): string | null {
  return statusCode === null ? null : String(statusCode);
}

/**
 * Base of the areas' own exceptions (`FamilyException`, `PostException` ...): a message and, for most
 * areas, the HTTP status as decimal text. Its text form is the class name, ": " and the message.
 */
export class AppException extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The status of a failed reply as decimal text, or none. */
export function statusText(statusCode: number | null): string | null {
  return statusCode === null ? null : String(statusCode);
}

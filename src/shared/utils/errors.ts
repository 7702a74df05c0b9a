/** The text a screen shows for a failure: the message of our own exceptions, "Exception: ..." for plain ones. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.name === 'Error' ? `Exception: ${error.message}` : error.toString();
  }
  return String(error);
}

/** The bare message of a failure, without any type prefix. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

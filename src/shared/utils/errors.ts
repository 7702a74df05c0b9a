import { debugLog } from './debug-log';

/** What a failure says when nothing better is known; the server's replies use the same text. */
export const UNKNOWN_ERROR = 'Неизвестная ошибка';

/**
 * The text a screen shows for a failure: the message of our own exceptions, "Exception: ..." for plain
 * ones. A failure of the JavaScript runtime itself (a TypeError, a DOMException ...) means nothing to a
 * user and may name the code's internals, so it goes to the log and the screen says "Exception:
 * Неизвестная ошибка".
 */
export function errorText(error: unknown): string {
  if (isRuntimeFailure(error)) {
    debugLog(`Unexpected failure: ${error.name}: ${error.message}`);
    return `Exception: ${UNKNOWN_ERROR}`;
  }
  if (error instanceof Error) {
    return error.name === 'Error' ? `Exception: ${error.message}` : error.toString();
  }
  return String(error);
}

/** The bare message of a failure, without any type prefix. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const RUNTIME_ERROR_TYPES = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

// Some environments do not make DOMException a subclass of Error, so it is asked for apart.
function isRuntimeFailure(error: unknown): error is Error {
  if (RUNTIME_ERROR_TYPES.some((type) => error instanceof type)) return true;
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/**
 * Why a request got no reply, in words a user understands. They follow "Ошибка сети: " or
 * "Ошибка загрузки: " and, like the client's other failure texts, exist in Russian only. The
 * platform's own failure (a JavaScript error name, a browser message) goes to the log, never here.
 */
export const NoReplyReason = {
  noConnection: 'нет связи с сервером',
  timedOut: 'сервер не ответил вовремя',
  badAddress: 'неверный адрес сервера',
  badRequest: 'не удалось составить запрос',
} as const;

/** The step of an attempt that failed: building the address, encoding the body, or sending. */
export type AttemptStage = 'address' | 'body' | 'send';

/** Our attempt limit, or a platform time-out (a `DOMException` is not an `Error` in every realm). */
export function isTimeout(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : null;
  return name === 'TimeoutException' || name === 'TimeoutError';
}

export function noReplyReason(stage: AttemptStage, error: unknown): string {
  if (stage === 'address') return NoReplyReason.badAddress;
  if (stage === 'body') return NoReplyReason.badRequest;
  return isTimeout(error) ? NoReplyReason.timedOut : NoReplyReason.noConnection;
}

/*
 * Checks which failures show their own message on screen and which are replaced by the general
 * text. Errors of the runtime's own types lose their message there, and the last test finds it in
 * the debug log.
 */
import { describe, expect, test } from 'vitest';
import { AppException } from '../models/app-exception';
import { addLogSink } from './debug-log';
import { errorText } from './errors';

describe('errorText', () => {
  // A plain Error gets the Exception prefix, an error with another name prints that name, and a
  // thrown non-error is shown as it is.
  test.each([
    ['a plain failure keeps its message', new Error('Нет соединения'), 'Exception: Нет соединения'],
    [
      'an area exception says its own name',
      new AppException('FamilyException', 'Не найдено', '404'),
      'FamilyException: Не найдено',
    ],
    [
      'a runtime type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Exception: Неизвестная ошибка',
    ],
    ['a range error', new RangeError('Invalid time value'), 'Exception: Неизвестная ошибка'],
    [
      'a browser DOMException',
      new DOMException('The user aborted a request.', 'AbortError'),
      'Exception: Неизвестная ошибка',
    ],
    ['a thrown text', 'Ошибка', 'Ошибка'],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  test('the runtime failure itself goes to the log, not to the screen', () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    errorText(new TypeError('x is not a function'));
    // Sinks are shared by the whole module, so this one is removed before the assertion, which may
    // throw.
    stop();
    expect(lines).toEqual(['Unexpected failure: TypeError: x is not a function']);
  });
});

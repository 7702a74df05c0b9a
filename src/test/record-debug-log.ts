import { afterEach, beforeEach } from 'vitest';
import { addLogSink } from '../shared/utils/debug-log';

/**
 * The debug log lines of the running test: emptied before each test and recorded until it ends.
 * Call it at the top of a test file or a `describe`, before the hooks that may log.
 */
export function recordDebugLog(): string[] {
  const lines: string[] = [];
  let stop: (() => void) | null = null;
  beforeEach(() => {
    lines.length = 0;
    stop = addLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    stop?.();
    stop = null;
  });
  return lines;
}

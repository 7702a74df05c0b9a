/**
 * The one debug log of the app. Each call is one line; callers put their component prefix first
 * ("WebSocket: ", "AppRouter: " ...). Never pass passwords, PINs or whole tokens; URLs go through
 * `redactUrl` first.
 */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = import.meta.env.MODE !== 'test';

export function debugLog(line: string): void {
  if (consoleEnabled) console.debug(line);
  for (const sink of sinks) sink(line);
}

/** Lets a test (or a diagnostics screen) read the log; returns the function that stops it. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}

/**
 * A URL as it may be logged: scheme, host and path, and the names of its query keys with their
 * values replaced, because query values can hold codes, e-mail addresses or tokens.
 */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const keys = query
    .split('&')
    .filter((pair) => pair.length > 0)
    .map((pair) => `${pair.split('=')[0] ?? ''}=…`);
  return `${url.slice(0, queryStart)}?${keys.join('&')}`;
}

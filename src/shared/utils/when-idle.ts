/** Calls `run` once the page has an idle moment (at the latest after `limitMs`); returns a cancel. */
export function whenIdle(run: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

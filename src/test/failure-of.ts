/**
 * The error a promise fails with; the test fails when it succeeds or throws something else (with
 * `type`, an error of another class).
 */
export async function failureOf<T extends Error = Error>(
  promise: Promise<unknown>,
  type?: new (...args: never[]) => T,
): Promise<T> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof (type ?? Error)) return error as T;
    throw new Error(`not ${type?.name ?? 'an Error'}: ${String(error)}`);
  }
  throw new Error('expected a failure');
}

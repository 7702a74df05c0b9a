import type { Read } from '../list-read';

/** The value of a read that must succeed; a failure fails the test with its text. */
export async function readOrThrow<T>(read: Promise<Read<T>>): Promise<T> {
  const answer = await read;
  if (!answer.ok) throw new Error(`the read failed: ${answer.error}`);
  return answer.value;
}

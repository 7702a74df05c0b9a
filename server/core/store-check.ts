import { closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/** A store file the server cannot use; its message is the one line a person starting it needs. */
export class StoreFileError extends Error {}

const reason = (error: unknown) =>
  error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);

/**
 * Checks the data folder and its store file before the server opens them: the folder and the file
 * must be writable and the file whole (SQLite's quick check). Neither is changed here: the file is
 * read only, and the folder gets a probe file that is removed at once.
 */
export function checkStoreFile(dir: string, file: string): void {
  const moveAway = `move ${file} away to start afresh`;
  try {
    mkdirSync(dir, { recursive: true });
    const probe = join(dir, `.velmora-write-check-${process.pid}`);
    closeSync(openSync(probe, 'wx'));
    rmSync(probe);
    if (existsSync(file)) closeSync(openSync(file, 'r+'));
  } catch (error) {
    throw new StoreFileError(
      `The data folder ${dir} cannot be written (${reason(error)}): make it and ${file} writable, or ${moveAway}.`,
    );
  }
  if (!existsSync(file)) return;
  let problems: string[];
  try {
    const db = new DatabaseSync(file, { readOnly: true });
    try {
      const rows = db.prepare('PRAGMA quick_check').all() as { quick_check: string }[];
      problems = rows.map((r) => r.quick_check).filter((text) => text !== 'ok');
    } finally {
      db.close();
    }
  } catch (error) {
    problems = [reason(error)];
  }
  if (problems.length > 0)
    throw new StoreFileError(
      `The store ${file} is damaged (${problems[0]}): restore it from a copy, or ${moveAway}. It was not changed.`,
    );
}

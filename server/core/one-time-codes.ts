import { randomInt } from 'node:crypto';
import { HttpError } from './http-error.js';
import type { Collection, Store } from './store.js';

/** How long a mailed code works. */
export const CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong tries a code takes before it is used up. */
export const MAX_CODE_TRIES = 5;
/** Codes one key is sent within `SEND_WINDOW_MS`: a fresh code does not buy endless guesses. */
export const MAX_CODES_SENT = 10;
export const SEND_WINDOW_MS = 60 * 60 * 1000;

interface CodeRow {
  code: string;
  expiresAt: number;
  tries: number;
  /** When each code of the window was sent (ms since the epoch). */
  sentAt: number[];
}

/** What a given code was found to be: the right one (now used up), a wrong try, or no live code. */
export type CodeCheck = 'right' | 'wrong' | 'spent';

/**
 * Six-digit codes sent by mail (registration, password reset, deletion, a member's login): each
 * works once, for a while, and is used up after a few wrong tries; a key is sent only a few codes
 * an hour. Keys name the purpose and whom the code is for ("register:a@b.c", "member:<id>").
 */
export class OneTimeCodes {
  private readonly rows: Collection<CodeRow>;

  constructor(store: Store, name: string) {
    this.rows = store.collection<CodeRow>(name);
  }

  /** A new code for the key, replacing any earlier one; a 429 when the key was sent too many. */
  issue(key: string): string {
    const now = Date.now();
    const earlier = this.rows.get(key);
    const sentAt = (Array.isArray(earlier?.sentAt) ? earlier.sentAt : []).filter(
      (at) => now - at < SEND_WINDOW_MS,
    );
    if (sentAt.length >= MAX_CODES_SENT) throw new HttpError(429, 'Too many codes sent, try again later');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.rows.set(key, { code, expiresAt: now + CODE_TTL_MS, tries: 0, sentAt: [...sentAt, now] });
    return code;
  }

  /** Checks a code and uses it up when right; a wrong one counts against the tries. */
  check(key: string, given: string): CodeCheck {
    const row = this.rows.get(key);
    if (!row || row.code === '' || !(row.expiresAt > Date.now()) || !(row.tries < MAX_CODE_TRIES)) {
      // Kept (without a live code) so the count of codes sent still holds.
      if (row) this.rows.set(key, { ...row, code: '' });
      return 'spent';
    }
    if (row.code !== given.trim()) {
      row.tries++;
      this.rows.set(key, row);
      return 'wrong';
    }
    this.rows.set(key, { ...row, code: '' });
    return 'right';
  }

  /** Forgets the key's code (a login taken away). */
  drop(key: string): void {
    const row = this.rows.get(key);
    if (row) this.rows.set(key, { ...row, code: '' });
  }
}

import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync, type StatementSync } from 'node:sqlite';

/**
 * The stand-in server's rows, kept in one SQLite file. Each collection is a table of JSON records
 * keyed by id, in the order they were first stored, with one optional indexed lookup key (a family,
 * a conversation, an e-mail address) for the reads that want a part only.
 *
 * Requests work in units: a unit reads rows from the file once and hands out the same object for
 * the same id, so handlers change rows in place as they would in memory; when the unit ends, the
 * rows it changed, added and deleted are written in one transaction. A unit that fails writes
 * nothing, so the file always holds the state before or after a whole request. Units run one at a
 * time, in the order they were started.
 *
 * Outside a unit (start-up, tests that reach into the server) every read is fresh and every write
 * is stored at once.
 */

/** Sets and Maps inside records are kept with a tag the app's own JSON never carries. */
const SET_TAG = '\u0000set';
const MAP_TAG = '\u0000map';

export function encodeRecord(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Set) return { [SET_TAG]: [...v] };
    if (v instanceof Map) return { [MAP_TAG]: [...v] };
    return v;
  });
}

export function decodeRecord<T>(text: string): T {
  return JSON.parse(text, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      const tagged = v as Record<string, unknown>;
      if (Array.isArray(tagged[SET_TAG])) return new Set(tagged[SET_TAG] as unknown[]);
      if (Array.isArray(tagged[MAP_TAG])) return new Map(tagged[MAP_TAG] as [unknown, unknown][]);
    }
    return v;
  }) as T;
}

interface Loaded {
  row: object;
  /** The record as read from the file; null for a row added in this unit. */
  text: string | null;
  /** Position in the collection: the stored sequence, or a rising number after them for new rows. */
  seq: number;
}

/** What one unit has read and changed of one collection. */
export interface Pending {
  loaded: Map<string, Loaded>;
  deleted: Set<string>;
  /** Every row has been read. */
  all: boolean;
  /** Lookup keys whose rows have all been read. */
  keysRead: Set<string>;
}

interface Unit {
  pending: Map<string, Pending>;
  afterCommit: (() => void)[];
}

const NAME = /^[a-z][a-z0-9_]*$/;
/** Rows added in a unit sort after every stored row, in the order they were added. */
const NEW_ROW_SEQ = 2 ** 50;

interface Statements {
  get: StatementSync;
  all: StatementSync;
  byKey: StatementSync;
  upsert: StatementSync;
  remove: StatementSync;
  belowKey: StatementSync;
  removeBelowKey: StatementSync;
}

/** A Map-like collection of records kept in the store. */
export class Collection<T extends object> {
  private readonly sql: Statements;
  private newRows = 0;

  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly keyOf: ((row: T) => string | null) | null,
  ) {
    const table = `c_${name}`;
    store.db.exec(
      `CREATE TABLE IF NOT EXISTS ${table} (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, k TEXT, data TEXT NOT NULL);
       CREATE INDEX IF NOT EXISTS ${table}_k ON ${table} (k);`,
    );
    this.sql = {
      get: store.db.prepare(`SELECT seq, data FROM ${table} WHERE id = ?`),
      all: store.db.prepare(`SELECT seq, id, data FROM ${table} ORDER BY seq`),
      byKey: store.db.prepare(`SELECT seq, id, data FROM ${table} WHERE k = ? ORDER BY seq`),
      upsert: store.db.prepare(
        `INSERT INTO ${table} (id, k, data) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET k = excluded.k, data = excluded.data`,
      ),
      remove: store.db.prepare(`DELETE FROM ${table} WHERE id = ?`),
      belowKey: store.db.prepare(`SELECT seq, id, data FROM ${table} WHERE k < ? ORDER BY seq`),
      removeBelowKey: store.db.prepare(`DELETE FROM ${table} WHERE k < ?`),
    };
  }

  private pending(): Pending | null {
    return this.store.pendingOf(this.name);
  }

  private keyText(row: T): string | null {
    return this.keyOf ? this.keyOf(row) : null;
  }

  /** Reads rows from the file into the unit, keeping the objects it already holds. */
  private take(p: Pending, rows: { seq: number; id: string; data: string }[]): void {
    for (const r of rows)
      if (!p.loaded.has(r.id) && !p.deleted.has(r.id))
        p.loaded.set(r.id, { row: decodeRecord<T>(r.data), text: r.data, seq: Number(r.seq) });
  }

  private sorted(p: Pending, keep: (row: T) => boolean): T[] {
    return [...p.loaded.values()]
      .filter((l) => keep(l.row as T))
      .sort((a, b) => a.seq - b.seq)
      .map((l) => l.row as T);
  }

  private stored(rows: unknown[]): T[] {
    return (rows as { data: string }[]).map((r) => decodeRecord<T>(r.data));
  }

  /** Writes one row now (outside a unit) or when the unit ends. */
  private write(id: string, row: T): void {
    this.sql.upsert.run(id, this.keyText(row), encodeRecord(row));
  }

  get(id: string): T | undefined {
    const p = this.pending();
    if (!p) {
      const r = this.sql.get.get(id) as { data: string } | undefined;
      return r ? decodeRecord<T>(r.data) : undefined;
    }
    if (p.deleted.has(id)) return undefined;
    const held = p.loaded.get(id);
    if (held) return held.row as T;
    if (p.all) return undefined;
    const r = this.sql.get.get(id) as { seq: number; data: string } | undefined;
    if (!r) return undefined;
    const row = decodeRecord<T>(r.data);
    p.loaded.set(id, { row, text: r.data, seq: Number(r.seq) });
    return row;
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  set(id: string, row: T): this {
    const p = this.pending();
    if (!p) {
      this.write(id, row);
      return this;
    }
    const held = p.loaded.get(id);
    if (held) {
      held.row = row;
      return this;
    }
    p.deleted.delete(id);
    // A stored row replaced whole keeps its place; a new one goes after the rest.
    const stored = this.sql.get.get(id) as { seq: number } | undefined;
    p.loaded.set(id, { row, text: null, seq: stored ? Number(stored.seq) : NEW_ROW_SEQ + this.newRows++ });
    return this;
  }

  delete(id: string): boolean {
    const existed = this.has(id);
    const p = this.pending();
    if (!p) {
      this.sql.remove.run(id);
      return existed;
    }
    p.loaded.delete(id);
    p.deleted.add(id);
    return existed;
  }

  clear(): void {
    for (const id of this.keys()) this.delete(id);
  }

  /** Every row, in the order first stored. */
  values(): T[] {
    const p = this.pending();
    if (!p) return this.stored(this.sql.all.all());
    if (!p.all) {
      this.take(p, this.sql.all.all() as { seq: number; id: string; data: string }[]);
      p.all = true;
    }
    return this.sorted(p, () => true);
  }

  /** The rows whose lookup key is `key`, in the order first stored. */
  where(key: string): T[] {
    if (!this.keyOf) throw new Error(`collection ${this.name} has no lookup key`);
    const keyOf = this.keyOf;
    const p = this.pending();
    if (!p) return this.stored(this.sql.byKey.all(key));
    if (!p.all && !p.keysRead.has(key)) {
      this.take(p, this.sql.byKey.all(key) as { seq: number; id: string; data: string }[]);
      p.keysRead.add(key);
    }
    // Rows read under another key may have been moved to this one in the unit, and back.
    return this.sorted(p, (row) => keyOf(row) === key);
  }

  /** Deletes the rows whose lookup key sorts before `bound` (rows keyed by the time they were stamped). */
  deleteKeysBelow(bound: string): void {
    if (!this.keyOf) throw new Error(`collection ${this.name} has no lookup key`);
    const keyOf = this.keyOf;
    const p = this.pending();
    if (!p) {
      this.sql.removeBelowKey.run(bound);
      return;
    }
    this.take(p, this.sql.belowKey.all(bound) as { seq: number; id: string; data: string }[]);
    for (const [id, held] of [...p.loaded]) {
      const key = keyOf(held.row as T);
      if (key !== null && key < bound) this.delete(id);
    }
  }

  keys(): string[] {
    return this.entries().map(([id]) => id);
  }

  entries(): [string, T][] {
    const p = this.pending();
    if (!p)
      return (this.sql.all.all() as { id: string; data: string }[]).map((r) => [
        r.id,
        decodeRecord<T>(r.data),
      ]);
    this.values();
    return [...p.loaded.entries()].sort(([, a], [, b]) => a.seq - b.seq).map(([id, l]) => [id, l.row as T]);
  }

  [Symbol.iterator](): Iterator<[string, T]> {
    return this.entries()[Symbol.iterator]();
  }

  get size(): number {
    return this.values().length;
  }

  /** Writes what the unit changed; called inside the unit's transaction. */
  commit(p: Pending): void {
    for (const id of p.deleted) this.sql.remove.run(id);
    for (const [id, held] of p.loaded) {
      const text = encodeRecord(held.row);
      if (text !== held.text) this.sql.upsert.run(id, this.keyText(held.row as T), text);
    }
  }
}

export class Store {
  readonly db: DatabaseSync;
  private readonly collections = new Map<string, Collection<object>>();
  private readonly units = new AsyncLocalStorage<Unit>();
  private queue: Promise<unknown> = Promise.resolve();

  /** `file` is a path, or ":memory:" for a store that lasts as long as the process. */
  constructor(file: string) {
    this.db = new DatabaseSync(file);
    if (file !== ':memory:') this.db.exec('PRAGMA journal_mode = WAL');
    this.db.exec('PRAGMA synchronous = NORMAL');
  }

  /** The collection of this name, made on first use (areas that share one ask for it by name). */
  collection<T extends object>(name: string, keyOf?: (row: T) => string | null): Collection<T> {
    if (!NAME.test(name)) throw new Error(`bad collection name: ${name}`);
    const known = this.collections.get(name);
    if (known) return known as unknown as Collection<T>;
    const made = new Collection<T>(this, name, keyOf ?? null);
    this.collections.set(name, made as unknown as Collection<object>);
    return made;
  }

  /** @internal What the current unit holds of a collection, or null outside a unit. */
  pendingOf(name: string): Pending | null {
    const unit = this.units.getStore();
    if (!unit) return null;
    let p = unit.pending.get(name);
    if (!p) {
      p = { loaded: new Map(), deleted: new Set(), all: false, keysRead: new Set() };
      unit.pending.set(name, p);
    }
    return p;
  }

  /** Runs after the current unit has been written (at once outside a unit); e.g. removing a file. */
  afterCommit(action: () => void): void {
    const unit = this.units.getStore();
    if (unit) unit.afterCommit.push(action);
    else action();
  }

  /**
   * Runs `work` as one unit, after the units started before it; its changes are written when it
   * succeeds and dropped when it throws, unless `keepsChanges` says the error is a deliberate answer
   * (a refused code still counts as a try). Inside a unit, `work` joins that unit.
   */
  run<T>(work: () => T | Promise<T>, keepsChanges: (error: unknown) => boolean = () => false): Promise<T> {
    if (this.units.getStore()) return Promise.resolve().then(work);
    const start = async (): Promise<T> => {
      const unit: Unit = { pending: new Map(), afterCommit: [] };
      try {
        const result = await this.units.run(unit, work);
        this.finish(unit);
        return result;
      } catch (error) {
        if (keepsChanges(error)) this.finish(unit);
        throw error;
      }
    };
    const done = this.queue.then(start, start);
    this.queue = done.catch(() => undefined);
    return done;
  }

  private finish(unit: Unit): void {
    this.commit(unit);
    for (const action of unit.afterCommit) action();
  }

  private commit(unit: Unit): void {
    if (unit.pending.size === 0) return;
    this.db.exec('BEGIN IMMEDIATE');
    try {
      for (const [name, p] of unit.pending) this.collections.get(name)?.commit(p);
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /** Waits for the units started so far, then closes the file. */
  async close(): Promise<void> {
    await this.queue;
    this.db.close();
  }
}

/** The bytes of uploaded files, by upload id. */
export interface UploadFiles {
  write(id: string, data: Buffer): void;
  read(id: string): Buffer | null;
  remove(id: string): void;
}

/** Upload files in a folder. Ids are made by the server (UUIDs), never taken from a request. */
export function folderFiles(dir: string): UploadFiles {
  mkdirSync(dir, { recursive: true });
  const path = (id: string) => {
    if (!/^[A-Za-z0-9-]+$/.test(id)) throw new Error(`bad upload id: ${id}`);
    return join(dir, id);
  };
  return {
    write: (id, data) => writeFileSync(path(id), data),
    read: (id) => {
      try {
        return readFileSync(path(id));
      } catch {
        return null;
      }
    },
    remove: (id) => rmSync(path(id), { force: true }),
  };
}

/** Upload files held by the process, for a store that lasts as long as it does. */
export function memoryFiles(): UploadFiles {
  const files = new Map<string, Buffer>();
  return {
    write: (id, data) => void files.set(id, data),
    read: (id) => files.get(id) ?? null,
    remove: (id) => void files.delete(id),
  };
}

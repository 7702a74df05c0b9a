import { trimVisible } from '../../../../shared/utils/visible-text';

/**
 * The working lists of the feature sheets: entries edited in a second sheet replace the old one in
 * place, new ones go to the end, and deletions and drags act on the row's position (ids may repeat
 * in stored data, so a row is never found by its id).
 */

export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((old, i) => (i === index ? item : old));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/**
 * Moves the entry at `oldIndex` so that it lands before the entry that stood at `newIndex`
 * (`newIndex` may be the list's length: the end). As a reorderable list reports it, a move down
 * counts the moved entry itself, hence the step back.
 */
export function reorder<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(target, 0, moved);
  return next;
}

/** Row keys that stay unique when ids repeat: the id, and for a repeated id its occurrence. */
export function rowKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** A typed text trimmed; none when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = trimVisible(text);
  return trimmed === '' ? null : trimmed;
}

/** A typed text as typed; none when it is empty. */
export function typedOrNull(text: string): string | null {
  return text === '' ? null : text;
}

/** An entry of a sheet's working list with the key its row keeps while the sheet is open. */
export interface KeyedRow<T> {
  readonly key: string;
  readonly item: T;
}

/** The working rows of stored entries, keyed by id and, where ids repeat, by occurrence. */
export function keyedRows<T extends { id: string }>(items: readonly T[]): KeyedRow<T>[] {
  const keys = rowKeys(items.map((i) => i.id));
  return items.map((item, i) => ({ key: keys[i] ?? String(i), item }));
}

/** A new row at the end, its key unique among the rows. */
export function appendRow<T extends { id: string }>(rows: readonly KeyedRow<T>[], item: T): KeyedRow<T>[] {
  const taken = new Set(rows.map((r) => r.key));
  let key = item.id;
  for (let n = 1; taken.has(key); n++) key = `${item.id}#${n}`;
  return [...rows, { key, item }];
}

/** The entry of a row replaced, its key kept. */
export function replaceRow<T>(rows: readonly KeyedRow<T>[], index: number, item: T): KeyedRow<T>[] {
  return rows.map((row, i) => (i === index ? { key: row.key, item } : row));
}

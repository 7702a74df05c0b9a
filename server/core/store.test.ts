// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from './store.js';

/**
 * Exercises the store in memory through one collection of rows looked up by group. Most tests
 * change rows inside a unit started with `run` and look again after it has ended. Reads outside a
 * unit decode new objects from the table, so what they show has really been written. Between them
 * the tests pin down object identity within a unit, row order, dropped changes, queueing and
 * deletion below a key.
 */
interface Row {
  id: string;
  group: string;
  likes: Set<string>;
  reactions: Map<string, string[]>;
}

const row = (id: string, group = 'g1'): Row => ({ id, group, likes: new Set(), reactions: new Map() });

/**
 * Each call opens its own in-memory database, so tests share no rows.
 */
function fresh() {
  const store = new Store(':memory:');
  return { store, rows: store.collection<Row>('rows', (r) => r.group) };
}

describe('the store', () => {
  it('hands out one object per id in a unit and writes its changes, Sets and Maps included, at the end', async () => {
    const { store, rows } = fresh();
    rows.set('a', row('a'));
    await store.run(() => {
      const first = rows.get('a');
      // Nothing calls `set` after these changes: the commit finds them by encoding the row again
      // and comparing it with the text first read.
      first?.likes.add('f1');
      first?.reactions.set('❤', ['f2']);
      expect(rows.get('a')).toBe(first);
      expect(rows.where('g1')[0]).toBe(first);
    });
    const stored = rows.get('a');
    expect(stored?.likes).toEqual(new Set(['f1']));
    expect(stored?.reactions).toEqual(new Map([['❤', ['f2']]]));
  });

  it('keeps the order rows were first stored in; a row replaced whole keeps its place', async () => {
    const { store, rows } = fresh();
    await store.run(() => {
      for (const id of ['c', 'a', 'b']) rows.set(id, row(id));
    });
    await store.run(() => {
      // c takes over its stored sequence, 1, while d is numbered from 2 ** 50 up until it is
      // written, so c still sorts first and d last.
      rows.set('c', row('c', 'g2'));
      rows.set('d', row('d'));
      rows.delete('a');
      expect(rows.keys()).toEqual(['c', 'b', 'd']);
      expect(rows.where('g1').map((r) => r.id)).toEqual(['b', 'd']);
      expect(rows.where('g2').map((r) => r.id)).toEqual(['c']);
    });
    expect(rows.keys()).toEqual(['c', 'b', 'd']);
    expect(rows.where('g2').map((r) => r.id)).toEqual(['c']);
  });

  it('writes nothing of a unit that throws, unless the error is a deliberate answer', async () => {
    const { store, rows } = fresh();
    rows.set('a', row('a'));
    // The error reaches the caller either way; `keep` only decides whether the changes are written
    // before it is thrown again.
    const fail = (keep: boolean) =>
      store.run(
        () => {
          rows.get('a')?.likes.add(keep ? 'kept' : 'dropped');
          rows.set('b', row('b'));
          throw new Error('refused');
        },
        () => keep,
      );
    await expect(fail(false)).rejects.toThrow('refused');
    // Both kinds of change must be gone: the like added in place and the new row b.
    expect([rows.keys(), rows.get('a')?.likes]).toEqual([['a'], new Set()]);
    await expect(fail(true)).rejects.toThrow('refused');
    expect([rows.keys(), rows.get('a')?.likes]).toEqual([['a', 'b'], new Set(['kept'])]);
  });

  it('runs units one after another, in the order they were started', async () => {
    const { store, rows } = fresh();
    rows.set('a', row('a'));
    const seen: string[] = [];
    const slow = store.run(async () => {
      const a = rows.get('a');
      // The wait leaves room for the second unit to overtake. If it did, `seen` would be reversed
      // and this unit, holding the row it read earlier, would overwrite the quick like.
      await new Promise((resolve) => setTimeout(resolve, 20));
      a?.likes.add('slow');
      seen.push('slow');
    });
    const quick = store.run(() => {
      rows.get('a')?.likes.add('quick');
      seen.push('quick');
    });
    await Promise.all([slow, quick]);
    expect(seen).toEqual(['slow', 'quick']);
    expect(rows.get('a')?.likes).toEqual(new Set(['slow', 'quick']));
  });

  it('deletes the rows keyed below a bound, in a unit and outside one', async () => {
    const { store, rows } = fresh();
    for (const [id, group] of [
      ['a', 'g1'],
      ['b', 'g2'],
      ['c', 'g3'],
    ] as const)
      rows.set(id, row(id, group));
    await store.run(() => {
      // A row moved under the bound in the unit goes too; one moved above it stays.
      const c = rows.get('c');
      if (c) c.group = 'g0';
      const a = rows.get('a');
      if (a) a.group = 'g9';
      // The bound itself is excluded, so c would have stayed under its stored key g3. Row b was
      // never read in this unit and is fetched by its stored key, while a and c are judged by
      // their changed groups.
      rows.deleteKeysBelow('g3');
      expect(rows.keys()).toEqual(['a']);
    });
    expect(rows.keys()).toEqual(['a']);
    // Outside a unit the delete goes straight to the table, where a is stored under g9, which
    // sorts before h.
    rows.deleteKeysBelow('h');
    expect(rows.size).toBe(0);
  });
});

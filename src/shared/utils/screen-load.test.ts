/*
 * Drives ScreenLoad through a fake screen that records the rows applied, the messages told and the
 * number of change calls. Each test starts loads with promises that are already settled, or that
 * it settles later through `pending`, and so decides the order of the answers. The expectations
 * then cover the returned end, the state getters and the recorded effects together. The last test
 * also covers `attempt`, which turns thrown work into a failed read.
 */
import { describe, expect, it } from 'vitest';
import type { Read } from '../../core/api/list-read';
import { attempt, ScreenLoad } from './screen-load';

/** A screen over one list: what it shows, what it told, and its load. */
function screen() {
  // The callbacks read this object at call time, so a test can close the screen by setting `open`
  // to false in the middle of a load.
  const shown = { rows: [] as string[], messages: [] as string[], changes: 0, open: true };
  const load = new ScreenLoad({
    stillShown: () => shown.open,
    changed: () => (shown.changes += 1),
    hasData: () => shown.rows.length > 0,
    reportKept: (text) => shown.messages.push(text),
  });
  const run = (read: Promise<Read<string[]>>) =>
    load.run(
      () => read,
      (rows) => (shown.rows = rows),
    );
  return { shown, load, run };
}

const ok = (...rows: string[]): Read<string[]> => ({ ok: true, value: rows });
/**
 * Without an argument `cached` is undefined, which ScreenLoad takes as no copy; an empty array
 * would count as a copy and be applied.
 */
const down = (cached?: string[]): Read<string[]> => ({
  ok: false,
  error: 'Нет сети',
  statusCode: null,
  cached,
});

/** A read the test answers when it likes. */
function pending() {
  // The empty function only satisfies the compiler: the promise executor runs at once and puts the
  // real resolver here before `pending` returns.
  let answer: (read: Read<string[]>) => void = () => {};
  const promise = new Promise<Read<string[]>>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('ScreenLoad', () => {
  it('of overlapping loads only the latest started applies, whichever answers last', async () => {
    const { shown, load, run } = screen();
    const first = pending();
    const second = pending();
    // The runs take tags 1 and 2 in call order, so the first finds 1 against a current tag of 2
    // and ends stale whatever its answer.
    const ends = [run(first.promise), run(second.promise)];
    second.answer(ok('new'));
    first.answer(ok('old'));
    expect(await Promise.all(ends)).toEqual(['stale', 'loaded']);
    expect([shown.rows, load.state]).toEqual([['new'], { kind: 'loaded' }]);
  });

  it('a failure with nothing on screen is the error state; with rows shown it keeps them and tells it', async () => {
    const { shown, load, run } = screen();
    expect(await run(Promise.resolve(down()))).toBe('failed');
    expect([load.error, load.lastError, shown.messages]).toEqual(['Нет сети', 'Нет сети', []]);
    await run(Promise.resolve(ok('a')));
    // Not awaited, because `run` sets the loading state before its first await and the next check
    // needs to see it in that state.
    const reload = run(Promise.resolve(down()));
    // The rows stay on screen while the reload runs.
    expect([load.loading, load.blank]).toEqual([true, false]);
    await reload;
    expect([shown.rows, load.error, load.lastError, shown.messages]).toEqual([
      ['a'],
      null,
      'Нет сети',
      ['Нет сети'],
    ]);
  });

  it('an empty answer keeps nothing: the next failure is the error state, not "nothing here"', async () => {
    const { shown, load, run } = screen();
    await run(Promise.resolve(ok()));
    // The empty list was applied, but `hasData` looks at the row count, so it is still false here
    // and the failure is not kept.
    await run(Promise.resolve(down()));
    expect([load.error, shown.messages]).toEqual(['Нет сети', []]);
  });

  it('a cached copy fills an empty screen and the failure is told over it; it never replaces rows shown', async () => {
    const { shown, load, run } = screen();
    await run(Promise.resolve(down(['cached'])));
    // The error is null although the read failed: the cached rows are applied before `hasData` is
    // asked again, so the failure counts as kept and goes out as a message.
    expect([shown.rows, load.error, shown.messages]).toEqual([['cached'], null, ['Нет сети']]);
    await run(Promise.resolve(ok('fresh')));
    await run(Promise.resolve(down(['cached'])));
    expect(shown.rows).toEqual(['fresh']);
  });

  it('a load that ends after the screen went away changes nothing and tells nothing', async () => {
    const { shown, load, run } = screen();
    const read = pending();
    const end = run(read.promise);
    const changes = shown.changes;
    shown.open = false;
    read.answer(down());
    expect(await end).toBe('stale');
    // A stale load leaves the state as it was, so `loading` stays true on a screen that is gone.
    expect([load.loading, shown.changes, shown.messages]).toEqual([true, changes, []]);
  });

  it('a stamp stays true only until the next load begins (an older page of the list before)', async () => {
    const { load, run } = screen();
    await run(Promise.resolve(ok('a')));
    const stamp = load.stamp();
    expect(stamp()).toBe(true);
    // The stamp holds tag 1; this run raises the current tag to 2, and no later load can make the
    // stamp true again.
    await run(Promise.resolve(ok('b')));
    expect(stamp()).toBe(false);
  });

  it('work that throws is a failure with its text; a read form that throws names the reading fault', async () => {
    // The prefix comes from `attempt`'s default describer; `run` uses a different one, so the text
    // checked below has none.
    expect(await attempt(() => Promise.reject(new Error('Ошибка сети')))).toEqual({
      ok: false,
      error: 'Exception: Ошибка сети',
      statusCode: null,
    });
    const { load, run } = screen();
    await run(Promise.reject(new Error('Message[3]: key "id" must be a text')));
    expect(load.error).toBe('Message[3]: key "id" must be a text');
  });
});

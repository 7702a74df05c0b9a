/*
 * Checks the editor's state rules against a source whose promises the tests settle by hand, so
 * each test fixes the exact order in which reads, edits, saves and disposal happen.
 */
import { describe, expect, test } from 'vitest';
import { SettingsEditor } from './settings-editor';

/** A source whose calls wait until the test settles them. */
function deferredSource() {
  // Calls are kept in the order they were made, so index 0 is the first load and index 1 the
  // second.
  const loads: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const saves: { value: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  return {
    loads,
    saves,
    source: {
      load: () =>
        new Promise<{ draft: number; extra: null }>((resolve, reject) =>
          loads.push({ resolve: (v) => resolve({ draft: v, extra: null }), reject }),
        ),
      save: (value: number) => new Promise<void>((resolve, reject) => saves.push({ value, resolve, reject })),
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so loads that were not awaited
 * have been applied or discarded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SettingsEditor', () => {
  test('nothing can be edited or saved until a read succeeded', async () => {
    const { loads, saves, source } = deferredSource();
    const editor = new SettingsEditor(source);
    const loading = editor.load();
    loads[0]?.reject(new Error('offline'));
    await loading;
    editor.edit((n) => n + 1);
    expect(await editor.save()).toBeNull();
    expect(editor.state.kind).toBe('error');
    expect(saves).toHaveLength(0);
  });

  test('an edit made while saving stays unsaved after the save', async () => {
    const { loads, saves, source } = deferredSource();
    const editor = new SettingsEditor(source);
    const loading = editor.load();
    loads[0]?.resolve(1);
    await loading;
    editor.edit(() => 2);
    const saving = editor.save();
    // The first save has not settled yet, so this one returns null and sends nothing.
    expect(await editor.save()).toBeNull();
    editor.edit(() => 3);
    saves[0]?.resolve();
    expect(await saving).toEqual({ kind: 'saved' });
    // The source got 2, the draft when the save began; the later 3 differs from it and so stays
    // unsaved.
    expect(saves.map((s) => s.value)).toEqual([2]);
    expect(editor.state).toMatchObject({ kind: 'ready', draft: 3, unsaved: true, saving: false });
  });

  test('answers that arrive after dispose change nothing; only the latest load counts', async () => {
    const { loads, source } = deferredSource();
    const editor = new SettingsEditor(source);
    void editor.load();
    void editor.load();
    // Settled in reverse: the older load answers last with 1 and must not replace 2.
    loads[1]?.resolve(2);
    loads[0]?.resolve(1);
    await flush();
    expect(editor.state).toMatchObject({ draft: 2 });
    void editor.load();
    editor.dispose();
    loads[2]?.resolve(9);
    await flush();
    expect(editor.state.kind).toBe('loading');
  });
});

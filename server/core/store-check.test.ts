// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer } from '../app.js';
import { StoreFileError } from './store-check.js';

/**
 * Builds one whole store by starting and closing a server, then hands each test its own copy of
 * that folder to damage or make read-only. Table-driven cases start the server in this process,
 * where the rejected promise can be examined. The remaining two run the main script as a child
 * process, where only exit status and output can be seen. In each case the start has to fail with
 * a message naming the file or folder concerned.
 */
const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** Damages a copy of a whole store the way a disk or a person might. */
const damages: [string, (file: string) => void][] = [
  ['cut to half its length', (file) => truncateSync(file, Math.floor(readFileSync(file).length / 2))],
  [
    'garbled in its middle',
    (file) => {
      const bytes = readFileSync(file);
      const middle = Math.floor(bytes.length / 2);
      // Overwrites at most 64 KiB from the middle on and keeps the file's length. The mask keeps
      // each value within a byte: from an i that is a multiple of 256 the bytes run 0, 131, 6 (262
      // - 256).
      for (let i = middle; i < middle + 64 * 1024 && i < bytes.length; i++) bytes[i] = (i * 131) & 0xff;
      writeFileSync(file, bytes);
    },
  ],
  ['not a store at all', (file) => writeFileSync(file, 'These are my notes, not a database.\n'.repeat(200))],
];

describe('starting on a damaged store or a folder that cannot be written', () => {
  let root: string;
  let whole: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'velmora-damage-'));
    whole = join(root, 'whole');
    const server = await startStandInServer({ port: 0, testMode: true, dataDir: whole, log: () => {} });
    // The copies are made only after this close, because in WAL mode recent writes can sit in a
    // side file while the database is open.
    await server.close();
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const copy = (name: string): { dir: string; file: string } => {
    // Copies share one root, so each test needs a name of its own; a repeated name would copy over
    // a folder already damaged.
    const dir = join(root, name.replaceAll(' ', '-'));
    cpSync(whole, dir, { recursive: true });
    return { dir, file: join(dir, 'velmora.sqlite') };
  };

  it.each(damages)('stops on a store %s, names it and leaves it as it was', async (name, damage) => {
    const { dir, file } = copy(name);
    damage(file);
    // Taken after the damage, so the later comparison shows only what the start did to the file.
    const before = digest(file);
    const start = startStandInServer({ port: 0, testMode: true, dataDir: dir, log: () => {} });
    // The server is started once; the three assertions examine the same rejected promise.
    await expect(start).rejects.toThrow(StoreFileError);
    await expect(start).rejects.toThrow(`The store ${file} is damaged`);
    await expect(start).rejects.toThrow(`restore it from a copy, or move ${file} away to start afresh`);
    expect(digest(file)).toBe(before);
  });

  it('prints one line and stops when started from the command line', () => {
    const { dir, file } = copy('command line');
    // Picks the garbled case by position, so reordering the table changes what this test covers.
    damages[1]?.[1](file);
    // A child that outlives the timeout is killed and has a null status, which fails the check for
    // 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
      env: { ...process.env, VELMORA_DATA_DIR: dir, VELMORA_TEST_ENDPOINTS: '', PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // The one-element list also proves there is one line: a stack trace would add more.
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(/^The store .* is damaged \(/)]);
  });

  it('stops with one line when the data folder cannot be written', () => {
    const { dir } = copy('read only');
    chmodSync(dir, 0o555);
    try {
      // The superuser writes anywhere, so the server runs as an ordinary user where the test is root.
      const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
      // mkdtemp makes the root for its owner alone, so another user could not even reach the
      // folder inside without this.
      chmodSync(root, 0o755);
      const run = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
        env: { ...process.env, VELMORA_DATA_DIR: dir, VELMORA_TEST_ENDPOINTS: '', PORT: '0', HOME: root },
        encoding: 'utf8',
        timeout: 20_000,
        ...asUser,
      });
      expect(run.status).toBe(1);
      expect(run.stderr.trimEnd().split('\n')).toEqual([
        expect.stringContaining(`The data folder ${dir} cannot be written`),
      ]);
    } finally {
      // Without write permission back on the folder, an ordinary user could not remove its
      // contents in afterAll.
      chmodSync(dir, 0o755);
    }
  });
});

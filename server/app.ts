import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areas } from './areas/index.js';
import { createContext, type ServerContext } from './core/context.js';
import { Db } from './core/db.js';
import { type HandlerResult, HttpError, handleHttp, type RequestContext, Router } from './core/http.js';
import { IdempotencyKeys } from './core/idempotency.js';
import { nowIso } from './core/ids.js';
import { mediaArea } from './core/media-area.js';
import { checkStoreFile } from './core/store-check.js';
import { folderFiles, memoryFiles, Store, type UploadFiles } from './core/store.js';
import { testArea } from './core/test-area.js';
import { WsHub } from './core/ws-hub.js';
import { seed } from './seed.js';

/** Where a local run keeps its data unless told otherwise: ".data" in the checkout. */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../.data', import.meta.url));

export interface StandInOptions {
  port?: number;
  testMode?: boolean;
  seed?: boolean;
  /**
   * The folder that keeps the data ("velmora.sqlite" and the uploaded files); a later start on the
   * same folder finds it all again. Without one, the server starts on a fresh store of its own that
   * is gone when it closes.
   */
  dataDir?: string;
  log?: (line: string) => void;
}

export interface StandInServer {
  readonly url: string;
  readonly wsUrl: string;
  readonly ctx: ServerContext;
  close(): Promise<void>;
}

/**
 * The store and upload files of a data folder, or a fresh pair that lasts until the process ends.
 * A folder that cannot be written or a damaged store stops the start with a `StoreFileError`.
 */
function openStore(dataDir: string | undefined): { store: Store; files: UploadFiles } {
  if (dataDir === undefined) return { store: new Store(':memory:'), files: memoryFiles() };
  const file = join(dataDir, 'velmora.sqlite');
  checkStoreFile(dataDir, file);
  return { store: new Store(file), files: folderFiles(join(dataDir, 'uploads')) };
}

/** Starts the stand-in server on 127.0.0.1 (port 0 picks a free one). */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const { store, files } = openStore(options.dataDir);
  // Every request is one unit of the store: it sees the rows as the last one left them, and what it
  // changes is written together when it answers (a refusal included), or not at all when it fails.
  const router = new Router((work) => store.run(work, (error) => error instanceof HttpError));
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  }).catch(async (error: unknown) => {
    await store.close();
    throw error;
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const db = new Db(url, store, files);
  const hub = new WsHub(db);
  const ctx = createContext(db, router, hub, options.testMode ?? false, log);
  router.get('/health', () => ({ status: 'ok' }));
  for (const area of [mediaArea, testArea, ...areas]) area(ctx);
  // The seed families are written once, into a store that never had them.
  if (options.seed ?? true) {
    const marks = store.collection<{ at: string }>('store_marks');
    await store.run(() => {
      if (marks.has('seeded')) return;
      seed(db);
      marks.set('seeded', { at: nowIso() });
    });
  }
  const accountOf = (bearer: string | null) => db.signedIn(bearer)?.account.id ?? null;
  const idempotency = new IdempotencyKeys(store, accountOf);
  const isSignedIn = (bearer: string | null) => accountOf(bearer) !== null;
  const dispatch = (request: RequestContext, run: () => Promise<HandlerResult>) =>
    idempotency.run(request, run);
  server.on('request', (req, res) => {
    handleHttp(router, req, res, dispatch, isSignedIn).catch((error: unknown) => {
      // Only a failure to answer at all gets here: the connection is dropped, the server keeps serving.
      console.error('stand-in server: request failed', error);
      res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));
  // A request Node cannot parse at all (a broken request line or header) is answered like the others.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    const body = JSON.stringify({ detail: status.slice(4) });
    socket.end(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
  return {
    url,
    wsUrl: `ws://127.0.0.1:${port}`,
    ctx,
    close: async () => {
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await store.close();
    },
  };
}

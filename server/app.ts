import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { areas } from './areas/index.js';
import { createContext, type ServerContext } from './core/context.js';
import { Db } from './core/db.js';
import { handleHttp, Router } from './core/http.js';
import { IdempotencyKeys } from './core/idempotency.js';
import { mediaArea } from './core/media-area.js';
import { testArea } from './core/test-area.js';
import { WsHub } from './core/ws-hub.js';
import { seed } from './seed.js';

export interface StandInOptions {
  port?: number;
  testMode?: boolean;
  seed?: boolean;
  log?: (line: string) => void;
}

export interface StandInServer {
  readonly url: string;
  readonly wsUrl: string;
  readonly ctx: ServerContext;
  close(): Promise<void>;
}

/** Starts the stand-in server on 127.0.0.1 (port 0 picks a free one). */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const router = new Router();
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const db = new Db(url);
  const hub = new WsHub(db);
  const ctx = createContext(db, router, hub, options.testMode ?? false, log);
  router.get('/health', () => ({ status: 'ok' }));
  for (const area of [mediaArea, testArea, ...areas]) area(ctx);
  if (options.seed ?? true) seed(db);
  const idempotency = new IdempotencyKeys((bearer) => db.accountForToken(bearer)?.id ?? null);
  server.on('request', (req, res) => {
    void handleHttp(router, req, res, (request, run) => idempotency.run(request, run));
  });
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));
  return {
    url,
    wsUrl: `ws://127.0.0.1:${port}`,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import { DEFAULT_DATA_DIR, type StandInServer, startStandInServer } from './app.js';
import { StoreFileError } from './core/store-check.js';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './seed.js';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.VELMORA_TEST_ENDPOINTS === '1';
// Test runs start on a fresh store each time, apart from any developer's data.
const dataDir = testMode ? undefined : process.env.VELMORA_DATA_DIR || DEFAULT_DATA_DIR;
let server: StandInServer;
try {
  server = await startStandInServer({ port, testMode, dataDir });
} catch (error) {
  if (!(error instanceof StoreFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}
// The last guard: requests and frames answer their own failures, so anything reaching here is a
// fault to log, not a reason to stop serving everyone.
process.on('uncaughtException', (error) => console.error('stand-in server: unexpected error', error));
process.on('unhandledRejection', (error) => console.error('stand-in server: unexpected error', error));
console.log(
  `Velmora stand-in server on ${server.url} (WebSocket ${server.wsUrl}/ws)${testMode ? ', test endpoints on' : ''}`,
);
console.log(dataDir ? `Data kept in ${dataDir}` : 'Data kept until the server stops (test mode)');
console.log(`Seed accounts (password "${SEED_PASSWORD}"): ${SEED_ACCOUNTS.map((a) => a.email).join(', ')}`);
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

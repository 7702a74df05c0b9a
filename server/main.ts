import { DEFAULT_DATA_DIR, startStandInServer } from './app.js';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './seed.js';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.VELMORA_TEST_ENDPOINTS === '1';
// Test runs start on a fresh store each time, apart from any developer's data.
const dataDir = testMode ? undefined : process.env.VELMORA_DATA_DIR || DEFAULT_DATA_DIR;
const server = await startStandInServer({ port, testMode, dataDir });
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

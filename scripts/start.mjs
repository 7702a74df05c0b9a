// Runs the stand-in server and the app's dev server together on loopback; Ctrl+C stops both.
// `PORT` moves the server (8787), `APP_PORT` the app (5173); the app is pointed at the server's port.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const apiBase = process.env.VITE_API_BASE_URL || `http://127.0.0.1:${serverPort}`;

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: serverPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort], {
    stdio: 'inherit',
    // The app reads its server from the build settings; the WebSocket base follows the API base.
    env: { ...process.env, APP_PORT: appPort, VITE_API_BASE_URL: apiBase },
  }),
];
console.log(`Velmora: open http://127.0.0.1:${appPort} (stand-in server on ${apiBase})`);

const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
